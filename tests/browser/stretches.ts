// Stretches of play by taps and drags only, shared by the per-area tests and the whole-episode run. Each
// one starts where the player would stand and checks what it must have brought about.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { booksSolvedOrder } from "../../src/constants/books";
import { PIECE_SHAPES } from "../../src/constants/puzzle";
import { ANIMAL_HOTSPOTS, FEEDER } from "../../src/model/farm/farm";
import { ANIMAL_SPECS, type Animal, COW, PIG, SHEEP } from "../../src/model/farm/feeding";
import { APPLE_BOX, APPLE_PLACES } from "../../src/model/field/tree";
import { keypadKeys } from "../../src/model/field/well";
import { answerGrid } from "../../src/model/guest/closet";
import { keyBoxInsets, keyToggleSpots } from "../../src/model/guest/guest_house";
import { ANSWER } from "../../src/model/room/chest_board";
import { scarecrowFaces } from "../../src/model/room/poster";
import { FAMILY_PICTURE_TAPS } from "../support/family_picture";
import {
  advance,
  BACK,
  centre,
  facts,
  location,
  onTop,
  openShelf,
  type Point,
  START,
  stagePoint,
  swipe,
  tapAt,
  tapOn,
  untilRoute,
} from "./harness";

type Shot = (name: string) => Promise<unknown>;

export const items = async (page: Page) => (await facts(page)).items as string[];

/** A tap at a stage point, then `wait` ms of game time. */
export async function tap(page: Page, [x, y]: Point, wait = 500): Promise<void> {
  await tapAt(page, x, y);
  await advance(page, wait);
}

/** A tap on the page on top that must lead to `path`. */
export async function open(page: Page, at: Point, path: string): Promise<void> {
  await tap(page, at, 600);
  const now = await location(page);
  if (now !== path) throw new Error(`a tap at ${at} led to ${now}, not to ${path}`);
}

/** The back button until `path` is on top. */
export async function backTo(page: Page, path: string): Promise<void> {
  for (let i = 0; i < 4 && (await location(page)) !== path; i++) await tap(page, BACK, 500);
  expect(await location(page)).toBe(path);
}

/**
 * A mouse drag on the stage from one point to another in small moves, the clock running between them; with
 * `restMs` the finger holds still that long before it lifts.
 */
export async function stageDrag(
  page: Page,
  [x0, y0]: Point,
  [x1, y1]: Point,
  steps = 10,
  restMs = 0,
): Promise<void> {
  const a = await stagePoint(page, x0, y0);
  const b = await stagePoint(page, x1, y1);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    await advance(page, 16, 16);
  }
  if (restMs > 0) await advance(page, restMs);
  await page.mouse.up();
}

/** A quick mouse drag in six moves between two stage points, then `settle` ms of game time. */
export async function mouseDrag(page: Page, from: Point, to: Point, settle = 50): Promise<void> {
  const a = await stagePoint(page, ...from);
  const b = await stagePoint(page, ...to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 6 });
  await page.mouse.up();
  await advance(page, settle, Math.min(settle, 100));
}

/**
 * Lets a cut-scene play until `path` is on top, in coarse steps: nothing waits for a tap meanwhile, so
 * the pages need fewer renders in between.
 */
export async function playThrough(page: Page, path: string, maxMs: number): Promise<void> {
  for (let t = 0; (await location(page)) !== path; t += 250) {
    if (t > maxMs) throw new Error(`still on ${await location(page)} after ${t} ms, waiting for ${path}`);
    await advance(page, 250, 250);
  }
}

// ---- the shelf ----

const PER_PAGE = 5;

/** Opens the shelf on the page that shows `id`, by its chevrons. */
export async function showItem(page: Page, id: string): Promise<void> {
  await openShelf(page);
  const index = (await items(page)).indexOf(id);
  if (index < 0) throw new Error(`${id} is not on the shelf`);
  const want = Math.floor(index / PER_PAGE);
  for (let i = 0; i < 6; i++) {
    const now = Number(await page.locator("[data-shelf-page]").getAttribute("data-shelf-page"));
    if (now === want) return;
    await tapOn(page, `[data-chevron="${now < want ? "bottom" : "top"}"]`);
    await advance(page, 100);
  }
  throw new Error(`the shelf does not page to ${id}`);
}

