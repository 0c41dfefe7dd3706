/*
 * Runs the opening puzzle on the table: the player opens an envelope, brings out a letter and a
 * photo, reads the one and takes the other. `useHints` holds which instruction is up and
 * `usePapers` holds where the papers lie; `TablePage` joins them through its tap handlers and
 * draws both. Taps change target positions and flags, and `Paper` animates towards them. Taking
 * the photo starts the second half, in which opening the shelf and then enlarging an item, both
 * seen through the store, move the hints on.
 */
import { useAtomValue } from "jotai";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { openCloseUp } from "../../common/router";
import { type ScriptHandle, type Step, useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import {
  elementWithImage,
  elementWithSpace,
  focusLottie,
  helperText,
  Picture,
} from "../../common/widget/element";
import { FullStage, TutorialDim } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { letter } from "../../constants/item";
import { curves } from "../../ground/curves";
import { audio1 } from "../../platform/audio";
import { currentLanguage, tr } from "../../platform/i18n";
import {
  itemCloserHelperProvider,
  itemCloserProvider,
  itemShelfProvider,
  showItemShelfProvider,
  takeItem,
} from "../../state/item_shelf_state";
import { store } from "../../state/store";

const TABLE_COLOUR = "#49453D";
/**
 * A fraction of a full turn, like all the turns here: 0.0388 × 360 is about 14 degrees. It is
 * added to the photo's own turns, so the photo still lies tilted when those are back at 0.
 */
const PHOTO_TILT = 0.0388;

interface Point {
  x: number;
  y: number;
}

/**
 * A sheet that glides to wherever its props say. Callers set only the end position, turn and
 * opacity, and the animated values cover the way there.
 */
function Paper(props: {
  src: string;
  width: number;
  at: Point;
  turns: number;
  turnMs: number;
  opacity?: number;
  dataKey: string;
  onTap?: () => void;
}) {
  const x = useAnimatedValue(props.at.x, 500, curves.easeInOut);
  const y = useAnimatedValue(props.at.y, 500, curves.easeInOut);
  const turns = useAnimatedValue(props.turns, props.turnMs, curves.easeInOut);
  const opacity = useAnimatedValue(props.opacity ?? 1, 800);
  // Judged by the target opacity, not the animated one, so the sheet stops taking taps as soon as
  // its 800 ms fade begins. Otherwise a fading photo could be taken a second time.
  const gone = (props.opacity ?? 1) === 0;
  const tap = useTap(gone ? undefined : props.onTap);
  return (
    <div
      data-key={props.dataKey}
      {...tap}
      style={{
        position: "absolute",
        left: x,
        top: y,
        width: props.width,
        transform: `rotate(${turns * 360}deg)`,
        opacity,
        pointerEvents: gone ? "none" : undefined,
      }}
    >
      <Picture src={props.src} width={props.width} />
    </div>
  );
}

function blackLayer(key: string): ReactNode {
  return <TutorialDim key={key} data-overlay={key} />;
}

type Run = (steps: readonly Step[]) => ScriptHandle;

/**
 * The opening's three hints, each over a dark layer: the envelope, then (once the photo is taken) the
 * shelf's items, then the photo to enlarge. Each goes when the player does what it asks.
 */
function useHints(script: Run) {
  const [envelopeHint, setEnvelopeHint] = useState(true);
  const [shelfHint, setShelfHint] = useState(false);
  const [photoHint, setPhotoHint] = useState(false);
  const shelf = useAtomValue(itemShelfProvider);
  const closer = useAtomValue(itemCloserProvider);

  // The effects read the flags as they stand when they run, a frame after the change.
  const hints = useRef({ shelfHint, photoHint });
  hints.current = { shelfHint, photoHint };

  useEffect(() => {
    // The shelf stays hidden while the envelope hint is up and appears once that hint is
    // dismissed.
    script([{ frame: true, run: () => store.set(showItemShelfProvider, !envelopeHint) }]);
  }, [envelopeHint, script]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on every change of the shelf
  useEffect(() => {
    script([
      {
        frame: true,
        run: () => {
          // Opening the shelf counts only while its hint is up. This effect also runs on mount and
          // when the shelf closes, and the two conditions make those runs do nothing.
          if (hints.current.shelfHint && store.get(itemShelfProvider).isOpen) {
            setShelfHint(false);
            setPhotoHint(true);
            store.set(itemCloserHelperProvider, 2);
          }
        },
      },
    ]);
  }, [shelf]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the enlarged item
  useEffect(() => {
    script([
      {
        frame: true,
        run: () => {
          // The closer is null while no item is enlarged, so the run on mount and the one after
          // closing an item leave the hint alone.
          if (hints.current.photoHint && store.get(itemCloserProvider) !== null) {
            setPhotoHint(false);
            store.set(itemCloserHelperProvider, null);
          }
        },
      },
    ]);
  }, [closer]);

  return {
    envelopeHint,
    shelfHint,
    photoHint,
    envelopeTapped: () => setEnvelopeHint(false),
    // The 1000 ms outlast the photo's 800 ms fade, so the dark layer comes down after the photo
    // has gone from the table.
    photoTaken: () => script([{ wait: 1000, run: () => setShelfHint(true) }]),
  };
}

/** The envelope opens, the letter and the photo rise to its mouth, then come out onto the table. */
function usePapers(script: Run) {
  const [envelopeOpened, setEnvelopeOpened] = useState(false);
  // Turns true as soon as the papers start to leave the envelope, not when they land. From then on
  // a tap on a paper reads or takes it instead of bringing the pair out.
  const [out, setOut] = useState(false);
  // Both papers start low, at y 800, where the envelope's front is drawn over them.
  const [letterAt, setLetterAt] = useState<Point>({ x: 367, y: 800 });
  const [photoAt, setPhotoAt] = useState<Point>({ x: 378, y: 800 });
  const [letterTurns, setLetterTurns] = useState(0);
  const [photoTurns, setPhotoTurns] = useState(0);

  const riseToMouth = () => {
    setEnvelopeOpened(true);
    setLetterAt({ x: 367, y: 419 });
    setPhotoAt({ x: 394, y: 568 });
  };
  // Two moves in a row: up out of the envelope at once, then down to the resting places on the
  // table. The second waits 700 ms because the first takes 500 ms; starting it sooner would cut
  // the rise short.
  const comeOut = () => {
    setOut(true);
    audio1.play("paper_passing.mp3", 0.9);
    setLetterAt({ x: 367, y: 100 });
    setPhotoAt({ x: 480, y: 230 });
    setLetterTurns(0);
    setPhotoTurns(0.02);
    script([
      {
        wait: 700,
        run: () => {
          setLetterAt({ x: 1041, y: 231 });
          setPhotoAt({ x: 1298, y: 618 });
          // From 0 to 1 is one whole spin, so the letter lands upright again. The photo only eases
          // from 0.02 back to 0, which leaves its fixed tilt.
          setLetterTurns(1);
          setPhotoTurns(0);
        },
      },
    ]);
  };
  return {
    envelopeOpened,
    out,
    letter: { at: letterAt, turns: letterTurns },
    photo: { at: photoAt, turns: photoTurns },
    // A tap on the closed envelope opens it, whether the hint is shown or has gone.
    openByEnvelope: () => {
      audio1.play("tick_2.mp3", 0.4);
      script([
        {
          wait: 150,
          run: () => {
            audio1.play("paper_out.mp3", 0.4);
            riseToMouth();
          },
        },
      ]);
    },
    // A tap on the envelope's front opens it too, with the hint or without: the papers rise at once.
    openByFront: () => {
      audio1.play("tick_2.mp3", 0.4);
      riseToMouth();
      script([{ wait: 100, run: () => void audio1.play("paper_out.mp3", 0.4) }]);
    },
    comeOut,
  };
}

function ShelfGlow() {
  return (
    <div
      data-glow
      style={{
        position: "absolute",
        top: -16,
        right: 53,
        width: 86,
        height: 72,
        borderRadius: 40,
        boxShadow: "0 0 30px 10px #fff",
        pointerEvents: "none",
      }}
    />
  );
}

export function TablePage() {
  const script = useScript();
  const hints = useHints(script);
  const papers = usePapers(script);
  const [photoOpacity, setPhotoOpacity] = useState(1);

  // While the papers are still in the envelope, a tap on either one brings out both. Only a later
  // tap acts on the letter itself.
  const onLetterTap = () => {
    if (papers.out) {
      openCloseUp("/intro/letter");
      return;
    }
    papers.comeOut();
    infoToast(tr("Let's click on the photo and the letter"), { duration: 4200 });
  };

  const onPhotoTap = () => {
    if (papers.out) {
      // The item constant is called `letter` although the paper taken here is the photo; the
      // photo's picture on the table is filed under the same item name.
      takeItem(letter, "a photo");
      setPhotoOpacity(0);
      // The shelf is closed so that the player's next opening is a change of its state, which is
      // what moves the shelf hint on to the photo hint.
      itemShelfProvider.notifier.close();
      hints.photoTaken();
      return;
    }
    papers.comeOut();
  };

  // Built by a function because the envelope is drawn twice while the first hint is up: once on
  // the table and once above the dark layer, at the same spot, so it stays bright. Siblings need
  // different keys, hence the parameter.
  const closedEnvelope = (key: string, onTap: () => void) =>
    elementWithImage(imagePath("intro", "envelope_closed"), 574, { key, left: 304, top: 548, onTap });
  const envelopeFront = (key: string, onTap: () => void) =>
    elementWithImage(imagePath("intro", "envelope"), 537, {
      key,
      left: 329,
      bottom: 0,
      ignoring: papers.envelopeOpened,
      onTap,
    });

  // Later entries are drawn over earlier ones, so the order matters: the envelope's back, then the
  // papers, then its front, which makes the papers seem to slide out from inside.
  const children: ReactNode[] = [
    <FullStage key="table" style={{ background: TABLE_COLOUR }} />,
    elementWithImage(imagePath("intro", "sponsor_name"), 369.18, {
      key: "sponsor",
      right: 140.13,
      top: 140.46,
    }),
    elementWithImage(imagePath("intro", "envelope_back"), 525, {
      key: "envelopeBack",
      left: 328,
      top: 568,
    }),
    papers.envelopeOpened
      ? elementWithImage(imagePath("intro", "envelope_opened"), 574, {
          key: "envelope",
          left: 299,
          top: 473,
        })
      : closedEnvelope("envelope", papers.openByEnvelope),
    <Paper
      key="letter"
      dataKey="letter"
      src={imagePath("intro", "letter")}
      width={446}
      at={papers.letter.at}
      turns={papers.letter.turns}
      turnMs={700}
      onTap={onLetterTap}
    />,
    <Paper
      key="photo"
      dataKey="photo"
      src={imagePath("item", "letter")}
      width={402}
      at={papers.photo.at}
      turns={papers.photo.turns + PHOTO_TILT}
      turnMs={300}
      opacity={photoOpacity}
      onTap={onPhotoTap}
    />,
    elementWithSpace(439, 497, { key: "blank", left: 346, bottom: 0 }),
    envelopeFront("envelopeFront", papers.openByFront),
  ];

  // Hint layers are pushed after the table's own elements so that they cover them.
  if (hints.envelopeHint) {
    children.push(
      blackLayer("step1"),
      closedEnvelope("step1Envelope", () => {
        // The copies above the dark layer do the same as the envelope below, but also dismiss the
        // hint, which in turn lets the shelf appear.
        hints.envelopeTapped();
        papers.openByEnvelope();
      }),
      envelopeFront("step1Front", () => {
        hints.envelopeTapped();
        papers.openByFront();
      }),
      helperText(tr("Click the envelope"), 460, { left: currentLanguage() === "ko" ? 326 : 420 }),
      ...focusLottie(546, 586),
    );
  }
  if (hints.shelfHint) {
    children.push(
      blackLayer("step2"),
      helperText(tr("Check out the items"), 110, { right: 116 }),
      <ShelfGlow key="glow" />,
    );
  }
  if (hints.photoHint) {
    children.push(blackLayer("step3"), helperText(tr("Click on the photo to zoom in"), 328, { right: 226 }));
  }

  return (
    <div data-page="table" style={{ position: "absolute", inset: 0 }}>
      {playScreen({ children, mode: PageTransitionMode.none, moodMaker: true })}
    </div>
  );
}
