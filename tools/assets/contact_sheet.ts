// Lays out every generated picture of one folder on a sheet (checkered where transparent) for review.
// Usage: npx node tools/assets/contact_sheet.ts room [out.png]
import { readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { registerFonts } from "./lib/paint.ts";

const folder = process.argv[2] ?? "room";
/**
 * Slashes become underscores, so a nested folder such as a/b still gives one flat file name,
 * assets_a_b.png. The target directory has to exist, as the write at the end doesn't create it.
 */
const out = process.argv[3] ?? `tests/browser/shots/assets_${folder.replace(/\//g, "_")}.png`;
const dir = join(process.cwd(), "public/assets/images", folder);
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".png"))
  .sort();
const cell = 240;
const cols = 8;
const rows = Math.ceil(files.length / cols);
/**
 * Each row is a 240 px cell plus a 24 px caption strip; ten files take two rows, so the sheet is
 * 1920×528.
 */
const sheet = createCanvas(cols * cell, rows * (cell + 24));
const g = sheet.getContext("2d");
registerFonts();
g.fillStyle = "#202024";
g.fillRect(0, 0, sheet.width, sheet.height);
for (let i = 0; i < files.length; i++) {
  const img = await loadImage(join(dir, files[i]));
  const x = (i % cols) * cell;
  const y = Math.floor(i / cols) * (cell + 24);
  for (let cy = 0; cy < cell; cy += 16)
    for (let cx = 0; cx < cell; cx += 16) {
      g.fillStyle = (cx + cy) % 32 === 0 ? "#5a5a60" : "#48484e";
      g.fillRect(x + cx, y + cy, 16, 16);
    }
  // Fits the picture with 4 px to spare on each side, enlarging small ones too: 464×232 gets k =
  // 0.5 and is drawn 232×116, offset by 4 and 62.
  const k = Math.min((cell - 8) / img.width, (cell - 8) / img.height);
  g.drawImage(
    img,
    x + (cell - img.width * k) / 2,
    y + (cell - img.height * k) / 2,
    img.width * k,
    img.height * k,
  );
  g.fillStyle = "#ffffff";
  g.font = "13px Pretendard";
  g.textAlign = "center";
  g.fillText(`${files[i]} ${img.width}×${img.height}`, x + cell / 2, y + cell + 16, cell - 4);
}
writeFileSync(out, sheet.encodeSync("png"));
console.log(out);
