import { tweenSequence, wobble } from "../../ground/keyframes";
import { allScrewsOut } from "./room";

export const SCREWS = [
  { key: "leftTopScrew", left: 198, top: 94 },
  { key: "rightTopScrew", left: 1631, top: 94 },
  { key: "leftBottomScrew", left: 198, top: 905 },
  { key: "rightBottomScrew", left: 1631, top: 905 },
] as const;

export const screwIndex = (name: string | undefined): number => SCREWS.findIndex((s) => s.key === name);

/**
 * The vent can be left once piece 6 is taken; between the last screw and the piece it cannot
 * (no back button, no swipe), so the piece is never left behind in the opening.
 */
export function ventCanLeave(screws: readonly boolean[], piece6Found: boolean): boolean {
  return piece6Found || !allScrewsOut(screws);
}

/** Every fourth tap on the screws or the cover shows the hint. */
export const hintOnTap = (count: number): boolean => count > 0 && count % 4 === 0;

/** Fraction of the eyes' height shown. */
export const rightEyes = tweenSequence([
  { from: 0, to: 0.7, weight: 10 },
  { from: 0.7, to: 0.7, weight: 60 },
  { from: 0.7, to: 0, weight: 10 },
  { from: 0, to: 0.2, weight: 10 },
  { from: 0.2, to: 0, weight: 10 },
]);

export const leftEyes = tweenSequence([
  { from: 0, to: 1, weight: 5 },
  { from: 1, to: 0, weight: 5 },
  { from: 0, to: 1, weight: 10 },
  { from: 1, to: 1, weight: 70 },
  { from: 1, to: 0, weight: 10 },
]);

/** The whole screen's shake: a turn in turns (positive is clockwise) and a scale. */
export const screenTurn = wobble(0.01);
export const screenScale = tweenSequence([
  { from: 1, to: 0.97, weight: 50 },
  { from: 0.97, to: 1, weight: 50 },
]);

/** The cover's box at rest and fallen (left, top). */
const COVER_REST = { left: 159, top: 58 };
const COVER_FALLEN = { left: 129, top: 1380 };

export function coverPlace(fall: number): { left: number; top: number; opacity: number } {
  return {
    left: COVER_REST.left + (COVER_FALLEN.left - COVER_REST.left) * fall,
    top: COVER_REST.top + (COVER_FALLEN.top - COVER_REST.top) * fall,
    opacity: 1 - 0.8 * fall,
  };
}
