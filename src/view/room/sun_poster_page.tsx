/*
 * Shows the sun poster 1414 px wide over the detail background, with taps on it ignored and the
 * way back as its page transition.
 */
import { useAtomValue } from "jotai";
import { elementWithImage } from "../../common/widget/element";
import { GeneratorDark } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { generatorOnProvider } from "../../state/farm_state";

/** The sun poster enlarged: a clue to look at, nothing to do. */
export function SunPosterPage() {
  // Subscribed to, so the darkness over the poster follows the generator while the page is open.
  const generatorOn = useAtomValue(generatorOnProvider);
  return playScreen({
    backgroundUrl: imagePath("room", "detail_background"),
    mode: PageTransitionMode.back,
    children: (
      <>
        {elementWithImage(imagePath("room", "sun_poster"), 1414, { left: 253, top: 38, ignoring: true })}
        <GeneratorDark on={generatorOn} data-dark />
      </>
    ),
  });
}
