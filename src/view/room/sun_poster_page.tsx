import { useAtomValue } from "jotai";
import { Picture } from "../../common/widget/element";
import { GeneratorDark } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { generatorOnProvider } from "../../state/farm_state";

/** The sun poster enlarged: a clue to look at, nothing to do. */
export function SunPosterPage() {
  const generatorOn = useAtomValue(generatorOnProvider);
  return playScreen({
    backgroundUrl: imagePath("room", "detail_background"),
    mode: PageTransitionMode.back,
    children: (
      <>
        <div style={{ position: "absolute", left: 253, top: 38, pointerEvents: "none" }}>
          <Picture src={imagePath("room", "sun_poster")} width={1414} />
        </div>
        <GeneratorDark on={generatorOn} data-dark />
      </>
    ),
  });
}
