/*
 * Draws the room scene and runs its timed parts: the looping second hand and shadow, the
 * first-visit tutorial, the delayed hint toast, the check of the books and the hedgehog's walk.
 * RoomPage reads the stored game state, works out which props stand in the scene, and hands one
 * script runner to the hooks that time things. The hint hook asks the tutorial hook whether a step
 * is open, so the tutorial has to be set up first. Taps on props open close-ups by route, and what
 * changes in the store redraws the scene.
 */
import { useAtomValue } from "jotai";
import { useEffect, useMemo, useRef, useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { type AnimController, useAnimController, useDrivenStyle } from "../../common/anim_controller";
import { LottieController } from "../../common/lottie_controller";
import { openCloseUp } from "../../common/router";
import { type ScriptHandle, type Step, useOnEntry, useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import {
  elementWithImage,
  elementWithLottie,
  elementWithSpace,
  focusLottie,
  Picture,
} from "../../common/widget/element";
import { FullStage, GeneratorDark, TutorialDim } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { SecondHand } from "../../common/widget/second_hand";
import { imagePath } from "../../constants/images";
import { curves } from "../../ground/curves";
import { pieceFound } from "../../model/puzzle_piece";
import {
  allScrewsOut,
  hedgehogShown,
  hintDue,
  KNOB_MS,
  knobLeft,
  SHADOW_IN,
  SHADOW_MS,
  SHADOW_OUT,
  shadowLeft,
  tutorialOpens,
} from "../../model/room/room";
import { goToPlace } from "../../model/screen";
import { tr } from "../../platform/i18n";
import { generatorOnProvider, useGeneratorKeyProvider } from "../../state/farm_state";
import {
  booksProvider,
  booksSolveProvider,
  driverTakenProvider,
  keyTakenProvider,
  moveHelperProvider,
  puzzlePiecesProvider,
  puzzleSolveProvider,
  screwsHintProvider,
  screwsProvider,
} from "../../state/room_state";
import { languageProvider } from "../../state/setting_state";
import { store } from "../../state/store";
import { BookStore, STORE_WIDTH } from "./book_puzzle_page";

/**
 * The drawn shelf and its tap area share this box, so they line up for as long as the shelf stands
 * at SHELF_LEFT.
 */
const SHELF_BOX = { width: 395, height: 633, top: 126 };
const SHELF_LEFT = 1140;
/**
 * 234 px to the left of the unsolved place: the shelf's right edge ends at 906 + 395 = 1301, off
 * the right part of the entrance picture that starts at 1140.
 */
const SHELF_SOLVED_LEFT = 906;
/**
 * One lap from start to end; the rest between laps is added in the walk's script.
 */
const WALK_MS = 2200;

// Continue resumes down there only once the basement has been reached.
const goDown = () => goToPlace("/basement");

// The running parts draw themselves, so their frames rebuild only them.

// The shadow's right edge stays put while its left edge moves: one box as wide as it ever gets, squeezed
// from the right.
const SHADOW_WIDEST = SHADOW_OUT - SHADOW_IN;
/**
 * The scale is 1 when the left edge is at SHADOW_IN and falls to 0 as it nears SHADOW_OUT. It
 * works only together with the transform origin at 100%, which pins the right edge.
 */
const shadowSqueeze = (v: number) => ({
  transform: `scaleX(${(SHADOW_OUT - shadowLeft(v)) / SHADOW_WIDEST})`,
});

/**
 * The style for the current value is also spread in at render, so a redraw of the page in
 * mid-cycle keeps the shadow at its present width instead of jumping back to the full box.
 */
function Shadow({ cycle }: { cycle: AnimController }) {
  const ref = useDrivenStyle(cycle, shadowSqueeze);
  return (
    <div
      ref={ref}
      style={{
        position: "absolute",
        left: SHADOW_IN,
        top: 224,
        width: SHADOW_WIDEST,
        height: 319,
        transformOrigin: "100% 50%",
        willChange: "transform",
        pointerEvents: "none",
        ...shadowSqueeze(cycle.value),
      }}
    >
      <Picture src={imagePath("room", "shadow")} style={{ width: "100%", height: "100%" }} />
    </div>
  );
}

/**
 * Centres the 101 px knob on the 1920 px stage: (1920 - 101) / 2 is 909.5. The box stays here and
 * only the transform moves it.
 */
const KNOB_HOME = 910;
/**
 * knobLeft gives a place on the stage, so the home place is taken off: a left of 1000 becomes a
 * shift of 90 px.
 */
const knobShift = (v: number) => ({ transform: `translateX(${knobLeft(v) - KNOB_HOME}px)` });

/**
 * Built like the shadow: the controller drives the transform, and the render starts from its
 * current value. It takes no taps, so a tap on the knob reaches the dim layer under it.
 */
function Knob({ cycle }: { cycle: AnimController }) {
  const ref = useDrivenStyle(cycle, knobShift);
  return (
    <div
      ref={ref}
      style={{
        position: "absolute",
        left: KNOB_HOME,
        top: 432,
        width: 101,
        height: 101,
        boxSizing: "border-box",
        padding: "0 11px",
        borderRadius: "50%",
        background: "#D9D9D9",
        boxShadow: "0 6px 5px rgba(0,0,0,0.25)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        willChange: "transform",
        pointerEvents: "none",
        ...knobShift(cycle.value),
      }}
    >
      <Picture src={imagePath("util", "move.svg")} style={{ width: "100%" }} />
    </div>
  );
}

/**
 * The dim layer alone carries the tap; the bar, the knob and the texts above it let taps through,
 * so a tap on them also moves the tutorial on.
 */
function SwipeTutorial({ knob, onTap }: { knob: AnimController; onTap: () => void }) {
  // A centred line across the full stage width, so a translation of another length needs no new
  // position.
  const text = (t: string, size: number, top: number) => (
    <div
      style={{
        position: "absolute",
        left: 0,
        top,
        width: 1920,
        textAlign: "center",
        color: "#fff",
        fontSize: size,
        fontFamily: "NanumHala",
        pointerEvents: "none",
      }}
    >
      {t}
    </div>
  );
  // The test finds the open step by this attribute and taps the first div directly inside it, so
  // the dim layer has to stay the first child.
  return (
    <FullStage data-tutorial="swipe">
      <TutorialDim onTap={onTap} />
      <div
        style={{
          position: "absolute",
          left: (1920 - 414) / 2,
          top: 444,
          width: 414,
          height: 78,
          borderRadius: 50,
          background: "linear-gradient(to right, #4B4B4B 3%, rgba(244,244,244,0.8) 50%, #4B4B4B 97%)",
          pointerEvents: "none",
        }}
      />
      <Knob cycle={knob} />
      {text(tr("Swipe left and right to navigate between locations"), 72, 593)}
      {text(`${tr("Next")} >`, 50, 850)}
    </FullStage>
  );
}

/**
 * Places on the stage, not tied to the props: the spot at 942, 72 lies on the vent, which is drawn
 * at 849, 35 and 270 px wide. A prop that moves needs its spot moved too.
 */
const FOCUS_SPOTS: readonly [number, number][] = [
  [194, 753],
  [561, 474],
  [481, 307],
  [692, 307],
  [942, 72],
  [1292, 393],
];

/**
 * The main text uses pre-line, so line breaks inside a translation are kept while long lines still
 * wrap within the stage width.
 */
function ExploreTutorial({ onTap }: { onTap: () => void }) {
  return (
    <FullStage data-tutorial="explore">
      <TutorialDim onTap={onTap} />
      {FOCUS_SPOTS.map(([x, y]) => focusLottie(x, y))}
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 542,
          width: 1920,
          textAlign: "center",
          color: "#fff",
          fontSize: 72,
          fontFamily: "NanumHala",
          whiteSpace: "pre-line",
          pointerEvents: "none",
        }}
      >
        {tr("Explore and search for clues to help Sophia recover her lost memories")}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 850,
          width: 1920,
          textAlign: "center",
          color: "#fff",
          fontSize: 50,
          fontFamily: "NanumHala",
          pointerEvents: "none",
        }}
      >
        {`${tr("Continue_inGame")} >`}
      </div>
    </FullStage>
  );
}

