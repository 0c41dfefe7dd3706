import { BOARD_COLORS, PIECE_SHAPES } from "../../../src/constants/puzzle.ts";
import { lighter } from "../lib/paint.ts";
import type { Ctx } from "../lib/types.ts";

// The chest board's colours by cell value and each piece's cells come from the game's own puzzle model,
// so the pictures can never disagree with the board.
export const boardColours: Record<number, string> = Object.fromEntries(
  BOARD_COLORS.slice(1).map((c, i) => [i + 1, c]),
);

export const pieceShapes: Record<number, string[]> = Object.fromEntries(
  Object.entries(PIECE_SHAPES).map(([id, rows]) => [Number(id), [...rows]]),
);

/** Width of a piece's light rim, in board units (a cell is 100). */
export const EDGE = 12;

/** A board piece: exactly its cells (100 with 5 between, the gaps between its own cells filled). */
export function jigsawPiece(g: Ctx, w: number, h: number, shape: string[], colour: string): void {
  const k = w / (shape[0].length * 105 - 5);
  g.save();
  g.scale(k, h / (shape.length * 105 - 5));
  const on = (r: number, c: number) => shape[r]?.[c] === "X";
  g.fillStyle = colour;
  for (let r = 0; r < shape.length; r++)
    for (let c = 0; c < shape[r].length; c++) {
      if (!on(r, c)) continue;
      g.fillRect(c * 105, r * 105, 100, 100);
      if (on(r, c + 1)) g.fillRect(c * 105 + 100, r * 105, 5, 100);
      if (on(r + 1, c)) g.fillRect(c * 105, r * 105 + 100, 100, 5);
      if (on(r, c + 1) && on(r + 1, c) && on(r + 1, c + 1)) g.fillRect(c * 105 + 100, r * 105 + 100, 5, 5);
    }
  // a soft highlight inside each cell so the piece reads as wood, not a flat block
  g.fillStyle = lighter(colour, 0.12);
  for (let r = 0; r < shape.length; r++)
    for (let c = 0; c < shape[r].length; c++) if (on(r, c)) g.fillRect(c * 105 + 12, r * 105 + 10, 76, 8);
  // A light rim along the piece's outer edge: the board colours are all dark, and so is the tray's slot.
  g.fillStyle = lighter(colour, 0.7);
  const t = EDGE;
  for (let r = 0; r < shape.length; r++)
    for (let c = 0; c < shape[r].length; c++) {
      if (!on(r, c)) continue;
      const [x, y] = [c * 105, r * 105];
      const right = on(r, c + 1) ? 105 : 100;
      const down = on(r + 1, c) ? 105 : 100;
      if (!on(r - 1, c)) g.fillRect(x, y, right, t);
      if (!on(r + 1, c)) g.fillRect(x, y + 100 - t, right, t);
      if (!on(r, c - 1)) g.fillRect(x, y, t, down);
      if (!on(r, c + 1)) g.fillRect(x + 100 - t, y, t, down);
    }
  g.restore();
}
