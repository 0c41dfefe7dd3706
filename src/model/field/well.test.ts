/*
 * Checks the well's rules: typed keys become a depth text, the text selects a pocket or an aura
 * step, and a basket state decides what is shown and what a tap takes. State is passed in as plain
 * objects, so store-backed functions such as `takeFromBasket` are not exercised. Animation curves
 * and the keypad layout are checked through their numbers.
 */
import { describe, expect, it } from "vitest";
import {
  auraFor,
  auraOpacity,
  type BasketState,
  basketBox,
  basketDown,
  basketPictures,
  basketTapAt,
  depthPocket,
  KEYPAD,
  keypadKeys,
  PRESSED_SHADE,
  typeKey,
} from "./well";

/**
 * Feeds each result into the next key, starting from "0", and drops the `close` flag.
 */
const type = (...labels: string[]) => labels.reduce((text, l) => typeKey(text, l).text, "0");

describe("depth keypad", () => {
  it.each([
    [["1", "5", "6"], "156"],
    [["7", "X"], "0"],
    [["0"], "0"],
    [["0", "4"], "4"],
    [["1", "2", "3", "4"], "123"],
    [["1", "2", "0", "0"], "1200"],
    [["1", "2", "0", "0", "0"], "1200"],
    [["1", "2", "0", "0", "X"], "120"],
    [["4", "5", "1", "X", "X", "X", "X"], "0"],
  ])("%j → %s", (labels, text) => {
    // The length limit depends on the key: after "123" a 4 is refused, while after "120" a 0 still
    // makes "1200".
    expect(type(...labels)).toBe(text);
  });

  it("closes on OK and keeps the text", () => {
    expect(typeKey("395", "OK")).toEqual({ text: "395", close: true });
    expect(typeKey("395", "1").close).toBe(false);
  });

  it("lays all twelve keys out inside the panel's padding, square, none overlapping", () => {
    // The rows decide the key size here: (790 - 201) / 4 = 147.25, less than the 151.33 the
    // columns would allow.
    const keys = keypadKeys();
    expect(keys.map((k) => k.label).join(" ")).toBe("1 2 3 4 5 6 7 8 9 X 0 OK");
    for (const k of keys) {
      expect(k.left).toBeGreaterThanOrEqual(KEYPAD.padLeft);
      expect(k.left + k.size).toBeLessThanOrEqual(KEYPAD.width - KEYPAD.padRight + 1e-9);
      expect(k.top).toBeGreaterThanOrEqual(KEYPAD.padTop);
      expect(k.top + k.size).toBeLessThanOrEqual(KEYPAD.height - KEYPAD.padBottom + 1e-9);
      // The pressed shade stays within its key.
      expect(PRESSED_SHADE.left + PRESSED_SHADE.width).toBeLessThanOrEqual(k.size);
      expect(PRESSED_SHADE.top + PRESSED_SHADE.height).toBeLessThanOrEqual(k.size);
    }
    // 147.25 has an exact binary form, so these differences can be compared with `toBe`.
    expect(keys[3].top - keys[0].top - keys[0].size).toBe(KEYPAD.rowGap);
    expect(keys[1].left - keys[0].left - keys[0].size).toBe(KEYPAD.columnGap);
  });
});

describe("depths", () => {
  it.each([
    ["156", 1],
    ["451", 2],
    ["210", 3],
    ["395", 4],
    ["0156", null],
    ["486", null],
    ["0", null],
    ["constructor", null],
  ])("%s brings up pocket %s", (text, pocket) => {
    // The lookup is by exact text, so "0156" misses although it is the number 156; "constructor"
    // would hit an inherited property if the map were a plain object.
    expect(depthPocket(text)).toBe(pocket);
  });

  it.each([
    // depth, keypad open at Push, step, Noah doll
    ["485", false, 8, true],
    ["486", true, 8, true],
    ["487", false, 8, true],
    ["484", false, 8, false],
    ["490", true, 8, false],
    ["498", false, 7, false],
    ["515", false, 6, false],
    ["515", true, 5, false],
    ["566", false, 5, false],
    ["566", true, 4, false],
    ["686", false, 4, false],
    ["686", true, 3, false],
    ["600", false, 4, false],
    ["1200", false, 3, false],
  ] as const)("%s (keypad open %s) glows in step %s, Noah %s", (text, open, step, noah) => {
    // Distance is taken from 486: "515" is 29 away, inside the closed band up to 30 (step 6) but
    // past the open band up to 28 (step 5).
    expect(auraFor(text, open)).toEqual({ step, noah });
  });
});

describe("basket", () => {
  // `pieceFound` is true here because a piece still to be found would lie over the other tap
  // areas.
  const rest: BasketState = {
    wellItem: null,
    familyTaken: false,
    moneyTaken: false,
    villageTaken: false,
    cameraTaken: false,
    penTaken: false,
    noahPut: false,
    noahTaken: false,
    sophiaPut: false,
    pieceFound: true,
  };
  const camera = { ...rest, wellItem: 4 };

  it("sinks over 40 %, stays down for 20 % and rises over 40 %, below the canvas at its lowest", () => {
    // Rounded before comparing, since (1 - 0.8) / 0.4 comes out just below 0.5 in floating point.
    expect([0, 0.2, 0.4, 0.5, 0.6, 0.8, 1].map((t) => Number(basketDown(t).toFixed(3)))).toEqual([
      0, 0.5, 1, 1, 1, 0.5, 0,
    ]);
    expect(basketBox(0)).toEqual({ left: 1020, top: -1668, width: 401, height: 2399 });
    expect(basketBox(1)).toEqual({ left: 1020, top: 0, width: 401, height: 2419 });
    expect([0, 0.175, 0.35, 0.5, 0.65, 1].map((t) => Number(auraOpacity(t).toFixed(3)))).toEqual([
      0, 0.35, 0.7, 0.7, 0.7, 0,
    ]);
  });

  it("shows the camera and the pen side by side; a taken one's half stays and does nothing", () => {
    expect(basketPictures(camera).map((p) => p.name)).toEqual(["camera", "pen"]);
    expect(basketTapAt(camera, 100, 100)).toBe("camera");
    expect(basketTapAt(camera, 300, 100)).toBe("pen");
    const penTaken = { ...camera, penTaken: true };
    expect(basketPictures(penTaken).map((p) => p.name)).toEqual(["camera"]);
    expect(basketTapAt(penTaken, 300, 100)).toBeNull();
    expect(basketTapAt(penTaken, 100, 100)).toBe("camera");
  });

  it("gives piece 7 first, then the Sophia doll, then the pocket under them", () => {
    let s: BasketState = { ...rest, wellItem: 1, pieceFound: false, sophiaPut: true };
    const taps: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      // The search runs from the last drawn area back, so each round takes the topmost one; by the
      // fourth the family area is gone too and nothing is hit.
      const tap = basketTapAt(s, 200, 200);
      taps.push(tap);
      if (tap === "piece") s = { ...s, pieceFound: true };
      if (tap === "sophia") s = { ...s, sophiaPut: false };
      if (tap === "family") s = { ...s, familyTaken: true };
    }
    expect(taps).toEqual(["piece", "sophia", "family", null]);
  });

  it("shows the Noah doll with the Sophia doll until it is taken", () => {
    const both = { ...rest, sophiaPut: true, noahPut: true };
    expect(basketPictures(both).map((p) => p.name)).toEqual(["noah", "sophia"]);
    expect(basketPictures({ ...both, noahTaken: true }).map((p) => p.name)).toEqual(["sophia"]);
  });
});
