// The subset fonts carry names of our own: their licences keep the original names for unmodified fonts.
// The copyright notice and the licence still go with each.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { outPath } from "./build.ts";
import { fonts } from "./fonts.ts";
import { fontTables, nameRecords } from "./lib/font_names.ts";
import type { AssetEntry } from "./lib/types.ts";

/** The names a font licence reserves: "… with Reserved Font Name A, B, C." */
function reservedNames(licence: string): string[] {
  const listed = /Reserved Font Names?\s+([\s\S]*?)(?:\.\s|\n\s*\n)/i.exec(licence)?.[1] ?? "";
  return listed
    .split(",")
    .map((n) => n.replace(/["“”]/g, "").trim())
    .filter(Boolean);
}

const squeezed = (s: string) => s.replace(/[\s_-]/g, "").toLowerCase();
const NAMING_IDS = [1, 3, 4, 6, 16, 17, 18, 21, 22, 25];

describe("the subset fonts", () => {
  const made = fonts.filter((e): e is Extract<AssetEntry, { kind: "font" }> => e.kind === "font");

  it("name themselves with names of our own and none their licence reserves, anywhere in the font", () => {
    for (const e of made) {
      const licence = readFileSync(e.licence, "utf8");
      const reserved = reservedNames(licence);
      expect(reserved.length, e.path).toBeGreaterThan(0);
      const font = readFileSync(outPath(e));
      const records = nameRecords(font);
      expect(
        records.filter((r) => r.id === 1).map((r) => r.text),
        e.path,
      ).toEqual([e.ownName]);
      const taken = records
        .filter((r) => NAMING_IDS.includes(r.id))
        .filter((r) => reserved.some((n) => squeezed(r.text).includes(squeezed(n))))
        .map((r) => `${r.id}: ${r.text}`);
      expect(taken, e.path).toEqual([]);
      // Nor inside other tables, as a font with PostScript outlines keeps its name in them.
      const inside = [...fontTables(font)]
        .filter(([tag, data]) => tag !== "name" && reserved.some((n) => data.includes(n)))
        .map(([tag]) => tag);
      expect(inside, e.path).toEqual([]);
    }
  });

  it("keep the copyright notice and ship the licence beside each font", () => {
    for (const e of made) {
      const records = nameRecords(readFileSync(outPath(e)));
      expect(records.find((r) => r.id === 0)?.text, e.path).toMatch(/^Copyright ©/);
      const shipped = readFileSync(outPath(e).replace(/\.woff$/, ".LICENSE.txt"), "utf8");
      expect(shipped, e.path).toBe(readFileSync(e.licence, "utf8"));
    }
  });
});
