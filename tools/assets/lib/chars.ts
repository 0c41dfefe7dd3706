import { readFileSync } from "node:fs";
import { join } from "node:path";
import { repoRoot } from "./root.ts";

const root = repoRoot;

/** Every character of both tables (keys and values): each font must hold all of them. */
export function tableChars(): string {
  const set = new Set<string>();
  for (const lang of ["en", "ko"]) {
    const table = JSON.parse(readFileSync(join(root, `assets_src/translations/${lang}.json`), "utf8"));
    for (const [k, v] of Object.entries(table)) for (const ch of `${k}${v}`) set.add(ch);
  }
  set.delete("\n");
  return [...set].sort().join("");
}

/** What the subsets keep: the tables, printable ASCII (credits, labels, digits) and a few marks a face may have. */
export function usedChars(): string {
  const set = new Set(tableChars());
  for (let c = 0x20; c < 0x7f; c++) set.add(String.fromCharCode(c));
  for (const ch of "…•·→←’‘“”–—°×") set.add(ch);
  return [...set].sort().join("");
}
