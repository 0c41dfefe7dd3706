import { useEffect } from "react";
import { RouterInfo, router } from "../../common/router";
import { type Step, useScript } from "../../common/script";
import { type Jump, type TimedStep, waitsOf } from "../../model/ending";

/** Goes on through the black screen. */
export function jumpOn(jump: Jump): void {
  router.go("/black", new RouterInfo(jump.to, jump.hold));
}

/**
 * Plays a scene's timed steps from its first frame. Cut-scene steps act whether or not the scene still
 * stands (`always`); the end screen's act only while it stands.
 */
export function useSceneScript<A>(
  script: readonly TimedStep<A>[],
  act: (a: A) => void,
  always: boolean,
): void {
  const run = useScript();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one run per scene
  useEffect(() => {
    const steps: Step[] = [
      { frame: true, always },
      ...waitsOf(script).map((s): Step => ({ wait: s.wait, run: () => act(s.act), always })),
    ];
    const handle = run(steps);
    // A cut-scene plays on after its page has gone; the end screen's steps stop with it.
    return always ? undefined : handle.cancel;
  }, []);
}
