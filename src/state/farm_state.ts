import { Item } from "../constants/catalogue";
import { battery, feedEyes, feedHand, feedHeart, feedLeg, sophia } from "../constants/item";
import { matchesRecipe } from "../constants/recipe";
import { clock } from "../ground/clock";
import { prefs } from "../platform/prefs";
import { notifierProvider } from "./holder";
import { runOnlyAtom } from "./run_only";
import {
  type Codec,
  handsOut,
  intListCodec,
  readList,
  SavedBoolNotifier,
  SavedNotifier,
  savedFlags,
} from "./saved_holder";

// ---- the generator ----

class GeneratorOnNotifier extends SavedBoolNotifier {
  private failTimer: ReturnType<typeof clock.setTimeout> | undefined;

  constructor() {
    super("generatorOn", { start: true });
  }

  /** The handle pulled without the key: a 250 ms stutter, never saved. */
  fail(): void {
    this.cancelFail();
    this.setState(false);
    this.failTimer = clock.setTimeout(() => {
      this.failTimer = undefined;
      this.setState(true);
    }, 250);
  }

  // A real switch within the stutter decides the flag; the stutter must not undo it.
  turnOff(): void {
    this.cancelFail();
    this.assign(false);
  }

  turnOn(): void {
    this.cancelFail();
    this.assign(true);
  }

  override get(): void {
    this.cancelFail();
    super.get();
  }

  override remove(): void {
    this.cancelFail();
    super.remove();
  }

  private cancelFail(): void {
    clock.clearTimeout(this.failTimer);
    this.failTimer = undefined;
  }
}
export const generatorOnProvider = notifierProvider(new GeneratorOnNotifier());

export const { useGeneratorKeyProvider, batteryGetProvider, generatorOpenedProvider, sophiaGetProvider } =
  savedFlags({
    useGeneratorKey: { key: "useGeneratorKey", verbs: { use: true } },
    batteryGet: { key: "batteryGet", verbs: { find: handsOut(battery, "a battery") } },
    generatorOpened: { key: "generatorOpen", verbs: { open: true } },
    // The doll picked up in the dark farm.
    sophiaGet: { key: "sophia", verbs: { find: handsOut(sophia, "a sophia doll") } },
  });

// ---- feeding ----

/** The three feeders, slot 0 the pig's, 1 the cow's, 2 the sheep's; "" in the store for an empty slot. */
const feedsCodec: Codec<(Item | null)[]> = {
  // An id the catalogue does not know loads as an empty slot.
  read: (key) => readList(key, 3, (id) => (id === "" ? null : (Item.byId(id) ?? null))),
  write: (key, value) =>
    prefs.setStringList(
      key,
      value.map((item) => item?.id ?? ""),
    ),
};

class FeedOutputNotifier extends SavedNotifier<(Item | null)[]> {
  constructor() {
    super("feeds", () => [null, null, null], feedsCodec);
  }
  update(index: number, item: Item | null): void {
    this.assign(this.state.map((old, i) => (i === index ? item : old)));
  }
  clear(): void {
    this.assign([null, null, null]);
  }
}
export const feedOutputProvider = notifierProvider(new FeedOutputNotifier());

/** What an animal has eaten, in order; a list naming an unknown item loads as nothing eaten. */
const eatenCodec: Codec<Item[]> = {
  read: (key) => readList(key, undefined, (id) => Item.byId(id)),
  write: (key, value) =>
    prefs.setStringList(
      key,
      value.map((item) => item.id),
    ),
};

abstract class EatNotifier extends SavedNotifier<Item[]> {
  protected constructor(
    key: string,
    readonly answer: readonly Item[],
  ) {
    super(key, () => [], eatenCodec);
  }

  eat(item: Item): void {
    this.assign([...this.state, item]);
  }

  clear(): void {
    this.assign([]);
  }

  /**
   * Without `index`: the whole recipe eaten, nothing more. With `index`: the first `index` + 1 meals match
   * the recipe's first `index` + 1.
   */
  checkAnswer({ index }: { index?: number } = {}): boolean {
    return matchesRecipe(this.state, this.answer, index);
  }
}

export class PigEatNotifier extends EatNotifier {
  static readonly answer: readonly Item[] = [feedHeart, feedLeg, feedHand, feedLeg];
  constructor() {
    super("pig_eat", PigEatNotifier.answer);
  }
}
export const pigEatProvider = notifierProvider(new PigEatNotifier());

export class CowEatNotifier extends EatNotifier {
  static readonly answer: readonly Item[] = [feedEyes, feedLeg, feedHand, feedLeg];
  constructor() {
    super("cow_eat", CowEatNotifier.answer);
  }
}
export const cowEatProvider = notifierProvider(new CowEatNotifier());

export class SheepEatNotifier extends EatNotifier {
  static readonly answer: readonly Item[] = [feedEyes, feedHeart, feedHand, feedLeg];
  constructor() {
    super("sheep_eat", SheepEatNotifier.answer);
  }
}
export const sheepEatProvider = notifierProvider(new SheepEatNotifier());

// ---- the family picture ----

export class FrameNotifier extends SavedNotifier<number[]> {
  /** Tiles that turn together; tile i is the picture's tile i + 1. Tiles 13, 21 and 27 turn alone. */
  static readonly tileGroups: readonly (readonly number[])[] = [
    [0, 5, 24, 29],
    [0, 6],
    [6, 7],
    [1, 2],
    [2, 8],
    [4, 10],
    [12, 18],
    [18, 19],
    [19, 20],
    [24, 25],
    [25, 26],
    [14, 15],
    [9, 10, 15, 16],
    [16, 17],
    [16, 22],
    [28, 29],
    [11, 12],
    [3, 26],
    [23, 28],
  ];

  /** Quarter turns of the 30 tiles at the start; the picture is right when all are 0. */
  static readonly initState: readonly number[] = [
    2, 2, 0, 2, 2, 0, 3, 2, 3, 3, 1, 2, 0, 1, 2, 0, 2, 3, 3, 1, 3, 2, 2, 1, 2, 2, 0, 3, 1, 1,
  ];

  constructor() {
    super("frame", () => [...FrameNotifier.initState], intListCodec(30, 0, 3));
  }

  rotate(tile: number): void {
    const turning = new Set<number>([tile]);
    for (const group of FrameNotifier.tileGroups) {
      if (group.includes(tile)) for (const t of group) turning.add(t);
    }
    this.assign(this.state.map((v, i) => (turning.has(i) ? (v + 1) % 4 : v)));
  }

  checkAnswer(): boolean {
    return this.state.every((v) => v === 0);
  }
}
export const frameProvider = notifierProvider(new FrameNotifier());

// ---- run only: the letters of the generator locker's wheels ----

export const generatorLockerWheel1Provider = runOnlyAtom("A");
export const generatorLockerWheel2Provider = runOnlyAtom("A");
export const generatorLockerWheel3Provider = runOnlyAtom("A");