/** Drags an item from the shelf onto a stage point (or the centre of what a selector draws) and lets the page answer. */
export async function dragItem(page: Page, id: string, at: Point | string): Promise<void> {
  await showItem(page, id);
  const from = await centre(page, `[data-slot][data-item="${id}"]`);
  const to = typeof at === "string" ? await centre(page, at) : await stagePoint(page, ...at);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 6 });
  await page.mouse.up();
  await advance(page, 100);
}

// ---- the ring ----

const RING = ["/room", "/guest", "/road", "/farm", "/field"];
const ringIndex = (path: string) => RING.indexOf(path === "/guest/close" ? "/guest" : path);

/** Swipes along the ring, the short way round, until `path` is on show. */
export async function ringTo(page: Page, path: string): Promise<void> {
  for (let i = 0; i < 4; i++) {
    const now = await location(page);
    if (now === path) return;
    const from = ringIndex(now);
    if (from < 0) throw new Error(`${now} is not on the ring`);
    const ahead = (ringIndex(path) - from + RING.length) % RING.length;
    // A finger moving left steps forward along the ring.
    if (ahead <= RING.length / 2) await swipe(page, 1400, 400, 900);
    else await swipe(page, 500, 1200, 900);
    await advance(page, 600);
  }
  expect(await location(page)).toBe(path);
}

// ---- opening ----

/** A tap near the top edge of what the target draws (the photo lies over the letter's middle). */
export async function tapTopOf(page: Page, target: Locator): Promise<void> {
  const b = await target.boundingBox();
  if (!b) throw new Error("not on screen");
  await page.mouse.click(b.x + b.width / 2, b.y + 25);
  await advance(page, 50);
}

/** A mouse drag between two screen points, as a finger scrolls. */
export async function screenDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 5 });
  await advance(page, 20, 10);
  await page.mouse.move(to.x, to.y, { steps: 5 });
  await advance(page, 20, 10);
  await page.mouse.up();
  await advance(page, 100);
}

/** Scrolls the letter until its button shows. */
export async function scrollLetterToButton(page: Page): Promise<void> {
  const sheet = await centre(page, onTop(page, "[data-scroll]"));
  for (let i = 0; i < 8; i++) {
    const b = await onTop(page, "[data-go-button]").boundingBox();
    if (b && b.y + b.height < 1000) return;
    await screenDrag(page, { x: sheet.x, y: 900 }, { x: sheet.x, y: 200 });
  }
}

/** The bar under the scan's marker as the player sees it, or -1. */
const barUnderMarker = (page: Page) =>
  page.evaluate(() => {
    const m = document.querySelector("[data-top] [data-marker]")!.getBoundingClientRect();
    const bars = [...document.querySelectorAll("[data-top] [data-bar]")].map((b) =>
      b.getBoundingClientRect(),
    );
    return bars.findIndex((b) => b.right > m.left && b.left < m.right);
  });
export const barCounts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("[data-top] [data-bar]")].map((b) => Number(b.getAttribute("data-count"))),
  );

/** Starts the key scan and reads its barcode (bars 1 once, 3 twice, 4 once, 7 twice) as the marker passes. */
export async function readKeyBarcode(page: Page, shot?: Shot): Promise<void> {
  const upside = onTop(page, "[data-key-upside]");
  await tapOn(page, upside);
  await advance(page, 50);
  const plan = new Map([
    [1, 1],
    [3, 2],
    [4, 1],
    [7, 2],
  ]);
  for (let t = 0; t < 13_000 && plan.size > 0; t += 100) {
    const bar = await barUnderMarker(page);
    const n = plan.get(bar);
    if (n !== undefined) {
      for (let k = 0; k < n; k++) {
        await tapOn(page, upside);
        await advance(page, 50);
      }
      plan.delete(bar);
      await shot?.("opening-13-key-scanning");
      shot = undefined;
    }
    await advance(page, 100);
  }
  expect(await barCounts(page)).toEqual([0, 1, 0, 2, 1, 0, 0, 2]);
}

