/*
 * Lets the player set the toggles on the key and push it sideways into the box. Finger moves
 * become stage distances in KeyBox, go up to the page's onDrag, and are judged by keyDrag from the
 * key's position, the solved flag and the toggle check. The resulting value goes into a shared
 * animation controller, whose listener moves the box without a React render. A right push marks
 * the puzzle solved and later swaps this page for the opened box. Until the hint is done, a
 * two-step tutorial lies on top.
 */
import { useAtom, useAtomValue } from "jotai";
import { useEffect, useRef, useState } from "react";
import { type AnimController, useAnimController, useDrivenStyle } from "../../common/anim_controller";
import { openCloseUp, router } from "../../common/router";
import { useScript } from "../../common/script";
import {
  elementWithImage,
  elementWithSpace,
  focusLottie,
  helperText,
  Picture,
} from "../../common/widget/element";
import { FullStage } from "../../common/widget/layers";
import { beyondSlop, followPointer, type PointerSession } from "../../common/widget/pointer";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { curves } from "../../ground/curves";
import { keyBoxInsets, keyDrag, keyToggleSpots } from "../../model/guest/guest_house";
import { audio1 } from "../../platform/audio";
import { lightHaptic } from "../../platform/host";
import { tr } from "../../platform/i18n";
import { magicKeyButtonProvider, magicKeyHintProvider, magicKeySolveProvider } from "../../state/guest_state";
import { currentScale } from "../../state/stage_state";
import { store } from "../../state/store";

/**
 * Centres of the focus animations in the first tutorial step, in stage units. They are separate
 * from keyToggleSpots, so moving a toggle means changing both.
 */
const FOCUS: readonly [number, number][] = [
  [1282, 355],
  [1142, 469],
  [1428, 469],
  [1197, 624],
  [1379, 624],
];

