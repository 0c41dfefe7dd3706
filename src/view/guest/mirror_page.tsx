/*
 * Shows the worn dress over the mirror background, worked out again from the dress state whenever
 * that state changes. It only reads state; the darkness layer comes after the dress in the tree
 * and follows the generator.
 */
import { useAtomValue } from "jotai";
import { elementWithImage } from "../../common/widget/element";
import { GeneratorDark } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { addOnToImagePath, wornDress } from "../../model/guest/closet";
import { generatorOnProvider } from "../../state/farm_state";
import { dressProvider } from "../../state/guest_state";

/** The player in the mirror, in the dress no hanger holds. */
export function MirrorPage() {
  const generatorOn = useAtomValue(generatorOnProvider);
  // wornDress gets the whole dress state, so the choice of dress stays in the model and this page
  // keeps no copy.
  const worn = wornDress(useAtomValue(dressProvider));
  return playScreen({
    children: (
      <>
        {elementWithImage(addOnToImagePath(worn), 909, { left: 533, top: 0, key: "worn", ignoring: true })}
        <GeneratorDark on={generatorOn} data-darkness />
      </>
    ),
    backgroundUrl: imagePath("guest", "mirror"),
    mode: PageTransitionMode.back,
  });
}
