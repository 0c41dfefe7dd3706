/*
 * Shows a letter that the player scrolls by dragging, with a pulsing button at its end that leads
 * on to the car. On entry the page clears the item closer helper and tells the player to scroll.
 * The button checks the item shelf first: with the letter there it leaves by way of the black
 * screen, without it a toast asks for the photo. The pulse is one controller made by the page and
 * handed to the button, which follows it by style.
 */
import { useEffect, useRef } from "react";
import { type AnimController, useAnimController, useDrivenStyle } from "../../common/anim_controller";
import { RouterInfo, router } from "../../common/router";
import { useOnEntry, useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { Picture } from "../../common/widget/element";
import { FullStage } from "../../common/widget/layers";
import { followPointer, type PointerSession } from "../../common/widget/pointer";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { letter } from "../../constants/item";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { itemCloserHelperProvider, itemShelfProvider } from "../../state/item_shelf_state";
import { store } from "../../state/store";

const PULSE_MS = 1200;

/** The button's pulse: 0.65 → 1 → 0.65 …, 1200 ms each way, from the first build on. */
function usePulse(): AnimController {
  const pulse = useAnimController(PULSE_MS);
  useEffect(() => pulse.repeat({ reverse: true }), [pulse]);
  return pulse;
}

/**
 * Opacity is 0.65 at t = 0, 0.825 at 0.5 and 1 at 1. GoButton uses it twice, for its rendered
 * style and for the running updates, so the two agree.
 */
const pulseOpacity = (t: number) => ({ opacity: String(0.65 + 0.35 * t) });

/**
 * A column scrolled by dragging (the stage takes the browser's own touch scrolling); it stops at its ends.
 * The drag follows its finger until it lifts, also beyond the column.
 */
function DragScroll({ children, style }: { children: React.ReactNode; style: React.CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<PointerSession | null>(null);
  // Without this, a finger still down when the page goes away would leave its session running.
  useEffect(() => () => drag.current?.stop(), []);
  return (
    <div
      ref={ref}
      data-scroll
      onPointerDown={(e) => {
        const el = ref.current;
        if (!el) return;
        // Ends the session of an earlier press, so two fingers do not fight over the scroll
        // position.
        drag.current?.stop();
        // Each move is worked out from this starting position and the press point, not from the
        // move before, so rounding of scrollTop does not add up over a long drag.
        const top = el.scrollTop;
        drag.current = followPointer(e, {
          move: (ev, press) => {
            // k is the number of screen pixels for one layout pixel. If 1080 units are shown 540
            // px high, k is 0.5, and a finger moving up 50 px scrolls by 100. A height of 0 would
            // give 0 or NaN, and both fall back to 1.
            const k = el.getBoundingClientRect().height / el.clientHeight || 1;
            // The browser keeps scrollTop within its range, so no limits are needed here. After
            // dragging past an end, the text moves again once the finger is back within the range.
            el.scrollTop = top - (ev.clientY - press.y) / k;
          },
        });
      }}
      // A scroll box lets the browser pan by itself again: a sideways drag would then reach the browser,
      // which takes a rightward one for "back". This column scrolls only by the code above.
      style={{
        ...style,
        overflowY: "auto",
        overscrollBehavior: "none",
        scrollbarWidth: "none",
        touchAction: "none",
      }}
    >
      {children}
    </div>
  );
}

function GoButton({ onTap, pulse }: { onTap: () => void; pulse: AnimController }) {
  const tap = useTap(onTap);
  // The style hook follows the pulse on the element itself, while the rendered style starts from
  // pulse.value, so a re-render does not set the opacity back.
  const ref = useDrivenStyle(pulse, pulseOpacity);
  return (
    <div
      ref={ref}
      data-go-button
      {...tap}
      style={{
        padding: "40px 93px",
        backgroundImage: `url(${imagePath("intro", "button")})`,
        backgroundSize: "100% 100%",
        color: "#fff",
        fontSize: 60,
        fontFamily: "NanumHala",
        textAlign: "center",
        // the button is multiplied by a near-white at the pulse's opacity
        ...pulseOpacity(pulse.value),
        filter: "brightness(0.95)",
      }}
    >
      {`${tr("Go to Velmoor")} ->`}
    </div>
  );
}

export function LetterPage() {
  const pulse = usePulse();
  const script = useScript();

  useOnEntry(() => {
    script([
      {
        frame: true,
        run: () => {
          store.set(itemCloserHelperProvider, null);
          infoToast(tr("Scroll down to read the letter"));
        },
      },
    ]);
  });

  const onGo = () => {
    // The shelf is read at the tap, so an item taken while the page stands open counts. The items
    // are compared with equals, not by reference.
    if (store.get(itemShelfProvider).items.some((i) => i.equals(letter))) {
      audio1.play("button_click_1.mp3", 0.5);
      // Asks for the car page's pictures before the route changes, so they can load while the
      // black screen is up.
      router.precache("/intro/car");
      router.go("/black", new RouterInfo("/intro/car", 2000));
    } else {
      infoToast(tr("Let's grab the photo first"));
    }
  };

  // Listed from back to front: the plain table, the sheet, then the scrolling column that lies
  // over the sheet from the same left edge. The empty 140 at the column's end lets the button
  // scroll clear of the stage's lower edge.
  const children = [
    <FullStage key="table" style={{ background: "#49453D" }} />,
    <Picture
      key="sheet"
      src={imagePath("intro", "letter_background")}
      width={1423}
      style={{ position: "absolute", left: 248, top: 0 }}
    />,
    <DragScroll
      key="text"
      style={{
        position: "absolute",
        left: 248,
        top: 0,
        width: 1426,
        height: 1080,
        boxSizing: "border-box",
        padding: "0 76px",
      }}
    >
      <div
        data-letter-text
        style={{
          color: "#000",
          fontSize: 80,
          lineHeight: 1.5,
          fontFamily: "NanumHala",
          textAlign: "center",
          whiteSpace: "pre-line",
        }}
      >
        {tr("intro_letter")}
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <GoButton onTap={onGo} pulse={pulse} />
      </div>
      <div style={{ height: 140 }} />
    </DragScroll>,
  ];

  return (
    <div data-page="letter" style={{ position: "absolute", inset: 0 }}>
      {playScreen({ children, mode: PageTransitionMode.back, moodMaker: true })}
    </div>
  );
}
