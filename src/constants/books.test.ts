import { describe, expect, it } from "vitest";
import { bookColor, booksSolvedOrder, booksStartOrder, canSlide } from "./books";

const START = [...booksStartOrder];
const ANSWER = [...booksSolvedOrder];
/** One way from the start order to the answer, as the slots tapped. */
const SOLUTION = [
  1, 2, 5, 4, 7, 8, 11, 10, 7, 8, 5, 4, 1, 2, 5, 4, 7, 6, 3, 4, 1, 0, 3, 4, 7, 6, 9, 10, 7, 6,
];

const swap = (books: string[], i: number) => {
  const next = [...books];
  next[books.indexOf("")] = books[i];
  next[i] = "";
  return next;
};

describe("bookshelf slides", () => {
  it.each([
    [1, true], // beside the gap
    [3, true], // below it
    [4, false], // diagonal
    [2, false], // two away in the row
    [6, false], // two away in the column
    [0, false], // the gap itself
    [12, false],
    [-1, false],
  ])("from the start order, slot %i moves: %s", (i, ok) => {
    expect(canSlide(START, i)).toBe(ok);
  });

  it("does not wrap from the end of one row to the next", () => {
    const books = ["A", "B", "", "D", "E", "F", "G", "H", "I", "J", "K", "L"];
    expect(canSlide(books, 3)).toBe(false);
    expect(canSlide(books, 1)).toBe(true);
    expect(canSlide(books, 5)).toBe(true);
  });

  it("reaches the answer from the start order by legal moves", () => {
    let books = START;
    for (const i of SOLUTION) {
      expect(canSlide(books, i), `slot ${i} in ${books.join(",")}`).toBe(true);
      books = swap(books, i);
    }
    expect(books).toEqual(ANSWER);
  });

  it("colours every letter on the shelf and survives an unknown one", () => {
    for (const l of new Set(START.filter(Boolean))) expect(bookColor(l)).toMatch(/^#[0-9A-F]{6}$/);
    expect(bookColor("Z")).toMatch(/^#/);
  });
});
