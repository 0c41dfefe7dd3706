/*
 * Checks that `urlLauncher` opens an accepted address, shows one toast when the opener refuses or
 * cannot answer, and stays silent when opening itself fails. Opener and toast are passed in, so
 * nothing real is opened or shown.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { UrlOpener } from "../platform/host";
import { initI18n } from "../platform/i18n";
import { memoryBackend } from "../platform/kv_backend";
import { urlLauncher } from "./url_launcher";

function opener(canOpen: boolean | "throws", open: "ok" | "throws" = "ok") {
  const o: UrlOpener & { opened: string[] } = {
    opened: [],
    canOpen: async () => {
      if (canOpen === "throws") throw new Error("no opener");
      return canOpen;
    },
    open: async (url) => {
      // Throws before recording, so a failed open leaves `opened` empty.
      if (open === "throws") throw new Error("failed");
      o.opened.push(url);
    },
  };
  return o;
}

describe("urlLauncher", () => {
  // The tables are empty, and the text expected below is the key itself.
  beforeAll(() => initI18n({ backend: memoryBackend(), tables: { en: {}, ko: {} } }));

  it.each([
    ["an address the opener accepts", opener(true), ["https://a.example/"], 0],
    ["an address it refuses", opener(false), [], 1],
    ["an opener that fails to answer", opener("throws"), [], 1],
    ["an accepted address that then fails", opener(true, "throws"), [], 0],
  ])("%s", async (_name, o, opened, toasts) => {
    const toast = vi.fn();
    // Even a throwing opener must not make the launcher's promise reject.
    await expect(urlLauncher("https://a.example/", o, toast)).resolves.toBeUndefined();
    expect(o.opened).toEqual(opened);
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith("Please try again later");
  });
});
