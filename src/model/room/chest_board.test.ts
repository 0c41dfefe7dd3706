/*
 * Plays moves on the chest's jigsaw board and compares the cells afterwards: a shape is marked,
 * the marks become the piece, and a later move may clear or lift it. Marking, placing and lifting
 * each return a new board, so a test has to carry the result forward in its own variable. The
 * second group checks the piece lookups that supply those moves with sizes and shapes.
 */
import { describe, expect, it } from "vitest";
import { PuzzlePiece } from "../../constants/puzzle";
import {
  ANSWER,
  cellOrigin,
  cellUnder,
  emptyBoard,
  isSolved,
  lift,
  MARK,
  markPiece,
  pieceOnBoard,
  placeOnMarks,
} from "./chest_board";

// Top-left cell of each piece in the answer, as (row, column).
const ORIGINS: Record<number, [number, number]> = {
  1: [1, 0],
  2: [0, 1],
  3: [1, 7],
  4: [1, 5],
  5: [3, 6],
  6: [3, 3],
  7: [0, 4],
  8: [4, 0],
};

/**
 * Takes row before column while markPiece wants column before row, hence the swap. A piece that
 * does not fit leaves no marks, so the board comes back without it and no error is raised.
 */
const put = (board: number[][], id: number, row: number, col: number) =>
  placeOnMarks(markPiece(board, PuzzlePiece.getArray(id), col, row), id);

const marks = (board: number[][]) => board.flat().filter((v) => v === MARK).length;

describe("chest board", () => {
  it("is solved by the eight pieces at their places, and not by seven", () => {
    let board = emptyBoard();
    for (let id = 1; id <= 7; id++) board = put(board, id, ...ORIGINS[id]);
    expect(isSolved(board)).toBe(false);
    board = put(board, 8, ...ORIGINS[8]);
    expect(board).toEqual(ANSWER);
    expect(isSolved(board)).toBe(true);
  });

  it.each([
    ["past the right edge", 2, 0, 7],
    ["past the bottom edge", 3, 4, 0],
    ["on a corner", 2, 0, 0],
  ])("marks nothing for a piece %s", (_name, id, row, col) => {
    const board = markPiece(emptyBoard(), PuzzlePiece.getArray(id), col, row);
    expect(marks(board)).toBe(0);
    expect(placeOnMarks(board, id)).toEqual(emptyBoard());
  });

  it("marks nothing over another piece and keeps no stale marks", () => {
    let board = put(emptyBoard(), 2, 0, 1);
    board = markPiece(board, PuzzlePiece.getArray(4), 5, 1);
    expect(marks(board)).toBe(5);
    // Cell (0, 2) already belongs to piece 2, so the first cell tried fails and the five marks
    // from the earlier position are cleared as well.
    board = markPiece(board, PuzzlePiece.getArray(4), 2, 0);
    expect(marks(board)).toBe(0);
    expect(pieceOnBoard(board, 2)).toBe(true);
  });

  it("a lifted piece leaves the board", () => {
    const board = lift(put(emptyBoard(), 6, 3, 3), 6);
    expect(board).toEqual(emptyBoard());
  });

  it("finds the cell under the finger from the piece's centre, row 7 included", () => {
    const size = PuzzlePiece.getSize(2);
    const o = cellOrigin(0, 1);
    expect(cellUnder(o.x + size.width / 2 + 1, o.y + size.height / 2 + 1, size)).toEqual({
      column: 1,
      row: 0,
    });
    // The half height cancels out, leaving (46 + 735 − 38.5) / 105, about 7.07, which truncates to
    // 7.
    expect(cellUnder(o.x + size.width / 2, 46 + 105 * 7 + size.height / 2, size)).toEqual({
      column: 1,
      row: 7,
    });
    expect(cellUnder(1900, 500, size)).toBeNull();
    // a quotient between −1 and 0 counts as 0
    expect(cellUnder(492.5 + size.width / 2 - 50, 200, size)?.column).toBe(0);
  });
});

describe("puzzle piece lookups", () => {
  // Cells are 100 wide at a pitch of 105 and the last one has no gap after it: four cells give 420
  // − 5 = 415.
  it("sizes follow the cells: 105 × n − 5", () => {
    expect(PuzzlePiece.getSize(1)).toEqual({ width: 415, height: 415 });
    expect(PuzzlePiece.getSize(3)).toEqual({ width: 205, height: 415 });
    expect(PuzzlePiece.getSize(7)).toEqual({ width: 415, height: 310 });
  });

  // 7 × 9 cells less the four corners make 59, so the shapes can fill the board only without
  // overlapping.
  it("covers the 59 board cells with the eight shapes", () => {
    let n = 0;
    for (let id = 1; id <= 8; id++) n += PuzzlePiece.getArray(id).flat().filter(Boolean).length;
    expect(n).toBe(59);
  });

  it.each([0, 9, 1.5])("refuses id %s", (id) => {
    expect(() => PuzzlePiece.getSize(id)).toThrow("Invalid puzzle piece id");
    expect(() => PuzzlePiece.getImage(id, 100)).toThrow("Invalid puzzle piece id");
    expect(() => PuzzlePiece.getArray(id)).toThrow("Invalid puzzle piece id");
  });

  // −1 is the value of MARK, so a marked cell has no colour here.
  it("colours board values 0 to 8 and refuses others with the value", () => {
    expect(PuzzlePiece.getColor(1)).toBe("#3D1310");
    expect(() => PuzzlePiece.getColor(9)).toThrow("Invalid puzzle piece id : 9");
    expect(() => PuzzlePiece.getColor(-1)).toThrow("Invalid puzzle piece id : -1");
  });
});
