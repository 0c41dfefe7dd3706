/*
 * Shows the closed door, fades it into the open one and then leads into the room, all from one
 * script started on entry. The doorOpen flag is the link between the script and the picture: it
 * sets the target of the animated value that blends the two door images.
 */
import { useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { useOnEntry, useScript } from "../../common/script";
import { Picture } from "../../common/widget/element";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { imagePath } from "../../constants/images";
import { goToPlace } from "../../model/screen";
import { audio1 } from "../../platform/audio";

const STEP_MS = 3000;

export function DoorPage() {
  const [doorOpen, setDoorOpen] = useState(false);
  // One value drives both images in opposite directions: at 0.25 the closed door has opacity 0.75
  // and the open one 0.25.
  const opened = useAnimatedValue(doorOpen ? 1 : 0, 600);

  // Both steps run even if the page no longer stands: the door always leads into the room.
  const script = useScript();
  useOnEntry(() => {
    // The waits follow one another, so the door opens after about 3 s and the room follows about 3
    // s later.
    script([
      {
        frame: true,
        wait: STEP_MS,
        always: true,
        run: () => {
          void audio1.play("door_open.mp3", 0.5);
          setDoorOpen(true);
        },
      },
      {
        wait: STEP_MS,
        always: true,
        run: () => goToPlace("/room", 3800),
      },
    ]);
  });

  // Both images have the same width and the same top right corner, so they cover each other
  // exactly. Both are mounted from the start, so the open door need not wait for its picture when
  // the fade begins.
  const door = (src: string, opacity: number) => (
    <Picture
      key={src}
      src={src}
      width={1790}
      style={{ position: "absolute", top: 0, right: 0, width: 1790, opacity, pointerEvents: "none" }}
    />
  );
  return (
    <div
      data-page="door"
      data-door-open={doorOpen ? "true" : undefined}
      style={{ position: "absolute", inset: 0 }}
    >
      {playScreen({
        children: [
          door(imagePath("intro", "door_closed"), 1 - opened),
          door(imagePath("intro", "door_opened"), opened),
        ],
        backgroundUrl: imagePath("intro", "door_background"),
        mode: PageTransitionMode.none,
        moodMaker: true,
      })}
    </div>
  );
}
