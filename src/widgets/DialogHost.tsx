import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack } from "@mui/material";
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from "react";
import { useBackHandler } from "../navigation/backHandlers";

export interface MessageDialog {
  title: string;
  icon?: ReactNode;
  message: ReactNode;
  buttonText: string;
  /** Corner radius of the dialog, in pixels. */
  radius?: number;
}

type ShowDialog = (dialog: MessageDialog) => Promise<void>;

const DialogContext = createContext<ShowDialog | null>(null);

/** Opens a one-button dialog; resolves when it closes (button, tap outside or back). */
export function useMessageDialog(): ShowDialog {
  const show = useContext(DialogContext);
  if (!show) throw new Error("useMessageDialog outside DialogHost");
  return show;
}

interface Open extends MessageDialog {
  id: number;
  done: () => void;
}

export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<Open[]>([]);
  const nextId = useRef(1);

  const show = useCallback<ShowDialog>(
    (dialog) =>
      new Promise<void>((resolve) => {
        const id = nextId.current++;
        const done = () => {
          setDialogs((open) => open.filter((d) => d.id !== id));
          resolve();
        };
        setDialogs((open) => [...open, { ...dialog, id, done }]);
      }),
    [],
  );
  const value = useMemo(() => show, [show]);

  return (
    <DialogContext.Provider value={value}>
      {children}
      {dialogs.map((dialog) => (
        <OneButtonDialog key={dialog.id} dialog={dialog} />
      ))}
    </DialogContext.Provider>
  );
}

function OneButtonDialog({ dialog }: { dialog: Open }) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  useBackHandler(open, close);
  return (
    <Dialog
      open={open}
      onClose={close}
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
      {/* A backend text may be one endless word; it wraps inside the dialog. */}
      <DialogContent sx={{ overflowWrap: "anywhere" }}>{dialog.message}</DialogContent>
      <DialogActions>
        <Button onClick={close} variant="text" sx={{ color: "#000", fontWeight: 600 }}>
          {dialog.buttonText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
