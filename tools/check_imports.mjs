// Fails when the import graph of src/ has a circle through view/, or when common/ or model/ import view/.
// Pages sit on top: nothing below them may reach back up.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const src = join(root, "src");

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

const files = walk(src);
const edges = new Map(files.map((f) => [f, new Set()]));
for (const f of files) {
  const text = readFileSync(f, "utf8").replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, "");
  for (const m of text.matchAll(IMPORT)) {
    const to = resolveImport(f, m[1] ?? m[2] ?? m[3]);
    if (to && edges.has(to)) edges.get(f).add(to);
  }
}

const rel = (f) => relative(src, f).split("\\").join("/");
const inView = (f) => rel(f).startsWith("view/");
const problems = [];

for (const [f, tos] of edges) {
  if (!/^(common|model)\//.test(rel(f))) continue;
  for (const t of tos) if (inView(t)) problems.push(`${rel(f)} imports ${rel(t)}`);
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
  const circular = c.length > 1 || edges.get(c[0]).has(c[0]);
  if (circular && c.some(inView))
    problems.push(`import circle through view/: ${c.map(rel).sort().join(", ")}`);
}

if (problems.length > 0) {
  console.error(problems.join("\n"));
  process.exit(1);
}
console.log(`imports: ${files.length} files, no circle through view/, nothing below view/ imports it`);
