/*
 * Plays the farm's feeding puzzle against the real item shelf and a test store, without drawing
 * anything. A feed is selected on the shelf and dropped on an animal, which writes the meal at
 * once; swallow then marks the eat point, endRun the end of the animation, and collect with
 * collected moves the feeder's content to the shelf. Because the scene shows a meal later than it
 * is stored, the tests look at three things: what Feeding shows, what the shelf holds and what the
 * host has stored. Each test starts from a fresh load of the same saved game.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { answerDrop, itemShelfProvider } from "../../state/item_shelf_state";
import { store } from "../../state/store";
import { hostValue, installTestPrefs, landed } from "../../state/test_prefs";
import { SaveState, savedHolders } from "../save";
import {
  ANIMALS,
  type Animal,
  COW,
  Feeding,
  type FeedingRun,
  holderFeedingHooks,
  PIG,
  SHEEP,
} from "./feeding";

// Vitest lifts these mocks above the imports, so the modules under test get the stubs from the
// start. The audio stub returns a promise because play is asynchronous.
vi.mock("../../state/toast_state", () => ({ itemToast: vi.fn() }));
vi.mock("../../platform/audio", () => ({ audio1: { play: vi.fn(async () => {}) } }));

const ANIMAL_BY_NAME: Record<string, Animal> = { pig: PIG, cow: COW, sheep: SHEEP };

let backend: ReturnType<typeof installTestPrefs>;
let toasts: string[];
let feeding: Feeding;

/** A saved game as the host holds it; every saved holder loads from it, as Continue does. */
function load(entries: Record<string, unknown>) {
  backend = installTestPrefs(entries);
  for (const h of savedHolders) h.notifier.get();
  itemShelfProvider.notifier.get();
  toasts = [];
  // visit is a const declared further down; this works because load first runs from beforeEach,
  // when the whole module has been evaluated.
  feeding = visit();
}

/** A new visit of the farm: fresh local state over the same holders. */
const visit = () =>
  new Feeding(
    holderFeedingHooks({
      // Both hooks push to whatever array toasts holds at that moment, so the reset in load
      // reaches them. Timed messages carry their duration in brackets, item toasts only their
      // text.
      info: (text, ms) => toasts.push(`${text} (${ms})`),
      itemToast: (text) => toasts.push(text),
    }),
  );

const shelfIds = () => store.get(itemShelfProvider).items.map((i) => i.id);
/**
 * Reads the host's side, not the holders. Writes land later than the calls that cause them, so the
 * tests await landed() before they rely on it.
 */
const stored = (key: string) => hostValue(backend, key);

function drag(id: string) {
  // Takes the first match, which matters once the shelf holds two of the same feed. A missing item
  // throws, so a wrong step in a move list fails here and can't pass for a refused drop.
  const index = shelfIds().indexOf(id);
  if (index < 0) throw new Error(`${id} is not on the shelf`);
  itemShelfProvider.notifier.selectItem(index);
}

/** A drop on the animal, answered as the farm's drop targets answer it. */
function drop(animal: Animal): FeedingRun | null {
  // Stays null when the drop is refused, because answerDrop then never calls back. Callers tell an
  // accepted drop from a refused one by this.
  let run: FeedingRun | null = null;
  answerDrop(feeding.wants(animal), (feed) => {
    run = feeding.eat(animal, feed);
  });
  return run;
}

/** "eyes>sheep": drag the feed onto the animal, let the run play out, collect what lands. */
function move(step: string) {
  const [feed, name] = step.split(">");
  const animal = ANIMAL_BY_NAME[name];
  // Short names stand for feeds, so "leg" becomes "feed_leg"; other names, such as car_key, are
  // used as they are.
  drag(["hand", "leg", "eyes", "heart"].includes(feed) ? `feed_${feed}` : feed);
  if (!drop(animal)) return;
  feeding.swallow(animal);
  feeding.endRun(animal);
  // A feeder may have nothing to give, as when a recipe is completed while another is still open,
  // so collected follows only a successful collect.
  if (feeding.collect(animal)) feeding.collected(animal);
}

const START = { items: ["car_key", "feed_hand", "feed_leg", "feed_eyes"] };
const SOLUTION =
  "eyes>sheep heart>pig leg>pig heart>sheep hand>sheep eyes>cow leg>cow hand>cow hand>pig leg>pig leg>cow leg>sheep";

beforeEach(() => load(START));

