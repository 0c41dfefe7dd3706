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
