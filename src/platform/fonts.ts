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

/** Registers the game's three font families: all are read and loaded side by side, then added in order. */
export async function addCustomFont(): Promise<void> {
  if (typeof FontFace === "undefined" || typeof document === "undefined") return;
  const faces = await Promise.all(
    families.map(async ([family, url]) => {
      const data = await bounded(() => read(url), 5000, null);
      return data ? bounded(() => new FontFace(family, data).load(), 5000, null) : null;
    }),
  );
  for (const face of faces) if (face) document.fonts.add(face);
}