// The lists run pig, cow, sheep. In the spoilt case the leg would be right for the pig's second
// place, yet it stays unlit because the hand before it was wrong.
describe("drop orders", () => {
  it.each([
    {
      what: "the forced opening: eyes to the sheep, the heart it gives to the pig, the pig's leg back to it",
      moves: "eyes>sheep heart>pig leg>pig",
      eaten: [["feed_heart", "feed_leg"], [], ["feed_eyes"]],
      shelf: ["car_key", "feed_hand", "feed_leg", "feed_heart"],
      lit: [[true, true, false, false], [false], [true, false]],
    },
    {
      what: "the whole puzzle: the last recipe completed gives the key",
      moves: SOLUTION,
      eaten: [
        ["feed_heart", "feed_leg", "feed_hand", "feed_leg"],
        ["feed_eyes", "feed_leg", "feed_hand", "feed_leg"],
        ["feed_eyes", "feed_heart", "feed_hand", "feed_leg"],
      ],
      shelf: ["car_key", "generator_key"],
      lit: [
        [true, true, true, true],
        [true, true, true, true],
        [true, true, true, true],
      ],
    },
    {
      what: "a wrong feed is eaten and gives its output, and spoils the pig's recipe",
      moves: "hand>pig leg>pig",
      eaten: [["feed_hand", "feed_leg"], [], []],
      shelf: ["car_key", "feed_eyes", "feed_leg", "feed_heart"],
      lit: [[false, false, false, false], [false], [false]],
    },
    {
      what: "what is no feed is let go and changes nothing",
      moves: "car_key>cow",
      eaten: [[], [], []],
      shelf: ["car_key", "feed_hand", "feed_leg", "feed_eyes"],
      lit: [[false], [false], [false]],
    },
  ])("$what", async ({ moves, eaten, shelf, lit }) => {
    for (const step of moves.split(" ")) move(step);
    await landed();
    expect(ANIMALS.map((a) => feeding.shownEaten(a).map((i) => i.id))).toEqual(eaten);
    // An animal that has not eaten may have no stored list yet, which counts as an empty one.
    expect([stored("pig_eat") ?? [], stored("cow_eat") ?? [], stored("sheep_eat") ?? []]).toEqual(eaten);
    expect(shelfIds()).toEqual(shelf);
    expect(stored("items") ?? START.items).toEqual(shelf);
    expect(store.get(itemShelfProvider).selectedItem).toBeUndefined();
    // Animals serve as indices into lit, and only as many icons are checked as the row lists.
    expect(ANIMALS.map((a) => lit[a].map((_, i) => feeding.iconLit(a, i)))).toEqual(lit);
  });

  it("puts nothing in the feeder of a recipe completed while another is still open, and the key in the last", async () => {
    const moves = SOLUTION.split(" ");
    // Nine of the twelve moves are played, after which each recipe lacks only its final leg. An
    // ordinary meal trades one feed for another, so the shelf holds exactly the three legs needed.
    for (const step of moves.slice(0, -3)) move(step);
    // The pig completes first: asleep only when its run has ended, and its feeder stays empty.
    drag("feed_leg");
    const run = drop(PIG);
    expect(run?.output).toBeNull();
    expect(feeding.shownComplete(PIG)).toBe(false);
    // The eat point alone does not put the pig to sleep; it takes the end of the run. The last
    // recipe differs: the sheep below sleeps from its eat point.
    expect(feeding.swallow(PIG)).toBeNull();
    expect(feeding.shownComplete(PIG)).toBe(false);
    feeding.endRun(PIG);
    expect(feeding.shownComplete(PIG)).toBe(true);
    await landed();
    expect(stored("feeds")).toEqual(["", "", ""]);
    move("leg>cow");
    // The sheep's leg completes the last recipe: the key lands at its eat point and it sleeps at once.
    drag("feed_leg");
    drop(SHEEP);
    await landed();
    expect(stored("feeds")).toEqual(["", "", "generator_key"]);
    // The key is already stored, but the scene must not show it before the sheep has swallowed.
    expect(feeding.shownSlot(SHEEP)).toBeNull();
    expect(feeding.swallow(SHEEP)?.id).toBe("generator_key");
    expect(feeding.shownComplete(SHEEP)).toBe(true);
    expect(feeding.collect(SHEEP)?.id).toBe("generator_key");
    feeding.collected(SHEEP);
    // load emptied the list before the first move, so this covers the whole solution: no drop was
    // refused and no message was raised.
    expect(toasts).toEqual([]);
    expect(feeding.refreshShown(true)).toBe(false);
  });
});

