import { useRef } from "react";
import { DESIGN_WIDTH } from "../../state/stage_state";
import { clock } from "../clock";

// Drag ends slower than this (screen px/s) count as no fling at all.
const MIN_FLING = 50;
const DRAG_SLOP = 18;

/** A horizontal drag detector that reports the drag's end velocity (px/s, right positive). */
export function useSwipe(onEnd: (velocity: number) => void) {
  const track = useRef<{
    id: number;
    x0: number;
    y0: number;
    dragging: boolean;
    samples: [number, number][];
  } | null>(null);
  const end = (e: React.PointerEvent) => {
    const t = track.current;
    track.current = null;
    if (!t || t.id !== e.pointerId || !t.dragging) return;
    const now = clock.now();
    t.samples.push([now, e.clientX]);
    const recent = t.samples.filter(([ts]) => now - ts <= 100);
    let v = 0;
    if (recent.length >= 2) {
      const [ta, xa] = recent[0];
      const [tb, xb] = recent[recent.length - 1];
      if (tb > ta) v = ((xb - xa) / (tb - ta)) * 1000;
    }
    if (Math.abs(v) < MIN_FLING) v = 0;
    onEnd(v);
  };
  return {
    onPointerDown: (e: React.PointerEvent) => {
      if (track.current) return;
      track.current = {
        id: e.pointerId,
        x0: e.clientX,
        y0: e.clientY,
        dragging: false,
        samples: [[clock.now(), e.clientX]],
      };
    },
    onPointerMove: (e: React.PointerEvent) => {
      const t = track.current;
      if (!t || t.id !== e.pointerId) return;
      const k = currentScaleOf(e.currentTarget as HTMLElement);
      if (!t.dragging && Math.abs(e.clientX - t.x0) / k > DRAG_SLOP) t.dragging = true;
      t.samples.push([clock.now(), e.clientX]);
      if (t.samples.length > 20) t.samples.shift();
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
