import { useEffect, useRef } from "react";
import { DESIGN_WIDTH } from "../../state/stage_state";
import { DragSpeed } from "../drag_speed";

// Drag ends slower than this (screen px/s) count as no fling at all.
const MIN_FLING = 50;
const DRAG_SLOP = 18;

interface Track {
  id: number;
  x0: number;
  y0: number;
  dragging: boolean;
  speed: DragSpeed;
  /** The pointer's first release or cancel, wherever it happened. */
  ended: Event | null;
  stop: () => void;
}

/**
 * A horizontal drag detector that reports the drag's end velocity (px/s, right positive). A drag is over at
 * its pointer's first release or cancel, also one outside this element: nothing of it is left for a later
 * press to continue.
 */
export function useSwipe(onEnd: (velocity: number) => void) {
  const track = useRef<Track | null>(null);
  useEffect(() => () => track.current?.stop(), []);
  const end = (e: React.PointerEvent) => {
    const t = track.current;
    track.current = null;
    if (!t || t.ended !== e.nativeEvent || !t.dragging) return;
    let v = t.speed.release(e.clientX) * 1000;
    if (Math.abs(v) < MIN_FLING) v = 0;
    onEnd(v);
  };
  return {
    onPointerDown: (e: React.PointerEvent) => {
      // A second finger while the first still drags does not start another swipe.
      if (track.current && !track.current.ended) return;
      track.current?.stop();
      const t: Track = {
        id: e.pointerId,
        x0: e.clientX,
        y0: e.clientY,
        dragging: false,
        speed: new DragSpeed(e.clientX),
        ended: null,
        stop: () => {
          window.removeEventListener("pointerup", onOver, true);
          window.removeEventListener("pointercancel", onOver, true);
        },
      };
      // Seen on the way down to any element, before this element's own handler.
      const onOver = (ev: PointerEvent) => {
        if (ev.pointerId !== t.id) return;
        t.ended = ev;
        t.stop();
      };
      window.addEventListener("pointerup", onOver, true);
      window.addEventListener("pointercancel", onOver, true);
      track.current = t;
    },
    onPointerMove: (e: React.PointerEvent) => {
      const t = track.current;
      if (!t || t.ended || t.id !== e.pointerId) return;
      const k = currentScaleOf(e.currentTarget as HTMLElement);
      if (!t.dragging && Math.abs(e.clientX - t.x0) / k > DRAG_SLOP) t.dragging = true;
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