/** From the title of an empty store: a new game through the whole opening into the room. */
export async function playOpening(page: Page): Promise<void> {
  await tap(page, START, 0);
  await playThrough(page, "/intro/table", 18_000);
  await advance(page, 4200, 200);
  await tapOn(page, onTop(page, '[data-key="step1Envelope"]'));
  await advance(page, 750);
  await tapTopOf(page, onTop(page, '[data-key="letter"]'));
  await advance(page, 1400);
  await tapOn(page, onTop(page, '[data-key="photo"]'));
  await advance(page, 1150);
  await tapOn(page, page.locator("[data-shelf-toggle]"));
  await advance(page, 450);
  await tapOn(page, page.locator('[data-slot="2"]'));
  await advance(page, 150);
  await tapOn(page, page.locator('[data-slot="2"]'));
  await advance(page, 300);
  await tapTopOf(page, onTop(page, '[data-key="letter"]'));
  await untilRoute(page, "/intro/letter", 500);
  await advance(page, 500);
  await scrollLetterToButton(page);
  await tapOn(page, onTop(page, "[data-go-button]"));
  await untilRoute(page, "/intro/car", 3000, 200);
  await advance(page, 600);
  await screenDrag(
    page,
    await centre(page, page.locator('[data-slot="1"]')),
    await stagePoint(page, 1000, 560),
  );
  await tapOn(page, onTop(page, '[data-key="keyHead"]'));
  await untilRoute(page, "/intro/car/key", 600);
  await advance(page, 500);
  await readKeyBarcode(page);
  await playThrough(page, "/room", 26_000);
  await advance(page, 500);
  expect(await items(page)).toEqual(["letter"]);
}

// ---- room ----

/** Passes the room's first-visit tutorial when it shows. */
export async function passRoomTutorial(page: Page): Promise<void> {
  for (let i = 0; i < 2 && (await onTop(page, "[data-tutorial]").count()) > 0; i++)
    await tap(page, [960, 300], 300);
}

/** The desk: the screwdriver and piece 8. */
export async function searchDesk(page: Page): Promise<void> {
  await open(page, [620, 500], "/room/desk");
  await tap(page, [1350, 900], 100);
  await tap(page, [1560, 450], 900);
  await backTo(page, "/room");
}

/** A point on a shelf slot in the bookshelf close-up, right of centre (piece 5 lies over slot 0's left). */
export function bookSlot(i: number): Point {
  const rowTops = [0, 265, 530, 775];
  return [526 + 110 + (i % 3) * (169 + 78.5) + 140, -122 + 183 + rowTops[Math.floor(i / 3)] + 92.5];
}
/** One way from the start order to the answer, as the slots tapped. */
export const BOOKS_SOLUTION = [
  1, 2, 5, 4, 7, 8, 11, 10, 7, 8, 5, 4, 1, 2, 5, 4, 7, 6, 3, 4, 1, 0, 3, 4, 7, 6, 9, 10, 7, 6,
];
export const bookLetters = (page: Page) =>
  page.$$eval("[data-top] [data-book]", (els) => els.map((e) => (e as HTMLElement).dataset.letter));

/** Slides the books into their answer order in the open close-up. */
export async function sortBooks(page: Page): Promise<void> {
  for (const i of BOOKS_SOLUTION) {
    await tapAt(page, ...bookSlot(i));
    await advance(page, 34, 34);
  }
  expect(await bookLetters(page)).toEqual(booksSolvedOrder);
}

/** Piece 5 where the slid shelf has left it, in the room. */
export const PIECE_5: Point = [906 + 173 * (395 / 867), 126 + 336 * (395 / 867)];

/** The bookshelf: solved, slid aside, and piece 5 taken in the room. */
export async function solveBookshelf(page: Page): Promise<void> {
  await open(page, [1300, 400], "/room/book");
  await sortBooks(page);
  await untilRoute(page, "/room", 2000);
  await advance(page, 2600);
  await tap(page, PIECE_5, 100);
  expect((await facts(page)).booksSolve).toBe(true);
}

export const SCREW_CENTRES: readonly Point[] = [
  [246, 142],
  [1679, 142],
  [246, 953],
  [1679, 953],
];

/** The vent: four screws out with the screwdriver, then piece 6 once the hedgehog has come out. */
export async function openVent(page: Page): Promise<void> {
  await open(page, [984, 80], "/room/vent");
  for (const at of SCREW_CENTRES) await dragItem(page, "driver", at);
  await advance(page, 8200, 100);
  await tap(page, [1277 + 92, 857 + 40], 1100);
  await backTo(page, "/room");
  expect((await facts(page)).screws).toEqual([true, true, true, true]);
}

