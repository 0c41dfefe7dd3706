/*
 * Describes each asset as a union told apart by `kind`, pairing an output path with a callback or
 * source that supplies its content.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";

/**
 * The Lottie code passes a Pen's `ctx` as this type to collect shapes.
 */
export type Ctx = SKRSContext2D;
/**
 * May return a promise, so await it before reading the canvas.
 */
export type Draw = (g: Ctx, w: number, h: number) => void | Promise<void>;

/** One generated file. `path` is the game's own path ("assets/..."), written under public/. */
export type AssetEntry =
  | { kind: "png"; path: string; w: number; h: number; role: string; label: string; draw: Draw }
  | { kind: "svg"; path: string; w: number; h: number; svg: () => string }
  | { kind: "lottie"; path: string; w: number; h: number; json: () => object }
  | { kind: "mp3"; path: string; synth: () => { rate: number; samples: Float32Array } }
  | { kind: "font"; path: string; source: string; licence: string; family: string; ownName: string }
  | { kind: "copy"; path: string; source: string };
