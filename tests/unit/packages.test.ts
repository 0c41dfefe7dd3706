// The package list and the toolchain: every package the code, the tools and the tests import is declared,
// nothing declared goes unused, and the scripts run on the Node the project installs.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { builtinModules } from "node:module";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Serves both the project's own package.json and those read from node_modules; the latter are
 * consulted only for bin, which npm allows as one path or as a map of command names.
 */
type Manifest = {
  scripts: Record<string, string>;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
  engines: { node: string };
  bin?: string | Record<string, string>;
};
const manifest = JSON.parse(readFileSync("package.json", "utf8")) as Manifest;
const declared = { ...manifest.dependencies, ...manifest.devDependencies };
/**
 * The first run of digits in a range or version: "^22.1.0" and "v22.4.1" both give 22. Text
 * without digits gives NaN, which can't equal the running Node's major.
 */
const major = (range: string) => Number(/\d+/.exec(range)?.[0]);

/**
 * Walks a directory recursively and returns the script files' paths, passing over any directory
 * named shots at whatever depth.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return name === "shots" ? [] : files(p);
    return /\.(ts|tsx|mjs|js)$/.test(name) ? [p] : [];
  });
}

/** Packages named by imports, requires, resolves and test environments, that are installed. */
function usedPackages(): Set<string> {
  const sources = [
    ...["src", "tools", "tests"].flatMap(files),
    ...readdirSync(".").filter((f) => f.endsWith(".ts")),
  ];
  const named = new Set<string>();
  for (const file of sources) {
    const text = readFileSync(file, "utf8");
    // A specifier may not begin with a dot or slash, which keeps relative and absolute paths out.
    // The match runs on plain text, so strings and comments can supply names too.
    const specs = [
      ...text.matchAll(/(?:from|import|require|resolve|pkg)\s*\(?\s*["']([^"'./][^"']*)["']/g),
      ...text.matchAll(/@vitest-environment\s+([\w-]+)/g),
    ].map((m) => m[1]);
    for (const spec of specs) {
      if (spec.startsWith("node:") || builtinModules.includes(spec)) continue;
      const name = spec
        .split("/")
        .slice(0, spec.startsWith("@") ? 2 : 1)
        .join("/");
      // Words the pattern caught that are no installed package drop out here.
      if (existsSync(join("node_modules", name, "package.json"))) named.add(name);
    }
  }
  return named;
}

describe("the package list", () => {
  it("declares every package imported and only packages something uses", () => {
    const used = usedPackages();
    const scripts = Object.values(manifest.scripts).join("\n");
    // Whether a script calls one of the package's commands, which counts as use though no source
    // imports it.
    const runs = (name: string) => {
      const file = join("node_modules", name, "package.json");
      if (!existsSync(file)) return false;
      const { bin } = JSON.parse(readFileSync(file, "utf8")) as Manifest;
      // With a single path the command bears the package's name without its scope; with no bin the
      // list is empty and the answer is false.
      const bins = typeof bin === "string" ? [name.replace(/^@[^/]+\//, "")] : Object.keys(bin ?? {});
      return bins.some((b) => new RegExp(`(^|[\\s&|;])${b}\\s`, "m").test(scripts));
    };
    // The sync of a platform loads its package; a types package serves the package or the Node it names.
    const platforms = [...scripts.matchAll(/cap\.mjs sync (\w+)/g)].map((m) => `@capacitor/${m[1]}`);
    const typed = (name: string) => {
      const of = name.replace(/^@types\//, "");
      return name.startsWith("@types/") && (of === "node" || used.has(of));
    };
    const undeclared = [...used].filter((name) => !(name in declared));
    const unused = Object.keys(declared).filter(
      (n) => !used.has(n) && !runs(n) && !platforms.includes(n) && !typed(n),
    );
    // Comparing both lists at once lets one failure show the undeclared and the unused names
    // together.
    expect({ undeclared, unused }).toEqual({ undeclared: [], unused: [] });
  });

  it("runs its scripts on the Node it installs, the one its engines and Node's types name", () => {
    const node = major(manifest.devDependencies.node);
    expect(major(process.version)).toBe(node);
    expect(major(manifest.engines.node)).toBe(node);
    expect(major(manifest.devDependencies["@types/node"])).toBe(node);
  });
});
