import { openCloseUp } from "../../common/router";
import { focusLottie } from "../../common/widget/element";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import type { RoutePath } from "../../constants/routes";
import { audio1 } from "../../platform/audio";

// The focus mark, then the tap area (left, top, width, height) and the close-up it opens.
const hotspots: readonly [number, number, [number, number, number, number], RoutePath][] = [
  [303, 562, [271, 538, 160, 140], "/road/car/oil"],
  [932, 545, [910, 538, 140, 110], "/road/car/in"],
  [1622, 544, [1573, 530, 200, 160], "/road/car/hood"],
];

function open(path: RoutePath) {
  void audio1.play("tick_2.mp3", 0.4);
  openCloseUp(path);
}

/** The car from the side: the fuel cap, the driver's door and the hood. */
export function CarSidePage() {
  return playScreen({
    backgroundUrl: imagePath("road", "car_side"),
    mode: PageTransitionMode.back,
    children: (
      <div data-page="/road/car" style={{ position: "absolute", inset: 0 }}>
        {hotspots.flatMap(([x, y, [left, top, width, height], path]) =>
          focusLottie(x, y, { left, top, width, height, onTap: () => open(path) }),
        )}
      </div>
    ),
  });
}
