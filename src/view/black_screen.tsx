import { useState } from "react";
import { animate } from "../common/anim";
import { type RouterInfo, router } from "../common/router";
import { useOnEntry, useScript } from "../common/script";

const FADE_MS = 600;

/**
 * The black page of the big jumps: after its first frame it holds, fades its (empty) body over 600 ms
 * and goes on. The steps run even when the page no longer stands.
 */
export function BlackScreen({ routerInfo }: { routerInfo: RouterInfo }) {
  const [opacity, setOpacity] = useState(1);
  const script = useScript();
  useOnEntry(() => {
    // The hold is time enough to load the next page's code and pictures.
    router.precache(routerInfo.path);
    script([
      {
        frame: true,
        wait: routerInfo.duration,
        always: true,
        run: () => void animate(1, 0, FADE_MS, setOpacity),
      },
      { wait: FADE_MS, always: true, run: () => router.go(routerInfo.path) },
    ]);
  });
  return (
    <div data-black-screen style={{ position: "absolute", inset: 0, background: "#000" }}>
      <div style={{ opacity, position: "absolute", left: 100, right: 100, top: 0, bottom: 70 }} />
    </div>
  );
}
