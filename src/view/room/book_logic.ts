import { bookColors } from "../../constants/books";

/** Slots are 3 per row, 4 rows, row by row from the top left; "" is the one gap. */
export const BOOK_COLUMNS = 3;

/** Whether the book in slot `i` can slide into the gap: beside it in a row or above/below it in a column. */
export function canSlide(books: readonly string[], i: number): boolean {
  const g = books.indexOf("");
  if (g < 0 || i < 0 || i >= books.length || i === g) return false;
  const [ir, ic] = [Math.floor(i / BOOK_COLUMNS), i % BOOK_COLUMNS];
  const [gr, gc] = [Math.floor(g / BOOK_COLUMNS), g % BOOK_COLUMNS];
  return (ir === gr && Math.abs(ic - gc) === 1) || (ic === gc && Math.abs(ir - gr) === 1);
}

/** An unknown letter (never on the shelf) is drawn in a neutral brown rather than failing. */
export const bookColor = (letter: string): string => bookColors[letter] ?? "#3B2A1E";