function Toggle({ index, on }: { index: number; on: boolean }) {
  // The index picks both the spot and the entry to flip, so keyToggleSpots needs a spot for each
  // button in the state; a missing one would throw here.
  const [left, top] = keyToggleSpots[index];
  const tap = useTap(() => {
    void audio1.play("tick_2.mp3", 0.4);
    lightHaptic();
    magicKeyButtonProvider.notifier.click(index);
  });
  // The tap area is 110 wide while the mark inside is 70, and the mark is hidden by opacity, so an
  // unset toggle is still there to be tapped.
  return (
    <div
      data-toggle={index}
      data-on={on ? "true" : "false"}
      {...tap}
      style={{
        position: "absolute",
        left,
        top,
        width: 110,
        height: 110,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Picture src={imagePath("guest", "magic_key_clicked")} style={{ width: 70, opacity: on ? 1 : 0 }} />
    </div>
  );
}

/** The key with its toggles; horizontal drags push it in. It moves by style, not by re-rendering. */
function KeyBox({ keyIn, onDrag }: { keyIn: AnimController; onDrag: (dx: number) => void }) {
  const buttons = useAtomValue(magicKeyButtonProvider);
  const box = useRef<HTMLDivElement>(null);
  // A drag follows its finger wherever it goes until the finger lifts.
  const drag = useRef<PointerSession | null>(null);
  // The ref is read at unmount and not at mount, so the session stopped is the latest one.
  useEffect(() => () => drag.current?.stop(), []);
  useEffect(() => {
    const place = (v: number) => {
      const r = keyBoxInsets(v);
      if (box.current) box.current.style.left = `${r.left}px`;
    };
    // Places the box once before listening, because the controller may have moved between the
    // render and this effect.
    place(keyIn.value);
    return keyIn.listen(place);
  }, [keyIn]);
  // Rendering from the live value matters: a toggle tap re-renders this box, and a fixed start
  // position would throw a half-inserted key back.
  const r = keyBoxInsets(keyIn.value);
  return (
    <div
      ref={box}
      data-key-box
      onPointerDown={(e) => {
        // A new press ends the earlier session first, so two fingers cannot both push the key.
        drag.current?.stop();
        let x = e.clientX;
        let dragging = false;
        drag.current = followPointer(e, {
          move: (ev, pointer) => {
            if (!dragging) {
              // Just the horizontal distance is tested, so a vertical move never starts a drag.
              // Once started, the drag goes on even if the finger returns close to where it was
              // pressed.
              if (!beyondSlop(ev.clientX - pointer.x, 0)) return;
              dragging = true;
            }
            // Screen pixels are divided by the stage scale: at scale 0.5, a move of 20 px to the
            // left gives -40. A scale of 0 falls back to 1. Since x stays at the press point until
            // the drag starts, the first dx includes the distance used up by the slop.
            const dx = (ev.clientX - x) / (currentScale() || 1);
            x = ev.clientX;
            onDrag(dx);
          },
        });
      }}
      style={{
        position: "absolute",
        left: r.left,
        top: r.top,
        width: 1550,
        height: 740,
        touchAction: "none",
      }}
    >
      {elementWithImage(imagePath("guest", "magic_key"), 1462, { left: 0, top: 98.47, ignoring: true })}
      {elementWithSpace(320, 320, { left: 1017, top: 206.5, onTap: () => {} })}
      {buttons.map((on, i) => (
        <Toggle key={i} index={i} on={on} />
      ))}
    </div>
  );
}

/**
 * Runs from 0 to 449 - 983 = -534 px, which takes the demo key from left 983 to 449.
 */
const demoShift = (v: number) => ({ transform: `translateX(${(449 - 983) * curves.easeInOutSine(v)}px)` });

function DemoKey({ demo }: { demo: AnimController }) {
  const ref = useDrivenStyle(demo, demoShift);
  return (
    <div
      ref={ref}
      style={{ position: "absolute", left: 983, top: 503, pointerEvents: "none", ...demoShift(demo.value) }}
    >
      <Picture src={imagePath("guest", "magic_key_move")} style={{ width: 119 }} />
    </div>
  );
}

/**
 * The dim layer carries the tap, so the player can touch anywhere on it to move on, and it keeps
 * those taps from the key below.
 */
function Tutorial({ step, demo, onTap }: { step: number; demo: AnimController; onTap: () => void }) {
  return (
    <FullStage data-tutorial="magic-key">
      <FullStage {...useTap(onTap)} style={{ background: "rgba(0,0,0,0.5)" }} />
      {step === 0 && (
        <>
          {helperText(`1. ${tr("Press the button to match the number")}`, 160, { right: 200 })}
          {FOCUS.flatMap(([x, y]) => focusLottie(x, y))}
        </>
      )}
      {step === 1 && (
        <>
          {helperText(`2. ${tr("Insert the key into the box")}`, 670, { left: 370 })}
          <DemoKey demo={demo} />
        </>
      )}
    </FullStage>
  );
}

export function StorageSolvePage() {
  const [hintDone, setHintDone] = useAtom(magicKeyHintProvider);
  const [tutorialStep, setTutorialStep] = useState(0);
  const keyIn = useAnimController(500);
  const demo = useAnimController(1600);
  const script = useScript();

  const onDrag = (dx: number) => {
    // Read at every update: once the box is open no later update may open it again.
    const r = keyDrag(
      keyIn.value,
      dx,
      store.get(magicKeySolveProvider),
      magicKeyButtonProvider.notifier.check(),
    );
    // Setting the value also stops a slide back that is running.
    keyIn.set(r.value);
    // The key first stays 500 ms where keyDrag left it, then runs back to its start.
    if (r.next === "slideBack") {
      script([{ wait: 500, run: () => void keyIn.reverse() }]);
    } else if (r.next === "open") {
      // Solved is stored at once and not after the wait, so drag updates during the next 1500 ms
      // already see it.
      magicKeySolveProvider.notifier.solve();
      script([
        {
          wait: 1500,
          run: () => {
            // This page is popped before the next opens, so the opened box takes its place and
            // does not lie on top of it.
            router.pop();
            openCloseUp("/guest/storage/in");
          },
        },
      ]);
    }
  };

  // The first tap goes from step 0 to 1 and starts the demo loop; the second goes to 2, resets the
  // demo and records the hint as done, which removes the tutorial.
  const advance = () => {
    const next = tutorialStep + 1;
    setTutorialStep(next);
    if (next === 1) demo.repeat();
    else demo.reset();
    if (next >= 2) setHintDone(true);
  };

  return playScreen({
    children: (
      <>
        <KeyBox keyIn={keyIn} onDrag={onDrag} />
        {elementWithImage(imagePath("guest", "magic_key_solve"), 898, { left: 0, top: 0, ignoring: true })}
        {!hintDone && <Tutorial step={tutorialStep} demo={demo} onTap={advance} />}
      </>
    ),
    backgroundUrl: imagePath("guest", "detail_background"),
    mode: PageTransitionMode.back,
  });
}