/** The hedgehog eats the apples and lets the room key be taken. */
export async function feedHedgehog(page: Page): Promise<void> {
  await open(page, [846 + 140, 712 + 55], "/room/hedgehog");
  await dragItem(page, "apples", '[data-top] [data-key="hedgehog"]');
  const key = onTop(page, "[data-room-key]");
  for (let t = 0; t < 15_000; t += 250) {
    if ((await key.evaluate((e) => (e as HTMLElement).style.pointerEvents)) === "auto") break;
    await advance(page, 250, 50);
  }
  await tapOn(page, key);
  await advance(page, 600);
  expect(await items(page)).toContain("room_key");
  await backTo(page, "/room");
}

/**
 * A finger point that lays the dragged pen (drawn ⅔ of its 129 × 174 up and left of the finger) over
 * face n only: the faces stand closer together than the pen is tall.
 */
export const onFace = (n: number): Point => [scarecrowFaces[n - 1][0] + 166, scarecrowFaces[n - 1][1] + 114];

/** The scarecrow poster: faces 1, 4 and 6 circled with the pen. */
export async function solveScarecrowPoster(page: Page): Promise<void> {
  await open(page, [738, 350], "/room/poster/scarecrow");
  for (const n of [1, 4, 6]) await dragItem(page, "pen", onFace(n));
  await advance(page, 2500, 100);
  expect((await facts(page)).scarecrow).toBe(true);
  await backTo(page, "/room");
}

// Piece sizes and where each piece's shape grid has its top-left corner when the chest opens, from the
// game's own piece shapes and answer board.
const PIECE_SIZE: Record<number, Point> = Object.fromEntries(
  Object.entries(PIECE_SHAPES).map(([id, rows]) => [id, [rows[0].length * 105 - 5, rows.length * 105 - 5]]),
);
export const PIECE_HOME: Record<number, Point> = Object.fromEntries(
  Object.keys(PIECE_SHAPES).map((id) => {
    const cells = ANSWER.flatMap((row, r) => row.flatMap((v, c) => (v === Number(id) ? [[r, c]] : [])));
    return [id, [Math.min(...cells.map(([r]) => r)), Math.min(...cells.map(([, c]) => c))]];
  }),
);
/** The finger's stage point that lays piece `id`'s top-left cell on (row, column). */
export const fingerFor = (id: number, row: number, column: number): Point => [
  PIECE_SIZE[id][0] / 2 + 492.5 + 105 * column + 50,
  PIECE_SIZE[id][1] / 2 + 38.5 + 105 * row + 50,
];
export const traySlot = (id: number): Point => [80 + (id - 1) * 225 + 92.5, 849 + 92.5];

/** Drags a piece from the chest's tray (or a board cell) to a finger point. */
export const dragPiece = (page: Page, from: Point, to: Point) => mouseDrag(page, from, to);

const CHEST: Point = [235, 720];
export const DOCUMENT_STACK: Point = [1070, 845];
export const DOCUMENT_CAMERA: Point = [1120, 840];

/** The chest: the eight pieces on their cells open it; the four documents are read; the camera's film. */
export async function openChest(page: Page): Promise<void> {
  await open(page, CHEST, "/room/chest/lock");
  for (let id = 1; id <= 8; id++) await dragPiece(page, traySlot(id), fingerFor(id, ...PIECE_HOME[id]));
  await advance(page, 4500, 200);
  expect((await facts(page)).puzzleSolve).toBe(true);
  await backTo(page, "/room");
  await open(page, CHEST, "/room/chest/unlock");
  for (const id of ["family", "money", "village", "camera"]) {
    await dragItem(page, id, DOCUMENT_STACK);
    await advance(page, 3000, 100);
  }
  expect((await facts(page)).document).toBe(4);
  await open(page, DOCUMENT_CAMERA, "/field/camera");
  await advance(page, 2000, 100);
  for (const dir of ["right", "right", "left"]) {
    await tapOn(page, `[data-top] [data-arrow=${dir}]`);
    await advance(page, 300);
  }
  expect(await onTop(page, "[data-camera-photo]").getAttribute("data-camera-photo")).toBe("1");
  await backTo(page, "/room");
}

// ---- guest house ----

/** The closed door: the room key opens it, and the black screen leads inside. */
export async function openGuestDoor(page: Page): Promise<void> {
  await ringTo(page, "/guest/close");
  await dragItem(page, "room_key", [700, 950]);
  await untilRoute(page, "/guest", 5000, 250);
  await advance(page, 600);
}

