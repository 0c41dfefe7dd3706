// Writes the stale groups of the manifest into public/, spread over worker threads, then records the
// stamp that lets the next run skip what did not change.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join, relative } from "node:path";
import { Worker } from "node:worker_threads";
import { outPath, pngCacheDir } from "./build.ts";
import { repoRoot } from "./lib/root.ts";
import type { AssetEntry } from "./lib/types.ts";
import { buildManifest } from "./manifest.ts";

const root = repoRoot;
const stampFile = join(root, ".assets-cache/stamp.json");
const { stale, hashes } = JSON.parse(process.argv[2] ?? "{}") as {
  stale: string[];
  hashes: Record<string, string>;
};
const started = Date.now();
const manifest = buildManifest();

export function groupOf(e: AssetEntry): string {
  return e.kind === "png" || e.kind === "svg" ? "image" : e.kind;
}

const todo = manifest.filter((e) => stale.includes(groupOf(e)));
// Costly entries first so the threads finish together.
const cost = (e: AssetEntry) =>
  e.kind === "font" ? 4e7 : e.kind === "mp3" ? 5e6 : e.kind === "png" ? e.w * e.h : 1;
const order = [...todo].sort((a, b) => cost(b) - cost(a));
const threads = Math.max(1, Math.min(availableParallelism() - 1, 8, Math.ceil(order.length / 8)));
const shares: string[][] = Array.from({ length: threads }, () => []);
const load = new Array(threads).fill(0);
for (const e of order) {
  const i = load.indexOf(Math.min(...load));
  shares[i].push(e.path);
  load[i] += cost(e);
}

for (const e of todo) rmSync(outPath(e), { force: true });
const results = await Promise.all(
  shares.map(
    (paths) =>
      new Promise<{ failures: string[]; used: string[] }>((resolve) => {
        const w = new Worker(join(root, ".assets-cache/gen/worker.mjs"), { workerData: { paths } });
        w.once("message", resolve);
        w.once("error", (err: Error) => resolve({ failures: [`worker: ${err.stack ?? err}`], used: [] }));
      }),
  ),
);
const failures = results.flatMap((r) => r.failures);
if (failures.length) {
  for (const f of failures) console.error(`assets: FAILED ${f}`);
  process.exit(1);
}

// Every picture was just made: encoded files no picture uses any more leave the cache.
if (stale.includes("image") && existsSync(pngCacheDir)) {
  const used = new Set(results.flatMap((r) => r.used.map((k) => `${k}.png`)));
  for (const f of readdirSync(pngCacheDir)) if (!used.has(f)) rmSync(join(pngCacheDir, f), { force: true });
}

let old: { groups: Record<string, string>; files: Record<string, string[]> } = { groups: {}, files: {} };
try {
  if (existsSync(stampFile)) old = JSON.parse(readFileSync(stampFile, "utf8"));
} catch {
  // a broken stamp only means a full run next time
}
const next = { groups: { ...old.groups }, files: { ...old.files } };
for (const g of stale) {
  next.groups[g] = hashes[g];
  next.files[g] = manifest.filter((e) => groupOf(e) === g).map((e) => relative(root, outPath(e)));
}
mkdirSync(join(root, ".assets-cache"), { recursive: true });
writeFileSync(stampFile, JSON.stringify(next));
console.log(
  `assets: ${todo.length} files (${stale.join(", ")}) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
