import { memo, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { animate } from "../common/anim";
import {
  PageKeyContext,
  REVERSE_FADE_MS,
  type RouteEntry,
  routerDisplay,
  type Shown,
} from "../common/router";
import { PictureCopies } from "../common/widget/element";
import { smallCopiesOf } from "../platform/small_copies";
import { SceneFrameAreas } from "./scene_frame_areas";

/**
 * The page itself; `language` is there because the pages look their texts up as they draw. What it holds
 * learns which entry it belongs to, so its timed steps stop once that entry no longer stands.
 */
const PageContent = memo(function PageContent({ entry }: { entry: RouteEntry; language: string }) {
  return (
    <PageKeyContext value={entry.key}>
      <PictureCopies value={smallCopiesOf(entry.pattern)}>
        {entry.page({ path: entry.path, params: entry.params, extra: entry.extra })}
      </PictureCopies>
    </PageKeyContext>
  );
});

// A page box redraws on its own fade; the page inside redraws only on its own changes, so neither a page
// fading in nor the pages it covers rebuild their scene every frame of a fade.
const PageBox = memo(function PageBox({
  s,
  covered,
  top,
  language,
}: {
  s: Shown;
  covered: boolean;
  top: boolean;
  language: string;
}) {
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
    let tween: { cancel(): void } | undefined;
    let live = true;
    const fadeIn = () => {
      if (!live) return;
      tween = animate(current.current, 1, entry.fadeMs * (1 - current.current), (v) => {
        current.current = v;
        setOpacity(v);
        if (v >= 1) routerDisplay.markFadedIn(entry.key);
      });
    };
    if (entry.ready) void entry.ready.then(fadeIn);
    else fadeIn();
    return () => {
      live = false;
      tween?.cancel();
    };
  }, [status, entry]);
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
      <PageContent entry={entry} language={language} />
    </div>
  );
});

/** Every page on screen: the live stack, the pages being replaced under it and the pages fading out on top. */
export function RouterView() {
  const list = useSyncExternalStore(routerDisplay.subscribe, () => routerDisplay.shown);
  const { i18n } = useTranslation();
  let topKey: number | undefined;
  for (const s of list) if (s.status === "live") topKey = s.entry.key;
  return (
    <SceneFrameAreas>
      {list.map((s, i) => {
        const covered = list
          .slice(i + 1)
          .some((a) => a.status === "live" && routerDisplay.isFadedIn(a.entry.key));
        return (
          <PageBox
            key={s.entry.key}
            s={s}
            covered={covered}
            top={s.entry.key === topKey}
            language={i18n.language}
          />
        );
      })}
    </SceneFrameAreas>
  );
}
