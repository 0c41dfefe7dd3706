import { useEffect, useRef, useState } from "react";
import { animate } from "../common/anim";
import { clock } from "../common/clock";
import { type RouterInfo, router } from "../common/router";

const FADE_MS = 600;

/**
 * The black page of the big jumps: after its first frame it holds, fades its (empty) body over 600 ms
 * and goes on. The steps run even when the page no longer stands.
 */
export function BlackScreen({ routerInfo }: { routerInfo: RouterInfo }) {
  const [opacity, setOpacity] = useState(1);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    clock.afterFrame(() => {
      clock.setTimeout(() => {
        animate(1, 0, FADE_MS, setOpacity);
        clock.setTimeout(() => router.go(routerInfo.path), FADE_MS);
      }, routerInfo.duration);
    });
  }, [routerInfo]);
  return (
    <div data-black-screen style={{ position: "absolute", inset: 0, background: "#000" }}>
      <div style={{ opacity, position: "absolute", left: 100, right: 100, top: 0, bottom: 70 }} />
    </div>
  );
}
