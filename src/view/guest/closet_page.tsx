/*
 * Shows the opened closet, where a tap on a hanging dress swaps it with the one the player wears.
 * Each slot fades out, exchanges the dress in the store while nothing can be seen, and fades back
 * in with what the player had on. The worn dress is worked out from the array of hanging ones, so
 * each swap depends on those finished before it. The mirror leads to its own close-up.
 */
import { useAtomValue } from "jotai";
import { type AnimController, useAnimController, useDrivenStyle } from "../../common/anim_controller";
import { openCloseUp } from "../../common/router";
import { ifCut, useScript } from "../../common/script";
import { elementWithSpace, Picture } from "../../common/widget/element";
import { GeneratorDark } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { wornDress } from "../../model/guest/closet";
import { audio1 } from "../../platform/audio";
import { generatorOnProvider } from "../../state/farm_state";
import { dressProvider } from "../../state/guest_state";

/**
 * Indexed by slot and running from right to left. The gaps are 124 to 149 px while a slot is 309
 * px wide, so neighbours overlap and the higher index lies on top.
 */
const SLOT_LEFT = [1098, 966, 842, 693, 552];

/** Fully there at 0, gone by 70 % of the run and for the rest of it. */
const dressOpacity = (v: number) => ({ opacity: String(Math.max(0, 1 - v / 0.7)) });

/**
 * On a full run the opacity reaches 0 at 70 % and stays there, so the picture is replaced at the
 * end of the fade without a visible jump.
 */
function Slot({ index, path, fade }: { index: number; path: string; fade: AnimController }) {
  const ref = useDrivenStyle(fade, dressOpacity);
  const script = useScript();
  const tap = useTap(() => {
    // Drops taps on a slot whose fade is running, before any sound. Other slots have their own
    // controllers and can still be tapped.
    if (fade.isAnimating) return;
    void audio1.play("item_click.mp3", 0.24);
    script([
      { run: () => fade.forward(), stop: ifCut },
      {
        // The worn dress is taken now, when the fade has ended: two swaps run in the order they end.
        run: () => {
          // wornDress must see the array as it was before put changes it. Afterwards the dress
          // that hung in this slot is the worn one.
          dressProvider.notifier.put(index, wornDress(dressProvider.notifier.state));
          void fade.reverse();
        },
      },
    ]);
  });
  return (
    <div
      ref={ref}
      data-slot={index}
      data-dress={path}
      {...tap}
      style={{
        position: "absolute",
        left: SLOT_LEFT[index],
        top: 52,
        width: 309,
        ...dressOpacity(fade.value),
      }}
    >
      <Picture src={path} style={{ width: 309 }} />
    </div>
  );
}

/** The opened closet: five dresses on their hangers and the mirror. */
export function ClosetPage() {
  const generatorOn = useAtomValue(generatorOnProvider);
  const dresses = useAtomValue(dressProvider);
  // Written out as five calls because hooks must run in the same number and order on each render.
  // The array is indexed like the dresses, so a sixth dress would need a sixth controller and a
  // sixth entry in SLOT_LEFT.
  const fades = [
    useAnimController(600),
    useAnimController(600),
    useAnimController(600),
    useAnimController(600),
    useAnimController(600),
  ];
  return playScreen({
    children: (
      <>
        {dresses.map((path, i) => (
          <Slot key={i} index={i} path={path} fade={fades[i]} />
        ))}
        {elementWithSpace(847, 351, {
          left: 1526,
          top: 233,
          key: "mirror",
          onTap: () => openCloseUp("/guest/closet/mirror"),
        })}
        <GeneratorDark on={generatorOn} data-darkness />
      </>
    ),
    backgroundUrl: imagePath("guest", "closet_detail"),
    mode: PageTransitionMode.back,
  });
}
