import { useAtomValue } from "jotai";
import { useCallback, useEffect, useRef, useState } from "react";
import { useAnimatedValue } from "../common/anim";
import { useController } from "../common/anim_controller";
import { RouterInfo, router } from "../common/router";
import { useOnEntry, usePageLife } from "../common/script";
import { infoToast } from "../common/toast";
import { FullStage } from "../common/widget/layers";
import { Lottie } from "../common/widget/lottie";
import { useTap } from "../common/widget/tap";
import { imagePath } from "../constants/images";
import type { RoutePath } from "../constants/routes";
import { clock } from "../ground/clock";
import type { Curve } from "../ground/curves";
import { SaveState } from "../model/save";
import { ScreenTransition } from "../model/screen";
import { audio1, audio2 } from "../platform/audio";
import { tr } from "../platform/i18n";
import { prefs } from "../platform/prefs";
import { endingReachedProvider } from "../state/ending_state";
import { FALLBACK_PLACE, savedRouteProvider } from "../state/location_state";
import { showSettingProvider } from "../state/setting_state";
import { store } from "../state/store";
import { useSystemBackDialog } from "./system_back";

const PAN_MS = 8000;
const FADE_MS = 600;
const CAR_MS = 2000;
const SECOND_STEP_MS = 200;
const ACTION_MS = 2200;
const CAR_TARGET = 1300;
const INTRO_TABLE: RoutePath = "/intro/table";

// The game saves only the stops of the ring (and the basement, reached by the way down). Anything else
// stored there (a close-up, the credits, a page of the opening) would leave the player alone on one page
// with no way on: resume in the room instead.
const resumable = (route: string): route is RoutePath =>
  [...ScreenTransition.values.map((s) => s.value), "/basement"].includes(route);

const easeInOutSine: Curve = (t) => -(Math.cos(Math.PI * t) - 1) / 2;

const START = "Start a new game";
const CONTINUE = "Continue";
const SAVE_UNREADABLE = "The saved game can't be read right now";

/** A fade from opacity 1 to 0 started on demand. */
function useFade(ms: number): [number, () => void] {
  const [fade, opacity] = useController(ms, 1);
  const start = useCallback(() => {
    fade.set(1);
    void fade.reverse();
  }, [fade]);
  return [opacity, start];
}

/** The title picture, panned sideways over 8 s and started again from the left. */
function PanningPicture() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const t0 = clock.now();
    let id = 0;
    // Written straight to the style: a re-render every frame would cost the whole page.
    const step = () => {
      const x = -1920 * (((clock.now() - t0) % PAN_MS) / PAN_MS);
      if (box.current) box.current.style.transform = `translateX(${x}px)`;
      id = clock.frame(step);
    };
    id = clock.frame(step);
    return () => clock.cancelFrame(id);
  }, []);
  return (
    <div
      ref={box}
      data-pan
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: 3840,
        height: 1080,
        // Two copies of one stage-wide picture that joins end to end: the box moves by exactly one copy,
        // so the stage is covered at every moment and the restart shows the same view.
        backgroundImage: `url(${imagePath("intro", "home")})`,
        backgroundRepeat: "repeat-x",
        backgroundPosition: "0 0",
        backgroundSize: "1920px 1080px",
        pointerEvents: "none",
        // Its own layer: moving it then only recomposites, it never repaints the page.
        willChange: "transform",
      }}
    />
  );
}

function CarAnimation({ left }: { left: number }) {
  return (
    <div
      data-car
      style={{
        position: "absolute",
        left,
        top: 0,
        width: 1920,
        pointerEvents: "none",
        willChange: "transform",
      }}
    >
      <Lottie path="assets/animations/car_intro.json" width={1920} repeat />
    </div>
  );
}

/** A box that takes taps (a press and release without a drag). */
function Tappable({
  onTap,
  style,
  data,
  children,
}: {
  onTap: () => void;
  style: React.CSSProperties;
  data: Record<string, string>;
  children?: React.ReactNode;
}) {
  const tap = useTap(onTap);
  return (
    <div {...data} {...tap} style={style}>
      {children}
    </div>
  );
}

function Gear() {
  const shown = useAtomValue(showSettingProvider);
  const turn = useAnimatedValue(shown ? 0.15 : 0, 400);
  const tap = useTap(() => store.set(showSettingProvider, true));
  return (
    <div
      data-title-gear
      {...tap}
      style={{
        position: "absolute",
        right: 60,
        bottom: 60,
        width: 120,
        height: 120,
        backgroundImage: `url(${imagePath("intro", "setting")})`,
        backgroundSize: "contain",
        backgroundRepeat: "no-repeat",
        backgroundPosition: "center",
        transform: `rotate(${turn * 360}deg)`,
        cursor: "pointer",
      }}
    />
  );
}

const labelFont = { color: "#fff", fontSize: 60, fontFamily: "NanumHala" } as const;

