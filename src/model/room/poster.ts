// The scarecrow poster: its eight faces, where the page lays their drop areas (170 × 289 each) on the
// stage, and the pen's three circles.
import { scarecrowProvider } from "../../state/field_state";
import { faceClickAnswer, faceClickProvider } from "../../state/room_state";
import { store } from "../../state/store";

/** The faces' boxes (left, top), face 1 first: two columns of four. */
export const scarecrowFaces: readonly (readonly [number, number])[] = [
  [646, 161],
  [984, 161],
  [646, 360],
  [984, 360],
  [646, 559],
  [984, 559],
  [646, 760],
  [984, 760],
];

const circledCount = (flags: readonly boolean[]) => flags.filter((f) => f).length;

/** The pen circles a face while fewer than three are circled on the unsolved poster. */
export const mayCircle = (): boolean =>
  circledCount(store.get(faceClickProvider)) < 3 && !store.get(scarecrowProvider);

/** Three faces circled on the unsolved poster: their answer is due. */
export const threeCircled = (flags: readonly boolean[] = store.get(faceClickProvider)): boolean =>
  circledCount(flags) === 3 && !store.get(scarecrowProvider);

/** Whether the circled faces are the right three. */
export const circledRight = (): boolean =>
  store.get(faceClickProvider).every((f, i) => f === faceClickAnswer[i]);
