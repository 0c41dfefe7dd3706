import { useEffect, useRef, useState } from "react";
import { useAnimController, useDrivenStyle } from "../../common/anim_controller";
import { NoahPrecache, SophiaPrecache } from "../../common/precache";
import { usePageLife } from "../../common/script";
import { elementWithSpace, Picture } from "../../common/widget/element";
import { useItemUse } from "../../common/widget/item_shelf";
import { FullStage } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { noah, sophia } from "../../constants/item";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { noahPlayProvider } from "../../state/guest_state";
import { itemShelfProvider } from "../../state/item_shelf_state";
import { NoahMemory } from "./memory/noah_memory";
import { SophiaMemoryScene } from "./memory/sophia_memory";

const SOPHIA_PICTURES = [
  "background_1",
  "background_2",
  "background_3",
  "background_4",
  "background_5",
  "noah_doll_far_1",
  "noah_doll_far_2",
  "noah_doll_far_3",
  "noah_doll_far_4",
  "noah_arm",
  "sophia_doll_close",
  "sophia_doll_far",
  "noah_doll_close",
  "phone_en",
  "phone_ko",
  "run",
];
const NOAH_PICTURES = [
  "conversation",
  "expression",
  "wake_up",
  "victor_room",
  "olivia_picture",
  "basement",
  "phone_en",
  "phone_ko",
];

const DOLLS = [sophia, noah];

/** The memory layer: 30 % at rest, full when faded in. */
const layerOpacity = (v: number) => ({ opacity: String(0.3 + 0.7 * v) });

/**
 * Null means that no memory is playing. The run number serves as the React key, so placing the
 * same doll again, say as run 1 and then run 2, mounts a fresh scene instead of keeping the old
 * one.
 */
type Hosted = { memory: "noah" | "sophia"; run: number } | null;

/** The bed: a doll placed on it plays its memory over the scene. */
export function BedPage() {
  const [hosted, setHosted] = useState<Hosted>(null);
  const hostedRef = useRef<Hosted>(null);
  hostedRef.current = hosted;
  const runs = useRef(0);
  const fade = useAnimController(800);
  const layer = useDrivenStyle(fade, layerOpacity);
  const page = usePageLife();
  const script = page.run;

  // After each change of the memory (and at entry): fade the memory layer in or back to 30 %.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on every change of the memory
  useEffect(() => {
    script([
      {
        frame: true,
        run: () => {
          if (hosted === null) void fade.reverse();
          else {
            void audio1.stop();
            void fade.forward();
          }
        },
      },
    ]);
  }, [hosted]);

  // Either doll plays its memory and stays on the shelf; while one plays the bed takes nothing. Whatever
  // else is dropped, or dropped elsewhere, goes back.
  useItemUse(
    "bed",
    () => (hostedRef.current === null ? DOLLS : undefined),
    (_name, doll) => {
      runs.current += 1;
      if (doll.equals(sophia)) {
        void new SophiaPrecache().precache(SOPHIA_PICTURES);
        setHosted({ memory: "sophia", run: runs.current });
      } else {
        void new NoahPrecache().precache(NOAH_PICTURES);
        setHosted({ memory: "noah", run: runs.current });
        noahPlayProvider.notifier.remind();
      }
      itemShelfProvider.notifier.close();
    },
    { keep: true, putBackOthers: true },
  );

  const clear = () => {
    if (page.alive()) setHosted(null);
  };

  return playScreen({
    children: (
      <>
        <Picture
          src={imagePath("util", "background_effect")}
          style={{ position: "absolute", left: 0, top: 0, width: 1920, pointerEvents: "none" }}
        />
        <FullStage
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#000",
            fontSize: 90,
            fontFamily: "NanumHala",
            pointerEvents: "none",
          }}
        >
          {tr("Place the doll")}
        </FullStage>
        {elementWithSpace(760, 1000, { left: 460, top: 160, target: "bed" })}
        <FullStage
          ref={layer}
          data-memory-layer={hosted?.memory ?? "none"}
          style={{
            ...layerOpacity(fade.value),
            background: hosted === null ? "#000" : undefined,
            pointerEvents: "none",
          }}
        >
          {hosted?.memory === "noah" && <NoahMemory key={hosted.run} onEnd={clear} />}
          {hosted?.memory === "sophia" && <SophiaMemoryScene key={hosted.run} onEnd={clear} />}
        </FullStage>
      </>
    ),
    mode: PageTransitionMode.back,
    moodMaker: hosted !== null,
    // The back button stays while a memory plays, but a stray back gesture does not end it.
    systemBack: hosted === null,
  });
}
