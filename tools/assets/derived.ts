// Pictures made from what the game already has: the small copies of the pictures a location draws far
// smaller than they are stored, each drawn from its picture and scaled down, and the scenes' vignette,
// painted once at the stage's size by the game's own painter.
import { createCanvas } from "@napi-rs/canvas";
import { MoodMakerPainter, VIGNETTE_FILE, type VignetteContext } from "../../src/common/mood_maker.ts";
import { smallCopies } from "../../src/platform/small_copies.ts";
import type { AssetEntry, Ctx, Draw } from "./lib/types.ts";

type Png = Extract<AssetEntry, { kind: "png" }>;

/** Draws `from` at its own size, then scales it into the copy's canvas. */
const scaledDown =
  (from: Png): Draw =>
  async (g: Ctx, w: number, h: number) => {
    const full = createCanvas(from.w, from.h);
    await from.draw(full.getContext("2d"), from.w, from.h);
    g.imageSmoothingEnabled = true;
    g.imageSmoothingQuality = "high";
    g.drawImage(full, 0, 0, w, h);
  };

export function smallCopyEntries(pictures: readonly AssetEntry[]): Png[] {
  const byPath = new Map(pictures.flatMap((e) => (e.kind === "png" ? [[e.path, e] as const] : [])));
  const out = new Map<string, Png>();
  for (const copies of Object.values(smallCopies))
    for (const [picture, copy] of Object.entries(copies ?? {})) {
      const from = byPath.get(picture);
      if (!from) throw new Error(`small copy of ${picture}, which is not made`);
      if (out.has(copy.file)) continue;
      out.set(copy.file, {
        kind: "png",
        path: copy.file,
        w: copy.width,
        h: Math.max(1, Math.round((from.h * copy.width) / from.w)),
        role: from.role,
        label: `${from.label} (small copy)`,
        draw: scaledDown(from),
      });
    }
  return [...out.values()];
}

// Painted at a quarter of the stage and drawn stretched over it: the soft edge looks the same, and every
// scene's overlay decodes to half a MiB rather than eight.
export const vignetteEntry: Png = {
  kind: "png",
  path: VIGNETTE_FILE,
  w: 480,
  h: 270,
  role: "overlay",
  label: "the scenes' vignette: black at 60 % outside a rounded window, with a soft edge",
  draw: (g, w, h) => new MoodMakerPainter().paint(g as unknown as VignetteContext, { width: w, height: h }),
};
