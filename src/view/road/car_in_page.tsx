/*
 * Draws the dashboard from two stored facts, whether the oil and the battery are in, and decides
 * by them what a turn of the key does. Entry steps set the needle moving, start the lamps blinking
 * and may show a hint. A tap on the ignition either springs the key back or starts the car and,
 * after a wait, leaves through the black screen. These delayed steps run through the page's own
 * life, so they belong to the dashboard while it stands.
 */
import { useAtomValue } from "jotai";
import { useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { RouterInfo, router } from "../../common/router";
import { runEvery, useOnEntry, usePageLife } from "../../common/script";
import { infoToast } from "../../common/toast";
import { elementWithImage, Picture } from "../../common/widget/element";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { DRIVE_OFF_MS, KEY_TRY_MS, START_SOUND_MS, toDriveOff } from "../../model/outro/ending";
import {
  batteryLampShown,
  carReady,
  fuelLampShown,
  GENERATOR_HINT,
  generatorHintDue,
  needleTurns,
} from "../../model/road/road";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { generatorOpenedProvider } from "../../state/farm_state";
import { showItemShelfProvider } from "../../state/item_shelf_state";
import { batteryProvider, oilProvider } from "../../state/road_state";
import { store } from "../../state/store";

const BLINK_MS = 1200;
const HINT_MS = 800;
const NEEDLE_MS = 800;
/**
 * Indexed by keyState: 0 at rest, 1 during a failed try, 2 once the car has started. The order
 * must match those numbers.
 */
const keyPictures = ["key_normal", "key_try", "key_complete"] as const;

function Lamp({
  src,
  width,
  left,
  top,
  on,
}: {
  src: string;
  width: number;
  left: number;
  top: number;
  on: boolean;
}) {
  // An unlit lamp stays mounted at opacity 0, so blinking only changes a style.
  return (
    <div style={{ position: "absolute", left, top, opacity: on ? 1 : 0, pointerEvents: "none" }}>
      {elementWithImage(src, width, { ignoring: true })}
    </div>
  );
}

function caption(text: string, color: string, left: number, top: number) {
  return (
    <div
      style={{ position: "absolute", left, top, color, fontSize: 24, fontWeight: 700, pointerEvents: "none" }}
    >
      {text}
    </div>
  );
}

/** The dashboard: the lamps tell what the car lacks, and the key starts it once nothing is missing. */
export function CarInPage() {
  const oil = useAtomValue(oilProvider);
  const hasBattery = useAtomValue(batteryProvider);
  const [lampOn, setLampOn] = useState(false);
  const [keyState, setKeyState] = useState(0);
  // Begins at 0 and gets its real target on entry, so the needle is seen to swing there. The unit
  // is whole turns: 0.25 would be drawn as 90 degrees.
  const [needleTarget, setNeedleTarget] = useState(0);
  const needle = useAnimatedValue(needleTarget, NEEDLE_MS);
  const page = usePageLife();
  const run = page.run;

  // Set up once, after the first frame; the lamps blink and the hint waits while the page stands.
  useOnEntry(() => {
    // Filled in by the first step and read by the second, so the hint follows what was true on
    // entry, not what holds 800 ms later.
    let hintDue = false;
    run([
      {
        frame: true,
        run: () => {
          // Handlers and steps read the store directly for the current value; the values from
          // useAtomValue are those of the render that created the closure.
          const hasOil = store.get(oilProvider);
          setNeedleTarget(needleTurns(hasOil));
          hintDue = generatorHintDue(hasOil, store.get(batteryProvider), store.get(generatorOpenedProvider));
          // Both lamps blink in step; a lamp not shown blinks unseen.
          runEvery(BLINK_MS, () => setLampOn((v) => !v), page);
        },
      },
      {
        wait: HINT_MS,
        run: () => {
          if (hintDue) infoToast(tr(GENERATOR_HINT));
        },
      },
    ]);
  });

  const ignition = () => {
    // With something missing the key turns, waits KEY_TRY_MS and falls back to rest. The branch
    // returns before anything that belongs to leaving.
    if (!carReady(store.get(oilProvider), store.get(batteryProvider))) {
      void audio1.play("button_click_2.mp3", 0.6);
      setKeyState(1);
      run([{ wait: KEY_TRY_MS, run: () => setKeyState(0) }]);
      return;
    }
    void audio1.play("button_click_2.mp3", 0.7);
    // A separate run from the drive-off below, so both waits are counted from the tap and neither
    // delays the other.
    run([{ wait: START_SOUND_MS, run: () => void audio1.play("startup.mp3", 1.2) }]);
    // Besides changing the key's picture, this value switches the page's transition mode to none
    // for the time until the jump.
    setKeyState(2);
    store.set(showItemShelfProvider, false);
    void audio1.stop();
    run([
      {
        wait: DRIVE_OFF_MS,
        run: () => {
          // Asked for before the black screen opens, so the hold there gives the next page's
          // pictures time to load.
          router.precache(toDriveOff.to);
          router.go("/black", new RouterInfo(toDriveOff.to, toDriveOff.hold));
        },
      },
    ]);
  };

  return playScreen({
    backgroundUrl: imagePath("road", "car_background"),
    mode: keyState === 2 ? PageTransitionMode.none : PageTransitionMode.back,
    children: (
      <div data-page="/road/car/in" style={{ position: "absolute", inset: 0 }}>
        {/* The box is the picture's own, so the needle turns about its middle, the gauge's pivot. */}
        <div
          data-needle
          style={{
            position: "absolute",
            left: 1314,
            top: 502,
            transform: `rotate(${needle * 360}deg)`,
            pointerEvents: "none",
          }}
        >
          <Picture src={imagePath("road", "needle")} width={197.5} />
        </div>
        {batteryLampShown(oil, hasBattery) && (
          <>
            <Lamp src={imagePath("road", "battery_warning")} width={90} left={886} top={479} on={lampOn} />
            {caption(tr("battery"), "#D90000", 890, 543)}
          </>
        )}
        {fuelLampShown(oil) && (
          <>
            <Lamp src={imagePath("road", "oil_warning")} width={56} left={1549} top={445} on={lampOn} />
            {caption(tr("gasoline"), "#FFC700", 1529, 511)}
          </>
        )}
        {elementWithImage(imagePath("road", "ignition"), 649, { left: 1251, top: 609, onTap: ignition })}
        {elementWithImage(imagePath("road", keyPictures[keyState]), 239, {
          left: 1486,
          top: 737,
          ignoring: true,
        })}
      </div>
    ),
  });
}
