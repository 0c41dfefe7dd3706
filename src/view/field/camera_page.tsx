/*
 * Shows one of three photos full screen over black, with an arrow at each side that has a further
 * photo to step to. On entry a script starts the looped camera sound and, a second after the first
 * frame, lifts the cover so the picture fades in. Arrow taps all go through one function that
 * plays a tick, lights the arrow and moves the photo index. Leaving the page cancels the entry
 * script and swaps the loops back.
 */
import { useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { useOnEntry, useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { Picture } from "../../common/widget/element";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { audio1, audio2 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { scarecrowProvider } from "../../state/field_state";
import { store } from "../../state/store";

/**
 * Photo indexes run from 0 to 2 and map to the pictures camera_1 to camera_3.
 */
const PHOTOS = 3;
const REVEAL_MS = 1000;
const FADE_MS = 1200;
const LIT_MS = 200;

/** A row of 25 film holes running past the right edge. */
function FilmHoles({ place }: { place: { top?: number; bottom?: number } }) {
  return (
    <div
      style={{ position: "absolute", left: -33, ...place, display: "flex", gap: 40, pointerEvents: "none" }}
    >
      {Array.from({ length: 25 }, (_, i) => (
        <div
          key={i}
          style={{ flex: "none", width: 52.2, height: 80, background: "rgba(194,194,194,0.302)" }}
        />
      ))}
    </div>
  );
}

/**
 * The paddings lie inside the 130 box, so the picture gets 130 - 30 - 44 = 56 of width. The
 * narrower padding faces the screen edge, which shifts the picture outwards.
 */
function Arrow({ side, lit, onTap }: { side: "left" | "right"; lit: boolean; onTap: () => void }) {
  const tap = useTap(onTap);
  const outer = 30;
  const inner = 44;
  return (
    <div
      data-arrow={side}
      data-lit={lit}
      {...tap}
      style={{
        position: "absolute",
        [side]: 0,
        top: (1080 - 130) / 2,
        width: 130,
        height: 130,
        boxSizing: "border-box",
        paddingLeft: side === "left" ? outer : inner,
        paddingRight: side === "left" ? inner : outer,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Picture
        src={imagePath("util", `camera_${side}_button`)}
        color={lit ? 0xd9ffffff : undefined}
        style={{ width: "100%", maxWidth: 100 }}
      />
    </div>
  );
}

/** The camera's film: three photos between rows of film holes, faded in from black. */
export function CameraPage() {
  const [photo, setPhoto] = useState(0);
  const [covered, setCovered] = useState(true);
  const [lit, setLit] = useState<"left" | "right" | null>(null);
  const script = useScript();
  // At 0 the black background behind the photo is all that shows; the arrows sit in the same layer
  // and fade with it.
  const shown = useAnimatedValue(covered ? 0 : 1, FADE_MS);

  // The film's music after the first frame, the photo out of the black a second later; leaving always
  // brings the dark music back.
  useOnEntry(() => {
    const entry = script([
      { frame: true, run: () => void audio2.loop("camera.mp3", 0.8) },
      {
        wait: REVEAL_MS,
        run: () => {
          setCovered(false);
          // Read when the step runs rather than at entry, so the hint follows the scarecrow's
          // state at that moment.
          if (!store.get(scarecrowProvider))
            infoToast(tr("I might be able to get a clue from the scarecrow"));
        },
      },
    ]);
    // The cancel comes first, so that a step still waiting cannot start the camera loop or raise
    // the hint once the page is gone.
    return () => {
      entry.cancel();
      void audio1.loop("dark_bgm.mp3", 0.35);
      void audio2.stop();
    };
  });

  const move = (side: "left" | "right") => {
    void audio1.play("tick_2.mp3", 0.4);
    setLit(side);
    // The light goes out only if this side is still the lit one. With right tapped at 0 ms and
    // left at 100 ms, right's timer at 200 ms finds "left" and leaves it alone.
    script([{ wait: LIT_MS, run: () => setLit((l) => (l === side ? null : l)) }]);
    // The updater form counts quick taps one by one, and the clamp holds the ends: left from 0
    // gives max(0, -1) = 0, right from 2 gives min(2, 3) = 2.
    setPhoto((p) => Math.min(PHOTOS - 1, Math.max(0, p + (side === "left" ? -1 : 1))));
  };

  return (
    <div data-camera-photo={photo} style={{ position: "absolute", inset: 0, background: "#000" }}>
      <div style={{ position: "absolute", inset: 0, opacity: shown }}>
        {playScreen({
          backgroundUrl: imagePath("field", `camera_${photo + 1}`),
          mode: PageTransitionMode.back,
          moodMaker: true,
          children: (
            <>
              <FilmHoles place={{ top: 30 }} />
              {photo !== 0 && <Arrow side="left" lit={lit === "left"} onTap={() => move("left")} />}
              {photo !== PHOTOS - 1 && (
                <Arrow side="right" lit={lit === "right"} onTap={() => move("right")} />
              )}
              <FilmHoles place={{ bottom: 30 }} />
            </>
          ),
        })}
      </div>
    </div>
  );
}
