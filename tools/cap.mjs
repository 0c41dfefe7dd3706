// Runs the Capacitor command line. Its launcher asks for Node 24, but the steps this project runs
// without the Android SDK (sync, copy, update) only copy and write files and run on the Node the rest
// of the tooling uses. Usage reports stay off: a build here talks to no outside service.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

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

process.env.CAP_TELEMETRY_DISABLED ??= "1";
process.argv = [process.argv[0], "cap", ...process.argv.slice(2)];
const require = createRequire(import.meta.url);
await require("@capacitor/cli/dist/index").run();
