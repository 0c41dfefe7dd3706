/*
 * Runs a picking puzzle in which apples are taken from a tree and the chosen set is judged. A tap
 * stores the pick, the stored list re-renders the tiles, and an effect checks the new list. A
 * solved result sets the tree's flag after a pause; a failed one counts the failure, shows a hint
 * and puts the apples back.
 */
import { useAtomValue } from "jotai";
import { useEffect } from "react";
import { useAnimatedValue } from "../../common/anim";
import { useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { CentredText } from "../../common/widget/centred_text";
import { Picture } from "../../common/widget/element";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import type { Apple } from "../../constants/apple";
import { imagePath } from "../../constants/images";
import {
  APPLE_BOX,
  APPLE_PLACES,
  applePicture,
  canPick,
  checkTree,
  TREE_OUTCOME_MS,
  TREE_RESET_MS,
  takenCount,
  treeFailHint,
} from "../../model/field/tree";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { remainApplesProvider, treeSolveProvider } from "../../state/field_state";
import { store } from "../../state/store";
import { appleFailCount } from "../../state/util_state";

const LOOK_MS = 800;

/**
 * An apple hangs while takenOrder is null; comparing with null means that an order of 0 would
 * still count as taken. The picture depends on how many are taken in all, so every tile changes
 * its look with each pick. Ids start at 0 and labels at 1.
 */
function AppleTile({ apple, taken }: { apple: Apple; taken: number }) {
  const { left, top } = APPLE_PLACES[apple.id];
  const hanging = apple.takenOrder === null;
  const opacity = useAnimatedValue(hanging ? 1 : 0, LOOK_MS);
  const tap = useTap(() => {
    // Asks the store, not the rendered props, so a second quick tap is judged against the list
    // that already holds the first pick.
    if (!canPick(store.get(remainApplesProvider), apple.id)) return;
    void audio1.play("apple.mp3", 0.22);
    remainApplesProvider.notifier.takeApple(apple.id);
  });
  return (
    <div
      data-apple={apple.id + 1}
      data-hanging={hanging}
      {...tap}
      style={{ position: "absolute", left, top, width: APPLE_BOX.width, height: APPLE_BOX.height }}
    >
      <div style={{ position: "absolute", inset: 0, opacity, pointerEvents: "none" }}>
        <Picture src={applePicture(taken)} width={APPLE_BOX.width} />
        <CentredText color="#B9B9B9" size={100}>
          {apple.id + 1}
        </CentredText>
      </div>
    </div>
  );
}

export function TreePage() {
  const apples = useAtomValue(remainApplesProvider);
  const script = useScript();
  const taken = takenCount(apples);

  // Three picks are checked after the frame that shows them; each outcome waits while the page stands.
  useEffect(() => {
    // Runs again for each new list. While picking goes on nothing is scheduled, so there is
    // nothing to cancel.
    const result = checkTree(apples);
    if (result === "picking") return;
    // Filled in by the frame step and read by the hint step after it, so the hint matches the
    // count of this very failure.
    let failures = 0;
    const check =
      result === "solved"
        ? script([
            { frame: true },
            {
              wait: TREE_OUTCOME_MS,
              run: () => treeSolveProvider.notifier.solve(),
            },
          ])
        : script([
            {
              frame: true,
              run: () => {
                failures = appleFailCount.up();
              },
            },
            {
              wait: TREE_OUTCOME_MS,
              // Each wait counts from the step before, so the reset below subtracts the time
              // already spent: with an outcome at 1000 and a reset at 3000, it would wait 2000
              // more.
              run: () => infoToast(tr(treeFailHint(failures)), { routeName: "/field/tree" }),
            },
            { wait: TREE_RESET_MS - TREE_OUTCOME_MS, run: () => remainApplesProvider.notifier.reset() },
          ]);
    // A change of the apples or leaving the page drops the steps still waiting, so an outcome is
    // not applied to a list it was not worked out from.
    return check.cancel;
  }, [apples, script]);

  return playScreen({
    backgroundUrl: imagePath("field", "background_tree"),
    mode: PageTransitionMode.back,
    children: apples.map((apple) => <AppleTile key={apple.id} apple={apple} taken={taken} />),
  });
}
