import { useEffect, useRef } from "react";
import { beyondSlop, followPointer, type PointerSession } from "./pointer";

/**
 * Pointer handlers that call `onTap` for a press and a release on the same element with no drag in
 * between. The press is over at the pointer's first release or cancel, wherever it happens: a drag that
 * began here and ended elsewhere leaves nothing for a later release here to complete.
 */
export function useTap(onTap: (() => void) | undefined) {
  const press = useRef<PointerSession | null>(null);
  useEffect(() => () => press.current?.stop(), []);
  return {
    onPointerDown: (e: React.PointerEvent) => {
      press.current?.stop();
      // Seen on the way down to any element, before this element's own handler runs.
      press.current = followPointer(e, {}, { capture: true });
    },
    onPointerUp: (e: React.PointerEvent) => {
      const p = press.current;
      press.current = null;
      if (!p || p.ended !== e.nativeEvent || p.moved || !onTap) return;
      if (beyondSlop(e.clientX - p.x, e.clientY - p.y)) return;
      onTap();
    },
  };
}
