import { useAtomValue } from "jotai";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useAnimatedValue } from "./common/anim";
import { router } from "./common/router";
import { infoToast, setHasBottomInset, ToastLayer } from "./common/toast";
import { DraggedItem, ItemShelf } from "./common/widget/item_shelf";
import { FullStage } from "./common/widget/layers";
import { followPointer } from "./common/widget/pointer";
import { clock } from "./ground/clock";
import { handleSilentMode, muteMusic, resumeAudio, setAppLifecycle } from "./platform/audio";
import {
  currentLifecycle,
  type Lifecycle,
  onLifecycle,
  onSilentMode,
  onSystemBack,
  removeSplash,
} from "./platform/host";
import { tr } from "./platform/i18n";
import { prefs } from "./platform/prefs";
import { showItemShelfProvider } from "./state/item_shelf_state";
import { applyRouteChange } from "./state/route_listener";
import { languageProvider, loadSettings } from "./state/setting_state";
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  designSize,
  fullWidgetAtom,
  letterboxOffset,
  stageScale,
} from "./state/stage_state";
import { store } from "./state/store";
import { RouterView } from "./view/router_view";
import { SettingLayer } from "./view/setting_panel";
import { systemBack } from "./view/system_back";

const COVER_MS = 2400;
const UNSAVED = "Progress cannot be saved this time";
const SAVES_FAILING = "Progress can't be saved right now";

/** The 1920 × 1080 design box, scaled into the letterbox: the stage and the toast overlay share it. */
function stageBox(offset: { x: number; y: number }, k: number): React.CSSProperties {
  // With the origin at the top left, a design point p lands at offset + p * k, which toLocal
  // undoes. The default centre origin would shift the box whenever k is not 1.
  return {
    position: "absolute",
    left: offset.x,
    top: offset.y,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    transform: `scale(${k})`,
    transformOrigin: "0 0",
  };
}

/** The screen's bottom system padding (a gesture or navigation bar), in CSS pixels. */
function bottomInset(): number {
  // Script cannot read env() directly, so a throwaway element takes the inset as padding; with no
  // height of its own, its measured height is the inset. It needs document.body to exist.
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;bottom:0;height:0;padding-bottom:env(safe-area-inset-bottom,0px)";
  document.body.appendChild(probe);
  const v = probe.getBoundingClientRect().height;
  probe.remove();
  return v;
}

function useScreenSize() {
  // A layout effect runs before the browser paints, so the first measurement is stored before
  // anything is seen at a wrong scale.
  useLayoutEffect(() => {
    const update = () => store.set(fullWidgetAtom, { width: window.innerWidth, height: window.innerHeight });
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return useAtomValue(fullWidgetAtom);
}

/**
 * One ripple. The position is in design units, not screen pixels; active holds for the first 50 ms
 * and then turns false, which sends the ripple to its larger, transparent end.
 */
interface Tap {
  id: number;
  x: number;
  y: number;
  active: boolean;
}

function Ripple({ tap }: { tap: Tap }) {
  const scale = useAnimatedValue(tap.active ? 0.7 : 1.4, 500);
  const opacity = useAnimatedValue(tap.active ? 1 : 0, 500);
  return (
    <div
      data-ripple
      style={{
        position: "absolute",
        left: tap.x - 44,
        top: tap.y - 44,
        width: 44,
        height: 44,
        borderRadius: 44,
        background: "rgba(241,241,245,0.4)",
        transform: `scale(${scale})`,
        opacity,
        pointerEvents: "none",
      }}
    />
  );
}

function BlackCover({ shown }: { shown: boolean }) {
  const opacity = useAnimatedValue(shown ? 1 : 0, 400);
  if (!shown && opacity === 0) return null;
  return (
    <FullStage
      data-black-cover
      style={{
        background: "#000",
        opacity,
        pointerEvents: shown ? "auto" : "none",
      }}
    />
  );
}

/**
 * The black cover of start-up: after its first frame the stage reads the settings and the screen's
 * bottom inset; when the cover lifts, the splash goes, the route listener starts and a store that could
 * not be read is given up on (and the player told so).
 */
function useStartCover(): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    clock.afterFrame(() => {
      performance.mark("stage-first-frame");
      loadSettings();
      setHasBottomInset(bottomInset() > 0);
    });
    let detach: (() => void) | undefined;
    timer = clock.setTimeout(() => {
      if (!mounted) return;
      // Route changes before this moment are not seen: the title never shows the shelf.
      detach = router.addListener(() => applyRouteChange(router.basePath, router.location));
      removeSplash();
      setShown(false);
      // A store still unread is left alone (Continue tries it once more): nothing is saved, and the player
      // is told so.
      prefs.giveUp();
      if (!prefs.isRead) infoToast(tr(UNSAVED));
    }, COVER_MS);
    return () => {
      mounted = false;
      clock.clearTimeout(timer);
      detach?.();
    };
  }, []);
  // Writes that keep failing are told once; what is held lands as soon as the host takes writes again.
  useEffect(() => prefs.onFailing(() => infoToast(tr(SAVES_FAILING))), []);
  return shown;
}

