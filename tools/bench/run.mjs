// Benchmark: start-up, frame pacing, close-up answers, bundle and asset size, memory over a played episode,
// with the CPU slowed 4× and 6×. Asserts nothing; prints the figures beside their targets and writes them
// to bench/results/.
import { execSync, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../chromium.mjs";
import { startServer } from "../serve.mjs";
import { rendererMemory } from "./renderer_memory.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATES = [4, 6];
// The played episode takes minutes; BENCH_EPISODE=0 leaves it out.
const EPISODE = process.env.BENCH_EPISODE !== "0";
const SPLASH_MS = 2400;
// Figures of the build before the asset and start-up work, which the targets are drawn from.
const EARLIER = { assetMiB: 53.7, jsBeforeTitleGzipKiB: 182 };
/** Frames longer than this are slow; vsync's jitter around 16.7 ms is not. */
const SLOW_MS = 17.5;
// A frame lasts a whole number of vsyncs: "no frame over 33 ms" is no frame longer than two of them.
const TWO_FRAMES_MS = 33.4;
const THREE_FRAMES_MS = 50.1;

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/**
 * Sorts a copy, so the caller's order stays. An even count takes the lower middle value, not an
 * average: 1, 2, 3, 4 gives index 1, so 2. An empty list gives NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
/**
 * Nearest-rank percentile, so the result is a frame that really occurred. Of 10 values, p 95 gives
 * ceil(9.5) - 1 = index 9, the largest; with so few, p 99 is the same one.
 */
const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] : NaN;
};
const round = (x, d = 1) => Math.round(x * 10 ** d) / 10 ** d;

// Assets come first because the Vite builds copy them into their output. A command that fails
// throws here and ends the benchmark before anything is measured.
execSync("npm run assets --silent", { stdio: "inherit" });
execSync("npx vite build --logLevel warn", { stdio: "inherit" });
// The scenarios are driven through the test build's inspection hooks; the same code, plus those hooks.
execSync("npx vite build --mode test --outDir dist-test --logLevel warn", { stdio: "inherit" });

// Sizes of what ships.
const files = walk(resolve("dist"));
const js = files.filter((f) => f.endsWith(".js"));
const jsRaw = js.reduce((n, f) => n + statSync(f).size, 0);
/**
 * Each file is compressed by itself and the lengths added, as a browser fetches the chunks one by
 * one; gzipping them joined would give another figure.
 */
const jsGzip = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
/**
 * Vite writes its scripts and styles into the same assets folder, so they are taken out here to
 * keep the JS from being counted twice.
 */
const assetFiles = files.filter(
  (f) => f.includes(`${join("dist", "assets")}/`) && !f.endsWith(".js") && !f.endsWith(".css"),
);
const assetBytes = assetFiles.reduce((n, f) => n + statSync(f).size, 0);
// What loads before the title: the entry script and the chunks index.html preloads with it.
const indexHtml = readFileSync(resolve("dist/index.html"), "utf8");
/**
 * Matches the relative "./assets/" form that base "./" in the Vite config gives; with another base
 * this list would come out empty and the figure 0.
 */
const firstLoad = [...indexHtml.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) =>
  resolve("dist", m[1]),
);
const jsBeforeTitleGzip = firstLoad.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
// A PNG's size is in its header: width at byte 16, height at byte 20.
const pngSize = (f) => {
  const b = readFileSync(f).subarray(0, 24);
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
};
const fullScreen = assetFiles
  .filter((f) => f.endsWith(".png"))
  .filter((f) => {
    const [w, h] = pngSize(f);
    return w >= 1920 && h >= 1080;
  })
  .map((f) => ({ file: relative("dist", f), bytes: statSync(f).size }))
  .sort((a, b) => b.bytes - a.bytes);
const largest = assetFiles
  .map((f) => ({ file: relative("dist", f), bytes: statSync(f).size }))
  .sort((a, b) => b.bytes - a.bytes)
  .slice(0, 8);

/**
 * Port 0 lets the system pick a free port, so both servers run side by side; the real numbers are
 * read back from address() below.
 */
const prod = await startServer(resolve("dist"), 0);
const test = await startServer(resolve("dist-test"), 0);
const prodUrl = `http://127.0.0.1:${prod.address().port}/`;
const testUrl = `http://127.0.0.1:${test.address().port}/`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: chromiumArgs(),
});

