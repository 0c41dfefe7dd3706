import { type Item, itemEquals } from "../../constants/catalogue";
import { imagePath } from "../../constants/images";
import { feedEyes, feedHand, feedHeart, feedLeg, generatorKey } from "../../constants/item";
import { matchesRecipe } from "../../constants/recipe";
import {
  CowEatNotifier,
  cowEatProvider,
  feedOutputProvider,
  PigEatNotifier,
  pigEatProvider,
  SheepEatNotifier,
  sheepEatProvider,
} from "../../state/farm_state";
import { itemShelfProvider, takeItem } from "../../state/item_shelf_state";
import { store } from "../../state/store";

// The farm's feeding puzzle: each animal eats its four-feed recipe in order, every meal but a completing one
// drops another feed into its feeder, and the last recipe completed gives the generator key.

export const PIG = 0;
export const COW = 1;
export const SHEEP = 2;
export const ANIMALS = [PIG, COW, SHEEP] as const;
export type Animal = (typeof ANIMALS)[number];

interface AnimalSpec {
  /** Also the animal's drop target. */
  name: "pig" | "cow" | "sheep";
  runMs: number;
  /** Where in the run the feed is swallowed. */
  eatPoint: number;
  idleFrom: number;
  idleMs: number;
  sound: string;
  volume: number;
  recipe: readonly Item[];
}

export const ANIMAL_SPECS: Readonly<Record<Animal, AnimalSpec>> = {
  [PIG]: {
    name: "pig",
    runMs: 4700,
    eatPoint: 0.752,
    idleFrom: 0.756,
    idleMs: 1866,
    sound: "pig.mp3",
    volume: 1,
    recipe: PigEatNotifier.answer,
  },
  [COW]: {
    name: "cow",
    runMs: 4666,
    eatPoint: 0.757,
    idleFrom: 0.766,
    idleMs: 1800,
    sound: "cow.mp3",
    volume: 1,
    recipe: CowEatNotifier.answer,
  },
  [SHEEP]: {
    name: "sheep",
    runMs: 4500,
    eatPoint: 0.764,
    idleFrom: 0.768,
    idleMs: 1733,
    sound: "sheep.mp3",
    volume: 0.65,
    recipe: SheepEatNotifier.answer,
  },
};

export const FLY_IN_MS = 800;
export const SLIDE_MS = 600;
export const COLLECT_MS = 600;

/** The feeds in the order a drop tries them. */
export const FEEDS: readonly Item[] = [feedHand, feedHeart, feedEyes, feedLeg];

const OUTPUTS: Readonly<Record<Animal, Readonly<Record<string, Item>>>> = {
  [PIG]: { feed_hand: feedLeg, feed_heart: feedLeg, feed_eyes: feedHeart, feed_leg: feedHeart },
  [COW]: { feed_hand: feedHand, feed_heart: feedLeg, feed_eyes: feedHand, feed_leg: feedLeg },
  [SHEEP]: { feed_hand: feedEyes, feed_heart: feedLeg, feed_eyes: feedHeart, feed_leg: feedLeg },
};

/** The feed that lands in the feeder when `animal` has eaten `feed` and is not complete. */
export const outputOf = (animal: Animal, feed: Item): Item | null => OUTPUTS[animal][feed.id] ?? null;

const OUTPUT_PICTURES: Readonly<Record<string, string>> = {
  feed_hand: "hand_output",
  feed_heart: "heart_output",
  feed_eyes: "eyes_output",
  feed_leg: "leg_output",
};

/** The picture lying in a feeder; anything but a feed is the generator key. */
export function feederPicture(item: Item): string {
  const name = OUTPUT_PICTURES[item.id];
  return name ? imagePath("farm", name) : generatorKey.imageUrl;
}

const FEED_NAMES: Readonly<Record<string, string>> = {
  feed_hand: "a hand",
  feed_heart: "a heart",
  feed_eyes: "eyes",
  feed_leg: "a leg",
};

/** The phrase after "Got " when the feeder's content is collected. */
const feedName = (item: Item): string => FEED_NAMES[item.id] ?? "a key";

/** What the farm's feeding changes outside itself: the saved holders, the shelf and the toasts. */
interface FeedingHooks {
  eaten(animal: Animal): readonly Item[];
  eat(animal: Animal, feed: Item): void;
  clearEaten(animal: Animal): void;
  slot(animal: Animal): Item | null;
  setSlot(animal: Animal, item: Item | null): void;
  clearSlots(): void;
  /** Hands `item` out, then `record` writes that it was taken. */
  take(item: Item, name: string, record: () => void): void;
  /** Gives every feed back: the shelf's feeds out, the first three in. */
  feedClear(): void;
  /** An English text for the hint at the bottom, shown only on the farm. */
  info(text: string, ms: number): void;
  /** An English text for the message at the top. */
  itemToast(text: string): void;
}

/** A feeding run on one animal, from the drop to the end of its animation. */
export interface FeedingRun {
  feed: Item;
  /** What went into the feeder at the drop: a feed, the generator key, or nothing. */
  output: Item | null;
  /** The eat point has passed: the meal and its output show. */
  swallowed: boolean;
}

/**
 * The feeding rules for one visit of the farm. A meal is written (eaten list, then feeder) at the drop,
 * just before the feed leaves the shelf, so leaving the farm or closing the game during the run loses nothing;
 * the page shows the meal only from the eat point on, as if it were eaten there.
 */
export class Feeding {
  private readonly runs: (FeedingRun | null)[] = [null, null, null];
  private readonly collecting: (Item | null)[] = [null, null, null];

  constructor(
    private readonly hooks: FeedingHooks,
    private readonly changed: () => void = () => {},
  ) {}

