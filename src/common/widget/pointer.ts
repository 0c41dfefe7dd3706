import { currentScale } from "../../state/stage_state";

// One finger from its press to its first release or cancel: the taps, drags, swipes and wheels follow
// their pointer through this, and tell a tap from a drag by the one slop.

/** A finger that moves further than this (design units) from where it went down drags; within it, it taps. */
const SLOP = 18;

/** Whether a move of (dx, dy) screen pixels goes beyond the slop, at `scale` screen pixels per design unit. */
export function beyondSlop(dx: number, dy: number, scale = currentScale()): boolean {
  return Math.hypot(dx, dy) / (scale || 1) > SLOP;
}

export interface PointerSession {
  readonly pointerId: number;
  /** Where the pointer went down, in screen pixels. */
  readonly x: number;
  readonly y: number;
  /** It has moved beyond the slop from where it went down. */
  moved: boolean;
  /** Its first release or cancel after the press, wherever that happened; null while it is down. */
  ended: PointerEvent | null;
  /** Stops following it (done by itself at the first release or cancel). */
  stop(): void;
}

interface PointerHandlers {
  move?(e: PointerEvent, session: PointerSession): void;
  up?(e: PointerEvent, session: PointerSession): void;
  cancel?(e: PointerEvent, session: PointerSession): void;
  /** Another pointer went down while this one is followed. */
  otherDown?(e: PointerEvent, session: PointerSession): void;
}

/**
 * Follows the pointer that went down in `down` on the window until its first release or cancel, wherever
 * they happen, so a press that ended elsewhere leaves nothing for a later release to complete. The handlers
 * see only that pointer (`otherDown` the others' presses). With `capture` they hear it on the way down, before
 * any element's own handler.
 */
export function followPointer(
  down: { pointerId: number; clientX: number; clientY: number },
  on: PointerHandlers = {},
  { capture = false } = {},
): PointerSession {
  const session: PointerSession = {
    pointerId: down.pointerId,
    x: down.clientX,
    y: down.clientY,
    moved: false,
    ended: null,
    stop,
  };
  const mine = (e: PointerEvent) => e.pointerId === session.pointerId;
  const move = (e: PointerEvent) => {
    if (!mine(e)) return;
    if (!session.moved && beyondSlop(e.clientX - session.x, e.clientY - session.y)) session.moved = true;
    on.move?.(e, session);
  };
  const ending = (handler: PointerHandlers["up"]) => (e: PointerEvent) => {
    if (!mine(e)) return;
    session.ended = e;
    stop();
    handler?.(e, session);
  };
  const up = ending(on.up);
  const cancel = ending(on.cancel);
  const other = (e: PointerEvent) => {
    if (!mine(e)) on.otherDown?.(e, session);
  };
  function stop() {
    window.removeEventListener("pointermove", move, capture);
    window.removeEventListener("pointerup", up, capture);
    window.removeEventListener("pointercancel", cancel, capture);
    window.removeEventListener("pointerdown", other, capture);
  }
  window.addEventListener("pointermove", move, capture);
  window.addEventListener("pointerup", up, capture);
  window.addEventListener("pointercancel", cancel, capture);
  if (on.otherDown) window.addEventListener("pointerdown", other, capture);
  return session;
}
