import type { AnimationItem, LottiePlayer } from "lottie-web";
import { useEffect, useRef, useState } from "react";
import { LottieController } from "../lottie_controller";

interface LottieJson {
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
}

// The player's code is the largest piece of the game's script: it loads beside the first animation's file
// rather than before the title.
let playerLoad: Promise<LottiePlayer | null> | undefined;
function loadPlayer(): Promise<LottiePlayer | null> {
  playerLoad ??= import("lottie-web/build/player/lottie_light").then(
    (m) => m.default as LottiePlayer,
    () => {
      playerLoad = undefined;
      return null;
    },
  );
  return playerLoad;
}

const jsonCache = new Map<string, Promise<LottieJson | null>>();

function loadJson(path: string): Promise<LottieJson | null> {
  let p = jsonCache.get(path);
  if (!p) {
    p = fetch(path)
      .then((r) => (r.ok ? (r.json() as Promise<LottieJson>) : null))
      .catch(() => null);
    jsonCache.set(path, p);
  }
  return p;
}

interface LottieProps {
  path: string;
  /** Width in design units; the height follows the animation's aspect unless given. */
  width?: number;
  height?: number;
  controller?: LottieController;
  /** Played over and over when true (without a controller). */
  repeat?: boolean;
  onLoaded?: (controller: LottieController) => void;
  style?: React.CSSProperties;
}

/** A Lottie animation drawn frame by frame from the game clock. A missing file draws nothing. */
export function Lottie({ path, width, height, controller, repeat = true, onLoaded, style }: LottieProps) {
  const box = useRef<HTMLDivElement>(null);
  const [aspect, setAspect] = useState<number | null>(null);
  const own = useRef<LottieController | null>(null);
  if (!controller && !own.current) own.current = new LottieController();
  const ctrl = controller ?? (own.current as LottieController);
  const loadedCb = useRef(onLoaded);
  loadedCb.current = onLoaded;

  useEffect(() => {
    let anim: AnimationItem | undefined;
    let unlisten: (() => void) | undefined;
    let alive = true;
    void Promise.all([loadJson(path), loadPlayer()]).then(([data, lottie]) => {
      if (!alive || !data || !lottie || !box.current) return;
      setAspect(data.h / data.w);
      anim = lottie.loadAnimation({
        container: box.current,
        renderer: "svg",
        loop: false,
        autoplay: false,
        // Each element gets its own copy: the player writes into the data.
        animationData: structuredClone(data),
        rendererSettings: { preserveAspectRatio: "xMidYMid slice" },
      });
      const frames = Math.max(1, data.op - data.ip);
      const draw = (v: number) => anim?.goToAndStop(Math.min(frames - 1e-3, v * frames), true);
      unlisten = ctrl.addListener(draw);
      draw(ctrl.value);
      ctrl.attach((frames / data.fr) * 1000);
      if (!controller) {
        if (repeat) ctrl.repeat();
        else void ctrl.play();
      }
      loadedCb.current?.(ctrl);
    });
    return () => {
      alive = false;
      unlisten?.();
      anim?.destroy();
      if (!controller) own.current?.stop();
    };
  }, [path, ctrl, controller, repeat]);

  const h = height ?? (width !== undefined && aspect !== null ? width * aspect : undefined);
  return (
    <div
      ref={box}
      data-lottie={path}
      style={{ width, height: h, overflow: "hidden", pointerEvents: "none", ...style }}
    />
  );
}