describe("a meal is written at the drop", () => {
  // swallow is never called on this visit, which stands for a player who leaves while the feed is
  // still flying.
  it("keeps the feed eaten and its output in the feeder when the visit ends before the eat point", async () => {
    drag("feed_eyes");
    drop(SHEEP);
    // Stored at once, though the scene still shows the sheep hungry and the feeder empty.
    await landed();
    expect(stored("items")).toEqual(["car_key", "feed_hand", "feed_leg"]);
    expect(stored("sheep_eat")).toEqual(["feed_eyes"]);
    expect(stored("feeds")).toEqual(["", "", "feed_heart"]);
    expect(feeding.shownEaten(SHEEP)).toEqual([]);
    expect(feeding.shownSlot(SHEEP)).toBeNull();
    // What is stored but not yet shown can't be collected.
    expect(feeding.collect(SHEEP)).toBeNull();

    // A swipe away and back, and a restart with Continue, both find the meal and its output.
    feeding = visit();
    expect(feeding.shownSlot(SHEEP)?.id).toBe("feed_heart");
    // Only the stored values are passed on, so whatever is found afterwards must have come from
    // the host and not from memory.
    load({ items: stored("items"), sheep_eat: stored("sheep_eat"), feeds: stored("feeds") });
    expect(feeding.shownEaten(SHEEP).map((i) => i.id)).toEqual(["feed_eyes"]);
    expect(feeding.iconLit(SHEEP, 0)).toBe(true);
    expect(feeding.collect(SHEEP)?.id).toBe("feed_heart");
    feeding.collected(SHEEP);
    await landed();
    expect(stored("items")).toEqual(["car_key", "feed_hand", "feed_leg", "feed_heart"]);
    expect(stored("feeds")).toEqual(["", "", ""]);
  });

  // The order decides what a stop between two writes leaves behind. Giving is written before
  // taking away, both at the drop and at the collect, so a feed may then be found in two places
  // but is not lost from both.
  it("writes the meal and its output before the feed leaves the shelf, and a collected feed before the emptying", async () => {
    const writes: string[] = [];
    const set = backend.set.bind(backend);
    // Wraps the store of the current load only; another load would install a new store that is not
    // recorded.
    backend.set = (key, value) => {
      writes.push(key);
      return set(key, value);
    };
    drag("feed_eyes");
    drop(SHEEP);
    await landed();
    expect(writes).toEqual(["sheep_eat", "feeds", "items"]);
    feeding.swallow(SHEEP);
    feeding.collect(SHEEP);
    feeding.collected(SHEEP);
    await landed();
    // The first three writes belong to the drop. Swallowing, collecting and finishing add just
    // these two.
    expect(writes.slice(3)).toEqual(["items", "feeds"]);
  });
});

describe("refused drops", () => {
  it("lets the feed go while the animal eats, and while its feeder is full", async () => {
    drag("feed_eyes");
    drop(COW);
    // The first refusal comes while the cow's run is under way, the second after it, with the
    // cow's output still uncollected. The leg stays on the shelf both times and is no longer
    // selected.
    drag("feed_leg");
    expect(drop(COW)).toBeNull();
    feeding.swallow(COW);
    feeding.endRun(COW);
    drag("feed_leg");
    expect(drop(COW)).toBeNull();
    expect(toasts).toEqual(["It's still feeding (1000)", "We should empty the food bin first (1200)"]);
    expect(shelfIds()).toEqual(["car_key", "feed_hand", "feed_leg"]);
    expect(store.get(itemShelfProvider).selectedItem).toBeUndefined();
    await landed();
    expect(stored("cow_eat")).toEqual(["feed_eyes"]);
  });
});

describe("collecting", () => {
  it("hands out a feeder's content once, and nothing from an empty feeder", () => {
    expect(feeding.collect(PIG)).toBeNull();
    drag("feed_eyes");
    drop(COW);
    feeding.swallow(COW);
    // The content can be collected from the eat point on, before the run has ended.
    expect(feeding.collect(COW)?.id).toBe("feed_hand");
    expect(feeding.collect(COW)).toBeNull();
    feeding.collected(COW);
    // The repeated call must add nothing. The two hands expected on the shelf are the one from the
    // start and the one the cow gave.
    feeding.collected(COW);
    expect(shelfIds()).toEqual(["car_key", "feed_hand", "feed_leg", "feed_hand"]);
  });

  it("gives nothing more when a refresh took the feeder's content back during the collect", () => {
    drag("feed_eyes");
    drop(COW);
    feeding.swallow(COW);
    feeding.endRun(COW);
    feeding.collect(COW);
    // The refresh falls between collect and collected, so the cow's hand is in neither the feeder
    // nor the shelf. The shelf must end with the three starting feeds and no second hand.
    feeding.refresh();
    feeding.collected(COW);
    expect(shelfIds()).toEqual(["car_key", "feed_hand", "feed_leg", "feed_eyes"]);
  });
});

