/*
 * Plays Noah's memory as a stack of layers picked from the state that `useMemory` advances through
 * `noahSteps`. A step acts in two ways: it patches the state, which mounts, removes or retargets
 * layers, or it calls `openEyes` or `blur`, which run animation controllers held by `NoahMemory`.
 * Moving parts get their frames as styles written straight onto the elements, so React renders on
 * state changes and not per frame. The first inline style of such a part therefore has to agree
 * with the value its motion starts from.
 */
import { useAtomValue } from "jotai";
import { type CSSProperties, useEffect } from "react";
import { type AnimController, useAnimController, useDrivenStyle } from "../../../common/anim_controller";
import { Picture } from "../../../common/widget/element";
import { FULL_STAGE } from "../../../common/widget/layers";
import { imagePath } from "../../../constants/images";
import {
  eyelidsAt,
  NOAH_BASEMENT,
  NOAH_WAKE_UP,
  type NoahMemoryControls,
  type NoahMemoryState,
  noahStart,
  noahSteps,
} from "../../../model/guest/memory_script";
import { tr } from "../../../platform/i18n";
import { languageProvider } from "../../../state/setting_state";
import { MemoryCover, useDrivenTargets, useMemory } from "./memory_runner";

/**
 * The radius stays fixed; a weaker or stronger blur comes from the opacity of the blurred copy.
 */
const BLUR = 20;

/** A scene picture centred on black, scaled down (never up) to fit. */
export function ScenePicture({ src, style }: { src: string; style?: CSSProperties }) {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ ...FULL_STAGE, objectFit: "scale-down", pointerEvents: "none", ...style }}
    />
  );
}

/** A lid of 540 moved and stretched by transform to its insets, so the eyes' frames rebuild nothing. */
const lid = (r: { top: number; bottom: number }) => ({
  transform: `translateY(${r.top}px) scaleY(${(1080 - r.top - r.bottom) / 540})`,
});
/**
 * Insets of top 0 and bottom 810 give translateY(0px) and scaleY((1080 - 810) / 540 = 0.5), a bar
 * over the top 270 pixels.
 */
const upperLid = (v: number) => lid(eyelidsAt(v).upper);
/**
 * Top 810 and bottom 0 give translateY(810px) and scaleY(0.5), a bar from 810 down to the stage's
 * lower edge.
 */
const lowerLid = (v: number) => lid(eyelidsAt(v).lower);

function Eyelids({ lids }: { lids: AnimController }) {
  const upper = useDrivenStyle(lids, upperLid);
  const lower = useDrivenStyle(lids, lowerLid);
  // The origin must be the top edge, so that `translateY` alone sets where the bar begins. Scaled
  // about its centre, a bar at 0.5 would start 135 pixels too low.
  const bar: CSSProperties = {
    position: "absolute",
    left: 0,
    top: 0,
    width: 1920,
    height: 540,
    background: "#000",
    transformOrigin: "top",
  };
  // Inline styles use the controller's present value, so a render in the middle of the opening
  // agrees with the frame already reached.
  return (
    <>
      <div ref={upper} data-eyelid="upper" style={{ ...bar, ...upperLid(lids.value) }} />
      <div ref={lower} data-eyelid="lower" style={{ ...bar, ...lowerLid(lids.value) }} />
    </>
  );
}

const shown = (v: number) => ({ opacity: String(v) });

/**
 * A layer and its blurred copy: the copy is drawn once and shown at the controller's value, so the blur
 * costs one picture, not one per frame. With `darken`, black follows the blur at most 1 per 2600 ms,
 * so the darkening trails it.
 */
function Blurred({
  blur,
  children,
  darken,
}: {
  blur: AnimController;
  /**
   * The children are mounted twice, once sharp and once in the copy, so an effect or an id inside
   * them would occur twice.
   */
  children: React.ReactNode;
  darken?: boolean;
}) {
  const copy = useDrivenStyle(blur, shown);
  // Starts at the blur's present value, so a layer mounted while the blur is already up does not
  // begin its darkening from zero.
  const dark = useAnimController(2600, blur.value);
  const black = useDrivenStyle(dark, shown);
  // Each blur value becomes the new target of `dark`. If the blur goes from 0 to 1 in 1600 ms,
  // black has reached at most about 1600 / 2600 = 0.62 by then and carries on alone. What `listen`
  // returns serves as the effect's cleanup.
  useEffect(() => (darken ? blur.listen((v) => void dark.runTo(v)) : undefined), [blur, dark, darken]);
  return (
    <div style={FULL_STAGE}>
      {children}
      <div ref={copy} style={{ ...FULL_STAGE, filter: `blur(${BLUR}px)`, ...shown(blur.value) }}>
        {children}
      </div>
      {darken && <div ref={black} style={{ ...FULL_STAGE, background: "#000", ...shown(dark.value) }} />}
    </div>
  );
}

