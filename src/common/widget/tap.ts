import { useRef } from "react";
import { currentScale } from "../../state/stage_state";

// A finger that moves further than this (design units) is a drag, not a tap.
const TAP_SLOP = 18;

/** Pointer handlers that call `onTap` for a press and release without a drag in between. */
export function useTap(onTap: (() => void) | undefined) {
  const down = useRef<{ id: number; x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: React.PointerEvent) => {
      down.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: React.PointerEvent) => {
      const d = down.current;
      down.current = null;
      if (!d || d.id !== e.pointerId || !onTap) return;
      const k = currentScale() || 1;
      if (Math.hypot(e.clientX - d.x, e.clientY - d.y) / k > TAP_SLOP) return;
      onTap();
    },
    onPointerCancel: () => {
      down.current = null;
    },
  };
}
