import { type ImageFolder, imagePath } from "../constants/images";
import { precacheImage } from "../platform/image_cache";

// Pictures of a place loaded into the image cache before the player is taken there. The callers never
// wait: a move happens at once and the loading runs on.

type Loader = (url: string) => Promise<unknown>;
let loader: Loader = (url) => precacheImage(url);

/** Swaps the picture loader (tests). */
export function setPrecacheLoader(l: Loader): void {
  loader = l;
}

export abstract class Precache {
  protected abstract readonly folder: ImageFolder;

  /** The file of one picture of the place. */
  urlOf(name: string): string {
    return imagePath(this.folder, name);
  }

  /** Loads the pictures one after another, in list order; a picture that fails is skipped. */
  async precache(names: readonly string[]): Promise<void> {
    for (const name of names) {
      const url = this.urlOf(name);
      try {
        // The image cache settles with null for a picture it could not load.
        if ((await loader(url)) === null) console.warn(`precache: ${url} could not be loaded`);
      } catch (e) {
        console.warn(`precache: ${url} could not be loaded`, e);
      }
    }
  }
}

abstract class PlacePrecache extends Precache {
  protected abstract readonly places: readonly string[];

  placePrecache(): Promise<void> {
    return this.precache(this.places);
  }
}

export class RoomPrecache extends PlacePrecache {
  protected readonly folder = "room";
  protected readonly places = [
    "background",
    "basement_entrance",
    "book_edge",
    "book_store",
    "chest",
    "chest_open",
    "desk",
    "driver",
    "sun_poster",
  ];
  static readonly hedgehogList = [
    "apple_1",
    "apple_2",
    "apple_3",
    "apple_think",
    "hedgehog_background",
    "hedgehog_face_full",
    "hedgehog_face_hungry",
    "thorn",
  ];

  hedgehogPreCache(): Promise<void> {
    return this.precache(RoomPrecache.hedgehogList);
  }
}

export class GuestPrecache extends PlacePrecache {
  protected readonly folder = "guest";
  protected readonly places = [
    "background",
    "book_store",
    "book_store_1",
    "book_store_2",
    "book_store_dark",
    "clock",
    "closet",
    "closet_locker",
    "inform_paper",
    "light_off",
    "light_on",
    "storage",
    "storage_opened",
    "switch",
    "switch_handle",
  ];
}

export class ClosedPrecache extends PlacePrecache {
  protected readonly folder = "guest";
  protected readonly places = ["door_closed"];
}

export class RoadPrecache extends PlacePrecache {
  protected readonly folder = "road";
  protected readonly places = ["background", "car"];
}

export class FarmPrecache extends PlacePrecache {
  protected readonly folder = "farm";
  protected readonly places = [
    "background",
    "arrow",
    "board",
    "cage",
    "feeder",
    "generator_locked",
    "generator_opened",
    "red_light",
    "victor_family",
  ];
}

export class FieldPrecache extends PlacePrecache {
  protected readonly folder = "field";
  protected readonly places = [
    "background_dark",
    "background_light",
    "background_medium",
    "black_rose_left",
    "black_rose_right",
    "yellow_rose_left",
    "yellow_rose_right",
    "red_rose_left",
    "red_rose_right",
    "cloud",
    "decoration",
    "decoration_dark",
    "scarecrow",
    "tree_dark",
    "tree_light",
    "tree_medium",
    "well_light",
    "well_medium",
    "well_dark",
    "well_block",
  ];
}

export class BasementPrecache extends PlacePrecache {
  protected readonly folder = "basement";
  protected readonly places = ["background", "board", "go_out"];
}

export class IntroPrecache extends Precache {
  protected readonly folder = "intro";
}

export class OutroPrecache extends Precache {
  protected readonly folder = "outro";
}

export class NoahPrecache extends Precache {
  protected readonly folder = "memory/noah";
}

export class SophiaPrecache extends Precache {
  protected readonly folder = "memory/sophia";
}

/** Pictures a page declares next to itself: the place they are read from and their names, in load order. */
export interface Pictures {
  readonly place: new () => Precache;
  readonly names: readonly string[];
}

export function precachePictures(pictures: Pictures): Promise<void> {
  return new pictures.place().precache(pictures.names);
}