/**
 * `text` is the untranslated line; translation happens here, so callers must not pass it through
 * `tr` first.
 */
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

// The picture's place and zoom, and the face's fade, move by style alone.
const framing = ([zoom, left, top]: readonly number[]) => ({
  transform: `translate(${left}px, ${top}px) scale(${zoom})`,
});
const faceShown = ([v]: readonly number[]) => ({ opacity: String(v) });

function Conversation({ s }: { s: NoahMemoryState }) {
  // The order has to match what `framing` unpacks: zoom, left, top.
  const place = [s.conversationZoom, s.conversationLeft, s.conversationTop] as const;
  // A target that changes within the 1400 ms starts a new move from wherever the picture is. The
  // element's inline style stays at the `noahStart` framing on every render, so React sees no
  // change there and leaves the driven transform alone.
  const picture = useDrivenTargets(place, 1400, framing);
  // The fade runs on a change of target, so the conversation has to mount with `expressionShown`
  // still false; mounted with it true, the face would stay at opacity 0.
  const face = useDrivenTargets([s.expressionShown ? 1 : 0], 800, faceShown);
  return (
    <>
      <div
        ref={picture}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: 1920,
          ...framing([noahStart.conversationZoom, noahStart.conversationLeft, noahStart.conversationTop]),
        }}
      >
        <Picture src={imagePath("memory/noah", "conversation")} style={{ width: 1920 }} />
      </div>
      <div ref={face} style={{ position: "absolute", left: 877, top: 390, width: 130.51, ...faceShown([0]) }}>
        <Picture src={imagePath("memory/noah", "expression")} style={{ width: 130.51 }} />
      </div>
      {s.whiteLine !== "" && <Subtitle text={s.whiteLine} color="#fff" />}
      {s.orangeLine !== "" && <Subtitle text={s.orangeLine} color="#E85735" />}
    </>
  );
}

const deskScale = ([zoom]: readonly number[]) => ({ transform: `scale(${zoom})` });

function Desk({ zoom, blur }: { zoom: number; blur: AnimController }) {
  // A change of zoom is spread over just 30 ms, so a slow zoom needs many small changes; one large
  // change looks like a jump. The scale sits on the outer element, which keeps the sharp layer,
  // its blurred copy and the black aligned.
  const ref = useDrivenTargets([zoom], 30, deskScale);
  return (
    <div ref={ref} data-desk style={{ ...FULL_STAGE, ...deskScale([1]) }}>
      <Blurred blur={blur} darken>
        <ScenePicture src={imagePath("room", "desk_detail")} />
        <Picture
          src={imagePath("memory/noah", "olivia_picture")}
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
  // The controllers live here and not in the layers they move, so a step can drive them whether or
  // not the layer is mounted.
  const lids = useAnimController(1600);
  // The basement and the desk share this controller, so a blur left up in one is still up when the
  // other appears.
  const blur = useAnimController(1600);
  const lang = useAtomValue(languageProvider) === "ko" ? "ko" : "en";
  const { state: s, cover } = useMemory<NoahMemoryState, NoahMemoryControls>({
    start: noahStart,
    steps: noahSteps,
    more: {
      // The result is dropped, so the step does not wait for the lids; the script's own waits set
      // the pace.
      openEyes: () => void lids.forward(),
      blur: (d) => void (d === "forward" ? blur.forward() : blur.reverse()),
    },
    onEnd,
  });

  // With no scene picture, the container's black background shows.
  const scene = s.sceneImage === null ? null : <ScenePicture src={imagePath("memory/noah", s.sceneImage)} />;
  // Later children paint over earlier ones: the lids lie over the scene, the phone over the desk,
  // and the cover comes last so that a transition hides everything while the scene is swapped.
  return (
    <div
      data-memory="noah"
      data-scene={s.sceneImage ?? ""}
      style={{ ...FULL_STAGE, background: "#000", overflow: "hidden" }}
    >
      {scene && (s.sceneImage === NOAH_BASEMENT ? <Blurred blur={blur}>{scene}</Blurred> : scene)}
      {s.conversationShown && <Conversation s={s} />}
      {s.sceneImage === NOAH_WAKE_UP && <Eyelids lids={lids} />}
      {s.deskShown && <Desk zoom={s.deskZoom} blur={blur} />}
      {s.phoneShown && (
        <>
          <Picture
            src={imagePath("util", "background_effect")}
            style={{ position: "absolute", left: 0, top: 0, width: 1920 }}
          />
          <Picture
            src={imagePath("memory/noah", `phone_${lang}`)}
            style={{ position: "absolute", left: 454, top: 0, width: 1012 }}
          />
        </>
      )}
      <MemoryCover cover={cover} />
    </div>
  );
}
