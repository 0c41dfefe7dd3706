import { useEffect } from "react";
import { clock } from "../../common/clock";
import { useMounted } from "../../common/hooks";
import { IntroPrecache } from "../../common/precache";
import { RouterInfo, router } from "../../common/router";
import { elementWithLottie } from "../../common/widget/element";
import { playScreen } from "../../common/widget/screen";
import { PageTransitionMode } from "../../model/screen";

export const ARRIVE_MS = 4600;

export function ArrivePage() {
  const mounted = useMounted();
  useEffect(() => {
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    clock.afterFrame(() => {
      timer = clock.setTimeout(() => {
        if (!mounted.current) return;
        void new IntroPrecache().precache(["door_background", "door_closed", "door_opened"]);
        router.go("/black", new RouterInfo("/intro/door", 2000));
      }, ARRIVE_MS);
    });
    return () => clock.clearTimeout(timer);
  }, [mounted]);
  return (
    <div data-page="arrive" style={{ position: "absolute", inset: 0 }}>
      {playScreen({
        children: elementWithLottie("assets/animations/car_moving.json", { repeat: false }),
        backgroundUrl: "assets/images/intro/arrive_background.png",
        mode: PageTransitionMode.none,
        moodMaker: true,
      })}
    </div>
  );
}
