import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  advance,
  BACK,
  browserForFile,
  dropItem,
  location,
  openRoomCloseUp,
  openShelf,
  type Point,
  routeTo,
  screenshot,
  selected,
  shelfItems,
  stagePoint,
  stored,
  tapAt,
  tapOn,
  toasts,
} from "./harness";
import { DOCUMENT_CAMERA, DOCUMENT_STACK, dragPiece, fingerFor, PIECE_HOME, traySlot } from "./stretches";

const browser = browserForFile();
const allFound = [1, 2, 3, 4, 5, 6, 7, 8];

const cellCentre = (row: number, column: number): Point => [550 + 105 * column, 96 + 105 * row];

async function press(page: Page, [x, y]: Point) {
  const p = await stagePoint(page, x, y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
}
async function moveTo(page: Page, [x, y]: Point) {
  const p = await stagePoint(page, x, y);
  await page.mouse.move(p.x, p.y, { steps: 6 });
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
    await dragPiece(page, traySlot(8), fingerFor(8, 0, 0));
    expect(count(await board(page), "8")).toBe(0);
    expect((await slots(page))[7]).toBe("picture");

    for (const id of [1, 2, 3]) await dragPiece(page, traySlot(id), fingerFor(id, ...PIECE_HOME[id]));
    // Piece 4 first on other cells, then lifted off the board and moved to its own.
    await dragPiece(page, traySlot(4), fingerFor(4, 2, 4));
    expect((await board(page))[9 * 2 + 4]).toBe("4");
    await dragPiece(page, cellCentre(2, 4), fingerFor(4, ...PIECE_HOME[4]));
    expect((await board(page))[9 * 1 + 5]).toBe("4");
    expect(count(await board(page), "4")).toBe(5);
    // A tap on a placed piece leaves it where it is.
    await tapAt(page, ...cellCentre(1, 5));
    await advance(page, 50);
    expect(count(await board(page), "4")).toBe(5);

    for (const id of [5, 6, 7]) await dragPiece(page, traySlot(id), fingerFor(id, ...PIECE_HOME[id]));
    await advance(page, 100);
    expect(await stored(page, "puzzleSolve")).toBeUndefined();
    await screenshot(page, "chest-lock-seven");

    await dragPiece(page, traySlot(8), fingerFor(8, ...PIECE_HOME[8]));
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
      puzzles: [1, 2, 3, 4, 5, 6, 7],
    });
    expect(await slots(page)).toEqual([...Array(7).fill("picture"), "silhouette"]);
    await dragPiece(page, traySlot(8), fingerFor(8, ...PIECE_HOME[8]));
    expect(count(await board(page), "8")).toBe(0);
    await screenshot(page, "chest-lock-silhouette");

    await dragPiece(page, traySlot(2), fingerFor(2, ...PIECE_HOME[2]));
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

const documents = (page: Page) =>
  page.$$eval("[data-document]", (els) => els.map((e) => Number((e as HTMLElement).dataset.document)));

describe("chest documents", () => {
  it("take the four items in order, then the glowing camera opens the film", async () => {
    const page = await openRoomCloseUp(browser(), "/room/chest/unlock", {
      puzzles: allFound,
      puzzleSolve: true,
      generatorOn: false,
      items: ["car_key", "family", "money", "village", "camera"],
    });
    // The generator is off: the stack lies in the dark, and drops still reach it.
    expect(await page.locator("[data-dark]").count()).toBe(1);
    expect(await documents(page)).toEqual([3, 2, 1, 0]);
    await screenshot(page, "chest-documents");
    await openShelf(page);

    // Out of order: the selection is cleared and nothing is read.
    await dropItem(page, "money", DOCUMENT_STACK);
    expect(await selected(page)).toBe(0);
    expect(await shelfItems(page)).toContain("money");
    expect(await stored(page, "document")).toBeUndefined();
    // The camera does nothing before its document is read.
    await tapAt(page, ...DOCUMENT_CAMERA);
    await advance(page, 100);
    expect(await location(page)).toBe("/room/chest/unlock");

    await dropItem(page, "family", DOCUMENT_STACK);
    expect(await stored(page, "document")).toBe(1);
    expect(await shelfItems(page)).not.toContain("family");
    // The outline fills in (up to 1.2 s), 0.8 s later the top document slides away in 0.8 s.
    await advance(page, 1200 + 700, 100);
    expect(await documents(page)).toContain(0);
    await advance(page, 1000, 100);
    expect(await documents(page)).toEqual([3, 2, 1]);

    await dropItem(page, "money", DOCUMENT_STACK);
    await advance(page, 3000, 100);
    expect(await documents(page)).toEqual([3, 2]);

    // Leaving right after a drop: the count is saved and the next visit shows the document gone.
    await dropItem(page, "village", DOCUMENT_STACK);
    expect(await stored(page, "document")).toBe(3);
    await tapAt(page, 95, 75);
    await advance(page, 3000, 100);
    expect(await location(page)).toBe("/room");
    await routeTo(page, "push", "/room/chest/unlock");
    expect(await documents(page)).toEqual([3]);
    await openShelf(page);

    await dropItem(page, "camera", DOCUMENT_STACK);
    expect(await stored(page, "document")).toBe(4);
    await advance(page, 2400, 100);
    const halo = await page.$eval("[data-halo]", (e) => Number((e as HTMLElement).style.opacity));
    expect(halo).toBeGreaterThan(0.3);
    await screenshot(page, "chest-documents-camera");

    // The camera opens its film: black for a second, then the first photo fades in with the hint; the
    // arrows step through the three photos; back returns to the documents.
    await tapAt(page, ...DOCUMENT_CAMERA);
    await advance(page, 500);
    expect(await location(page)).toBe("/field/camera");
    const photo = () => page.locator("[data-top] [data-camera-photo]").getAttribute("data-camera-photo");
    const arrows = () =>
      page.$$eval("[data-top] [data-arrow]", (els) => els.map((e) => (e as HTMLElement).dataset.arrow));
    expect(await page.locator("[data-toast]").count()).toBe(0);
    await advance(page, 700 + 1200, 100);
    expect(await toasts(page)).toContain("I might be able to get a clue from the scarecrow");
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
    await tapAt(page, ...BACK);
    await advance(page, 500);
    expect(await location(page)).toBe("/room/chest/unlock");
    await page.context().close();
  });
});
