/*
 * Draws the basement and turns taps into moves: the pulsing way out leads to the room through a
 * timed change of place, while the oil tank area and the notice board open as close-ups. The
 * leaving flag guards just the way out.
 */
import { useEffect, useRef } from "react";
import { useAnimController, useControllerValue } from "../../common/anim_controller";
import { openCloseUp } from "../../common/router";
import { elementWithImage, elementWithSpace, Picture } from "../../common/widget/element";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { goToPlace } from "../../model/screen";

const PULSE_MS = 1200;
const OUT_HOLD_MS = 2000;

function WayOut({ onTap }: { onTap: () => void }) {
  const pulse = useAnimController(PULSE_MS);
  // Runs back and forth without end, so the opacity below swings between 1 (v = 0) and 0.5 (v =
  // 1).
  useEffect(() => {
    pulse.repeat({ reverse: true });
  }, [pulse]);
  const v = useControllerValue(pulse);
  const tap = useTap(onTap);
  return (
    <div
      data-way-out
      {...tap}
      style={{ position: "absolute", left: 661, top: 163, padding: 20, opacity: 1 - 0.5 * v }}
    >
      <div style={{ opacity: 0.9 }}>
        <Picture src={imagePath("basement", "go_out")} width={136} />
      </div>
    </div>
  );
}

/** The basement: the oil tank, the notice board, and the one way out, back to the room. */
export function BasementPage() {
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const leaving = useRef(false);
  const leave = () => {
    // A second tap would build the room twice.
    if (leaving.current) return;
    leaving.current = true;
    // A false result means the move did not start. The flag is then released, or the way out would
    // stay dead for as long as this page stands.
    if (!goToPlace("/room", OUT_HOLD_MS)) leaving.current = false;
  };

  return playScreen({
    backgroundUrl: imagePath("basement", "background"),
    mode: PageTransitionMode.none,
    children: (
      <div data-page="/basement" style={{ position: "absolute", inset: 0 }}>
        <WayOut onTap={leave} />
        {elementWithSpace(544, 504, { left: 1146, top: 399, onTap: () => openCloseUp("/basement/oil_tank") })}
        <div style={{ position: "absolute", right: 18, top: 178, width: 234 }}>
          {elementWithImage(imagePath("basement", "board"), 234, {
            onTap: () => openCloseUp("/basement/board"),
          })}
        </div>
      </div>
    ),
  });
}
