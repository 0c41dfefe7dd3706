// Every sound file: seven music loops and the effects, synthesised so each is recognisably itself.
import { loudness, peak } from "./measure.ts";
import { type Speech, speak } from "./speech.ts";
import { buffer, finish, noise, note, RATE, rand, tone, voice } from "./synth.ts";

/**
 * Maps each output path to a function that synthesises that sound when called, so importing this
 * renders nothing. A recipe adds tones, noise and voices into a fresh buffer, and finish then
 * scales the mix to a peak, so vol sets the balance inside a sound and not its final loudness.
 * Music goes through loop, which folds its tail onto its head; effects go through fx, which fades
 * both ends. Times are in seconds, and note numbers are semitones from A4 (440 Hz).
 */
type Out = { rate: number; samples: Float32Array };

/**
 * Seconds of room past the loop point. Sound running beyond it is dropped, because the synth
 * functions stop at the buffer's end.
 */
const TAIL = 4;

/**
 * What the game multiplies a loop by at the default music volume, 0.8: its music curve, capped where the
 * output caps it.
 */
function heardGain(factor: number): number {
  return Math.min(1, (0.8 * factor) ** (5 / 3) * 1.6);
}

// How loud every loop is heard once the game's gain is applied. The dark loop plays under most of the game
// and the effects are balanced against it; every other loop meets its level.
const HEARD = -30.5;

/**
 * Where the file starts: the quietest point of the last 50 ms before the bar. A browser resamples the file
 * as if silence lay beyond both ends, which bends the last samples towards zero; where the wave is near
 * zero anyway, the bend is too small to click.
 */
function quietStart(s: Float32Array): number {
  const n = s.length;
  let best = 0;
  let least = Number.POSITIVE_INFINITY;
  for (let k = 0; k < Math.round(0.05 * RATE); k++) {
    const at = (n - k) % n;
    let sum = 0;
    for (let j = -4; j < 4; j++) sum += Math.abs(s[(at + j + n) % n]);
    if (sum < least) {
      least = sum;
      best = at;
    }
  }
  return best;
}

type Loop = (() => Out) & { seconds: number };

/**
 * A music loop of exactly `seconds`, played by the game at `factor`: it is drawn with a few seconds of tail
 * and the tail is folded back onto the head, so whatever rings past the loop point carries on into the next
 * time round (no gap). It is levelled so that it is heard as loud as every other loop (or `under` dB
 * below them).
 */
function loop(seconds: number, factor: number, fill: (b: Float32Array) => void, under = 0): Loop {
  return Object.assign(
    () => {
      const b = buffer(seconds + TAIL);
      fill(b);
      const n = Math.round(seconds * RATE);
      const folded = b.slice(0, n);
      for (let i = n; i < b.length; i++) folded[i % n] += b[i];
      const start = quietStart(folded);
      const out = Float32Array.from({ length: n }, (_, i) => folded[(start + i) % n]);
      const gain =
        10 ** ((HEARD - under - 20 * Math.log10(heardGain(factor)) - loudness(out, RATE, true)) / 20);
      for (let i = 0; i < n; i++) out[i] *= gain;
      return { rate: RATE, samples: out };
    },
    { seconds },
  );
}

/** A held chord with its octave and fifth above, so it reads on a small speaker too. */
function chordPad(
  b: Float32Array,
  at: number,
  dur: number,
  notes: number[],
  vol = 0.12,
  fade = dur * 0.3,
): void {
  for (const n of notes) {
    tone(b, at, dur, note(n), { vol, attack: fade, release: fade, vib: 0.6, vibRate: 4 });
    // The factors sit just off 2 and 3, so the upper notes drift slowly in phase against the base
    // note. For A4 they are about 881.3 and 1320.4 Hz.
    tone(b, at, dur, note(n) * 2.003, { vol: vol * 0.35, attack: fade, release: fade });
    tone(b, at, dur, note(n) * 3.001, { vol: vol * 0.15, attack: fade, release: fade });
  }
}

