// Turns one manifest entry into its file.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Mp3Encoder } from "@breezystack/lamejs";
import { createCanvas } from "@napi-rs/canvas";
import subsetFont from "subset-font";
import { usedChars } from "./lib/chars.ts";
import { repoRoot } from "./lib/root.ts";
import type { AssetEntry } from "./lib/types.ts";

export const outRoot = join(repoRoot, "public");

export function outPath(entry: AssetEntry): string {
  return join(outRoot, entry.path);
}

export function encodeMp3(samples: Float32Array, rate: number): Buffer {
  const enc = new Mp3Encoder(1, rate, 64);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-1, Math.min(1, samples[i])) * 32000;
  const chunks: Uint8Array[] = [];
  const block = 1152 * 16;
  for (let i = 0; i < pcm.length; i += block) chunks.push(enc.encodeBuffer(pcm.subarray(i, i + block)));
  chunks.push(enc.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
}

export async function buildEntry(entry: AssetEntry): Promise<void> {
  const file = outPath(entry);
  mkdirSync(dirname(file), { recursive: true });
  switch (entry.kind) {
    case "png": {
      const canvas = createCanvas(entry.w, entry.h);
      const g = canvas.getContext("2d");
      await entry.draw(g, entry.w, entry.h);
      writeFileSync(file, canvas.encodeSync("png", { compressionLevel: 1, filters: 0x10 }));
      return;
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
      const woff = await subsetFont(readFileSync(entry.source), usedChars(), { targetFormat: "woff" });
      writeFileSync(file, woff);
      writeFileSync(file.replace(/\.woff$/, ".LICENSE.txt"), readFileSync(entry.licence));
      return;
    }
    case "copy":
      copyFileSync(entry.source, file);
      return;
  }
}
