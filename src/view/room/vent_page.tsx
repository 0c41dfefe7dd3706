/*
 * Runs the close-up of the vent: the driver turns out the screws, and the last one sets off the
 * cover's fall, the eyes, the cry and a toast. Using the driver starts a screw's own animation and
 * saves it as out; the saved change runs the opening effect, which goes on only if all the screws
 * are out. Controllers hold the moving values, and each render turns them into places, turns and
 * opacities. Taps on the cover and on the screws share one count for the tool hint.
 */
import { useAtomValue } from "jotai";
import { useEffect, useRef } from "react";
import {
  type AnimController,
  useAnimController,
  useController,
  useControllerValue,
} from "../../common/anim_controller";
import { ifCut, useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { elementWithImage, Picture } from "../../common/widget/element";
import { Faded } from "../../common/widget/faded";
import { useItemUse } from "../../common/widget/item_shelf";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { driver } from "../../constants/item";
import { curves } from "../../ground/curves";
import { pieceFound, takePuzzlePiece } from "../../model/puzzle_piece";
import { allScrewsOut } from "../../model/room/room";
import {
  coverPlace,
  hintOnTap,
  leftEyes,
  rightEyes,
  SCREWS,
  screenScale,
  screenTurn,
  screwIndex,
  ventCanLeave,
} from "../../model/room/vent";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { puzzlePiecesProvider, screwsProvider } from "../../state/room_state";

/** The fall tilts the cover by up to this many turns; the tap wobble sets small turns directly. */
const FALL_TILT = 0.05;
/**
 * In turns, so 0.72 degrees to either side.
 */
const WOBBLE = 0.002;
/** The screw picture is square. */
const SCREW_SIZE = 97;

function Screw({
  index,
  unscrew,
  bounce,
  onTap,
}: {
  /**
   * Both unscrew and bounce are progress values from 0 to 1. Unscrewing makes four turns to the
   * left while the screw fades out; bouncing swells it to at most 1.15 times its size.
   */
  index: number;
  unscrew: number;
  bounce: number;
  onTap: () => void;
}) {
  const s = SCREWS[index];
  const scale = 1 + 0.15 * curves.bounceIn(bounce);
  return (
    <Faded opacity={1 - unscrew}>
      <div
        data-screw={index}
        style={{
          position: "absolute",
          left: s.left,
          top: s.top,
          // The box has the screw's own size, so it turns and swells about the screw's centre.
          width: SCREW_SIZE,
          height: SCREW_SIZE,
          transformOrigin: "50% 50%",
          transform: `rotate(${-4 * 360 * unscrew}deg) scale(${scale})`,
          pointerEvents: "auto",
        }}
      >
        {elementWithImage(imagePath("room", "screw"), SCREW_SIZE, { target: s.key, onTap })}
      </div>
    </Faded>
  );
}

/**
 * above and below are shares of the free height, not pixels: 784 and 227 put about 78% of the
 * space left by the picture above the eyes.
 */
function Eyes({ left, above, below, shown }: { left: number; above: number; below: number; shown: number }) {
  // The lids close evenly from top and bottom: at shown 0.5 each side hides 25%, at 0 each hides
  // 50% and nothing is left.
  const hidden = ((1 - shown) / 2) * 100;
  return (
    <div
      style={{
        position: "absolute",
        left,
        top: 0,
        height: 1080,
        display: "flex",
        flexDirection: "column",
        pointerEvents: "none",
      }}
    >
      <div style={{ flex: above }} />
      <Picture
        src={imagePath("room", "hedgehog_eyes.svg")}
        style={{ width: 138, opacity: 0.7, clipPath: `inset(${hidden}% 0 ${hidden}% 0)` }}
      />
      <div style={{ flex: below }} />
    </div>
  );
}

/** Piece 6, its colours and opacity multiplied by the glow; it draws its own frames. */
function GlowingPiece({ glow, onTap }: { glow: AnimController; onTap: () => void }) {
  // Following the value here keeps the steady glow from redrawing the whole vent page on each
  // frame.
  const v = useControllerValue(glow);
  return (
    <div style={{ position: "absolute", left: 0, top: 0, filter: `opacity(${v}) brightness(${v})` }}>
      {elementWithImage(imagePath("room", "puzzle_piece_6"), 185, { left: 1277, top: 857, onTap })}
    </div>
  );
}

export function VentPage() {
  const screws = useAtomValue(screwsProvider);
  const pieces = useAtomValue(puzzlePiecesProvider);
  const piece6Found = pieceFound(pieces, 6);
  const script = useScript();
  // A ref, since the count is not drawn; it starts again at 0 with each visit.
  const tapCount = useRef(0);

  const [fall, fallV] = useController(800);
  const [tilt, tiltV] = useController(800);
  // A screw that is already out starts at 1, so it is invisible from the first render and does not
  // turn out again.
  const u0 = useController(1500, screws[0] ? 1 : 0);
  const u1 = useController(1500, screws[1] ? 1 : 0);
  const u2 = useController(1500, screws[2] ? 1 : 0);
  const u3 = useController(1500, screws[3] ? 1 : 0);
  const b0 = useController(500);
  const b1 = useController(500);
  const b2 = useController(500);
  const b3 = useController(500);
  // The order has to match SCREWS, since one index picks the screw, its two controllers and its
  // saved flag.
  const unscrews = [u0, u1, u2, u3];
  const bounces = [b0, b1, b2, b3];
  const [leftEye, leftEyeV] = useController(1600);
  const [rightEye, rightEyeV] = useController(2000);
  const [shake, shakeV] = useController(500);
  // Starts at the glow's lower end, so the pulse begins without a jump; a piece already taken
  // starts invisible.
  const glow = useAnimController(1000, piece6Found ? 0 : 0.7);

  // The screwdriver turns a screw out and stays on the shelf. A screw already out only unselects:
  // saving it again would re-run the opening.
  useItemUse(
    SCREWS.map((s) => s.key),
    driver,
    (name) => {
      const i = screwIndex(name);
      if (i < 0 || screwsProvider.notifier.state[i]) return;
      // The turning runs on its own for 1500 ms while the screw is saved as out at once, so the
      // opening's 800 ms wait starts before the last screw has fully faded.
      void unscrews[i][0].forward();
      screwsProvider.notifier.solve(i);
    },
    { keep: true },
  );

  const countTap = () => {
    tapCount.current += 1;
    // The model decides by the number of taps so far which of them brings the hint.
    if (hintOnTap(tapCount.current))
      infoToast(tr("A tool for removing screws will be necessary"), {
        duration: 2400,
        routeName: "/room/vent",
      });
  };

  const tapScrew = (i: number) => {
    countTap();
    const b = bounces[i][0];
    // Swells, then shrinks back. If the swelling is cut short, as by another tap on the same
    // screw, the script stops so that its reverse does not disturb the newer bounce.
    script([{ run: () => b.forward(), stop: ifCut }, { run: () => void b.reverse() }]);
  };

  const tapCover = () => {
    // Read from the notifier, so a cover that is about to fall no longer wobbles from the moment
    // the last screw is saved.
    if (allScrewsOut(screwsProvider.notifier.state)) return;
    void audio1.play("vent_shake.mp3", 0.3);
    countTap();
    // The steps come 100 ms apart and end level. The tilt controller counts in parts of FALL_TILT,
    // so 0.002 turns are set as 0.04 and multiplied back when drawn.
    const turns = [-WOBBLE, WOBBLE, -WOBBLE, WOBBLE, 0];
    script(
      turns.map((turn, k) => ({ wait: k === 0 ? undefined : 100, run: () => tilt.set(turn / FALL_TILT) })),
    );
  };

  // The opening, once the last screw is out: the cover falls, eyes glint, a cry shakes the screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on every change of the screws
  useEffect(
    () =>
      script([
        { frame: true, stop: () => !allScrewsOut(screwsProvider.notifier.state) },
        {
          wait: 800,
          // Fall and tilt start together, and the tilt's result is what the script waits for. The
          // effect also runs on mount, so opening the page with all the screws out plays this
          // again.
          run: () => {
            void audio1.play("vent_drop.mp3", 0.65);
            void fall.forward();
            return tilt.forward();
          },
          stop: ifCut,
        },
        { run: () => rightEye.forward(), stop: ifCut, after: 800 },
        { run: () => leftEye.forward(), stop: ifCut, after: 1000 },
        {
          // The shake runs as its own script and the step returns nothing, so the 1000 ms before
          // the toast do not wait for it. The reset puts the screen upright again.
          run: () => {
            void audio1.play("hedgehog.mp3", 1.2);
            script([{ run: () => shake.forward() }, { run: () => shake.reset() }]);
          },
          after: 1000,
        },
        { run: () => void infoToast(tr("What? It looks like something came out...")) },
      ]).cancel,
    [screws],
  );

  // Piece 6 glows until it is taken, then fades out.
  useEffect(() => {
    script([
      {
        frame: true,
        // Until it is taken, the piece swings between 0.7 and 1 with 800 ms each way. Taking it
        // runs the effect again and fades it to 0 over 1000 ms from wherever the glow stood.
        run: () => {
          if (!piece6Found) glow.repeat({ min: 0.7, max: 1, reverse: true, legMs: 800 });
          else void glow.runTo(0, curves.linear, 1000);
        },
      },
    ]);
  }, [piece6Found, glow, script]);

  const takePiece = () => takePuzzlePiece(6);

  const cover = coverPlace(fallV);
  // A full tilt is 0.05 turns or 18 degrees, the same angle at which the room page draws the cover
  // on the floor.
  const coverTurn = tiltV * FALL_TILT;
  const mode = ventCanLeave(screws, piece6Found) ? PageTransitionMode.back : PageTransitionMode.none;

  // The shake turns and scales this outer box, so the background moves with the rest. Inside, the
  // piece and the eyes come before the cover and stay hidden until it falls, and the screws come
  // after it so they can be reached.
  return (
    <div
      data-vent
      style={{
        position: "absolute",
        inset: 0,
        transform: `rotate(${screenTurn(shakeV) * 360}deg) scale(${screenScale(shakeV)})`,
      }}
    >
      {playScreen({
        children: (
          <>
            <div
              style={{
                position: "absolute",
                left: 190,
                top: 74,
                width: 1531,
                height: 931,
                borderRadius: 12,
                background: "#000",
              }}
            />
            <GlowingPiece glow={glow} onTap={takePiece} />
            <Eyes left={532} above={784} below={227} shown={leftEyes(leftEyeV)} />
            <Eyes left={963} above={658} below={353} shown={rightEyes(rightEyeV)} />
            <div
              data-vent-cover
              {...useTap(tapCover)}
              style={{
                position: "absolute",
                left: cover.left,
                top: cover.top,
                width: 1609,
                height: 980,
                opacity: cover.opacity,
                transform: `rotate(${coverTurn * 360}deg)`,
              }}
            >
              <Picture src={imagePath("room", "vent")} style={{ display: "block", width: 1609 }} />
            </div>
            {SCREWS.map((s, i) => (
              <Screw
                key={s.key}
                index={i}
                unscrew={unscrews[i][1]}
                bounce={bounces[i][1]}
                onTap={() => tapScrew(i)}
              />
            ))}
          </>
        ),
        backgroundUrl: imagePath("room", "detail_background"),
        mode,
      })}
    </div>
  );
}