  run(animal: Animal): FeedingRun | null {
    return this.runs[animal];
  }

  get feedingFlags(): boolean[] {
    return this.runs.map((r) => r !== null);
  }

  /** The eaten list as the scene shows it: a meal still on its way down is not in it yet. */
  shownEaten(animal: Animal): readonly Item[] {
    const eaten = this.hooks.eaten(animal);
    const run = this.runs[animal];
    // A completing meal that drops nothing shows only when the run ends.
    const hidden = run && (!run.swallowed || run.output === null);
    return hidden && eaten.length > 0 ? eaten.slice(0, -1) : eaten;
  }

  /** The recipe board's icon `index` in its own colours. */
  iconLit(animal: Animal, index: number): boolean {
    return matchesRecipe(this.shownEaten(animal), ANIMAL_SPECS[animal].recipe, index);
  }

  /** Asleep, and no longer a drop target. */
  shownComplete(animal: Animal): boolean {
    return matchesRecipe(this.shownEaten(animal), ANIMAL_SPECS[animal].recipe);
  }

  private complete(animal: Animal): boolean {
    return matchesRecipe(this.hooks.eaten(animal), ANIMAL_SPECS[animal].recipe);
  }

  /** The feeder's content as the scene shows it: an output lands only at the eat point. */
  shownSlot(animal: Animal): Item | null {
    const run = this.runs[animal];
    if (run && !run.swallowed && run.output) return null;
    return this.hooks.slot(animal);
  }

  /**
   * What the animal takes when something is dropped on it: any feed, but nothing while it eats or while
   * its feeder is full (each with its hint), nor once it sleeps with its recipe complete.
   */
  wants(animal: Animal): readonly Item[] {
    const h = this.hooks;
    if (this.runs[animal]) {
      h.info("It's still feeding", 1000);
      return [];
    }
    if (h.slot(animal)) {
      h.info("We should empty the food bin first", 1200);
      return [];
    }
    return this.complete(animal) ? [] : FEEDS;
  }

  /**
   * The feed dropped on the animal is eaten: the meal and its output are written now, before the feed
   * leaves the shelf. Returns the run it starts.
   */
  eat(animal: Animal, feed: Item): FeedingRun {
    const run = { feed, output: this.meal(animal, feed), swallowed: false };
    this.runs[animal] = run;
    this.changed();
    return run;
  }

  /** Writes the meal and whatever it drops into the feeder; returns that. */
  private meal(animal: Animal, feed: Item): Item | null {
    const h = this.hooks;
    h.eat(animal, feed);
    let output: Item | null;
    if (this.complete(animal)) {
      const othersDone = ANIMALS.every((a) => a === animal || this.complete(a));
      output = othersDone ? generatorKey : null;
    } else {
      output = outputOf(animal, feed);
    }
    if (output) h.setSlot(animal, output);
    return output;
  }

  /** The run reached its eat point: returns what now lands in the feeder (to slide in), if anything. */
  swallow(animal: Animal): Item | null {
    const run = this.runs[animal];
    if (!run || run.swallowed) return null;
    this.runs[animal] = { ...run, swallowed: true };
    this.changed();
    return run.output;
  }

  /** The run's animation ended. */
  endRun(animal: Animal): void {
    if (!this.runs[animal]) return;
    this.runs[animal] = null;
    this.changed();
  }

  /**
   * A tap on the feeder: returns the item to collect, or null when there is nothing (or a collect is
   * already under way, which the tap just lets go on).
   */
  collect(animal: Animal): Item | null {
    if (this.collecting[animal]) return null;
    const item = this.shownSlot(animal);
    if (!item) return null;
    this.collecting[animal] = item;
    return item;
  }

  /** The collect ran to its end: the item goes to the shelf and the feeder is empty. */
  collected(animal: Animal): void {
    const item = this.collecting[animal];
    this.collecting[animal] = null;
    // Only what still lies there: a refresh in the meantime has taken it back already.
    if (!item || !itemEquals(this.hooks.slot(animal), item)) return;
    this.hooks.take(item, feedName(item), () => this.hooks.setSlot(animal, null));
    this.changed();
  }

  /** The refresh button shows while a recipe is open, nobody is eating and the three feeds were found. */
  refreshShown(feedsFound: boolean): boolean {
    return !ANIMALS.every((a) => this.shownComplete(a)) && !this.runs.some((r) => r) && feedsFound;
  }

  /** Starts the feeding over: nothing eaten, empty feeders, the first three feeds on the shelf. */
  refresh(): void {
    const h = this.hooks;
    for (const a of ANIMALS) h.clearEaten(a);
    h.clearSlots();
    h.feedClear();
    h.itemToast("It has been refreshed");
    this.collecting.fill(null);
    this.changed();
  }
}

const eatProviders = [pigEatProvider, cowEatProvider, sheepEatProvider] as const;

/** The hooks on the game's own holders; every verb saves its holder. The toasts are the page's. */
export function holderFeedingHooks(toasts: Pick<FeedingHooks, "info" | "itemToast">): FeedingHooks {
  const shelf = itemShelfProvider.notifier;
  const feeders = feedOutputProvider.notifier;
  return {
    eaten: (a) => store.get(eatProviders[a]),
    eat: (a, feed) => eatProviders[a].notifier.eat(feed),
    clearEaten: (a) => eatProviders[a].notifier.clear(),
    slot: (a) => store.get(feedOutputProvider)[a] ?? null,
    setSlot: (a, item) => feeders.update(a, item),
    clearSlots: () => feeders.clear(),
    take: (item, name, record) => takeItem(item, name, record),
    feedClear: () => shelf.feedClear(),
    ...toasts,
  };
}
