/*
 * Shows the locked guest house door, which rattles when tapped and opens when the room key is
 * dropped on it. A tap runs an 800 ms controller whose value drives the handle animation, and the
 * end of that run brings the "locked" toast. The key takes a separate path: it stores the door as
 * open and moves the player to the guest house.
 */
import { useEffect, useMemo } from "react";
import { useAnimController } from "../../common/anim_controller";
import { LottieController } from "../../common/lottie_controller";
import { ifCut, useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { elementWithLottie, elementWithSpace } from "../../common/widget/element";
import { useItemUse } from "../../common/widget/item_shelf";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { roomKey } from "../../constants/item";
import { goToPlace } from "../../model/screen";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { guestDoorProvider } from "../../state/guest_state";

/** The guest house door before the room key has opened it. */
export function ClosePage() {
  const script = useScript();
  const handle = useAnimController(800);
  const handleLottie = useMemo(() => new LottieController(), []);
  // The Lottie never plays by itself: each controller value is passed on as its position. What
  // listen returns becomes the effect's cleanup.
  useEffect(() => handle.listen((v) => handleLottie.seek(v)), [handle, handleLottie]);

  useItemUse("door", roomKey, () => {
    // The door is stored as open before the move starts, so the state is already in place when the
    // next page mounts.
    guestDoorProvider.notifier.open();
    goToPlace("/guest", 2000);
  });

  const tapDoor = () => {
    void audio1.play("door_closed.mp3", 0.8);
    // A tap while the handle moves lets that run finish; only the finished run toasts.
    if (handle.isAnimating) return;
    // forward() is awaited as the first step, and ifCut ends the script if that run is broken off,
    // so the reset and the toast belong to a full run.
    script([
      { run: () => handle.forward(), stop: ifCut },
      {
        run: () => {
          // Puts the controller back at its start. Without this the next tap would call forward()
          // on a controller already at its end, and the handle would not move.
          handle.reset();
          infoToast(tr("It's locked. I need to find the key first"));
        },
      },
    ]);
  };

  return playScreen({
    children: (
      <>
        {elementWithLottie("assets/animations/door_handle.json", { controller: handleLottie, repeat: false })}
        {elementWithSpace(296, 294, { left: 559, bottom: 0, target: "door" })}
        {elementWithSpace(1020, 846, { left: 559, bottom: 0, key: "doorTap", onTap: tapDoor })}
      </>
    ),
    backgroundUrl: imagePath("guest", "door_closed"),
    mode: PageTransitionMode.horizontal,
  });
}
