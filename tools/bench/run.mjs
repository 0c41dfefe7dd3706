// Benchmark: start-up, frame pacing, bundle and asset size, memory growth.
// Asserts nothing; prints one table and writes the figures to bench/results/.
import { execSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../chromium.mjs";
import { startServer } from "../serve.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const SPLASH_MS = 2400;
// Figures of the build before the asset and start-up work, which the targets are drawn from.
const EARLIER = { assetMiB: 53.7, jsBeforeTitleGzipKiB: 182 };

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] : NaN;
};
const round = (x, d = 1) => Math.round(x * 10 ** d) / 10 ** d;

execSync("npm run assets --silent", { stdio: "inherit" });
execSync("npx vite build --logLevel warn", { stdio: "inherit" });
// The scenarios are driven through the test build's inspection hooks; the same code, plus those hooks.
execSync("npx vite build --mode test --outDir dist-test --logLevel warn", { stdio: "inherit" });

// Sizes of what ships.
const files = walk(resolve("dist"));
const js = files.filter((f) => f.endsWith(".js"));
const jsRaw = js.reduce((n, f) => n + statSync(f).size, 0);
const jsGzip = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
const assetFiles = files.filter(
  (f) => f.includes(`${join("dist", "assets")}/`) && !f.endsWith(".js") && !f.endsWith(".css"),
);
const assetBytes = assetFiles.reduce((n, f) => n + statSync(f).size, 0);
// What loads before the title: the entry script and the chunks index.html preloads with it.
const indexHtml = readFileSync(resolve("dist/index.html"), "utf8");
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

const prod = await startServer(resolve("dist"), 0);
const test = await startServer(resolve("dist-test"), 0);
const prodUrl = `http://127.0.0.1:${prod.address().port}/`;
const testUrl = `http://127.0.0.1:${test.address().port}/`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: chromiumArgs(),
});

async function newPage(storage = {}) {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, storage);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Performance.enable");
  return { page, context, cdp };
}

// Start-up: navigation to the end of start-up, and to the stage's first frame.
const startup = [];
const firstFrame = [];
for (let i = 0; i < RUNS; i++) {
  const { page, context } = await newPage();
  await page.goto(prodUrl);
  await page.waitForFunction(() => performance.getEntriesByName("stage-first-frame").length > 0, null, {
    timeout: 60000,
  });
  const m = await page.evaluate(() => ({
    s: performance.getEntriesByName("startup-done")[0]?.startTime ?? NaN,
    f: performance.getEntriesByName("stage-first-frame")[0]?.startTime ?? NaN,
  }));
  startup.push(m.s);
  firstFrame.push(m.f);
  await context.close();
}

// Frame pacing recorder: rAF deltas plus long-animation-frame entries.
async function record(page, fn) {
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__loaf = [];
    let last = performance.now();
    w.__rec = true;
    const tick = (t) => {
      w.__frames.push(t - last);
      last = t;
      if (w.__rec) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    try {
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
    return { frames: w.__frames.slice(1), loaf: w.__loaf };
  });
}

const summarize = (name, r) => ({
  scenario: name,
  frames: r.frames.length,
  median: round(median(r.frames)),
  p95: round(pct(r.frames, 95)),
  p99: round(pct(r.frames, 99)),
  over16: r.frames.filter((d) => d > 16.7).length,
  over50: r.frames.filter((d) => d > 50).length,
  longFrames: r.loaf.length,
});

const go = (page, path) => page.evaluate((p) => globalThis.__test.router.go(p), path);
const push = (page, path) => page.evaluate((p) => globalThis.__test.router.push(p), path);
const pop = (page) => page.evaluate(() => globalThis.__test.router.pop());
const wait = (ms) => new Promise((r) => setTimeout(r, ms));

