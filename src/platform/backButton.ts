import { App } from "@capacitor/app";
import { isNative } from "./isNative";

// One back signal for both platforms: Android's hardware back button, and the browser's back,
// caught with a guard history entry that is put back after each back the app handles.

const GUARD = { velmoraBackGuard: true };

function guardInPlace(): boolean {
  return (history.state as typeof GUARD | null)?.velmoraBackGuard === true;
}

/** Makes sure the browser's next back lands in the app rather than leaving it. */
export function armBackGuard(): void {
  if (isNative() || typeof history === "undefined") return;
  if (!guardInPlace()) history.pushState(GUARD, "");
}

/** `handler` answers whether it used the back; unused at the root, Android leaves the app. */
export function listenBack(handler: () => boolean): () => void {
  if (isNative()) {
    const subscription = App.addListener("backButton", () => {
      if (!handler()) void App.exitApp();
    });
    return () => {
      void subscription.then((s) => s.remove());
    };
  }
  const onPopState = () => {
    if (handler()) armBackGuard();
  };
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
}
