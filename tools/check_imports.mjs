// Fails when an import of src/ runs back up the layer order, when common/ reads an area's holders, when
// shipped code imports a test or test support, or when the import graph has a circle.
// The order and the rules are written down in CONTRIBUTING.md ("Import layers").
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const src = join(root, "src");

// Lowest first: a file may import its own layer and the layers before it. "app" is src/'s own files.
const LAYERS = ["ground", "constants", "platform", "state", "common", "model", "view", "app"];
// The areas' holders, which common/ does not know.
const AREA_HOLDERS = /^state\/(room|guest|field|farm|road|basement|intro|ending)_state\.ts$/;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return walk(p);
    return /\.(ts|tsx)$/.test(name) && !name.endsWith(".d.ts") ? [p] : [];
  });
}

// Static imports and re-exports (type-only ones too: they tie the modules together as much) and import().
const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*["']([^"']+)["']|import\s*\(\s*["']([^"']+)["']\s*\)|(?:^|[\s;])import\s*["']([^"']+)["']/g;

function resolveImport(from, spec) {
  if (!spec.startsWith(".")) return undefined;
  const base = resolve(dirname(from), spec);
  for (const p of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")])
    if (existsSync(p) && statSync(p).isFile()) return p;
  return undefined;
}

const rel = (f) => relative(root, f).split("\\").join("/");
const inSrc = (f) => rel(f).startsWith("src/");
const srcRel = (f) => relative(src, f).split("\\").join("/");
const isTest = (f) => /\.test\.tsx?$/.test(f);
// Test-only support: imported by tests, never by the game.
const isSupport = (f) => rel(f).startsWith("tests/") || srcRel(f) === "state/test_prefs.ts";

function layerOf(f) {
  const parts = srcRel(f).split("/");
  if (parts.length === 1) return "app";
  if (!LAYERS.includes(parts[0])) throw new Error(`src/${parts[0]}/ is in no layer: add it to LAYERS`);
  return parts[0];
}

const files = walk(src);
const edges = new Map(files.map((f) => [f, new Set()]));
const problems = [];
for (const f of files) {
  const text = readFileSync(f, "utf8").replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, "");
  for (const m of text.matchAll(IMPORT)) {
    const to = resolveImport(f, m[1] ?? m[2] ?? m[3]);
    if (!to) continue;
    if (edges.has(to)) edges.get(f).add(to);
    const what = `${rel(f)} imports ${rel(to)}`;
    // Tests and test support may also import test support; nothing else may.
    if (isTest(to) || isSupport(to)) {
      if (!isTest(f) && !isSupport(f)) problems.push(`${what}: shipped code imports a test or test support`);
      continue;
    }
    if (!inSrc(to)) continue;
    const from = layerOf(f);
    const layer = layerOf(to);
    if (LAYERS.indexOf(layer) > LAYERS.indexOf(from))
      problems.push(`${what}: ${from} is below ${layer} and may not import it`);
    if (from === "common" && !isTest(f) && AREA_HOLDERS.test(srcRel(to)))
      problems.push(`${what}: common/ knows no area; the page or view/ passes the fact in`);
  }
}

// Strongly connected components (Tarjan): every circle lies inside one.
let index = 0;
const info = new Map();
const stack = [];
const components = [];
function connect(v) {
  info.set(v, { index, low: index, onStack: true });
  index++;
  stack.push(v);
  for (const w of edges.get(v)) {
    if (!info.has(w)) {
      connect(w);
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
    } else if (info.get(w).onStack) info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
  }
  if (info.get(v).low === info.get(v).index) {
    const c = [];
    let w;
    do {
      w = stack.pop();
      info.get(w).onStack = false;
      c.push(w);
    } while (w !== v);
    components.push(c);
  }
}
for (const f of files) if (!info.has(f)) connect(f);

for (const c of components) {
  if (c.length > 1 || edges.get(c[0]).has(c[0]))
    problems.push(`import circle: ${c.map(rel).sort().join(", ")}`);
}

if (problems.length > 0) {
  console.error(problems.join("\n"));
  process.exit(1);
}
console.log(`imports: ${files.length} files, every import points down ${LAYERS.join(" < ")}, no circle`);
