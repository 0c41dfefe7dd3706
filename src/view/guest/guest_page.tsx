/*
 * Draws the main room of the guest house and leads to its close-ups: closet, storage box, key
 * guide, clock and bed. Progress lives in shared providers that decide which pictures are shown,
 * while tap handlers read the store afresh to choose a route. The light switch counts its taps,
 * and that count alone decides the shelf picture, the light and whether the book can be reached.
 * The open book and the shadow's cycle belong to this component and start anew on each visit.
 */
import { useAtom, useAtomValue } from "jotai";
import { useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { type AnimController, useAnimController, useDrivenStyle } from "../../common/anim_controller";
import { openCloseUp } from "../../common/router";
import { useOnEntry, useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { elementWithImage, elementWithSpace, Picture } from "../../common/widget/element";
import { FullStage, GeneratorDark } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import {
  bookStorePicture,
  lightOn,
  SHADOW_MS,
  shadowInsets,
  switchHintDue,
} from "../../model/guest/guest_house";
import { insetsBox } from "../../model/insets";
import { pieceFound, takePuzzlePiece } from "../../model/puzzle_piece";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";
import { generatorOnProvider } from "../../state/farm_state";
import {
  bookStoreProvider,
  boxHintProvider,
  closetLockerSolveProvider,
  magicKeyFoundProvider,
  magicKeySolveProvider,
  switchProvider,
  useMagicKeyProvider,
} from "../../state/guest_state";
import { puzzlePiecesProvider } from "../../state/room_state";
import { store } from "../../state/store";

const BOOK_SLIDE_MS = 400;

// The shadow is drawn at its widest and squeezed from the left edge, so its frames rebuild nothing.
const SHADOW_WIDEST = 40;
/**
 * Turns the width for this point of the cycle into a share of the drawn 40 px: a box 10 px wide
 * gives scaleX(0.25). This relies on shadowInsets never giving more than SHADOW_WIDEST, or the
 * picture would be stretched beyond its drawn size.
 */
const shadowSqueeze = (v: number) => ({
  transform: `scaleX(${insetsBox(shadowInsets(v)).width / SHADOW_WIDEST})`,
});

/**
 * Position and height are taken once, from the start of the cycle, and only the width follows the
 * controller. With the origin at the left, that edge stays fixed while the right one moves.
 */
function Shadow({ cycle }: { cycle: AnimController }) {
  const ref = useDrivenStyle(cycle, shadowSqueeze);
  const r = insetsBox(shadowInsets(0));
  return (
    <div
      ref={ref}
      data-shadow
      style={{
        position: "absolute",
        left: r.left,
        top: r.top,
        width: SHADOW_WIDEST,
        height: r.height,
        transformOrigin: "left",
        pointerEvents: "none",
        ...shadowSqueeze(cycle.value),
      }}
    >
      <Picture src={imagePath("guest", "shadow")} style={{ width: SHADOW_WIDEST, height: r.height }} />
    </div>
  );
}

/**
 * The panel stays mounted when closed, so that it can slide out, while the backdrop goes at once
 * and frees the room for taps. The panel itself ignores the pointer, so a tap on the book falls
 * through to the backdrop and closes it too.
 */
function Book({ open: shown, onClose }: { open: boolean; onClose: () => void }) {
  // The panel is 710 px high, so at -710 it sits exactly below the stage's bottom edge.
  const bottom = useAnimatedValue(shown ? 0 : -710, BOOK_SLIDE_MS);
  const closeTap = useTap(onClose);
  return (
    <>
      {shown && <FullStage data-book-backdrop {...closeTap} style={{ background: "rgba(0,0,0,0.5)" }} />}
      <div
        data-book={shown ? "open" : "closed"}
        style={{ position: "absolute", left: 305, bottom, width: 1310, height: 710, pointerEvents: "none" }}
      >
        <Picture
          src={imagePath("guest", "book")}
          style={{ position: "absolute", left: 0, top: 0, width: 1310 }}
        />
        <div style={{ position: "absolute", left: 106, top: 100, width: 520, whiteSpace: "pre-wrap" }}>
          <span style={{ color: "#361E0E", fontSize: 40, fontFamily: "PartialSans" }}>
            {tr("Indie game title")}
          </span>
          {"\n\n "}
          <span style={{ color: "#000", fontSize: 35, lineHeight: 1.55, fontFamily: "NanumMyeongjo" }}>
            {tr("Indie game content")}
          </span>
        </div>
      </div>
    </>
  );
}

/**
 * Keeps two values that change together: the tap count, which drives the light and the shelf, and
 * the switch position, which only turns the handle by 180 degrees here.
 */
function LightSwitch() {
  const [turned, setTurned] = useAtom(switchProvider);
  const tap = useTap(() => {
    void audio1.play("tick_2.mp3", 0.4);
    // Taken from the store rather than from a rendered value, so taps that come faster than the
    // page renders each add one.
    const taps = store.get(bookStoreProvider) + 1;
    store.set(bookStoreProvider, taps);
    // Flips the stored value for the same reason: with turned from the last render, two quick taps
    // would both set the same position.
    setTurned(!store.get(switchProvider));
    // Gets the count with this tap included, so the hint comes on the 20th tap and not on the one
    // after.
    if (switchHintDue(taps))
      infoToast(tr("It seems that green and red indicate numbers"), { duration: 4600 });
  });
  return (
    <>
      <div
        data-light-switch
        {...tap}
        style={{
          position: "absolute",
          left: 753,
          top: 290,
          width: 78,
          height: 101,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Picture src={imagePath("guest", "switch")} style={{ width: 58 }} />
      </div>
      <div
        style={{
          position: "absolute",
          left: 782,
          top: 316,
          width: 20,
          transform: turned ? "rotate(180deg)" : undefined,
          pointerEvents: "none",
        }}
      >
        <Picture src={imagePath("guest", "switch_handle")} style={{ width: 20 }} />
      </div>
    </>
  );
}

export function GuestPage() {
  const generatorOn = useAtomValue(generatorOnProvider);
  const lockerSolved = useAtomValue(closetLockerSolveProvider);
  const keyFound = useAtomValue(magicKeyFoundProvider);
  // In spite of its name this is a provider and not a hook, which is why tapStorage may also read
  // it outside a render.
  const keyInBox = useAtomValue(useMagicKeyProvider);
  const boxOpen = useAtomValue(magicKeySolveProvider);
  const taps = useAtomValue(bookStoreProvider);
  const pieces = useAtomValue(puzzlePiecesProvider);
  const piece4Found = pieceFound(pieces, 4);
  // The picture stays mounted and fades over 800 ms once the piece is found, instead of vanishing
  // in the same render.
  const piece4Opacity = useAnimatedValue(piece4Found ? 0 : 1, 800);
  const [bookOpen, setBookOpen] = useState(false);
  const shadow = useAnimController(SHADOW_MS);
  const script = useScript();
  // Comes from the number of taps, not from the switch position: 1 tap is lit, 2 taps are dark, 3
  // are lit again.
  const lit = lightOn(taps);

  // The shadow starts peeking in; the box hint comes at most once a run, until the key is found.
  useOnEntry(() => {
    script([
      { frame: true, run: () => shadow.repeat() },
      {
        wait: 500,
        run: () => {
          // Both conditions are looked up after the 500 ms wait, so they hold for the moment the
          // toast would appear. The mark is set together with the toast, not at entry.
          if (store.get(magicKeyFoundProvider) || store.get(boxHintProvider)) return;
          store.set(boxHintProvider, true);
          infoToast(tr("Let's open the box first"), { duration: 4000 });
        },
      },
    ]);
  });

  // The box has three stages: no key in it, key in it, and solved. Solved is tested first, so an
  // opened box leads inside whatever the key's state says.
  const tapStorage = () => {
    if (store.get(magicKeySolveProvider)) openCloseUp("/guest/storage/in");
    else if (store.get(useMagicKeyProvider)) openCloseUp("/guest/storage/solve");
    else openCloseUp("/guest/storage");
  };

  return playScreen({
    children: (
      <>
        <Shadow cycle={shadow} />
        {elementWithImage(imagePath("guest", "closet"), 258, {
          right: 227,
          top: 207,
          key: "closet",
          // Goes straight to the closet once the locker is solved, and to the puzzle before that.
          onTap: () =>
            openCloseUp(store.get(closetLockerSolveProvider) ? "/guest/closet" : "/guest/closet/locker"),
        })}
        {!lockerSolved &&
          elementWithImage(imagePath("guest", "closet_locker"), 60, { left: 1472, top: 502, ignoring: true })}
        {elementWithImage(imagePath("guest", "book_store"), 470, { left: 821, top: 80 })}
        {elementWithImage(imagePath("guest", bookStorePicture(taps)), 399, {
          left: 857,
          top: 148,
          key: "shelf",
        })}
        {lit &&
          elementWithSpace(97, 76, { left: 952, top: 433, key: "book", onTap: () => setBookOpen(true) })}
        {lit
          ? elementWithImage(imagePath("guest", "light_on"), 99, { left: 1009, top: 127, ignoring: true })
          : elementWithImage(imagePath("guest", "light_off"), 24, { left: 1046, top: 127, ignoring: true })}
        {boxOpen
          ? elementWithImage(imagePath("guest", "storage_opened"), 214, {
              right: 133,
              top: 629,
              key: "storageBox",
              onTap: tapStorage,
            })
          : elementWithImage(imagePath("guest", "storage"), 187, {
              right: 153,
              top: 652,
              key: "storageBox",
              onTap: tapStorage,
            })}
        {keyInBox &&
          !boxOpen &&
          elementWithImage(imagePath("guest", "magic_key_opt"), 19, { right: 293, top: 750, ignoring: true })}
        {elementWithImage(imagePath("guest", "inform_paper"), 158, {
          left: 474,
          top: 170,
          key: "guide",
          onTap: () => openCloseUp("/guest/inform"),
        })}
        <div
          style={{
            position: "absolute",
            left: 500,
            top: 238,
            color: "#000",
            fontSize: 24,
            fontFamily: "NanumHala",
            pointerEvents: "none",
          }}
        >
          {tr("Magic Key Guide")}
        </div>
        {elementWithImage(imagePath("guest", "clock"), 153, {
          right: 69,
          top: 207,
          key: "clock",
          onTap: () => openCloseUp("/guest/clock"),
        })}
        {!keyFound &&
          elementWithImage(imagePath("guest", "pendulum"), 40, { right: 141, top: 394, ignoring: true })}
        <LightSwitch />
        {elementWithSpace(474, 470, {
          left: 220,
          top: 471,
          key: "bedSpot",
          // This area overlaps the one for piece 4, roughly from x 220 to 308 and y 476 to 606.
          // The piece's area is drawn later and so lies on top: a tap in the overlap goes to the
          // piece and does not open the bed. That area stays in place after the piece is found.
          onTap: () => openCloseUp("/guest/bed"),
        })}
        <Picture
          src={imagePath("guest", "puzzle_4")}
          style={{
            position: "absolute",
            left: 214,
            top: 523,
            width: 54,
            opacity: piece4Opacity,
            pointerEvents: "none",
          }}
        />
        {elementWithSpace(130, 130, { left: 178, top: 476, key: "piece4", onTap: () => takePuzzlePiece(4) })}
        <GeneratorDark on={generatorOn} data-darkness />
        <Book open={bookOpen} onClose={() => setBookOpen(false)} />
      </>
    ),
    backgroundUrl: imagePath("guest", "background"),
    mode: PageTransitionMode.horizontal,
  });
}
