import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PIECE_SHAPES } from "../../src/model/puzzle";
import { ANSWER } from "../../src/view/room/chest_board";
import {
  advance,
  browserForFile,
  dropItem,
  location,
  openRoomCloseUp,
  openShelf,
  routeTo,
  screenshot,
  selected,
  shelfItems,
  stagePoint,
  stored,
  tapAt,
  tapOn,
} from "./harness";

const browser = browserForFile();
const allFound = JSON.stringify(Array(8).fill("T"));

// Piece sizes and where each piece's shape grid has its top-left corner when the chest opens, from the
// game's own piece shapes and answer board.
const SIZE: Record<number, [number, number]> = Object.fromEntries(
  Object.entries(PIECE_SHAPES).map(([id, rows]) => [id, [rows[0].length * 105 - 5, rows.length * 105 - 5]]),
);
const HOME: Record<number, [number, number]> = Object.fromEntries(
  Object.keys(PIECE_SHAPES).map((id) => {
    const cells = ANSWER.flatMap((row, r) => row.flatMap((v, c) => (v === Number(id) ? [[r, c]] : [])));
    return [id, [Math.min(...cells.map(([r]) => r)), Math.min(...cells.map(([, c]) => c))]];
  }),
);

/** The finger's stage point that lays piece `id`'s top-left cell on (row, column). */
const fingerFor = (id: number, row: number, column: number): [number, number] => [
  SIZE[id][0] / 2 + 492.5 + 105 * column + 50,
  SIZE[id][1] / 2 + 38.5 + 105 * row + 50,
];
const slotCentre = (id: number): [number, number] => [80 + (id - 1) * 225 + 92.5, 849 + 92.5];
const cellCentre = (row: number, column: number): [number, number] => [550 + 105 * column, 96 + 105 * row];

