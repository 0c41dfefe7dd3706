/*
 * Draws each scene twice, once straight on a canvas and once through a `Pen` whose recorded Lottie
 * shapes `paintShapes` then rasterizes, and counts the pixels where the two disagree. `both` makes
 * the pair and `differ` scores it from 0 to 1. Scenes whose effect could go missing on both sides
 * are also scored against a blank or unturned picture. The last test leaves the pixels aside and
 * checks that the pen throws on calls it does not know.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { ellipse, fillShape, roundRect } from "../lib/paint.ts";
import { car, carShadow } from "../lib/things.ts";
import type { Ctx } from "../lib/types.ts";
import { v } from "./lib.ts";
import { Pen } from "./pen.ts";
import { paintShapes } from "./raster.ts";

const [W, H] = [520, 260];

/** The share of pixels where two paintings differ by more than a sixth of the range in some channel. */
function differ(a: Ctx, b: Ctx): number {
  const [p, q] = [a.getImageData(0, 0, W, H).data, b.getImageData(0, 0, W, H).data];
  let off = 0;
  for (let i = 0; i < p.length; i += 4)
    if ([0, 1, 2, 3].some((c) => Math.abs(p[i + c] - q[i + c]) > 40)) off++;
  return off / (W * H);
}

/** The same drawing painted straight on a canvas and through the pen's Lottie shapes. */
function both(draw: (g: Ctx, pen?: Pen) => void): [Ctx, Ctx, Ctx] {
  // The first run gets no pen, so a scene can tell by that argument which way to turn its parts.
  const direct = createCanvas(W, H).getContext("2d");
  draw(direct);
  const pen = new Pen();
  draw(pen.ctx, pen);
  const traced = createCanvas(W, H).getContext("2d");
  // the pen lists back to front, a file front first
  paintShapes(traced, [...pen.shapes].reverse());
  return [direct, traced, createCanvas(W, H).getContext("2d")];
}

describe("the pen", () => {
  it("paints the road's car as the canvas does, its shadow, gradients, arcs and strokes", () => {
    const [direct, traced, blank] = both((g) => {
      carShadow(g, 260, 230, 480);
      car(g, 260, 230, 480);
    });
    // Two blank canvases would agree perfectly, so the car and shadow must first be seen to cover
    // over 40 % of the picture.
    expect(differ(direct, blank)).toBeGreaterThan(0.4);
    expect(differ(direct, traced)).toBeLessThan(0.002);
  });

  it("turns each wheel about its own centre", () => {
    const turn = 72 + 36;
    const [direct, traced] = both((g, pen) =>
      car(g, 260, 230, 480, undefined, (x, y, draw) => {
        if (pen) return pen.turning(x, y, v(turn), draw);
        // the canvas way: about the wheel's centre in the car's own units
        g.save();
        g.translate(x, y);
        g.rotate((turn * Math.PI) / 180);
        g.translate(-x, -y);
        draw();
        g.restore();
      }),
    );
    const [still] = both((g) => car(g, 260, 230, 480));
    // The turn has to show at all: at least 0.1 % of 135,200 pixels, about 135, differ from the
    // unturned car.
    expect(differ(direct, still)).toBeGreaterThan(0.001);
    expect(differ(direct, traced)).toBeLessThan(0.002);
  });

  it("keeps the canvas's arcs either way round, rounded corners and see-through colours", () => {
    const [direct, traced] = both((g) => {
      g.save();
      g.translate(30, 20);
      g.scale(1.5, 1.5);
      roundRect(g, 10, 10, 140, 90, 30);
      fillShape(g, "#3a7ad0", { outline: "#0e1e3a", lw: 5, y0: 10, y1: 100 });
      g.beginPath();
      g.moveTo(200, 60);
      // Counterclockwise from 0 to 1.5π is a quarter turn, from (280, 60) up to (240, 20).
      g.arc(240, 60, 40, 0, Math.PI * 1.5, true);
      g.lineTo(240, 60);
      g.closePath();
      g.fillStyle = "rgba(200,40,30,0.5)";
      g.fill();
      g.restore();
      ellipse(g, 120, 200, 90, 30, 0.3);
      g.strokeStyle = "#222";
      g.lineWidth = 8;
      g.stroke();
      g.fillStyle = "#c8aa50";
      g.fillRect(300, 180, 120, 40);
    });
    expect(differ(direct, traced)).toBeLessThan(0.002);
  });

  it("refuses what it cannot draw rather than leaving it out", () => {
    const g = new Pen().ctx;
    expect(() => g.createRadialGradient(0, 0, 0, 0, 0, 1)).toThrow(/cannot createRadialGradient/);
    expect(() => {
      g.globalAlpha = 0.5;
    }).toThrow(/cannot set globalAlpha/);
  });
});
