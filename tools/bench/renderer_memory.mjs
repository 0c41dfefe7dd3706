// Memory of Chromium's renderer process as the system counts it: PSS and RSS from /proc/<pid>/smaps_rollup.
// The game's page is the one renderer that holds it; Chromium's spare and blank renderers stay far smaller,
// so the largest renderer is the page's. Linux only: elsewhere the figures are null.
import { readFileSync, writeFileSync } from "node:fs";

const MiB = 1024;

function rollup(pid) {
  try {
    const text = readFileSync(`/proc/${pid}/smaps_rollup`, "utf8");
    const kib = (name) => Number(new RegExp(`^${name}:\\s+(\\d+)`, "m").exec(text)?.[1] ?? NaN);
    return { pssMiB: kib("Pss") / MiB, rssMiB: kib("Rss") / MiB };
  } catch {
    return null;
  }
}

/** The page's renderer now: { pssMiB, rssMiB }, or null where the system does not say. */
export async function rendererMemory(browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await cdp.send("SystemInfo.getProcessInfo");
    let best = null;
    for (const p of processInfo) {
      if (p.type !== "renderer") continue;
      const m = rollup(p.id);
      if (m && (best === null || m.pssMiB > best.pssMiB)) best = m;
    }
    return best;
  } finally {
    await cdp.detach().catch(() => {});
  }
}

/**
 * Samples the renderer every `everyMs` until the browser closes, then writes the peak to `file` as JSON
 * ({ peakPssMiB, peakRssMiB, samples }). For a run the bench does not drive itself (the played episode).
 */
export function samplePeak(browser, file, everyMs = 500) {
  const peak = { peakPssMiB: 0, peakRssMiB: 0, samples: 0 };
  let busy = false;
  const timer = setInterval(async () => {
    if (busy || !browser.isConnected()) return;
    busy = true;
    try {
      const m = await rendererMemory(browser);
      if (m) {
        peak.peakPssMiB = Math.max(peak.peakPssMiB, m.pssMiB);
        peak.peakRssMiB = Math.max(peak.peakRssMiB, m.rssMiB);
        peak.samples++;
      }
    } catch {
      // the browser is closing
    } finally {
      busy = false;
    }
  }, everyMs);
  browser.on("disconnected", () => {
    clearInterval(timer);
    writeFileSync(file, JSON.stringify(peak));
  });
}
