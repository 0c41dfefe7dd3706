// Names of our own for the fonts we subset. Their licence reserves the original names for unmodified
// fonts, so a subset carries its own family, full, unique and PostScript names; the copyright notice,
// version, designers and licence records stay as the font has them.
import { inflateSync } from "node:zlib";

export type NameRecord = { platform: number; encoding: number; language: number; id: number; text: string };

// Every record that names the font: family, unique, full and PostScript names, the typographic and
// compatible family names, the WWS names and the PostScript prefix of variations.
const NAMING_IDS = new Set([1, 3, 4, 6, 16, 17, 18, 21, 22, 25]);

/** The tables of a TrueType/OpenType font or of a WOFF 1.0 file, by tag. */
export function fontTables(font: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  if (font.toString("latin1", 0, 4) === "wOFF") {
    for (let i = 0; i < font.readUInt16BE(12); i++) {
      const at = 44 + i * 20;
      const offset = font.readUInt32BE(at + 4);
      const stored = font.subarray(offset, offset + font.readUInt32BE(at + 8));
      const size = font.readUInt32BE(at + 12);
      tables.set(font.toString("latin1", at, at + 4), stored.length < size ? inflateSync(stored) : stored);
    }
    return tables;
  }
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    tables.set(
      font.toString("latin1", at, at + 4),
      font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    );
  }
  return tables;
}

// Unicode and Windows names are UTF-16BE; the old Macintosh ones one byte a character.
const wide = (platform: number) => platform === 0 || platform === 3;

const encode = (text: string) => Buffer.from(text, "utf16le").swap16();

function decode(platform: number, bytes: Buffer): string {
  return wide(platform) ? Buffer.from(bytes).swap16().toString("utf16le") : bytes.toString("latin1");
}

type RawRecord = { platform: number; encoding: number; language: number; id: number; bytes: Buffer };

function rawRecords(name: Buffer): RawRecord[] {
  const strings = name.readUInt16BE(4);
  return Array.from({ length: name.readUInt16BE(2) }, (_, i) => {
    const at = 6 + i * 12;
    const [platform, encoding, language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((k) =>
      name.readUInt16BE(at + k),
    );
    return {
      platform,
      encoding,
      language,
      id,
      bytes: name.subarray(strings + offset, strings + offset + length),
    };
  });
}

/** The records of the font's name table, as text. */
export function nameRecords(font: Buffer): NameRecord[] {
  const name = fontTables(font).get("name");
  return (name ? rawRecords(name) : []).map(({ bytes, ...r }) => ({ ...r, text: decode(r.platform, bytes) }));
}

function nameTable(records: RawRecord[]): Buffer {
  const sorted = [...records].sort(
    (a, b) => a.platform - b.platform || a.encoding - b.encoding || a.language - b.language || a.id - b.id,
  );
  const head = Buffer.alloc(6 + sorted.length * 12);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(sorted.length, 2);
  head.writeUInt16BE(head.length, 4);
  let offset = 0;
  sorted.forEach((r, i) => {
    const at = 6 + i * 12;
    [r.platform, r.encoding, r.language, r.id, r.bytes.length, offset].forEach((v, k) => {
      head.writeUInt16BE(v, at + k * 2);
    });
    offset += r.bytes.length;
  });
  return Buffer.concat([head, ...sorted.map((r) => r.bytes)]);
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** An sfnt font from its tables, with its checksums. */
function writeFont(flavour: number, tables: Map<string, Buffer>): Buffer {
  const tags = [...tables.keys()].sort();
  const entrySelector = Math.floor(Math.log2(tags.length));
  const searchRange = 2 ** entrySelector * 16;
  const directory = Buffer.alloc(12 + tags.length * 16);
  directory.writeUInt32BE(flavour, 0);
  [tags.length, searchRange, entrySelector, tags.length * 16 - searchRange].forEach((v, k) => {
    directory.writeUInt16BE(v, 4 + k * 2);
  });
  // The whole font's checksum goes into head, counted with that field at 0.
  const head = tables.get("head") && Buffer.from(tables.get("head") as Buffer);
  if (head) {
    head.writeUInt32BE(0, 8);
    tables.set("head", head);
  }
  const parts: Buffer[] = [directory];
  let offset = directory.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag) as Buffer;
    const at = 12 + i * 16;
    directory.write(tag, at, "latin1");
    directory.writeUInt32BE(checksum(data), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    directory.writeUInt32BE(data.length, at + 12);
    const padding = Buffer.alloc((4 - (data.length % 4)) % 4);
    parts.push(data, padding);
    offset += data.length + padding.length;
  });
  const font = Buffer.concat(parts);
  if (head) {
    const headAt = directory.readUInt32BE(12 + tags.indexOf("head") * 16 + 8);
    font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  }
  return font;
}

/**
 * The font (TrueType outlines: a CFF font keeps a name of its own inside its outlines) under our family
 * name: the naming records are replaced by ours, in English for Windows, and the others kept.
 */
export function renameFont(font: Buffer, family: string): Buffer {
  const flavour = font.readUInt32BE(0);
  if (flavour !== 0x00010000 && font.toString("latin1", 0, 4) !== "true")
    throw new Error("renameFont takes TrueType outlines");
  const tables = fontTables(font);
  const name = tables.get("name");
  if (!name) throw new Error("the font has no name table");
  const kept = rawRecords(name).filter((r) => !NAMING_IDS.has(r.id));
  const english = nameRecords(font).filter((r) => r.platform === 3 && r.language === 0x409);
  const style = english.find((r) => r.id === 2)?.text ?? "Regular";
  const version = /\d+(?:\.\d+)*/.exec(english.find((r) => r.id === 5)?.text ?? "")?.[0];
  const postscript = `${family.replace(/[^A-Za-z0-9]/g, "")}-${style.replace(/[^A-Za-z0-9]/g, "")}`;
  const ours: [number, string][] = [
    [1, family],
    [3, version ? `${version};${postscript}` : postscript],
    [4, style === "Regular" ? family : `${family} ${style}`],
    [6, postscript],
  ];
  const added = ours.map(([id, text]) => ({
    platform: 3,
    encoding: 1,
    language: 0x409,
    id,
    bytes: encode(text),
  }));
  tables.set("name", nameTable([...kept, ...added]));
  return writeFont(flavour, tables);
}
