import { useEffect, useRef, useState } from "react";
import { clock } from "../ground/clock";
import { type Curve, curves } from "../ground/curves";

export interface Tween {
  cancel(): void;
  done: Promise<void>;
}

/** Drives `onUpdate` from `from` to `to` over `ms` on the game clock's frames. */
export function animate(
  from: number,
  to: number,
  ms: number,
  onUpdate: (v: number) => void,
  curve: Curve = curves.linear,
): Tween {
  let cancelled = false;
  let frameId = 0;
  let resolveDone: () => void = () => {};
  const done = new Promise<void>((r) => {
    resolveDone = r;
  });
  const start = clock.now();
  const step = () => {
    if (cancelled) return;
    const t = ms <= 0 ? 1 : Math.min(1, (clock.now() - start) / ms);
    onUpdate(from + (to - from) * curve(t));
    if (t < 1) frameId = clock.frame(step);
    else resolveDone();
  };
  if (ms <= 0) step();
  else {
    onUpdate(from);
    frameId = clock.frame(step);
  }
  return {
    cancel() {
      cancelled = true;
      clock.cancelFrame(frameId);
      resolveDone();
    },
    done,
  };
}

/**
 * An implicitly animated number: whenever `target` changes, the returned value moves to it over `ms`.
 * The first value is `target` itself, with no animation.
 */
export function useAnimatedValue(target: number, ms: number, curve: Curve = curves.linear): number {
  const [value, setValue] = useState(target);
  const current = useRef(target);
  useEffect(() => {
    if (current.current === target) return;
    const tween = animate(
      current.current,
      target,
      ms,
      (v) => {
        current.current = v;
        setValue(v);
      },
      curve,
    );
    return () => tween.cancel();
  }, [target, ms, curve]);
  return value;
}
