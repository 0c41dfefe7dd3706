/*
 * Draws the closing scene and runs it from one script started on entry. mapSteps receives four
 * callbacks: one runs the blur down, one announces and records the ending, one shows the overlay
 * and one starts the credits rolling. The blur lives in an animation controller that BlurredMap
 * reads as an opacity, while the overlay and the credits are switched by plain state passed to
 * Overlay. Once the overlay is up, its buttons open the store link or change the music and leave
 * through the black screen.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { animate, type Tween, useAnimatedValue } from "../../common/anim";
import { type AnimController, useAnimController, useControllerValue } from "../../common/anim_controller";
import { useOnEntry, useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { urlLauncher } from "../../common/url_launcher";
import { CreditColumn } from "../../common/widget/credits";
import { Picture } from "../../common/widget/element";
import { FULL_STAGE, FullStage } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { endScreenColumn } from "../../constants/credits";
import { imagePath } from "../../constants/images";
import { storeUrl } from "../../constants/links";
import {
  BLUR_MS,
  CREDITS_SCROLL_MS,
  END_TOAST,
  END_TOAST_MS,
  homeJump,
  mapSteps,
  OVERLAY_FADE_MS,
} from "../../model/outro/ending";
import { audio1, audio2 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { endingReachedProvider } from "../../state/ending_state";
import { jumpOn } from "./outro_script";

const MAP = imagePath("outro", "map_wiped");
const FILL = "#2F251B";
/**
 * Shared by the sharp picture and the canvas copy. The two must coincide exactly, or the map would
 * seem to shift while the blurred copy fades.
 */
const MAP_PLACE = { left: 367, top: 208, width: 1186 };
const BLUR = 20;

/**
 * The map blurred once into a canvas, the way the whole blurred scene looks; fading it out over the sharp
 * map clears it without blurring anew on every frame.
 */
function BlurredMap({ blur }: { blur: AnimController }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The controller's value serves directly as opacity: 1 hides the sharp map completely, 0 leaves
  // only the sharp map, and 0.5 mixes the two equally.
  const strength = useControllerValue(blur);
  // Runs once per mount, since the canvas content never changes afterwards; later frames alter
  // only the element's opacity.
  useEffect(() => {
    const img = new Image();
    img.onload = () => {
      // The picture may finish loading after the page is gone; the ref is then null and the
      // drawing is skipped.
      const ctx = canvas.current?.getContext("2d");
      if (!ctx) return;
      // Keeps the picture's proportions at the fixed width. A picture of 1000 by 500 would be
      // drawn 1186 * 500 / 1000 = 593 high.
      const h = (MAP_PLACE.width * img.naturalHeight) / img.naturalWidth;
      // The ground is painted before the filter is set, so it stays opaque right up to the stage's
      // edges and covers the sharp map beneath. Blurred as well, its borders would turn half
      // transparent.
      ctx.fillStyle = FILL;
      ctx.fillRect(0, 0, 1920, 1080);
      ctx.filter = `blur(${BLUR}px)`;
      ctx.drawImage(img, MAP_PLACE.left, MAP_PLACE.top, MAP_PLACE.width, h);
    };
    // Set after the handler is in place, so the load event cannot be missed.
    img.src = MAP;
  }, []);
  return (
    <canvas
      ref={canvas}
      data-map-blur={strength.toFixed(2)}
      width={1920}
      height={1080}
      style={{ ...FULL_STAGE, opacity: strength, pointerEvents: "none" }}
    />
  );
}

function BorderButton({ label, enabled, onTap }: { label: string; enabled: boolean; onTap: () => void }) {
  // While disabled the button hands over no tap handler at all, in addition to the overlay
  // ignoring pointers until it is shown.
  const tap = useTap(enabled ? onTap : undefined);
  return (
    <div
      data-end-button={label}
      {...tap}
      style={{
        width: 526,
        height: 102,
        border: "2px solid #BDBDBD",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#fff",
        fontSize: 60,
        fontFamily: "NanumHala",
      }}
    >
      {tr(label)}
    </div>
  );
}

