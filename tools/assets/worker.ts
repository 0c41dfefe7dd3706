/*
 * Builds the assets whose paths came in workerData, one after another, and reports once at the
 * end. A build that throws becomes a line in failures and the loop goes on, so the single message
 * carries every failure beside the keys buildEntry returned.
 */
import { parentPort, workerData } from "node:worker_threads";
import { buildEntry } from "./build.ts";
import { buildManifest } from "./manifest.ts";

const { paths } = workerData as { paths: string[] };
const byPath = new Map(buildManifest().map((e) => [e.path, e]));
const failures: string[] = [];
const slow: string[] = [];
const used: string[] = [];
for (const p of paths) {
  try {
    const t = performance.now();
    const key = await buildEntry(byPath.get(p)!);
    if (key) used.push(key);
    const d = performance.now() - t;
    if (process.env.ASSETS_TIMING && d > 150) slow.push(`${p} ${d.toFixed(0)} ms`);
  } catch (err) {
    failures.push(`${p}: ${(err as Error).stack ?? err}`);
  }
}
for (const s of slow) console.log(`assets: slow ${s}`);
parentPort!.postMessage({ failures, used });
