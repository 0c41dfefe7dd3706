import { lighter } from "../lib/paint.ts";
import type { Ctx } from "../lib/types.ts";

// The chest board's colours by cell value and each piece's cells (rows from the top).
export const boardColours: Record<number, string> = {
  1: "#3d1310",
  2: "#262e34",
  3: "#2a1f3a",
  4: "#222d2d",
  5: "#4b4437",
  6: "#3c3226",
  7: "#002500",
  8: "#452d16",
};

export const pieceShapes: Record<number, string[]> = {
  1: ["X...", "XXXX", "XXXX", "..X."],
  2: ["XXX", "XXX"],
  3: [".X", "XX", ".X", ".X"],
  4: ["XX", "XX", ".X"],
  5: [".X.", "XX.", "XXX", "XX."],
  6: [".XX", "XXX", ".XX", ".XX"],
  7: ["XXXX", "X..X", "X..."],
  8: ["XX..", "XXXX", ".XXX"],
};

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
  g.restore();
}
