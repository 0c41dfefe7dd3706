import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { animate } from "../common/anim";
import { REVERSE_FADE_MS, routerDisplay, type Shown } from "../common/router";

function PageBox({ s, covered, top }: { s: Shown; covered: boolean; top: boolean }) {
  const { entry, status } = s;
  const [opacity, setOpacity] = useState(entry.fadeMs > 0 ? 0 : 1);
  const current = useRef(opacity);
  useEffect(() => {
    if (status === "popping") {
      const from = current.current;
      const tween = animate(from, 0, REVERSE_FADE_MS * from, (v) => {
        current.current = v;
        setOpacity(v);
      });
      return () => tween.cancel();
    }
    if (status !== "live") return;
    if (current.current >= 1) {
      routerDisplay.markFadedIn(entry.key);
      return;
    }
    const tween = animate(current.current, 1, entry.fadeMs * (1 - current.current), (v) => {
      current.current = v;
      setOpacity(v);
      if (v >= 1) routerDisplay.markFadedIn(entry.key);
    });
    return () => tween.cancel();
  }, [status, entry.fadeMs, entry.key]);
  return (
    <div
      data-route={entry.path}
      data-top={top ? "true" : undefined}
      style={{
        position: "absolute",
        inset: 0,
        opacity,
        visibility: covered ? "hidden" : undefined,
        pointerEvents: status === "live" ? undefined : "none",
      }}
    >
      {entry.page({ path: entry.path, params: entry.params, extra: entry.extra })}
    </div>
  );
}

/** Every page on screen: the live stack, the pages being replaced under it and the pages fading out on top. */
export function RouterView() {
  const list = useSyncExternalStore(routerDisplay.subscribe, () => routerDisplay.shown);
  let topKey: number | undefined;
  for (const s of list) if (s.status === "live") topKey = s.entry.key;
  return (
    <>
      {list.map((s, i) => {
        const covered = list
          .slice(i + 1)
          .some((a) => a.status === "live" && routerDisplay.isFadedIn(a.entry.key));
        return <PageBox key={s.entry.key} s={s} covered={covered} top={s.entry.key === topKey} />;
      })}
    </>
  );
}
