// Plain placeholder drawings: a recognisable shape in the area's palette with a small label.
import {
  areaOf,
  darker,
  ellipse,
  fillShape,
  label,
  lighter,
  palettes,
  roundRect,
  vGradient,
  vignette,
} from "../lib/paint.ts";
import type { Ctx, Draw } from "../lib/types.ts";

/**
 * Both builders look up the area's palette from the path once and return a closure that paints at
 * whatever size it is given. In the scene, wall meets floor at 66% of the height, and the label
 * goes on after the vignette so that it is not dimmed.
 */
export function sceneBackground(path: string, name: string): Draw {
  const p = palettes[areaOf(path)];
  return (g: Ctx, w: number, h: number) => {
    vGradient(g, 0, 0, w, h * 0.66, [
      [0, p.top],
      [1, p.wall],
    ]);
    vGradient(g, 0, h * 0.66, w, h * 0.34, [
      [0, darker(p.floor, 0.1)],
      [1, darker(p.floor, 0.4)],
    ]);
    g.fillStyle = darker(p.wall, 0.25);
    g.fillRect(0, h * 0.66 - 4, w, 8);
    vignette(g, w, h, 0.45);
    label(g, name, w, h);
  };
}

export function plainObject(path: string, name: string, role: string): Draw {
  const p = palettes[areaOf(path)];
  return (g: Ctx, w: number, h: number) => {
    // The outline is a fortieth of the smaller side, at least 1.5: 200 × 120 gives 3.
    const lw = Math.max(1.5, Math.min(w, h) / 40);
    if (role === "icon" || role === "overlay") ellipse(g, w / 2, h / 2, w / 2 - lw, h / 2 - lw);
    else roundRect(g, lw, lw, w - 2 * lw, h - 2 * lw, Math.min(w, h) * 0.12);
    fillShape(g, role === "overlay" ? lighter(p.accent, 0.2) : p.accent, {
      outline: p.ink,
      lw,
      y0: 0,
      y1: h,
    });
    if (w >= 60 && h >= 30) label(g, name, w, h, "center");
  };
}