async function newPage(rate, storage = {}) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, storage);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await cdp.send("Performance.enable");
  return { page, context, cdp };
}

const wait = (ms) => new Promise((r) => setTimeout(r, ms));
const location = (page) => page.evaluate(() => globalThis.__test.router.location);
const go = (page, path) => page.evaluate((p) => globalThis.__test.router.go(p), path);
const push = (page, path) => page.evaluate((p) => globalThis.__test.router.push(p), path);
const pop = (page) => page.evaluate(() => globalThis.__test.router.pop());
const until = (page, fn, arg) => page.waitForFunction(fn, arg, { timeout: 60000, polling: 100 });

// A save in the room with the vent open and the guest house's door open: no tutorial, the whole ring.
const SAVE = { route: '"/room"', screws: "true", guestDoor: "true" };

/** Opens the title, once its cover has lifted. */
async function openTitle(page) {
  await page.goto(testUrl);
  await until(page, () => globalThis.__test !== undefined && !document.querySelector("[data-black-cover]"));
}

/** Continues the save into the room, as the player does from the title (once its buttons take taps). */
async function continueIntoRoom(page) {
  for (let i = 0; i < 20 && (await location(page)) === "/"; i++) {
    await page.mouse.click(960, 680);
    await wait(1000);
  }
  await until(page, () => globalThis.__test.router.location === "/room");
  // The room fades in from the black screen and its code arrives.
  await wait(3000);
}

// Start-up: navigation to the end of start-up, and to the stage's first frame.
async function startup(rate) {
  const done = [];
  const first = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await newPage(rate);
    await page.goto(prodUrl);
    await page.waitForFunction(() => performance.getEntriesByName("stage-first-frame").length > 0, null, {
      timeout: 60000,
    });
    const m = await page.evaluate(() => ({
      s: performance.getEntriesByName("startup-done")[0]?.startTime ?? NaN,
      f: performance.getEntriesByName("stage-first-frame")[0]?.startTime ?? NaN,
    }));
    done.push(m.s);
    first.push(m.f);
    await context.close();
  }
  return { medianStartupDoneMs: round(median(done)), medianStageFirstFrameMs: round(median(first)) };
}

// Frame pacing recorder: rAF deltas plus long-animation-frame entries.
async function record(page, fn) {
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__loaf = [];
    let last = performance.now();
    w.__rec = true;
    // Keeps the gap between one frame and the next, then asks for another frame until __rec is
    // cleared; without that check it would run on into the next recording.
    const tick = (t) => {
      w.__frames.push(t - last);
      last = t;
      if (w.__rec) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    try {
      // Unbuffered, so long frames from before the recording stay out. Where the entry type is not
      // supported, the list stays empty and the frame gaps still count.
      w.__obs = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__loaf.push(e.duration);
      });
      w.__obs.observe({ type: "long-animation-frame", buffered: false });
    } catch {}
  });
  await fn();
  return page.evaluate(() => {
    const w = window;
    w.__rec = false;
    w.__obs?.disconnect();
    // The first gap runs from the start of the recording to a frame, not from frame to frame, so
    // it is dropped.
    return { frames: w.__frames.slice(1), loaf: w.__loaf };
  });
}

const summarize = (name, r) => ({
  scenario: name,
  frames: r.frames.length,
  median: round(median(r.frames)),
  p95: round(pct(r.frames, 95)),
  p99: round(pct(r.frames, 99)),
  max: round(Math.max(0, ...r.frames)),
  slow: r.frames.filter((d) => d > SLOW_MS).length,
  over33: r.frames.filter((d) => d > 33.4).length,
  over50: r.frames.filter((d) => d > 50).length,
  longFrames: r.loaf.length,
});

const swipeLeft = async (page) => {
  await page.mouse.move(1400, 540);
  await page.mouse.down();
  for (let x = 1400; x >= 400; x -= 100) await page.mouse.move(x, 540);
  await page.mouse.up();
};

// Where a player taps to open each stop's close-up.
const CLOSE_UPS = {
  "/room": { at: [620, 500], path: "/room/desk" },
  "/guest": { at: [1775, 300], path: "/guest/clock" },
  "/road": { at: [650, 150], path: "/road/car" },
  "/farm": { at: [1768, 150], path: "/farm/victor" },
  "/field": { at: [1250, 850], path: "/field/well" },
};

