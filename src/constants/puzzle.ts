import { imagePath } from "./images";

interface PieceImage {
  url: string;
  width: number;
  color?: string;
}

/** Each piece's cells, top row first; "X" where it covers a cell. The asset generator cuts the pictures from these. */
export const PIECE_SHAPES: Readonly<Record<number, readonly string[]>> = {
  1: ["X...", "XXXX", "XXXX", "..X."],
  2: ["XXX", "XXX"],
  3: [".X", "XX", ".X", ".X"],
  4: ["XX", "XX", ".X"],
  5: [".X.", "XX.", "XXX", "XX."],
  6: [".XX", "XXX", ".XX", ".XX"],
  7: ["XXXX", "X..X", "X..."],
  8: ["XX..", "XXXX", ".XXX"],
};

// CSS colours of the board cells by value (0x75291007 is translucent).
export const BOARD_COLORS: readonly string[] = [
  "rgba(41,16,7,0.459)",
  "#3D1310",
  "#262E34",
  "#2A1F3A",
  "#222D2D",
  "#4B4437",
  "#3C3226",
  "#002500",
  "#452D16",
];

/** One of the eight pieces of the chest's jigsaw lock, numbered 1 to 8. */
export class PuzzlePiece {
  constructor(
    readonly id: number,
    readonly isFound: boolean = false,
  ) {}

  /** The piece once found: the only change a piece ever undergoes. */
  copyWith(): PuzzlePiece {
    return new PuzzlePiece(this.id, true);
  }

  equals(other: PuzzlePiece): boolean {
    return this.id === other.id && this.isFound === other.isFound;
  }

  /** The piece's picture address; the page draws it at the given width, filled with `color` when given. */
  static getImage(id: number, width: number, opts: { color?: string } = {}): PieceImage {
    return { url: imagePath("room", `puzzle_${PuzzlePiece.check(id)}`), width, color: opts.color };
  }

  /** Size in design units: 105 × n − 5 for a side of n cells. */
  static getSize(id: number): { width: number; height: number } {
    const shape = PIECE_SHAPES[PuzzlePiece.check(id)];
    return { width: 105 * shape[0].length - 5, height: 105 * shape.length - 5 };
  }

  /** The shape grid, top row first; true where the piece covers a cell. */
  static getArray(id: number): boolean[][] {
    return PIECE_SHAPES[PuzzlePiece.check(id)].map((row) => [...row].map((c) => c === "X"));
  }

  /** The board colour of a cell value: 0 empty, 1–8 the piece lying there. */
  static getColor(value: number): string {
    if (!Number.isInteger(value) || value < 0 || value > 8)
      throw new Error(`Invalid puzzle piece id : ${value}`);
    return BOARD_COLORS[value];
  }

  private static check(id: number): number {
    if (!Number.isInteger(id) || id < 1 || id > 8) throw new Error("Invalid puzzle piece id");
    return id;
  }
}
