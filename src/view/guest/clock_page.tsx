/*
 * Shows the guest house clock in close-up, with a running second hand, a door that opens on a tap
 * and the magic key behind it. Whether the door is open lives in this component, while the found
 * key lives in the store and starts the door open on later visits. A tap on the door plays a sound
 * and swaps the picture, and that render also gives the key its tap handler. Taking the key
 * updates the store, which removes its animation from the page.
 */
import { useAtomValue } from "jotai";
import { useState } from "react";
import { useAnimController } from "../../common/anim_controller";
import { useOnEntry, useScript } from "../../common/script";
import { elementWithImage, elementWithLottie } from "../../common/widget/element";
import { GeneratorDark } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { SecondHand } from "../../common/widget/second_hand";
import { imagePath } from "../../constants/images";
import { audio1 } from "../../platform/audio";
import { generatorOnProvider } from "../../state/farm_state";
import { magicKeyFoundProvider } from "../../state/guest_state";
import { store } from "../../state/store";

const takeMagicKey = () => magicKeyFoundProvider.notifier.find();

export function ClockPage() {
  const generatorOn = useAtomValue(generatorOnProvider);
  const keyFound = useAtomValue(magicKeyFoundProvider);
  // Read once, at mount. If the player opens the door but leaves without the key, the next visit
  // starts with the door closed again.
  const [clockOpen, setClockOpen] = useState(() => store.get(magicKeyFoundProvider));
  // One run lasts 60,000 ms, so the hand takes a minute for each turn, and repeat() below keeps it
  // going.
  const secondHand = useAnimController(60_000);
  const script = useScript();

  useOnEntry(() => {
    script([{ frame: true, run: () => secondHand.repeat() }]);
  });

  return playScreen({
    children: (
      <>
        {elementWithImage(imagePath("guest", "clock_detail"), 1093, { left: 413, top: 0 })}
        <SecondHand
          turn={secondHand}
          src={imagePath("guest", "second_hand")}
          left={967}
          top={103}
          width={13}
        />
        {/* The key lies behind the door: it is taken only once the door is open. */}
        {!keyFound &&
          elementWithLottie("assets/animations/clock.json", {
            repeat: true,
            key: "magicKey",
            left: 733,
            top: 644,
            width: 469,
            height: 436,
            onTap: clockOpen ? takeMagicKey : undefined,
          })}
        {clockOpen
          ? elementWithImage(imagePath("guest", "clock_opened"), 662, { left: 0, top: 0, ignoring: true })
          : elementWithImage(imagePath("guest", "clock_closed"), 679, {
              left: 619,
              top: 0,
              key: "clockDoor",
              // Nothing on the page sets clockOpen back to false, and the opened picture has no
              // tap handler, so the door sound plays at most once a visit.
              onTap: () => {
                void audio1.play("tick_1.mp3", 0.65);
                setClockOpen(true);
              },
            })}
        <GeneratorDark on={generatorOn} data-darkness />
      </>
    ),
    backgroundUrl: imagePath("guest", "detail_background"),
    mode: PageTransitionMode.back,
  });
}
