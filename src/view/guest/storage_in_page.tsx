/*
 * Draws the inside of the storage box with two things to take, a photo and a puzzle piece. A tap
 * writes to shared state, the page hears of it through its subscriptions, and the thing taken then
 * fades out; no local flag records the taking. On entry a short script points the player to the
 * photo with a toast, unless the photo is already taken.
 */
import { useAtomValue } from "jotai";
import { useAnimatedValue } from "../../common/anim";
import { useOnEntry, useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { elementWithImage, Picture } from "../../common/widget/element";
import { GeneratorDark } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { pieceFound, takePuzzlePiece } from "../../model/puzzle_piece";
import { tr } from "../../platform/i18n";
import { generatorOnProvider } from "../../state/farm_state";
import { victorPictureGetProvider } from "../../state/guest_state";
import { puzzlePiecesProvider } from "../../state/room_state";
import { store } from "../../state/store";

/**
 * Defined outside the component because it needs nothing from a render; the page learns of the
 * find through its own subscription to the provider.
 */
const takePhoto = () => victorPictureGetProvider.notifier.find();

/** The photo lies turned by 10° clockwise about its centre. */
function Photo({ opacity }: { opacity: number }) {
  const tap = useTap(takePhoto);
  // left, top and width describe the box before it is turned. CSS rotates after layout, so the
  // photo can be moved without correcting for the angle.
  return (
    <div
      data-photo
      {...tap}
      style={{
        position: "absolute",
        left: 684.34,
        top: 196.65,
        width: 761.23,
        transform: "rotate(10deg)",
        opacity,
      }}
    >
      <Picture src={imagePath("item", "victor_family")} style={{ width: 761.23 }} />
    </div>
  );
}

/** The opened storage box: the family photo and puzzle piece 1. */
export function StorageInPage() {
  const generatorOn = useAtomValue(generatorOnProvider);
  const photoTaken = useAtomValue(victorPictureGetProvider);
  // This number must match the one given to takePuzzlePiece below, or the tapped piece would not
  // be the one that fades.
  const piece1Found = pieceFound(useAtomValue(puzzlePiecesProvider), 1);
  // Being taken changes the target from 1 to 0 over 800 ms. The photo is hidden by opacity and not
  // unmounted, so there is something to draw during the fade.
  const photoOpacity = useAnimatedValue(photoTaken ? 0 : 1, 800);
  const pieceOpacity = useAnimatedValue(piece1Found ? 0 : 1, 800);
  const script = useScript();

  useOnEntry(() => {
    script([
      { frame: true, stop: () => store.get(victorPictureGetProvider) },
      {
        wait: 1100,
        run: () => infoToast(tr("I've seen this photo hanging somewhere before..."), { duration: 4400 }),
      },
    ]);
  });

  return playScreen({
    children: (
      <>
        <Photo opacity={photoOpacity} />
        <div style={{ position: "absolute", left: 0, top: 0, opacity: pieceOpacity }}>
          {elementWithImage(imagePath("guest", "puzzle"), 410, {
            left: 490,
            top: 408,
            key: "piece1",
            onTap: () => takePuzzlePiece(1),
          })}
        </div>
        <GeneratorDark on={generatorOn} data-darkness />
      </>
    ),
    backgroundUrl: imagePath("guest", "storage_in"),
    mode: PageTransitionMode.back,
  });
}
