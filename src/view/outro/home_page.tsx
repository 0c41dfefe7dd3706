/*
 * Plays one of three short scenes in a room, chosen by id. The id selects the list of steps, the
 * pan's starting value and the place to jump to. On entry the steps get a set of callbacks, and
 * through these they drive two animation controllers, the caption and the sad face. The `pan`
 * controller moves the room and, in scene 3, the figures; the `scene` controller moves the hands
 * in scenes 1 and 2. Each moving part reads its controller's value itself and turns it into a
 * position.
 */
import { useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { type AnimController, useAnimController, useControllerValue } from "../../common/anim_controller";
import { useOnEntry, useScript } from "../../common/script";
import { Picture } from "../../common/widget/element";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { curves } from "../../ground/curves";
import {
  HOME_WINDOW,
  type HomeId,
  homeAlignment,
  homeIds,
  homeJumps,
  homeSteps,
  PAN_MS,
  panStart,
  SCENE_MS,
  SOPHIA_FADE_MS,
} from "../../model/outro/ending";
import { tr } from "../../platform/i18n";
import { jumpOn } from "./outro_script";

const W = 1920;
const H = 1080;

/**
 * Not clamped: a `t` outside 0 to 1 would carry on past either end.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The room: a window of the picture, scaled to cover the screen, that pans along with `pan`. */
function Room({ pan }: { pan: AnimController }) {
  const { x, y } = homeAlignment(useControllerValue(pan));
  const win = { w: W * HOME_WINDOW, h: H * HOME_WINDOW };
  // Turns an alignment from -1 to 1 into an offset: -1 gives 0, 0 centres the window and 1 puts it
  // against the far edge, at W - win.w.
  const left = ((1 + x) / 2) * (W - win.w);
  const top = ((1 + y) / 2) * (H - win.h);
  // Enlarges the window to the stage's full width, so offsets in the picture must be multiplied by
  // it too. Were HOME_WINDOW 0.8, the window would be 1536 wide and k 1.25; at x = 1 the 2400 wide
  // picture sits at -480 and its right edge lands on 1920.
  const k = W / win.w;
  return (
    <div
      data-home-room
      style={{ position: "absolute", left: 0, top: 0, width: W, height: H, overflow: "hidden" }}
    >
      <Picture
        src={imagePath("outro", "home_background")}
        width={W * k}
        style={{ position: "absolute", left: -left * k, top: -top * k, maxWidth: "none" }}
      />
    </div>
  );
}

function Moving({
  t,
  from,
  to,
  children,
}: {
  t: number;
  from: [number, number];
  to: [number, number];
  children: React.ReactNode;
}) {
  return (
    <div
      style={{
        position: "absolute",
        left: lerp(from[0], to[0], t),
        top: lerp(from[1], to[1], t),
        pointerEvents: "none",
      }}
    >
      {children}
    </div>
  );
}

/**
 * The hand carries the cup off to the upper right; at t = 1 the box starts at 1906, with only 14
 * px of the stage left. At rest the cup is at 1322 + 33 = 1355, 569, just where scene 2 draws its
 * standing cup, so the two numbers must change together.
 */
function CupAndHand({ scene }: { scene: AnimController }) {
  const t = curves.easeInOut(useControllerValue(scene));
  return (
    <Moving t={t} from={[1322, 569]} to={[1906, 228]}>
      <div style={{ position: "relative", width: 598, height: 343 }}>
        <Picture
          src={imagePath("outro", "cup")}
          width={259}
          style={{ position: "absolute", left: 33, top: 0 }}
        />
        <Picture
          src={imagePath("outro", "hand")}
          width={598}
          style={{ position: "absolute", left: 0, bottom: 0 }}
        />
      </div>
    </Moving>
  );
}

/**
 * Goes the other way from the cup: the hand starts at the right edge, nearly out of sight, and
 * brings the doll in to 1021.
 */
function DollAndHand({ scene }: { scene: AnimController }) {
  const t = curves.easeInOut(useControllerValue(scene));
  return (
    <Moving t={t} from={[1908, 156]} to={[1021, 200]}>
      <Picture src={imagePath("outro", "doll_with_hand")} width={1255} />
    </Moving>
  );
}

/**
 * Follows the pan rather than the scene controller, so the figures move in step with the room. The
 * pair is 1280.57 + 1343.43 = 2624 wide: at -704 its right edge meets the stage's at 1920, and at
 * 0 its left edge meets the stage's left.
 */
function SophiaAndBill({ pan, sad }: { pan: AnimController; sad: boolean }) {
  const t = useControllerValue(pan);
  // Cross-fades two pictures in the same place, the opacities adding up to 1. The calm one stays
  // in the layout and gives the box its height.
  const sadness = useAnimatedValue(sad ? 1 : 0, SOPHIA_FADE_MS);
  return (
    <Moving t={t} from={[-704, 209]} to={[0, 209]}>
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <div data-sophia={sad ? "sad" : "calm"} style={{ position: "relative", width: 1280.57 }}>
          <Picture src={imagePath("outro", "sophia")} width={1280.57} style={{ opacity: 1 - sadness }} />
          <Picture
            src={imagePath("outro", "sophia_sad")}
            width={1280.57}
            style={{ position: "absolute", left: 0, top: 0, opacity: sadness }}
          />
        </div>
        <Picture src={imagePath("outro", "bill")} width={1343.43} />
      </div>
    </Moving>
  );
}

/** One of the three scenes at home after the drive back; an unknown id plays the first. */
export function HomePage({ id: given }: { id?: string }) {
  const id: HomeId = homeIds.find((h) => h === given) ?? "1";
  const scene = useAnimController(SCENE_MS);
  // The starting value depends on the scene, so the first frame already shows the right part of
  // the room.
  const pan = useAnimController(PAN_MS, panStart(id));
  const [sad, setSad] = useState(false);
  // Holds the untranslated text, which is translated when drawn; an empty string removes the
  // caption box.
  const [caption, setCaption] = useState("");
  const script = useScript();

  useOnEntry(() => {
    script(
      homeSteps[id]({
        // What the controller returns is dropped, so a step starts a move without waiting for it
        // to end.
        scene: (forward) => void (forward ? scene.forward() : scene.reverse()),
        pan: (forward) => void (forward ? pan.forward() : pan.reverse()),
        caption: setCaption,
        sad: () => setSad(true),
        jump: () => jumpOn(homeJumps[id]),
      }),
    );
  });

  return playScreen({
    mode: PageTransitionMode.none,
    moodMaker: true,
    children: (
      <div data-page={`/outro/home/${id}`} style={{ position: "absolute", inset: 0 }}>
        <Room pan={pan} />
        <div style={{ position: "absolute", left: 0, bottom: 0, pointerEvents: "none" }}>
          <Picture src={imagePath("outro", "home_table")} width={W} />
        </div>
        {id === "1" && <CupAndHand scene={scene} />}
        {id === "2" && (
          <>
            <Picture
              src={imagePath("outro", "cup")}
              width={259}
              style={{ position: "absolute", left: 1355, top: 569 }}
            />
            <DollAndHand scene={scene} />
          </>
        )}
        {id === "3" && <SophiaAndBill pan={pan} sad={sad} />}
        {caption !== "" && (
          <div
            data-home-caption
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 80,
              textAlign: "center",
              color: "#fff",
              fontSize: 60,
              fontWeight: 500,
              pointerEvents: "none",
            }}
          >
            {tr(caption)}
          </div>
        )}
      </div>
    ),
  });
}
