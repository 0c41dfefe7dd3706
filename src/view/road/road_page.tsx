/*
 * Draws the road with its car, resident, puppy and puzzle pieces, and runs the conversation with
 * the resident. The rules of the talk come from the model: useTalk passes it the present state and
 * facts, takes back the next state, and carries out the voice, pose and toasts that come with it.
 * A tap on the resident starts the talk, timed steps move it from line to line, and a tapped
 * answer leads it on. The animation controller is shared by the page, which sets the idle loop,
 * and the talk, which changes the pose.
 */
import { useAtomValue } from "jotai";
import { useEffect, useRef, useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { LottieController } from "../../common/lottie_controller";
import { openCloseUp } from "../../common/router";
import { useOnEntry, useScript } from "../../common/script";
import { infoToast, itemToast } from "../../common/toast";
import { elementWithImage, elementWithLottie } from "../../common/widget/element";
import { Faded } from "../../common/widget/faded";
import { FullStage } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { wornDress } from "../../model/guest/closet";
import { pieceFound, takePuzzlePiece } from "../../model/puzzle_piece";
import {
  answerTalk,
  type Conversation,
  idleTalk,
  lineStep,
  type ResidentPose,
  residentLine,
  startTalk,
  type TalkState,
} from "../../model/road/conversation";
import {
  answerTaken,
  lineShown,
  openTalk,
  type TalkOutlet,
  talkEnded,
  talkFacts,
} from "../../model/road/road";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { oilCanPutProvider } from "../../state/basement_state";
import { flowersProvider } from "../../state/field_state";
import { dressProvider } from "../../state/guest_state";
import { oilCanGetProvider } from "../../state/road_state";
import { puzzlePiecesProvider } from "../../state/room_state";
import { store } from "../../state/store";

const LINE_ORANGE = "#E85735";

/**
 * The way the talk's model reaches sound and screen: it names files and text keys, and the
 * translation happens here.
 */
const outlet: TalkOutlet = {
  play: (v) => void audio1.play(v.file, v.factor),
  itemToast: (key) => itemToast(tr(key)),
  infoToast: (key, ms) => infoToast(tr(key), { duration: ms }),
};

/** The resident's two loops: talking (the last part, once a second) and idle (the rest, every 3 s). */
function pose(controller: LottieController, p: ResidentPose): void {
  if (p === "talking") controller.repeatSegment(0.81, 1, 1000);
  else controller.repeatSegment(0, 0.81, 3000);
}

/** A soft black ellipse under a figure. */
function shadow(height: number, left: number, top: number, width: number) {
  // The key is built from the position, so two shadows in the same list need different places.
  return (
    <div
      key={`shadow-${left}-${top}`}
      style={{
        position: "absolute",
        left,
        top,
        width,
        height,
        borderRadius: "50%",
        background: "rgba(0,0,0,0.3)",
        pointerEvents: "none",
      }}
    />
  );
}

/**
 * The talk on the road: a line stands for its delay (counted after the next frame, and only while the
 * road stands), then leads to the next line, to the answers, or to the end.
 */
function useTalk(resident: LottieController) {
  const [state, setState] = useState<TalkState>(idleTalk);
  // Holds the newest state for timers and taps, whose closures may come from an earlier render.
  const current = useRef(state);
  const run = useScript();
  // Every change of the talk goes through here, so that the ref and the rendered state do not
  // drift apart.
  const change = (next: TalkState) => {
    current.current = next;
    setState(next);
  };

  const line = state.currentLine;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one step per line shown
  useEffect(() => {
    // No line means no timer: the talk is idle or is waiting for an answer.
    if (!line) return;
    lineShown(line);
    const handle = run([
      {
        frame: true,
        wait: residentLine(line.id).delay,
        run: () => {
          // The step is worked out when the delay has passed, from the state and facts of that
          // moment and not those from when the line appeared.
          const step = lineStep(current.current, talkFacts());
          if (step.voice) outlet.play(step.voice);
          if (step.pose) pose(resident, step.pose);
          change(step.state);
          // Tested on the step's own state, since the state of this closure is still the old one.
          // The closing effect runs after the change, when the ref already holds the ended talk.
          if (!step.state.isTalking) talkEnded(step.effect, outlet);
        },
      },
    ]);
    // Cancels the pending step when the line is replaced or the page goes, so an old line cannot
    // push the talk on a second time.
    return handle.cancel;
  }, [line]);

  return {
    state,
    start() {
      // The model may refuse to start, and then pose, sound and state all stay as they were. The
      // dress worn is read at the moment of the tap.
      const started = startTalk(current.current, wornDress(store.get(dressProvider)), talkFacts());
      if (!started) return;
      pose(resident, "talking");
      openTalk(started.opening, outlet);
      change(started.state);
    },
    answer(option: Conversation) {
      // As with starting, an empty result leaves everything untouched. Whether flowers are held is
      // looked up now, so the reply reflects the present state.
      const answered = answerTalk(current.current, option.id, talkFacts(), store.get(flowersProvider));
      if (!answered) return;
      // The resident goes back to the talking loop before the reply's state is shown.
      pose(resident, "talking");
      answerTaken(answered.answer, outlet);
      change(answered.state);
    },
  };
}

/**
 * The line is drawn whenever there is one; the talking flag decides only its colour, orange during
 * the talk and white otherwise.
 */
function ResidentLine({ line, talking }: { line: Conversation; talking: boolean }) {
  return (
    <div
      data-resident-line={line.id}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        right: 0,
        bottom: 60,
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          margin: "0 40px",
          padding: "10px 40px",
          background: "rgba(0,0,0,0.7)",
          color: talking ? LINE_ORANGE : "#fff",
          fontSize: 54,
        }}
      >
        {tr(line.text)}
      </div>
    </div>
  );
}