const pacing = [];
let memory = null;
{
  const { page, context, cdp } = await newPage({ route: '"/room"' });
  await page.goto(testUrl);
  await wait(3500);
  await go(page, "/room");
  await wait(1500);

  const swipe = async () => {
    await page.mouse.move(1400, 540);
    await page.mouse.down();
    for (let x = 1400; x >= 400; x -= 100) await page.mouse.move(x, 540);
    await page.mouse.up();
    await wait(1200);
  };
  pacing.push(summarize("ring swipe", await record(page, swipe)));

  await go(page, "/room");
  await wait(800);
  pacing.push(
    summarize(
      "close-up push and pop",
      await record(page, async () => {
        await push(page, "/room/vent");
        await wait(800);
        await pop(page);
        await wait(800);
      }),
    ),
  );
  await go(page, "/room");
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

  // Memory: heap after 5 ring steps vs after 50.
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? NaN;
  };
  const ring = ["/room", "/guest/close", "/road", "/farm", "/field"];
  const steps = async (n) => {
    for (let i = 0; i < n; i++) {
      await go(page, ring[i % ring.length]);
      await wait(120);
    }
  };
  await steps(5);
  const after5 = await heap();
  await steps(45);
  const after50 = await heap();
  memory = {
    after5MiB: round(after5 / 2 ** 20, 2),
    after50MiB: round(after50 / 2 ** 20, 2),
    growthMiB: round((after50 - after5) / 2 ** 20, 2),
  };
  await context.close();
}

await browser.close();
prod.close();
test.close();

const result = {
  date: new Date().toISOString(),
  cpuSlowdown: CPU_SLOWDOWN,
  startup: {
    runs: RUNS,
    medianStartupDoneMs: round(median(startup)),
    medianStageFirstFrameMs: round(median(firstFrame)),
  },
  pacing,
  bundle: {
    jsRawKiB: round(jsRaw / 1024),
    jsGzipKiB: round(jsGzip / 1024),
    jsBeforeTitleGzipKiB: round(jsBeforeTitleGzip / 1024),
    largestFullScreen: fullScreen[0] ?? null,
    assetMiB: round(assetBytes / 2 ** 20, 2),
    assetFiles: assetFiles.length,
    largest,
  },
  memory,
};

// The targets beside the figures: whether each holds, and by how much it misses when it does not.
const targets = [];
const target = (what, figure, limit, unit, holds = figure <= limit) =>
  targets.push({
    target: what,
    figure: `${figure} ${unit}`,
    limit: `${limit} ${unit}`,
    holds: holds ? "yes" : `no, by ${round(figure - limit)} ${unit}`,
  });
target("start-up done within 40 % of the splash", result.startup.medianStartupDoneMs, 0.4 * SPLASH_MS, "ms");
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
for (const p of pacing) {
  if (p.scenario === "close-up push and pop")
    target(`${p.scenario}: frames over 50 ms`, p.over50, 0, "frames");
  if (p.scenario.startsWith("10 s")) {
    target(`${p.scenario}: p95`, p.p95, 16.7, "ms");
    target(`${p.scenario}: p99`, p.p99, 33.4, "ms");
  }
}

console.log(`\nBenchmark (CPU ${CPU_SLOWDOWN}× slower)`);
console.table({
  "start-up done (median ms)": result.startup.medianStartupDoneMs,
  "stage first frame (median ms)": result.startup.medianStageFirstFrameMs,
  "JS shipped raw (KiB)": result.bundle.jsRawKiB,
  "JS shipped gzip (KiB)": result.bundle.jsGzipKiB,
  "JS before the title gzip (KiB)": result.bundle.jsBeforeTitleGzipKiB,
  "assets total (MiB)": result.bundle.assetMiB,
  "heap after 5 ring steps (MiB)": memory.after5MiB,
  "heap after 50 ring steps (MiB)": memory.after50MiB,
});
console.table(pacing);
console.table(largest);
console.log("\nTargets");
console.table(targets);
result.targets = targets;
mkdirSync("bench/results", { recursive: true });
const out = `bench/results/bench-${result.date.replace(/[:.]/g, "-")}.json`;
writeFileSync(out, JSON.stringify(result, null, 2));
console.log(`written ${out}`);
