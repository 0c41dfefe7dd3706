/*
 * Keeps a stack of text layers, each with its own opacity, and lets one tween per text change
 * drive them all. Layers share the caller's `style`, so they overlap only if it positions them.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { curves } from "../../ground/curves";
import { animate } from "../anim";

const CROSS_FADE_MS = 600;

/** A caption that cross-fades on every change: the old text fades out while the new one fades in. */
export function CrossFadeText({ text, style }: { text: string; style: CSSProperties }) {
  const [layers, setLayers] = useState<{ id: number; text: string; opacity: number; out: boolean }[]>(() => [
    { id: 0, text, opacity: 1, out: false },
  ]);
  const nextId = useRef(1);
  const shown = useRef(text);
  useEffect(() => {
    // On mount the two are equal, so the first caption appears at full opacity without a fade.
    if (shown.current === text) return;
    shown.current = text;
    const id = nextId.current++;
    setLayers((cur) => [...cur.map((l) => ({ ...l, out: true })), { id, text, opacity: 0, out: false }]);
    const tween = animate(
      0,
      1,
      CROSS_FADE_MS,
      (v) =>
        setLayers((cur) =>
          cur
            .filter((l) => !(l.out && v >= 1))
            .map((l) =>
              l.id === id ? { ...l, opacity: v } : l.out ? { ...l, opacity: Math.min(l.opacity, 1 - v) } : l,
            ),
        ),
      curves.easeInOut,
    );
    // A change in mid-fade cancels this tween; a layer stopped at 0.4 then stays there until `1 -
    // v` drops below it, so it never brightens again.
    return () => tween.cancel();
  }, [text]);
  return (
    <>
      {layers.map((l) =>
        l.text === "" ? null : (
          <div key={l.id} data-caption={l.out ? undefined : l.text} style={{ ...style, opacity: l.opacity }}>
            {l.text}
          </div>
        ),
      )}
    </>
  );
}
