import { useEffect, useRef } from "react";
import { router } from "../common/router";
import { backBySystem } from "../common/widget/screen";
import { minimizeApp } from "../platform/host";
import { itemCloserProvider, itemShelfProvider } from "../state/item_shelf_state";
import { showSettingProvider } from "../state/setting_state";
import { store } from "../state/store";

/**
 * The system back (button or gesture) does what the player's own back would: it closes the settings, the
 * enlarged item or an open dialog, leaves the app from the title, and in a close-up that shows its back button acts as a tap
 * on it.
 * Anywhere else (the ring, cut-scenes, black pages, a memory, the ending) it does nothing.
 */
export function systemBack(): void {
  if (store.get(showSettingProvider)) {
    store.set(showSettingProvider, false);
    return;
  }
  // The item enlarged from the shelf closes as a tap beside it would.
  const closer = store.get(itemCloserProvider);
  const shelf = store.get(itemShelfProvider);
  if (closer !== null && shelf.isOpen && shelf.items[closer]) {
    store.set(itemCloserProvider, null);
    return;
  }
  const dialog = dialogs.at(-1);
  if (dialog) {
    dialog();
    return;
  }
  if (router.location === "/") {
    minimizeApp();
    return;
  }
  backBySystem();
}

/** Dialogs that are open, the newest last: the back answers the newest as its own "no" would. */
const dialogs: (() => void)[] = [];

/** While `open`, the system back closes this dialog through `close` instead of acting on the page. */
export function useSystemBackDialog(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    const answer = () => latest.current();
    dialogs.push(answer);
    return () => {
      const i = dialogs.lastIndexOf(answer);
      if (i >= 0) dialogs.splice(i, 1);
    };
  }, [open]);
}
