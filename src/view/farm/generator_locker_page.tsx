import type { PrimitiveAtom } from "jotai";
import { useEffect, useRef, useState } from "react";
import { animate, type Tween } from "../../common/anim";
import { DragSpeed } from "../../common/drag_speed";
import { openCloseUp, router } from "../../common/router";
import { type ScriptHandle, usePageLife } from "../../common/script";
import { elementWithImage } from "../../common/widget/element";
import { followPointer, type PointerSession } from "../../common/widget/pointer";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { curves } from "../../ground/curves";
import { letterAt, lockerAnswerCheck, loopIndex, wheelLetters } from "../../model/farm/generator";
import {
  generatorLockerWheel1Provider,
  generatorLockerWheel2Provider,
  generatorLockerWheel3Provider,
  generatorOpenedProvider,
} from "../../state/farm_state";
import { currentScale } from "../../state/stage_state";
import { store } from "../../state/store";

const WHEELS = [
  { holder: generatorLockerWheel1Provider, top: 118 },
  { holder: generatorLockerWheel2Provider, top: 418 },
  { holder: generatorLockerWheel3Provider, top: 718 },
] as const;

const WHEEL_LEFT = 800;
const BOX = { width: 280, height: 240 };
/** Each letter's cell along the wheel. */
const ITEM = 235;
/** The drum's radius: its diameter is twice the box's length. */
const RADIUS = BOX.width;
/** Eye distance of the drum's perspective. */
const PERSPECTIVE = 1 / 0.003;
/** How far a released wheel coasts on its speed before it settles on a letter. */
const COAST_MS = 180;
const SNAP_MS = 260;

const readLetters = () => WHEELS.map((w) => store.get(w.holder));

/**
 * One looping wheel: its letters run left to right on a drum; a drag turns it, and on release it settles
 * with a letter under its centre. Each letter that passes the centre goes to the wheel's holder.
 */
function LetterWheel({
  index,
  holder,
  top,
  onSelected,
}: {
  index: number;
  holder: PrimitiveAtom<string>;
  top: number;
  onSelected: () => void;
}) {
  // Built from the letter the wheel was left at, so it rests on that letter.
  const [letters] = useState(() => wheelLetters(store.get(holder)));
  // How far the drum has turned, in design units; a drag to the left brings the next letter.
  const [offset, setOffset] = useState(0);
  const offsetRef = useRef(0);
  const selected = useRef(0);
  const drag = useRef<{ pointer: PointerSession; x: number; speed: DragSpeed } | null>(null);
  const snap = useRef<Tween | null>(null);
  const onSelectedRef = useRef(onSelected);
  onSelectedRef.current = onSelected;

  useEffect(
    () => () => {
      snap.current?.cancel();
      drag.current?.pointer.stop();
    },
    [],
  );

  const moveTo = (next: number) => {
    offsetRef.current = next;
    setOffset(next);
    const i = Math.round(next / ITEM);
    if (i === selected.current) return;
    selected.current = i;
    store.set(holder, letterAt(letters, i));
    onSelectedRef.current();
  };

  // The drag follows its finger wherever it goes until the finger lifts.
  const turn = (e: PointerEvent, pointer: PointerSession) => {
    const d = drag.current;
    if (!d || d.pointer !== pointer) return;
    const dx = (e.clientX - d.x) / (currentScale() || 1);
    d.x = e.clientX;
    moveTo(offsetRef.current - dx);
    d.speed.add(offsetRef.current);
  };
  const release = (_: PointerEvent, pointer: PointerSession) => {
    const d = drag.current;
    if (!d || d.pointer !== pointer) return;
    drag.current = null;
    const from = offsetRef.current;
    // A wheel let go after the finger rested stays on the letter under its centre.
    const to = Math.round((from + d.speed.release(from) * COAST_MS) / ITEM) * ITEM;
    snap.current = animate(from, to, SNAP_MS, moveTo, curves.easeOut);
  };
  const onPointerDown = (e: React.PointerEvent) => {
    snap.current?.cancel();
    snap.current = null;
    drag.current?.pointer.stop();
    const pointer = followPointer(e, { move: turn, up: release, cancel: release });
    drag.current = { pointer, x: e.clientX, speed: new DragSpeed(offsetRef.current) };
  };

  // Only the cells near the centre face the player; the rest are behind the drum.
  const centre = offset / ITEM;
  const cells: React.ReactNode[] = [];
  for (let k = Math.floor(centre) - 2; k <= Math.ceil(centre) + 2; k++) {
    const angle = (k * ITEM - offset) / RADIUS;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    cells.push(
      <div
        key={k}
        data-cell={letterAt(letters, k)}
        style={{
          position: "absolute",
          left: (BOX.width - ITEM) / 2,
          top: 0,
          width: ITEM,
          height: BOX.height,
          background: "#757575",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#000",
          fontSize: 50,
          fontWeight: 500,
          backfaceVisibility: "hidden",
          transform: `translateZ(${-RADIUS}px) rotateY(${angle}rad) translateZ(${RADIUS}px)`,
        }}
      >
        {letterAt(letters, k)}
      </div>,
    );
  }

  return (
    <div
      data-wheel={index + 1}
      data-letter={letterAt(letters, Math.round(centre))}
      data-index={loopIndex(Math.round(centre), letters.length)}
      onPointerDown={onPointerDown}
      style={{
        position: "absolute",
        left: WHEEL_LEFT,
        top,
        width: BOX.width,
        height: BOX.height,
        borderRadius: 10,
        overflow: "hidden",
        perspective: PERSPECTIVE,
        touchAction: "none",
      }}
    >
      {cells}
      {/* The drum darkens towards its sides. */}
      <div
        style={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          background:
            "linear-gradient(to right, rgba(0,0,0,0.45), rgba(0,0,0,0) 30%, rgba(0,0,0,0) 70%, rgba(0,0,0,0.45))",
        }}
      />
    </div>
  );
}

/** The letter-wheel lock of the generator's lower door. */
export function GeneratorLockerPage() {
  const page = usePageLife();
  const pending = useRef<ScriptHandle | null>(null);

  // The door opens once the answer has stood for a second; one check waits at a time. The opening
  // holds even if the player has left, but only a locker still on top takes the player to the door.
  const onSelected = () => {
    if (!lockerAnswerCheck(readLetters())) return;
    pending.current?.cancel();
    pending.current = page.run([
      {
        wait: 1000,
        always: true,
        run: () => {
          pending.current = null;
          const opened = generatorOpenedProvider.notifier;
          if (opened.state || !lockerAnswerCheck(readLetters())) return;
          opened.open();
          if (!page.alive() || router.location !== "/farm/generator/bottom/locker") return;
          router.pop();
          openCloseUp("/farm/generator/lower");
        },
      },
    ]);
  };

  return playScreen({
    children: (
      <>
        {elementWithImage(imagePath("farm", "generator_lower_locker"), 975, {
          key: "locker",
          left: 472,
          top: 0,
        })}
        {WHEELS.map((w, i) => (
          <LetterWheel key={i} index={i} holder={w.holder} top={w.top} onSelected={onSelected} />
        ))}
      </>
    ),
    backgroundUrl: imagePath("farm", "detail_background"),
    mode: PageTransitionMode.back,
  });
}