const toggleAt = (i: number): Point => {
  const box = keyBoxInsets(0);
  return [box.left + keyToggleSpots[i][0] + 55, box.top + keyToggleSpots[i][1] + 55];
};
export const keyBoxLeft = (page: Page) =>
  page.$eval("[data-top] [data-key-box]", (el) => Number.parseFloat((el as HTMLElement).style.left));
/** Flips the storage key's toggles by index. */
export async function flipToggles(page: Page, toggles: readonly number[]): Promise<void> {
  for (const i of toggles) await tap(page, toggleAt(i), 100);
}
/** Pushes the storage key into its lock. */
export const pushStorageKey = (page: Page) => stageDrag(page, [1552, 900], [1352, 900]);

/** Piece 4, then the clock's magic key opens the storage box: the photo and piece 1. */
export async function magicKeyChain(page: Page): Promise<void> {
  await tap(page, [243, 541], 900);
  await open(page, [1775, 300], "/guest/clock");
  await tap(page, [958, 300]);
  await tap(page, [967, 860]);
  await backTo(page, "/guest");
  await open(page, [1673, 720], "/guest/storage");
  await dragItem(page, "magic_key", [960, 540]);
  await open(page, [960, 540], "/guest/storage/solve");
  await tap(page, [960, 900]);
  await tap(page, [960, 900]);
  await flipToggles(page, [2, 4]);
  await pushStorageKey(page);
  await untilRoute(page, "/guest/storage/in", 3000);
  await tap(page, [1350, 380]);
  await tap(page, [620, 700]);
  await backTo(page, "/guest");
  const f = await facts(page);
  expect([f.magicKeySolve, f.victorPictureGet]).toEqual([true, true]);
}

export const lockerCell = (i: number): Point => [650 + (i % 4) * 210, 290 + Math.floor(i / 4) * 210];

/** Taps the closet locker's cells from their start into the answer. */
export async function solveClosetLocker(page: Page): Promise<void> {
  for (const [i, v] of answerGrid.entries()) for (let k = 0; k < v; k++) await tap(page, lockerCell(i), 50);
}

const HANGER_LEFT = [1098, 966, 842, 693, 552];
/** A point on hanger `slot` (0 to 4) that the next hanger's dress, drawn over it, leaves free. */
export const hanger = (slot: number): Point => {
  const right = HANGER_LEFT[slot] + 309;
  const free = slot < 4 ? HANGER_LEFT[slot + 1] + 309 : HANGER_LEFT[slot];
  return [(free + right) / 2, 300];
};

/** The closet locker opens the closet; the player changes into the dress on hanger `slot`. */
export async function closetChain(page: Page, slot: number): Promise<void> {
  await open(page, [1560, 400], "/guest/closet/locker");
  await solveClosetLocker(page);
  await untilRoute(page, "/guest/closet", 4000);
  const wanted = (await facts(page)).dress as string[];
  await tap(page, hanger(slot), 800);
  // The dress taken off the hanger is the one worn now: no hanger holds it.
  expect((await facts(page)).dress as string[]).not.toContain(wanted[slot]);
  await backTo(page, "/guest");
}

/** Which memory the bed's page plays ("none" between them). */
export const hosted = (page: Page) =>
  page.$eval("[data-top] [data-memory-layer]", (el) => el.getAttribute("data-memory-layer"));

/** A doll on the bed plays its memory to the end. */
export async function playMemory(page: Page, doll: "noah" | "sophia"): Promise<void> {
  await dragItem(page, doll, [960, 540]);
  expect(await hosted(page)).toBe(doll);
  for (let t = 0; (await hosted(page)) !== "none"; t += 1000) {
    if (t > 120_000) throw new Error(`the ${doll} memory did not end`);
    await advance(page, 1000, 500);
  }
  await advance(page, 7000, 500);
}

// ---- field ----

/** Taps the apple labelled `label` on the tree. */
export const tapApple = (page: Page, label: number) => {
  const p = APPLE_PLACES[label - 1];
  return tapAt(page, p.left + APPLE_BOX.width / 2, p.top + APPLE_BOX.height / 2);
};