/** Chords that cross-fade into each other every `step` seconds, the last one into the first. */
function chordRow(b: Float32Array, chords: number[][], step: number, vol: number, fade = 0.8): void {
  chords.forEach((c, i) => {
    // Each chord lasts one fade longer than its step, so its release overlaps the next one's
    // attack. With step 6 and fade 1.2, the second chord ends at 13.2 s and folds onto the first's
    // fade-in. This needs the number of chords times step to equal the loop length.
    chordPad(b, i * step, step + fade, c, vol, fade);
  });
}

/** A noise bed over the whole loop whose fade-out, folded onto the head, meets its fade-in. */
function bed(b: Float32Array, seconds: number, o: Parameters<typeof noise>[3]): void {
  // The options are spread last, so an attack or release passed in o would replace the one-second
  // fades that make the seam meet.
  noise(b, 0, seconds + 1, { attack: 1, release: 1, ...o });
}

const music: Record<string, Loop> = {
  dark_bgm: loop(12, 0.35, (b) => {
    chordRow(
      b,
      [
        [-12, -5, 0, 3],
        [-14, -7, -2, 1],
      ],
      6,
      0.09,
      1.2,
    );
    for (const [at, n] of [
      [0, -24],
      [6, -26],
    ])
      tone(b, at, 7.2, note(n), { vol: 0.1, wave: "tri", attack: 1.2, release: 1.2 });
    [15, 12, 10, 8].forEach((m, i) => {
      tone(b, 1.5 + i * 3, 2.5, note(m), { vol: 0.05, decay: 0.8, attack: 0.01 });
    });
    bed(b, 12, { vol: 0.05, lp: 0.15, hp: 0.05 });
  }),
  nature_bgm: loop(
    10,
    0.2,
    (b) => {
      bed(b, 10, {
        vol: 0.5,
        lp: 0.1,
        hp: 0.04,
        am: (t) => 0.6 + 0.4 * Math.sin((2 * Math.PI * t) / 5),
      });
      const r = rand(11);
      for (let i = 0; i < 7; i++) {
        const at = 0.8 + i * 1.25 + r() * 0.3;
        const f = 2600 + r() * 900;
        tone(b, at, 0.09, f, { vol: 0.08, to: f * 1.3 });
        tone(b, at + 0.13, 0.08, f * 1.1, { vol: 0.07, to: f * 0.9 });
      }
    },
    12.5,
  ),
  night_bgm: loop(10, 1.2, (b) => {
    for (let i = 0; i < 40; i++) tone(b, i * 0.25, 0.05, 4200, { vol: 0.04 });
    chordRow(
      b,
      [
        [-14, -7, -2],
        [-16, -9, -4],
      ],
      5,
      0.06,
      1,
    );
  }),
  noah_bgm: loop(9.6, 1.2, (b) => {
    const mel = [0, 3, 7, 10, 7, 3, 5, 2, 0, 3, 7, 12, 10, 7, 5, 3];
    mel.forEach((m, i) => {
      tone(b, i * 0.6, 0.9, note(m + 3), { vol: 0.12, decay: 0.35, attack: 0.003 });
      tone(b, i * 0.6, 0.9, note(m + 15), { vol: 0.04, decay: 0.2, attack: 0.003 });
    });
    chordRow(
      b,
      [
        [-9, -2, 3],
        [-11, -4, 1],
      ],
      4.8,
      0.04,
    );
  }),
  sophia_bgm: loop(9.6, 2.0, (b) => {
    const arp = [0, 4, 7, 12, 7, 4];
    for (let i = 0; i < 24; i++) {
      const root = [0, -3, -7, -5][Math.floor(i / 6)];
      tone(b, i * 0.4, 0.8, note(root + arp[i % 6] - 5), {
        vol: 0.12,
        decay: 0.3,
        attack: 0.004,
        wave: "tri",
      });
    }
  }),
  camera: loop(8, 0.8, (b) => {
    for (let i = 0; i < 32; i++)
      noise(b, 0.05 + i * 0.25, 0.03, { vol: 0.3, hp: 0.3, lp: 0.6, release: 0.02, seed: i + 1 });
    // the projector's motor: a buzz with its harmonics, steady across the loop point
    for (const [f, v] of [
      [240, 0.04],
      [480, 0.03],
      [720, 0.02],
    ])
      tone(b, 0, 9, f, { vol: v, attack: 1, release: 1 });
    bed(b, 8, { vol: 0.04, hp: 0.5 });
  }),
  ending_bgm: loop(12, 2.5, (b) => {
    chordRow(
      b,
      [
        [-12, -8, -5, 0],
        [-17, -13, -10, -5],
        [-15, -12, -8, -3],
        [-10, -7, -3, 2],
      ],
      3,
      0.08,
    );
    [7, 5, 4, 2, 4, 5, 7, 12].forEach((m, i) => {
      tone(b, 0.2 + i * 1.5, 1.4, note(m), { vol: 0.08, decay: 0.6 });
    });
  }),
};

