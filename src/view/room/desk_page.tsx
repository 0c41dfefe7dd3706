/*
 * Shows a desk with a map and two things to pick up, a driver and puzzle piece 8. Each tap changes
 * shared room state; the page reads that state back and fades the taken object out, so the tap
 * handlers never touch the opacities themselves.
 */
import { useAtomValue } from "jotai";
import { useAnimatedValue } from "../../common/anim";
import { elementWithImage } from "../../common/widget/element";
import { Faded } from "../../common/widget/faded";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { pieceFound, takePuzzlePiece } from "../../model/puzzle_piece";
import { driverTakenProvider, puzzlePiecesProvider } from "../../state/room_state";

const takeDriver = () => driverTakenProvider.notifier.take();

const takePiece8 = () => takePuzzlePiece(8);

export function DeskPage() {
  const driverTaken = useAtomValue(driverTakenProvider);
  const pieces = useAtomValue(puzzlePiecesProvider);
  const piece8Found = pieceFound(pieces, 8);
  // The target flips from 1 to 0 once the driver is taken, and the value travels there over 800
  // ms. The picture stays mounted throughout, which is what lets the fade be seen.
  const driverOpacity = useAnimatedValue(driverTaken ? 0 : 1, 800);
  const pieceOpacity = useAnimatedValue(piece8Found ? 0 : 1, 800);
  // A faded object still takes its taps; they then do nothing.
  return playScreen({
    children: (
      <>
        {elementWithImage(imagePath("room", "map"), 1288, { left: 116, top: 44 })}
        <Faded opacity={driverOpacity}>
          {elementWithImage(imagePath("item", "driver"), 361, {
            left: 1296,
            top: 648,
            onTap: takeDriver,
          })}
        </Faded>
        <Faded opacity={pieceOpacity}>
          {elementWithImage(imagePath("room", "puzzle_piece_zoom_in"), 403, {
            left: 1362,
            top: 349,
            onTap: takePiece8,
          })}
        </Faded>
      </>
    ),
    backgroundUrl: imagePath("room", "desk_detail"),
    moodMaker: true,
    mode: PageTransitionMode.back,
  });
}
