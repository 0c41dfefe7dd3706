/*
 * Shows the battery's place under the hood and lets the player fill it. The stored battery flag
 * chooses between the blinking empty place and the fitted battery, and the blinking is started on
 * entry only if the flag is unset. Using the battery item on the empty place sets the flag, which
 * redraws the page, and ends the blinking.
 */
import { useAtomValue } from "jotai";
import { useAnimController, useControllerValue } from "../../common/anim_controller";
import { useOnEntry, useScript } from "../../common/script";
import { elementWithImage } from "../../common/widget/element";
import { useItemUse } from "../../common/widget/item_shelf";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { battery } from "../../constants/item";
import { audio1 } from "../../platform/audio";
import { batteryProvider } from "../../state/road_state";
import { store } from "../../state/store";

/**
 * One leg is a single way, from dim to bright or back, so a full blink takes 1600 ms.
 */
const BLINK_LEG_MS = 800;

function EmptyBattery({ blink }: { blink: ReturnType<typeof useAnimController> }) {
  const opacity = useControllerValue(blink);
  return (
    <div style={{ opacity }}>
      {elementWithImage(imagePath("road", "empty_battery"), 453, { left: 1321, top: 480, target: "battery" })}
    </div>
  );
}

/** The engine bay: the empty battery blinks until the charged one is put in. */
export function HoodPage() {
  const hasBattery = useAtomValue(batteryProvider);
  // Starts at 0.6, the lower end of the loop below, so the first leg begins without a jump in
  // brightness.
  const blink = useAnimController(BLINK_LEG_MS, 0.6);

  const script = useScript();

  // Returns the script's cancel as the cleanup, so a page left before its first frame does not
  // start the loop.
  useOnEntry(
    () =>
      script([
        {
          frame: true,
          run: () => {
            if (!store.get(batteryProvider))
              blink.repeat({ min: 0.6, max: 1, reverse: true, legMs: BLINK_LEG_MS });
          },
        },
      ]).cancel,
  );

  // The name matches the target set in EmptyBattery, which is drawn only while the battery is
  // missing.
  useItemUse("battery", battery, () => {
    batteryProvider.notifier.put();
    void audio1.play("tick_2.mp3", 0.4);
    // The picture that reads this controller disappears with the flag, so the loop would run on
    // for nothing.
    blink.stop();
  });

  return playScreen({
    backgroundUrl: imagePath("road", "hood_background"),
    mode: PageTransitionMode.back,
    children: (
      <div data-page="/road/car/hood" style={{ position: "absolute", inset: 0 }}>
        {hasBattery &&
          elementWithImage(imagePath("road", "battery_put"), 493, { left: 1291, top: 456, ignoring: true })}
        {!hasBattery && <EmptyBattery blink={blink} />}
        {!hasBattery && (
          <div
            style={{
              position: "absolute",
              left: 1446,
              top: 556,
              color: "#000",
              fontSize: 60,
              fontFamily: "NanumMyeongjoBold",
              pointerEvents: "none",
            }}
          >
            battery
          </div>
        )}
      </div>
    ),
  });
}
