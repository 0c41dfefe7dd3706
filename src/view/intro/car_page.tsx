/*
 * Teaches the player to drop the car key on the car, then shows the inserted key, which opens a
 * close-up when tapped. While the tutorial lasts, two effects watch the item shelf and the
 * selected item's position, and start or reset a looping hint key accordingly. Their work is put
 * off to a frame step, so it reads the store and a ref for current values. The drop ends the
 * tutorial for good on this page and stops the loop.
 */
import { useAtomValue } from "jotai";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { type AnimController, useAnimController, useDrivenStyle } from "../../common/anim_controller";
import { openCloseUp } from "../../common/router";
import { useOnEntry, useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { elementWithImage, elementWithSpace, helperText, Picture } from "../../common/widget/element";
import { useItemUse } from "../../common/widget/item_shelf";
import { TutorialDim } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { carKey } from "../../constants/item";
import { curves } from "../../ground/curves";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { itemSelectedPositionProvider, itemShelfProvider } from "../../state/item_shelf_state";
import { store } from "../../state/store";

const HINT_MS = 2000;

/**
 * Distances from the four edges of the 1920 by 1080 stage, not a position and size. Both hint
 * boxes below come out at 131 by 239, so going from one to the other is a pure shift with no
 * scaling.
 */
type Insets = [left: number, top: number, right: number, bottom: number];
const HINT_FROM: Insets = [1569, 237, 220, 604];
const HINT_TO: Insets = [986, 456, 803, 385];

/** Where the animated key's box stands at controller value t (0..1): it travels for 70 % of the cycle, then rests. */
function hintInsets(t: number): Insets {
  // In a cycle of 2000 ms the key travels for 1400 ms and rests for 600 ms. At t = 0.35 the curve
  // gets 0.5; from t = 0.7 on, min holds it at 1 and the box stays at HINT_TO.
  const k = curves.easeInOutSine(Math.min(1, t / 0.7));
  return HINT_FROM.map((a, i) => a + (HINT_TO[i] - a) * k) as Insets;
}

/** A 2 s controller that can run repeatedly (continuing from where it is), stop, or reset to its start. */
function useRepeatingController(ms: number) {
  const c = useAnimController(ms);
  const repeat = useCallback(() => {
    // Both effects below may ask for the loop in the same frame; the test makes the second request
    // harmless to a running cycle.
    if (!c.isAnimating) c.repeat({ resume: true });
  }, [c]);
  const stop = useCallback(() => c.stop(), [c]);
  const reset = useCallback(() => c.reset(), [c]);
  // These functions are effect dependencies in CarPage, so they must keep their identity between
  // renders, or the effects would run after each one.
  return useMemo(() => ({ controller: c, repeat, stop, reset }), [c, repeat, stop, reset]);
}

/**
 * For HINT_FROM this gives (1634.5, 356.5) and for HINT_TO (1051.5, 575.5), so the full shift is
 * -583 px across and 219 px down.
 */
const centre = ([l, t, r, b]: Insets) => [(l + 1920 - r) / 2, (t + 1080 - b) / 2];
const [FROM_X, FROM_Y] = centre(HINT_FROM);
// The key is centred in its box, so moving the box is moving the key: a shift from where it starts.
const hintShift = (v: number) => {
  const [x, y] = centre(hintInsets(v));
  return { transform: `translate(${x - FROM_X}px, ${y - FROM_Y}px)` };
};

/** The key that shows where to drop it; it moves by itself, so only it follows the controller. */
function HintKey({ cycle }: { cycle: AnimController }) {
  // The element is laid out once at HINT_FROM and afterwards moved by transform alone, which needs
  // no new layout per frame.
  const ref = useDrivenStyle(cycle, hintShift);
  const [l, t, r, b] = HINT_FROM;
  return (
    <div
      ref={ref}
      data-hint-key
      style={{
        position: "absolute",
        left: l,
        top: t,
        right: r,
        bottom: b,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        willChange: "transform",
        pointerEvents: "none",
        ...hintShift(cycle.value),
      }}
    >
      <Picture src={imagePath("intro", "key_with_aura")} width={131} />
    </div>
  );
}

export function CarPage() {
  const [keyInserted, setKeyInserted] = useState(false);
  const [carTutorial, setCarTutorial] = useState(true);
  const [keyHintShown, setKeyHintShown] = useState(false);
  const keyHint = useRepeatingController(HINT_MS);
  const { repeat, reset, stop } = keyHint;
  const shelf = useAtomValue(itemShelfProvider);
  const position = useAtomValue(itemSelectedPositionProvider);
  const tutorial = useRef(carTutorial);
  // Refreshed on each render so that a frame step queued before the drop still sees that the
  // tutorial has ended; its own closure would hold the old value.
  tutorial.current = carTutorial;
  const script = useScript();

  // The car key dropped on the car.
  useItemUse("car", carKey, () => {
    // Clearing this flag takes away the dim layer, the help text and the hint key together, in the
    // same update that brings in the inserted key.
    setCarTutorial(false);
    stop();
    audio1.play("tick_1.mp3", 0.65);
    setKeyInserted(true);
    infoToast(tr("Click on the car key to start the engine"));
  });

  useOnEntry(() => {
    script([{ frame: true, run: () => itemShelfProvider.notifier.open() }]);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on every change of the shelf
  useEffect(() => {
    script([
      {
        frame: true,
        run: () => {
          // The hint belongs to the tutorial: once the key is in, it stays stopped.
          if (!tutorial.current) return;
          // The shelf is read again here because it may have changed since the effect queued this
          // step.
          if (store.get(itemShelfProvider).isOpen) {
            repeat();
            setKeyHintShown(true);
          } else {
            // Hiding goes with a reset, so the next showing starts from the first position and not
            // midway.
            setKeyHintShown(false);
            reset();
          }
        },
      },
    ]);
  }, [shelf, repeat, reset, script]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on every drag position
  useEffect(() => {
    script([
      {
        frame: true,
        run: () => {
          if (!tutorial.current) return;
          // While an item has a selected position the hint gives way to it; when the position is
          // cleared, the hint starts over.
          if (store.get(itemSelectedPositionProvider)) {
            setKeyHintShown(false);
            reset();
          } else {
            repeat();
            setKeyHintShown(true);
          }
        },
      },
    ]);
  }, [position, repeat, reset, script]);

  // This area is what receives the drop, and its target name must match the one passed to
  // useItemUse.
  const children: ReactNode[] = [elementWithSpace(960, 740, { target: "car", left: 680, top: 61 })];
  // The barcode lies over the key head but takes no pointer events, so a tap on it reaches the
  // head. Its angle is about 68° anticlockwise.
  if (keyInserted) {
    children.push(
      elementWithImage(imagePath("intro", "key_head"), 459, {
        left: 642,
        top: 284,
        key: "keyHead",
        onTap: () => openCloseUp("/intro/car/key"),
      }),
      <div
        key="barcode"
        style={{
          position: "absolute",
          left: 772,
          top: 438,
          width: 280,
          transform: "rotate(-1.1868238913561442rad)",
          pointerEvents: "none",
        }}
      >
        <Picture src={imagePath("intro", "barcode")} width={280} />
      </div>,
    );
  }
  if (carTutorial) {
    children.push(
      <TutorialDim key="tutorial" data-overlay="car" />,
      helperText(tr("Use the car key"), 160, { right: 280 }),
    );
    if (keyHintShown) children.push(<HintKey key="hintKey" cycle={keyHint.controller} />);
  }

  return (
    <div data-page="car" style={{ position: "absolute", inset: 0 }}>
      {playScreen({
        children,
        backgroundUrl: imagePath("intro", "car_background"),
        mode: PageTransitionMode.none,
        moodMaker: true,
      })}
    </div>
  );
}
