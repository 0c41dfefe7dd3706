import { useAtomValue } from "jotai";
import { type CSSProperties, useEffect, useState } from "react";
import { useAnimatedValue } from "../../common/anim";
import { useScript } from "../../common/script";
import { infoToast } from "../../common/toast";
import { elementWithImage, elementWithSpace, Picture } from "../../common/widget/element";
import { CLOSER_PANEL } from "../../common/widget/enlarged_item";
import { FullStage } from "../../common/widget/layers";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { useTap } from "../../common/widget/tap";
import { imagePath } from "../../constants/images";
import { curves } from "../../ground/curves";
import { tr } from "../../platform/i18n";
import { frameProvider } from "../../state/farm_state";
import { closetLockerSolveProvider } from "../../state/guest_state";
import { itemCloserProvider } from "../../state/item_shelf_state";
import { firstConversationProvider } from "../../state/road_state";
import { greetingCount } from "../../state/util_state";

const TILES = { left: 435, top: 141, size: 175, perRow: 6 };
/** The arm rests turned this far (in turns) until the picture is revealed. */
const ARM_TURN = 0.3;

/** Tile i of the picture: row i div 6, column i mod 6, turned clockwise by its quarter turns. */
function Tile({ index, turns, onTap }: { index: number; turns: number; onTap: () => void }) {
  const tap = useTap(onTap);
  return (
    <div
      data-tile={index}
      data-turns={turns}
      {...tap}
      style={{
        position: "absolute",
        left: TILES.left + (index % TILES.perRow) * TILES.size,
        top: TILES.top + Math.floor(index / TILES.perRow) * TILES.size,
        width: TILES.size,
        height: TILES.size,
        transform: turns ? `rotate(${turns * 90}deg)` : undefined,
      }}
    >
      <Picture src={imagePath("farm", `pic_${index + 1}`)} width={TILES.size} height={TILES.size} />
    </div>
  );
}

/** A picture drawn over the tiles that lets every tap through to them. */
function Overlay({
  mark,
  value,
  src,
  left,
  top,
  width,
  style,
}: {
  mark: string;
  value: number;
  src: string;
  left: number;
  top: number;
  width: number;
  style: CSSProperties;
}) {
  return (
    <div
      {...{ [`data-${mark}`]: value }}
      style={{ position: "absolute", left, top, width, pointerEvents: "none", ...style }}
    >
      <Picture src={imagePath("farm", `${src}`)} width={width} />
    </div>
  );
}

function PictureOverlay({ onClose }: { onClose: () => void }) {
  const backdrop = useTap(onClose);
  return (
    <>
      <FullStage data-picture-backdrop {...backdrop} style={{ background: "rgba(0,0,0,0.4)" }} />
      <div
        data-picture-panel
        style={{ ...CLOSER_PANEL, backgroundPosition: "center", backgroundRepeat: "no-repeat" }}
      >
        <div
          style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight: 0 }}
        >
          <Picture
            src={imagePath("farm", "noah_picture")}
            width={500}
            style={{ maxHeight: "100%", objectFit: "contain" }}
          />
        </div>
        <div
          style={{
            color: "#fff",
            fontSize: 60,
            fontFamily: "NanumHala",
            textAlign: "center",
            padding: "6px 50px 72px",
          }}
        >
          {tr("I should try talking to Anna")}
        </div>
      </div>
    </>
  );
}

/** The family picture on the farm's wall, cut into 30 tiles that turn a quarter at a tap. */
export function VictorFamilyPage() {
  const frame = useAtomValue(frameProvider);
  const closer = useAtomValue(itemCloserProvider);
  const script = useScript();
  // A picture solved before shows its arm and eyes at once.
  const [revealed, setRevealed] = useState(() => frameProvider.notifier.checkAnswer());
  const [pictureOpen, setPictureOpen] = useState(false);
  const solved = frame.every((v) => v === 0);

  const eyes = useAnimatedValue(revealed ? 1 : 0, 1100);
  const arm = useAnimatedValue(revealed ? 0 : ARM_TURN, 2200, curves.easeInOutSine);

  // The reveal follows the solving tap after 1.1 s, and only while the page stands.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on every change of the tiles
  useEffect(
    () =>
      script([
        { frame: true, stop: () => !frameProvider.notifier.checkAnswer() },
        { wait: 1100, run: () => setRevealed(true) },
      ]).cancel,
    [frame, script],
  );

  // Showing an item enlarged closes the picture.
  useEffect(
    () => script([{ frame: true, run: () => closer !== null && setPictureOpen(false) }]).cancel,
    [closer, script],
  );

  // A nudge towards the closet for a player stuck before the first talk. It comes even if the
  // picture is closed again within the wait.
  useEffect(() => {
    script([
      {
        frame: true,
        stop: () =>
          !pictureOpen ||
          firstConversationProvider.notifier.state ||
          closetLockerSolveProvider.notifier.state ||
          greetingCount.value <= 5,
      },
      {
        wait: 600,
        run: () => infoToast(tr("'Maybe we should check the closet next to the box?'"), { duration: 4200 }),
      },
    ]);
  }, [pictureOpen, script]);

  const turn = (i: number) => {
    if (frameProvider.notifier.checkAnswer()) return;
    frameProvider.notifier.rotate(i);
  };

  return playScreen({
    children: (
      <>
        {elementWithImage(imagePath("farm", "frame"), 1127, { key: "frame", left: 397, top: 20 })}
        {frame.map((turns, i) => (
          <Tile key={`tile-${i}`} index={i} turns={turns} onTap={() => turn(i)} />
        ))}
        <Overlay
          mark="eyes"
          value={eyes}
          src="eyes.png"
          left={785}
          top={438}
          width={122}
          style={{ opacity: eyes }}
        />
        <Overlay
          mark="arm"
          value={arm}
          src="arm.png"
          left={169}
          top={555}
          width={614.68}
          style={{ transform: `rotate(${arm * 360}deg)` }}
        />
        {elementWithSpace(577, 556, {
          key: "picture-hotspot",
          left: 435,
          bottom: 64,
          ignoring: !solved,
          onTap: () => setPictureOpen(true),
        })}
        {/* The cover lies over the lower tiles; taps go through it to them. */}
        {elementWithImage(imagePath("farm", "cover"), 645, {
          key: "cover",
          left: 397,
          bottom: 0,
          ignoring: true,
        })}
        {pictureOpen && <PictureOverlay key="overlay" onClose={() => setPictureOpen(false)} />}
      </>
    ),
    backgroundUrl: imagePath("farm", "detail_background"),
    mode: PageTransitionMode.back,
  });
}
