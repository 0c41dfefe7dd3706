import { imagePath } from "../../constants/images";

/** The tank waits for the can, holds it for filling, or is done (only the closed handle is left). */
type TankState = "waiting" | "put" | "done";

export function tankState(put: boolean, filled: boolean): TankState {
  if (filled) return "done";
  return put ? "put" : "waiting";
}

export const FLOW_MS = 1600;
export const FLOWS = 6;
/** The wait after the last flow before the full can is handed out. */
export const HAND_OUT_MS = 2000;

/** Steps of fuel in the can after `flows` flows have ended: one per two flows. */
export const fuelLevelAfter = (flows: number): number => Math.min(3, Math.floor(flows / 2));

export const DROP_WIDTH = 134.34;

// The drop's left and top edge at the start of each quarter of a flow, and where it rests.
const flowPoints: readonly [number, number][] = [
  [770.89, 640.64],
  [674.59, 711.65],
  [565.59, 770.65],
  [421.88, 845.22],
  [421.88, 845.22],
];
const flowTurns = [0, 0.0335, 0.0415, 0.0415, 0.0415];

/** Where the drop is, and how far it has turned clockwise, at fraction `t` of one flow. */
export function flowDrop(t: number): { left: number; top: number; turns: number } {
  const x = Math.min(1, Math.max(0, t)) * 4;
  const q = Math.min(3, Math.floor(x));
  const f = x - q;
  const lerp = (a: number, b: number) => a + (b - a) * f;
  return {
    left: lerp(flowPoints[q][0], flowPoints[q + 1][0]),
    top: lerp(flowPoints[q][1], flowPoints[q + 1][1]),
    turns: lerp(flowTurns[q], flowTurns[q + 1]),
  };
}

/** A notice paper's picture in the player's language. */
export const paperImage = (n: number, language: string): string =>
  imagePath("basement", `paper_${n}_${language}`);

interface PaperPlace {
  readonly width: number;
  readonly left: number;
  readonly top: number;
}

/** Papers 1 to 6 on the board. */
export const paperPlaces: readonly PaperPlace[] = [
  { width: 235.04, left: 587.6, top: 166 },
  { width: 235.04, left: 398.95, top: 469 },
  { width: 222.67, left: 711.31, top: 672 },
  { width: 309.27, left: 889.65, top: 290 },
  { width: 235.04, left: 1266.96, top: 129 },
  { width: 235.04, left: 1266.96, top: 466 },
];