/** Opens the stop's close-up by its tap (by the router should the tap miss), shows it and goes back. */
async function visitCloseUp(page, stop) {
  const { at, path } = CLOSE_UPS[stop];
  await page.mouse.click(at[0], at[1]);
  await wait(300);
  if ((await location(page)) !== path) await push(page, path);
  await wait(1200);
  await pop(page);
  await wait(800);
}

/**
 * Close-up tap latency: from the release of the tap to the end of the first frame that shows the
 * close-up (its fade's first step), the page's own work in that frame included.
 */
async function tapLatency(page, at, path, runs = 10) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    await page.evaluate((p) => {
      const w = window;
      w.__tap = new Promise((resolve) => {
        let input = null;
        addEventListener("pointerup", (e) => (input = e.timeStamp), { capture: true, once: true });
        const check = () => {
          const box = document.querySelector(`[data-route="${p}"]`);
          if (input !== null && box && Number(getComputedStyle(box).opacity) > 0) {
            // A message posted now runs once this frame's rendering work is done.
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - input);
            ch.port2.postMessage(0);
            return;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    }, path);
    await page.mouse.click(at[0], at[1]);
    times.push(await page.evaluate(() => window.__tap));
    await wait(600);
    await pop(page);
    await wait(900);
  }
  return { medianMs: round(median(times)), maxMs: round(Math.max(...times)), runs: times.length };
}

async function pacingAndTaps(rate) {
  const pacing = [];
  const { page, context } = await newPage(rate, SAVE);
  await openTitle(page);
  await continueIntoRoom(page);
  pacing.push(
    summarize(
      "ring swipe",
      await record(page, async () => {
        await swipeLeft(page);
        await wait(1200);
      }),
    ),
  );
  await go(page, "/room");
  await wait(1200);
  for (const [name, path] of [
    ["close-up push and pop", "/room/vent"],
    ["close-up push and pop with the vignette", "/room/desk"],
  ]) {
    // Its code and pictures loaded once, as they are on any visit after the first.
    await push(page, path);
    await wait(1200);
    await pop(page);
    await wait(800);
    pacing.push(
      summarize(
        name,
        await record(page, async () => {
          await push(page, path);
          await wait(800);
          await pop(page);
          await wait(800);
        }),
      ),
    );
  }
  // The vent is open in this save, so the close-up tapped is the desk, the one with the vignette.
  const tap = await tapLatency(page, CLOSE_UPS["/room"].at, CLOSE_UPS["/room"].path);
  await go(page, "/room");
  await wait(800);
  pacing.push(summarize("10 s on the room", await record(page, () => wait(10000))));

  // One scene of each later area.
  for (const [name, path] of [
    ["10 s in the guest house", "/guest"],
    ["10 s on the farm", "/farm"],
    ["10 s in the field", "/field"],
    ["10 s on the ending's map", "/outro/map"],
  ]) {
    await go(page, path);
    await wait(1500);
    pacing.push(summarize(name, await record(page, () => wait(10000))));
  }
  await context.close();
  return { pacing, tap };
}

/** The page's renderer after a full collection, once it has settled. */
async function settledMemory(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await wait(1500);
  const m = await rendererMemory(browser);
  const { metrics } = await cdp.send("Performance.getMetrics");
  const heap = metrics.find((x) => x.name === "JSHeapUsedSize")?.value ?? NaN;
  return {
    pssMiB: m ? round(m.pssMiB) : null,
    rssMiB: m ? round(m.rssMiB) : null,
    heapMiB: round(heap / 2 ** 20, 2),
  };
}

// Memory: the renderer on the title, after a lap of the ring with a close-up at each stop, and after a
// second lap; the heap after 5 and after 50 ring steps.
async function memory() {
  const { page, context, cdp } = await newPage(RATES[0], SAVE);
  await openTitle(page);
  await wait(1000);
  const title = await settledMemory(cdp);
  await continueIntoRoom(page);
  const lap = async () => {
    for (const stop of ["/room", "/guest", "/road", "/farm", "/field"]) {
      if ((await location(page)) !== stop) await go(page, stop);
      await wait(300);
      await visitCloseUp(page, stop);
      await swipeLeft(page);
      await wait(1500);
    }
  };
  await lap();
  const lap1 = await settledMemory(cdp);
  await lap();
  const lap2 = await settledMemory(cdp);
  const ring = ["/room", "/guest", "/road", "/farm", "/field"];
  const steps = async (n) => {
    for (let i = 0; i < n; i++) {
      await go(page, ring[i % ring.length]);
      await wait(120);
    }
  };
  await steps(5);
  const after5 = await settledMemory(cdp);
  await steps(45);
  const after50 = await settledMemory(cdp);
  // What is left once Chromium is told memory is short, as a phone's system tells it: its own cache of
  // decoded pictures goes, what the game still holds stays.
  await cdp.send("Memory.simulatePressureNotification", { level: "critical" });
  const shortOfMemory = await settledMemory(cdp);
  await context.close();
  return {
    renderer: { title, afterLap1: lap1, afterLap2: lap2, shortOfMemory },
    heap: {
      after5MiB: after5.heapMiB,
      after50MiB: after50.heapMiB,
      growthMiB: round(after50.heapMiB - after5.heapMiB, 2),
    },
  };
}

/**
 * The whole episode played by the browser test, the renderer's peak sampled on the way; with `lowMemory`,
 * under the memory policy Chromium keeps for a small device (it lets decoded pictures go far sooner).
 */
function episodePeak(lowMemory) {
  const file = join(tmpdir(), `velmoor-episode-memory-${process.pid}.json`);
  rmSync(file, { force: true });
  const t0 = Date.now();
  const r = spawnSync(
    "npx",
    [
      "vitest",
      "run",
      "-c",
      "vitest.browser.config.ts",
      "tests/browser/episode.test.ts",
      "-t",
      "room key first",
    ],
    {
      env: { ...process.env, BENCH_MEMORY_FILE: file, ...(lowMemory ? { BENCH_LOW_MEMORY: "1" } : {}) },
      encoding: "utf8",
    },
  );
  if (r.status !== 0 || !existsSync(file)) {
    console.log(`episode run failed (status ${r.status}); no episode figure\n${r.stdout?.slice(-2000)}`);
    return null;
  }
  const peak = JSON.parse(readFileSync(file, "utf8"));
  rmSync(file, { force: true });
  return {
    peakPssMiB: round(peak.peakPssMiB),
    peakRssMiB: round(peak.peakRssMiB),
    samples: peak.samples,
    seconds: round((Date.now() - t0) / 1000),
  };
}

const runs = {};
for (const rate of RATES) {
  console.log(`bench: ${rate}× CPU`);
  runs[rate] = { startup: await startup(rate), ...(await pacingAndTaps(rate)) };
}
console.log("bench: memory");
const mem = await memory();

await browser.close();
prod.close();
test.close();

let episode = null;
let episodeLowMemory = null;
if (EPISODE) {
  console.log("bench: the whole episode");
  episode = episodePeak(false);
  console.log("bench: the whole episode, small device's memory policy");
  episodeLowMemory = episodePeak(true);
}

const result = {
  date: new Date().toISOString(),
  rates: RATES,
  runs: RATES.map((rate) => ({ cpuSlowdown: rate, startupRuns: RUNS, ...runs[rate] })),
  bundle: {
    jsRawKiB: round(jsRaw / 1024),
    jsGzipKiB: round(jsGzip / 1024),
    jsBeforeTitleGzipKiB: round(jsBeforeTitleGzip / 1024),
    largestFullScreen: fullScreen[0] ?? null,
    assetMiB: round(assetBytes / 2 ** 20, 2),
    assetFiles: assetFiles.length,
    largest,
  },
  memory: { ...mem, episode, episodeLowMemory },
};

// The targets beside the figures: whether each holds, and by how much it misses when it does not.
const targets = [];
const target = (what, figure, limit, unit, holds = figure <= limit) =>
  targets.push({
    target: what,
    figure: figure === null || Number.isNaN(figure) ? "n/a" : `${figure} ${unit}`,
    limit: `${limit} ${unit}`,
    holds:
      figure === null || Number.isNaN(figure)
        ? "not measured"
        : holds
          ? "yes"
          : `no, by ${round(figure - limit)} ${unit}`,
  });
for (const rate of RATES)
  target(
    `start-up done within 40 % of the splash (${rate}×)`,
    runs[rate].startup.medianStartupDoneMs,
    0.4 * SPLASH_MS,
    "ms",
  );
target(
  "JS before the title below the earlier figure",
  result.bundle.jsBeforeTitleGzipKiB,
  EARLIER.jsBeforeTitleGzipKiB,
  "KiB gzip",
  result.bundle.jsBeforeTitleGzipKiB < EARLIER.jsBeforeTitleGzipKiB,
);
target(
  "assets at a third of the earlier figure",
  result.bundle.assetMiB,
  round(EARLIER.assetMiB / 3, 2),
  "MiB",
);
target("no full-screen picture above 600 KB", round((fullScreen[0]?.bytes ?? 0) / 1000), 600, "KB");
target("close-up tap answers (4×, median of 10)", runs[4].tap.medianMs, 100, "ms");
for (const rate of RATES)
  for (const p of runs[rate].pacing) {
    if (p.scenario.startsWith("close-up push and pop"))
      target(
        `${p.scenario} (${rate}×): longest frame`,
        p.max,
        rate === 4 ? TWO_FRAMES_MS : THREE_FRAMES_MS,
        "ms",
      );
    if (rate === 4 && p.scenario.startsWith("10 s")) {
      target(`${p.scenario} (4×): p95`, p.p95, SLOW_MS, "ms");
      target(`${p.scenario} (4×): p99`, p.p99, TWO_FRAMES_MS, "ms");
    }
  }
const { title, afterLap1, afterLap2, shortOfMemory } = mem.renderer;
const growth = afterLap2.pssMiB === null ? null : round(afterLap2.pssMiB - afterLap1.pssMiB);
target("renderer PSS: the second lap of the ring costs nothing", growth, 5, "MiB");
target("renderer PSS: after two laps", afterLap2.pssMiB, 300, "MiB");
target("renderer PSS: the whole episode's peak", episode?.peakPssMiB ?? null, 300, "MiB");
target(
  "renderer PSS: the whole episode's peak, small device's memory policy",
  episodeLowMemory?.peakPssMiB ?? null,
  300,
  "MiB",
);

console.log(`\nBenchmark (CPU ${RATES.join("× and ")}× slower)`);
const byRate = (f) => Object.fromEntries(RATES.map((r) => [`${r}×`, f(runs[r])]));
console.table({
  "start-up done (median ms)": byRate((r) => r.startup.medianStartupDoneMs),
  "stage first frame (median ms)": byRate((r) => r.startup.medianStageFirstFrameMs),
  "close-up tap answers (median ms)": byRate((r) => r.tap.medianMs),
  "close-up tap answers (slowest ms)": byRate((r) => r.tap.maxMs),
});
for (const rate of RATES) {
  console.log(`\nFrames at ${rate}× (slow: over ${SLOW_MS} ms)`);
  console.table(runs[rate].pacing);
}
console.log("\nMemory");
const memoryRow = (figure, peak) => ({
  title: title[figure],
  "after a lap": afterLap1[figure],
  "after two laps": afterLap2[figure],
  "then told memory is short": shortOfMemory[figure],
  ...(peak && {
    "episode peak": episode?.[peak] ?? null,
    "episode peak, small device": episodeLowMemory?.[peak] ?? null,
  }),
});
console.table({
  "renderer PSS (MiB)": memoryRow("pssMiB", "peakPssMiB"),
  "renderer RSS (MiB)": memoryRow("rssMiB", "peakRssMiB"),
  "JS heap (MiB)": memoryRow("heapMiB"),
});
console.table({
  "JS shipped raw (KiB)": result.bundle.jsRawKiB,
  "JS shipped gzip (KiB)": result.bundle.jsGzipKiB,
  "JS before the title gzip (KiB)": result.bundle.jsBeforeTitleGzipKiB,
  "assets total (MiB)": result.bundle.assetMiB,
  "heap after 5 ring steps (MiB)": mem.heap.after5MiB,
  "heap after 50 ring steps (MiB)": mem.heap.after50MiB,
});
console.table(largest);
console.log("\nTargets");
console.table(targets);
result.targets = targets;
mkdirSync("bench/results", { recursive: true });
const out = `bench/results/bench-${result.date.replace(/[:.]/g, "-")}.json`;
writeFileSync(out, JSON.stringify(result, null, 2));
console.log(`written ${out}`);