describe("refresh", () => {
  it("shows once the three feeds are found, while nobody eats and a recipe is open", () => {
    expect(feeding.refreshShown(false)).toBe(false);
    expect(feeding.refreshShown(true)).toBe(true);
    drag("feed_eyes");
    drop(COW);
    expect(feeding.refreshShown(true)).toBe(false);
    feeding.swallow(COW);
    feeding.endRun(COW);
    // The cow's output is still in its feeder here; a full feeder does not hide the refresh.
    expect(feeding.refreshShown(true)).toBe(true);
  });

  // By the refresh the shelf holds the car key and two legs, with a heart in the sheep's feeder.
  // Afterwards there is one hand, one leg and one pair of eyes, so feeds are replaced, not added
  // to, and the car key stays.
  it("empties the eaten lists and the feeders and gives the first three feeds back", async () => {
    move("hand>pig");
    drag("feed_eyes");
    drop(SHEEP);
    feeding.swallow(SHEEP);
    feeding.endRun(SHEEP);
    feeding.refresh();
    await landed();
    expect([stored("pig_eat"), stored("cow_eat"), stored("sheep_eat")]).toEqual([[], [], []]);
    expect(stored("feeds")).toEqual(["", "", ""]);
    expect(stored("items")).toEqual(["car_key", "feed_hand", "feed_leg", "feed_eyes"]);
    expect(toasts).toEqual(["It has been refreshed"]);
  });
});

describe("saved meals that are no feed", () => {
  it("keep the recipe spoilt without breaking the farm", async () => {
    // Neither the camera nor the money is a feed. The camera takes up the pig's first place, so
    // that recipe can't be completed without a refresh.
    load({ ...START, pig_eat: ["camera"], feeds: ["money", "", ""] });
    expect(feeding.shownEaten(PIG).map((i) => i.id)).toEqual(["camera"]);
    expect(feeding.iconLit(PIG, 0)).toBe(false);
    expect(feeding.shownComplete(PIG)).toBe(false);
    // The feeder's odd content is collected like any other and the feeding goes on.
    expect(feeding.collect(PIG)?.id).toBe("money");
    feeding.collected(PIG);
    drag("feed_hand");
    expect(drop(PIG)?.output?.id).toBe("feed_leg");
    await landed();
    expect(stored("pig_eat")).toEqual(["camera", "feed_hand"]);
  });
});

describe("a shelf list that cannot be read", () => {
  // With the shelf list gone, its feeds must follow from the rest of the save. After the first
  // move the sheep has eaten the eyes and given a heart, so the three found feeds become hand, leg
  // and heart.
  it("is rebuilt from the meals and the feeders at every step, across a refresh", async () => {
    const steps = [...SOLUTION.split(" ").slice(0, 5), "refresh", ...SOLUTION.split(" ")];
    // All snapshots are taken before any is replayed, because each replay installs another store
    // and rebuilds the same shelf the moves are played on.
    const snapshots: { saved: Record<string, unknown>; held: string[] }[] = [];
    for (const step of steps) {
      if (step === "refresh") feeding.refresh();
      else move(step);
      await landed();
      const saved = Object.fromEntries(Object.entries(backend.data).map(([k, v]) => [k, JSON.parse(v)]));
      // The car key is left out because these saves carry nothing to rebuild it from, while the
      // rebuilt shelf gains the letter.
      snapshots.push({ saved, held: shelfIds().filter((id) => id !== "car_key") });
    }
    // The rebuilt shelf may list its items in another order, so only the contents are compared.
    // Sorting a copy leaves the snapshots as they were.
    const sorted = (ids: string[]) => [...ids].sort();
    for (const { saved, held } of snapshots) {
      // The three feeds of the start were found in the scarecrow's mouth.
      installTestPrefs({ ...saved, handFind: true, legFind: true, eyesFind: true, route: "/farm", items: 7 });
      SaveState.play();
      expect(sorted(shelfIds())).toEqual(sorted(["letter", ...held]));
    }
  });
});
