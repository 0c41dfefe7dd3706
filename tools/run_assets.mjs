// Generates every asset the game loads into public/assets (skipped when nothing changed).
// Plain JS on purpose: the up-to-date check must not pay for a TypeScript loader.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(fileURLToPath(import.meta.url), "../..");
const stampFile = join(root, ".assets-cache/stamp.json");
const force = process.argv.includes("--force");

function walk(dir, out) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (!name.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

// Each group of outputs is remade only when one of its own inputs changed, so a change to one drawing
// does not re-encode the sounds or re-subset the fonts.
const common = [
  "tools/assets/build.ts",
  "tools/assets/main.ts",
  "tools/assets/worker.ts",
  "tools/assets/manifest.ts",
  "tools/assets/inventory.ts",
  "tools/assets/inventory.tsv",
  "tools/assets/lib/types.ts",
  "tools/assets/lib/root.ts",
  "package-lock.json",
];
const groups = {
  font: [
    "tools/assets/fonts.ts",
    "tools/assets/lib/chars.ts",
    "tools/assets/lib/font_sources.ts",
    "tools/assets/lib/font_names.ts",
    "assets_src/translations",
  ],
  mp3: ["tools/assets/sound"],
  lottie: ["tools/assets/lottie", "tools/assets/lib/faces.ts"],
  image: [
    "tools/assets/art",
    "tools/assets/svg.ts",
    "tools/assets/lib",
    "assets_src",
    "tools/assets/derived.ts",
  ],
  copy: ["assets_src/translations"],
};

function filesOf(paths) {
  const files = [];
  for (const p of paths) {
    const abs = join(root, p);
    if (!existsSync(abs)) continue;
    if (statSync(abs).isDirectory()) walk(abs, files);
    else files.push(abs);
  }
  return files;
}

const IMPORT = /(?:import|export)\s[^'"`;]*?from\s*["']([^"']+)["']/g;

// Every file of ours that a group's generator code reads through its imports (a shared drawing in lib/,
// the puzzle shapes or the books' colours in src/), so a change there remakes what is drawn from it.
function importedBy(files) {
  const found = new Set(files);
  const visit = (file) => {
    for (const m of readFileSync(file, "utf8").matchAll(IMPORT)) {
      if (!m[1].startsWith(".")) continue;
      const to = resolve(dirname(file), m[1]);
      const path = [to, `${to}.ts`, `${to}.tsx`].find((p) => existsSync(p) && statSync(p).isFile());
      if (!path?.startsWith(`${root}/`) || path.includes("/node_modules/") || found.has(path)) continue;
      found.add(path);
      visit(path);
    }
  };
  for (const f of files) if (/\.(ts|tsx)$/.test(f)) visit(f);
  return [...found].sort();
}

function hashOf(shared, own) {
  const h = createHash("sha256");
  const files = [...filesOf(shared), ...importedBy(filesOf(own))];
  for (const f of files) {
    h.update(relative(root, f));
    h.update("\0");
    h.update(readFileSync(f));
    h.update("\0");
  }
  return h.digest("hex");
}

function readStamp() {
  try {
    return JSON.parse(readFileSync(stampFile, "utf8"));
  } catch {
    return { groups: {}, files: {} };
  }
}

const hashes = Object.fromEntries(Object.entries(groups).map(([g, deps]) => [g, hashOf(common, deps)]));
const stamp = readStamp();
const stale = Object.keys(groups).filter(
  (g) =>
    force ||
    stamp.groups?.[g] !== hashes[g] ||
    !Array.isArray(stamp.files?.[g]) ||
    !stamp.files[g].every((f) => existsSync(join(root, f))),
);
if (stale.length === 0) {
  console.log("assets: up to date");
} else {
  // One bundle for the main thread and one for the workers: loading plain JS keeps thread start-up cheap.
  const { build } = await import("esbuild");
  await build({
    entryPoints: { main: "tools/assets/main.ts", worker: "tools/assets/worker.ts" },
    outdir: join(root, ".assets-cache/gen"),
    outExtension: { ".js": ".mjs" },
    absWorkingDir: root,
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    packages: "external",
    logLevel: "warning",
  });
  const arg = JSON.stringify({ stale, hashes });
  const r = spawnSync(process.execPath, [join(root, ".assets-cache/gen/main.mjs"), arg], {
    cwd: root,
    stdio: "inherit",
  });
  process.exit(r.status ?? 1);
}
