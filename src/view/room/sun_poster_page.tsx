import { useAtomValue } from "jotai";
import { Picture } from "../../common/widget/element";
import { GeneratorDark } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { generatorOnProvider } from "../../state/farm_state";

const ROOM = "assets/images/room/";

/** The sun poster enlarged: a clue to look at, nothing to do. */
export function SunPosterPage() {
  const generatorOn = useAtomValue(generatorOnProvider);
  return playScreen({
    backgroundUrl: `${ROOM}detail_background.png`,
    mode: PageTransitionMode.back,
    children: (
      <>
        <div style={{ position: "absolute", left: 253, top: 38, pointerEvents: "none" }}>
          <Picture src={`${ROOM}sun_poster.png`} width={1414} />
        </div>
        <GeneratorDark on={generatorOn} data-dark />
      </>
    ),
  });
}