/** The apple tree: 6, 8 and 5 picked give the apples. */
export async function pickApples(page: Page): Promise<void> {
  await open(page, [1000, 300], "/field/tree");
  for (const label of [6, 8, 5]) await tapApple(page, label);
  await advance(page, 1000);
  expect((await facts(page)).treeSolve).toBe(true);
  await backTo(page, "/field");
}

const KEYS = keypadKeys();
/** Taps keypad keys by label on the open keypad (its panel at 803, 110). */
export async function typeKeys(page: Page, labels: string): Promise<void> {
  for (const label of labels.split(" ")) {
    const k = KEYS.find((key) => key.label === label)!;
    await tapAt(page, 803 + k.left + k.size / 2, 110 + k.top + k.size / 2);
    await advance(page, 200);
  }
}
export const KEYPAD_TAP: Point = [265, 480];
export const PUSH: Point = [270, 837];
/** Inside the well's rim (drawn over the basket from 677 down) and inside the basket's lowest tap areas. */
export const THROUGH_RIM: Record<"whole" | "camera" | "pen", Point> = {
  whole: [1200, 685],
  camera: [1140, 685],
  pen: [1300, 685],
};
export const pockets = (page: Page) =>
  page.$$eval("[data-top] [data-pocket]", (els) => els.map((e) => (e as HTMLElement).dataset.pocket));

/** Types a depth on the keypad (cleared first), closes it with OK and pushes; then the basket's whole run. */
export async function bringUp(page: Page, depth: string): Promise<void> {
  await tap(page, KEYPAD_TAP, 600);
  await typeKeys(page, `X X X X ${depth.split("").join(" ")} OK`);
  await advance(page, 600);
  await tap(page, PUSH, 0);
  await advance(page, 2800, 100);
}

/** The well: piece 7 and the five things its depths bring up. */
export async function searchWell(page: Page): Promise<void> {
  await open(page, [1250, 850], "/field/well");
  await tap(page, THROUGH_RIM.whole, 100);
  const finds: [string, Point[]][] = [
    ["156", [THROUGH_RIM.whole]],
    ["451", [THROUGH_RIM.whole]],
    ["210", [THROUGH_RIM.whole]],
    ["395", [THROUGH_RIM.camera, THROUGH_RIM.pen]],
  ];
  for (const [depth, taps] of finds) {
    await bringUp(page, depth);
    for (const at of taps) await tap(page, at, 100);
  }
  const f = await facts(page);
  expect([f.familyGet, f.moneyGet, f.villageGet, f.cameraGet, f.pen]).toEqual([true, true, true, true, true]);
  await backTo(page, "/field");
}

/** Sophia's doll into the basket brings Noah's up at 486. */
export async function fetchNoahDoll(page: Page): Promise<void> {
  await open(page, [1250, 850], "/field/well");
  await dragItem(page, "sophia", [1200, 600]);
  await bringUp(page, "486");
  expect(await pockets(page)).toEqual(["noah", "sophia"]);
  await tap(page, THROUGH_RIM.whole, 100);
  expect((await facts(page)).noahGet).toBe(true);
  await backTo(page, "/field");
}

/** The dark field's scarecrow: its mouth gives the three feeds. */
export async function emptyScarecrowMouth(page: Page): Promise<void> {
  await open(page, [594, 386], "/field/scarecrow");
  for (const f of ["feed_leg", "feed_eyes", "feed_hand"]) {
    await tapOn(page, `[data-top] [data-feed=${f}]`);
    await advance(page, 100);
  }
  await advance(page, 900);
  expect(await items(page)).toEqual(expect.arrayContaining(["feed_leg", "feed_eyes", "feed_hand"]));
  await backTo(page, "/field");
}

/** Picks the field's roses by their numbers. */
export async function pickRoses(page: Page, roses: readonly number[]): Promise<void> {
  for (const rose of roses) {
    await tapOn(page, `[data-top] [data-rose="${rose}"]`);
    await advance(page, 100);
  }
}

// ---- farm ----

const ANIMALS: Record<string, Animal> = { pig: PIG, cow: COW, sheep: SHEEP };
export const animalAt = (a: Animal): Point => {
  const h = ANIMAL_HOTSPOTS[a];
  return [h.left + h.width / 2, h.top + h.height / 2];
};
/** A point on the feeder's trough, below the recipe board. */
export const feederAt = (a: Animal): Point => [FEEDER.lefts[a] + FEEDER.width / 2, 1000];

