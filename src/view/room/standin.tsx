// Local stand-ins for shared pieces that are not in the game yet; each goes once the real one is in.
import { useAtomValue } from "jotai";
import { type ReactNode, useEffect, useRef } from "react";
import { clock } from "../../common/clock";
import { Picture } from "../../common/widget/element";
import type { Item } from "../../model/item";
import { precacheImage } from "../../platform/image_cache";
import { itemShelfProvider, itemUsedKeysProvider } from "../../state/item_shelf_state";
import { store } from "../../state/store";

export type PageTransitionMode = "horizontal" | "back" | "none";

export function playScreen(
  children: ReactNode,
  opts: { backgroundUrl?: string; mode?: PageTransitionMode; moodMaker?: boolean } = {},
): ReactNode {
  return (
    <div data-mode={opts.mode ?? "horizontal"} style={{ position: "absolute", inset: 0, background: "#000" }}>
      {opts.backgroundUrl && (
        <Picture
          src={opts.backgroundUrl}
          style={{ position: "absolute", left: 0, top: 0, width: 1920, height: 1080, objectFit: "contain" }}
        />
      )}
      {children}
    </div>
  );
}

export const audio1 = { play(_file: string, _factor: number): void {} };

export function precacheRoom(names: readonly string[]): void {
  void (async () => {
    for (const n of names) await precacheImage(`assets/images/room/${n}.png`);
  })();
}

const HEDGEHOG_PICTURES = [
  "apple_1",
  "apple_2",
  "apple_3",
  "apple_think",
  "hedgehog_background",
  "hedgehog_face_full",
  "hedgehog_face_hungry",
  "thorn",
];
export const precacheHedgehog = (): void => precacheRoom(HEDGEHOG_PICTURES);
export function precacheBasement(): void {
  void (async () => {
    for (const n of ["background", "board", "go_out"]) await precacheImage(`assets/images/basement/${n}.png`);
  })();
}

export function useItemDrop(
  names: string | readonly string[],
  onDrop: (selected: Item | undefined, name: string) => void,
): void {
  const usedKeys = useAtomValue(itemUsedKeysProvider);
  const latest = useRef(onDrop);
  latest.current = onDrop;
  const own = typeof names === "string" ? [names] : names;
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
