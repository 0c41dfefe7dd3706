/*
 * Checks the item table, the equality of its items and the constants drawn from it. The constants
 * come in as a whole namespace, so the set of exports can be held against the rows. The picture
 * check reads the disk, with paths relative to the directory the tests run in.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Item, itemEquals } from "./catalogue";
import * as constants from "./item";

describe("Item", () => {
  it("holds 22 items, each found by its own id, with a picture under the item folder that the assets hold", () => {
    expect(Item.values).toHaveLength(22);
    expect(new Set(Item.values.map((i) => i.id)).size).toBe(22);
    Item.values.forEach((item, row) => {
      // Identity, not equality: byId returns the first match, so a repeated id would give an
      // earlier row's object here.
      expect(Item.byId(item.id)).toBe(Item.values[row]);
      expect(item.imageUrl).toBe(`assets/images/item/${item.id}.png`);
      expect(item.isSelected).toBe(false);
    });
    // Filtering instead of asserting per item makes a failure list the items whose picture is
    // absent.
    expect(Item.values.filter((item) => !existsSync(`public/${item.imageUrl}`))).toEqual([]);
    expect(Item.byId("unicorn")).toBeUndefined();
  });

  it("keeps every field but the flag in a copy, and a copy equals the original either way", () => {
    const letter = Item.byId("letter")!;
    const selected = letter.copyWith(true);
    expect(selected).not.toBe(letter);
    expect(selected.isSelected).toBe(true);
    // Spreading both sides compares plain fields, because equals would overlook a changed
    // description or size.
    expect({ ...selected, isSelected: false }).toEqual({ ...letter });
    expect(selected.equals(letter)).toBe(true);
    expect(selected.copyWith(false).equals(letter)).toBe(true);
    expect(letter.isSelected).toBe(false);
  });

  it("compares by id and picture only", () => {
    const a = new Item("x", "p.png", "one", 1, 2, 3, false);
    expect(a.equals(new Item("x", "p.png", "two", 9, 8, 7, true))).toBe(true);
    expect(a.hashKey).toBe(new Item("x", "p.png", "two", 9, 8, 7, true).hashKey);
    expect(a.equals(new Item("y", "p.png", "one", 1, 2, 3))).toBe(false);
    expect(a.equals(new Item("x", "q.png", "one", 1, 2, 3))).toBe(false);
    expect(itemEquals(undefined, null)).toBe(true);
    expect(itemEquals(a, undefined)).toBe(false);
    // The four feeds share one description, so only id and picture tell them apart; each must
    // equal itself and no other.
    const feeds = [constants.feedHand, constants.feedLeg, constants.feedEyes, constants.feedHeart];
    expect(new Set(feeds.map((f) => f.description)).size).toBe(1);
    for (const f of feeds) expect(feeds.filter((g) => g.equals(f))).toEqual([f]);
  });

  it("names one constant per catalogue row, the very item a shelf saved by id loads back", () => {
    // Each export of the module is taken for an item, so exporting a helper from there would break
    // the count.
    const named = Object.values(constants) as Item[];
    expect(named).toHaveLength(22);
    expect(named.map((i) => i.id).sort()).toEqual(Item.values.map((i) => i.id).sort());
    // Code may compare items by reference, so the constant has to be the catalogue's own object
    // and not an equal copy.
    for (const item of named) expect(Item.byId(item.id)).toBe(item);
  });
});
