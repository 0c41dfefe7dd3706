import { useAtomValue } from "jotai";
import { Children, type ReactNode, useEffect, useRef, useState } from "react";
import { noah, sophia } from "../../constants/item";
import { PageTransitionMode, ScreenTransition } from "../../model/screen";
import { tr } from "../../platform/i18n";
import { dollClosingProvider, noahGetProvider, plunkProvider } from "../../state/field_state";
import { itemCloserProvider, itemShelfProvider } from "../../state/item_shelf_state";
import { flowerMissionGetProvider, flowerMissionSolveProvider } from "../../state/road_state";
import { store } from "../../state/store";
import { SophiaMemory } from "../../view/guest/memory/sophia_memory";
import { clock } from "../clock";
import { MoodMakerPainter } from "../mood_maker";
import { router, useLocation } from "../router";
import { dismissAllToasts } from "../toast";
import { Picture } from "./element";
import { useTap } from "./tap";

export interface PlayScreenProps {
  children?: ReactNode;
  /** The scene's picture, centred and scaled down to fit (never enlarged). */
  backgroundUrl?: string;
  /** How the page may be left: `horizontal` (the default) swipes along the ring, `back` shows the back button. */
  mode?: PageTransitionMode;
  /** Darkens the edges with the vignette. */
  moodMaker?: boolean;
}

/** The scene frame every page builds its screen with. */
export function playScreen(props: PlayScreenProps): ReactNode {
  return <PlayScreen {...props} />;
}

const W = 1920;
const H = 1080;

export function PlayScreen({
  children,
  backgroundUrl,
  mode = PageTransitionMode.horizontal,
  moodMaker = false,
}: PlayScreenProps) {
  const shelf = useAtomValue(itemShelfProvider);
  const closer = useAtomValue(itemCloserProvider);
  const selected = shelf.selectedItem !== undefined;
  const swipe = useSwipe((v) => {
    if (mode !== PageTransitionMode.horizontal || selected || closer !== null) return;
    if (v > 0) ScreenTransition.previous();
    else if (v < 0) ScreenTransition.next();
  });
  return (
    <div
      data-play-screen={mode}
      {...swipe}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: W,
        height: H,
        background: "#000",
        overflow: "hidden",
      }}
    >
      {backgroundUrl !== undefined && <Background url={backgroundUrl} />}
      {Children.toArray(children)}
      {moodMaker && <Vignette />}
      {mode === PageTransitionMode.back && !selected && closer === null && <BackButton />}
      <FlowerMissionPanel />
      <EnlargedItem />
    </div>
  );
}

function Background({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) return null;
  return (
    <img
      data-background
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(url)}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: W,
        height: H,
        objectFit: "scale-down",
        pointerEvents: "none",
      }}
    />
  );
}

// Drag ends slower than this (screen px/s) count as no fling at all.
const MIN_FLING = 50;
const DRAG_SLOP = 18;

/** A horizontal drag detector that reports the drag's end velocity (px/s, right positive). */
function useSwipe(onEnd: (velocity: number) => void) {
  const track = useRef<{
    id: number;
    x0: number;
    y0: number;
    dragging: boolean;
    samples: [number, number][];
  } | null>(null);
  const end = (e: React.PointerEvent) => {
    const t = track.current;
    track.current = null;
    if (!t || t.id !== e.pointerId || !t.dragging) return;
    const now = clock.now();
    t.samples.push([now, e.clientX]);
    const recent = t.samples.filter(([ts]) => now - ts <= 100);
    let v = 0;
    if (recent.length >= 2) {
      const [ta, xa] = recent[0];
      const [tb, xb] = recent[recent.length - 1];
      if (tb > ta) v = ((xb - xa) / (tb - ta)) * 1000;
    }
    if (Math.abs(v) < MIN_FLING) v = 0;
    onEnd(v);
  };
  return {
    onPointerDown: (e: React.PointerEvent) => {
      if (track.current) return;
      track.current = {
        id: e.pointerId,
        x0: e.clientX,
        y0: e.clientY,
        dragging: false,
        samples: [[clock.now(), e.clientX]],
      };
    },
    onPointerMove: (e: React.PointerEvent) => {
      const t = track.current;
      if (!t || t.id !== e.pointerId) return;
      const k = currentScaleOf(e.currentTarget as HTMLElement);
      if (!t.dragging && Math.abs(e.clientX - t.x0) / k > DRAG_SLOP) t.dragging = true;
      t.samples.push([clock.now(), e.clientX]);
      if (t.samples.length > 20) t.samples.shift();
    },
    onPointerUp: end,
    onPointerCancel: () => {
      track.current = null;
    },
  };
}

function currentScaleOf(el: HTMLElement): number {
  const r = el.getBoundingClientRect();
  return r.width > 0 ? r.width / W : 1;
}