/**
 * The page's script runner as the hooks below receive it; the handle it returns lets an effect
 * cancel steps still waiting.
 */
type Run = (steps: readonly Step[]) => ScriptHandle;

/**
 * The swipe tutorial, then the explore tutorial: opened on the first visit of a run while the vent is
 * closed, each closed by a tap.
 */
function useTutorial() {
  // These two states decide what is drawn, and a change in either makes the hint effect run again.
  const [swipeOpen, setSwipeOpen] = useState(false);
  const [exploreOpen, setExploreOpen] = useState(false);
  // The tutorial's steps as they stand at this moment, set together with the state: a timed step reads
  // them when it runs, not from the build that scheduled it.
  const now = useRef({ swipe: false, explore: false });
  // The ref changes at once, the state with the next render. Setting just one of them would let
  // the drawn step and the answer of isOpenNow drift apart.
  const openSwipe = (open: boolean) => {
    now.current.swipe = open;
    setSwipeOpen(open);
  };
  const openExplore = (open: boolean) => {
    now.current.explore = open;
    setExploreOpen(open);
  };
  // Held here and not in Knob, because the steps below start and stop it while Knob comes and goes
  // with the swipe step.
  const knob = useAnimController(KNOB_MS);
  return {
    swipeOpen,
    exploreOpen,
    knob,
    // Reads the ref, so a timed step that kept an older render's tutorial object still gets the
    // present answer.
    isOpenNow: () => now.current.swipe || now.current.explore,
    /** On entry: opens the swipe step when this visit is the one that shows it. */
    openIfDue: () => {
      // Both values are read at the moment of the call and not from a render, since the call comes
      // from a script step a frame after entry.
      if (!tutorialOpens(screwsProvider.notifier.state, store.get(moveHelperProvider))) return;
      // Marked as shown on opening, not on closing, so leaving in the middle of the tutorial
      // counts as having seen it. The hint effect also watches this flag.
      store.set(moveHelperProvider, true);
      openSwipe(true);
      knob.repeat();
    },
    // Closing one step and opening the next happen in the same call, so no timed step can run in
    // between and find both closed.
    swipeTapped: () => {
      openSwipe(false);
      openExplore(true);
      knob.stop();
    },
    // Closing the last step changes exploreOpen, which restarts the hint effect and with it the
    // 500 ms wait.
    exploreTapped: () => openExplore(false),
  };
}

