/*
 * Draws the farm screen and plays a feeding from the dropped feed to the collected output. The
 * `Feeding` object holds the rules, while the animation controllers hold the movement, and each
 * tap or drop asks `Feeding` first. A drop goes through `useFeedDrops` to `eat` and `startRun`; at
 * the eat point `swallow` may start the slide, and a tap on the feeder then leads through
 * `collect` to `collected`. `Feeding` is changed in place, so its change callback forces the
 * render that shows the new state. Idle loops and the doll's blink begin from the entry script,
 * and the lighting follows the generator's state.
 */
import { useAtomValue } from "jotai";
import { useEffect, useReducer, useRef, useState } from "react";
import { type AnimController, useAnimController, useControllerValue } from "../../common/anim_controller";
import { LottieController } from "../../common/lottie_controller";
import { openCloseUp } from "../../common/router";
import { ifCut, type ScriptHandle, type Step, useOnEntry, useScript } from "../../common/script";
import { infoToast, itemToast } from "../../common/toast";
import { elementWithImage, elementWithSpace, Picture } from "../../common/widget/element";
import { type ItemKeyName, useItemUse } from "../../common/widget/item_shelf";
import { Lottie } from "../../common/widget/lottie";
import { CornerButton, PageTransitionMode, playScreen } from "../../common/widget/screen";
import type { Item } from "../../constants/catalogue";
import { imagePath } from "../../constants/images";
import {
  ANIMAL_HOTSPOTS,
  ARROW,
  BOARD_WIDTH,
  BOARDS,
  collectLook,
  DOLL_BLINK,
  FEEDER,
  FLYING_FEED_WIDTH,
  flyingFeed,
  OUTPUT_WIDTH,
  outputRect,
  SLEEPING,
} from "../../model/farm/farm";
import {
  ANIMAL_SPECS,
  ANIMALS,
  type Animal,
  COLLECT_MS,
  COW,
  Feeding,
  type FeedingRun,
  FLY_IN_MS,
  feederPicture,
  holderFeedingHooks,
  PIG,
  SHEEP,
  SLIDE_MS,
} from "../../model/farm/feeding";
import { insetsBox } from "../../model/insets";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import {
  batteryGetProvider,
  feedOutputProvider,
  generatorOnProvider,
  generatorOpenedProvider,
  sophiaGetProvider,
  useGeneratorKeyProvider,
} from "../../state/farm_state";
import { eyesFindProvider, handFindProvider, legFindProvider } from "../../state/field_state";
import { store } from "../../state/store";

/**
 * One animal's movement, split by controller so that the parts can overlap: the feed may still be
 * flying while the run plays, and the output slides while the run goes on. The same set is used
 * again for each meal, so a controller has to be put back to its start before it is reused.
 */
interface AnimalParts {
  /**
   * Drives both the meal's full run and the idle loop, so the two can't play at once.
   */
  run: AnimController;
  lottie: LottieController;
  fly: AnimController;
  slide: AnimController;
  collect: AnimController;
}

/**
 * Makes the set for one animal. It calls hooks, so it must run the same number of times and in the
 * same order on each render.
 */
function useAnimalParts(animal: Animal): AnimalParts {
  const run = useAnimController(ANIMAL_SPECS[animal].runMs);
  const fly = useAnimController(FLY_IN_MS);
  const slide = useAnimController(SLIDE_MS);
  const collect = useAnimController(COLLECT_MS);
  const lottie = useRef<LottieController | null>(null);
  // Built on the first render and kept in the ref, so the listener below and the `Lottie` element
  // work on the same controller. A new one per render would leave the effect resubscribing each
  // time.
  if (lottie.current === null) lottie.current = new LottieController();
  const l = lottie.current;
  // The animal's animation shows the run controller's value.
  useEffect(() => run.listen((v) => l.seek(v)), [run, l]);
  return { run, lottie: l, fly, slide, collect };
}

/**
 * Loops the tail of the run's own animation, from `idleFrom` to the end. An idle animal therefore
 * needs no second animation or controller.
 */
