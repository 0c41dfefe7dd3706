import { useAtomValue } from "jotai";
import { Children, type ComponentType, createContext, type ReactNode, use, useState } from "react";
import { imagePath } from "../../constants/images";
import { itemCloserProvider, itemShelfProvider } from "../../state/item_shelf_state";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../state/stage_state";
import { VIGNETTE_FILE } from "../mood_maker";
import { router } from "../router";
import { dismissAllToasts } from "../toast";
import { Picture, useKeptPicture } from "./element";
import { FULL_STAGE, FullStage } from "./layers";
import { useSwipe } from "./swipe";
import { useTap } from "./tap";

/** How a scene page may be left: along the ring by a swipe, by the back button, or not at all. */
export enum PageTransitionMode {
  horizontal = "horizontal",
  back = "back",
  none = "none",
}

/**
 * What the frame shows on every scene from the areas' facts, which it does not know itself: the ring that a
 * swipe steps along, and the panels drawn over the page above its back button. The view layer provides
 * them; without it a swipe goes nowhere and no panel shows.
 */
export interface SceneFrameParts {
  ring: { next(): void; previous(): void };
  Panels: ComponentType;
}

export const SceneFrameContext = createContext<SceneFrameParts>({
  ring: { next() {}, previous() {} },
  Panels: () => null,
});

interface PlayScreenProps {
  children?: ReactNode;
  /** The scene's picture, centred and scaled down to fit (never enlarged). */
  backgroundUrl?: string;
  /** How the page may be left: `horizontal` (the default) swipes along the ring, `back` shows the back button. */
  mode?: PageTransitionMode;
  /** Darkens the edges with the vignette. */
  moodMaker?: boolean;
  /** Whether the system back (button or gesture) acts as the back button; off while a memory plays. */
  systemBack?: boolean;
}

/** The scene frame every page builds its screen with. */
export function playScreen(props: PlayScreenProps): ReactNode {
  // Returning an element instead of calling the component keeps the hooks inside PlayScreen, so a
  // page may call this anywhere in its render, even conditionally.
  return <PlayScreen {...props} />;
}

const W = DESIGN_WIDTH;
const H = DESIGN_HEIGHT;

function PlayScreen({
  children,
  backgroundUrl,
  mode = PageTransitionMode.horizontal,
  moodMaker = false,
  systemBack = true,
}: PlayScreenProps) {
  const shelf = useAtomValue(itemShelfProvider);
  const closer = useAtomValue(itemCloserProvider);
  const selected = shelf.selectedItem !== undefined;
  const { ring, Panels } = use(SceneFrameContext);
  const swipe = useSwipe((v) => {
    if (mode !== PageTransitionMode.horizontal || selected || closer !== null) return;
    if (v > 0) ring.previous();
    else if (v < 0) ring.next();
  });
  return (
    <FullStage data-play-screen={mode} {...swipe} style={{ background: "#000", overflow: "hidden" }}>
      {backgroundUrl !== undefined && <Background url={backgroundUrl} />}
      {Children.toArray(children)}
      {moodMaker && <Vignette />}
      {mode === PageTransitionMode.back && !selected && closer === null && (
        <BackButton systemBack={systemBack} />
      )}
      <Panels />
    </FullStage>
  );
}

function Background({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  useKeptPicture(url);
  if (failed === url) return null;
  return (
    <img
      data-background
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(url)}
      style={{ ...FULL_STAGE, objectFit: "scale-down", pointerEvents: "none" }}
    />
  );
}

// Painted once, at a quarter of the stage, and shared by every scene: one decoded picture drawn with the page,
// where a canvas per page would be painted, held and handed to the compositor again each time.
function Vignette() {
  return (
    <img
      data-vignette
      src={VIGNETTE_FILE}
      alt=""
      draggable={false}
      style={{ position: "absolute", left: 0, top: 0, width: W, height: H, pointerEvents: "none" }}
    />
  );
}

/** The frame's back: the close-up on top goes, and so do the toasts. */
function goBack(): void {
  router.pop();
  dismissAllToasts();
}

/**
 * The system back as a tap on the back button of the page on top, when that page shows one the system
 * back may use. False when there is none.
 */
export function backBySystem(): boolean {
  if (!document.querySelector("#stage [data-route][data-top] [data-back-button][data-system-back]"))
    return false;
  goBack();
  return true;
}

/**
 * A round black button in the stage's top-left corner, its icon centred: the close-ups' back, the farm's
 * refresh. It takes taps on its whole 130-unit box. `data` marks it for the system back and for tests.
 */
export function CornerButton({
  icon,
  iconWidth,
  onTap,
  data,
}: {
  icon: string;
  iconWidth: number;
  onTap: () => void;
  data: Record<`data-${string}`, string | boolean | undefined>;
}) {
  const tap = useTap(onTap);
  return (
    <div
      {...data}
      {...tap}
      style={{
        position: "absolute",
        left: 15,
        top: 10,
        width: 130,
        height: 130,
        padding: 20,
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          width: 90,
          height: 90,
          borderRadius: 45,
          background: "#000",
          boxShadow: "0 0 10px rgba(73, 69, 61, 0.5)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Picture src={icon} width={iconWidth} />
      </div>
    </div>
  );
}

function BackButton({ systemBack }: { systemBack: boolean }) {
  return (
    <CornerButton
      icon={imagePath("util", "back.svg")}
      iconWidth={46}
      onTap={goBack}
      data={{ "data-back-button": true, "data-system-back": systemBack ? "" : undefined }}
    />
  );
}
