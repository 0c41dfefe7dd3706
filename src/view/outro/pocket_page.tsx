/*
 * Plays a short scene in which a hand slides between two pictures of a pocket. On entry a script
 * is given two callbacks: one runs the hand's controller forward, the other leaves through the
 * black screen to the next page. Hand turns the controller's value into a position.
 */
import { useAnimController, useControllerValue } from "../../common/anim_controller";
import { useOnEntry, useScript } from "../../common/script";
import { Picture } from "../../common/widget/element";
import { FullStage } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { HAND_MS, pocketJump, pocketSteps } from "../../model/outro/ending";
import { jumpOn } from "./outro_script";

function Hand({ hand }: { hand: ReturnType<typeof useAnimController> }) {
  // Read here and not in PocketPage, so that the frames of the movement redraw the hand alone. The
  // value 0 puts it at left 378, top 0; 0.5 at 338, -26.5; 1 at 298, -53.
  const t = useControllerValue(hand);
  // 80 to the left and 53 up.
  return (
    <div style={{ position: "absolute", left: 378 - 80 * t, top: -53 * t, pointerEvents: "none" }}>
      <Picture src={imagePath("outro", "pocket_hand")} width={954} />
    </div>
  );
}

/** A hand reaches into the pocket. */
export function PocketPage() {
  const hand = useAnimController(HAND_MS);
  const script = useScript();
  useOnEntry(() => {
    script(pocketSteps({ hand: () => void hand.forward(), jump: () => jumpOn(pocketJump) }));
  });
  // The hand is drawn after the top picture and before the bottom one, so it passes in front of
  // the first and behind the second.
  return playScreen({
    mode: PageTransitionMode.none,
    moodMaker: true,
    children: (
      <div data-page="/outro/pocket" style={{ position: "absolute", inset: 0 }}>
        <FullStage style={{ background: "#362B1F" }} />
        <div style={{ position: "absolute", right: 0, top: 3, pointerEvents: "none" }}>
          <Picture src={imagePath("outro", "top")} width={965} />
        </div>
        <Hand hand={hand} />
        <div style={{ position: "absolute", right: 0, bottom: 0, pointerEvents: "none" }}>
          <Picture src={imagePath("outro", "bottom")} width={965} />
        </div>
      </div>
    ),
  });
}