function Vignette() {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const ctx = ref.current?.getContext("2d");
    if (ctx) new MoodMakerPainter().paint(ctx, { width: W, height: H });
  }, []);
  return (
    <canvas
      ref={ref}
      data-vignette
      width={W}
      height={H}
      style={{ position: "absolute", left: 0, top: 0, width: W, height: H, pointerEvents: "none" }}
    />
  );
}

function BackButton() {
  const tap = useTap(() => {
    router.pop();
    dismissAllToasts();
  });
  return (
    <div
      data-back-button
      {...tap}
      style={{
        position: "absolute",
        left: 15,
        top: 10,
        width: 130,
        height: 130,
        padding: 20,
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          width: 90,
          height: 90,
          borderRadius: 45,
          background: "#000",
          boxShadow: "0 0 10px rgba(73, 69, 61, 0.5)",
          padding: 22,
          boxSizing: "border-box",
        }}
      >
        <Picture src="assets/images/util/back.svg" width={46} />
      </div>
    </div>
  );
}

/** Bud colour of a picked rose: 0 yellow, 1 red, any other black; none yet picked is black. */
export function budColor(entry: number | null | undefined): number {
  if (entry === null || entry === undefined) return 0xff000000;
  if (entry === 0) return 0xff594307;
  if (entry === 1) return 0xff5a0a0a;
  return 0xff2c2c2c;
}

function FlowerMissionPanel() {
  const got = useAtomValue(flowerMissionGetProvider);
  const solved = useAtomValue(flowerMissionSolveProvider);
  const plunk = useAtomValue(plunkProvider);
  if (!got || solved) return null;
  return (
    <div
      data-flower-panel
      style={{
        position: "absolute",
        left: 35,
        top: 180,
        background: "#000",
        borderRadius: 20,
        padding: 15,
        display: "flex",
        flexDirection: "column",
        gap: 15,
      }}
    >
      {[0, 1, 2].map((i) => {
        const entry = plunk[i] ?? null;
        return (
          <div
            key={i}
            data-flower-slot={entry ?? "none"}
            style={{
              position: "relative",
              width: 100,
              height: 100,
              background: "#333333",
              borderRadius: 10,
              overflow: "hidden",
            }}
          >
            <div style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}>
              <Picture src="assets/images/field/flower_shelve_effect.png" width={100} />
            </div>
            <div style={{ position: "absolute", left: 43, bottom: 0, pointerEvents: "none" }}>
              <Picture
                src="assets/images/field/flower_shelve_stem.png"
                width={15}
                color={entry === null ? 0xff000000 : undefined}
              />
            </div>
            <div
              data-bud={budColor(entry).toString(16)}
              style={{ position: "absolute", left: 31, top: 6, pointerEvents: "none" }}
            >
              <Picture src="assets/images/field/flower_shelve_bud.png" width={38} color={budColor(entry)} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

const WELL = "/field/well";
const BASKET_LINE = "'Shall we try putting it in the basket?'";

function EnlargedItem() {
  const shelf = useAtomValue(itemShelfProvider);
  const closer = useAtomValue(itemCloserProvider);
  const noahGot = useAtomValue(noahGetProvider);
  const dollStep = useAtomValue(dollClosingProvider);
  const location = useLocation();
  const backdropTap = useTap(() => store.set(itemCloserProvider, null));
  if (closer === null || !shelf.isOpen) return null;
  // The index is not moved when the shelf shrinks: a stale one shows nothing.
  const item = shelf.items[closer];
  if (!item) return null;
  const isSophia = item.equals(sophia);
  const glow = isSophia
    ? "assets/images/item/sophia_closer.png"
    : item.equals(noah)
      ? "assets/images/item/noah_closer.png"
      : null;
  const step = noahGot ? 8 : dollStep;
  const caption = location === WELL && isSophia ? tr(BASKET_LINE) : tr(item.description);
  return (
    <>
      <div
        data-closer-backdrop
        {...backdropTap}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: W,
          height: H,
          background: "rgba(0, 0, 0, 0.4)",
        }}
      />
      <div
        data-closer={item.id}
        style={{
          position: "absolute",
          left: 180,
          top: 105,
          width: 1420,
          height: 870,
          backgroundImage: 'url("assets/images/util/item_closer_background.png")',
          backgroundSize: "100% 100%",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {glow && (
            <div data-glow={SophiaMemory.getColor(step).toString(16)} style={centred}>
              <Picture
                src={glow}
                width={900}
                color={SophiaMemory.getColor(step)}
                style={{ filter: "blur(60px)" }}
              />
            </div>
          )}
          <div style={centred}>
            <Picture src={item.imageUrl} width={item.width * item.scale} />
          </div>
        </div>
        <div
          data-closer-caption
          style={{
            position: "relative",
            padding: "6px 50px 72px",
            textAlign: "center",
            color: "#fff",
            fontSize: 60,
            fontFamily: "NanumHala",
          }}
        >
          {caption}
        </div>
      </div>
    </>
  );
}

const centred: React.CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  pointerEvents: "none",
};
