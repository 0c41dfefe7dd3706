// The bookshelf puzzle: the letters' colours, the two orders of the twelve slots ("" the gap) and which book
// may slide. The room's holder starts from and checks against the orders, so the bookshelf lives below it.

/** A book's spine and cover take the colour of its letter. */
export const bookColors: Readonly<Record<string, string>> = {
  I: "#383921",
  N: "#1F3214",
  C: "#232E31",
  P: "#31212F",
  D: "#3B221E",
  E: "#432209",
  A: "#262D12",
  S: "#3C2B1E",
  H: "#2F2D2D",
};

/** The order the books stand in at the start, row by row. */
export const booksStartOrder: readonly string[] = ["", "I", "N", "C", "P", "D", "E", "D", "A", "S", "E", "H"];

/** The order that reads the answer. */
export const booksSolvedOrder: readonly string[] = [
  "H",
  "I",
  "D",
  "D",
  "E",
  "N",
  "",
  "S",
  "P",
  "A",
  "C",
  "E",
];

/** Slots are 3 per row, 4 rows, row by row from the top left; "" is the one gap. */
const BOOK_COLUMNS = 3;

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
