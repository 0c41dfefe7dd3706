/*
 * Plays Sophia's memory as layers chosen from the state that `useMemory` advances through
 * `sophiaSteps`. The doll step decides both the layout of the dolls and the colour of their glow,
 * which is painted to a canvas when the picture, width or colour changes. The shaking run follows
 * a controller and the phone's scroll follows a target value; both write styles directly onto
 * their elements. Stopping the music is a control the steps can wait on, with a time limit.
 */
import { useAtomValue } from "jotai";
import { type CSSProperties, memo, useEffect, useRef } from "react";
import { type AnimController, useAnimController, useDrivenStyle } from "../../../common/anim_controller";
import { argbToCss } from "../../../common/color";
import { Picture } from "../../../common/widget/element";
import { FULL_STAGE } from "../../../common/widget/layers";
import { imagePath } from "../../../constants/images";
import { bounded } from "../../../ground/clock";
import {
  closeNoahAt,
  dollsClose,
  farNoahAt,
  type SophiaMemoryControls,
  type SophiaMemoryState,
  sophiaStart,
  sophiaSteps,
  subtitleText,
} from "../../../model/guest/memory_script";
import { SophiaMemory as Scale } from "../../../model/guest/sophia_memory";
import { audio2 } from "../../../platform/audio";
import { tr } from "../../../platform/i18n";
import { languageProvider } from "../../../state/setting_state";
import { MemoryCover, useDrivenTargets, useMemory } from "./memory_runner";
import { ScenePicture } from "./noah_memory";

/**
 * The longest the script waits for the music to stop, in milliseconds.
 */
const STOP_WAIT_MS = 3000;
const GLOW_SIGMA = 60;
// A Gaussian blur reaches about three sigmas out.
const GLOW_REACH = 3 * GLOW_SIGMA;

/**
 * A picture's glow: a copy filled with `color` in the picture's shape and blurred, drawn onto a canvas
 * once per colour, so no frame of the memory pays for the blur again. The canvas is the picture's box
 * grown by the blur's reach on every side.
 */
