/*
 * Runs the barcode scan on the car key. A KeyScan object holds the scan's state and calls back for
 * sound, feedback, measuring and leaving; the page subscribes to that state and draws the strip,
 * the bars and the marker from it. A tap on the key goes to the scan, which may ask which bar now
 * lies under the marker. That answer comes from the elements' boxes on screen, so the drawing is
 * also an input to the scan.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { animate, useAnimatedValue } from "../../common/anim";
import { useController } from "../../common/anim_controller";
import { RouterInfo, router } from "../../common/router";
import { usePageLife } from "../../common/script";
import { infoToast } from "../../common/toast";
import { focusLottie, Picture } from "../../common/widget/element";
import { FullStage } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import {
  BAND_HEIGHT,
  BARS,
  barColor,
  KeyScan,
  MARKER_LEFT,
  MARKER_WIDTH,
  matchCheck,
  type Rect,
  STRIP_LENGTH,
  TICK_MS,
} from "../../model/intro/key_scan";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";

const FADE_MS = 1300;
const FEEDBACK_MS = 200;

/**
 * Null stands for "nothing to measure": an element that is not mounted, or one whose box has
 * neither width nor height, as when it is not displayed. A box with just one side at 0 still
 * counts.
 */
function rectOf(el: Element | null | undefined): Rect | null {
  if (!el) return null;
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return null;
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** A 0..1 value run forward or in reverse over `ms` (a full run; part of it when started midway). */
function useFeedback(ms: number) {
  const [c, value] = useController(ms);
  // KeyScan keeps the run function of the first render, so this relies on the controller being the
  // same object in later renders.
  return { value, run: (to: 0 | 1) => void c.runTo(to) };
}

/** The strip's scroll position: eased to each new target over one tick, or set at once on a jump. */
function useStripOffset(target: number, jump: boolean): number {
  const [value, setValue] = useState(target);
  // Holds the position last drawn, also in the middle of a tick. If a run from 100 to 140 is cut
  // off at 120 by a new target of 180, the next run goes from 120 to 180 without a leap.
  const current = useRef(target);
  useEffect(() => {
    // The ref is moved along with the state on a jump; otherwise the next eased run would start
    // from the position before the jump.
    if (jump) {
      current.current = target;
      setValue(target);
      return;
    }
    const t = animate(current.current, target, TICK_MS, (v) => {
      current.current = v;
      setValue(v);
    });
    return () => t.cancel();
  }, [target, jump]);
  return value;
}

export function KeyDetailPage() {
  const markerRef = useRef<HTMLDivElement>(null);
  const barRefs = useRef<(HTMLDivElement | null)[]>([]);
  const feedback = useFeedback(FEEDBACK_MS);
  // The initializer runs when the page's state is created, so one scan lasts through all
  // re-renders. Its callbacks must therefore reach changing things through refs, as barUnderMarker
  // does.
  const [scan] = useState(
    () =>
      new KeyScan({
        play: (file, factor) => audio1.play(file, factor),
        feedback: (d) => feedback.run(d === "forward" ? 1 : 0),
        // Both sets of boxes are measured at the moment of the call, in the same viewport
        // coordinates. The strip's shift is included even halfway through a tick, and the stage
        // scale needs no correction.
        barUnderMarker: () =>
          matchCheck(
            BARS.map((_, i) => rectOf(barRefs.current[i])),
            rectOf(markerRef.current),
          ),
        hint: () => infoToast(tr("'Should we check the barcode on the car key?'")),
        leave: () => router.go("/black", new RouterInfo("/intro/arrive", 2000)),
      }),
  );
  // React compares snapshots by identity, so the scan has to put a new state object in place for a
  // change to be drawn. subscribe is handed over on its own and must work without its receiver.
  const s = useSyncExternalStore(scan.subscribe, () => scan.state);
  const page = usePageLife();
  // The scan and its feedback end once the page no longer stands, even while it fades out.
  useEffect(() => {
    scan.mount();
    const stop = page.onLeave(() => scan.dispose());
    return () => {
      stop();
      scan.dispose();
    };
  }, [scan, page]);

  const keyTap = useTap(() => scan.tap());
  const offset = useStripOffset(s.offset, s.jump);
  // The band and marker fade by opacity and stay laid out, so their boxes can be measured even
  // while they are invisible.
  const shownOpacity = useAnimatedValue(s.scanning ? 0.95 : 0, FADE_MS);
  // At full feedback the key is turned by 0.12 × 360 = 43.2°, or by 90° once solved. At 0 it
  // stands straight in both cases.
  const keyTurns = feedback.value * (s.solved ? 0.25 : 0.12);
  // The marker pulses between 0.98 and 1.05 of its size and is at 1.015 halfway.
  const markerScale = 0.98 + (1.05 - 0.98) * feedback.value;

  const children: ReactNode[] = [
    <FullStage key="box" style={{ background: "#000" }}>
      <div
        style={{
          position: "absolute",
          left: (1920 - 926) / 2,
          top: (1080 - 926) / 2,
          width: 926,
          height: 926,
          borderRadius: 463,
          background: "#D9D9D9",
        }}
      />
      <div
        data-key-upside
        {...keyTap}
        style={{
          position: "absolute",
          left: (1920 - 348.5) / 2,
          top: "50%",
          width: 348.5,
          transform: `translateY(-50%) rotate(${keyTurns * 360}deg)`,
        }}
      >
        <Picture src={imagePath("intro", "key_upside")} width={348.5} />
      </div>
    </FullStage>,
    <div
      key="band"
      data-strip
      style={{
        position: "absolute",
        left: 0,
        bottom: 80,
        width: 1920,
        height: BAND_HEIGHT,
        background: "#171717",
        overflow: "hidden",
        opacity: shownOpacity,
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: STRIP_LENGTH,
          height: BAND_HEIGHT,
          transform: `translateX(${-offset}px)`,
        }}
      >
        {BARS.map((b, i) => (
          <div
            key={i}
            data-bar={i}
            data-count={s.counts[i]}
            ref={(el) => {
              // Stored by the bar's index, so the list of measured boxes lines up with BARS; React
              // puts null here when the bar is unmounted.
              barRefs.current[i] = el;
            }}
            style={{
              position: "absolute",
              left: b.start,
              top: 0,
              width: b.width,
              height: BAND_HEIGHT,
              background: barColor(s.counts[i]),
            }}
          />
        ))}
      </div>
    </div>,
    // The marker's laid-out box is the outer one; the pulse scales only what is drawn.
    <div
      key="marker"
      ref={markerRef}
      data-marker
      style={{
        position: "absolute",
        left: MARKER_LEFT,
        bottom: 80,
        width: MARKER_WIDTH,
        height: BAND_HEIGHT,
        opacity: shownOpacity,
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          width: "100%",
          height: "100%",
          background: "rgba(244,67,54,0.7)",
          transform: `scale(${markerScale})`,
        }}
      />
    </div>,
  ];
  // The pointer to the key shows just while a tap is wanted: it goes away during a scan and does
  // not return after success.
  if (!s.scanning && !s.solved) children.push(...focusLottie(905, 485, { lottiSize: 110 }));

  return (
    <div
      data-page="key"
      data-solved={s.solved ? "true" : undefined}
      style={{ position: "absolute", inset: 0 }}
    >
      {playScreen({ children, mode: s.solved ? PageTransitionMode.none : PageTransitionMode.back })}
    </div>
  );
}
