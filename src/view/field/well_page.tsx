/*
 * Lets the player type a depth on a keypad and push a button that sends a basket on its run, with
 * contents chosen by that depth. Key presses write the depth to the store; a push schedules the
 * basket, then the choice of its content, then a coloured glow if the needed item was put in
 * before. The basket's pictures and tap areas are derived from stored flags, so taking something
 * updates them through the store. Open keypad, pressed key, button shade and glow step are local
 * to the page, and the keypad's state at the push changes the timing.
 */
import { useAtomValue } from "jotai";
import { useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { type AnimController, useAnimController, useControllerValue } from "../../common/anim_controller";
import { argbToCss } from "../../common/color";
import { useScript } from "../../common/script";
import { CentredText } from "../../common/widget/centred_text";
import { elementWithImage, elementWithSpace, Picture } from "../../common/widget/element";
import { useItemUse } from "../../common/widget/item_shelf";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { fieldStage, stageBackground } from "../../model/field/field";
import {
  AURA_AFTER_MS,
  AURA_MS,
  AURA_START,
  auraFor,
  auraOpacity,
  BASKET_DROP,
  BASKET_MS,
  type BasketState,
  basketBox,
  basketDown,
  basketPictures,
  basketTakes,
  basketTaps,
  depthPocket,
  KEYPAD,
  keypadKeys,
  PRESS_MS,
  PRESSED_SHADE,
  pushTiming,
  takeFromBasket,
  typeKey,
  UNIT,
} from "../../model/field/well";
import { SophiaMemory } from "../../model/guest/sophia_memory";
import { pieceFound } from "../../model/puzzle_piece";
import { audio1 } from "../../platform/audio";
import {
  cameraGetProvider,
  depthProvider,
  familyGetProvider,
  moneyGetProvider,
  noahGetProvider,
  noahPutProvider,
  penProvider,
  scarecrowProvider,
  sophiaPutProvider,
  treeSolveProvider,
  villageGetProvider,
  wellItemProvider,
} from "../../state/field_state";

import { puzzlePiecesProvider } from "../../state/room_state";
import { store } from "../../state/store";

/**
 * Shared by the backdrop's fade and the keypad's slide, so that they start and end together.
 */
const SLIDE_MS = 500;
/**
 * Built once when the module loads. A key is known by its index in this list, both for drawing and
 * for the pressed state.
 */
const KEYS = keypadKeys();

/**
 * The basket's wrapper switches pointer events off, so each area has to switch them on again for
 * itself. An area without a tap still catches the touch but does nothing with it.
 */
function TapArea({ area }: { area: ReturnType<typeof basketTaps>[number] }) {
  const tap = useTap(() => {
    if (area.tap) takeFromBasket(area.tap);
  });
  return (
    <div
      data-pocket-tap={area.name}
      {...tap}
      style={{
        position: "absolute",
        pointerEvents: "auto",
        left: area.left,
        bottom: area.bottom,
        width: area.width,
        height: area.height,
      }}
    />
  );
}

/** The basket on its rope with what lies in it; it rides the basket controller. */
function Basket({ run, state }: { run: AnimController; state: BasketState }) {
  // Reading the controller's value here redraws the basket as it moves. Pictures, drop target and
  // tap areas are placed relative to this box, so they travel with it and stay aligned. The drop
  // target's name "well" must match the one given to useItemUse on the page.
  const box = basketBox(basketDown(useControllerValue(run)));
  return (
    <div data-basket style={{ position: "absolute", ...box, pointerEvents: "none" }}>
      <Picture
        src={imagePath("field", "basket")}
        width={401}
        style={{ position: "absolute", left: 0, top: 0 }}
      />
      {basketPictures(state).map((p) => (
        <div
          key={p.name}
          data-pocket={p.name}
          style={{ position: "absolute", left: p.left, bottom: p.bottom }}
        >
          <Picture
            src={imagePath("field", p.name === "piece" ? "puzzle" : `${p.name}_pocket`)}
            width={p.width}
          />
        </div>
      ))}
      <div style={{ position: "absolute", inset: 0 }}>
        {elementWithSpace(BASKET_DROP.height, BASKET_DROP.width, {
          left: 0,
          bottom: 0,
          ignoring: true,
          target: "well",
        })}
        {basketTaps(state).map((a) => (
          <TapArea key={a.name} area={a} />
        ))}
      </div>
    </div>
  );
}

/**
 * The step only picks the tint; the opacity comes from the controller. The blur sits on the outer
 * element, so the picture and its tint are softened together.
 */
function Aura({ run, step }: { run: AnimController; step: number }) {
  const opacity = auraOpacity(useControllerValue(run));
  // An aura that cannot be seen is not mounted, which also spares the blur while the controller
  // rests.
  if (opacity <= 0) return null;
  const src = imagePath("field", "well_aura");
  // Cuts the flat colour to the outline of the aura picture; without it the tint would fill the
  // whole rectangle. The prefixed pair repeats the mask for browsers that know only that form.
  const mask = {
    maskImage: `url("${src}")`,
    WebkitMaskImage: `url("${src}")`,
    maskSize: "100% 100%",
    WebkitMaskSize: "100% 100%",
  };
  return (
    <div
      data-aura={step}
      style={{
        position: "absolute",
        left: 794,
        top: 284,
        width: 827,
        opacity,
        filter: "blur(50px)",
        pointerEvents: "none",
      }}
    >
      <Picture src={src} width={827} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: argbToCss(SophiaMemory.getColor(step, { opacity: 50 })),
          ...mask,
        }}
      />
    </div>
  );
}

