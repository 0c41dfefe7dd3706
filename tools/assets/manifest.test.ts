// Checks that what the game's code asks for is what the generator makes: every asset path and sound name
// used in src/ exists in the manifest, every generated file is there at its declared size, every key
// passed to tr() is in both tables, and every character of the tables is in its font.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { boardColours, EDGE, pieceShapes } from "./art/jigsaw.ts";
import { mp3Frames, mp3Gapless, outPath } from "./build.ts";
import { tableChars } from "./lib/chars.ts";
import { type Rect, registerFonts, textMisfits, textsDrawn } from "./lib/paint.ts";
import { repoRoot } from "./lib/root.ts";
import type { AssetEntry } from "./lib/types.ts";
import { rasterLottie } from "./lottie/raster.ts";
import { buildManifest } from "./manifest.ts";
import { musicLoops } from "./sound/index.ts";
import { bandShare, leadingSilence, peak } from "./sound/measure.ts";

/**
 * Built once and read by all the tests below; `paths` gives them exact lookups by asset path.
 */
const manifest = buildManifest();
const paths = new Set(manifest.map((e) => e.path));
const tables = Object.fromEntries(
  ["en", "ko"].map((l) => [
    l,
    JSON.parse(readFileSync(join(repoRoot, `assets_src/translations/${l}.json`), "utf8")) as Record<
      string,
      string
    >,
  ]),
);

/**
 * The recursion hands the same `out` array down, so files of nested folders land in one flat list.
 * Test files are left out, as the paths they mention need not exist.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}
// Test-only pages point at a missing picture on purpose.
const code = sources(join(repoRoot, "src"))
  .filter((f) => !/\/test_[^/]*$/.test(f))
  .map((f) => ({ file: f, text: readFileSync(f, "utf8") }));

/**
 * String literals ("…", '…' and `…` with their ${} parts) in a source text, and the picture paths that
 * `imagePath("folder", "name")` (or a template name) builds, as the literal paths they stand for.
 */
function literals(text: string): string[] {
  const out: string[] = [];
  // One expression with three alternatives reads the text left to right, so a quote of one kind
  // inside a literal of another does not start a new match. Plain quotes cannot span lines,
  // backticks can. The captured text stays raw, with its escapes undecoded.
  const re = /"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\]|\\.)*)`/g;
  // The global flag makes `exec` go on from the previous match; exactly one of the three groups is
  // set. `??` rather than `||` keeps an empty literal as "" instead of falling through to an
  // undefined group.
  for (let m = re.exec(text); m; m = re.exec(text)) out.push(m[1] ?? m[2] ?? m[3]);
  // A call such as imagePath("room", "key") yields assets/images/room/key.png, while a name that
  // already ends in an extension is kept as it is. Calls whose folder is not a plain double-quoted
  // string are not matched.
  const picture = /\bimagePath\(\s*"([\w/]+)",\s*(?:"([^"]*)"|`([^`]*)`)\s*\)/g;
  for (let m = picture.exec(text); m; m = picture.exec(text)) {
    const name = m[2] ?? m[3];
    out.push(`assets/images/${m[1]}/${name}${/\.\w+$/.test(name) ? "" : ".png"}`);
  }
  return out;
}

/** Whether a literal the code uses names something the manifest has. */
function resolves(lit: string, known: Set<string>): boolean {
  // Templates are tested first, because one ending in ".png" would otherwise be taken for an exact
  // path and looked up with its ${} still in it.
  if (lit.includes("${")) {
    // a template: each ${…} stands for one path part
    const re = new RegExp(
      `^${lit
        .split(/\$\{[^}]*\}/)
        .map((s) => s.replace(/[.*+?^()|[\]\\]/g, "\\$&"))
        .join("[^/]+")}`,
    );
    // The pattern is anchored at the start only, so a template that stops short of the full path
    // still matches as a prefix. One matching entry is enough: it does not show that each value
    // the code may insert has a picture.
    return [...known].some((p) => re.test(p));
  }
  // With an extension the literal is a whole path and must match exactly, which is why
  // poster_fr.png fails although poster_en.png exists.
  if (/\.\w+$/.test(lit)) return known.has(lit);
  // a prefix joined with an id in code ("assets/images/item/" + id + ".png")
  return [...known].some((p) => p.startsWith(lit));
}

