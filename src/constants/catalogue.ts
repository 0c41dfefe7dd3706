import { imagePath } from "./images";
/** One object the player can carry on the shelf. Immutable; `copyWith` makes the selected or unselected copy. */
export class Item {
  constructor(
    readonly id: string,
    readonly imageUrl: string,
    readonly description: string,
    readonly width: number,
    readonly height: number,
    readonly scale: number,
    readonly isSelected = false,
  ) {}

  copyWith(isSelected: boolean): Item {
    return new Item(
      this.id,
      this.imageUrl,
      this.description,
      this.width,
      this.height,
      this.scale,
      isSelected,
    );
  }

  /** Items are equal by id and picture only, so a selected copy still equals the catalogue constant. */
  equals(other: Item | null | undefined): boolean {
    return !!other && other.id === this.id && other.imageUrl === this.imageUrl;
  }

  /** The value that equality rests on, for use as a map or set key. */
  get hashKey(): string {
    return `${this.id}\u0000${this.imageUrl}`;
  }

  /** The catalogue, in its fixed order. */
  static readonly values: readonly Item[] = (
    [
      ["feed_hand", "It might be for feeding animals...", 161, 167, 2.7],
      ["feed_leg", "It might be for feeding animals...", 156, 149, 2.7],
      ["feed_eyes", "It might be for feeding animals...", 177, 121, 2.7],
      ["apples", "The hedgehog would probably like it!", 200, 162, 2.506],
      ["magic_key", "This key seems unusual", 183, 200, 2.5],
      ["letter", "The photo Sophia sent with the letter", 200, 135, 3.7],
      ["car_key", "It could be used to start the engine", 113, 250, 1.8],
      ["feed_heart", "It might be for feeding animals...", 123, 178, 2.7],
      ["room_key", "It seems like a key that can open a door", 175, 168, 2.5],
      ["driver", "This is a screwdriver for loosening screws", 174, 186, 2.7],
      ["generator_key", "It seems like a key that activates the generator", 192, 181.44, 2.5],
      ["pen", "It's a red colored pencil. What is it used for?", 129, 174, 2.7],
      ["sophia", "This is Sophia's doll. Let's go to the bed and try to recall", 128, 200, 2.5],
      ["noah", "This is Noah's doll. Let's go to the bed and try to recall", 126, 200, 2.5],
      ["battery", "It can be used to charge a car battery", 200, 149, 3.0],
      ["oil_can_empty", "It's an empty fuel can. Something is written on it", 168, 200, 2.5],
      ["oil_can_full", "The fuel tank is full. It looks like we can refuel now", 168, 200, 2.5],
      ["family", "This is Olivia's family photo", 200, 137, 3.4],
      ["village", "This is a photo of Velmoor village", 200, 137, 3.4],
      ["money", "No matter what, it's all about the money!", 220, 107, 3.3],
      ["camera", "Hmm... What secrets might this camera hold?", 200, 150, 2.7],
      ["victor_family", "Let's find where the photo is hanging", 172, 162, 3.5],
    ] as const
  ).map(([id, description, width, height, scale]) =>
    Object.freeze(new Item(id, imagePath("item", id), description, width, height, scale)),
  );

  /** The first catalogue item with this id, or undefined when the catalogue has none. */
  static byId(id: string): Item | undefined {
    return Item.values.find((item) => item.id === id);
  }
}

/** Equality that also accepts an absent side (absent equals only absent). */
export function itemEquals(a: Item | null | undefined, b: Item | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.equals(b);
}
