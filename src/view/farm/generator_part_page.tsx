/*
 * Shows the generator's two close-ups: the top with its key slot and handle, and the lower door
 * with the battery behind it. Both draw from the shared farm state, while their handlers read the
 * notifiers at the moment of a tap or drop, so they act on current values and not on those of the
 * last render. The pages affect each other through that state alone: taking the battery below
 * stops the generator, and a pull above weighs key, battery and running state together.
 */
import { useAtomValue } from "jotai";
import { openCloseUp } from "../../common/router";
import { useOnEntry, useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { elementWithImage, elementWithSpace, Picture } from "../../common/widget/element";
import { useItemUse } from "../../common/widget/item_shelf";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { generatorKey } from "../../constants/item";
import { handleEffect } from "../../model/farm/generator";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import {
  batteryGetProvider,
  generatorOnProvider,
  generatorOpenedProvider,
  useGeneratorKeyProvider,
} from "../../state/farm_state";

import { oilProvider } from "../../state/road_state";

const BACKGROUND = imagePath("farm", "detail_background");
/**
 * The handle's box, which is also its tap area. It turns about its own centre, at 618 + 416 / 2 =
 * 826 down the page, so it covers the same area on or off. The picture sits at the box's top edge
 * and therefore ends up at the bottom when turned.
 */
const HANDLE = { left: 1107, top: 618, width: 95.35, height: 416 };

const tick = () => void audio1.play("tick_2.mp3", 0.4);

/** The handle stands up while the generator runs and hangs upside down while it is off. */
function Handle({ on, onTap }: { on: boolean; onTap: () => void }) {
  const tap = useTap(onTap);
  return (
    <div
      data-handle={on ? "on" : "off"}
      {...tap}
      style={{
        position: "absolute",
        ...HANDLE,
        display: "flex",
        justifyContent: "center",
        alignItems: "flex-start",
        transform: on ? undefined : "rotate(180deg)",
      }}
    >
      <Picture src={imagePath("farm", "generator_handle")} width={HANDLE.width} />
    </div>
  );
}

/** The generator's top: the key slot and the on/off handle. */
export function GeneratorUpperPage() {
  const keyIn = useAtomValue(useGeneratorKeyProvider);
  const on = useAtomValue(generatorOnProvider);
  const script = useScript();

  // Only the generator key fits, and only while the slot is empty; anything else goes back to the shelf.
  useItemUse(
    "generator",
    () => (useGeneratorKeyProvider.notifier.state ? undefined : generatorKey),
    () => {
      // Filling the slot makes the function above answer undefined, so a second key isn't
      // accepted.
      void audio1.play("tick_1.mp3", 0.65);
      useGeneratorKeyProvider.notifier.use();
    },
  );

  // The tick sounds before the outcome is known, so a pull that changes nothing is still heard.
  // `handleEffect` makes the choice and this function only carries it out.
  const pull = () => {
    tick();
    const gen = generatorOnProvider.notifier;
    switch (
      handleEffect({
        keyInserted: useGeneratorKeyProvider.notifier.state,
        batteryTaken: batteryGetProvider.notifier.state,
        running: gen.state,
      })
    ) {
      case "stutter":
        // Without the key the handle flips down and springs back: a second tick as it returns.
        gen.fail();
        script([{ wait: 250, run: tick }]);
        break;
      case "turnOff":
        gen.turnOff();
        break;
      case "turnOn":
        gen.turnOn();
        break;
      // The state stays as it was, and the tick is the whole response.
      case "none":
        break;
    }
  };

  return playScreen({
    children: (
      <>
        {elementWithImage(imagePath("farm", "generator_upper"), 1371, {
          key: "generator-top",
          left: 270,
          top: 0,
        })}
        {keyIn &&
          elementWithImage(imagePath("farm", "generator_key_vertical"), 57, {
            key: "inserted-key",
            left: 947,
            top: 128,
          })}
        {elementWithSpace(340, 400, { target: "generator", left: 775, top: 96 })}
        <Handle on={on} onTap={pull} />
      </>
    ),
    backgroundUrl: BACKGROUND,
    mode: PageTransitionMode.back,
  });
}

/** The generator's lower door: locked with its written clue, then open with the battery, then empty. */
export function GeneratorBottomPage() {
  const opened = useAtomValue(generatorOpenedProvider);
  const batteryTaken = useAtomValue(batteryGetProvider);
  const script = useScript();

  // Once the car has its fuel, a word on where the door's sentences were seen.
  useOnEntry(
    () =>
      script([
        { frame: true, stop: () => !oilProvider.notifier.state || generatorOpenedProvider.notifier.state },
        {
          wait: 800,
          // Said on entry only with the oil state set and the door still shut; both are read when
          // the script reaches its frame step, not at render.
          run: () =>
            infoToast(tr("These sentences... I think I saw them in the basement"), {
              duration: 4600,
              routeName: "/farm/generator/lower",
            }),
        },
      ]).cancel,
  );

  // Nothing here waits for an answer: the locker page sets the opened state itself, and this page
  // draws from it.
  const openLocker = () => {
    openCloseUp("/farm/generator/bottom/locker");
  };

  // The live check keeps a second tap, landing before the picture changes, from finding the
  // battery twice. Turning the generator off here also brings the dark back to the farm page,
  // whose lighting reads the same state.
  const takeBattery = () => {
    if (batteryGetProvider.notifier.state) return;
    batteryGetProvider.notifier.find();
    generatorOnProvider.notifier.turnOff();
  };

  // The door is tested first, so while it is shut the battery's state has no effect on the
  // picture. Once open, the battery decides between the other two, and the empty one takes no tap.
  return playScreen({
    children: !opened ? (
      <>
        {elementWithImage(imagePath("farm", "generator_bottom"), 1375, {
          key: "locked-door",
          left: 268,
          top: 0,
          onTap: openLocker,
        })}
        <div
          key="clue"
          data-clue
          style={{
            position: "absolute",
            left: 458,
            top: 400,
            color: "#170F08",
            fontSize: 80,
            lineHeight: 1.6,
            fontFamily: "NanumHala",
            whiteSpace: "pre",
            pointerEvents: "none",
          }}
        >
          {tr("generator clue")}
        </div>
      </>
    ) : !batteryTaken ? (
      elementWithImage(imagePath("farm", "battery_on"), 1365, {
        key: "battery-in",
        left: 266,
        top: 0,
        onTap: takeBattery,
      })
    ) : (
      elementWithImage(imagePath("farm", "battery_off"), 1369, { key: "battery-out", left: 267, top: 0 })
    ),
    backgroundUrl: BACKGROUND,
    mode: PageTransitionMode.back,
  });
}
