// Runs the Capacitor command line (`npm run cap -- …`) on the project's Node, with usage reports off: a
// build here talks to no outside service. A sync, copy or update that warns fails: its warnings (packages
// of different versions, a plugin it cannot place) mean the Android project is out of step with the game.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { stripVTControlCharacters } from "node:util";

// The command line quietly falls back to its defaults when the app's config does not parse.
const configFile = new URL("../capacitor.config.json", import.meta.url);
try {
  const config = JSON.parse(readFileSync(configFile, "utf8"));
  for (const key of ["appId", "appName", "webDir"]) {
    if (typeof config[key] !== "string" || config[key] === "") throw new Error(`"${key}" is missing`);
  }
} catch (e) {
  console.error(`capacitor.config.json: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}

const args = process.argv.slice(2);
const cli = createRequire(import.meta.url).resolve("@capacitor/cli/bin/capacitor");
const env = { ...process.env, CAP_TELEMETRY_DISABLED: process.env.CAP_TELEMETRY_DISABLED ?? "1" };
const writes = ["sync", "copy", "update"].includes(args.find((a) => !a.startsWith("-")) ?? "");

// A command that writes the Android project is read for warnings, and what it prints is passed on as it comes.
if (writes && process.stdout.isTTY) env.FORCE_COLOR ??= "1";
const child = spawn(process.execPath, [cli, ...args], {
  stdio: writes ? ["inherit", "pipe", "pipe"] : "inherit",
  env,
});
let printed = "";
if (writes) {
  for (const [from, to] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    from.on("data", (d) => {
      printed += d;
      to.write(d);
    });
  }
}
child.on("close", (code) => {
  const warnings = stripVTControlCharacters(printed)
    .split("\n")
    .filter((line) => /^\s*\[(warn|error)\]/.test(line));
  if (code === 0 && warnings.length > 0) {
    console.error(
      `cap ${args.join(" ")}: failed on the ${warnings.length === 1 ? "warning" : "warnings"} above`,
    );
    process.exit(1);
  }
  process.exit(code ?? 1);
});
