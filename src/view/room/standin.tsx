// Local stand-in for the shelf's drop hook until it is in the game.
import { useAtomValue } from "jotai";
import { useEffect, useRef } from "react";
import { clock } from "../../common/clock";
import type { Item } from "../../model/item";
import { itemShelfProvider, itemUsedKeysProvider } from "../../state/item_shelf_state";
import { store } from "../../state/store";

export function useItemDrop(
  names: string | readonly string[],
  onDrop: (selected: Item | undefined, name: string) => void,
): void {
  const usedKeys = useAtomValue(itemUsedKeysProvider);
  const latest = useRef(onDrop);
  // Refreshed on each render, so the effect calls the newest callback without having to run again
  // for it.
  latest.current = onDrop;
  const own = typeof names === "string" ? [names] : names;
  // Joined to one string because a caller's fresh array would otherwise restart the effect on
  // every render. It is split at spaces again below, so a name must not contain one.
  const ownKey = own.join(" ");
  useEffect(() => {
    let live = true;
    clock.afterFrame(() => {
      if (!live) return;
      const last = usedKeys[usedKeys.length - 1];
      if (last === undefined || !ownKey.split(" ").includes(last)) return;
      latest.current(store.get(itemShelfProvider).selectedItem, last);
    });
    return () => {
      live = false;
    };
  }, [usedKeys, ownKey]);
}