function Overlay({ shown, scroll, children }: { shown: boolean; scroll: boolean; children: ReactNode }) {
  const opacity = useAnimatedValue(shown ? 1 : 0, OVERLAY_FADE_MS);
  const column = useRef<HTMLDivElement>(null);
  const roll = useRef<HTMLDivElement>(null);
  // The credits roll by a transform of their own layer: each frame moves a picture already drawn.
  useEffect(() => {
    const el = column.current;
    const body = roll.current;
    // Nothing rolls until the credits step sets the flag; the column stands at its top until then.
    if (!scroll || !el || !body) return;
    // The distance that brings the last credit to the bottom edge. A list 5000 high in the 1080
    // column travels 3920; a list shorter than the column gives 0 and stays still.
    const end = Math.max(0, body.offsetHeight - el.clientHeight);
    // Writes the style straight to the element, so no React render happens per frame. The rendered
    // style names only willChange, so a render during the fade leaves the transform alone.
    const tween: Tween = animate(0, end, CREDITS_SCROLL_MS, (v) => {
      body.style.transform = `translateY(${-v}px)`;
    });
    // Stops the roll when the page goes, so the tween does not keep writing to a removed element.
    return () => tween.cancel();
  }, [scroll]);
  // The same element on every frame of the fade, so the long column is not built again.
  const credits = useMemo(() => <CreditColumn entries={endScreenColumn} />, []);
  return (
    // Until it is shown the overlay lets every tap through: its buttons are not there yet for the player.
    <FullStage
      data-end-overlay={shown ? "shown" : "hidden"}
      style={{ opacity, pointerEvents: shown ? "auto" : "none" }}
    >
      <FullStage style={{ background: "rgba(0,0,0,0.7)" }} />
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: 960,
          height: 1080,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 80,
        }}
      >
        {children}
      </div>
      <div
        ref={column}
        data-credit-column
        style={{
          position: "absolute",
          right: 0,
          top: 0,
          width: 960,
          height: 1080,
          background: "#000",
          overflow: "hidden",
          touchAction: "none",
          color: "#fff",
        }}
      >
        <div ref={roll} style={{ willChange: "transform" }}>
          {credits}
        </div>
      </div>
    </FullStage>
  );
}

/** The end screen: the map clears, the ending is recorded, and the way home appears beside the credits. */
export function MapShowPage() {
  // Starts at 1, fully blurred, which is why clearing the map is a reverse run down to 0.
  const blur = useAnimController(BLUR_MS, 1);
  const [overlayShown, setOverlayShown] = useState(false);
  const [scroll, setScroll] = useState(false);
  // A ref rather than state: it changes at once, so a second tap arriving before the next render
  // already sees it. It is never reset, as a new visit mounts with a fresh one.
  const leaving = useRef(false);

  const script = useScript();

  useOnEntry(() => {
    script(
      mapSteps({
        clear: () => void blur.reverse(),
        recorded: () => {
          infoToast(tr(END_TOAST), { duration: END_TOAST_MS });
          endingReachedProvider.notifier.reach();
        },
        overlay: () => setOverlayShown(true),
        credits: () => setScroll(true),
      }),
    );
  });

  const goHome = () => {
    // A second tap would build the title twice.
    if (leaving.current) return;
    leaving.current = true;
    // Ends the ending music that RoadOutPage started on this channel and that went on playing over
    // the pages between.
    void audio2.stop();
    void audio1.loop("dark_bgm.mp3", 0.35);
    jumpOn(homeJump);
  };

  // The order of the children is the paint order: ground, sharp map, blurred copy, overlay. The
  // copy must lie above the sharp map for its fading to reveal it.
  return playScreen({
    mode: PageTransitionMode.none,
    moodMaker: true,
    children: (
      <div data-page="/outro/map" style={{ position: "absolute", inset: 0 }}>
        <FullStage style={{ background: FILL }} />
        <div style={{ position: "absolute", ...MAP_PLACE, pointerEvents: "none" }}>
          <Picture src={MAP} width={MAP_PLACE.width} />
        </div>
        <BlurredMap blur={blur} />
        <Overlay shown={overlayShown} scroll={scroll}>
          <BorderButton label="Go to home" enabled={overlayShown} onTap={goHome} />
          <BorderButton
            label="Go to review"
            enabled={overlayShown}
            onTap={() => void urlLauncher(storeUrl)}
          />
        </Overlay>
      </div>
    ),
  });
}
