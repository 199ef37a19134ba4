import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack } from "@mui/material";
import { useEffect, useState } from "react";
import { useBackHandler } from "../navigation/backHandlers";
import { returnFocus, topPage } from "../navigation/pageFocus";
import type { OpenDialog } from "./dialogTypes";

/** One open message dialog; `done` runs once it has closed and faded out. */
export function MessageDialogView({ dialog }: { dialog: OpenDialog }) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  useBackHandler(open, close);
  // Focus goes back to the opener, or to the page's title when the opener has gone or is
  // disabled (SUBMIT while its run is out). After the dialog has let go of focus itself.
  useEffect(() => {
    if (!open) returnFocus(dialog.opener, topPage());
  }, [open, dialog.opener]);
  return (
    <Dialog
      open={open}
      onClose={close}
      disableRestoreFocus
      slotProps={{
        transition: { onExited: dialog.done },
        paper: { sx: { borderRadius: `${dialog.radius ?? 16}px` } },
      }}
      data-testid="message-dialog"
    >
      <DialogTitle component="div" sx={{ overflowWrap: "anywhere" }}>
        <Stack
          direction="row"
          spacing={1}
          sx={{ alignItems: "center", fontWeight: 600, fontSize: 18 }}
        >
          {dialog.icon}
          <span>{dialog.title}</span>
        </Stack>
      </DialogTitle>
      {/* A backend text may be one endless word; it wraps inside the dialog. It comes in its own
          bidi isolation, so a direction override inside it stays there. */}
      <DialogContent sx={{ overflowWrap: "anywhere" }}>
        {typeof dialog.message === "string" ? <bdi>{dialog.message}</bdi> : dialog.message}
      </DialogContent>
      <DialogActions>
        <Button onClick={close} variant="text" sx={{ color: "#000", fontWeight: 600 }}>
          {dialog.buttonText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