/** Drags a feed onto an animal ("eyes>sheep"); with `play`, lets its run end and collects what landed. */
export async function feed(page: Page, move: string, play = true): Promise<void> {
  const [f, name] = move.split(">");
  const a = ANIMALS[name];
  await dragItem(page, `feed_${f}`, animalAt(a));
  if (!play) return;
  await advance(page, ANIMAL_SPECS[a].runMs + 200, 250);
  if ((await onTop(page, `[data-output][data-feeder=${name}]`).count()) > 0)
    await tap(page, feederAt(a), 800);
}

/** The three animals fed to their recipes, the last one giving the generator key. */
export const FEEDING_SOLUTION =
  "eyes>sheep heart>pig leg>pig heart>sheep hand>sheep eyes>cow leg>cow hand>cow hand>pig leg>pig leg>cow leg>sheep";

export async function feedAnimals(page: Page): Promise<void> {
  for (const move of FEEDING_SOLUTION.split(" ")) await feed(page, move);
  expect(await items(page)).toContain("generator_key");
}

export const GENERATOR_HANDLE: Point = [1154, 826];
const GENERATOR_UPPER: Point = [55, 600];
const GENERATOR_LOWER: Point = [55, 950];
export const WHEEL_X = 940;
export const WHEEL_Y = [238, 538, 838];

/**
 * One stroke of a finger along a wheel: `n` letters on (left) or back (right), the finger resting on the
 * letter before it lifts, then the wheel's settling.
 */
export async function turnWheel(page: Page, wheel: number, n: number): Promise<void> {
  const y = WHEEL_Y[wheel];
  await stageDrag(page, [WHEEL_X + (n * 235) / 2, y], [WHEEL_X - (n * 235) / 2, y], 8, 250);
  await advance(page, 300, 100);
}

/**
 * The generator: its key in, the handle down (the farm goes dark and shows Sophia's doll), the wheels to
 * D N A, and the battery out.
 */
export async function switchOffGenerator(page: Page): Promise<void> {
  await open(page, GENERATOR_UPPER, "/farm/generator/upper");
  await dragItem(page, "generator_key", [975, 266]);
  await tap(page, GENERATOR_HANDLE, 400);
  expect((await facts(page)).generatorOn).toBe(false);
  await backTo(page, "/farm");
  await tap(page, [400, 400], 1200);
  expect(await items(page)).toContain("sophia");
  await open(page, GENERATOR_LOWER, "/farm/generator/lower");
  await open(page, [700, 450], "/farm/generator/bottom/locker");
  for (let n = 0; n < 3; n++) await turnWheel(page, 0, 1);
  for (let n = 0; n < 13; n++) await turnWheel(page, 1, -1);
  await untilRoute(page, "/farm/generator/lower", 3000);
  await advance(page, 500);
  await tap(page, [950, 600], 300);
  expect(await items(page)).toContain("battery");
  await backTo(page, "/farm");
}

export const tileCentre = (i: number): Point => [
  435 + (i % 6) * 175 + 87.5,
  141 + Math.floor(i / 6) * 175 + 87.5,
];

/** Turns the family picture's tiles upright from their start. */
export async function turnPictureTiles(page: Page): Promise<void> {
  for (const t of FAMILY_PICTURE_TAPS) {
    await tapAt(page, ...tileCentre(t));
    await advance(page, 20, 20);
  }
}

/** The family picture: upright, its eyes open, and the hint read. */
export async function solveFamilyPicture(page: Page): Promise<void> {
  await open(page, [1768, 150], "/farm/victor");
  await turnPictureTiles(page);
  await advance(page, 3800, 100);
  await tap(page, [713, 728], 100);
  expect(await page.locator("[data-picture-panel]").count()).toBe(1);
  await tap(page, [100, 1000], 100);
  await backTo(page, "/farm");
}

// ---- road ----

export const RESIDENT: Point = [1440, 600];
export const residentLine = async (page: Page): Promise<number | null> => {
  const el = onTop(page, "[data-resident-line]");
  return (await el.count()) > 0 ? Number(await el.getAttribute("data-resident-line")) : null;
};
export const offered = (page: Page) =>
  page.$$eval("[data-top] [data-option]", (els) => els.map((e) => Number((e as HTMLElement).dataset.option)));