describe("asset references in the code", () => {
  it("resolves literals, templates and prefixes against a manifest", () => {
    const known = new Set(["assets/images/room/poster_en.png", "assets/images/item/apples.png"]);
    const cases: [string, boolean][] = [
      ["assets/images/room/poster_en.png", true],
      ["assets/images/room/poster_fr.png", false],
      // biome-ignore lint/suspicious/noTemplateCurlyInString: template paths of the code, as text
      ["assets/images/room/poster_${lang}.png", true],
      // biome-ignore lint/suspicious/noTemplateCurlyInString: template paths of the code, as text
      ["assets/images/farm/pic_${n}.png", false],
      ["assets/images/item/", true],
      ["assets/images/guest/", false],
    ];
    // The literal is passed as the message, so a failing case names itself.
    for (const [lit, want] of cases) expect(resolves(lit, known), lit).toBe(want);
  });

  it("finds every asset path of src/ in the manifest", () => {
    // Misses are gathered rather than asserted one by one, so a single run reports them all with
    // their source file.
    const missing: string[] = [];
    for (const { file, text } of code)
      for (const lit of literals(text))
        if (lit.startsWith("assets/") && !resolves(lit, paths))
          missing.push(`${file.slice(repoRoot.length + 1)}: ${lit}`);
    expect(missing).toEqual([]);
  });

  it("finds every sound file named in src/", () => {
    const missing: string[] = [];
    for (const { file, text } of code)
      for (const lit of literals(text)) {
        // Matches a bare "name.mp3" or "sounds/name.mp3". A full "assets/sounds/…" path does not
        // match here; the test above covers it.
        const m = /^(?:sounds\/)?([a-z0-9_]+\.mp3)$/.exec(lit);
        if (m && !paths.has(`assets/sounds/${m[1]}`))
          missing.push(`${file.slice(repoRoot.length + 1)}: ${lit}`);
      }
    expect(missing).toEqual([]);
  });

  it("has every key given to tr() in both tables", () => {
    const missing: string[] = [];
    // Matches calls whose sole argument is one literal. Keys that are computed, joined or built
    // from a template with ${} are passed over, so this test says nothing about them.
    const re = /\btr\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|`([^`$\\]*)`)\s*\)/g;
    for (const { file, text } of code)
      for (let m = re.exec(text); m; m = re.exec(text)) {
        // The tables hold decoded text, so the source form has to be decoded before the lookup. A
        // double-quoted key goes through JSON.parse, which turns \" into a plain quote; in the
        // other two kinds the backslash is dropped, so \' becomes an apostrophe.
        const key = m[1] !== undefined ? JSON.parse(`"${m[1]}"`) : (m[2] ?? m[3]).replace(/\\(.)/g, "$1");
        for (const lang of ["en", "ko"])
          if (!(key in tables[lang])) missing.push(`${lang}: ${key} (${file.slice(repoRoot.length + 1)})`);
      }
    expect(missing).toEqual([]);
  });
});

describe("translation tables", () => {
  const labels = [
    "intro_letter",
    "generator clue",
    "Indie game title",
    "Indie game content",
    "Continue_inGame",
  ];

  it("hold the same keys, with text for each", () => {
    // Sorted, since the two tables may list their keys in different orders.
    expect(Object.keys(tables.ko).sort()).toEqual(Object.keys(tables.en).sort());
    for (const lang of ["en", "ko"])
      for (const [k, v] of Object.entries(tables[lang])) expect(v.trim(), `${lang}: ${k}`).not.toBe("");
  });

  it("use the English sentence as its own key, except the labels", () => {
    for (const [k, v] of Object.entries(tables.en)) {
      // A label must have text of its own: seeing the bare key as its value means the text was not
      // written. For the other keys the code's sentence and the table must agree letter for
      // letter.
      if (labels.includes(k)) expect(v, k).not.toBe(k);
      else expect(v, k).toBe(k);
    }
  });

  it("leave no English in Korean: only names in capitals, digits and marks may be Latin", () => {
    // Two ways to fail: a lower-case Latin letter anywhere, or no Hangul syllable at all. A value
    // of "OK" alone would be reported for the second reason.
    const left = Object.entries(tables.ko).filter(([, v]) => /[a-z]/.test(v) || !/[가-힣]/.test(v));
    expect(left).toEqual([]);
  });

  it("name the generator's three sentences in both languages", () => {
    for (const lang of ["en", "ko"]) expect(tables[lang]["generator clue"].split("\n")).toHaveLength(3);
  });
});

function pngSize(file: string): [number, number] {
  // The size is read from the header without decoding the picture. The 8-byte signature, then the
  // first chunk's 4-byte length and 4-byte type, put the width at byte 16 and the height at byte
  // 20, both big-endian.
  const b = readFileSync(file);
  expect(b.subarray(1, 4).toString("latin1")).toBe("PNG");
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

/** Rebuilds the plain font from a WOFF (1.0) file so its character map can be read. */
function woffToSfnt(woff: Buffer): Buffer {
  expect(woff.subarray(0, 4).toString("latin1")).toBe("wOFF");
  // A WOFF header is 44 bytes, followed by one 20-byte entry per table: tag, offset, stored
  // length, original length and checksum.
  const n = woff.readUInt16BE(12);
  const tables: { tag: Buffer; data: Buffer; checksum: number }[] = [];
  for (let i = 0; i < n; i++) {
    const e = 44 + i * 20;
    const [off, comp, orig, checksum] = [
      woff.readUInt32BE(e + 4),
      woff.readUInt32BE(e + 8),
      woff.readUInt32BE(e + 12),
      woff.readUInt32BE(e + 16),
    ];
    const raw = woff.subarray(off, off + comp);
    // A table is deflated only when that made it smaller. Equal lengths mean the bytes are stored
    // as they are, and inflating those would throw.
    tables.push({ tag: woff.subarray(e, e + 4), data: comp < orig ? inflateSync(raw) : raw, checksum });
  }
  // The plain font starts with 12 bytes of header and a 16-byte record per table. Three tables
  // make 60 bytes, so the first body begins at offset 60.
  const head = Buffer.alloc(12 + 16 * n);
  // The flavour at byte 4 of the WOFF becomes the first field of the font and tells a reader which
  // kind of outlines to expect. The search fields after the table count stay zero.
  head.writeUInt32BE(woff.readUInt32BE(4), 0);
  head.writeUInt16BE(n, 4);
  let offset = head.length;
  const bodies: Buffer[] = [];
  tables.forEach((t, i) => {
    t.tag.copy(head, 12 + i * 16);
    head.writeUInt32BE(t.checksum, 16 + i * 16);
    head.writeUInt32BE(offset, 20 + i * 16);
    head.writeUInt32BE(t.data.length, 24 + i * 16);
    // Bodies are padded to a multiple of four, so that each table starts aligned: 10 bytes take
    // 12. The record above keeps the unpadded length, while `offset` moves on by the padded one.
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([head, ...bodies]);
}

// Pictures the game fills, tints or silhouettes: their corners must be transparent.
const shaped = (e: AssetEntry) =>
  e.kind === "png" &&
  (/\/item\/(?!letter|family|village|victor_family)/.test(e.path) ||
    /\/(setting|top_chevron|bottom_chevron|well_aura|flower_shelve_bud)\.png$/.test(e.path));

/**
 * Decodes the picture once and returns readers over its bytes. Coordinates are in the picture's
 * own pixels and are rounded, not blended. They must lie inside the picture: an x past the right
 * edge reads from the next row, and a y past the bottom gives undefined.
 */
async function pixels(file: string) {
  const img = await loadImage(file);
  const c = createCanvas(img.width, img.height);
  const g = c.getContext("2d");
  g.drawImage(img, 0, 0);
  const data = g.getImageData(0, 0, img.width, img.height).data;
  const at = (x: number, y: number) => {
    // Four bytes per pixel, row by row: in a picture 100 wide, (3, 2) starts at byte (200 + 3) × 4
    // = 812.
    const i = (Math.round(y) * img.width + Math.round(x)) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]] as const;
  };
  return { w: img.width, h: img.height, at, alpha: (x: number, y: number) => at(x, y)[3] };
}

type Rgb = readonly [number, number, number, ...number[]];
const hexRgb = (c: number): Rgb => [(c >> 16) & 255, (c >> 8) & 255, c & 255];

/** Contrast ratio of two colours, as readability guidelines define it (1 to 21). */
function contrast(a: Rgb, b: Rgb): number {
  // Relative luminance: each channel is made linear before the weighted sum, whose weights add up
  // to 1. A fourth value in the colour is ignored, so a see-through colour has to be laid over its
  // ground with `over` first.
  const lum = ([r, g, b]: Rgb) => {
    const f = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  // Sorted lighter first, so the order of the arguments does not matter. White on black gives 1.05
  // / 0.05 = 21.
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/** `top` (alpha 0..255) laid over `under`. */
const over = (top: readonly number[], under: Rgb): Rgb =>
  [0, 1, 2].map((i) => (top[i] * top[3] + under[i] * (255 - top[3])) / 255) as unknown as Rgb;

describe("generated files", () => {
  it("exist for every manifest entry", () => {
    expect(manifest.filter((e) => !existsSync(outPath(e))).map((e) => e.path)).toEqual([]);
  });

  it("draw every picture at its declared size", () => {
    // Both sizes are turned into text such as "157×159", so a failure shows the path, the size
    // found and the size wanted together.
    const wrong = manifest
      .filter((e): e is Extract<AssetEntry, { kind: "png" }> => e.kind === "png")
      .map((e) => [e.path, pngSize(outPath(e)).join("×"), `${e.w}×${e.h}`])
      .filter(([, got, want]) => got !== want);
    expect(wrong).toEqual([]);
  });

  it("leave shaped pictures transparent around the object", async () => {
    const opaque: string[] = [];
    for (const e of manifest.filter(shaped)) {
      const { w, h, alpha } = await pixels(outPath(e));
      // the whole border, so that nothing is cut off at an edge either
      const border: number[][] = [];
      // Every third pixel along all four edges is sampled. An alpha up to 10 of 255 still passes,
      // which leaves room for a faint smoothed edge.
      for (let x = 0; x < w; x += 3) border.push([x, 0], [x, h - 1]);
      for (let y = 0; y < h; y += 3) border.push([0, y], [w - 1, y]);
      if (border.some(([x, y]) => alpha(x, y) > 10)) opaque.push(e.path);
    }
    expect(opaque).toEqual([]);
  });

  it("cut each board piece to exactly its cells", async () => {
    for (const [id, shape] of Object.entries(pieceShapes)) {
      const { w, alpha } = await pixels(
        outPath(manifest.find((e) => e.path === `assets/images/room/puzzle_${id}.png`)!),
      );
      // Cells are 100 units wide with gaps of 5, so three columns span 3 × 105 − 5 = 310 units.
      // `k` is the picture's pixels per unit, taken from the first row, so a shape's rows must be
      // equally long.
      const k = w / (shape[0].length * 105 - 5);
      // Each cell is probed at its centre: column 2 lies at 2 × 105 + 50 = 260 units. A filled
      // cell needs an alpha over 200, an empty one exactly 0.
      const cells = shape.flatMap((row, r) =>
        [...row].map(
          (x, c) =>
            [x === "X", alpha(Math.round((c * 105 + 50) * k), Math.round((r * 105 + 50) * k))] as const,
        ),
      );
      expect(
        cells.map(([on, a]) => (on ? a > 200 : a === 0)),
        `piece ${id}`,
      ).not.toContain(false);
    }
  });

  it("make Lottie files of shape layers only, with the lengths the pages drive", () => {
    // Milliseconds by file name. A Lottie file not named here is still checked for its layers, but
    // not for its length.
    const lengths: Record<string, number> = {
      scarecrow: 4200,
      pig: 4700,
      cow: 4666,
      sheep: 4500,
      resident: 3966,
      hedgehog_moving: 2200,
      door_handle: 800,
    };
    for (const e of manifest.filter((x) => x.kind === "lottie")) {
      const j = JSON.parse(readFileSync(outPath(e), "utf8"));
      expect(
        j.layers.every((l: { ty: number }) => l.ty === 4),
        e.path,
      ).toBe(true);
      expect(j.assets, e.path).toEqual([]);
      // An expression is stored as a string under "x". The easing handles use "x" too, but with an
      // array, so looking for the opening quote tells the two apart.
      expect(JSON.stringify(j).includes('"x":"'), e.path).toBe(false);
      const name = e.path.replace(/^.*\//, "").replace(".json", "");
      // The length may be off by less than one frame, since it has to be a whole number of frames.
      // At 30 fps a frame is 33.3 ms, and 140 frames last 4666.7 ms, which fits the cow's 4666.
      if (name in lengths)
        expect(Math.abs((j.op / j.fr) * 1000 - lengths[name]), e.path).toBeLessThan(1000 / j.fr);
    }
  });

  it("subset every font with each character the tables use", async () => {
    const hb = await import("harfbuzzjs");
    // Code points rather than UTF-16 units, to match what the font's character map lists.
    const need = [...tableChars()].map((c) => c.codePointAt(0)!);
    for (const e of manifest.filter((x) => x.kind === "font")) {
      // The font is unpacked first, because the face is built from plain font data and not from
      // the compressed WOFF wrapper.
      const face = new hb.Face(new hb.Blob(woffToSfnt(readFileSync(outPath(e)))));
      const have = new Set(face.collectUnicodes());
      const missing = need.filter((u) => !have.has(u)).map((u) => String.fromCodePoint(u));
      expect(missing, e.path).toEqual([]);
    }
  });

  it("encode sounds as MP3", () => {
    for (const e of manifest.filter((x) => x.kind === "mp3")) {
      const b = readFileSync(outPath(e));
      // An MPEG audio frame starts with eleven set bits: all of the first byte and the top three
      // of the second. The file must therefore open with a frame and not with a tag.
      expect(b[0] === 0xff && (b[1] & 0xe0) === 0xe0, e.path).toBe(true);
      expect(b.length, e.path).toBeGreaterThan(500);
    }
  });
});

describe("sounds as a player hears them", () => {
  // Runs while the tests are being collected: each sound is synthesized once and its samples are
  // shared by the four tests below. A missing file throws here, before any test of this file has
  // run, and not as a failed expectation.
  const made = manifest
    .filter((e): e is Extract<AssetEntry, { kind: "mp3" }> => e.kind === "mp3")
    .map((e) => ({ path: e.path, file: readFileSync(outPath(e)), ...e.synth() }));

  it("decode each file to exactly its own samples, so loops last their bar and effects start at once", () => {
    const wrong: string[] = [];
    for (const { path, file, rate, samples } of made) {
      const g = mp3Gapless(file);
      // What is left once the encoder's lead-in and tail are trimmed. For example, 10 frames of
      // 1152 samples less a delay of 1105 and a padding of 415 give 10,000, which must equal the
      // synthesized length to the sample.
      const decoded = g.frames * g.perFrame - g.delay - g.padding;
      // `mp3Frames` is expected to count one frame more than the gapless data does, hence the 1
      // taken off before comparing.
      if (g.frames !== mp3Frames(file, rate).frames - 1 || decoded !== samples.length) wrong.push(path);
      // Undefined for effects, which have no bar to keep. A loop's length in seconds may differ
      // from its bar by 3 ms.
      const bar = musicLoops[path];
      if (bar !== undefined && Math.abs(decoded / rate - bar) > 0.003)
        wrong.push(`${path}: ${decoded / rate} s`);
    }
    expect(wrong).toEqual([]);
  });

  it("join each music loop's end to its start without a gap or a click", () => {
    const wrong: string[] = [];
    for (const { path, rate, samples } of made.filter((m) => m.path in musicLoops)) {
      const rms = (a: Float32Array) => Math.sqrt(a.reduce((s, x) => s + x * x, 0) / a.length);
      // A tenth of a second of samples, 4410 at 44,100 Hz.
      const w = Math.round(rate * 0.1);
      // The quieter side of the seam decides, so silence at either the end or the start is enough
      // to count as a gap.
      const quiet = Math.min(rms(samples.subarray(samples.length - w)), rms(samples.subarray(0, w)));
      // the step across the seam, against the usual step from one sample to the next just before it
      const jump = Math.abs(samples[samples.length - 1] - samples[0]);
      // The mean step over the last tenth of a second is the yardstick for the jump across the
      // seam, so a bright, busy loop may jump further than a soft one. The small constant added in
      // the check below keeps a nearly still ending, with a mean step close to 0, from failing
      // over a tiny difference.
      let usual = 0;
      for (let i = samples.length - w; i < samples.length - 1; i++)
        usual += Math.abs(samples[i + 1] - samples[i]);
      usual /= w - 1;
      // a gap shows as a seam much quieter than the loop as a whole
      if (quiet < 0.3 * rms(samples) || jump > 4 * usual + 0.005)
        wrong.push(`${path}: seam rms ${quiet.toFixed(3)}, step ${jump.toFixed(3)}`);
    }
    expect(wrong).toEqual([]);
  });

  it("start effects within 10 ms and keep every sound below full scale", () => {
    const wrong: string[] = [];
    for (const { path, rate, samples } of made) {
      // In seconds, so 0.01 is the 10 ms limit. Music loops are exempt from it, but not from the
      // peak limit that follows.
      const lead = leadingSilence(samples, rate);
      if (!(path in musicLoops) && lead > 0.01) wrong.push(`${path}: starts after ${lead * 1000} ms`);
      // the encoder overshoots a little on sharp waves: leave it room
      if (peak(samples) > 0.85) wrong.push(`${path}: peak ${peak(samples)}`);
    }
    expect(wrong).toEqual([]);
  });

  it("put most of each sound above 250 Hz, where a phone speaker plays", () => {
    // The share of the sound between 0 and 250 Hz; half or more fails.
    const low = made
      .map(({ path, rate, samples }) => [path, bandShare(samples, rate, 0, 250)] as const)
      .filter(([, share]) => share >= 0.5);
    expect(low).toEqual([]);
  });
});

describe("clues a player must read", () => {
  // The path must be in the manifest: the result of `find` is asserted, not checked.
  const file = (p: string) => outPath(manifest.find((e) => e.path === `assets/images/${p}`)!);

  it("carry the apples' light grey numbers at 3:1 or better on all three apple pictures", async () => {
    const label = hexRgb(0xb9b9b9);
    for (const name of ["apple_fresh", "apple_normal", "apple_rotten"]) {
      const { w, h, at } = await pixels(file(`field/${name}.png`));
      // where a two-digit number of 100 units sits, centred on the 157 × 159 tile
      const poor: number[] = [];
      // Counts the sampled points and is raised in the inner loop's own step. `poor` is used for
      // its length alone.
      let n = 0;
      // The window covers 30 to 70 % of the width and 32 to 72 % of the height; on a 157 × 159
      // picture it starts at (47, 51). Pixels are laid over black first, so a fully transparent
      // one counts as black, which the grey passes at about 10.7:1.
      for (let y = Math.round(h * 0.32); y < h * 0.72; y += 2)
        for (let x = Math.round(w * 0.3); x < w * 0.7; x += 2, n++)
          if (contrast(over(at(x, y), [0, 0, 0]), label) < 3) poor.push(x);
      expect(poor.length / n, name).toBeLessThan(0.05);
    }
  });

  it("keep the black labels over the bed and the empty battery tray at 4.5:1 or better", async () => {
    // Must come before any measuring: with the faces unregistered, a fallback font would give
    // other widths and so other label boxes.
    registerFonts();
    const measure = createCanvas(1, 1).getContext("2d");
    const wide = (s: string, font: string) => {
      measure.font = font;
      return measure.measureText(s).width;
    };
    const [bed, bay, tray] = [
      await pixels(file("util/background_effect.png")),
      await pixels(file("road/hood_background.png")),
      await pixels(file("road/empty_battery.png")),
    ];
    // Each label's box on the stage, and what the player sees under a point of it: the bed under the
    // page's 30 % black; the tray (at 1321, 480) over the bay at both ends of its blink.
    const labels = [
      ...["en", "ko"].map((lang) => {
        // The label is centred on (960, 540), so its box grows to both sides with the width of the
        // translation.
        const w = wide(tables[lang]["Place the doll"], "90px Hala");
        return {
          name: `bed, ${lang}`,
          box: [960 - w / 2, 540 - 45, w, 90],
          // `over` takes alpha from 0 to 255, hence 0.3 × 255. A white bed comes out at 178.5
          // under it.
          seen: (x: number, y: number) => [over([0, 0, 0, 0.3 * 255], bed.at(x, y))],
        };
      }),
      {
        name: "battery",
        box: [1446, 556, wide("battery", "60px MyeongjoBold"), 70],
        seen: (x: number, y: number) => {
          // From stage to tray coordinates: the label's corner (1446, 556) is the tray's pixel
          // (125, 76). The tray is read at its own size, without scaling.
          const [r, g, b, a] = tray.at(x - 1321, y - 480);
          // Both ends of the blink are tested, at 60 % and at full opacity, because the bay shows
          // through more at the weaker one.
          return [0.6, 1].map((k) => over([r, g, b, a * k], bay.at(x, y)));
        },
      },
    ];
    const poor: string[] = [];
    for (const { name, box, seen } of labels) {
      const [x0, y0, w, h] = box;
      // Starts at the highest ratio there is, so the first sample already replaces it or equals
      // it. Against black, 4.5:1 asks for a luminance of at least 0.175.
      let worst = 21;
      for (let y = y0; y <= y0 + h; y += 3)
        for (let x = x0; x <= x0 + w; x += 3)
          for (const c of seen(x, y)) worst = Math.min(worst, contrast(c, [0, 0, 0]));
      if (worst < 4.5) poor.push(`${name}: ${worst.toFixed(2)}`);
    }
    expect(poor).toEqual([]);
  });

  it("keep the dashboard's lamp captions at 3:1 or better on the cluster, in both languages", async () => {
    registerFonts();
    const g = createCanvas(1, 1).getContext("2d");
    g.font = "24px PretendardBold";
    const dash = await pixels(file("road/car_background.png"));
    // where the page writes them (bold, 24 high: large text), and in which colour
    const captions = [
      { key: "battery", at: [890, 543], colour: [0xd9, 0, 0] as const },
      { key: "gasoline", at: [1529, 511], colour: [0xff, 0xc7, 0] as const },
    ];
    const poor: string[] = [];
    for (const lang of ["en", "ko"])
      for (const { key, at, colour } of captions) {
        // Stage and picture coordinates are taken as the same here, so the dashboard is read with
        // no offset or scale.
        const [x0, y0] = at;
        const w = g.measureText(tables[lang][key]).width;
        // The single worst point decides, unlike the apples, where a twentieth of the points may
        // fall short.
        let worst = 21;
        for (let y = y0; y <= y0 + 30; y += 2)
          for (let x = x0; x <= x0 + w; x += 2) worst = Math.min(worst, contrast(colour, dash.at(x, y)));
        if (worst < 3) poor.push(`${key}, ${lang}: ${worst.toFixed(2)}`);
      }
    expect(poor).toEqual([]);
  });

  it("rim every tray piece in a light edge that stands out from its slot", async () => {
    // The slot's luminance is about 0.033, so an edge needs roughly 0.2 to reach 3:1.
    const slot = hexRgb(0x333333);
    for (const [id, shape] of Object.entries(pieceShapes)) {
      const { w, at } = await pixels(file(`room/puzzle_${id}.png`));
      const k = w / (shape[0].length * 105 - 5);
      // Rows and columns outside the shape read as empty, so cells on the shape's rim count as
      // having open sides there.
      const on = (r: number, c: number) => shape[r]?.[c] === "X";
      shape.forEach((row, r) => {
        [...row].forEach((_, c) => {
          if (!on(r, c)) return;
          const mid = [c * 105 + 50, r * 105 + 50];
          // Half the edge's width puts each probe in the middle of the rim, away from its smoothed
          // borders.
          const inner = EDGE / 2;
          // For each side: whether it is open, then the probe's place in units. For the cell in
          // row 0, column 1, the top probe is at x 155 and y `inner`. Sides shared with another
          // filled cell are skipped, as no rim is required there.
          const sides: [boolean, number, number][] = [
            [!on(r - 1, c), mid[0], r * 105 + inner],
            [!on(r + 1, c), mid[0], r * 105 + 100 - inner],
            [!on(r, c - 1), c * 105 + inner, mid[1]],
            [!on(r, c + 1), c * 105 + 100 - inner, mid[1]],
          ];
          for (const [outer, x, y] of sides)
            if (outer)
              expect(contrast(at(x * k, y * k), slot), `piece ${id} cell ${r},${c}`).toBeGreaterThanOrEqual(
                3,
              );
        });
      });
    }
  });

  it("keep every placed piece's colour apart from the empty cells over the board's surround", async () => {
    const { at } = await pixels(file("room/puzzle_background.png"));
    // Red, green, blue and alpha: 0x75 is 117 of 255, so the surround shows through an empty cell
    // by a little over half.
    const empty = [0x29, 0x10, 0x07, 0x75];
    const worst: string[] = [];
    for (let r = 0; r < 7; r++)
      for (let c = 0; c < 9; c++) {
        // cell centres on the stage, less the surround's left edge at 234
        const under = at(500 + 105 * c + 50 - 234, 46 + 105 * r + 50);
        // The cell's final colour depends on the surround beneath it, so all 63 cells are compared
        // with each piece colour instead of one cell standing for the rest.
        const cell = over(empty, under);
        for (const [id, colour] of Object.entries(boardColours)) {
          const ratio = contrast(cell, hexRgb(Number.parseInt(colour.slice(1), 16)));
          if (ratio < 3) worst.push(`cell ${r},${c} piece ${id}: ${ratio.toFixed(2)}`);
        }
      }
    expect(worst).toEqual([]);
  });
});

/** Whether `inner` lies inside `outer`, at least `margin` from each of its edges. */
const within = (inner: Rect, outer: Rect, margin = 0) =>
  inner.x0 >= outer.x0 + margin &&
  inner.y0 >= outer.y0 + margin &&
  inner.x1 <= outer.x1 - margin &&
  inner.y1 <= outer.y1 - margin;

describe("pictures laid where their page puts them", () => {
  it("fit every text of the language pictures in its bubble or paper and on the picture", async () => {
    const misfits: string[] = [];
    for (const e of manifest)
      if (e.kind === "png" && /_(en|ko)\.png$/.test(e.path)) {
        // Both lists are shared with the paint helpers and added to while a picture is drawn. They
        // are emptied in place before each drawing; otherwise the texts of earlier pictures would
        // be reported under this one's path.
        textMisfits.length = 0;
        textsDrawn.length = 0;
        // Drawn afresh for the records it leaves behind; the canvas itself is thrown away.
        await e.draw(createCanvas(e.w, e.h).getContext("2d"), e.w, e.h);
        misfits.push(...textMisfits.map((m) => `${e.path}: ${m}`));
        for (const { text, ink, box } of textsDrawn) {
          if (!box) misfits.push(`${e.path}: ${text}: drawn in no bubble or paper`);
          // the ink keeps a little margin from the bubble's edge
          else if (!within(ink, box, 6)) misfits.push(`${e.path}: ${text}: runs out of its box`);
        }
      }
    expect(misfits).toEqual([]);
  });

  const file = (p: string) => outPath(manifest.find((e) => e.path === `assets/images/${p}`)!);
  type Pic = Awaited<ReturnType<typeof pixels>>;
  /** Stage points where `a`, drawn at (ax, ay) `aw` wide, is opaque, and whether `b` there is opaque too. */
  function overlap(a: Pic, ax: number, ay: number, aw: number, b: Pic, bx: number, by: number, bw: number) {
    // Stage units per pixel of each picture. Heights follow the same factor, so both keep their
    // proportions.
    const [ka, kb] = [aw / a.w, bw / b.w];
    const out: { covered: boolean }[] = [];
    for (let y = 0; y < a.h; y += 2)
      for (let x = 0; x < a.w; x += 2) {
        // Nearly transparent points of `a` are dropped, so shares worked out from the result are
        // shares of the visible part alone.
        if (a.alpha(x, y) < 20) continue;
        // From a pixel of `a` to the stage and on to a pixel of `b`. With ax 100 and ka 2, x 10 is
        // at stage 120; with bx 60 and kb 0.5 that is pixel 120 of `b`.
        const [tx, ty] = [(ax + x * ka - bx) / kb, (ay + y * ka - by) / kb];
        // Tested before reading `b`, since a point beyond its edge would be taken from a
        // neighbouring row or be undefined.
        const inside = tx >= 0 && ty >= 0 && tx <= b.w - 1 && ty <= b.h - 1;
        out.push({ covered: inside && b.alpha(tx, ty) > 240 });
      }
    return out;
  }

  it("stand the road's car on the asphalt, its wheels in the shadow the page draws under it", async () => {
    const [car, road] = [await pixels(file("road/car.png")), await pixels(file("road/background.png"))];
    // the car at left 400, top 0, drawn at its own size; the shadow's box 350 × 53 at (468, 339)
    let bottom = 0;
    // Rows are scanned downwards, so the last assignment leaves the lowest row that has a nearly
    // opaque pixel.
    for (let y = 0; y < car.h; y++) for (let x = 0; x < car.w; x += 2) if (car.alpha(x, y) > 200) bottom = y;
    expect(bottom).toBeGreaterThanOrEqual(339);
    // 339 + 53: the lower edge of the shadow's box.
    expect(bottom).toBeLessThanOrEqual(392);
    const notRoad: string[] = [];
    for (let y = 342; y < 390; y += 4)
      for (let x = 472; x < 815; x += 6) {
        // inside the shadow's ellipse the picture is plain grey asphalt, not sky, trees or verge
        if (((x - 643) / 175) ** 2 + ((y - 365.5) / 26.5) ** 2 > 1) continue;
        const [r, g, b] = road.at(x, y);
        // Grey has nearly equal channels, so the spread between the largest and smallest is what
        // counts: 120, 118, 130 spreads 12 and passes, while more than 24 is reported.
        if (Math.max(r, g, b) - Math.min(r, g, b) > 24) notRoad.push(`${x},${y}: ${r},${g},${b}`);
      }
    expect(notRoad).toEqual([]);
  });

  it("stand the road's resident and puppy in the shadows, the resident in her tap area, the piece in the mouth", () => {
    const frames = (name: string) => {
      const j = JSON.parse(
        readFileSync(outPath(manifest.find((e) => e.path === `assets/animations/${name}`)!), "utf8"),
      );
      return { j, at: (f: number) => rasterLottie(j, f).getImageData(0, 0, j.w, j.h).data };
    };
    /** The box of what a frame paints, and the span of its lowest 20 rows (where it meets the ground). */
    const drawnBox = (data: Uint8ClampedArray, w: number) => {
      // Starts inside out, so the first solid pixel sets all four sides. With nothing painted y1
      // stays 0, and the feet check further down fails.
      const box = { x0: w, y0: Infinity, x1: 0, y1: 0 };
      // Visits the alpha bytes alone. In a frame 100 wide, byte 1003 belongs to pixel 250, which
      // is (50, 2).
      for (let i = 3; i < data.length; i += 4)
        if (data[i] > 200) {
          const [x, y] = [((i - 3) / 4) % w, Math.floor((i - 3) / 4 / w)];
          box.x0 = Math.min(box.x0, x);
          box.x1 = Math.max(box.x1, x);
          box.y0 = Math.min(box.y0, y);
          box.y1 = Math.max(box.y1, y);
        }
      // Needs a second pass, because the lowest row is not known until the first has ended.
      const foot = { x0: w, x1: 0 };
      for (let i = 3; i < data.length; i += 4) {
        const [x, y] = [((i - 3) / 4) % w, Math.floor((i - 3) / 4 / w)];
        if (data[i] > 200 && y > box.y1 - 20)
          [foot.x0, foot.x1] = [Math.min(foot.x0, x), Math.max(foot.x1, x)];
      }
      return { ...box, foot };
    };
    // the page's shadows (left, top, width, height), the resident's tap area, the piece's box
    const figures = [
      { name: "resident.json", shadow: [1382, 928, 244, 54], tap: [1283, 196, 330, 815] },
      { name: "puppy.json", shadow: [1175, 945, 180, 35], piece: [1214, 807, 73, 73] },
    ];
    for (const { name, shadow, tap, piece } of figures) {
      const { j, at } = frames(name);
      // The frames are at the animation's own size and are compared with the page's boxes
      // directly, so its pixels are read as stage coordinates.
      const [sx, sy, sw, sh] = shadow;
      // idle, and talking with the resident's hand at its highest
      for (const f of [0, Math.round(j.op * 0.4), Math.round(j.op * 0.89), j.op - 1]) {
        const data = at(f);
        const b = drawnBox(data, j.w);
        // the feet end inside the shadow's band, over its width
        expect([b.y1 >= sy, b.y1 <= sy + sh], `${name} ${f}: feet at ${b.y1}`).toEqual([true, true]);
        expect([b.foot.x0 >= sx, b.foot.x1 <= sx + sw], `${name} ${f}: ${JSON.stringify(b.foot)}`).toEqual([
          true,
          true,
        ]);
        if (tap) {
          const [tx, ty, tw, th] = tap;
          expect(
            within(b, { x0: tx, y0: ty, x1: tx + tw, y1: ty + th }),
            `${name} ${f}: ${JSON.stringify(b)}`,
          ).toBe(true);
        }
        if (piece) {
          // the piece lies on the puppy's muzzle, its top edge just under the nose
          const [px, py, pw, ph] = piece;
          // Reads alpha at one point. For the puppy the two probes are at (1250.5, 825.25), a
          // quarter of the way down the piece, and at (1250.5, 803), 4 above its top edge.
          const solid = (x: number, y: number) => data[(Math.round(y) * j.w + Math.round(x)) * 4 + 3] > 200;
          expect([solid(px + pw / 2, py + ph / 4), solid(px + pw / 2, py - 4)], `${name} ${f}`).toEqual([
            true,
            true,
          ]);
        }
      }
    }
  });

  it("hide the resting room key under the hedgehog's thorns", async () => {
    const [key, thorn] = [await pixels(file("room/key.png")), await pixels(file("room/thorn.png"))];
    // the key's box at rest in the hedgehog group, the key 236.88 wide centred in it
    const kh = (key.h * 236.88) / key.w;
    const pts = overlap(
      key,
      512 + (240.37 - 236.88) / 2,
      220 + (251.64 - kh) / 2,
      236.88,
      thorn,
      518,
      221,
      275,
    );
    // An empty list would pass the next check without proving anything, so the key has to yield
    // enough visible points first.
    expect(pts.length).toBeGreaterThan(100);
    expect(pts.filter((p) => !p.covered)).toEqual([]);
  });

  it("show most of each sleeping animal above the recipe board drawn over it", async () => {
    const board = await pixels(file("farm/board.png"));
    // animal: its place and width, and its board's (boards are 350 wide)
    const places = [
      ["pig", 196, 534, 338, 142, 665],
      ["cow", 709, 433, 471, 776, 667],
      ["sheep", 1354, 485, 400, 1457, 667],
    ] as const;
    const hidden: string[] = [];
    for (const [name, x, y, w, bx, by] of places) {
      const pts = overlap(await pixels(file(`farm/${name}_sleep.png`)), x, y, w, board, bx, by, 350);
      // The share of the animal's visible points that lie behind the board; up to 15 % is
      // accepted.
      const share = pts.filter((p) => p.covered).length / pts.length;
      if (share > 0.15) hidden.push(`${name}: ${Math.round(share * 100)} % behind its board`);
    }
    expect(hidden).toEqual([]);
  });

  it("keep the film's frame numbers clear of the film holes and the settings gear", async () => {
    // the page draws rows of holes 80 high, 30 from the top and the bottom; the gear is 72 wide,
    // 26 from the bottom right corner
    const gear = { x0: 1920 - 98, y0: 1080 - 98, x1: 1920 - 26, y1: 1080 - 26 };
    const clash: string[] = [];
    for (const n of [1, 2, 3]) {
      const e = manifest.find((x) => x.path === `assets/images/field/camera_${n}.png`)!;
      if (e.kind !== "png") continue;
      // Emptied first so that the list holds this picture's texts and no others.
      textsDrawn.length = 0;
      await e.draw(createCanvas(e.w, e.h).getContext("2d"), e.w, e.h);
      for (const { text, ink } of textsDrawn) {
        // Two boxes overlap when each starts before the other ends, on both axes. The limit of 110
        // in the next check is the 30 margin plus the 80 of a row of holes.
        const underGear = ink.x1 > gear.x0 && ink.y1 > gear.y0 && ink.x0 < gear.x1 && ink.y0 < gear.y1;
        if (underGear || ink.y0 < 110 || ink.y1 > 1080 - 110) clash.push(`camera_${n}: ${text}`);
      }
    }
    expect(clash).toEqual([]);
  });

  it("keep the guide's title, where the room writes it, on the pinned paper in both languages", async () => {
    // the paper 158 wide at (474, 170); the title from (500, 238) in the page's face at 24
    const paper = await pixels(file("guest/inform_paper.png"));
    const k = 158 / paper.w;
    registerFonts();
    const g = createCanvas(10, 10).getContext("2d");
    g.font = "24px Hala";
    const off: string[] = [];
    for (const lang of ["en", "ko"]) {
      const m = g.measureText(tables[lang]["Magic Key Guide"]);
      // The title's place is the top of its line, while the ink is measured from the baseline, so
      // the font's ascent is added first.
      const base = 238 + m.fontBoundingBoxAscent;
      // The left and upward extents are measured away from the origin as positive numbers, so they
      // are subtracted.
      const ink = {
        x0: 500 - m.actualBoundingBoxLeft,
        x1: 500 + m.actualBoundingBoxRight,
        y0: base - m.actualBoundingBoxAscent,
        y1: base + m.actualBoundingBoxDescent,
      };
      // the English ink ends a fraction of a unit short of the paper's fixed right edge
      if (ink.x1 > 474 + 158 + 1) off.push(`${lang}: ends at ${ink.x1.toFixed(1)}`);
      for (let y = ink.y0; y <= ink.y1; y += 2)
        for (let x = ink.x0; x <= ink.x1; x += 2) {
          // The ink may run up to 1 unit past the right edge, as allowed above. Clamping to the
          // last column keeps such a point from being read out of the next row.
          const px = Math.min(paper.w - 1, (x - 474) / k);
          if (paper.alpha(px, (y - 170) / k) < 240) off.push(`${lang}: off the paper at (${x}, ${y})`);
        }
    }
    // Five entries are enough to show the trouble; a title off the paper could otherwise list
    // hundreds of points.
    expect(off.slice(0, 5)).toEqual([]);
  });

  it("leave every family picture tile readable under the bush and the arm, turned or in place", async () => {
    const [cover, arm] = [await pixels(file("farm/cover.png")), await pixels(file("farm/arm.png"))];
    // the bush 645 wide on the bottom edge from 397; the arm 614.68 wide at (169, 555), turned about
    // its centre 0.3 of a turn clockwise until the picture is solved
    const kc = 645 / cover.w;
    const coverAt = (x: number, y: number) => {
      const [px, py] = [(x - 397) / kc, (y - (1080 - cover.h * kc)) / kc];
      // Outside the picture there is nothing to hide a tile, so the alpha is 0; this also keeps
      // the reader within its bounds.
      return px < 0 || py < 0 || px > cover.w - 1 || py > cover.h - 1 ? 0 : cover.alpha(px, py);
    };
    const ka = 614.68 / arm.w;
    const [acx, acy] = [169 + (arm.w * ka) / 2, 555 + (arm.h * ka) / 2];
    const armAt = (turn: number) => (x: number, y: number) => {
      // The picture is not turned; the stage point is turned back instead, about the arm's centre,
      // and looked up in the unturned arm. At 0.3 of a turn the point goes back by 108°.
      const a = -turn * 2 * Math.PI;
      const [dx, dy] = [x - acx, y - acy];
      const px = (acx + dx * Math.cos(a) - dy * Math.sin(a) - 169) / ka;
      const py = (acy + dx * Math.sin(a) + dy * Math.cos(a) - 555) / ka;
      return px < 0 || py < 0 || px > arm.w - 1 || py > arm.h - 1 ? 0 : arm.alpha(px, py);
    };
    const hidden: string[] = [];
    for (const turn of [0.3, 0])
      for (let i = 0; i < 30; i++) {
        // Six tiles to a row and five rows, 175 apart: tile 9 has i = 8, so it is in column 2 of
        // row 1, at (785, 316).
        const [left, top] = [435 + (i % 6) * 175, 141 + Math.floor(i / 6) * 175];
        let n = 0;
        let covered = 0;
        for (let y = top + 2; y < top + 175; y += 5)
          for (let x = left + 2; x < left + 175; x += 5, n++) {
            // what lies under a stroke drawn at more than about 60 % reads through it no longer
            const over = 255 - ((255 - coverAt(x, y)) * (255 - armAt(turn)(x, y))) / 255;
            // The two alphas combine as stacked layers do: 128 under 128 gives about 192 and
            // counts as covered, although neither would alone.
            if (over > 150) covered++;
          }
        // Each tile has 35 × 35 = 1225 samples, so at most 147 of them may be covered.
        if (covered / n > 0.12)
          hidden.push(`tile ${i + 1}, arm at ${turn}: ${Math.round((100 * covered) / n)} %`);
      }
    expect(hidden).toEqual([]);
  });

  it("keep the stairs under the unmoved bookshelf and the closed vent clear of the moved one", async () => {
    const [shelf, stairs, vent] = [
      await pixels(file("room/book_store.png")),
      await pixels(file("room/basement_entrance.png")),
      await pixels(file("room/vent.png")),
    ];
    // the shelf is fitted to 395 × 633: its width decides
    expect(overlap(stairs, 1140, 684, 395, shelf, 1140, 126, 395).filter((p) => !p.covered)).toEqual([]);
    // The opposite check with the shelf at its moved place, left 906: no visible point of the vent
    // may be behind it.
    expect(overlap(vent, 849, 35, 270, shelf, 906, 126, 395).filter((p) => p.covered)).toEqual([]);
  });
});
