// The bookshelf puzzle's data: the letters' colours and the two orders of the twelve slots ("" the gap).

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
