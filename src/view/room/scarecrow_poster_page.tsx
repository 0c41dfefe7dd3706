/*
 * Shows the scarecrow poster, lets the pen circle its faces and judges the choice once three are
 * circled. A use of the pen on a face area goes to the store, the new circles come back as a
 * render, and that render starts the timed check. The right three mark the scarecrow solved and
 * start a flash and a toast; a wrong three are wiped for another try. The check and the flash run
 * on the same script runner.
 */
import { useAtomValue } from "jotai";
import { useEffect, useState } from "react";
import { type ScriptHandle, type Step, useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { elementWithImage, elementWithSpace, Picture } from "../../common/widget/element";
import { type ItemKeyName, useItemUse } from "../../common/widget/item_shelf";
import { GeneratorDark } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { pen } from "../../constants/item";
import { circledRight, mayCircle, scarecrowFaces, threeCircled } from "../../model/room/poster";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { generatorOnProvider } from "../../state/farm_state";
import { scarecrowProvider } from "../../state/field_state";
import { faceClickProvider } from "../../state/room_state";
import { languageProvider } from "../../state/setting_state";

/**
 * Leaves the third circle visible for a moment before it is judged or wiped.
 */
const CHECK_MS = 800;
/** The flash after the solve: dark, light, dark, light, then the toast, each step after the one before. */
const FLASH_STEPS_MS = [100, 70, 250, 1200] as const;

/**
 * Names count from 1, list positions from 0; the pen handler below relies on this form to get the
 * position back.
 */
const FACE_NAMES = scarecrowFaces.map((_, i) => `face${i + 1}` as ItemKeyName);

/**
 * The tap target and the circle share the face's place and its size of 289 by 170. The circle
 * stays in the page and only its opacity changes, so it needs no taps of its own.
 */
function FaceArea({ index, circled }: { index: number; circled: boolean }) {
  const [left, top] = scarecrowFaces[index];
  return (
    <div key={FACE_NAMES[index]}>
      {elementWithSpace(170, 289, { left, top, target: FACE_NAMES[index] })}
      <div
        data-face={index + 1}
        data-circled={circled ? "true" : "false"}
        style={{
          position: "absolute",
          left,
          top,
          width: 289,
          height: 170,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          opacity: circled ? 1 : 0,
          pointerEvents: "none",
        }}
      >
        <Picture src={imagePath("room", "pen")} width={150} />
      </div>
    </div>
  );
}

/** The right three: solved and saved, then the screen flickers dark and a toast follows. */
function solve(setFlashOn: (on: boolean) => void, script: (steps: readonly Step[]) => ScriptHandle): void {
  // Saved before the effects begin, so leaving during the flash does not lose the solve.
  scarecrowProvider.notifier.solve();
  void audio1.play("scarecrow_solve.mp3", 1.5);
  setFlashOn(true);
  // Counted from the solve, the screen is dark until 100 ms, light until 170, dark until 420, and
  // the toast comes at 1620. The first dark is set above, outside the script.
  script([
    { wait: FLASH_STEPS_MS[0], run: () => setFlashOn(false) },
    { wait: FLASH_STEPS_MS[1], run: () => setFlashOn(true) },
    { wait: FLASH_STEPS_MS[2], run: () => setFlashOn(false) },
    {
      wait: FLASH_STEPS_MS[3],
      run: () =>
        void infoToast(tr("Something is happening outside"), { routeName: "/room/poster/scarecrow" }),
    },
  ]);
}

export function ScarecrowPosterPage() {
  const generatorOn = useAtomValue(generatorOnProvider);
  const faces = useAtomValue(faceClickProvider);
  const language = useAtomValue(languageProvider);
  const [flashOn, setFlashOn] = useState(false);
  const script = useScript();

  // The pen stays on the shelf.
  useItemUse(
    FACE_NAMES,
    pen,
    (name) => {
      // The sound comes before the test, so the pen is heard even when no further circle may be
      // drawn.
      void audio1.play("pen.mp3", 0.5);
      if (!mayCircle()) return;
      // Cuts off the four letters of "face" and goes back to counting from 0: "face3" gives 3 and
      // then position 2.
      faceClickProvider.notifier.click(Number(name.slice(4)) - 1);
    },
    { keep: true },
  );

  // Three circles are checked a moment after the third, if the poster is still open then.
  useEffect(() => {
    // The first step looks at the circles of this render, and fewer than three end the script
    // without a wait.
    const check = script([
      { frame: true, stop: () => !threeCircled(faces) },
      {
        wait: CHECK_MS,
        // Asked again without the render's list, since the circles may have changed during the 800
        // ms. Resetting changes the faces, so the effect runs once more and stops at its first
        // step.
        run: () => {
          if (!threeCircled()) return;
          if (circledRight()) solve(setFlashOn, script);
          else faceClickProvider.notifier.reset();
        },
      },
    ]);
    // A change of the circles or closing the poster drops the pending check. The flash is a script
    // of its own, which this handle does not hold.
    return check.cancel;
  }, [faces, script]);

  // The generator's darkness lies over the poster and its circles, and the flash comes last so
  // that it covers everything.
  return playScreen({
    backgroundUrl: imagePath("room", "detail_background"),
    mode: PageTransitionMode.back,
    children: (
      <>
        {elementWithImage(imagePath("room", "poster_detail"), 859, { left: 530, top: 0, ignoring: true })}
        <div
          data-heading
          style={{
            position: "absolute",
            left: language === "ko" ? 735 : 648,
            top: 33,
            color: "#000",
            fontSize: 70,
            fontFamily: "NanumHala",
            whiteSpace: "nowrap",
            // a touch tighter, so the English stays on the paper
            letterSpacing: "-0.03em",
            pointerEvents: "none",
          }}
        >
          {tr("Scarecrow with a changing face")}
        </div>
        <div
          data-note
          style={{
            position: "absolute",
            left: 615,
            top: 986,
            color: "#3D0A0A",
            fontSize: 45,
            fontFamily: "NanumHala",
            whiteSpace: "nowrap",
            letterSpacing: "-0.03em",
            pointerEvents: "none",
          }}
        >
          {`* ${tr("Use the color pen to circle the expression you like!")}`}
        </div>
        {scarecrowFaces.map((_, i) => (
          <FaceArea key={FACE_NAMES[i]} index={i} circled={faces[i]} />
        ))}
        <GeneratorDark on={generatorOn} data-dark />
        {flashOn && (
          <div data-flash style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.95)" }} />
        )}
      </>
    ),
  });
}
