/*
 * Shows the papers on the notice board and enlarges the tapped one over a dimmed stage. Two states
 * drive this: one says which paper is open and sets the fade's target, the other remembers which
 * picture to draw, so closing can fade a paper that is no longer open. Language comes from the
 * settings holder and picks the pictures, small and large alike.
 */
import { useAtomValue } from "jotai";
import { useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { elementWithImage, Picture } from "../../common/widget/element";
import { FullStage } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { paperImage, paperPlaces } from "../../model/basement/basement";
import { languageProvider } from "../../state/setting_state";

const SWITCH_MS = 450;
const ENLARGED_WIDTH = 727;

/** The notice board: six papers in the player's language, each opened large by a tap. */
export function BoardPage() {
  const language = useAtomValue(languageProvider);
  const [opened, setOpened] = useState<number | null>(null);
  // The paper last opened stays drawn while it fades out.
  const [shown, setShown] = useState<number | null>(null);
  // Heads for 1 while a paper is open and for 0 once none is; the large paper leaves the tree when
  // this reaches 0.
  const opacity = useAnimatedValue(opened === null ? 0 : 1, SWITCH_MS);
  // Clears the open paper but not the shown one. Clearing both would take the picture away at
  // once, with no fade.
  const close = useTap(() => setOpened(null));
  const openPaper = (n: number) => {
    setOpened(n);
    setShown(n);
  };

  return playScreen({
    backgroundUrl: imagePath("basement", "board_background"),
    mode: PageTransitionMode.back,
    children: (
      <div data-page="/basement/board" style={{ position: "absolute", inset: 0 }}>
        {paperPlaces.map((p, i) => (
          <div key={`paper-${i + 1}`} data-paper={i + 1}>
            {elementWithImage(paperImage(i + 1, language), p.width, {
              left: p.left,
              top: p.top,
              // Papers count from 1 while the array counts from 0, so the first place opens paper
              // 1.
              onTap: () => openPaper(i + 1),
            })}
          </div>
        ))}
        {opened !== null && <FullStage data-paper-dim {...close} style={{ background: "rgba(0,0,0,0.5)" }} />}
        {shown !== null && opacity > 0 && (
          <FullStage
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              opacity,
              pointerEvents: "none",
            }}
          >
            {/* Takes taps without acting on them, so only a tap beside it closes it. */}
            <div data-paper-open={shown} style={{ pointerEvents: opened === null ? "none" : "auto" }}>
              <Picture src={paperImage(shown, language)} width={ENLARGED_WIDTH} />
            </div>
          </FullStage>
        )}
      </div>
    ),
  });
}
