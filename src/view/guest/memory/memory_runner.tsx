import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { animate } from "../../../common/anim";
import type { DrivenStyle } from "../../../common/anim_controller";
import { type Step, useOnEntry, useScript } from "../../../common/script";
import { infoToast } from "../../../common/toast";
import { FullStage } from "../../../common/widget/layers";
import {
  COVER_FADE_MS,
  type MemoryControls,
  memoryClosingMusic,
  TRANSITION_MS,
} from "../../../model/guest/memory_script";
import { audio1, audio2 } from "../../../platform/audio";
import { tr } from "../../../platform/i18n";

/**
 * Plays a memory's steps on the step runner and holds what the scene is drawn from: the memory's
 * state and its black cover. `more` adds the memory's own controls. When the memory goes (its end,
 * or the player leaving the bed), its music gives way to the village's.
 */
export function useMemory<S extends { sceneImage: string | null }, C extends MemoryControls<S>>(opts: {
  start: S;
  steps: (memory: C) => Step[];
  more: Omit<C, keyof MemoryControls<S>>;
  onEnd: () => void;
}): { state: S; cover: number } {
  const [state, setState] = useState<S>(opts.start);
  const [cover, setCover] = useState(0);
  const run = useScript();
  const latest = useRef(opts);
  latest.current = opts;

  // Once per memory: the bed builds a new one for each play.
  useOnEntry(() => {
    const base: MemoryControls<S> = {
      set: (patch) => setState((cur) => ({ ...cur, ...patch })),
      transition: (scene, then) => {
        setCover(1);
        run([
          {
            wait: TRANSITION_MS,
            run: () => {
              setState((cur) => ({ ...cur, sceneImage: scene, ...then }));
              setCover(0);
            },
          },
        ]);
      },
      effect: (file, factor) => void audio1.play(file, factor),
      loopMusic: (file, factor) => void audio2.loop(file, factor),
      end: () => latest.current.onEnd(),
      toast: (text, ms) => infoToast(tr(text), { duration: ms }),
    };
    const controls = { ...base, ...latest.current.more } as C;
    run(latest.current.steps(controls));
    return () => {
      void audio2.stop();
      void audio1.loop(memoryClosingMusic.music, memoryClosingMusic.factor);
    };
  });

  return { state, cover };
}

/**
 * Moves values to their targets over `ms` whenever the targets change, writing `styleOf(values)` straight
 * onto the element of the returned ref, so the memory does not rebuild on every frame of the move. Give
 * the element `styleOf(targets)` as its first style.
 */
export function useDrivenTargets<T extends readonly number[]>(
  targets: T,
  ms: number,
  styleOf: (values: T) => DrivenStyle,
): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const current = useRef<T>(targets);
  const style = useRef(styleOf);
  style.current = styleOf;
  const key = targets.join(" ");
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the targets' values
  useLayoutEffect(() => {
    const from = current.current;
    if (from.every((v, i) => v === targets[i])) return;
    const tween = animate(0, 1, ms, (k) => {
      current.current = from.map((v, i) => v + (targets[i] - v) * k) as unknown as T;
      if (ref.current) Object.assign(ref.current.style, style.current(current.current));
    });
    return () => tween.cancel();
  }, [key, ms]);
  return ref;
}

const coverStyle = ([v]: readonly number[]) => ({ opacity: String(v) });

/** The black cover over a memory: its fades run by style. */
export function MemoryCover({ cover }: { cover: number }) {
  const ref = useDrivenTargets([cover], COVER_FADE_MS, coverStyle);
  return <FullStage ref={ref} data-cover style={{ background: "#000", ...coverStyle([0]) }} />;
}
