// Decodes sound files the way the game hears them: Web Audio in Chromium (howler's path), which drops the
// encoder's delay and padding and resamples the file to the output's rate.
import { chromium } from "playwright-core";
// @ts-expect-error plain ESM helper without types
import { chromiumArgs, chromiumPath } from "../../chromium.mjs";

/** Each file's decoded samples at each output rate: `decoded[rate][name]`. */
export async function decodeInBrowser(
  files: Record<string, Buffer>,
  rates: number[],
): Promise<Record<number, Record<string, Float32Array>>> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs(),
  });
  try {
    const page = await browser.newPage();
    const out: Record<number, Record<string, Float32Array>> = {};
    for (const rate of rates) {
      out[rate] = {};
      for (const [name, bytes] of Object.entries(files)) {
        const b64 = await page.evaluate(
          async ([data, r]) => {
            const raw = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
            const decoded = await new OfflineAudioContext(1, 1, r).decodeAudioData(raw.buffer);
            const pcm = new Uint8Array(decoded.getChannelData(0).slice().buffer);
            let text = "";
            for (let i = 0; i < pcm.length; i += 0x8000)
              text += String.fromCharCode(...pcm.subarray(i, i + 0x8000));
            return btoa(text);
          },
          [bytes.toString("base64"), rate] as const,
        );
        const pcm = Buffer.from(b64, "base64");
        out[rate][name] = new Float32Array(pcm.buffer.slice(pcm.byteOffset, pcm.byteOffset + pcm.length));
      }
    }
    return out;
  } finally {
    await browser.close();
  }
}
