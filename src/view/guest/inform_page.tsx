/*
 * Draws the magic key guide through `playScreen`: a detail picture, a translated title, a looping
 * animation and the content picture, stacked in that order over the page background. The
 * generator's state is read from its atom, so a change while the page is open redraws it.
 * `GeneratorDark` is the last child, so its layer follows the guide's own pictures and text.
 */
import { useAtomValue } from "jotai";
import { elementWithImage, elementWithLottie } from "../../common/widget/element";
import { GeneratorDark } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { tr } from "../../platform/i18n";
import { generatorOnProvider } from "../../state/farm_state";

/** The guide paper: how the magic key works. Nothing on it takes a tap. */
export function InformPage() {
  // The subscription belongs to this component, so each change of the generator hands
  // `GeneratorDark` a new `on`.
  const generatorOn = useAtomValue(generatorOnProvider);
  return playScreen({
    children: (
      <>
        {elementWithImage(imagePath("guest", "inform_detail"), 1206, { left: 357, top: 0, ignoring: true })}
        <div
          style={{
            position: "absolute",
            left: 0,
            top: 50,
            width: 1920,
            textAlign: "center",
            color: "#000",
            fontSize: 100,
            fontFamily: "NanumHala",
            pointerEvents: "none",
          }}
        >
          {tr("Magic Key Guide")}
        </div>
        {elementWithLottie("assets/animations/poster.json", { repeat: true })}
        {elementWithImage(imagePath("guest", "inform_content"), 959, { left: 467, top: 305, ignoring: true })}
        <GeneratorDark on={generatorOn} data-darkness />
      </>
    ),
    backgroundUrl: imagePath("guest", "detail_background"),
    mode: PageTransitionMode.back,
  });
}