/** Cuts what is left after the sound has died away (below -60 dB of its peak), keeping 20 ms. */
function trimEnd(b: Float32Array): Float32Array {
  const quiet = peak(b) * 0.001;
  let end = b.length;
  while (end > 0 && Math.abs(b[end - 1]) < quiet) end--;
  return b.slice(0, Math.min(b.length, end + Math.round(0.02 * RATE)));
}

function fx(seconds: number, fill: (b: Float32Array) => void, level = 0.8): () => Out {
  return () => {
    const b = buffer(seconds);
    fill(b);
    return finish(trimEnd(b), level, 0.004);
  };
}

/**
 * One of the resident's reactions, spoken: her pitch rises for a surprise and the word takes the time a
 * reaction takes.
 */
function said(speech: Speech): () => Out {
  return () => finish(speak(speech), 0.8, 0.004);
}

const effects: Record<string, () => Out> = {
  apple: fx(0.35, (b) => {
    noise(b, 0, 0.12, { vol: 0.6, lp: 0.5, decay: 0.04 });
    noise(b, 0.1, 0.2, { vol: 0.4, lp: 0.3, decay: 0.05, seed: 4 });
  }),
  book_move: fx(0.5, (b) => noise(b, 0, 0.5, { vol: 0.5, lp: 0.12, attack: 0.05, release: 0.2 })),
  button_click_1: fx(0.08, (b) => {
    tone(b, 0, 0.03, 2200, { vol: 0.5, decay: 0.008 });
    noise(b, 0, 0.02, { vol: 0.3, hp: 0.4 });
  }),
  button_click_2: fx(0.16, (b) => {
    tone(b, 0, 0.04, 900, { vol: 0.5, decay: 0.01 });
    tone(b, 0.07, 0.04, 1300, { vol: 0.4, decay: 0.01 });
  }),
  closet_button: fx(0.2, (b) => {
    tone(b, 0, 0.15, 620, { vol: 0.5, decay: 0.03, to: 420, wave: "tri" });
    noise(b, 0, 0.05, { vol: 0.3, lp: 0.3 });
  }),
  cow: fx(1.4, (b) =>
    voice(
      b,
      0,
      [
        ["m", 0.25],
        ["u", 0.9],
        ["o", 0.25],
      ],
      [130, 140, 115, 100],
      0.7,
      0.15,
    ),
  ),
  door_closed: fx(0.7, (b) => {
    for (let i = 0; i < 5; i++) noise(b, i * 0.12, 0.08, { vol: 0.5, lp: 0.4, decay: 0.03, seed: i + 2 });
    for (let i = 0; i < 5; i++) tone(b, i * 0.12, 0.06, 520 + i * 20, { vol: 0.2, decay: 0.02 });
  }),
  door_open: fx(1.2, (b) => {
    tone(b, 0, 1.0, 180, {
      vol: 0.25,
      to: 320,
      wave: "saw",
      vib: 25,
      vibRate: 13,
      attack: 0.1,
      release: 0.3,
    });
    noise(b, 0.9, 0.2, { vol: 0.4, lp: 0.2, decay: 0.06 });
  }),
  flower: fx(0.4, (b) => {
    noise(b, 0, 0.1, { vol: 0.4, hp: 0.6, decay: 0.03 });
    tone(b, 0.02, 0.35, 1320, { vol: 0.2, decay: 0.1 });
  }),
  ha: said({ text: "Hah!", stretch: 1.5, pitch: 215, swing: 30 }),
  haaa: said({ text: "Haah.", stretch: 6, pitch: 195, swing: 35 }),
  hedgehog: fx(0.6, (b) => {
    tone(b, 0, 0.25, 1800, { vol: 0.4, to: 2600, wave: "tri", vib: 80, vibRate: 30 });
    tone(b, 0.3, 0.25, 2000, { vol: 0.35, to: 1400, wave: "tri", vib: 80, vibRate: 30 });
  }),
  hedgehog_eat: fx(0.5, (b) => {
    for (let i = 0; i < 4; i++) noise(b, i * 0.11, 0.07, { vol: 0.5, lp: 0.35, decay: 0.025, seed: 9 + i });
  }),
  hmm: fx(0.8, (b) => voice(b, 0, [["m", 0.75]], [150, 165, 140], 0.7, 0.05)),
  houh: said({ text: "Hooh!", stretch: 1.4, pitch: 265, swing: 45 }),
  intro_voice: fx(8, (b) => {
    // A low narrating murmur of syllables with phrase breaks (the words are the captions').
    const syl = ["a", "e", "o", "i", "a", "u", "e", "o"];
    const r = rand(21);
    let t = 0;
    for (let i = 0; t < 7.4; i++) {
      const d = 0.16 + (r() + 1) * 0.06;
      voice(b, t, [[syl[i % syl.length], d]], [125 + r() * 15, 115 + r() * 15], 0.45, 0.1);
      t += d + 0.03 + (i % 7 === 6 ? 0.5 : 0);
    }
  }),
  item_click: fx(0.25, (b) => {
    tone(b, 0, 0.1, 1046, { vol: 0.35, decay: 0.05 });
    tone(b, 0.07, 0.15, 1568, { vol: 0.35, decay: 0.06 });
  }),
  mmm: fx(1.0, (b) => voice(b, 0, [["m", 0.95]], [170, 190, 160, 150], 0.7, 0.05)),
  noah_hit: fx(0.5, (b) => {
    tone(b, 0, 0.3, 90, { vol: 0.25, to: 50, decay: 0.07 });
    tone(b, 0, 0.2, 420, { vol: 0.5, to: 260, decay: 0.04, wave: "tri" });
    noise(b, 0, 0.12, { vol: 0.8, lp: 0.45, decay: 0.035 });
  }),
  nope: said({ text: "Nope.", stretch: 1.1, pitch: 220, swing: 30 }),
  oil: fx(4.6, (b) => {
    noise(b, 0, 4.6, { vol: 0.3, lp: 0.08, attack: 0.05, release: 0.5 });
    const r = rand(5);
    for (let i = 0; i < 30; i++) {
      const at = 0.2 + i * 0.14 + r() * 0.05;
      const f = 300 + (r() + 1) * 250;
      tone(b, at, 0.06, f, { vol: 0.15, to: f * 1.8, decay: 0.03 });
    }
  }),
  ok: said({ text: "Okay.", pitch: 200, swing: 30 }),
  paper_out: fx(0.5, (b) => noise(b, 0, 0.5, { vol: 0.5, hp: 0.7, attack: 0.08, release: 0.25 })),
  paper_passing: fx(0.7, (b) =>
    noise(b, 0, 0.7, { vol: 0.5, hp: 0.5, lp: 0.5, attack: 0.25, release: 0.35 }),
  ),
  pen: fx(1.0, (b) =>
    noise(b, 0, 1, { vol: 0.4, hp: 0.6, am: (t) => 0.4 + 0.6 * Math.abs(Math.sin(t * 24)) }),
  ),
  phone: fx(0.6, (b) => {
    tone(b, 0, 0.18, 1318, { vol: 0.35, wave: "tri" });
    tone(b, 0.22, 0.3, 1760, { vol: 0.35, wave: "tri", decay: 0.2 });
  }),
  pig: fx(0.7, (b) => {
    voice(b, 0, [["o", 0.25]], [95, 80], 0.6, 0.6);
    voice(b, 0.32, [["u", 0.3]], [100, 75], 0.6, 0.6);
  }),
  scarecrow_solve: fx(
    2.2,
    (b) => {
      for (const m of [-18, -17, -11, -6])
        tone(b, 0, 2.1, note(m), { vol: 0.2, wave: "saw", attack: 0.02, decay: 0.9 });
      noise(b, 0, 0.3, { vol: 0.3, lp: 0.3, decay: 0.1 });
    },
    0.7,
  ),
  scarecrow_touch: fx(0.4, (b) =>
    noise(b, 0, 0.4, { vol: 0.5, hp: 0.4, am: (t) => 0.5 + 0.5 * Math.sin(t * 60) }),
  ),
  sheep: fx(1.0, (b) =>
    voice(
      b,
      0,
      [
        ["e", 0.15],
        ["a", 0.8],
      ],
      [330, 320, 300],
      0.7,
      0.25,
    ),
  ),
  sophia_run: fx(4.7, (b) => {
    for (let t = 0, i = 0; t < 4.6; t += 0.3, i++) {
      noise(b, t, 0.08, { vol: 0.6, lp: 0.45, decay: 0.025, seed: i + 30 });
      tone(b, t, 0.06, 220, { vol: 0.3, decay: 0.02, wave: "tri" });
    }
  }),
  startup: fx(2.0, (b) => {
    tone(b, 0, 0.8, 80, { vol: 0.2, to: 120, wave: "saw", vib: 6, vibRate: 11 });
    tone(b, 0.7, 1.3, 110, { vol: 0.22, to: 170, wave: "saw", attack: 0.1, release: 0.4 });
    noise(b, 0, 2, { vol: 0.5, lp: 0.35, hp: 0.05, am: (t) => 0.6 + 0.4 * Math.sin(t * 70) });
  }),
  store_move: fx(1.4, (b) => {
    noise(b, 0, 1.4, {
      vol: 0.6,
      lp: 0.25,
      hp: 0.03,
      attack: 0.1,
      release: 0.3,
      am: (t) => 0.7 + 0.3 * Math.sin(t * 40),
    });
    tone(b, 0, 1.4, 140, { vol: 0.08, attack: 0.1, release: 0.3, wave: "tri" });
  }),
  tick_1: fx(0.12, (b) => {
    noise(b, 0, 0.015, { vol: 0.7, hp: 0.3 });
    tone(b, 0.03, 0.05, 1500, { vol: 0.4, decay: 0.01 });
  }),
  tick_2: fx(0.06, (b) => tone(b, 0, 0.04, 3000, { vol: 0.4, decay: 0.006 })),
  vent_drop: fx(1.2, (b) => {
    for (const f of [420, 1130, 1790, 2510]) tone(b, 0, 1.1, f, { vol: 0.2, decay: 0.25, attack: 0.001 });
    noise(b, 0, 0.08, { vol: 0.5, lp: 0.5, decay: 0.02 });
    for (const f of [420, 1130]) tone(b, 0.35, 0.6, f * 1.02, { vol: 0.1, decay: 0.15, attack: 0.001 });
  }),
  vent_shake: fx(0.6, (b) => {
    for (let i = 0; i < 6; i++) {
      tone(b, i * 0.09, 0.08, 900 + (i % 2) * 140, { vol: 0.3, decay: 0.02 });
      noise(b, i * 0.09, 0.03, { vol: 0.2, hp: 0.4, seed: i + 40 });
    }
  }),
  wow: said({ text: "Wow!", stretch: 1.5, pitch: 235, swing: 45 }),
  yeah: said({ text: "Yeah.", stretch: 1.2, pitch: 205, swing: 30 }),
};

export const sounds: Record<string, () => Out> = {};
// Effects are spread last, so an effect sharing a music key would replace it here while musicLoops
// still listed that path.
for (const [name, f] of Object.entries({ ...music, ...effects })) sounds[`assets/sounds/${name}.mp3`] = f;
/** Each music file and the length of its bar, which is what it must loop on. */
export const musicLoops: Record<string, number> = Object.fromEntries(
  Object.entries(music).map(([n, f]) => [`assets/sounds/${n}.mp3`, f.seconds]),
);