/** The title: panning picture, the car, "Start a new game" and "Continue", and its own gear. */
export function MainPage() {
  const [startOpacity, startFade] = useFade(FADE_MS);
  const [continueOpacity, continueFade] = useFade(FADE_MS);
  const [carLeft, setCarLeft] = useState(0);
  const [nextRoute, setNextRoute] = useState<string | null>(null);
  const [leaving, setLeaving] = useState(false);
  const [recheck, setRecheck] = useState(false);
  // Set in the same event as the tap, so a second tap before the next render is ignored too.
  const leavingNow = useRef(false);
  const car = useAnimatedValue(carLeft, CAR_MS, easeInOutSine);

  // The title's steps act whether or not the page still stands.
  const life = usePageLife();
  const script = life.run;
  useOnEntry(() => {
    script([
      {
        frame: true,
        always: true,
        run: () => {
          void audio1.loop("dark_bgm.mp3", 0.35);
          void audio2.loop("nature_bgm.mp3", 0.2);
        },
      },
    ]);
    return () => {
      void audio2.stop();
    };
  });

  useEffect(() => {
    if (nextRoute === null) return;
    const go = () => {
      if (nextRoute === INTRO_TABLE) {
        router.precache(INTRO_TABLE);
        // A new game always opens with the narration, which leads on to the table.
        router.go("/black", new RouterInfo("/intro/narration", 2000));
      } else {
        router.go("/black", new RouterInfo(resumable(nextRoute) ? nextRoute : FALLBACK_PLACE, 2000));
      }
    };
    script([{ frame: true, always: true, run: go }]);
  }, [nextRoute, script]);

  const startNewGame = () => {
    SaveState.reset();
    setNextRoute(INTRO_TABLE);
  };

  const continueGame = () => {
    savedRouteProvider.notifier.get();
    const route = store.get(savedRouteProvider);
    if (route === undefined) SaveState.reset();
    else SaveState.play();
    setNextRoute(route ?? INTRO_TABLE);
  };

  const leave = (fadeOther: () => void, fadeThis: () => void, action: () => void) => {
    leavingNow.current = true;
    setLeaving(true);
    fadeOther();
    script([
      {
        wait: SECOND_STEP_MS,
        always: true,
        run: () => {
          fadeThis();
          setCarLeft(CAR_TARGET);
        },
      },
      { wait: ACTION_MS, always: true, run: action },
    ]);
  };

  const renderButton = (
    fadeOther: () => void,
    fadeThis: () => void,
    opacity: number,
    action: () => void,
    label: string,
    askFirst?: () => void,
  ) => {
    const decide = () => {
      if (
        askFirst &&
        label === tr(START) &&
        savedRouteProvider.notifier.isStored() &&
        !store.get(endingReachedProvider)
      ) {
        askFirst();
        return;
      }
      if (label === tr(CONTINUE) && store.get(endingReachedProvider)) {
        infoToast(tr("You've completed the ending! Please start a new game"), { duration: 3000 });
        return;
      }
      leave(fadeOther, fadeThis, action);
    };
    const onTap = () => {
      if (leavingNow.current) return;
      audio1.play("button_click_1.mp3", 0.5);
      if (label !== tr(CONTINUE) || !prefs.mayReadAgain) {
        decide();
        return;
      }
      // A store that could not be read at start-up is tried again; while it still cannot be read, the
      // game stays on the title rather than play over the save it may hold. Taps wait meanwhile.
      leavingNow.current = true;
      void prefs.readAgain().then((read) => {
        leavingNow.current = false;
        if (!life.alive()) return;
        if (read) decide();
        else infoToast(tr(SAVE_UNREADABLE));
      });
    };
    return (
      <Tappable
        data={{ "data-title-button": label }}
        onTap={onTap}
        style={{
          width: 510,
          height: 130,
          opacity,
          backgroundImage: `url(${imagePath("intro", "button")})`,
          backgroundSize: "100% 100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
          ...labelFont,
        }}
      >
        {label}
      </Tappable>
    );
  };

  const borderButton = (onTap: () => void, label: string) => (
    <Tappable
      data={{ "data-confirm-button": label }}
      onTap={onTap}
      style={{ padding: "8px 50px", border: "2px solid #BDBDBD", cursor: "pointer", ...labelFont }}
    >
      {label}
    </Tappable>
  );

  const onNo = () => {
    audio1.play("button_click_1.mp3", 0.5);
    setRecheck(false);
  };
  useSystemBackDialog(recheck, onNo);

  const onYes = () => {
    if (leavingNow.current) return;
    setRecheck(false);
    audio1.play("button_click_1.mp3", 0.5);
    leave(continueFade, startFade, startNewGame);
  };

  return (
    <FullStage
      data-page="/"
      data-leaving={leaving ? "" : undefined}
      style={{ background: "#000", overflow: "hidden" }}
    >
      <PanningPicture />
      <CarAnimation left={car} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div style={{ height: 120 }} />
        <div style={{ pointerEvents: "auto" }}>
          {renderButton(continueFade, startFade, startOpacity, startNewGame, tr(START), () =>
            setRecheck(true),
          )}
        </div>
        <div style={{ height: 30 }} />
        <div style={{ pointerEvents: "auto" }}>
          {renderButton(startFade, continueFade, continueOpacity, continueGame, tr(CONTINUE))}
        </div>
      </div>
      {!leaving && <Gear />}
      {recheck && (
        <div
          data-recheck
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(0,0,0,0.8)",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div
            style={{
              ...labelFont,
              lineHeight: 1.5,
              textAlign: "center",
              maxWidth: 1500,
              textWrap: "balance",
            }}
          >
            {tr("There is a game in progress. Would you like to reset the current game and start a new one?")}
          </div>
          <div style={{ height: 80 }} />
          <div style={{ display: "flex", justifyContent: "center" }}>
            {borderButton(onNo, tr("No"))}
            <div style={{ width: 200 }} />
            {borderButton(onYes, tr("Yes"))}
          </div>
        </div>
      )}
    </FullStage>
  );
}