/** The hint toast, once per run, after the tutorial. */
function useScrewsHint(script: Run, tutorial: ReturnType<typeof useTutorial>): void {
  // Used only to run the effect again when the flag changes; the condition itself reads the store
  // afresh.
  const moveHelper = useAtomValue(moveHelperProvider);
  // biome-ignore lint/correctness/useExhaustiveDependencies: also runs when the tutorial flag changes
  useEffect(() => {
    // A function and not a value, because it is asked twice, once in the first frame and once
    // after the wait, and the answers can differ.
    const due = () =>
      hintDue({
        screws: screwsProvider.notifier.state,
        moveHelperShown: store.get(moveHelperProvider),
        hintShown: store.get(screwsHintProvider),
        tutorialOpen: tutorial.isOpenNow(),
      });
    // The first step ends the script when the hint is not due, so the wait starts only with the
    // tutorial closed. If the explore step closes at 0 ms, the toast comes a little after 500.
    const hint = script([
      { frame: true, always: true, stop: () => !due() },
      {
        wait: 500,
        run: () => {
          // checked again: a tutorial step opened meanwhile, or two changes close together
          if (!due()) return;
          // Set before the toast goes out, so another check that follows closely already finds the
          // hint used up.
          store.set(screwsHintProvider, true);
          infoToast(tr("Hmm... It seems like there are differences compared to the photo in the letter"), {
            duration: 4200,
          });
        },
      },
    ]);
    // Drops the pending wait when a dependency changes or the page goes away, so waits do not pile
    // up: a change 300 ms into the wait starts a full 500 ms again.
    return hint.cancel;
  }, [moveHelper, tutorial.swipeOpen, tutorial.exploreOpen, script]);
}

