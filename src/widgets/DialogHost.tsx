import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from "react";
import { focusedElement } from "../navigation/pageFocus";
import { deferredView, useDeferredView, usePreloadedView } from "./deferredView";
import type { MessageDialog, OpenDialog } from "./dialogTypes";

type ShowDialog = (dialog: MessageDialog) => Promise<void>;

const DialogContext = createContext<ShowDialog | null>(null);

/** Opens a one-button dialog; resolves when it closes (button, tap outside or back). */
export function useMessageDialog(): ShowDialog {
  const show = useContext(DialogContext);
  if (!show) throw new Error("useMessageDialog outside DialogHost");
  return show;
}

// The dialog itself (MUI's modal, focus trap and fade) is not in the first page: a dialog asked
// for before it has arrived opens once it has.
export const messageDialogView = deferredView(() =>
  import("./MessageDialogView").then((m) => m.MessageDialogView),
);
const PRELOAD_AFTER_MS = 1500;

export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const nextId = useRef(1);

  const show = useCallback<ShowDialog>(
    (dialog) =>
      new Promise<void>((resolve) => {
        const id = nextId.current++;
        const done = () => {
          setDialogs((open) => open.filter((d) => d.id !== id));
          resolve();
        };
        // Taken now: the dialog itself may still be on its way.
        const opener = focusedElement();
        setDialogs((open) => [...open, { ...dialog, id, done, opener }]);
      }),
    [],
  );
  const value = useMemo(() => show, [show]);
  usePreloadedView(messageDialogView, PRELOAD_AFTER_MS);
  const View = useDeferredView(messageDialogView, dialogs.length > 0);

  return (
    <DialogContext.Provider value={value}>
      {children}
      {View && dialogs.map((dialog) => <View key={dialog.id} dialog={dialog} />)}
    </DialogContext.Provider>
  );
}
