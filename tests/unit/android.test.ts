// The Android package as a store and a phone take it: SDK levels from the shared variables, a WebView floor
// at the browsers the build targets, the bars hidden from the first frame, no shared files, backups on.
import { readFileSync } from "node:fs";
import { resolveConfig } from "vite";
import { describe, expect, it } from "vitest";

const read = (file: string) => readFileSync(file, "utf8");

describe("the Android package", () => {
  it("takes its compile, min and target SDK from the shared variables", () => {
    const app = read("android/app/build.gradle");
    const shared = read("android/variables.gradle");
    for (const [setting, variable] of [
      ["compileSdk", "compileSdkVersion"],
      ["minSdkVersion", "minSdkVersion"],
      ["targetSdkVersion", "targetSdkVersion"],
    ]) {
      expect(app, setting).toMatch(
        new RegExp(`^\\s*${setting}\\s*=?\\s*rootProject\\.ext\\.${variable}\\s*$`, "m"),
      );
      expect(shared, variable).toMatch(new RegExp(`^\\s*${variable}\\s*=\\s*\\d+\\s*$`, "m"));
    }
    expect(app).not.toMatch(/\b(?:compile|min|target)Sdk\w*\s*=?\s*\d/);
  });

  it("turns away a WebView older than the build's target and keeps the bars hidden from the start", async () => {
    const config = JSON.parse(read("capacitor.config.json"));
    const { build } = await resolveConfig({ logLevel: "silent" }, "build");
    const chrome = [build.target].flat().flatMap((t) => /^chrome(\d+)$/.exec(String(t))?.[1] ?? []);
    expect(chrome).toHaveLength(1);
    expect(config.android.minWebViewVersion).toBe(Number(chrome[0]));
    expect(config.plugins.SystemBars.hidden).toBe(true);
  });

  it("shares no files and lets the saved game be backed up", () => {
    const manifest = read("android/app/src/main/AndroidManifest.xml");
    expect(manifest).not.toMatch(/<provider\b/);
    expect(manifest).toMatch(/<application\b[^>]*android:allowBackup="true"/);
  });
});