/** The letters read the answer: the shelf is marked solved (and glides aside) 1200 ms later. */
function useBooksAnswer(script: Run): void {
  // The subscription is what triggers the effect; the check asks the notifier for the order as it
  // stands a frame later.
  const books = useAtomValue(booksProvider);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on every new order of the books
  useEffect(() => {
    // A wrong order ends the script before the wait. The effect also runs when the page mounts, so
    // an order put right elsewhere is still noticed on coming back.
    script([
      { frame: true, always: true, stop: () => !booksProvider.notifier.answerCheck() },
      { wait: 1200, run: () => booksSolveProvider.notifier.solve() },
    ]);
  }, [books]);
}

/** The hedgehog's walk follows its controller: the loop starts once the animation has loaded. */
function useHedgehogWalk(script: Run, shown: boolean) {
  // The walk's progress lives in this controller, and the animation only shows the frame it is
  // told to.
  const walk = useAnimController(WALK_MS);
  // Made once for the life of the page, so the listener and the drawn animation keep sharing the
  // same controller across renders.
  const lottie = useMemo(() => new LottieController(), []);
  // A ref, because the lap's steps outlive the render that made them and need the present value.
  const walking = useRef(false);
  // Each new value of the walk moves the animation to that point; what listen returns serves as
  // the effect's cleanup.
  useEffect(() => walk.listen((v) => lottie.seek(v)), [walk, lottie]);
  const start = () => {
    // A second load callback while the walk is running must not start a second loop on the same
    // controller.
    if (walking.current) return;
    walking.current = true;
    // Run to the end, back to the start, a second's rest, again, while the page stands.
    const walkOn = () => walking.current;
    // One lap as a list that starts itself again from its last step. The flag is looked at after
    // the forward run and again after the rest, so the loop ends at whichever comes first once the
    // hedgehog is gone.
    const lap: Step[] = [
      { run: () => walk.forward(), stop: () => !walkOn() },
      { run: () => walk.reset(), after: 1000 },
      {
        // The flag may have been cleared during the 1000 ms rest, so it is read again before the
        // next lap.
        run: () => {
          if (walkOn()) script(lap);
        },
      },
    ];
    script(lap);
  };
  // Clearing the flag ends the loop and also lets start work again if the hedgehog is shown later.
  useEffect(() => {
    if (shown) return;
    walking.current = false;
    walk.stop();
  }, [shown, walk]);
  return { lottie, start };
}

/**
 * The animation covers the full stage but takes no taps, or it would block the props under it. A
 * fixed area 280 px wide and 110 high takes them instead and does not follow the walk.
 */
function WalkingHedgehog({ lottie, onLoaded }: { lottie: LottieController; onLoaded: () => void }) {
  return (
    <>
      <div
        data-walking-hedgehog
        style={{
          position: "absolute",
          left: 120,
          top: 0,
          width: 1920,
          height: 1080,
          pointerEvents: "none",
        }}
      >
        {elementWithLottie(`assets/animations/hedgehog_moving.json`, { controller: lottie, onLoaded })}
      </div>
      {elementWithSpace(110, 280, {
        left: 846,
        top: 712,
        onTap: () => {
          openCloseUp("/room/hedgehog");
        },
      })}
    </>
  );
}