const idle = (a: Animal, run: AnimController) =>
  run.repeat({ min: ANIMAL_SPECS[a].idleFrom, max: 1, legMs: ANIMAL_SPECS[a].idleMs });

/**
 * Place and opacity both come from the one `fly` value. The page mounts this while the animal's
 * flying slot holds a feed.
 */
function FlyingFeed({ animal, feed, fly }: { animal: Animal; feed: Item; fly: AnimController }) {
  const { rect, opacity } = flyingFeed(animal, useControllerValue(fly));
  const box = insetsBox(rect);
  return (
    <div
      data-flying={feed.id}
      style={{
        position: "absolute",
        ...box,
        opacity,
        pointerEvents: "none",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <Picture src={feed.imageUrl} width={FLYING_FEED_WIDTH} />
    </div>
  );
}

/**
 * Two controllers shape the output: `slide` gives its place and `collect` its scale and opacity.
 * It is drawn over the feeder but lets pointers through, so a tap on the item lands on `FeederTap`
 * below.
 */
function Output({ animal, item, parts }: { animal: Animal; item: Item; parts: AnimalParts }) {
  const box = insetsBox(outputRect(animal, useControllerValue(parts.slide)));
  const { scale, opacity } = collectLook(useControllerValue(parts.collect));
  return (
    <div
      data-output={item.id}
      data-feeder={ANIMAL_SPECS[animal].name}
      style={{
        position: "absolute",
        ...box,
        opacity,
        transform: `scale(${scale})`,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <Picture src={feederPicture(item)} width={OUTPUT_WIDTH} />
    </div>
  );
}

/**
 * Shows the animal's icons joined by arrows. An icon that `iconLit` refuses gets opaque black as
 * its colour, and so appears as a silhouette.
 */
function Board({ animal, feeding }: { animal: Animal; feeding: Feeding }) {
  const board = BOARDS[animal];
  return (
    <div data-board={ANIMAL_SPECS[animal].name} style={{ pointerEvents: "none" }}>
      {elementWithImage(imagePath("farm", "board"), BOARD_WIDTH, {
        left: board.left,
        top: board.top,
        ignoring: true,
      })}
      {board.icons.map((icon, i) => (
        <div
          key={`icon-${i}`}
          data-icon={i}
          data-lit={feeding.iconLit(animal, i)}
          style={{ position: "absolute", left: icon.left, top: icon.top }}
        >
          <Picture
            src={icon.item.imageUrl}
            width={icon.width}
            color={feeding.iconLit(animal, i) ? undefined : 0xff000000}
          />
        </div>
      ))}
      {board.arrows.map((left) => (
        <div key={`arrow-${left}`} style={{ position: "absolute", left, top: ARROW.top }}>
          <Picture src={imagePath("farm", "arrow")} width={ARROW.width} />
        </div>
      ))}
    </div>
  );
}

/**
 * Picture only: it takes no pointer, and the tap that finds the doll belongs to the larger space
 * in `Lighting`.
 */
function Doll({ blink }: { blink: AnimController }) {
  const opacity = useControllerValue(blink);
  return (
    <div data-doll style={{ position: "absolute", left: 370, top: 346, opacity, pointerEvents: "none" }}>
      <Picture src={imagePath("farm", "sophia")} width={61} />
    </div>
  );
}

function RefreshButton({ onTap }: { onTap: () => void }) {
  return (
    <CornerButton
      icon={imagePath("util", "reload")}
      iconWidth={48}
      onTap={onTap}
      data={{ "data-refresh": true }}
    />
  );
}

function FeederTap({ animal, onTap }: { animal: Animal; onTap: (a: Animal) => void }) {
  return elementWithImage(imagePath("farm", "feeder"), FEEDER.width, {
    left: FEEDER.lefts[animal],
    bottom: FEEDER.bottom,
    // Passes on each tap, whether or not an output is lying there; `collect` decides if anything
    // happens.
    onTap: () => onTap(animal),
  });
}

type Run = (steps: readonly Step[]) => ScriptHandle;

/** The feeding's rules for this page, built once; a change they report rebuilds the page. */
function useFeeding(): Feeding {
  // The count itself is never read. `Feeding` keeps its identity when it changes, so React would
  // see nothing new without a state change of its own.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const feedingRef = useRef<Feeding | null>(null);
  if (feedingRef.current === null) {
    feedingRef.current = new Feeding(
      holderFeedingHooks({
        info: (text, ms) => infoToast(tr(text), { duration: ms, routeName: "/farm" }),
        itemToast: (text) => itemToast(tr(text)),
      }),
      rebuild,
    );
  }
  return feedingRef.current;
}

/** The three animals' moving parts, and what a meal and a collect play on them. */
function useAnimals(script: Run, feeding: Feeding) {
  // Written out three times to keep the hook order fixed. The position is the animal's number,
  // which is why `parts[a]` finds the right set.
  const parts = [useAnimalParts(0), useAnimalParts(1), useAnimalParts(2)] as const;
  // One slot per animal, null while no feed is in the air, so several animals can be fed at the
  // same time.
  const [flying, setFlying] = useState<readonly (Item | null)[]>([null, null, null]);

  // The feed flies in and fades while the animal plays its whole run; the meal shows from the eat point on.
  const startRun = (a: Animal, run: FeedingRun) => {
    const p = parts[a];
    const spec = ANIMAL_SPECS[a];
    // Works from the latest list and replaces one slot. For animal 1, `[x, null, null]` becomes
    // `[x, feed, null]`, so a flight of animal 0 is left alone even if both change before a
    // render.
    const setFlyingFeed = (feed: Item | null) => setFlying((f) => f.map((x, i) => (i === a ? feed : x)));
    setFlyingFeed(run.feed);
    p.fly.reset();
    // The flight has a script of its own, apart from the run's below, so the feed is cleared when
    // it lands and not when the animal finishes.
    script([
      { run: () => p.fly.forward(), stop: ifCut },
      {
        run: () => {
          setFlyingFeed(null);
          p.fly.reset();
        },
      },
    ]);
    void audio1.play(spec.sound, spec.volume);
    // The idle loop leaves the value somewhere between `idleFrom` and 1. Going back to 0 before
    // listening keeps that old value from counting as past the eat point.
    p.run.set(0);
    // Values arrive in steps and may jump over the exact eat point, hence the test for at or past
    // it. With an eat point of 0.5, values 0.48 and 0.52 trigger at 0.52. The listener then
    // removes itself, so one run swallows once.
    const stopListening = p.run.listen((v) => {
      if (v < spec.eatPoint) return;
      stopListening();
      // The slide plays only if the rules say that this meal calls for it.
      if (feeding.swallow(a)) void p.slide.forward();
    });
    script([
      { run: () => p.run.forward(), stop: ifCut },
      {
        // Closes the meal in the rules, then returns the controller to idling. Idling earlier
        // would take over the controller that the run is still using.
        run: () => {
          feeding.endRun(a);
          idle(a, p.run);
        },
      },
    ]);
  };

  // A second tap during the collect lets it go on: the item is handed out once, when it has faded.
  const collect = (a: Animal) => {
    // The one gate before the collect plays, since the feeder sends its taps here unchecked.
    if (!feeding.collect(a)) return;
    const p = parts[a];
    script([
      { run: () => p.collect.forward(), stop: ifCut },
      {
        // Both controllers go back to the start once the item is handed out. Left at their ends,
        // they would show the animal's next output already in place and faded.
        run: () => {
          feeding.collected(a);
          p.slide.reset();
          p.collect.reset();
        },
      },
    ]);
  };

  const startIdle = () => {
    for (const a of [COW, PIG, SHEEP] as const) idle(a, parts[a].run);
  };
  return { parts, flying, startRun, collect, startIdle };
}

/** The doll blinks while it lies in the dark, and fades out once taken, at the blink's own rate. */
function useDollBlink(script: Run) {
  const dollTaken = useAtomValue(sophiaGetProvider);
  const blink = useAnimController(1000);
  useEffect(() => {
    // Covers both a doll taken now and one taken before this mount; in either case the opacity
    // heads down from wherever it stands.
    if (!dollTaken) return;
    return script([{ frame: true, run: () => void blink.reverse() }]).cancel;
  }, [dollTaken, blink, script]);
  const start = () => {
    // Reads the store and not `dollTaken`, because this runs later from the entry script, when the
    // rendered value may be out of date.
    if (store.get(sophiaGetProvider)) return;
    // Begins at the low end, so the first leg brightens; `reverse` then makes the loop swing back
    // and forth instead of jumping.
    blink.set(DOLL_BLINK.low);
    blink.repeat({
      min: DOLL_BLINK.low,
      max: DOLL_BLINK.high,
      reverse: true,
      legMs: DOLL_BLINK.halfMs,
    });
  };
  return { blink, start };
}

/**
 * Gives undefined for a name that belongs to no animal, which both callers test for. They compare
 * with undefined because an animal's number can be 0.
 */
const animalAt = (name: ItemKeyName) => ANIMALS.find((a) => ANIMAL_SPECS[a].name === name);

/** A feed dropped on an animal that wants it starts its meal. */
function useFeedDrops(feeding: Feeding, startRun: (a: Animal, run: FeedingRun) => void): void {
  useItemUse(
    ["pig", "cow", "sheep"],
    (name) => {
      // Names the feed that would be accepted; undefined means that nothing is.
      const a = animalAt(name);
      return a === undefined ? undefined : feeding.wants(a);
    },
    (name, feed) => {
      // `eat` has to come first, as the run it returns carries the feed that `startRun` shows in
      // flight.
      const a = animalAt(name);
      if (a !== undefined) startRun(a, feeding.eat(a, feed));
    },
  );
}

/**
 * Swaps the moving animal for a sleeping picture when `shownComplete` holds. The drop target goes
 * with the moving one, so a sleeping animal can't be fed. The target's name must match one listed
 * in `useFeedDrops`.
 */
function AnimalInPen({
  animal,
  feeding,
  feed,
  parts,
}: {
  animal: Animal;
  feeding: Feeding;
  feed: Item | null;
  parts: AnimalParts;
}) {
  const spec = ANIMAL_SPECS[animal];
  const asleep = feeding.shownComplete(animal);
  const spot = ANIMAL_HOTSPOTS[animal];
  const sleep = SLEEPING[animal];
  return (
    <div data-animal={spec.name} data-asleep={asleep}>
      {feed && <FlyingFeed animal={animal} feed={feed} fly={parts.fly} />}
      {asleep &&
        elementWithImage(imagePath("farm", `${spec.name}_sleep`), sleep.width, {
          left: sleep.left,
          top: sleep.top,
        })}
      {!asleep && (
        <div style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}>
          <Lottie path={`assets/animations/${spec.name}.json`} width={1920} controller={parts.lottie} />
        </div>
      )}
      {!asleep &&
        elementWithSpace(spot.height, spot.width, {
          left: spot.left,
          top: spot.top,
          target: spec.name,
        })}
    </div>
  );
}

/** The generator in the corner: its door, the battery behind it, the key and the handle, and its two close-ups. */
function Generator() {
  const opened = useAtomValue(generatorOpenedProvider);
  const batteryTaken = useAtomValue(batteryGetProvider);
  const keyInserted = useAtomValue(useGeneratorKeyProvider);
  const on = useAtomValue(generatorOnProvider);
  return (
    <>
      {elementWithImage(imagePath("farm", opened ? "generator_opened" : "generator_locked"), 109, {
        left: 0,
        bottom: 0,
        ignoring: true,
      })}
      {opened &&
        !batteryTaken &&
        elementWithImage(imagePath("farm", "battery"), 61.5, { left: 0, bottom: 61 })}
      {keyInserted && elementWithImage(imagePath("farm", "generator_key"), 45, { left: 16, top: 642 })}
      {elementWithImage(imagePath("farm", on ? "handle_upside" : "handle_downside"), 25, {
        left: 39,
        top: on ? 724 : 760,
      })}
      {elementWithSpace(400, 110, {
        left: 0,
        bottom: 255,
        // The two tap areas stack without overlap: the lower covers heights 0 to 255 from the
        // bottom, this one 255 to 655.
        onTap: () => openCloseUp("/farm/generator/upper"),
      })}
      {elementWithSpace(255, 110, {
        left: 0,
        bottom: 0,
        onTap: () => openCloseUp("/farm/generator/lower"),
      })}
    </>
  );
}

/** With the generator on, the red light and its tint; off, the dark with the doll blinking in it. */
function Lighting({ on, blink }: { on: boolean; blink: AnimController }) {
  if (on) {
    return (
      <>
        {elementWithImage(imagePath("farm", "red_light"), 267, { left: 823, top: 15.34, ignoring: true })}
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(255,0,0,0.031)",
            pointerEvents: "none",
          }}
        />
      </>
    );
  }
  // The tap space spans 256 to 556 across, well around the doll at 370 to 431. Finding the doll
  // changes `sophiaGetProvider`, which `useDollBlink` watches to fade it. The dark layer ignores
  // pointers, so the farm beneath can still be used.
  return (
    <>
      <div
        data-dark
        style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.5)", pointerEvents: "none" }}
      />
      <Doll blink={blink} />
      {elementWithSpace(180, 300, { left: 256, top: 322, onTap: () => sophiaGetProvider.notifier.find() })}
    </>
  );
}

