/*
 * Plays the car's departure once over the road background, under a half-black layer. The entry
 * script starts the ending music and later jumps on through the black screen.
 */
import { useOnEntry, useScript } from "../../common/script";
import { elementWithLottie } from "../../common/widget/element";
import { FullStage } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { driveOffJump, driveOffSteps } from "../../model/outro/ending";
import { audio2 } from "../../platform/audio";
import { jumpOn } from "./outro_script";

/** The car drives out of the village. */
export function RoadOutPage() {
  const script = useScript();
  useOnEntry(() => {
    script(
      driveOffSteps({
        // The loop is not stopped on leaving this page: it carries on under the following pages
        // until the end screen's way home stops the channel.
        music: () => void audio2.loop("ending_bgm.mp3", 2.5),
        jump: () => jumpOn(driveOffJump),
      }),
    );
  });
  return playScreen({
    backgroundUrl: imagePath("outro", "road_background"),
    mode: PageTransitionMode.none,
    moodMaker: true,
    children: (
      <div data-page="/outro/road" style={{ position: "absolute", inset: 0 }}>
        {elementWithLottie("assets/animations/car_out.json", { repeat: false })}
        <FullStage style={{ background: "rgba(0,0,0,0.5)", pointerEvents: "none" }} />
      </div>
    ),
  });
}
