import { curves } from "../../ground/curves";
import { tweenSequence } from "../../ground/keyframes";

export const allScrewsOut = (screws: readonly boolean[]): boolean =>
  screws.length === 4 && screws.every(Boolean);

/**
 * The walking hedgehog (and the way to its close-up) once the vent is open. The room key comes only from
 * the hedgehog, so it stays until that key is taken even when the generator key was used first;
 * otherwise the guest house could never be opened.
 */
export function hedgehogShown(
  screws: readonly boolean[],
  useGeneratorKey: boolean,
  keyTaken: boolean,
): boolean {
  return allScrewsOut(screws) && (!useGeneratorKey || !keyTaken);
}

/** Whether entering the room opens the tutorial (once per run, only while the vent is closed). */
export function tutorialOpens(screws: readonly boolean[], moveHelperShown: boolean): boolean {
  return !allScrewsOut(screws) && !moveHelperShown;
}

/** Whether the hint toast is due now (before its 500 ms wait). */
export function hintDue(s: {
  screws: readonly boolean[];
  moveHelperShown: boolean;
  hintShown: boolean;
  tutorialOpen: boolean;
}): boolean {
  return !allScrewsOut(s.screws) && s.moveHelperShown && !s.hintShown && !s.tutorialOpen;
}

export const SHADOW_MS = 20_000;
export const SHADOW_OUT = 1748;
export const SHADOW_IN = 1703;

/** The shadow's left edge over its 20 s cycle: it grows out of the right side and shrinks back. */
export const shadowLeft = tweenSequence([
  { from: SHADOW_OUT, to: SHADOW_OUT, weight: 4 },
  { from: SHADOW_OUT, to: SHADOW_IN, weight: 0.6 },
  { from: SHADOW_IN, to: SHADOW_IN, weight: 2 },
  { from: SHADOW_IN, to: SHADOW_OUT, weight: 0.6 },
  { from: SHADOW_OUT, to: SHADOW_OUT, weight: 12 },
]);

export const KNOB_MS = 2800;

/** The tutorial knob's left edge over its 2800 ms cycle: centre → left, pause, centre → right, pause. */
export const knobLeft = tweenSequence([
  { from: 910, to: 758, weight: 40, curve: curves.easeInOutSine },
  { from: 758, to: 758, weight: 10 },
  { from: 910, to: 1061, weight: 40, curve: curves.easeInOutSine },
  { from: 1061, to: 1061, weight: 10 },
]);
