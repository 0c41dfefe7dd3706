/*
 * Plays the car animation once on entry and, after a fixed wait, moves on by way of the black
 * screen to the door page.
 */
import { RouterInfo, router } from "../../common/router";
import { useOnEntry, useScript } from "../../common/script";
import { elementWithLottie } from "../../common/widget/element";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";

/**
 * The wait is not tied to the animation's end, so a longer or shorter car animation needs a new
 * value here.
 */
const ARRIVE_MS = 4600;

export function ArrivePage() {
  const script = useScript();
  useOnEntry(
    () =>
      script([
        {
          frame: true,
          wait: ARRIVE_MS,
          // Precaching comes before the route change, so the door's pictures are requested before
          // that page is needed.
          run: () => {
            router.precache("/intro/door");
            router.go("/black", new RouterInfo("/intro/door", 2000));
          },
        },
      ]).cancel,
  );
  return (
    <div data-page="arrive" style={{ position: "absolute", inset: 0 }}>
      {playScreen({
        children: elementWithLottie("assets/animations/car_moving.json", { repeat: false }),
        backgroundUrl: imagePath("intro", "arrive_background"),
        mode: PageTransitionMode.none,
        moodMaker: true,
      })}
    </div>
  );
}
