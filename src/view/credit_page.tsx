import { useRef } from "react";
import { animate, type Tween } from "../common/anim";
import { useOnEntry, useScript } from "../common/script";
import { CreditColumn, nameText } from "../common/widget/credits";
import { FullStage } from "../common/widget/layers";
import { PageTransitionMode, playScreen } from "../common/widget/screen";
import { creditsPageColumn } from "../constants/credits";

const WAIT_MS = 1400;
const SCROLL_MS = 30_000;

/** The credits: one black column that scrolls up once, by itself; touch cannot move it. */
export function CreditPage() {
  const column = useRef<HTMLDivElement>(null);

  const script = useScript();
  useOnEntry(() => {
    let tween: Tween | undefined;
    const run = script([
      {
        frame: true,
        wait: WAIT_MS,
        run: () => {
          const el = column.current;
          if (!el) return;
          const max = el.scrollHeight - el.clientHeight;
          tween = animate(0, max, SCROLL_MS, (v) => {
            el.scrollTop = v;
          });
        },
      },
    ]);
    return () => {
      run.cancel();
      tween?.cancel();
    };
  });

  return playScreen({
    mode: PageTransitionMode.back,
    children: (
      <FullStage data-page="/credit" style={{ background: "#000" }}>
        <div
          ref={column}
          data-credit-column
          // Only the timed scroll moves the column: it has no scroll bar and takes no touch scrolling.
          style={{ width: 1920, height: 1080, overflow: "hidden", touchAction: "none", color: "#fff" }}
        >
          <CreditColumn entries={creditsPageColumn} />
        </div>
        {/* The frame's back button is a black disc: on this black page a soft grey ring shows where it is. */}
        <div
          data-back-ring
          style={{
            position: "absolute",
            left: 26,
            top: 21,
            width: 108,
            height: 108,
            borderRadius: "50%",
            background: "radial-gradient(circle, #5a5852 0%, #3a3833 62%, rgba(58,56,51,0) 72%)",
            pointerEvents: "none",
          }}
        />
      </FullStage>
    ),
  });
}

CreditPage.nameText = nameText;
