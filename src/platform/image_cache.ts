// Decoded pictures kept ready for the pages: precaching loads a picture and waits for its decode, and a
// page keeps what it draws here too. The cache keeps a budget of decoded bytes and lets the least recently
// used picture go first, but never one that a page on screen draws (the page on top and those under it), so
// going back never waits.
//
// Chromium holds a picture's decoded pixels for as long as it likes after the last reference to the
// picture goes, and decodes it afresh, beside the old copy, when the picture is loaded again. So a picture
// let go too soon costs memory twice on the next visit: the budget holds a whole lap of the ring, each stop
// with a close-up, and the next stop.

/** Room for a lap of the ring with a close-up at each stop, and the next stop. */
export const IMAGE_CACHE_BUDGET = 256 * 1024 * 1024;

/** A decoded picture and its decoded size in bytes. */
export interface Decoded {
  image: HTMLImageElement;
  bytes: number;
}

interface Entry {
  /** Settles once, with the decoded picture or null; nobody's wait is bounded here. */
  decoded: Promise<HTMLImageElement | null>;
  /** Decoded bytes; 0 until the picture has decoded. */
  bytes: number;
  image?: HTMLImageElement;
}

export interface ImageCacheOptions {
  budget?: number;
  /** Loads and decodes one picture; null when it cannot. */
  decode?: (url: string) => Promise<Decoded | null>;
  /** The files the pages on screen draw. */
  drawn?: () => ReadonlySet<string>;
  /** How long a caller waits for one picture. */
  timeoutMs?: number;
}

function decodeImage(url: string): Promise<Decoded | null> {
  return new Promise((resolve) => {
    if (typeof Image === "undefined") {
      resolve(null);
      return;
    }
    const img = new Image();
    img.onload = () => {
      const done = () => resolve({ image: img, bytes: img.naturalWidth * img.naturalHeight * 4 });
      if (typeof img.decode !== "function") done();
      else img.decode().then(done, () => resolve(null));
    };
    img.onerror = () => resolve(null);
    img.src = url;
  });
}

/** The files of every picture in the document: what the mounted pages draw. */
function drawnInDocument(): ReadonlySet<string> {
  if (typeof document === "undefined") return new Set();
  const files = new Set<string>();
  for (const img of document.images) {
    const src = img.getAttribute("src");
    if (src) files.add(src);
  }
  return files;
}

export class ImageCache {
  // In order of use, the least recently used first.
  private readonly entries = new Map<string, Entry>();
  private used = 0;
  private readonly budget: number;
  private readonly decode: (url: string) => Promise<Decoded | null>;
  private readonly drawn: () => ReadonlySet<string>;
  private readonly timeoutMs: number;

  constructor(opts: ImageCacheOptions = {}) {
    this.budget = opts.budget ?? IMAGE_CACHE_BUDGET;
    this.decode = opts.decode ?? decodeImage;
    this.drawn = opts.drawn ?? drawnInDocument;
    this.timeoutMs = opts.timeoutMs ?? 8000;
  }

  /** Loads and decodes `url` once; settles with null when it fails or takes too long. */
  load(url: string): Promise<HTMLImageElement | null> {
    const entry = this.entry(url);
    if (entry.image) return Promise.resolve(entry.image);
    // A slow picture does not hold its caller up; it is kept once it arrives.
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), this.timeoutMs);
      void entry.decoded.then((img) => {
        clearTimeout(timer);
        resolve(img);
      });
    });
  }

  /** Loads and keeps `url` as `load` does, for nobody who waits. */
  keep(url: string): void {
    this.entry(url);
  }

  /** The entry of `url`, now the most recently used; a new one starts its decode. */
  private entry(url: string): Entry {
    const hit = this.entries.get(url);
    if (hit) {
      this.entries.delete(url);
      this.entries.set(url, hit);
      return hit;
    }
    const entry: Entry = { decoded: Promise.resolve(null), bytes: 0 };
    entry.decoded = this.decode(url).then((d) => {
      if (this.entries.get(url) !== entry) return d?.image ?? null;
      if (!d) {
        // Not kept: a later visit tries again.
        this.entries.delete(url);
        return null;
      }
      entry.image = d.image;
      entry.bytes = d.bytes;
      this.used += d.bytes;
      this.trim(url);
      return d.image;
    });
    this.entries.set(url, entry);
    return entry;
  }

  has(url: string): boolean {
    return this.entries.has(url);
  }

  /** Decoded bytes kept. */
  get bytes(): number {
    return this.used;
  }

  /** Lets the least recently used pictures go until the budget holds; `fresh` and what is drawn stay. */
  private trim(fresh: string): void {
    if (this.used <= this.budget) return;
    const drawn = this.drawn();
    for (const [url, e] of this.entries) {
      if (this.used <= this.budget) break;
      if (url === fresh || e.bytes === 0 || drawn.has(url)) continue;
      this.entries.delete(url);
      this.used -= e.bytes;
    }
  }
}

export const imageCache = new ImageCache();

export function precacheImage(url: string): Promise<HTMLImageElement | null> {
  return imageCache.load(url);
}

/** Keeps a picture a page draws, so that its next visit draws the same decoded copy; nobody waits. */
export function keepDrawnPicture(url: string): void {
  imageCache.keep(url);
}

export function isImageCached(url: string): boolean {
  return imageCache.has(url);
}
