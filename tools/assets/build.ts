// Turns one manifest entry into its file.
import { createHash } from "node:crypto";
import { copyFileSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Mp3Encoder } from "@breezystack/lamejs";
import { createCanvas } from "@napi-rs/canvas";
import sharp from "sharp";
import subsetFont from "subset-font";
import { usedChars } from "./lib/chars.ts";
import { renameFont } from "./lib/font_names.ts";
import { repoRoot } from "./lib/root.ts";
import type { AssetEntry } from "./lib/types.ts";

export const outRoot = join(repoRoot, "public");

export function outPath(entry: AssetEntry): string {
  return join(outRoot, entry.path);
}

// What the encoder puts before the first sample; the gapless header tells the decoder to drop it.
const ENCODER_DELAY = 576;
const BITRATE = 64;

export function encodeMp3(samples: Float32Array, rate: number): Buffer {
  const enc = new Mp3Encoder(1, rate, BITRATE);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-1, Math.min(1, samples[i])) * 32000;
  const chunks: Uint8Array[] = [];
  const block = 1152 * 16;
  for (let i = 0; i < pcm.length; i += block) chunks.push(enc.encodeBuffer(pcm.subarray(i, i + block)));
  chunks.push(enc.flush());
  const body = Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
  return Buffer.concat([gaplessHeader(body, samples.length, rate), body]);
}