export function FarmPage() {
  const generatorOn = useAtomValue(generatorOnProvider);
  // Called for the subscription alone: a change of the output state renders the page again, and
  // `feeding` is then asked afresh.
  useAtomValue(feedOutputProvider);
  // All three hooks run on each render; a short-circuiting `&&` between the calls would break the
  // hook order. The refresh button's rule receives whether all three are found.
  const feedsFound = [
    useAtomValue(legFindProvider),
    useAtomValue(handFindProvider),
    useAtomValue(eyesFindProvider),
  ];
  const script = useScript();
  const feeding = useFeeding();
  const animals = useAnimals(script, feeding);
  const doll = useDollBlink(script);

  // After the first frame of each entry: the idle loops, and the doll's blink while it lies there.
  useOnEntry(() => {
    const entry = script([
      {
        frame: true,
        run: () => {
          animals.startIdle();
          doll.start();
        },
      },
    ]);
    // Cancels the entry script if it is still waiting for its frame, so no loop starts after that.
    return entry.cancel;
  });
  useFeedDrops(feeding, animals.startRun);

  // The order of the children is the paint order: animals behind the cage, boards and feeders
  // before it, and the lighting last so that it tints everything.
  return playScreen({
    backgroundUrl: imagePath("farm", "background"),
    mode: PageTransitionMode.horizontal,
    children: (
      <>
        {elementWithImage(imagePath("farm", "hay"), 408.4, { left: 196, top: 304.37 })}
        {ANIMALS.map((a) => (
          <AnimalInPen
            key={ANIMAL_SPECS[a].name}
            animal={a}
            feeding={feeding}
            feed={animals.flying[a]}
            parts={animals.parts[a]}
          />
        ))}
        {elementWithImage(imagePath("farm", "cage"), 1920, { top: 176, ignoring: true })}
        {ANIMALS.map((a) => (
          <Board key={`board-${a}`} animal={a} feeding={feeding} />
        ))}
        {ANIMALS.map((a) => {
          const item = feeding.shownSlot(a);
          return (
            <div key={`feeder-${a}`}>
              <FeederTap animal={a} onTap={animals.collect} />
              {item && <Output animal={a} item={item} parts={animals.parts[a]} />}
            </div>
          );
        })}
        <Generator />
        {elementWithImage(imagePath("farm", "victor_family"), 144, {
          right: 80,
          top: 90,
          onTap: () => openCloseUp("/farm/victor"),
        })}
        {feeding.refreshShown(feedsFound.every((f) => f)) && (
          <RefreshButton onTap={() => feeding.refresh()} />
        )}
        <Lighting on={generatorOn} blink={doll.blink} />
      </>
    ),
  });
}
