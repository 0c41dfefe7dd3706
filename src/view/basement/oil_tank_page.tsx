/*
 * Plays the filling of the oil can. Using the empty can on the tank records it as put, which
 * brings up the can and the handle; tapping the handle starts a script that runs the drops one
 * after another, raises the fuel, closes the handle and at last records the fill. Put and filled
 * live in shared holders, whereas the handle, the flow and the fuel level belong to this visit and
 * start afresh when the page is mounted again.
 */
import { useAtomValue } from "jotai";
import { useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { type AnimController, useAnimController, useControllerValue } from "../../common/anim_controller";
import { ifCut, type Step, useScript } from "../../common/script";
import { elementWithImage, focusLottie, Picture } from "../../common/widget/element";
import { itemKeys, useItemUse } from "../../common/widget/item_shelf";
import { FullStage } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { oilCanEmpty } from "../../constants/item";
import {
  DROP_WIDTH,
  FLOW_MS,
  FLOWS,
  flowDrop,
  fuelLevelAfter,
  HAND_OUT_MS,
  tankState,
} from "../../model/basement/basement";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { oilCanPutProvider, oilFillProvider } from "../../state/basement_state";

const FUEL_STEP_HEIGHT = 75.33;
const FUEL_RISE_MS = 400;

/**
 * Follows the controller here rather than in the page, so the frames of a falling drop redraw this
 * component alone. Turns are whole rotations: 0.25 gives 90 degrees.
 */
function FuelDrop({ flow }: { flow: AnimController }) {
  const d = flowDrop(useControllerValue(flow));
  return (
    <div
      data-fuel-drop
      style={{
        position: "absolute",
        left: d.left,
        top: d.top,
        transform: `rotate(${d.turns * 360}deg)`,
        pointerEvents: "none",
      }}
    >
      <Picture src={imagePath("basement", "fuel_moving")} width={DROP_WIDTH} />
    </div>
  );
}

/**
 * The box hangs from its bottom edge, so a greater height makes the fuel rise. Level 2 aims at 2 ×
 * 75.33 = 150.66 units, reached over 400 ms; "cover" crops the picture to that height instead of
 * squashing it.
 */
function Fuel({ level }: { level: number }) {
  const height = useAnimatedValue(level * FUEL_STEP_HEIGHT, FUEL_RISE_MS);
  return (
    <div data-fuel={level} style={{ position: "absolute", left: 0, bottom: 0, pointerEvents: "none" }}>
      <Picture
        src={imagePath("basement", "fuel")}
        width={555.32}
        height={height}
        style={{ objectFit: "cover" }}
      />
    </div>
  );
}

const bottomLeft = (src: string, width: number, left: number, bottom: number) => (
  <div key={src} style={{ position: "absolute", left, bottom, pointerEvents: "none" }}>
    <Picture src={src} width={width} />
  </div>
);

/** The oil tank: the empty can is put down, the handle opened, and six drops fill it in three steps. */
export function OilTankPage() {
  const put = useAtomValue(oilCanPutProvider);
  const filled = useAtomValue(oilFillProvider);
  // Derived from the two holders on each render, so putting the can down or recording the fill
  // changes the scene without any local copy to keep in step.
  const state = tankState(put, filled);
  const [handleOpen, setHandleOpen] = useState(false);
  const [flowing, setFlowing] = useState(false);
  const [fuelLevel, setFuelLevel] = useState(0);
  const flow = useAnimController(FLOW_MS);
  const run = useScript();

  useItemUse("oilTank", oilCanEmpty, () => oilCanPutProvider.notifier.put());

  const openHandle = () => {
    // An open handle means a script is already running, and a second one would drive the same
    // controller. Level 3 means the can is full, which also blocks the time between the handle
    // closing and the fill being recorded.
    if (handleOpen || fuelLevel === 3) return;
    void audio1.play("tick_2.mp3", 0.4);
    setHandleOpen(true);
    setFlowing(true);
    const flows: Step[] = Array.from({ length: FLOWS }, (_, i) => ({
      run: async () => {
        // The drop before left the controller at its end; without going back to the start the next
        // one would have no way left to run.
        flow.reset();
        const ended = await flow.forward();
        // The level rises after every second drop: with six drops, after the 2nd, 4th and 6th. A
        // drop that was cut short raises nothing.
        if (ended && (i + 1) % 2 === 0) setFuelLevel(fuelLevelAfter(i + 1));
        // Handed on as the step's result, which ifCut uses to decide whether the script stops
        // here.
        return ended;
      },
      stop: ifCut,
    }));
    // Order matters: the fill is recorded last, because it changes the tank's state and the can,
    // the fuel and the handle's hotspot are drawn just in the "put" state.
    run([
      ...flows,
      {
        run: () => {
          setFlowing(false);
          setHandleOpen(false);
        },
        after: HAND_OUT_MS,
      },
      // Only while the tank still stands: a player who left early finds it waiting for a new fill.
      { run: () => oilFillProvider.notifier.fill() },
    ]);
  };

  return playScreen({
    backgroundUrl: imagePath("basement", "oil_tank_background"),
    mode: PageTransitionMode.back,
    children: (
      <div data-page="/basement/oil_tank" data-tank={state} style={{ position: "absolute", inset: 0 }}>
        {elementWithImage(imagePath("basement", handleOpen ? "handle_unlock" : "handle_lock"), 354, {
          left: 819,
          top: 302,
          ignoring: true,
        })}
        {state === "put" && (
          <>
            {bottomLeft(imagePath("basement", "connect_line"), 476, 514, 8)}
            {!handleOpen &&
              fuelLevel !== 3 &&
              focusLottie(1061, 327, { left: 899, top: 246, width: 328, height: 288, onTap: openHandle })}
            {flowing && <FuelDrop flow={flow} />}
            {bottomLeft(imagePath("basement", "oil_can"), 583, 0, 0)}
            <Fuel level={fuelLevel} />
            {bottomLeft(imagePath("basement", "tmp"), 74, 505, 0)}
            {elementWithImage(imagePath("basement", "oil_can_pattern"), 165.5, {
              left: 66,
              top: 866,
              ignoring: true,
            })}
          </>
        )}
        {state === "waiting" && (
          <FullStage
            data-key={itemKeys.oilTank}
            style={{
              background: "rgba(0,0,0,0.5)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              color: "#fff",
              fontSize: 90,
              fontFamily: "NanumHala",
            }}
          >
            {tr("Drag and drop the oil can")}
          </FullStage>
        )}
      </div>
    ),
  });
}