/** The way down under the bookshelf, and the shelf, which glides aside once its books are in order. */
function BookshelfAndWayDown({ solved }: { solved: boolean }) {
  // A change of solved moves the target from 1140 to 906, and the value eases there over 2000 ms,
  // redrawing this component without the rest of the room.
  const shelfLeft = useAnimatedValue(solved ? SHELF_SOLVED_LEFT : SHELF_LEFT, 2000, curves.easeInOutSine);
  // The books are laid out at STORE_WIDTH and shrunk to the shelf's 395 px; a store 1580 px wide
  // would get a scale of 0.25. The origin at the top left keeps the shrunken shelf in its box.
  const scale = SHELF_BOX.width / STORE_WIDTH;
  return (
    <>
      {elementWithImage(imagePath("room", "basement_entrance"), 395, { left: 1140, top: 684 })}
      {solved && elementWithSpace(93, 300, { left: 1242, top: 666, onTap: goDown })}
      <div
        data-room-shelf
        style={{
          position: "absolute",
          left: shelfLeft,
          top: SHELF_BOX.top,
          width: SHELF_BOX.width,
          height: SHELF_BOX.height,
          overflow: "hidden",
        }}
      >
        <div style={{ transform: `scale(${scale})`, transformOrigin: "0 0" }}>
          <BookStore booksTappable={false} />
        </div>
      </div>
      {elementWithSpace(SHELF_BOX.height, SHELF_BOX.width, {
        left: SHELF_LEFT,
        top: SHELF_BOX.top,
        ignoring: solved,
        // This area does not glide with the shelf. It reaches from y 126 to 759 and lies over the
        // way down at 666, so it has to ignore taps once the shelf is solved.
        onTap: () => openCloseUp("/room/book"),
      })}
    </>
  );
}

/** The open vent: the dark hole in the wall, and its cover on the floor. */
function OpenVent() {
  // The hole is the closed cover's place drawn in by 10 px on each side: the cover hangs at 849
  // with a width of 270, the hole starts at 859 and is 250 wide.
  return (
    <>
      <div
        style={{
          position: "absolute",
          left: 859,
          top: 45,
          width: 250,
          height: 149,
          borderRadius: 2,
          background: "#000",
        }}
      />
      <Picture
        src={imagePath("room", "vent")}
        style={{ position: "absolute", left: 752, top: 532, width: 270, transform: "rotate(18deg)" }}
      />
    </>
  );
}

function Posters() {
  // Narrowed to the two poster pictures in use: a language other than Korean gets the English one.
  const language = useAtomValue(languageProvider) === "ko" ? "ko" : "en";
  return (
    <>
      {elementWithImage(imagePath("room", "sun_poster"), 246, { left: 405, top: 267 })}
      {elementWithSpace(174, 246, {
        left: 405,
        top: 267,
        // The shade drawn over this area lets taps through, so darkening the poster does not block
        // it.
        onTap: () => openCloseUp("/room/poster/sun"),
      })}
      <div
        style={{
          position: "absolute",
          left: 405,
          top: 267,
          width: 246,
          height: 174,
          background: "rgba(0,0,0,0.38)",
          pointerEvents: "none",
        }}
      />
      {elementWithImage(imagePath("room", `poster_${language}`), 135, {
        left: 671,
        top: 266,
        onTap: () => openCloseUp("/room/poster/scarecrow"),
      })}
    </>
  );
}