/**
 * The one place that follows the app into and out of the foreground. Out of it the sound goes silent
 * and the output sleeps; the host's silent-mode reports mute and restore the music.
 */
function useForeground(): void {
  const [lifecycle, setLifecycle] = useState<Lifecycle>(() => {
    const state = currentLifecycle();
    setAppLifecycle(state);
    return state;
  });
  useEffect(() => {
    const stop = onLifecycle((state) => {
      // The host may end the app in the background: what is held is sent first.
      if (state === "paused") void prefs.flush();
      setAppLifecycle(state);
      setLifecycle(state);
    });
    // The web lets audio start only after a touch: wake the context on every touch until it runs.
    const wake = () => resumeAudio();
    const events = ["pointerup", "touchend", "click", "keydown"] as const;
    for (const e of events) window.addEventListener(e, wake, { capture: true, passive: true });
    return () => {
      stop();
      for (const e of events) window.removeEventListener(e, wake, { capture: true });
    };
  }, []);
  useEffect(() => {
    const frame = clock.afterFrame(() => {
      if (lifecycle !== "resumed") muteMusic();
    });
    const removeHandler = onSilentMode(handleSilentMode);
    return () => {
      frame.cancel();
      removeHandler();
    };
  }, [lifecycle]);
}

/** A ripple for every tap on the stage; all of them go 700 ms after the last. */
function useTapRipples(toLocal: (e: { clientX: number; clientY: number }) => { x: number; y: number }) {
  const [taps, setTaps] = useState<Tap[]>([]);
  const mounted = useRef(true);
  const tapId = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (taps.length === 0) return;
    const n = taps.length;
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    clock.afterFrame(() => {
      timer = clock.setTimeout(() => {
        if (!mounted.current) return;
        setTaps((cur) => (cur.length === n ? [] : cur));
      }, 700);
    });
    return () => clock.clearTimeout(timer);
  }, [taps.length]);

  const ripple = (e: PointerEvent) => {
    const p = toLocal(e);
    const id = ++tapId.current;
    setTaps((cur) => [...cur, { id, x: p.x, y: p.y, active: true }]);
    clock.setTimeout(() => {
      if (!mounted.current) return;
      setTaps((cur) => cur.map((t) => (t.id === id ? { ...t, active: false } : t)));
    }, 50);
  };
  // A tap as the stage's own taps count one: let go on the stage, never beyond the slop from where it went down.
  const onPointerDownCapture = (e: React.PointerEvent) => {
    const stage = e.currentTarget;
    followPointer(
      e,
      {
        up: (up, press) => {
          if (!press.moved && up.target instanceof Node && stage.contains(up.target)) ripple(up);
        },
      },
      { capture: true },
    );
  };
  return { taps, handlers: { onPointerDownCapture } };
}

export function MyApp() {
  const { i18n: localisation } = useTranslation();
  const i18nLang = localisation.language;
  const screen = useScreenSize();
  const showShelf = useAtomValue(showItemShelfProvider);
  const k = stageScale(screen);
  const offset = letterboxOffset(screen);
  const design = designSize(screen);
  // Texts drawn with tr() follow a language switch: the whole stage rebuilds with the language.
  useAtomValue(languageProvider);
  const blackCover = useStartCover();
  useForeground();
  useEffect(() => onSystemBack(systemBack), []);
  const toLocal = useCallback(
    (e: { clientX: number; clientY: number }) => ({
      x: (e.clientX - offset.x) / k,
      y: (e.clientY - offset.y) / k,
    }),
    [offset.x, offset.y, k],
  );
  const ripples = useTapRipples(toLocal);

  return (
    <div
      id="app-root"
      data-design-width={design.width}
      data-design-height={design.height}
      data-language={i18nLang}
      style={{
        position: "fixed",
        inset: 0,
        background: "#000",
        overflow: "hidden",
        fontFamily: "Pretendard",
      }}
    >
      <div
        id="stage"
        {...ripples.handlers}
        style={{
          ...stageBox(offset, k),
          overflow: "hidden",
          background: "#000",
          touchAction: "none",
          userSelect: "none",
        }}
      >
        <RouterView />
        {showShelf && <ItemShelf />}
        <DraggedItem />
        {ripples.taps.map((t) => (
          <Ripple key={t.id} tap={t} />
        ))}
        <BlackCover shown={blackCover} />
      </div>
      <SettingLayer design={design} scale={k} />
      <div id="toast-overlay" style={{ ...stageBox(offset, k), pointerEvents: "none" }}>
        <ToastLayer />
      </div>
    </div>
  );
}
