/*
 * Lets the player feed apples to a hedgehog and then take the key hidden in its thorns. Using the
 * apples marks it fed at once and queues three bites; the bite count changes the plate and the
 * face, and the third bite makes the key rise. Fed state and key state live in providers, while
 * the bites are local and are rebuilt from the fed state on entry. A tap on the hedgehog shows a
 * thought of apples before feeding and a shake afterwards.
 */
import { useAtomValue } from "jotai";
import { useEffect, useRef, useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { useController } from "../../common/anim_controller";
import { ifCut, type Step, useScript } from "../../common/script";
import { elementWithImage, Picture } from "../../common/widget/element";
import { useItemUse } from "../../common/widget/item_shelf";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { apples } from "../../constants/item";
import {
  GROUP,
  groupPlace,
  hedgehogShake,
  keyBox,
  platePicture,
  thoughtOpacity,
} from "../../model/room/hedgehog";
import { audio1 } from "../../platform/audio";
import { appleProvider, keyTakenProvider } from "../../state/room_state";

export function HedgehogPage() {
  const fed = useAtomValue(appleProvider);
  const keyTaken = useAtomValue(keyTakenProvider);
  const script = useScript();
  // A hedgehog fed earlier starts at 3 bites, with no replay of the meal, even if the page was
  // left halfway through it.
  const [bites, setBites] = useState(() => (appleProvider.notifier.state ? 3 : 0));
  // The queued steps outlive the render that made them, so they count through this ref; the state
  // copy exists to redraw the page.
  const bitesRef = useRef(bites);
  bitesRef.current = bites;

  const [lean, leanV] = useController(900);
  const [thought, thoughtV] = useController(2400);
  const [shake, shakeV] = useController(800);
  const [rise, riseV] = useController(800);
  const [fade, fadeV] = useController(800);
  const fullFace = useAnimatedValue(bites >= 3 ? 1 : 0, 300);

  // Three bites, each a lean forward and back.
  const bite: Step[] = [
    { stop: () => bitesRef.current >= 3 },
    {
      run: () => {
        void audio1.play("hedgehog_eat.mp3", 0.7);
        return lean.forward();
      },
      stop: ifCut,
    },
    {
      run: () => {
        // The bite counts when the hedgehog is fully forward, so the plate changes before it leans
        // back.
        bitesRef.current += 1;
        setBites(bitesRef.current);
        return lean.reverse();
      },
    },
  ];

  useItemUse("hedgehog", apples, () => {
    appleProvider.notifier.eat();
    // The same three steps are queued three times; the opening stop check ends the queue if 3 is
    // already reached.
    script([{ wait: 800 }, ...bite, ...bite, ...bite]);
  });

  const tapHedgehog = () => {
    // Taps are ignored while it leans to eat, and a running shake or thought is not restarted. The
    // reset in its own step puts the value back to the start for the next tap.
    if (lean.isAnimating) return;
    if (appleProvider.notifier.state) {
      if (shake.isAnimating) return;
      script([{ run: () => shake.forward() }, { run: () => shake.reset() }]);
    } else {
      if (thought.isAnimating) return;
      script([{ run: () => thought.forward() }, { run: () => thought.reset() }]);
    }
  };

  // The key rises out of the thorns once the hedgehog is full, until it is taken.
  useEffect(() => {
    script([
      {
        frame: true,
        run: () => {
          // This also runs on entry, so a full hedgehog whose key was left behind raises it again.
          // After one or two bites nothing happens, and a key already taken never rises.
          if (bites >= 3 && !keyTakenProvider.notifier.state) void rise.forward();
        },
      },
    ]);
  }, [bites, rise, script]);

  const keyTappable = bites >= 3 && !keyTaken;
  const tapKey = () => {
    // Checks the provider rather than the rendered value, so a second tap arriving before the next
    // render does not take the key twice.
    if (keyTakenProvider.notifier.state) return;
    void fade.forward();
    keyTakenProvider.notifier.take();
  };

  const place = groupPlace(leanV);
  const key = keyBox(riseV);
  // No plate is drawn before feeding. From then on its picture follows the bites, starting at 0
  // during the 800 ms before the first one.
  const plate = fed ? platePicture(bites) : undefined;
  // A fraction of a full turn, multiplied by 360 below: 0.01 would tilt the group by 3.6 degrees.
  // Face, key and thorn are children of that group, so they tilt and lean along; the thorn comes
  // last and covers the key until it has risen.
  const turn = hedgehogShake(shakeV);

  return playScreen({
    children: (
      <>
        <div
          data-hedgehog
          style={{
            position: "absolute",
            left: place.left,
            top: place.top,
            width: GROUP.width,
            height: GROUP.height,
            transform: `rotate(${turn * 360}deg)`,
          }}
        >
          {elementWithImage(imagePath("room", "hedgehog"), 1096, {
            left: 0,
            top: 0,
            target: "hedgehog",
            onTap: tapHedgehog,
          })}
          <div style={{ position: "absolute", left: 127, top: 286, pointerEvents: "none" }}>
            <Picture
              src={imagePath("room", "hedgehog_face_hungry")}
              style={{ width: 293, opacity: 1 - fullFace }}
            />
            <Picture
              src={imagePath("room", "hedgehog_face_full")}
              style={{ position: "absolute", left: 0, top: 0, width: 293, opacity: fullFace }}
            />
          </div>
          <div
            data-room-key
            {...useTap(keyTappable ? tapKey : undefined)}
            style={{
              position: "absolute",
              left: key.left,
              top: key.top,
              width: key.width,
              height: key.height,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              opacity: 1 - fadeV,
              pointerEvents: keyTappable ? "auto" : "none",
            }}
          >
            <Picture src={imagePath("room", "key")} style={{ width: 236.88 }} />
          </div>
          <Picture
            src={imagePath("room", "thorn")}
            style={{ position: "absolute", left: 518, top: 221, width: 275, pointerEvents: "none" }}
          />
        </div>
        {plate && elementWithImage(plate, 230, { left: 619, top: 757 })}
        <Picture
          src={imagePath("room", "apple_think")}
          style={{
            position: "absolute",
            left: 228,
            top: 66,
            width: 540,
            opacity: thoughtOpacity(thoughtV),
            pointerEvents: "none",
          }}
        />
      </>
    ),
    backgroundUrl: imagePath("room", "hedgehog_background"),
    mode: PageTransitionMode.back,
  });
}
