import { useAtomValue } from "jotai";
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { useAnimatedValue } from "../common/anim";
import { useController } from "../common/anim_controller";
import { RouterInfo, router } from "../common/router";
import { type ScriptHandle, type Step, useOnEntry, usePageLife } from "../common/script";
import { infoToast } from "../common/toast";
import { FullStage } from "../common/widget/layers";
import { Lottie } from "../common/widget/lottie";
import { useTap } from "../common/widget/tap";
import { imagePath } from "../constants/images";
import type { RoutePath } from "../constants/routes";
import { clock } from "../ground/clock";
import { curves } from "../ground/curves";
import { SaveState } from "../model/save";
import { audio1, audio2 } from "../platform/audio";
import { tr } from "../platform/i18n";
import { prefs } from "../platform/prefs";
import { showSettingProvider } from "../state/setting_state";
import { store } from "../state/store";
import { useSystemBackDialog } from "./system_back";

/** The title's picture, panned sideways behind the car. */
export const TITLE_PICTURE = imagePath("intro", "home");

const PAN_MS = 8000;
const FADE_MS = 600;
const CAR_MS = 2000;
const SECOND_STEP_MS = 200;
const ACTION_MS = 2200;
const CAR_TARGET = 1300;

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
        backgroundImage: `url(${TITLE_PICTURE})`,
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

type Run = (steps: readonly Step[]) => ScriptHandle;
type Choice = "start" | "continue";

/** Both loops start after the first frame; the second stops when the title goes. */
function useTitleMusic(script: Run): void {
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
}

interface DriveOff {
  /** Set in the same event as the tap that chose, so a second tap before the next render is ignored too. */
  busy: RefObject<boolean>;
  leaving: boolean;
  car: number;
  opacity: Record<Choice, number>;
  /** The other button fades, then the chosen one as the car drives off, then `action`. */
  start(chosen: Choice, action: () => void): void;
}

function useDriveOff(script: Run): DriveOff {
  const [startOpacity, startFade] = useFade(FADE_MS);
  const [continueOpacity, continueFade] = useFade(FADE_MS);
  const [carLeft, setCarLeft] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const busy = useRef(false);
  const car = useAnimatedValue(carLeft, CAR_MS, curves.easeInOutSine);
  const fade: Record<Choice, () => void> = { start: startFade, continue: continueFade };
  const start = (chosen: Choice, action: () => void) => {
    busy.current = true;
    setLeaving(true);
    fade[chosen === "start" ? "continue" : "start"]();
    script([
      {
        wait: SECOND_STEP_MS,
        always: true,
        run: () => {
          fade[chosen]();
          setCarLeft(CAR_TARGET);
        },
      },
      { wait: ACTION_MS, always: true, run: action },
    ]);
  };
  return { busy, leaving, car, opacity: { start: startOpacity, continue: continueOpacity }, start };
}

/** Where the title leads, a frame after it is set: a new game, or the place Continue resumes at. */
function useLeadOn(script: Run): (to: RoutePath | "new game") => void {
  const [next, setNext] = useState<RoutePath | "new game" | null>(null);
  useEffect(() => {
    if (next === null) return;
    const go = () => {
      if (next === "new game") {
        router.precache("/intro/table");
        // A new game always opens with the narration, which leads on to the table.
        router.go("/black", new RouterInfo("/intro/narration", 2000));
      } else {
        router.go("/black", new RouterInfo(next, 2000));
      }
    };
    script([{ frame: true, always: true, run: go }]);
  }, [next, script]);
  return setNext;
}

function TitleButtonBox({ label, opacity, onTap }: { label: string; opacity: number; onTap: () => void }) {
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
}

function BorderButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Tappable
      data={{ "data-confirm-button": label }}
      onTap={onTap}
      style={{ padding: "8px 50px", border: "2px solid #BDBDBD", cursor: "pointer", ...labelFont }}
    >
      {label}
    </Tappable>
  );
}

/** "Start a new game" over a game in progress: No goes back to the title (the system back too), Yes starts. */
function NewGameQuestion({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  useSystemBackDialog(true, onNo);
  return (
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
        <BorderButton label={tr("No")} onTap={onNo} />
        <div style={{ width: 200 }} />
        <BorderButton label={tr("Yes")} onTap={onYes} />
      </div>
    </div>
  );
}

const click = () => void audio1.play("button_click_1.mp3", 0.5);

/** The title: panning picture, the car, "Start a new game" and "Continue", and its own gear. */
export function MainPage() {
  // The title's steps act whether or not the page still stands.
  const life = usePageLife();
  const script = life.run;
  useTitleMusic(script);
  const off = useDriveOff(script);
  const leadOn = useLeadOn(script);
  const [asking, setAsking] = useState(false);

  const startNewGame = () => {
    SaveState.reset();
    leadOn("new game");
  };
  const continueGame = () => leadOn(SaveState.resume() ?? "new game");

  const tapStart = () => {
    if (off.busy.current) return;
    click();
    if (SaveState.newGameAsksFirst()) setAsking(true);
    else off.start("start", startNewGame);
  };
  const continueNow = () => {
    if (SaveState.continueRefused()) {
      infoToast(tr("You've completed the ending! Please start a new game"), { duration: 3000 });
      return;
    }
    off.start("continue", continueGame);
  };
  const tapContinue = () => {
    if (off.busy.current) return;
    click();
    if (!prefs.mayReadAgain) {
      continueNow();
      return;
    }
    // A store that could not be read at start-up is tried again; while it still cannot be read, the
    // game stays on the title rather than play over the save it may hold. Taps wait meanwhile.
    off.busy.current = true;
    void prefs.readAgain().then((read) => {
      off.busy.current = false;
      if (!life.alive()) return;
      if (read) continueNow();
      else infoToast(tr(SAVE_UNREADABLE));
    });
  };

  const onNo = () => {
    click();
    setAsking(false);
  };
  const onYes = () => {
    if (off.busy.current) return;
    setAsking(false);
    click();
    off.start("start", startNewGame);
  };

  return (
    <FullStage
      data-page="/"
      data-leaving={off.leaving ? "" : undefined}
      style={{ background: "#000", overflow: "hidden" }}
    >
      <PanningPicture />
      <CarAnimation left={off.car} />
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
          <TitleButtonBox label={tr(START)} opacity={off.opacity.start} onTap={tapStart} />
        </div>
        <div style={{ height: 30 }} />
        <div style={{ pointerEvents: "auto" }}>
          <TitleButtonBox label={tr(CONTINUE)} opacity={off.opacity.continue} onTap={tapContinue} />
        </div>
      </div>
      {!off.leaving && <Gear />}
      {asking && <NewGameQuestion onNo={onNo} onYes={onYes} />}
    </FullStage>
  );
}
