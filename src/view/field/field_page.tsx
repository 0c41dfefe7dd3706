/*
 * Draws the field in the stage given by two solved flags, and links it to the close-ups of the
 * tree, the well and the scarecrow. Stored flags choose which pictures and tap areas exist, while
 * looping controllers move the cloud and the ghost without touching that state. Before the dark
 * stage the scarecrow is an animation whose taps play a face or a shake, depending on the dress
 * worn; in the dark it is a still picture that opens its own page. Roses pass their taps to the
 * field model and animate from the picked flags that come back.
 */
import { useAtomValue } from "jotai";
import { useEffect, useRef } from "react";
import { useAnimatedValue } from "../../common/anim";
import { type AnimController, useAnimController, useDrivenStyle } from "../../common/anim_controller";
import { LottieController } from "../../common/lottie_controller";
import { openCloseUp } from "../../common/router";
import { infoToast } from "../../common/toast";
import { elementWithImage, elementWithLottie, elementWithSpace, Picture } from "../../common/widget/element";
import { Lottie } from "../../common/widget/lottie";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import {
  CLOUD_MS,
  cloudInsets,
  FACE_SEGMENTS,
  FIELD_OUTFIT,
  type FieldStage,
  faceNumber,
  fieldStage,
  GHOST_MS,
  ghostInsets,
  nextFaceOrder,
  plunkRose,
  ROSE_FADE_MS,
  ROSE_RISE,
  ROSE_WIDTH,
  ROSES,
  SHAKE_STOP,
  scarecrowHintDue,
  stageBackground,
  stageWell,
} from "../../model/field/field";
import { wornDress } from "../../model/guest/closet";
import { pieceFound } from "../../model/puzzle_piece";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import {
  eyesFindProvider,
  faceOrderProvider,
  flowersProvider,
  handFindProvider,
  legFindProvider,
  scarecrowProvider,
  treeSolveProvider,
} from "../../state/field_state";
import { dressProvider } from "../../state/guest_state";
import { puzzlePiecesProvider } from "../../state/room_state";
import { store } from "../../state/store";
import { scarecrowTapCount } from "../../state/util_state";

/** A picture on a rectangle that slides (its size stays): moved by a transform from where it starts. */
function Drifting({ src, cycle, at }: { src: string; cycle: AnimController; at: typeof cloudInsets }) {
  // The element is laid out once at the rectangle for cycle value 0, and later positions are
  // offsets from it. The width is worked out from the starting insets alone, so a rectangle that
  // changed size along the way would not be followed.
  const start = at(0);
  // Turns a cycle value into an offset: a start at left 100 and a rectangle now at left 130 give a
  // translate of 30px.
  const shift = (v: number) => {
    const r = at(v);
    return { transform: `translate(${r.left - start.left}px, ${r.top - start.top}px)` };
  };
  // The driven style and the inline style below use the same function, so a re-render in mid-cycle
  // puts the picture where the controller has it.
  const ref = useDrivenStyle(cycle, shift);
  return (
    <div
      ref={ref}
      style={{
        position: "absolute",
        left: start.left,
        top: start.top,
        willChange: "transform",
        pointerEvents: "none",
        ...shift(cycle.value),
      }}
    >
      <Picture src={src} width={1920 - start.left - start.right} />
    </div>
  );
}

/** A rose of the field: fades and rises when picked, sinks back in when it grows again. */
function RoseElement({ index, picked, dark }: { index: number; picked: boolean; dark: boolean }) {
  // One value drives both effects: at gone = 0.5 the rose is half transparent and has risen half
  // of ROSE_RISE. When the picked flag clears, the same value runs back to 0. The element stays
  // mounted while invisible, so plunkRose can also be called for a rose already picked.
  const rose = ROSES[index];
  const gone = useAnimatedValue(picked ? 1 : 0, ROSE_FADE_MS);
  const tap = useTap(() => plunkRose(index));
  return (
    <div
      data-rose={index}
      data-picked={picked}
      {...tap}
      style={{ position: "absolute", left: rose.left, top: rose.top - ROSE_RISE * gone, opacity: 1 - gone }}
    >
      <Picture src={rose.picture} width={ROSE_WIDTH} color={dark ? 0xff000000 : undefined} />
    </div>
  );
}

/**
 * Plays one of two reactions and rewinds the clip to 0 afterwards. In the field outfit the
 * scarecrow shows the face that the stored order points to; in other dress it shakes, and the tap
 * counts towards a hint.
 */
