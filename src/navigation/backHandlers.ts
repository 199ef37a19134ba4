import { useEffect, useRef } from "react";
import { armBackGuard } from "../platform/backButton";

// Open drawers and dialogs take the back action before the page under them does.
const handlers: { id: number; close: () => void }[] = [];
let nextId = 1;

function registerBackHandler(close: () => void): () => void {
  const id = nextId++;
  handlers.push({ id, close });
  armBackGuard();
  return () => {
    const index = handlers.findIndex((h) => h.id === id);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Runs the newest open overlay's close; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = handlers.at(-1);
  if (!top) return false;
  top.close();
  return true;
}

/** While `open`, the back action calls `close` instead of leaving the page. */
export function useBackHandler(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open) return;
    return registerBackHandler(() => closeRef.current());
  }, [open]);
}