function OptionRow({ option, onTap }: { option: Conversation; onTap: (o: Conversation) => void }) {
  const tap = useTap(() => onTap(option));
  return (
    <div
      data-option={option.id}
      {...tap}
      style={{ padding: "16px 40px", margin: "30px 0", color: "#fff", fontSize: 50, fontWeight: 500 }}
    >
      {`•  ${tr(option.text)}`}
    </div>
  );
}

function OptionLayer({
  options,
  onTap,
}: {
  options: readonly Conversation[];
  onTap: (o: Conversation) => void;
}) {
  // The full-height box that centres the answers lets taps through, and only the list itself takes
  // them. A tap beside an answer therefore lands on the dim layer and not on the road below.
  return (
    <>
      {/* Takes every tap around the answers and does nothing with them. */}
      <FullStage data-option-dim style={{ background: "rgba(0,0,0,0.5)" }} />
      <div
        style={{
          position: "absolute",
          left: 40,
          top: 0,
          right: 0,
          height: 1080,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div
          data-options
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            pointerEvents: "auto",
          }}
        >
          {options.map((o) => (
            <OptionRow key={o.id} option={o} onTap={onTap} />
          ))}
        </div>
      </div>
    </>
  );
}

/** Piece 3 on the road: fades out once found, and stays in place unseen. */
function PieceThree({ found }: { found: boolean }) {
  const opacity = useAnimatedValue(found ? 0 : 1, 800);
  return (
    <Faded opacity={opacity}>
      {elementWithImage(imagePath("road", "puzzle_3"), 70, {
        left: 56,
        top: 762,
        // Taking the piece updates the stored pieces, and the page then passes found as true,
        // which starts the fade.
        onTap: () => takePuzzlePiece(3),
      })}
    </Faded>
  );
}

export function RoadPage() {
  const pieces = useAtomValue(puzzlePiecesProvider);
  const canGot = useAtomValue(oilCanGetProvider);
  const canPut = useAtomValue(oilCanPutProvider);
  const resident = useRef<LottieController | null>(null);
  // Built on the first render only and kept for the life of the page; written as the argument of
  // useRef, a new controller would be created on every render and thrown away.
  if (resident.current === null) resident.current = new LottieController();
  const talk = useTalk(resident.current);
  const script = useScript();
  const { isTalking, currentLine, optionLines } = talk.state;

  // The idle loop starts after the first frame, once the resident's animation has been rendered
  // with this controller.
  useOnEntry(() => {
    const c = resident.current;
    if (!c) return;
    const entry = script([{ frame: true, run: () => pose(c, "idle") }]);
    // On leaving, both the step still waiting and the loop already running are ended, whichever of
    // them applies.
    return () => {
      entry.cancel();
      c.stop();
    };
  });

  const openCar = () => {
    // The car does not open during a talk, because leaving would cut the conversation off between
    // two lines.
    if (isTalking) return;
    openCloseUp("/road/car");
  };

  // The two can flags choose what stands on the road: canGot removes the empty can with its
  // shadow, and canPut removes the resident, the puppy, their shadows and the second puzzle piece
  // together. Sideways transitions are given up for the length of a talk.
  return playScreen({
    backgroundUrl: imagePath("road", "background"),
    mode: isTalking ? PageTransitionMode.none : PageTransitionMode.horizontal,
    children: (
      <div data-page="/road" style={{ position: "absolute", inset: 0 }}>
        <PieceThree found={pieceFound(pieces, 3)} />
        {shadow(53, 468, 339, 350)}
        {elementWithImage(imagePath("road", "car"), 494, { left: 400, top: 0, onTap: openCar })}
        {!canGot && shadow(17, 1496.81, 868.89, 150)}
        {!canGot &&
          elementWithImage(imagePath("item", "oil_can_empty"), 146, {
            left: 1468,
            top: 717,
            ignoring: true,
          })}
        {!canPut && (
          <>
            {shadow(54, 1382, 928, 244)}
            {elementWithLottie("assets/animations/resident.json", {
              controller: resident.current,
              key: "resident",
              left: 1283,
              top: 196,
              width: 330,
              height: 815,
              onTap: talk.start,
            })}
            {shadow(35, 1175, 945, 180)}
            {elementWithLottie("assets/animations/puppy.json", { repeat: true })}
            {!pieceFound(pieces, 2) &&
              elementWithImage(imagePath("road", "puzzle"), 73, { left: 1214, top: 807, ignoring: true })}
          </>
        )}
        {currentLine && <ResidentLine line={currentLine} talking={isTalking} />}
        {optionLines.length > 0 && <OptionLayer options={optionLines} onTap={talk.answer} />}
      </div>
    ),
  });
}
