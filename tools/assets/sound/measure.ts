// Measures a synthesised sound the way a player hears it: how loud it peaks, how soon it starts and how
// much of it a small phone speaker can play (roughly 300 Hz to 4 kHz).

/** In-place radix-2 FFT of re/im (length a power of two). */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const a = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len)
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(a * k);
        const wi = Math.sin(a * k);
        const xr = re[i + k + len / 2] * wr - im[i + k + len / 2] * wi;
        const xi = re[i + k + len / 2] * wi + im[i + k + len / 2] * wr;
        re[i + k + len / 2] = re[i + k] - xr;
        im[i + k + len / 2] = im[i + k] - xi;
        re[i + k] += xr;
        im[i + k] += xi;
      }
  }
}

/** Share (0..1) of the sound's energy between `lo` and `hi` Hz, over Hann-windowed frames. */
export function bandShare(samples: Float32Array, rate: number, lo = 300, hi = 4000): number {
  const n = 2048;
  const win = Float64Array.from({ length: n }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / n));
  let inBand = 0;
  let total = 1e-12;
  for (let s = 0; s < Math.max(1, samples.length - n / 2); s += n / 2) {
    const re = new Float64Array(n);
    const im = new Float64Array(n);
    for (let i = 0; i < n; i++) re[i] = (samples[s + i] ?? 0) * win[i];
    fft(re, im);
    for (let k = 1; k < n / 2; k++) {
      const e = re[k] * re[k] + im[k] * im[k];
      const f = (k * rate) / n;
      total += e;
      if (f >= lo && f <= hi) inBand += e;
    }
  }
  return inBand / total;
}

export function peak(samples: Float32Array): number {
  let m = 0;
  for (const x of samples) m = Math.max(m, Math.abs(x));
  return m;
}

/** Seconds before the sound first rises above `level` of full scale (-40 dB by default). */
export function leadingSilence(samples: Float32Array, rate: number, level = 0.01): number {
  const i = samples.findIndex((x) => Math.abs(x) >= level);
  return (i < 0 ? samples.length : i) / rate;
}

/** Seconds of the sound's end that stay below `level` of full scale (-40 dB by default). */
export function trailingSilence(samples: Float32Array, rate: number, level = 0.01): number {
  let i = samples.length;
  while (i > 0 && Math.abs(samples[i - 1]) < level) i--;
  return (samples.length - i) / rate;
}

/** Windowed-sinc value of `s` at fractional index `at`; samples past either end count as silence. */
export function sampleAt(s: Float32Array, at: number, taps = 16): number {
  const base = Math.floor(at);
  let v = 0;
  for (let k = base - taps + 1; k <= base + taps; k++) {
    if (k < 0 || k >= s.length) continue;
    const x = at - k;
    const sinc = x === 0 ? 1 : Math.sin(Math.PI * x) / (Math.PI * x);
    v += s[k] * sinc * (0.5 + 0.5 * Math.cos((Math.PI * x) / taps));
  }
  return v;
}

/** The peak between the samples too (4× oversampled), which is what a resampled copy can reach. */
export function truePeak(samples: Float32Array): number {
  let m = peak(samples);
  for (let i = 0; i < samples.length; i++)
    for (const f of [0.25, 0.5, 0.75]) m = Math.max(m, Math.abs(sampleAt(samples, i + f)));
  return m;
}

type Biquad = [number, number, number, number, number];

/** The two filters that weight a sound the way the ear hears its loudness (a high shelf, a low cut). */
function earFilters(rate: number): Biquad[] {
  const shelf = (() => {
    const a = 10 ** (4 / 40);
    const w = (2 * Math.PI * 1500) / rate;
    const al = Math.sin(w) / Math.SQRT2;
    const c = Math.cos(w);
    const a0 = a + 1 - (a - 1) * c + 2 * Math.sqrt(a) * al;
    return [
      (a * (a + 1 + (a - 1) * c + 2 * Math.sqrt(a) * al)) / a0,
      (-2 * a * (a - 1 + (a + 1) * c)) / a0,
      (a * (a + 1 + (a - 1) * c - 2 * Math.sqrt(a) * al)) / a0,
      (2 * (a - 1 - (a + 1) * c)) / a0,
      (a + 1 - (a - 1) * c - 2 * Math.sqrt(a) * al) / a0,
    ] as Biquad;
  })();
  const cut = (() => {
    const w = (2 * Math.PI * 38) / rate;
    const al = Math.sin(w); // Q 0.5
    const c = Math.cos(w);
    const a0 = 1 + al;
    return [(1 + c) / 2 / a0, -(1 + c) / a0, (1 + c) / 2 / a0, (-2 * c) / a0, (1 - al) / a0] as Biquad;
  })();
  return [shelf, cut];
}

/**
 * Loudness in dB of full scale, ear-weighted (LUFS without gating). A loop is measured on its second
 * time round, so the filters have settled on what the player hears once it repeats.
 */
export function loudness(samples: Float32Array, rate: number, loop = false): number {
  const n = samples.length;
  const rounds = loop ? 2 : 1;
  let x = Float64Array.from({ length: n * rounds }, (_, i) => samples[i % n]);
  for (const [b0, b1, b2, a1, a2] of earFilters(rate)) {
    const y = new Float64Array(x.length);
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    for (let i = 0; i < x.length; i++) {
      const v = b0 * x[i] + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      x2 = x1;
      x1 = x[i];
      y2 = y1;
      y1 = v;
      y[i] = v;
    }
    x = y;
  }
  let sum = 0;
  for (let i = n * (rounds - 1); i < x.length; i++) sum += x[i] * x[i];
  return -0.691 + 10 * Math.log10(sum / n + 1e-20);
}
