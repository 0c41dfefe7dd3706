import { useEffect, useRef } from "react";
import { currentScale } from "../../state/stage_state";

// A finger that moves further than this (design units) is a drag, not a tap.
const TAP_SLOP = 18;

interface Press {
  pointerId: number;
  x: number;
  y: number;
  dragged: boolean;
  /** The first release or cancel of the pointer after the press, wherever it happened. */
  ended: Event | null;
  stop: () => void;
}

/**
 * Pointer handlers that call `onTap` for a press and a release on the same element with no drag in
 * between. The press is over at the pointer's first release or cancel, wherever it happens: a drag that
 * began here and ended elsewhere leaves nothing for a later release here to complete.
 */
export function useTap(onTap: (() => void) | undefined) {
  const press = useRef<Press | null>(null);
  useEffect(() => () => press.current?.stop(), []);
  return {
    onPointerDown: (e: React.PointerEvent) => {
      press.current?.stop();
      const p: Press = {
        pointerId: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        dragged: false,
        ended: null,
        stop: () => {
          window.removeEventListener("pointermove", onMove, true);
          window.removeEventListener("pointerup", onEnd, true);
          window.removeEventListener("pointercancel", onEnd, true);
        },
      };
      // Seen on the way down to any element, before this element's own handler runs.
      const onMove = (ev: PointerEvent) => {
        if (ev.pointerId !== p.pointerId) return;
        if (Math.hypot(ev.clientX - p.x, ev.clientY - p.y) / (currentScale() || 1) > TAP_SLOP)
          p.dragged = true;
      };
      const onEnd = (ev: PointerEvent) => {
        if (ev.pointerId !== p.pointerId) return;
        p.ended = ev;
        p.stop();
      };
      window.addEventListener("pointermove", onMove, true);
      window.addEventListener("pointerup", onEnd, true);
      window.addEventListener("pointercancel", onEnd, true);
      press.current = p;
    },
    onPointerUp: (e: React.PointerEvent) => {
      const p = press.current;
      press.current = null;
      if (!p || p.ended !== e.nativeEvent || p.dragged || !onTap) return;
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) / (currentScale() || 1) > TAP_SLOP) return;
      onTap();
    },
  };
}
