import { useAtomValue } from "jotai";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useAnimatedValue } from "../../../common/anim";
import { type AnimController, useAnimController } from "../../../common/anim_controller";
import { Picture } from "../../../common/widget/element";
import {
  eyelidsAt,
  NOAH_BASEMENT,
  NOAH_WAKE_UP,
  type NoahMemoryControls,
  type NoahMemoryState,
  noahLeadIn,
  noahScript,
  noahStart,
} from "../../../model/memory_script";
import { tr } from "../../../platform/i18n";
import { languageProvider } from "../../../state/setting_state";
import { useMemory } from "./memory_runner";

const N = "assets/images/memory/noah/";
const full: CSSProperties = { position: "absolute", left: 0, top: 0, width: 1920, height: 1080 };
const BLUR = 20;

/** A scene picture centred on black, scaled down (never up) to fit. */
export function ScenePicture({ src, style }: { src: string; style?: CSSProperties }) {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ ...full, objectFit: "scale-down", pointerEvents: "none", ...style }}
    />
  );
}

/** Moves with its controller by style alone: the page does not rebuild on its ticks. */
export function useControllerStyle(c: AnimController, apply: (el: HTMLDivElement, v: number) => void) {
  const ref = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: apply is fixed per element
  useEffect(() => {
    const set = (v: number) => {
      if (ref.current) apply(ref.current, v);
    };
    set(c.value);
    return c.listen(set);
  }, [c]);
  return ref;
}

function Eyelids({ lids }: { lids: AnimController }) {
  const place = (el: HTMLDivElement, r: { top: number; bottom: number }) => {
    el.style.top = `${r.top}px`;
    el.style.height = `${1080 - r.top - r.bottom}px`;
  };
  const upper = useControllerStyle(lids, (el, v) => place(el, eyelidsAt(v).upper));
  const lower = useControllerStyle(lids, (el, v) => place(el, eyelidsAt(v).lower));
  const bar: CSSProperties = { position: "absolute", left: 0, width: 1920, background: "#000" };
  return (
    <>
      <div ref={upper} data-eyelid="upper" style={{ ...bar, top: 0, height: 540 }} />
      <div ref={lower} data-eyelid="lower" style={{ ...bar, top: 540, height: 540 }} />
    </>
  );
}

/**
 * A layer and its blurred copy: the copy is drawn once and shown at the controller's value, so the blur
 * costs one picture, not one per frame.
 */
function Blurred({
  blur,
  children,
  darken,
}: {
  blur: AnimController;
  children: React.ReactNode;
  darken?: boolean;
}) {
  const copy = useControllerStyle(blur, (el, v) => {
    el.style.opacity = String(v);
  });
  const [target, setTarget] = useState(blur.value);
  useEffect(() => (darken ? blur.listen(setTarget) : undefined), [blur, darken]);
  // The darkening trails the blur: each change eases towards the value over 2600 ms.
  const dark = useAnimatedValue(darken ? target : 0, 2600);
  return (
    <div style={full}>
      {children}
      <div ref={copy} style={{ ...full, opacity: blur.value, filter: `blur(${BLUR}px)` }}>
        {children}
      </div>
      {darken && <div style={{ ...full, background: "#000", opacity: dark }} />}
    </div>
  );
}

function Subtitle({ text, color }: { text: string; color: string }) {
  return (
    <div
      data-subtitle
      style={{
        position: "absolute",
        left: 0,
        bottom: 80,
        width: 1920,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div style={{ background: "rgba(0,0,0,0.7)", padding: "10px 40px", color, fontSize: 54 }}>
        {tr(text)}
      </div>
    </div>
  );
}

function Conversation({ s }: { s: NoahMemoryState }) {
  const zoom = useAnimatedValue(s.conversationZoom, 1400);
  const left = useAnimatedValue(s.conversationLeft, 1400);
  const top = useAnimatedValue(s.conversationTop, 1400);
  const face = useAnimatedValue(s.expressionShown ? 1 : 0, 800);
  return (
    <>
      <Picture
        src={`${N}conversation.png`}
        style={{ position: "absolute", left, top, width: 1920, transform: `scale(${zoom})` }}
      />
      <Picture
        src={`${N}expression.png`}
        style={{ position: "absolute", left: 877, top: 390, width: 130.51, opacity: face }}
      />
      {s.whiteLine !== "" && <Subtitle text={s.whiteLine} color="#fff" />}
      {s.orangeLine !== "" && <Subtitle text={s.orangeLine} color="#E85735" />}
    </>
  );
}

function Desk({ zoom, blur }: { zoom: number; blur: AnimController }) {
  const scale = useAnimatedValue(zoom, 30);
  return (
    <div data-desk style={{ ...full, transform: `scale(${scale})` }}>
      <Blurred blur={blur} darken>
        <ScenePicture src="assets/images/room/desk_detail.png" />
        <Picture
          src={`${N}olivia_picture.png`}
          style={{ position: "absolute", left: 263, top: 64, width: 1395 }}
        />
        <div
          style={{
            position: "absolute",
            left: 1000,
            top: 268,
            width: 587,
            color: "#000",
            fontSize: 50,
            fontFamily: "NanumMyeongjo",
          }}
        >
          {tr("virus symptoms")}
        </div>
      </Blurred>
    </div>
  );
}

/** Noah's memory, played on the bed; `onEnd` clears it from the bed. */
export function NoahMemory({ onEnd }: { onEnd: () => void }) {
  const lids = useAnimController(1600);
  const blur = useAnimController(1600);
  const lang = useAtomValue(languageProvider) === "ko" ? "ko" : "en";
  const { state: s, cover } = useMemory<NoahMemoryState, NoahMemoryControls>({
    start: noahStart,
    leadIn: noahLeadIn,
    table: noahScript,
    more: {
      openEyes: () => void lids.forward(),
      blur: (d) => void (d === "forward" ? blur.forward() : blur.reverse()),
    },
    onEnd,
  });

  const scene = s.sceneImage === null ? null : <ScenePicture src={`${N}${s.sceneImage}.png`} />;
  return (
    <div
      data-memory="noah"
      data-scene={s.sceneImage ?? ""}
      style={{ ...full, background: "#000", overflow: "hidden" }}
    >
      {scene && (s.sceneImage === NOAH_BASEMENT ? <Blurred blur={blur}>{scene}</Blurred> : scene)}
      {s.conversationShown && <Conversation s={s} />}
      {s.sceneImage === NOAH_WAKE_UP && <Eyelids lids={lids} />}
      {s.deskShown && <Desk zoom={s.deskZoom} blur={blur} />}
      {s.phoneShown && (
        <>
          <Picture
            src="assets/images/util/background_effect.png"
            style={{ position: "absolute", left: 0, top: 0, width: 1920 }}
          />
          <Picture
            src={`${N}phone_${lang}.png`}
            style={{ position: "absolute", left: 454, top: 0, width: 1012 }}
          />
        </>
      )}
      <div data-cover style={{ ...full, background: "#000", opacity: cover }} />
    </div>
  );
}
