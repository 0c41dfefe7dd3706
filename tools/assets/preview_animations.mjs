// Renders every generated animation at a few fractions of its length into one screenshot each, for review.
// Usage: node tools/assets/preview_animations.mjs [fraction ...]   (after npm run assets)
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { join } from "node:path";
import { chromium } from "playwright-core";

/**
 * Serves a page from a local HTTP server, where the inventory's animations load into a four-column
 * grid, each stopped at the fraction in the query string. Headless Chromium opens it once per
 * fraction and saves a screenshot. Paths start from the working directory, so it must run from the
 * repository root.
 */
const root = process.cwd();
const names = readFileSync(join(root, "tools/assets/inventory.tsv"), "utf8")
  .split("\n")
  .filter((l) => l.includes("\tlottie\t"))
  .map((l) => l.split("\t")[0]);
/**
 * The page reads f itself, so one string serves every fraction. With 60 frames and f = 0.5 it
 * stops at frame floor(29.5) = 29.
 */
const page = `<html><body style="margin:0;background:#556"><div id="g" style="display:grid;grid-template-columns:repeat(4,480px);gap:4px"></div>
<script src="/lottie.js"></script><script>
const f = Number(new URLSearchParams(location.search).get("f"));
window.ready = Promise.all(${JSON.stringify(names)}.map((p) => new Promise((done) => {
  const d = document.createElement("div"); d.style.cssText = "width:480px;height:270px;background:#889;position:relative";
  d.innerHTML = '<span style="position:absolute;z-index:2;color:#fff;font:14px sans-serif">' + p.split("/").pop() + "</span>";
  document.getElementById("g").appendChild(d);
  const a = lottie.loadAnimation({ container: d, renderer: "svg", loop: false, autoplay: false, path: "/" + p });
  a.addEventListener("DOMLoaded", () => { a.goToAndStop(Math.floor(f * (a.totalFrames - 1)), true); done(); });
})));
</script></body></html>`;
const server = createServer((req, res) => {
  // Dropping the query lets /?f=0.5 match the page route.
  const url = (req.url ?? "/").split("?")[0];
  if (url === "/") return res.end(page);
  const file =
    url === "/lottie.js" ? "node_modules/lottie-web/build/player/lottie.min.js" : join("public", url);
  try {
    res.end(readFileSync(join(root, file)));
  } catch {
    res.statusCode = 404;
    res.end();
  }
}).listen(0, "127.0.0.1");
await new Promise((r) => server.once("listening", r));
/**
 * Port 0 lets the system pick a free port, known only once the server is listening.
 */
const port = server.address().port;
const exe = execSync("command -v chromium || command -v chromium-browser || command -v google-chrome", {
  shell: "/bin/sh",
})
  .toString()
  .trim()
  .split("\n")[0];
const browser = await chromium.launch({ executablePath: exe, headless: true });
/**
 * Four 480-pixel columns and three 4-pixel gaps need 1932 pixels; four rows need 1092.
 */
const tab = await browser.newPage({ viewport: { width: 1940, height: 1110 } });
for (const f of process.argv.length > 2 ? process.argv.slice(2) : ["0", "0.5", "0.9"]) {
  await tab.goto(`http://127.0.0.1:${port}/?f=${f}`);
  // Waits until the animations have been moved to their frame, or the shot could catch empty
  // cells.
  await tab.evaluate(() => window.ready);
  const out = `tests/browser/shots/animations_${f}.png`;
  await tab.screenshot({ path: out });
  console.log(out);
}
await browser.close();
server.close();
