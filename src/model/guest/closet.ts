import { dressCatalogue } from "../../state/guest_state";

/** A locker cell holds 0, 1 or 2: its button colour and its dot colour on the badges. */
export const lockerButtonColours = ["#1E1E1E", "#B8B8B8", "#46290F"] as const;
export const lockerDotColours = ["#000000", "#D9D9D9", "#46290F"] as const;

/** The locker's answer, cells 0 to 15 row by row. */
export const answerGrid: readonly number[] = [1, 0, 2, 0, 0, 2, 0, 1, 1, 1, 2, 1, 2, 0, 1, 0];

const range4 = [0, 1, 2, 3];
const rows = range4.map((r) => range4.map((c) => r * 4 + c));
const columns = range4.map((c) => range4.map((r) => r * 4 + c));
const diagonal = [0, 5, 10, 15];
const antiDiagonal = [3, 6, 9, 12];

/** The ten lines in the order they are checked: rows, columns, the main and the anti-diagonal. */
const lockerLines: readonly (readonly number[])[] = [...rows, ...columns, diagonal, antiDiagonal];

const lineOf = (cells: readonly number[], line: readonly number[]) => line.map((i) => cells[i]);

/** Two lines match when they hold as many 0s, 1s and 2s; their order does not matter. */
export function isSuccess(answer: readonly number[], current: readonly number[]): boolean {
  const count = (l: readonly number[], v: number) => l.filter((x) => x === v).length;
  return [0, 1, 2].every((v) => count(answer, v) === count(current, v));
}

/** Whether every line of `cells` matches the answer's, stopping at the first that does not. */
export function lockerSolved(cells: readonly number[]): boolean {
  return lockerLines.every((line) => isSuccess(lineOf(answerGrid, line), lineOf(cells, line)));
}

/** A badge: one line of the answer, its values from 2 down to 0, at its place around the grid. */
export interface LockerBadge {
  dots: readonly number[];
  left: number;
  top: number;
}

const badgeOf = (line: readonly number[], left: number, top: number): LockerBadge => ({
  dots: lineOf(answerGrid, line).sort((a, b) => b - a),
  left,
  top,
});

export const lockerBadges: readonly LockerBadge[] = [
  badgeOf(diagonal, 420, 60),
  ...columns.map((line, i) => badgeOf(line, 615 + i * 210, 60)),
  badgeOf(antiDiagonal, 1430, 60),
  ...rows.map((line, i) => badgeOf(line, 420, 255 + i * 210)),
];

/** The top-left corner of the button of `cell` on the stage. */
export const lockerButtonAt = (cell: number): { left: number; top: number } => ({
  left: 550 + (cell % 4) * 210,
  top: 190 + Math.floor(cell / 4) * 210,
});

// ---- dresses ----

/** The dress the player wears: the first of the catalogue that no hanger holds. */
export function wornDress(hanging: readonly string[]): string {
  return dressCatalogue.find((d) => !hanging.includes(d)) ?? dressCatalogue[0];
}

/** The mirror's picture of a dress: "_on" before its last ".png". */
export function addOnToImagePath(path: string): string {
  const at = path.lastIndexOf(".png");
  return at < 0 ? path : `${path.slice(0, at)}_on${path.slice(at)}`;
}