/** A talk with the resident to its end, giving these answers in turn whenever answers are offered. */
export async function talk(page: Page, answers: readonly number[]): Promise<void> {
  await tap(page, RESIDENT, 100);
  const left = [...answers];
  for (let t = 0; t < 60_000; t += 100) {
    const options = await offered(page);
    if (options.length > 0) {
      const a = left.shift();
      if (a === undefined || !options.includes(a))
        throw new Error(`the resident offers ${options.join(", ")}, not ${a ?? "an end"}`);
      await tapOn(page, `[data-top] [data-option="${a}"]`);
      await advance(page, 100);
      continue;
    }
    if ((await residentLine(page)) === null) {
      if (left.length > 0) throw new Error(`the talk ended before the answers ${left.join(", ")}`);
      await advance(page, 300);
      return;
    }
    await advance(page, 250, 250);
  }
  throw new Error("the talk did not end");
}

/** The puppy's piece by the road, once the resident has gone. */
export const PIECE_3: Point = [91, 797];

// ---- basement ----

/** From the room down behind the slid bookshelf. */
export async function goDownToBasement(page: Page): Promise<void> {
  await open(page, [1392, 712], "/basement");
}

/** The tank's fill: the handle, six flows in three steps, and the full can 2 s after the last. */
export async function fillCan(page: Page, shot?: Shot): Promise<void> {
  await tap(page, [1063, 390], 100);
  expect(await onTop(page, "[data-fuel-drop]").count()).toBe(1);
  expect(await onTop(page, "[data-focus]").count()).toBe(0);
  await advance(page, 3300, 100);
  expect(await onTop(page, "[data-fuel]").getAttribute("data-fuel")).toBe("1");
  await shot?.("basement-tank-filling");
  await advance(page, 6400, 100);
  expect(await onTop(page, "[data-fuel]").getAttribute("data-fuel")).toBe("3");
  expect((await facts(page)).oilFill).toBe(false);
  await advance(page, 2000, 100);
  expect((await facts(page)).oilFill).toBe(true);
  expect(await items(page)).toContain("oil_can_full");
}

/** The basement: the empty can filled at the tank, the board read, and the way back up. */
export async function basementVisit(page: Page): Promise<void> {
  await goDownToBasement(page);
  await open(page, [1400, 670], "/basement/oil_tank");
  await dragItem(page, "oil_can_empty", [960, 540]);
  expect((await facts(page)).oilCanPut).toBe(true);
  await advance(page, 300);
  await fillCan(page);
  await backTo(page, "/basement");
  await open(page, [1785, 260], "/basement/board");
  await tapOn(page, '[data-top] [data-paper="4"] img');
  await advance(page, 500);
  await tap(page, [100, 540]);
  await backTo(page, "/basement");
  await tap(page, [749, 251], 0);
  await untilRoute(page, "/room", 5000);
  await advance(page, 500);
}

// ---- car and ending ----

/** The car: the battery under the hood, the full can in the filler. */
export async function readyCar(page: Page): Promise<void> {
  await open(page, [650, 150], "/road/car");
  await open(page, [1672, 610], "/road/car/hood");
  await dragItem(page, "battery", [1547, 650]);
  await backTo(page, "/road/car");
  await open(page, [351, 608], "/road/car/oil");
  await dragItem(page, "oil_can_full", [850, 540]);
  await advance(page, 4700, 100);
  await backTo(page, "/road/car");
  const f = await facts(page);
  expect([f.battery, f.oil]).toEqual([true, true]);
}

/** The key turned on the dashboard plays the ending to the end screen; its first button leads home. */
export async function driveOffToTheEnd(page: Page): Promise<void> {
  await open(page, [980, 593], "/road/car/in");
  await advance(page, 400);
  await tap(page, [1575, 850], 300);
  await untilRoute(page, "/outro/road", 8000, 200);
  await playThrough(page, "/outro/map", 90_000);
  const overlay = page.locator("[data-end-overlay=shown]");
  for (let t = 0; (await overlay.count()) === 0; t += 250) {
    if (t > 20_000) throw new Error("the end screen shows no buttons");
    await advance(page, 250, 100);
  }
  await advance(page, 1000, 100);
  await tapOn(page, '[data-top] [data-end-button="Go to home"]');
  await untilRoute(page, "/", 8000, 200);
  await advance(page, 4500, 100);
}
