// Small local versions of the scene frame and the shelf's drop hook for the chest and poster pages;
// each goes once the shared one is in.
import { useAtomValue } from "jotai";
import { type ReactNode, useEffect, useRef } from "react";
import { clock } from "../../common/clock";
import { useMounted } from "../../common/hooks";
import { Picture } from "../../common/widget/element";
import type { Item } from "../../model/item";
import { itemShelfProvider, itemUsedKeysProvider } from "../../state/item_shelf_state";
import { store } from "../../state/store";
import { router } from "../router";

export enum PageTransitionMode {
  horizontal = "horizontal",
  back = "back",
  none = "none",
}

export function playScreen(props: {
  children?: ReactNode;
  backgroundUrl?: string;
  mode?: PageTransitionMode;
}): ReactNode {
  return (
    <div
      data-play-screen={props.mode ?? PageTransitionMode.horizontal}
      style={{ position: "absolute", left: 0, top: 0, width: 1920, height: 1080, background: "#000" }}
    >
      {props.backgroundUrl && (
        <div style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}>
          <Picture src={props.backgroundUrl} width={1920} />
        </div>
      )}
      {props.children}
      {props.mode === PageTransitionMode.back && (
        <div
          data-back-button
          onClick={() => router.pop()}
          style={{ position: "absolute", left: 15, top: 10, width: 130, height: 130 }}
        >
          <div style={{ margin: 20, width: 90, height: 90, borderRadius: 45, background: "#000" }} />
        </div>
      )}
    </div>
  );
}

export function useItemDrop(
  names: string | readonly string[],
  onDrop: (selected: Item | undefined, name: string) => void,
): void {
  const usedKeys = useAtomValue(itemUsedKeysProvider);
  const mounted = useMounted();
  const latest = useRef(onDrop);
  latest.current = onDrop;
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
