// The jigsaw drag on the chest lock: a piece lifted from the tray or off the board, marked on the
// cells under the finger and put down on the last marks. A piece is always either in the tray or
// whole on the board, never left hanging.
import { PuzzlePiece } from "../../constants/puzzle";
import { type Board, cellUnder, lift, markPiece, placeOnMarks } from "./chest_board";

export interface LockState {
  board: Board;
  /** The piece lifted off the board and being dragged. */
  dragging: number | null;
}

export interface Point {
  x: number;
  y: number;
}

/** A drag that starts on a placed piece takes it off the board. */
export function liftPiece(s: LockState, id: number): LockState {
  return { board: lift(s.board, id), dragging: id };
}

/** A move of the finger (stage units): marks where the piece would lie; off the grid the marks stay. */
export function movePiece(s: LockState, id: number, at: Point): LockState {
  const cell = cellUnder(at.x, at.y, PuzzlePiece.getSize(id));
  if (!cell) return s;
  return { ...s, board: markPiece(s.board, PuzzlePiece.getArray(id), cell.column, cell.row) };
}

/** The finger lifted: the piece lies on the marks, or with none it is back in the tray. */
export function dropPiece(s: LockState, id: number): LockState {
  return { board: placeOnMarks(s.board, id), dragging: null };
}

/** The drag was taken away (a cancelled pointer): no marks, and a lifted piece goes back to the tray. */
export function cancelDrag(s: LockState): LockState {
  return { board: placeOnMarks(s.board, 0), dragging: null };
}

/** The board cell under a stage position, when it holds a piece. */
export function pieceUnder(board: Board, at: Point): { id: number; row: number; column: number } | null {
  const column = Math.floor((at.x - 500) / 105);
  const row = Math.floor((at.y - 46) / 105);
  if (row < 0 || row >= board.length || column < 0 || column >= board[0].length) return null;
  // The 5-unit gaps between cells belong to no cell.
  if (at.x - 500 - 105 * column >= 100 || at.y - 46 - 105 * row >= 100) return null;
  const id = board[row][column];
  return id > 0 ? { id, row, column } : null;
}

/**
 * Where the dragged picture's top-left corner lies: `origin` (the grabbed slot's or cell's top-left)
 * moved with the finger, then shifted up and left by half the picture less `inset`.
 */
export function pictureCorner(
  origin: Point,
  down: Point,
  now: Point,
  size: { width: number; height: number },
  inset: number,
): Point {
  return {
    x: origin.x + now.x - down.x - (size.width / 2 - inset),
    y: origin.y + now.y - down.y - (size.height / 2 - inset),
  };
}

/**
 * What a tray slot shows: a piece not yet found as a silhouette; a found one that is free (not on the
 * board, not being dragged, the lock unsolved) as its picture, which can be picked up; otherwise nothing.
 */
export function traySlot(
  s: LockState,
  piece: { id: number; isFound: boolean },
  lifted: number | null,
  solved: boolean,
): { shown: "picture" | "silhouette" | "empty"; free: boolean } {
  const onBoard = s.board.some((row) => row.includes(piece.id));
  const free = piece.isFound && !onBoard && s.dragging !== piece.id && !solved;
  const shown = !piece.isFound ? "silhouette" : free && lifted !== piece.id ? "picture" : "empty";
  return { shown, free };
}
