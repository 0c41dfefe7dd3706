import { atom } from "jotai";
import { store } from "./store";

export const DESIGN_WIDTH = 1920;
export const DESIGN_HEIGHT = 1080;

export interface Size {
  width: number;
  height: number;
}
interface Offset {
  x: number;
  y: number;
}

/** The screen size in logical pixels, set on every build of the app. */
export const fullWidgetAtom = atom<Size>({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

/** Design size: widened or heightened to the screen's aspect so the width, height and radius factors agree. */
export function designSize(s: Size): Size {
  const { width: w, height: h } = s;
  if (w >= (h * DESIGN_WIDTH) / DESIGN_HEIGHT)
    return { width: (w * DESIGN_HEIGHT) / h, height: DESIGN_HEIGHT };
  return { width: DESIGN_WIDTH, height: (h * DESIGN_WIDTH) / w };
}

/** Screen pixels per design unit. */
export function stageScale(s: Size): number {
  return Math.min(s.width / DESIGN_WIDTH, s.height / DESIGN_HEIGHT);
}

/** Where the 16:9 stage starts on the screen: bars at the sides give x only, bars above and below y only. */
export function letterboxOffset(s: Size): Offset {
  const k = stageScale(s);
  if (s.width >= (s.height * DESIGN_WIDTH) / DESIGN_HEIGHT)
    return { x: (s.width - DESIGN_WIDTH * k) / 2, y: 0 };
  return { x: 0, y: (s.height - DESIGN_HEIGHT * k) / 2 };
}

/** A global (client) position as stage design units. */
export function toStage(clientX: number, clientY: number): Offset {
  const s = store.get(fullWidgetAtom);
  const k = stageScale(s);
  const o = letterboxOffset(s);
  return { x: (clientX - o.x) / k, y: (clientY - o.y) / k };
}

export function currentScale(): number {
  return stageScale(store.get(fullWidgetAtom));
}