async function press(page: Page, [x, y]: [number, number]) {
  const p = await stagePoint(page, x, y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
}
async function moveTo(page: Page, [x, y]: [number, number]) {
  const p = await stagePoint(page, x, y);
  await page.mouse.move(p.x, p.y, { steps: 6 });
}
async function drag(page: Page, from: [number, number], to: [number, number]) {
  await press(page, from);
  await moveTo(page, to);
  await page.mouse.up();
  await advance(page, 50);
}

const board = (page: Page) =>
  page.locator("[data-cell]").evaluateAll((els) => els.map((e) => e.getAttribute("data-value")));
const count = (cells: (string | null)[], v: string) => cells.filter((c) => c === v).length;
const slots = (page: Page) =>
  page.locator("[data-tray-slot]").evaluateAll((els) => els.map((e) => e.getAttribute("data-shown")));

describe("chest lock", () => {
  it("eight pieces dragged onto their cells open the chest", async () => {
    const page = await openRoomCloseUp(browser(), "/room/chest/lock", { puzzles: allFound });
    expect(await slots(page)).toEqual(Array(8).fill("picture"));
    await screenshot(page, "chest-lock-empty");

    // Over a corner: no marks, and the drop leaves the piece in its slot.
    await drag(page, slotCentre(8), fingerFor(8, 0, 0));
    expect(count(await board(page), "8")).toBe(0);
    expect((await slots(page))[7]).toBe("picture");

    for (const id of [1, 2, 3]) await drag(page, slotCentre(id), fingerFor(id, ...HOME[id]));
    // Piece 4 first on other cells, then lifted off the board and moved to its own.
    await drag(page, slotCentre(4), fingerFor(4, 2, 4));
    expect((await board(page))[9 * 2 + 4]).toBe("4");
    await drag(page, cellCentre(2, 4), fingerFor(4, ...HOME[4]));
    expect((await board(page))[9 * 1 + 5]).toBe("4");
    expect(count(await board(page), "4")).toBe(5);
    // A tap on a placed piece leaves it where it is.
    await tapAt(page, ...cellCentre(1, 5));
    await advance(page, 50);
    expect(count(await board(page), "4")).toBe(5);

    for (const id of [5, 6, 7]) await drag(page, slotCentre(id), fingerFor(id, ...HOME[id]));
    await advance(page, 100);
    expect(await stored(page, "puzzleSolve")).toBeUndefined();
    await screenshot(page, "chest-lock-seven");

    await drag(page, slotCentre(8), fingerFor(8, ...HOME[8]));
    await advance(page, 100);
    expect(await stored(page, "puzzleSolve")).toBe(true);
    expect(await slots(page)).toEqual(Array(8).fill("empty"));
    await advance(page, 4400, 200);
    expect(await page.locator("[data-cell]").count()).toBe(0);
    await screenshot(page, "chest-lock-solved");
    await page.context().close();
  });

  it("a piece not found is a silhouette; a cancelled drag puts the piece back in the tray", async () => {
    const page = await openRoomCloseUp(browser(), "/room/chest/lock", {
      puzzles: '["T","T","T","T","T","T","T","F"]',
    });
    expect(await slots(page)).toEqual([...Array(7).fill("picture"), "silhouette"]);
    await drag(page, slotCentre(8), fingerFor(8, ...HOME[8]));
    expect(count(await board(page), "8")).toBe(0);
    await screenshot(page, "chest-lock-silhouette");

    await drag(page, slotCentre(2), fingerFor(2, ...HOME[2]));
    expect(count(await board(page), "2")).toBe(6);
    // Lift it, mark other cells, then lose the pointer: no marks stay and the piece is back in the tray.
    await press(page, cellCentre(0, 2));
    await moveTo(page, fingerFor(2, 3, 3));
    await advance(page, 50);
    expect(count(await board(page), "-1")).toBe(6);
    expect(await page.locator("[data-dragged-piece='2']").count()).toBe(1);
    await page.evaluate(() =>
      window.dispatchEvent(new PointerEvent("pointercancel", { pointerId: 1, bubbles: true })),
    );
    await page.mouse.up();
    await advance(page, 50);
    const cells = await board(page);
    expect([count(cells, "-1"), count(cells, "2")]).toEqual([0, 0]);
    expect((await slots(page))[1]).toBe("picture");
    expect(await page.locator("[data-dragged-piece]").count()).toBe(0);
    await page.context().close();
  });
});

const STACK: [number, number] = [1070, 845];
const CAMERA: [number, number] = [1120, 840];
const documents = (page: Page) =>
  page.$$eval("[data-document]", (els) => els.map((e) => Number((e as HTMLElement).dataset.document)));

describe("chest documents", () => {
  it("take the four items in order, then the glowing camera opens the film", async () => {
    const page = await openRoomCloseUp(browser(), "/room/chest/unlock", {
      puzzles: allFound,
      puzzleSolve: "true",
      generatorOn: "false",
      items: '["car_key","family","money","village","camera"]',
    });
    // The generator is off: the stack lies in the dark, and drops still reach it.
    expect(await page.locator("[data-dark]").count()).toBe(1);
    expect(await documents(page)).toEqual([3, 2, 1, 0]);
    await screenshot(page, "chest-documents");
    await openShelf(page);

    // Out of order: the selection is cleared and nothing is read.
    await dropItem(page, "money", STACK);
    expect(await selected(page)).toBe(0);
    expect(await shelfItems(page)).toContain("money");
    expect(await stored(page, "document")).toBeUndefined();
    // The camera does nothing before its document is read.
    await tapAt(page, ...CAMERA);
    await advance(page, 100);
    expect(await location(page)).toBe("/room/chest/unlock");

    await dropItem(page, "family", STACK);
    expect(await stored(page, "document")).toBe(1);
    expect(await shelfItems(page)).not.toContain("family");
    // The outline fills in (up to 1.2 s), 0.8 s later the top document slides away in 0.8 s.
    await advance(page, 1200 + 700, 100);
    expect(await documents(page)).toContain(0);
    await advance(page, 1000, 100);
    expect(await documents(page)).toEqual([3, 2, 1]);

    await dropItem(page, "money", STACK);
    await advance(page, 3000, 100);
    expect(await documents(page)).toEqual([3, 2]);

    // Leaving right after a drop: the count is saved and the next visit shows the document gone.
    await dropItem(page, "village", STACK);
    expect(await stored(page, "document")).toBe(3);
    await tapAt(page, 95, 75);
    await advance(page, 3000, 100);
    expect(await location(page)).toBe("/room");
    await routeTo(page, "push", "/room/chest/unlock");
    expect(await documents(page)).toEqual([3]);
    await openShelf(page);

    await dropItem(page, "camera", STACK);
    expect(await stored(page, "document")).toBe(4);
    await advance(page, 2400, 100);
    const halo = await page.$eval("[data-halo]", (e) => Number((e as HTMLElement).style.opacity));
    expect(halo).toBeGreaterThan(0.3);
    await screenshot(page, "chest-documents-camera");

    // The camera opens its film: black for a second, then the first photo fades in with the hint; the
    // arrows step through the three photos; back returns to the documents.
    await tapAt(page, ...CAMERA);
    await advance(page, 500);
    expect(await location(page)).toBe("/field/camera");
    const photo = () => page.locator("[data-top] [data-camera-photo]").getAttribute("data-camera-photo");
    const arrows = () =>
      page.$$eval("[data-top] [data-arrow]", (els) => els.map((e) => (e as HTMLElement).dataset.arrow));
    expect(await page.locator("[data-toast]").count()).toBe(0);
    await advance(page, 700 + 1200, 100);
    expect(await page.locator("[data-toast]").allTextContents()).toContain(
      "I might be able to get a clue from the scarecrow",
    );
    expect([await photo(), await arrows()]).toEqual(["0", ["right"]]);
    await screenshot(page, "camera-film-1");
    await tapOn(page, "[data-top] [data-arrow=right]");
    await advance(page, 100);
    await tapOn(page, "[data-top] [data-arrow=right]");
    await advance(page, 300);
    expect([await photo(), await arrows()]).toEqual(["2", ["left"]]);
    await tapOn(page, "[data-top] [data-arrow=left]");
    await advance(page, 300);
    expect([await photo(), await arrows()]).toEqual(["1", ["left", "right"]]);
    await screenshot(page, "camera-film-2");
    await tapAt(page, 80, 75);
    await advance(page, 500);
    expect(await location(page)).toBe("/room/chest/unlock");
    await page.context().close();
  });
});
