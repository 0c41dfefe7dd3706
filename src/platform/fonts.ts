import { bounded } from "../ground/clock";

const families = [
  ["NanumHala", "assets/fonts/NanumHala.woff"],
  ["NanumMyeongjo", "assets/fonts/NanumMyeongjo.woff"],
  ["NanumMyeongjoBold", "assets/fonts/NanumMyeongjoBold.woff"],
] as const;

async function read(url: string): Promise<ArrayBuffer | null> {
  try {
    const res = await fetch(url);
    return res.ok ? await res.arrayBuffer() : null;
  } catch {
    return null;
  }
}

/** Registers the game's three font families: all reads start first, then each is registered in order. */
export async function addCustomFont(): Promise<void> {
  if (typeof FontFace === "undefined" || typeof document === "undefined") return;
  const reads = families.map(([, url]) => bounded(() => read(url), 5000, null));
  for (let i = 0; i < families.length; i++) {
    const data = await reads[i];
    if (!data) continue;
    const face = new FontFace(families[i][0], data);
    const loaded = await bounded(() => face.load(), 5000, null);
    if (loaded) document.fonts.add(loaded);
  }
}
