// The chest's jigsaw board: 7 rows of 9 cells, corners missing. 0 empty, 1–8 a piece, −1 a mark.

export type Board = number[][];
type Shape = readonly (readonly boolean[])[];

export const ROWS = 7;
export const COLUMNS = 9;
export const MARK = -1;

/** Cell numbers (9 × row + column) of the four missing corners. */
export const CORNER_CELLS = [0, 8, 54, 62] as const;

/** The board when the chest opens. */
export const ANSWER: Board = [
  [0, 2, 2, 2, 7, 7, 7, 7, 0],
  [1, 2, 2, 2, 7, 4, 4, 7, 3],
  [1, 1, 1, 1, 7, 4, 4, 3, 3],
  [1, 1, 1, 1, 6, 6, 4, 5, 3],
  [8, 8, 1, 6, 6, 6, 5, 5, 3],
  [8, 8, 8, 8, 6, 6, 5, 5, 5],
  [0, 8, 8, 8, 6, 6, 5, 5, 0],
];

export function emptyBoard(): Board {
  return Array.from({ length: ROWS }, () => Array<number>(COLUMNS).fill(0));
}

const isCorner = (row: number, col: number) => (row === 0 || row === 6) && (col === 0 || col === 8);

function withoutMarks(board: Board): Board {
  return board.map((r) => r.map((v) => (v === MARK ? 0 : v)));
}

/**
 * The (column, row) of the shape's top-left cell under a stage position, for a piece of size (sw, sh).
 * Row 7, just below the board, is accepted so that pulling a piece towards the tray clears its marks.
 */
export function cellUnder(
  stageX: number,
  stageY: number,
  size: { width: number; height: number },
): { column: number; row: number } | null {
  const column = Math.trunc((stageX - size.width / 2 - 492.5) / 105) + 0; // no -0
  const row = Math.trunc((stageY - size.height / 2 - 38.5) / 105) + 0;
  if (column < 0 || column > 8 || row < 0 || row > 7) return null;
  return { column, row };
}

/** Marks the cells the shape would cover at (column, row): all of them, or none when it does not fit. */
export function markPiece(board: Board, shape: Shape, column: number, row: number): Board {
  const copy = withoutMarks(board);
  for (let i = 0; i < shape.length; i++) {
    for (let j = 0; j < shape[i].length; j++) {
      if (!shape[i][j]) continue;
      const r = row + i;
      const c = column + j;
      if (r > 6 || c > 8 || copy[r][c] !== 0 || isCorner(r, c)) return withoutMarks(board);
      copy[r][c] = MARK;
    }
  }
  return copy;
}

/** Puts the piece on the marked cells; with no marks nothing is placed. */
export function placeOnMarks(board: Board, id: number): Board {
  return board.map((r) => r.map((v) => (v === MARK ? id : v)));
}

/** Takes the piece off the board. */
export function lift(board: Board, id: number): Board {
  return board.map((r) => r.map((v) => (v === id ? 0 : v)));
}

export function pieceOnBoard(board: Board, id: number): boolean {
  return board.some((r) => r.includes(id));
}

export function isSolved(board: Board): boolean {
  return board.every((r, i) => r.every((v, j) => v === ANSWER[i][j]));
}

/** Stage position of a cell's top-left corner. */
export function cellOrigin(row: number, column: number): { x: number; y: number } {
  return { x: 500 + 105 * column, y: 46 + 105 * row };
}