const Glow = memo(function Glow({ src, width, color }: { src: string; width: number; color: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Loading is asynchronous, so the colour may change or the doll may go before the picture
  // arrives. The cleanup clears `live`, and a late load then cannot paint an outdated glow over a
  // newer one.
  useEffect(() => {
    let live = true;
    const img = new Image();
    img.onload = () => {
      const canvas = ref.current;
      // A picture without a natural width would make the height below a division by zero.
      if (!live || !canvas || img.naturalWidth === 0) return;
      // Keeps the picture's proportions: a 1362 by 800 picture shown 681 wide gives a height of
      // 400.
      const height = Math.round((width * img.naturalHeight) / img.naturalWidth);
      const shape = document.createElement("canvas");
      shape.width = width;
      shape.height = height;
      // With a reach of 180, a doll 681 wide gets a canvas 1041 wide. Setting the size also clears
      // the canvas and resets its context, so the glow of the previous colour is gone before the
      // new one is drawn.
      canvas.width = width + 2 * GLOW_REACH;
      canvas.height = height + 2 * GLOW_REACH;
      const s = shape.getContext("2d");
      const ctx = canvas.getContext("2d");
      if (!s || !ctx) return;
      s.drawImage(img, 0, 0, width, height);
      // "source-atop" paints only where the picture already has pixels and keeps their
      // transparency. The picture must therefore be drawn first; otherwise the fill would leave
      // nothing.
      s.globalCompositeOperation = "source-atop";
      s.fillStyle = argbToCss(color);
      s.fillRect(0, 0, width, height);
      // The filter affects only later draws, so it has to be set before the shape is copied
      // across.
      ctx.filter = `blur(${GLOW_SIGMA}px)`;
      // The offset leaves room for the blur on all sides; the canvas's negative `left` and `top`
      // take it back, so the glow lines up with the picture.
      ctx.drawImage(shape, GLOW_REACH, GLOW_REACH);
    };
    img.src = src;
    return () => {
      live = false;
    };
  }, [src, width, color]);
  // The size props stay 0 on every render, so React does not touch the size the effect has set.
  // Until the picture loads, the canvas takes no space.
  return (
    <canvas
      ref={ref}
      data-glow-color={color.toString(16)}
      width={0}
      height={0}
      style={{ position: "absolute", left: -GLOW_REACH, top: -GLOW_REACH, pointerEvents: "none" }}
    />
  );
});

/** A doll with its glow under the sharp picture. */
function Glowing({
  name,
  width,
  step,
  place,
}: {
  name: string;
  width: number;
  /**
   * The memory's doll step, from which `Scale.getColor` derives the glow colour.
   */
  step: number;
  /**
   * Spread before `width`, so a width given here would be overridden.
   */
  place: CSSProperties;
}) {
  const src = imagePath("memory/sophia", name);
  // The canvas is absolutely positioned, so the picture needs `position: "relative"` as well;
  // unpositioned, it would be painted beneath its own glow.
  return (
    <div data-glow={name} style={{ position: "absolute", ...place, width }}>
      <Glow src={src} width={width} color={Scale.getColor(step)} />
      <Picture src={src} style={{ position: "relative", width }} />
    </div>
  );
}

function Dolls({ step }: { step: number }) {
  // In the far layout only Sophia's doll glows, and the step picks Noah's picture, place and
  // width. In the close layout both dolls glow.
  if (!dollsClose(step)) {
    const far = farNoahAt(step);
    return (
      <>
        <Glowing name="sophia_doll_far" width={681} step={step} place={{ left: 934, top: 436 }} />
        <Picture
          src={imagePath("memory/sophia", far.picture)}
          style={{ position: "absolute", left: far.left, top: far.top, width: far.width }}
        />
      </>
    );
  }
  // Doll and arm have separate places for each step, so the arm can move against the body. It is
  // drawn between the dolls: over Noah's, under Sophia's.
  const { doll, arm } = closeNoahAt(step);
  return (
    <>
      <Glowing name="noah_doll_close" width={994} step={step} place={{ left: doll.left, top: doll.top }} />
      <Picture
        src={imagePath("memory/sophia", "noah_arm")}
        style={{ position: "absolute", left: arm.left, top: arm.top, width: 1210 }}
      />
      <Glowing name="sophia_doll_close" width={558} step={step} place={{ right: 0, top: 146 }} />
    </>
  );
}

/**
 * The angle is a fraction of a full turn: v = 0 gives -0.006 * 360 = -2.16deg at scale 1.2, v =
 * 0.5 gives 0deg at 1.22, and v = 1 gives 2.16deg at 1.24.
 */
const shaken = (v: number) => ({
  transform: `rotate(${(-0.006 + 0.012 * v) * 360}deg) scale(${1.2 + 0.04 * v})`,
});

function Running({ shake }: { shake: AnimController }) {
  const ref = useDrivenStyle(shake, shaken);
  return (
    <div ref={ref} style={{ position: "absolute", left: 0, top: 0, width: 2329, ...shaken(shake.value) }}>
      <Picture src={imagePath("memory/sophia", "run")} style={{ width: 2329 }} />
    </div>
  );
}

const scrolled = ([y]: readonly number[]) => ({ transform: `translateY(${y}px)` });

function Phone({ top, lang }: { top: number; lang: string }) {
  // The scroll runs when `top` changes after mounting, so the phone must first be shown with `top`
  // at 0. A later -1000 then slides it up 1000 pixels in 5800 ms.
  const ref = useDrivenTargets([top], 5800, scrolled);
  return (
    <>
      <Picture
        src={imagePath("util", "background_effect")}
        style={{ position: "absolute", left: 0, top: 0, width: 1920 }}
      />
      <div ref={ref} style={{ position: "absolute", left: 421, top: 0, width: 1078, ...scrolled([0]) }}>
        <Picture src={imagePath("memory/sophia", `phone_${lang}`)} style={{ width: 1078 }} />
      </div>
    </>
  );
}

/** Sophia's memory, played on the bed; `onEnd` clears it from the bed. */
export function SophiaMemoryScene({ onEnd }: { onEnd: () => void }) {
  const shake = useAnimController(400);
  // Any language other than "ko" gets the English phone picture.
  const lang = useAtomValue(languageProvider) === "ko" ? "ko" : "en";
  const { state: s, cover } = useMemory<SophiaMemoryState, SophiaMemoryControls>({
    start: sophiaStart,
    steps: sophiaSteps,
    more: {
      // A stop the host never confirms must not hold the memory.
      stopMusic: () => bounded(audio2.stop(), STOP_WAIT_MS, undefined),
      // This drives only the motion; the picture is mounted by `running` in the state, so the
      // steps have to handle both.
      shake: (on) => {
        if (on) shake.repeat({ min: 0, max: 1, reverse: true, legMs: 400 });
        else shake.stop();
      },
    },
    onEnd,
  });

  // The dolls belong to "background_3" alone, whatever the doll step is. The cover is the last
  // child, so its fade also hides the subtitle and the phone.
  return (
    <div
      data-memory="sophia"
      data-scene={s.sceneImage ?? ""}
      data-doll-step={s.dollStep}
      style={{ ...FULL_STAGE, background: "#000", overflow: "hidden" }}
    >
      {s.sceneImage !== null && <ScenePicture src={imagePath("memory/sophia", s.sceneImage)} />}
      {s.sceneImage === "background_3" && <Dolls step={s.dollStep} />}
      {s.running && <Running shake={shake} />}
      {s.subtitle !== "" && (
        <div
          data-subtitle
          style={{
            position: "absolute",
            left: 0,
            bottom: 80,
            width: 1920,
            textAlign: "center",
            color: "#fff",
            fontSize: 54,
            pointerEvents: "none",
          }}
        >
          {subtitleText(s.subtitle, tr)}
        </div>
      )}
      {s.phoneShown && <Phone top={s.phoneTop} lang={lang} />}
      <MemoryCover cover={cover} />
    </div>
  );
}
