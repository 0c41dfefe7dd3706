// The sound files as the game plays them: decoded and resampled by the browser's audio output (48 kHz on
// a phone, 44.1 kHz on many computers), then multiplied by the game's gain for each sound.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { musicVolume, toOutput } from "../../src/platform/audio.ts";
import { outPath } from "./build.ts";
import { repoRoot } from "./lib/root.ts";
import { buildManifest } from "./manifest.ts";
import { decodeInBrowser } from "./sound/decode.ts";
import { musicLoops } from "./sound/index.ts";
import { loudness, peak, trailingSilence, truePeak } from "./sound/measure.ts";

const RATES = [48000, 44100];
const DEFAULT_MUSIC_VOLUME = 0.8;
// The title's ambience plays under the dark loop and may sit below the rest.
const AMBIENCE = "nature_bgm.mp3";

const files = Object.fromEntries(
  buildManifest()
    .filter((e) => e.kind === "mp3")
    .map((e) => [e.path.replace(/^.*\//, ""), readFileSync(outPath(e))]),
);
const loops = Object.keys(musicLoops).map((p) => p.replace(/^.*\//, ""));
const effects = Object.keys(files).filter((f) => !loops.includes(f));

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

/** Every factor the game's code loops a music file at: `loop("x.mp3", 1.2)` or `{ music: "x.mp3", factor: 1.2 }`. */
function loopFactors(): Map<string, Set<number>> {
  const found = new Map<string, Set<number>>();
  const re = /"([a-z0-9_]+\.mp3)",\s*(?:factor:\s*)?(\d+(?:\.\d+)?)\b/g;
  for (const file of sources(join(repoRoot, "src"))) {
    const text = readFileSync(file, "utf8");
    for (let m = re.exec(text); m; m = re.exec(text))
      if (loops.includes(m[1])) found.set(m[1], (found.get(m[1]) ?? new Set()).add(Number(m[2])));
  }
  return found;
}

const db = (x: number) => 20 * Math.log10(x);
const sine = (f: number, rate: number, amp = 1, phase = 0) =>
  Float32Array.from({ length: rate }, (_, i) => amp * Math.sin((2 * Math.PI * f * i) / rate + phase));

describe("the measures", () => {
  it("read a full-scale 1 kHz tone at -3 dB loudness, at any rate, and half of it 6 dB lower", () => {
    for (const rate of [22050, 48000]) {
      expect(loudness(sine(1000, rate), rate, true)).toBeCloseTo(-3, 0);
      expect(loudness(sine(1000, rate, 0.5), rate, true)).toBeCloseTo(-9, 0);
    }
    // the ear weighting: a deep hum counts for less than the same level at 1 kHz
    expect(loudness(sine(40, 48000), 48000, true)).toBeLessThan(-6);
  });

  it("find the peak between the samples", () => {
    // a quarter of the rate, sampled half-way up its slopes: every sample is at 0.71
    const s = sine(12000, 48000, 1, Math.PI / 4);
    expect(peak(s)).toBeCloseTo(0.71, 2);
    expect(truePeak(s)).toBeCloseTo(1, 1);
  });
});

describe("sounds as the audio output plays them", () => {
  let decoded: Record<number, Record<string, Float32Array>>;
  beforeAll(async () => {
    decoded = await decodeInBrowser(files, RATES);
  }, 120_000);

  it("join each music loop's end to its start no harder than any other step of the loop", () => {
    const wrong: string[] = [];
    for (const rate of RATES)
      for (const f of loops) {
        const s = decoded[rate][f];
        const n = s.length;
        if (Math.abs(n / rate - musicLoops[`assets/sounds/${f}`]) > 0.001)
          wrong.push(`${f} at ${rate}: ${n / rate} s`);
        // the resampler bends the last few samples into the join: they are part of it
        const edge = Math.round(rate * 0.01);
        let elsewhere = 0;
        for (let i = edge; i < n - edge; i++) elsewhere = Math.max(elsewhere, Math.abs(s[i] - s[i - 1]));
        let join = 0;
        for (let i = n - edge; i < n + edge; i++) join = Math.max(join, Math.abs(s[i % n] - s[(i - 1) % n]));
        if (join > elsewhere)
          wrong.push(`${f} at ${rate}: join ${(join / elsewhere).toFixed(2)}× the largest step`);
      }
    expect(wrong).toEqual([]);
  });

  it("are heard within 3 dB of each other at the default music volume, the title's ambience no louder", () => {
    const factors = loopFactors();
    const heard: [string, number][] = [];
    for (const f of loops) {
      expect(factors.get(f), `${f} is looped by the game`).toBeDefined();
      const level = loudness(decoded[48000][f], 48000, true);
      for (const x of factors.get(f) ?? [])
        heard.push([`${f} at ${x}`, level + db(toOutput(musicVolume(DEFAULT_MUSIC_VOLUME, x)))]);
    }
    const music = heard.filter(([k]) => !k.startsWith(AMBIENCE)).map(([, v]) => v);
    const loudest = Math.max(...music);
    const spread = loudest - Math.min(...music);
    expect(spread, heard.map(([k, v]) => `${k}: ${v.toFixed(1)} dB`).join(", ")).toBeLessThanOrEqual(3);
    for (const [k, v] of heard.filter(([k]) => k.startsWith(AMBIENCE)))
      expect(v, k).toBeLessThanOrEqual(loudest);
  });

  it("keep every sound 1 dB below full scale once resampled to 48 kHz", () => {
    const loud = Object.keys(files)
      .map((f) => [f, db(peak(decoded[48000][f]))] as const)
      .filter(([, p]) => p > -1)
      .map(([f, p]) => `${f}: ${p.toFixed(2)} dBFS`);
    expect(loud).toEqual([]);
  });

  it("end each effect once it has died away", () => {
    const late = effects
      .map((f) => [f, trailingSilence(decoded[48000][f], 48000, 0.001)] as const)
      .filter(([, s]) => s > 0.05)
      .map(([f, s]) => `${f}: ${s.toFixed(2)} s of silence`);
    expect(late).toEqual([]);
  });
});