function tapScarecrow(scarecrow: LottieController): void {
  // A tap during a running segment is dropped before the sound and the counter, so one reaction
  // finishes before the next begins.
  if (scarecrow.isPlaying) return;
  const outfit = wornDress(store.get(dressProvider)) === FIELD_OUTFIT;
  void audio1.play("scarecrow_touch.mp3", 0.5);
  if (outfit) {
    const order = store.get(faceOrderProvider);
    // The segment comes from the order as it stands at the tap; the order moves on only after the
    // segment has played, so the next tap shows the next face.
    const { start, stop } = FACE_SEGMENTS[faceNumber(order)];
    void scarecrow.playSegment(start, stop).then(() => {
      scarecrow.seek(0);
      store.set(faceOrderProvider, nextFaceOrder(store.get(faceOrderProvider)));
    });
    return;
  }
  // Only taps without the outfit get here, so faces shown in the outfit do not bring the hint
  // closer.
  if (scarecrowHintDue(scarecrowTapCount.up())) {
    infoToast(tr("Could it be that the scarecrow doesn't recognize me?"));
  }
  // Starts from the clip's current position rather than a fixed frame; the seek to 0 afterwards
  // makes the next shake start from the beginning.
  void scarecrow.playSegment(scarecrow.value, SHAKE_STOP).then(() => scarecrow.seek(0));
}

export function FieldPage() {
  const scarecrowSolved = useAtomValue(scarecrowProvider);
  const treeSolved = useAtomValue(treeSolveProvider);
  const flowers = useAtomValue(flowersProvider);
  const hand = useAtomValue(handFindProvider);
  const leg = useAtomValue(legFindProvider);
  const eyes = useAtomValue(eyesFindProvider);
  const pieces = useAtomValue(puzzlePiecesProvider);
  const stage: FieldStage = fieldStage(scarecrowSolved, treeSolved);
  const dark = stage === "dark";
  const piece7Found = pieceFound(pieces, 7);

  const cloud = useAnimController(CLOUD_MS);
  const ghost = useAnimController(GHOST_MS);
  const scarecrowRef = useRef<LottieController | null>(null);
  // Created on the first render and kept in the ref. Passing a new controller straight to useRef
  // would build an unused one on each render.
  if (scarecrowRef.current === null) scarecrowRef.current = new LottieController();
  const scarecrow = scarecrowRef.current;

  // The loops start once the page is mounted, and the cleanup stops the scarecrow's clip so that
  // it does not play on without its page.
  useEffect(() => {
    cloud.repeat();
    ghost.repeat();
    return () => scarecrow.stop();
  }, [cloud, ghost, scarecrow]);

  // Later children are drawn over earlier ones, so the order carries meaning: the ghost lies over
  // the well but under the well block, and the scarecrow's tap area comes after its picture or
  // animation. Decorations near the well ignore taps, so they do not block the well beneath them.
  return playScreen({
    backgroundUrl: stageBackground(stage),
    mode: PageTransitionMode.horizontal,
    children: (
      <>
        <Drifting src={imagePath("field", "cloud")} cycle={cloud} at={cloudInsets} />
        {!treeSolved &&
          elementWithImage(imagePath("field", "tree_light"), 477, {
            left: 810,
            top: 18,
            key: "tree",
            // Only the unsolved tree has a tap; the two pictures that replace it after solving are
            // plain scenery.
            onTap: () => openCloseUp("/field/tree"),
          })}
        {treeSolved &&
          !dark &&
          elementWithImage(imagePath("field", "tree_medium"), 477, { left: 821, top: 45 })}
        {dark && elementWithImage(imagePath("field", "tree_dark"), 356, { left: 886, top: 78 })}
        {elementWithImage(stageWell(stage), 685, {
          left: 1095,
          bottom: 49,
          key: "well",
          // The well can be opened in every stage; only its picture changes.
          onTap: () => openCloseUp("/field/well"),
        })}
        <Drifting src={imagePath("field", "ghost")} cycle={ghost} at={ghostInsets} />
        {elementWithImage(imagePath("field", "well_block"), 94, { left: 1358, top: 706, ignoring: true })}
        {!piece7Found &&
          elementWithImage(imagePath("field", "puzzle"), 21, { left: 1428, top: 553, ignoring: true })}
        {dark && elementWithImage(imagePath("field", "scarecrow"), 554, { left: 317, top: 229.29 })}
        {dark &&
          !(hand && leg && eyes) &&
          elementWithImage(imagePath("field", "hand"), 31, { left: 526, top: 346, key: "hand-marker" })}
        {dark &&
          elementWithSpace(290, 260, { left: 464, top: 241, onTap: () => openCloseUp("/field/scarecrow") })}
        {!dark && elementWithLottie("assets/animations/scarecrow.json", { controller: scarecrow })}
        {!dark && elementWithSpace(686, 337, { left: 424, top: 257, onTap: () => tapScarecrow(scarecrow) })}
        {elementWithImage(imagePath("field", dark ? "decoration_dark" : "decoration"), 43, {
          left: 570,
          top: 918,
        })}
        {ROSES.map((_, i) => (
          <RoseElement key={`rose-${i}`} index={i} picked={flowers[i]} dark={dark} />
        ))}
        {!dark && elementWithLottie("assets/animations/bee.json", { repeat: true })}
        <div style={{ position: "absolute", left: -30, top: 0, pointerEvents: "none" }}>
          <Lottie path="assets/animations/field_grass.json" width={1920} repeat />
        </div>
      </>
    ),
  });
}
