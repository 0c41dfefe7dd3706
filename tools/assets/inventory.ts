import { readFileSync } from "node:fs";
import { join } from "node:path";
import { toolDir } from "./lib/root.ts";

export type InventoryRow = { path: string; kind: string; w: number; h: number; role: string; label: string };

/** Every file the game loads, with its drawn size in pixels (one design unit = one pixel). */
export function readInventory(): InventoryRow[] {
  const text = readFileSync(join(toolDir, "inventory.tsv"), "utf8");
  return text
    .split("\n")
    .slice(1)
    .filter((l) => l.trim())
    .map((l) => {
      const [path, kind, w, h, role, label] = l.split("\t");
      return { path, kind, w: Number(w) || 0, h: Number(h) || 0, role, label };
    });
}
