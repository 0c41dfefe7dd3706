// A small local version of the shelf's drop hook for the chest and poster pages, until the shared one is in.
import { useAtomValue } from "jotai";
import { useEffect, useRef } from "react";
import { clock } from "../../common/clock";
import { useMounted } from "../../common/hooks";
import type { Item } from "../../model/item";
import { itemShelfProvider, itemUsedKeysProvider } from "../../state/item_shelf_state";
import { store } from "../../state/store";

/**
 * Calls onDrop when the newest used key is one of the given names, after the frame in which the
 * key list changed.
 */
export function useItemDrop(
  names: string | readonly string[],
  onDrop: (selected: Item | undefined, name: string) => void,
): void {
  const usedKeys = useAtomValue(itemUsedKeysProvider);
  const mounted = useMounted();
  // Holds the newest callback, so a caller may pass a fresh function on every render without
  // restarting the effect.
  const latest = useRef(onDrop);
  latest.current = onDrop;
  // A string compares by value, so a new array with equal names does not rerun the effect. Names
  // must contain no spaces, as they are split on them again below.
  const ownKey = (typeof names === "string" ? [names] : names).join(" ");
  useEffect(() => {
    let live = true;
    clock.afterFrame(() => {
      if (!live || !mounted.current) return;
      const last = usedKeys[usedKeys.length - 1];
      if (last === undefined || !ownKey.split(" ").includes(last)) return;
      latest.current(store.get(itemShelfProvider).selectedItem, last);
    });
    return () => {
      live = false;
    };
  }, [usedKeys, ownKey, mounted]);
}
