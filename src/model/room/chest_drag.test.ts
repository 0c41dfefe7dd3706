/*
 * Runs whole drags through the lock's state functions, feeding each returned state into the next
 * call as the page's pointer events would. A drag is a chain of moves that leave marks on the
 * board, closed by a drop that turns the marks into the piece or a cancel that empties them.
 * Lifting a placed piece comes before its moves, since its old cells would otherwise block the new
 * marks. The last tests cover finding a piece under a point and what a tray slot offers.
 */
import { describe, expect, it } from "vitest";
import { PuzzlePiece } from "../../constants/puzzle";
import { emptyBoard, MARK } from "./chest_board";
import {
  cancelDrag,
  dropPiece,
  type LockState,
  liftPiece,
  movePiece,
  pieceUnder,
  traySlot,
} from "./chest_drag";

/** The stage point that puts the top-left cell of piece `id` on (row, column). */
function fingerFor(id: number, row: number, column: number) {
  const s = PuzzlePiece.getSize(id);
  // The 50 lands the finger well inside the cell's 105-unit span, so rounding cannot tip it over:
  // for column 1 the quotient is 155 / 105, about 1.48, and truncates to 1.
  return { x: s.width / 2 + 492.5 + 105 * column + 50, y: s.height / 2 + 38.5 + 105 * row + 50 };
}

const start = (): LockState => ({ board: emptyBoard(), dragging: null });
const cellsOf = (s: LockState, v: number) => s.board.flat().filter((x) => x === v).length;

describe("jigsaw drag", () => {
  it("marks under the finger, keeps the marks off the grid and drops on the last ones", () => {
    let s = movePiece(start(), 2, fingerFor(2, 0, 1));
    expect(cellsOf(s, MARK)).toBe(6);
    const marked = s.board;
    s = movePiece(s, 2, { x: -400, y: 200 });
    // Off the grid the same state object comes back, so the identity check proves that the marks
    // were not even rebuilt.
    expect(s.board).toBe(marked);
    s = dropPiece(s, 2);
    expect(cellsOf(s, 2)).toBe(6);
    expect(s.board[0].slice(1, 4)).toEqual([2, 2, 2]);
  });

  it("a piece that does not fit shows no marks and is not placed", () => {
    let s = dropPiece(movePiece(start(), 2, fingerFor(2, 0, 1)), 2);
    s = movePiece(s, 8, fingerFor(8, 0, 0)); // over the corner and onto piece 2
    expect(cellsOf(s, MARK)).toBe(0);
    expect(cellsOf(dropPiece(s, 8), 8)).toBe(0);
  });

  it("a lifted piece moves to its new marks, or goes back to the tray when dropped or cancelled without them", () => {
    const placed = dropPiece(movePiece(start(), 4, fingerFor(4, 1, 5)), 4);
    const lifted = liftPiece(placed, 4);
    expect([cellsOf(lifted, 4), lifted.dragging]).toEqual([0, 4]);

    // Top-left cell (3, 2) is part of piece 4's shape, so it can be read directly to prove the new
    // position; five cells in total show that none stayed at the old one.
    const moved = dropPiece(movePiece(lifted, 4, fingerFor(4, 3, 2)), 4);
    expect([cellsOf(moved, 4), moved.board[3][2], moved.dragging]).toEqual([5, 4, null]);

    // Pulled down to the row below the board: the marks clear, and the drop leaves it in the tray.
    const pulled = movePiece(movePiece(lifted, 4, fingerFor(4, 3, 2)), 4, fingerFor(4, 7, 2));
    expect(cellsOf(pulled, MARK)).toBe(0);
    expect(cellsOf(dropPiece(pulled, 4), 4)).toBe(0);

    // A cancelled pointer never leaves marks or half a piece behind.
    const cancelled = cancelDrag(movePiece(lifted, 4, fingerFor(4, 3, 2)));
    // Cancelling fills the marks with 0. The piece's own cells were already emptied by the lift,
    // so nothing has to be restored.
    expect([cellsOf(cancelled, MARK), cellsOf(cancelled, 4), cancelled.dragging]).toEqual([0, 0, null]);
  });

  it("finds the placed piece under a point, not in the gaps or empty cells", () => {
    const s = dropPiece(movePiece(start(), 2, fingerFor(2, 0, 1)), 2);
    expect(pieceUnder(s.board, { x: 500 + 105 + 10, y: 46 + 10 })).toEqual({ id: 2, row: 0, column: 1 });
    // x − 500 is 103: still column 0, but past its 100 units, so the point lies in the gap.
    expect(pieceUnder(s.board, { x: 500 + 105 - 2, y: 46 + 10 })).toBeNull();
    expect(pieceUnder(s.board, { x: 510, y: 56 })).toBeNull();
    expect(pieceUnder(s.board, { x: 400, y: 56 })).toBeNull();
  });

  it("offers a found piece from the tray only while it lies there and the lock is unsolved", () => {
    const placed = dropPiece(movePiece(start(), 2, fingerFor(2, 0, 1)), 2);
    const found = (id: number) => ({ id, isFound: true });
    expect
      .soft(traySlot(start(), { id: 3, isFound: false }, null, false))
      .toEqual({ shown: "silhouette", free: false });
    expect.soft(traySlot(start(), found(3), null, false)).toEqual({ shown: "picture", free: true });
    // Picked up from the tray, it leaves its slot empty while it is dragged.
    expect.soft(traySlot(start(), found(3), 3, false)).toEqual({ shown: "empty", free: true });
    expect.soft(traySlot(placed, found(2), null, false)).toEqual({ shown: "empty", free: false });
    // Here the state's own `dragging` makes the slot unavailable; a piece picked up from the tray
    // is known only through the third argument, which hides the picture but keeps `free` true.
    expect.soft(traySlot(liftPiece(placed, 2), found(2), 2, false)).toEqual({ shown: "empty", free: false });
    expect.soft(traySlot(start(), found(3), null, true)).toEqual({ shown: "empty", free: false });
  });
});