/**
 * Reports its index, not its label, so the page can both look up the label and mark this key as
 * pressed. The shade is drawn last, over picture and label.
 */
function Key({ index, pressed, onPress }: { index: number; pressed: boolean; onPress: (i: number) => void }) {
  const k = KEYS[index];
  const tap = useTap(() => onPress(index));
  return (
    <div
      data-keypad-key={k.label}
      {...tap}
      style={{ position: "absolute", left: k.left, top: k.top, width: k.size, height: k.size }}
    >
      <Picture src={imagePath("field", "button")} width={k.size} height={k.size} />
      <CentredText color="#000" size={60}>
        {k.label}
      </CentredText>
      {pressed && (
        <div
          style={{
            position: "absolute",
            ...PRESSED_SHADE,
            background: "rgba(0,0,0,0.5)",
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}

export function WellPage() {
  const scarecrowSolved = useAtomValue(scarecrowProvider);
  const treeSolved = useAtomValue(treeSolveProvider);
  const depth = useAtomValue(depthProvider);
  // The hooks inside this literal run on every render in the order written, so none of them may be
  // made conditional. The result is a plain snapshot that the basket helpers turn into pictures
  // and tap areas.
  const state: BasketState = {
    wellItem: useAtomValue(wellItemProvider),
    familyTaken: useAtomValue(familyGetProvider),
    moneyTaken: useAtomValue(moneyGetProvider),
    villageTaken: useAtomValue(villageGetProvider),
    cameraTaken: useAtomValue(cameraGetProvider),
    penTaken: useAtomValue(penProvider),
    noahPut: useAtomValue(noahPutProvider),
    noahTaken: useAtomValue(noahGetProvider),
    sophiaPut: useAtomValue(sophiaPutProvider),
    pieceFound: pieceFound(useAtomValue(puzzlePiecesProvider), 7),
  };
  const [keypadOpen, setKeypadOpen] = useState(false);
  const [pressedKey, setPressedKey] = useState<number | null>(null);
  const [pushPressed, setPushPressed] = useState(false);
  const [auraStep, setAuraStep] = useState(AURA_START);
  const basket = useAnimController(BASKET_MS);
  const aura = useAnimController(AURA_MS);
  const script = useScript();
  const backdrop = useAnimatedValue(keypadOpen ? 0.5 : 0, SLIDE_MS);
  // A closed keypad waits at 1080, just below the stage, and an open one stands at 110. It stays
  // mounted throughout, so both directions can be animated.
  const keypadTop = useAnimatedValue(keypadOpen ? 110 : 1080, SLIDE_MS);

  // Using an item on the basket's drop area, if basketTakes accepts it, sets the flag that glow
  // asks for; without it a push gives no aura.
  useItemUse("well", basketTakes, () => {
    void audio1.play("tick_1.mp3", 0.65);
    sophiaPutProvider.notifier.put();
  });

  // A Push during a run starts none: the running basket goes on, the depth is read again.
  const runBasket = () => {
    // Starting again in mid-run would disturb the basket on its way, so the call is simply
    // dropped.
    if (basket.isAnimating) return;
    void basket.forward().then((done) => {
      if (done) basket.reset();
    });
  };

  // Called as the last step of a push, with the depth evaluated then and the keypad state from the
  // moment of the push.
  const glow = (text: string, keypadOpenAtPush: boolean) => {
    // Checked when the glow is due, not at the push, so an item put in while the basket runs still
    // counts.
    if (!store.get(sophiaPutProvider)) return;
    // A glow still in progress starts over from the beginning for the new push.
    aura.reset();
    void aura.forward().then((done) => {
      if (done) aura.reset();
    });
    const { step, noah } = auraFor(text, keypadOpenAtPush);
    // Written whatever the result is, so a later push that yields false takes back an earlier
    // true.
    store.set(noahPutProvider, noah);
    setAuraStep(step);
  };

  // Steps that wait run one after another, each counted from the one before. With the keypad
  // closed the basket starts at once; with it open the keypad slides away first and the basket
  // follows.
  const push = () => {
    void audio1.play("button_click_2.mp3", 0.6);
    setPushPressed(true);
    script([{ wait: PRESS_MS, run: () => setPushPressed(false) }]);
    // The click and the shade come before this check, so at depth "0" the button still responds
    // but no basket, content or glow follows.
    if (store.get(depthProvider) === "0") return;
    // Kept in a constant because the keypad is closed right below, while the glow later needs to
    // know how it stood at the push.
    const open = keypadOpen;
    const { basketAfter, evaluateAfter } = pushTiming(open);
    if (open) setKeypadOpen(false);
    else runBasket();
    // Carries the depth from the evaluation step to the glow step, so both work with the same text
    // even if a key is pressed between them.
    let text = "";
    // The evaluation falls at evaluateAfter from the push either way. If basketAfter were 500 and
    // evaluateAfter 1500, an open keypad would give waits of 500 and 1000, a closed one a single
    // wait of 1500.
    script([
      ...(open ? [{ wait: basketAfter, run: runBasket }] : []),
      {
        wait: evaluateAfter - (open ? basketAfter : 0),
        run: () => {
          // Read at this step, not at the push, so digits typed while the basket is on its way
          // decide what it holds.
          text = store.get(depthProvider);
          store.set(wellItemProvider, depthPocket(text));
        },
      },
      { wait: AURA_AFTER_MS, run: () => glow(text, open) },
    ]);
  };

  // Shades the key for a moment and passes its label to typeKey, which returns the new depth text
  // and whether the keypad should close.
  const pressKey = (index: number) => {
    void audio1.play("tick_2.mp3", 0.4);
    setPressedKey(index);
    // Clears the shade only if this key is still the pressed one, so the timer of an earlier key
    // does not wipe the shade of a later one.
    script([{ wait: PRESS_MS, run: () => setPressedKey((k) => (k === index ? null : k)) }]);
    // The depth comes from the store rather than from the render, so two quick presses build on
    // each other.
    const out = typeKey(store.get(depthProvider), KEYS[index].label);
    store.set(depthProvider, out.text);
    if (out.close) setKeypadOpen(false);
  };

  const pushTap = useTap(push);
  const backdropTap = useTap(() => setKeypadOpen(false));

  // Drawing order makes the depth: the basket hangs between the back of the well and its front
  // rim. The backdrop comes after the scene and the keypad after the backdrop, so a tap beside the
  // open keypad closes it and a tap on a key does not.
  return playScreen({
    backgroundUrl: stageBackground(fieldStage(scarecrowSolved, treeSolved)),
    mode: PageTransitionMode.back,
    children: (
      <>
        {elementWithImage(imagePath("field", "well_center"), 1445, { right: 0, top: 0, ignoring: true })}
        <Basket run={basket} state={state} />
        <Aura run={aura} step={auraStep} />
        {/* The rim lies over the basket's lowest pockets: taps go through it to them. */}
        {elementWithImage(imagePath("field", "well_front"), 537, { left: 970, bottom: 0, ignoring: true })}
        {elementWithImage(imagePath("field", "well_side"), 554, {
          left: 0,
          top: 0,
          // Tapping the side panel closes the keypad, but the area that opens it, the depth
          // display and the button are drawn later and so lie above this picture.
          onTap: () => setKeypadOpen(false),
        })}
        {elementWithSpace(414, 291, { left: 120, top: 273, onTap: () => setKeypadOpen(true) })}
        <CentredText
          data-depth=""
          color="#000"
          size={60}
          box={{ position: "absolute", left: 129, top: 104, width: 266, height: 69 }}
        >
          {depth + UNIT}
        </CentredText>
        <div
          data-push
          {...pushTap}
          style={{ position: "absolute", left: 108, bottom: 168, width: 324, height: 150 }}
        >
          <CentredText color="#180B04" size={50}>
            Push
          </CentredText>
        </div>
        <div
          style={{
            position: "absolute",
            left: 148,
            top: 808,
            width: 238,
            height: 54,
            background: pushPressed ? "rgba(0,0,0,0.3)" : "transparent",
            pointerEvents: "none",
          }}
        />
        <div
          data-backdrop
          {...backdropTap}
          style={{
            position: "absolute",
            right: 0,
            top: 0,
            width: 1400,
            height: 1080,
            background: "#000",
            opacity: backdrop,
            pointerEvents: keypadOpen ? "auto" : "none",
          }}
        />
        <div
          data-keypad={keypadOpen ? "open" : "closed"}
          style={{
            position: "absolute",
            left: 803,
            top: keypadTop,
            width: KEYPAD.width,
            height: KEYPAD.height,
          }}
        >
          <Picture
            src={imagePath("field", "keypad")}
            width={KEYPAD.width}
            height={KEYPAD.height}
            style={{ position: "absolute", left: 0, top: 0 }}
          />
          {KEYS.map((k, i) => (
            <Key key={k.label} index={i} pressed={pressedKey === i} onPress={pressKey} />
          ))}
        </div>
      </>
    ),
  });
}
