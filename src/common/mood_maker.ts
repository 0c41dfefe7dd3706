/**
 * The file of the vignette, painted once by `MoodMakerPainter` at a quarter of the stage; every scene draws
 * it stretched over the whole stage.
 */
export const VIGNETTE_FILE = "assets/images/util/vignette.png";

/** What the painter needs of a 2D context (the game's and the asset generator's both have it). */
export type VignetteContext = Pick<
  CanvasRenderingContext2D,
  "clearRect" | "save" | "restore" | "beginPath" | "rect" | "roundRect" | "fill" | "filter" | "fillStyle"
>;

/** The dark vignette of a scene: everything outside a rounded window, darkened with a soft edge. */
export class MoodMakerPainter {
  paint(ctx: VignetteContext, size: { width: number; height: number }): void {
    const { width: w, height: h } = size;
    const kw = w / 1920;
    const kh = h / 1080;
    const r = 100 * Math.min(kw, kh);
    ctx.clearRect(0, 0, w, h);
    ctx.save();
    ctx.filter = `blur(${40 * Math.min(kw, kh)}px)`;
    ctx.fillStyle = "rgba(0, 0, 0, 0.6)";
    ctx.beginPath();
    // The outer rectangle runs past the edges so the blur keeps the border dark (clamped edges).
    const pad = 200 * Math.max(kw, kh);
    ctx.rect(-pad, -pad, w + 2 * pad, h + 2 * pad);
    ctx.roundRect(98 * kw, 97 * kh, 1740 * kw, 882 * kh, r);
    ctx.fill("evenodd");
    ctx.restore();
  }
}
