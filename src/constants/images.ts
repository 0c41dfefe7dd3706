// Where the game's pictures lie: one folder per area (and the items, the memories and the frame's own).

export type ImageFolder =
  | "basement"
  | "farm"
  | "field"
  | "guest"
  | "intro"
  | "item"
  | "memory/noah"
  | "memory/sophia"
  | "outro"
  | "road"
  | "room"
  | "util";

/** The file of picture `name` in `folder`; a name without an extension is a PNG. */
export function imagePath(folder: ImageFolder, name: string): string {
  return `assets/images/${folder}/${name}${name.includes(".") ? "" : ".png"}`;
}
