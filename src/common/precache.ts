import { type ImageFolder, imagePath } from "../constants/images";
import { precacheImage } from "../platform/image_cache";
import { drawnFile } from "../platform/small_copies";

// Pictures of a page loaded into the image cache before the player is taken there (the route table lists
// them). The callers never wait: a move happens at once and the loading runs on.

type Loader = (url: string) => Promise<unknown>;
let loader: Loader = (url) => precacheImage(url);

/** Swaps the picture loader (tests). */
export function setPrecacheLoader(l: Loader): void {
  loader = l;
}

abstract class Precache {
  protected abstract readonly folder: ImageFolder;

  /** The file of one picture of the place. */
  urlOf(name: string): string {
    return imagePath(this.folder, name);
  }

  /**
   * Loads the pictures one after another, in list order; a picture that fails is skipped. A page of
   * `pattern` that draws a picture from its small copy gets the copy loaded instead.
   */
  async precache(names: readonly string[], pattern = ""): Promise<void> {
    for (const name of names) {
      const url = drawnFile(this.urlOf(name), pattern);
      try {
        // The image cache settles with null for a picture it could not load.
        if ((await loader(url)) === null) console.warn(`precache: ${url} could not be loaded`);
      } catch (e) {
        console.warn(`precache: ${url} could not be loaded`, e);
      }
    }
  }
}

/** The pictures of one folder. */
function folder(name: ImageFolder): new () => Precache {
  return class extends Precache {
    protected readonly folder = name;
  };
}

export const RoomPrecache = folder("room");
export const GuestPrecache = folder("guest");
export const RoadPrecache = folder("road");
export const FarmPrecache = folder("farm");
export const FieldPrecache = folder("field");
export const BasementPrecache = folder("basement");
export const IntroPrecache = folder("intro");
export const OutroPrecache = folder("outro");
export const NoahPrecache = folder("memory/noah");
export const SophiaPrecache = folder("memory/sophia");

/** Pictures a route declares: the folder they are read from and their names, in load order. */
export interface Pictures {
  readonly place: new () => Precache;
  readonly names: readonly string[];
}

/** Loads the pictures the page of route `pattern` draws. */
export function precachePictures(pictures: Pictures, pattern: string): Promise<void> {
  return new pictures.place().precache(pictures.names, pattern);
}
