// The one list of every generated asset: path, kind, size and how it is made.
import { join } from "node:path";
import { plainObject, sceneBackground } from "./art/fallback.ts";
import { drawings } from "./art/index.ts";
import { smallCopyEntries, vignetteEntry } from "./derived.ts";
import { fonts } from "./fonts.ts";
import { readInventory } from "./inventory.ts";
import { repoRoot } from "./lib/root.ts";
import type { AssetEntry } from "./lib/types.ts";
import { lotties } from "./lottie/index.ts";
import { sounds } from "./sound/index.ts";
import { svgs } from "./svg.ts";

const root = repoRoot;

/**
 * The greedy first pattern cuts through the last slash and the second drops only the final
 * extension, so "a/b/night.sky.png" gives "night.sky".
 */
function shortName(path: string): string {
  return path.replace(/^.*\//, "").replace(/\.\w+$/, "");
}

export function buildManifest(): AssetEntry[] {
  const out: AssetEntry[] = [];
  for (const row of readInventory()) {
    if (row.kind === "png") {
      // A registered drawing wins. Otherwise a background 1000 high gets a scene, while one 999
      // high gets a plain object, as does any other role.
      const draw =
        drawings[row.path] ??
        (row.role === "background" && row.h >= 1000
          ? sceneBackground(row.path, shortName(row.path))
          : plainObject(row.path, shortName(row.path), row.role));
      out.push({ kind: "png", path: row.path, w: row.w, h: row.h, role: row.role, label: row.label, draw });
    } else if (row.kind === "svg") {
      const svg = svgs[row.path];
      if (!svg) throw new Error(`no SVG for ${row.path}`);
      out.push({ kind: "svg", path: row.path, w: row.w, h: row.h, svg });
    } else if (row.kind === "lottie") {
      const json = lotties[row.path];
      if (!json) throw new Error(`no animation for ${row.path}`);
      // The height is fixed at 1080 here; the row's own h is not used.
      out.push({ kind: "lottie", path: row.path, w: row.w, h: 1080, json });
    } else if (row.kind === "mp3") {
      const synth = sounds[row.path];
      if (!synth) throw new Error(`no sound for ${row.path}`);
      out.push({ kind: "mp3", path: row.path, synth });
    }
  }
  // The argument is evaluated before the push, so smallCopyEntries sees the inventory's entries
  // but not the vignette or fonts.
  out.push(...smallCopyEntries(out), vignetteEntry);
  out.push(...fonts);
  for (const lang of ["en", "ko"]) {
    out.push({
      kind: "copy",
      path: `assets/translations/${lang}.json`,
      source: join(root, `assets_src/translations/${lang}.json`),
    });
  }
  return out;
}
