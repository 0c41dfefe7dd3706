// Tiny synthesiser: tones, filtered noise and a formant voice, mixed into mono buffers.
import { truePeak } from "./measure.ts";

export const RATE = 22050;

export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

export function rand(seed: number): () => number {
  let s = seed >>> 0 || 7;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 4294967296) * 2 - 1;
  };
}

/** Attack/decay envelope value at time t of a sound lasting `dur`. */
export function env(t: number, dur: number, attack: number, release: number): number {
  if (t < 0 || t > dur) return 0;
  const a = attack > 0 ? Math.min(1, t / attack) : 1;
  const r = release > 0 ? Math.min(1, (dur - t) / release) : 1;
  return a * r;
}

type ToneOpts = {
  vol?: number;
  attack?: number;
  release?: number;
  to?: number;
  wave?: "sine" | "square" | "saw" | "tri";
  vib?: number;
  vibRate?: number;
  decay?: number;
};

/** Adds a tone starting at `at` seconds; `to` slides the pitch, `decay` makes it fade exponentially. */
export function tone(buf: Float32Array, at: number, dur: number, freq: number, o: ToneOpts = {}): void {
  const {
    vol = 0.3,
    attack = 0.005,
    release = 0.05,
    to = freq,
    wave = "sine",
    vib = 0,
    vibRate = 5,
    decay = 0,
  } = o;
  const start = Math.round(at * RATE);
  const n = Math.round(dur * RATE);
  let ph = 0;
  for (let i = 0; i < n && start + i < buf.length; i++) {
    const t = i / RATE;
    const f = freq + (to - freq) * (t / dur) + vib * Math.sin(2 * Math.PI * vibRate * t);
    ph += f / RATE;
    const x = ph % 1;
    let s: number;
    if (wave === "sine") s = Math.sin(2 * Math.PI * x);
    else if (wave === "square") s = x < 0.5 ? 1 : -1;
    else if (wave === "saw") s = 2 * x - 1;
    else s = 1 - 4 * Math.abs(x - 0.5);
    const d = decay > 0 ? Math.exp(-t / decay) : 1;
    if (start + i >= 0) buf[start + i] += s * vol * d * env(t, dur, attack, release);
  }
}

type NoiseOpts = {
  vol?: number;
  attack?: number;
  release?: number;
  lp?: number;
  hp?: number;
  decay?: number;
  seed?: number;
  am?: (t: number) => number;
};

/** Adds noise through a one-pole low-pass (lp, 0..1) and high-pass (hp, 0..1). */
export function noise(buf: Float32Array, at: number, dur: number, o: NoiseOpts = {}): void {
  const { vol = 0.3, attack = 0.002, release = 0.05, lp = 1, hp = 0, decay = 0, seed = 1, am } = o;
  const r = rand(seed);
  const start = Math.round(at * RATE);
  const n = Math.round(dur * RATE);
  let low = 0;
  let prev = 0;
  let high = 0;
  for (let i = 0; i < n && start + i < buf.length; i++) {
    const t = i / RATE;
    low += lp * (r() - low);
    high = hp > 0 ? (1 - hp) * (high + low - prev) : low;
    prev = low;
    const d = decay > 0 ? Math.exp(-t / decay) : 1;
    const m = am ? am(t) : 1;
    if (start + i >= 0) buf[start + i] += high * vol * d * m * env(t, dur, attack, release);
  }
}

/** Two-pole resonator (band-pass) over a buffer. */
function resonate(src: Float32Array, freq: number, bw: number): Float32Array {
  const out = new Float32Array(src.length);
  const r = Math.exp((-Math.PI * bw) / RATE);
  const c = 2 * r * Math.cos((2 * Math.PI * freq) / RATE);
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < src.length; i++) {
    const y = (1 - r) * src[i] + c * y1 - r * r * y2;
    out[i] = y;
    y2 = y1;
    y1 = y;
  }
  return out;
}

const vowels: Record<string, [number, number, number]> = {
  a: [800, 1200, 2500],
  e: [500, 1800, 2500],
  i: [300, 2200, 3000],
  o: [500, 850, 2400],
  u: [330, 800, 2300],
  m: [330, 1100, 2200],
  n: [280, 1500, 2500],
};

/**
 * A voice-like syllable chain: `parts` are [vowel, seconds] steps, pitch moves through `pitch` (Hz at each
 * step boundary). A glottal pulse train shaped by three formants, which reads as a voice, not a tone.
 */
export function voice(
  buf: Float32Array,
  at: number,
  parts: [string, number][],
  pitch: number[],
  vol = 0.5,
  breath = 0.05,
): void {
  const dur = parts.reduce((s, [, d]) => s + d, 0);
  const n = Math.round(dur * RATE);
  const src = new Float32Array(n);
  const rr = rand(3);
  let ph = 0;
  const bounds: number[] = [0];
  for (const [, d] of parts) bounds.push(bounds[bounds.length - 1] + d);
  const pitchAt = (t: number) => {
    let k = 0;
    while (k < bounds.length - 2 && t > bounds[k + 1]) k++;
    const u = (t - bounds[k]) / (bounds[k + 1] - bounds[k]);
    const p0 = pitch[Math.min(k, pitch.length - 1)];
    const p1 = pitch[Math.min(k + 1, pitch.length - 1)];
    return p0 + (p1 - p0) * u;
  };
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const f = pitchAt(t) * (1 + 0.01 * Math.sin(2 * Math.PI * 5.5 * t));
    ph += f / RATE;
    const x = ph % 1;
    src[i] = (x < 0.35 ? Math.sin((Math.PI * x) / 0.35) : 0) - 0.3 + breath * rr();
  }
  // Formants change per part, cross-faded over 40 ms.
  const out = new Float32Array(n);
  parts.forEach(([vw, d], k) => {
    const [f1, f2, f3] = vowels[vw] ?? vowels.a;
    const a = resonate(src, f1, 90);
    const b = resonate(src, f2, 120);
    const c = resonate(src, f3, 160);
    const s0 = bounds[k];
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      const w =
        Math.max(0, Math.min(1, (t - s0 + 0.04) / 0.08)) *
        Math.max(0, Math.min(1, (s0 + d + 0.04 - t) / 0.08));
      const nasal = vw === "m" || vw === "n" ? 0.6 : 1;
      out[i] += w * (a[i] * 1.0 + b[i] * 0.5 * nasal + c[i] * 0.25 * nasal);
    }
  });
  // Lift the upper formants over the glottal pulse's low hum so the voice carries on a small speaker.
  for (let i = n - 1; i > 0; i--) out[i] -= 0.96 * out[i - 1];
  let peak = 1e-6;
  for (const x of out) peak = Math.max(peak, Math.abs(x));
  const start = Math.round(at * RATE);
  for (let i = 0; i < n && start + i < buf.length; i++)
    buf[start + i] += (out[i] / peak) * vol * env(i / RATE, dur, 0.03, 0.08);
}

/**
 * Scales to the peak, counting the peaks between samples that a resampled copy reaches, and softens both
 * ends so a file starts and ends on silence (no click).
 */
export function finish(buf: Float32Array, peak = 0.8, edge = 0.01): { rate: number; samples: Float32Array } {
  const k = peak / Math.max(1e-6, truePeak(buf));
  const e = Math.round(edge * RATE);
  for (let i = 0; i < buf.length; i++) {
    const w = e > 0 ? Math.min(1, i / e, (buf.length - 1 - i) / e) : 1;
    buf[i] *= k * w;
  }
  return { rate: RATE, samples: buf };
}

export const note = (semisFromA4: number) => 440 * 2 ** (semisFromA4 / 12);