export function RoomPage() {
  const generatorOn = useAtomValue(generatorOnProvider);
  const screws = useAtomValue(screwsProvider);
  const driverTaken = useAtomValue(driverTakenProvider);
  const pieces = useAtomValue(puzzlePiecesProvider);
  const booksSolved = useAtomValue(booksSolveProvider);
  const chestOpen = useAtomValue(puzzleSolveProvider);
  const generatorKeyUsed = useAtomValue(useGeneratorKeyProvider);
  const roomKeyTaken = useAtomValue(keyTakenProvider);
  // One runner for the entry, the hint, the books and the walk.
  const script = useScript();
  const tutorial = useTutorial();
  // One turn takes 60 seconds, as on a real clock.
  const secondHand = useAnimController(60_000);
  const shadow = useAnimController(SHADOW_MS);

  // Decides between the closed cover on the wall and the open hole with the cover on the floor, so
  // the two are not drawn together.
  const ventOpen = allScrewsOut(screws);
  const hedgehog = hedgehogShown(screws, generatorKeyUsed, roomKeyTaken);
  const piece8Found = pieceFound(pieces, 8);

  // Entry: the clock and the shadow run; the first visit of a run with the vent closed opens the tutorial.
  useOnEntry(() => {
    script([
      {
        frame: true,
        // openIfDue marks the step open at once. Even if the hint's first look came earlier in the
        // same frame, its second look 500 ms later finds the tutorial open.
        run: () => {
          secondHand.repeat();
          shadow.repeat();
          tutorial.openIfDue();
        },
      },
    ]);
  });
  useScrewsHint(script, tutorial);
  useBooksAnswer(script);
  // Set up in the page and not in WalkingHedgehog, so the hook is still there to stop the loop
  // when the hedgehog disappears.
  const walk = useHedgehogWalk(script, hedgehog);

  // While a step is open the page offers no move to the neighbouring places, so the tutorial
  // cannot be swiped away.
  const tutorialOpen = tutorial.swipeOpen || tutorial.exploreOpen;
  // The order of the children is the order of painting: the darkness lies over the props, and the
  // tutorial steps come after it so they stay bright.
  return playScreen({
    children: (
      <>
        <SecondHand turn={secondHand} src={imagePath("room", "second_hand")} left={249} top={199} width={2} />
        <Shadow cycle={shadow} />
        {ventOpen && <OpenVent />}
        {elementWithImage(imagePath("room", "desk"), 642, {
          left: 284,
          top: 445,
          // Only the upper part of the desk opens it: the empty area laid over it from y 602 to
          // 865 takes taps there and does nothing.
          onTap: () => openCloseUp("/room/desk"),
        })}
        {elementWithSpace(263, 613, { left: 298, top: 602, onTap: () => {} })}
        {!driverTaken &&
          elementWithImage(imagePath("room", "driver"), 64, { left: 605, top: 480, ignoring: true })}
        {!piece8Found &&
          elementWithImage(imagePath("room", "puzzle_piece_zoom_out"), 47, {
            left: 548,
            top: 478,
            ignoring: true,
          })}
        <BookshelfAndWayDown solved={booksSolved} />
        {hedgehog && <WalkingHedgehog lottie={walk.lottie} onLoaded={walk.start} />}
        {!ventOpen &&
          elementWithImage(imagePath("room", "vent"), 270, {
            left: 849,
            top: 35,
            onTap: () => openCloseUp("/room/vent"),
          })}
        <Posters />
        {elementWithImage(imagePath("room", chestOpen ? "chest_open" : "chest"), 208, {
          left: 131,
          top: 631,
          // Picture and route follow the same flag, so an opened chest does not lead back to its
          // lock.
          onTap: () => (chestOpen ? openCloseUp("/room/chest/unlock") : openCloseUp("/room/chest/lock")),
        })}
        <GeneratorDark on={generatorOn} data-darkness />
        {tutorial.swipeOpen && <SwipeTutorial knob={tutorial.knob} onTap={tutorial.swipeTapped} />}
        {tutorial.exploreOpen && <ExploreTutorial onTap={tutorial.exploreTapped} />}
      </>
    ),
    backgroundUrl: imagePath("room", "background"),
    mode: tutorialOpen ? PageTransitionMode.none : PageTransitionMode.horizontal,
  });
}
