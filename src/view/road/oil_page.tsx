/*
 * Shows the fuel filler in three phases, chosen from the stored oil flag and a local flag for the
 * pouring. Using the full can sets both at once and plays the sounds; a timer then clears the
 * local one. A later visit with the oil already in starts directly with the cap shut.
 */
import { useAtomValue } from "jotai";
import { useState } from "react";
import { useScript } from "../../common/script";
import { elementWithImage, elementWithSpace } from "../../common/widget/element";
import { useItemUse } from "../../common/widget/item_shelf";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { oilCanFull } from "../../constants/item";
import { audio1 } from "../../platform/audio";
import { oilProvider } from "../../state/road_state";

const FILL_MS = 4600;

/** The fuel filler: the full can poured in, then the cap shut. */
export function OilPage() {
  const oil = useAtomValue(oilProvider);
  const [fillShown, setFillShown] = useState(false);
  const run = useScript();

  // The name matches the target of the invisible area drawn last on the page.
  useItemUse("oilTrunk", oilCanFull, () => {
    // The oil counts as filled at once, before the pouring picture has had its 4600 ms.
    oilProvider.notifier.fill();
    void audio1.play("tick_2.mp3", 0.4);
    void audio1.play("oil.mp3", 1.6);
    setFillShown(true);
    run([{ wait: FILL_MS, run: () => setFillShown(false) }]);
  });

  // Before filling, the open cap is drawn; while pouring, the open cap and the stream; afterwards
  // only the shut cap. Without the check on fillShown the cap would shut as soon as the oil flag
  // is set.
  return playScreen({
    backgroundUrl: imagePath("road", "oil_background"),
    mode: fillShown ? PageTransitionMode.none : PageTransitionMode.back,
    children: (
      <div data-page="/road/car/oil" style={{ position: "absolute", inset: 0 }}>
        {fillShown &&
          elementWithImage(imagePath("road", "oil_fill"), 553, { left: 772, top: 370, ignoring: true })}
        {(!oil || fillShown) &&
          elementWithImage(imagePath("road", "oil_cover_unlock"), 193, {
            left: 1727,
            top: 460,
            ignoring: true,
          })}
        {oil &&
          !fillShown &&
          elementWithImage(imagePath("road", "oil_cover_lock"), 426, { left: 674, top: 284, ignoring: true })}
        {elementWithSpace(763, 1196, { left: 257, top: 157, target: "oilTrunk" })}
      </div>
    ),
  });
}
