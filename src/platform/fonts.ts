import { bounded } from "../ground/clock";

const families = [
  ["NanumHala", "assets/fonts/NanumHala.woff"],
  ["NanumMyeongjo", "assets/fonts/NanumMyeongjo.woff"],
  ["NanumMyeongjoBold", "assets/fonts/NanumMyeongjoBold.woff"],
] as const;

/**
 * Registers the game's three font families: all are read and loaded side by side, then added in order.
 * Each face reads its own file: Chromium then decodes it off the main thread, where a face made from bytes
 * is decoded in its constructor, in the middle of start-up.
 */
export async function addCustomFont(): Promise<void> {
  if (typeof FontFace === "undefined" || typeof document === "undefined") return;
  const faces = await Promise.all(
    families.map(([family, url]) => bounded(() => new FontFace(family, `url(${url})`).load(), 5000, null)),
  );
  for (const face of faces) if (face) document.fonts.add(face);
}