/** Frames and samples per frame of one of our constant-bit-rate streams at `rate`. */
export function mp3Frames(body: Buffer, rate: number): { frames: number; perFrame: number } {
  const mpeg1 = (body[1] & 0x08) !== 0;
  const kbpsTable = mpeg1
    ? [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]
    : [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  let frames = 0;
  for (let p = 0; p + 4 <= body.length && body[p] === 0xff; frames++)
    p +=
      Math.floor(((mpeg1 ? 144000 : 72000) * kbpsTable[body[p + 2] >> 4]) / rate) + ((body[p + 2] >> 1) & 1);
  return { frames, perFrame: mpeg1 ? 1152 : 576 };
}

/**
 * An empty first frame holding the Info/LAME header: the frame count and the encoder's delay and end padding,
 * so that a browser decodes exactly `length` samples, with no silence before an effect and no gap at a
 * loop's seam.
 */
function gaplessHeader(body: Buffer, length: number, rate: number): Buffer {
  const { frames, perFrame } = mp3Frames(body, rate);
  const f = Buffer.alloc(Math.floor((72000 * BITRATE) / rate));
  body.copy(f, 0, 0, 4);
  f[2] &= ~0x02; // no padding slot
  let o = 4 + 9; // header and the mono side information of a 22 kHz frame
  o = f.write("Info", o) + o;
  o = f.writeUInt32BE(0x0f, o); // frames, bytes, table of contents, quality
  o = f.writeUInt32BE(frames, o);
  o = f.writeUInt32BE(body.length + f.length, o);
  for (let i = 0; i < 100; i++) f[o + i] = Math.floor((i * 256) / 100);
  o += 100;
  o = f.writeUInt32BE(50, o);
  o = f.write("LAME3.100", o) + o;
  f[o++] = 0x01; // constant bit rate
  o += 10; // low-pass, replay gain, flags
  f[o++] = BITRATE;
  const padding = frames * perFrame - ENCODER_DELAY - length;
  f[o++] = ENCODER_DELAY >> 4;
  f[o++] = ((ENCODER_DELAY & 15) << 4) | (padding >> 8);
  f[o++] = padding & 255;
  o += 4; // misc, gain, preset
  o = f.writeUInt32BE(body.length + f.length, o);
  o += 2; // music CRC, left out
  let crc = 0;
  for (let i = 0; i < o; i++) {
    crc ^= f[i];
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  f.writeUInt16BE(crc, o);
  return f;
}

/** Encoder delay and end padding as the header gives them. */
export function mp3Gapless(file: Buffer): {
  frames: number;
  delay: number;
  padding: number;
  perFrame: number;
} {
  const o = file.indexOf("LAME");
  const info = file.indexOf("Info");
  const d = o + 21;
  return {
    frames: file.readUInt32BE(info + 8),
    delay: (file[d] << 4) | (file[d + 1] >> 4),
    padding: ((file[d + 1] & 15) << 8) | file[d + 2],
    perFrame: file[1] & 0x08 ? 1152 : 576,
  };
}

// Pictures ship as palette PNGs: the quantizer picks 256 colours (alpha included) per picture and dithers
// where a smooth gradient would otherwise show bands. It dithers little next to a picture's border, which
// leaves flat patches at the edges of a gradient, so it works on the picture with a mirrored margin; the
// cut-out has at most 256 colours, so its second encoding is exact. Quantizing is the slow part of a
// picture, so the result is kept by the drawing's own bytes: a drawing that did not change is not
// quantized again.
const PALETTE = { palette: true, quality: 100, dither: 1, effort: 7, compressionLevel: 9 } as const;
const MARGIN = 32;
const PALETTE_KEY = JSON.stringify({ ...PALETTE, MARGIN });
export const pngCacheDir = join(repoRoot, ".assets-cache/png");

async function quantize(drawn: Buffer): Promise<Buffer> {
  const { width = 0, height = 0 } = await sharp(drawn).metadata();
  const m = Math.min(MARGIN, width - 1, height - 1);
  if (m < 1) return sharp(drawn).png(PALETTE).toBuffer();
  const wide = await sharp(drawn)
    .extend({ top: m, bottom: m, left: m, right: m, extendWith: "mirror" })
    .png(PALETTE)
    .toBuffer();
  return sharp(wide).extract({ left: m, top: m, width, height }).png(PALETTE).toBuffer();
}

/** The cache file of one drawing's encoded picture. */
export function pngCacheKey(drawn: Buffer): string {
  return createHash("sha256").update(PALETTE_KEY).update("\0").update(drawn).digest("hex");
}

/** The shipped picture of a drawing (a lossless PNG of it), from the cache when it was quantized before. */
export async function encodePicture(drawn: Buffer): Promise<{ png: Buffer; key: string }> {
  const key = pngCacheKey(drawn);
  const cached = join(pngCacheDir, `${key}.png`);
  if (existsSync(cached)) return { png: readFileSync(cached), key };
  const png = await quantize(drawn);
  mkdirSync(pngCacheDir, { recursive: true });
  // Written aside and moved in, so a run stopped half-way never leaves a broken cache file.
  const part = `${cached}.${process.pid}.part`;
  writeFileSync(part, png);
  renameSync(part, cached);
  return { png, key };
}

/** Builds one entry; for a picture, returns the cache key of its encoded file. */
export async function buildEntry(entry: AssetEntry): Promise<string | undefined> {
  const file = outPath(entry);
  mkdirSync(dirname(file), { recursive: true });
  switch (entry.kind) {
    case "png": {
      const canvas = createCanvas(entry.w, entry.h);
      const g = canvas.getContext("2d");
      await entry.draw(g, entry.w, entry.h);
      const { png, key } = await encodePicture(
        canvas.encodeSync("png", { compressionLevel: 1, filters: 0x10 }),
      );
      writeFileSync(file, png);
      return key;
    }
    case "svg":
      writeFileSync(file, entry.svg());
      return;
    case "lottie":
      writeFileSync(file, JSON.stringify(entry.json()));
      return;
    case "mp3": {
      const { rate, samples } = entry.synth();
      writeFileSync(file, encodeMp3(samples, rate));
      return;
    }
    case "font": {
      // Under a name of our own; the licence records go along with the copyright notice.
      const woff = await subsetFont(renameFont(readFileSync(entry.source), entry.ownName), usedChars(), {
        targetFormat: "woff",
        preserveNameIds: [13, 14],
      });
      writeFileSync(file, woff);
      writeFileSync(file.replace(/\.woff$/, ".LICENSE.txt"), readFileSync(entry.licence));
      return;
    }
    case "copy":
      copyFileSync(entry.source, file);
      return;
  }
}
