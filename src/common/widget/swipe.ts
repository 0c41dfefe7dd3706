import { useEffect, useRef } from "react";
import { DESIGN_WIDTH } from "../../state/stage_state";
import { DragSpeed } from "../drag_speed";
import { beyondSlop, followPointer, type PointerSession } from "./pointer";

// Drag ends slower than this (screen px/s) count as no fling at all.
const MIN_FLING = 50;

interface Track {
  /** The pointer from its press to its first release or cancel, wherever it happened. */
  pointer: PointerSession;
  dragging: boolean;
  speed: DragSpeed;
}

/**
 * A horizontal drag detector that reports the drag's end velocity (px/s, right positive). A drag is over at
 * its pointer's first release or cancel, also one outside this element: nothing of it is left for a later
 * press to continue.
 */
export function useSwipe(onEnd: (velocity: number) => void) {
  const track = useRef<Track | null>(null);
  useEffect(() => () => track.current?.pointer.stop(), []);
  const end = (e: React.PointerEvent) => {
    const t = track.current;
    track.current = null;
    if (!t || t.pointer.ended !== e.nativeEvent || !t.dragging) return;
    let v = t.speed.release(e.clientX) * 1000;
    if (Math.abs(v) < MIN_FLING) v = 0;
    onEnd(v);
  };
  return {
    onPointerDown: (e: React.PointerEvent) => {
      // A second finger while the first still drags does not start another swipe.
      if (track.current && !track.current.pointer.ended) return;
      track.current?.pointer.stop();
      track.current = {
        // Its release is seen on the way down to any element, before this element's own handler.
        pointer: followPointer(e, {}, { capture: true }),
        dragging: false,
        speed: new DragSpeed(e.clientX),
      };
    },
    onPointerMove: (e: React.PointerEvent) => {
      const t = track.current;
      if (!t || t.pointer.ended || t.pointer.pointerId !== e.pointerId) return;
      const k = currentScaleOf(e.currentTarget as HTMLElement);
      if (!t.dragging && beyondSlop(e.clientX - t.pointer.x, 0, k)) t.dragging = true;
      t.speed.add(e.clientX);
    },
    onPointerUp: end,
    onPointerCancel: () => {
      track.current = null;
    },
  };
}

function currentScaleOf(el: HTMLElement): number {
  const r = el.getBoundingClientRect();
  return r.width > 0 ? r.width / DESIGN_WIDTH : 1;
}
