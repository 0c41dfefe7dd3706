/*
 * Runs the colour puzzle that locks the closet. Tapping a button steps its cell in the stored
 * grid, the page renders the new colours, and an effect tests the grid against the rule in the
 * model. When the grid passes, the puzzle is stored as solved, which deadens the buttons, and
 * after a pause the closet takes the locker's place. Since the grid is stored, a half-finished
 * attempt is still there on the next visit.
 */
import { useAtomValue } from "jotai";
import { useEffect, useRef } from "react";
import { openCloseUp, router } from "../../common/router";
import { useOnEntry, useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { elementWithImage, Picture } from "../../common/widget/element";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import {
  type LockerBadge,
  lockerBadges,
  lockerButtonAt,
  lockerButtonColours,
  lockerDotColours,
  lockerSolved,
} from "../../model/guest/closet";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { blocksProvider, closetLockerSolveProvider } from "../../state/guest_state";
import { store } from "../../state/store";

/**
 * Two 30 px columns and a 10 px gap fill the 70 px box, so the dots wrap into rows of two. Each
 * dot value is an index into lockerDotColours. Pointer events are off so that a badge never blocks
 * a button.
 */
function Badge({ badge }: { badge: LockerBadge }) {
  return (
    <div
      data-badge
      style={{
        position: "absolute",
        left: badge.left,
        top: badge.top,
        width: 70,
        height: 70,
        display: "grid",
        gridTemplateColumns: "30px 30px",
        gap: "10px 10px",
        pointerEvents: "none",
      }}
    >
      {badge.dots.map((v, i) => (
        <div
          key={i}
          style={{ width: 30, height: 30, borderRadius: "50%", background: lockerDotColours[v] }}
        />
      ))}
    </div>
  );
}

function LockerButton({ cell, value }: { cell: number; value: number }) {
  const { left, top } = lockerButtonAt(cell);
  const tap = useTap(() => {
    // Read from the store at tap time, not from the last render, so the grid can't be changed once
    // solved, even during the pause before the closet opens.
    if (store.get(closetLockerSolveProvider)) return;
    void audio1.play("closet_button.mp3", 0.35);
    // The button changes nothing itself: the new grid comes back through ClosetLockerPage as the
    // value prop, and the same change sets off the solved check.
    blocksProvider.notifier.change(cell);
  });
  return (
    <div
      data-cell={cell}
      data-value={value}
      {...tap}
      style={{
        position: "absolute",
        left,
        top,
        width: 200,
        height: 200,
        boxSizing: "border-box",
        padding: 10,
        backgroundImage: `url("${imagePath("guest", "locker_button_back")}")`,
        backgroundSize: "100% 100%",
      }}
    >
      <div style={{ width: 180, height: 180, background: lockerButtonColours[value] }}>
        <Picture src={imagePath("guest", "locker_button_front")} style={{ width: 180 }} />
      </div>
    </div>
  );
}

/** The closet's colour locker: each line must hold the colours its badge shows. */
export function ClosetLockerPage() {
  const cells = useAtomValue(blocksProvider);
  const script = useScript();
  // Remembers, for as long as the page is mounted, that the opening has begun, so that a later run
  // of the effect can't start a second one.
  const opening = useRef(false);

  // The instruction comes every time the page opens, even if it was left meanwhile.
  useOnEntry(() => {
    script([
      {
        frame: true,
        wait: 800,
        always: true,
        run: () =>
          infoToast(
            tr("match the horizontal, vertical, diagonal lines based on the number of colors of the dots"),
            {
              duration: 4600,
            },
          ),
      },
    ]);
  });

  // Checked after every change and once at entry: a saved grid that already passes opens at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on every change of the cells
  useEffect(() => {
    // Goes no further if the opening is under way or the grid fails. The grid is read from the
    // provider when the step runs, so it is the current one and not the one this effect was
    // rendered with.
    script([
      { frame: true, stop: () => opening.current || !lockerSolved(blocksProvider.notifier.state) },
      {
        run: () => {
          // Solving is stored before the 2400 ms pause. A player who leaves during the pause still
          // has the closet unlocked, since the guest page chooses its route from that same state.
          opening.current = true;
          closetLockerSolveProvider.notifier.solve();
        },
      },
      {
        wait: 2400,
        run: () => {
          // The locker is popped before the closet is pushed, so going back from the closet does
          // not lead to the solved locker.
          router.pop();
          openCloseUp("/guest/closet");
        },
      },
    ]);
  }, [cells]);

  return playScreen({
    children: (
      <>
        {elementWithImage(imagePath("guest", "locker_background"), 1629, {
          left: 145,
          top: 0,
          ignoring: true,
        })}
        {lockerBadges.map((b) => (
          <Badge key={`${b.left}-${b.top}`} badge={b} />
        ))}
        {cells.map((v, i) => (
          <LockerButton key={i} cell={i} value={v} />
        ))}
      </>
    ),
    backgroundUrl: imagePath("guest", "detail_background"),
    mode: PageTransitionMode.back,
  });
}
