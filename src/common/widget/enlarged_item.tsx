import { useAtomValue } from "jotai";
import type { CSSProperties } from "react";
import type { Item } from "../../constants/catalogue";
import { imagePath } from "../../constants/images";
import { noah, sophia } from "../../constants/item";
import { itemCloserProvider, itemShelfProvider } from "../../state/item_shelf_state";
import { store } from "../../state/store";
import { Picture, PictureCopies } from "./element";
import { FullStage } from "./layers";
import { useTap } from "./tap";

const FULL_SIZE = {};

/** The panel an enlarged picture stands on, with its caption below it. */
export const CLOSER_PANEL: CSSProperties = {
  position: "absolute",
  left: 180,
  top: 105,
  width: 1420,
  height: 870,
  backgroundImage: `url("${imagePath("util", "item_closer_background")}")`,
  display: "flex",
  flexDirection: "column",
};

/**
 * The item chosen on the open shelf, enlarged over the scene with its caption; a doll glows in `glowColor`.
 */
export function EnlargedItem({ glowColor, caption }: { glowColor: number; caption: (item: Item) => string }) {
  const shelf = useAtomValue(itemShelfProvider);
  const closer = useAtomValue(itemCloserProvider);
  const backdropTap = useTap(() => store.set(itemCloserProvider, null));
  if (closer === null || !shelf.isOpen) return null;
  // The index is not moved when the shelf shrinks: a stale one shows nothing.
  const item = shelf.items[closer];
  if (!item) return null;
  const glow = item.equals(sophia)
    ? imagePath("item", "sophia_closer")
    : item.equals(noah)
      ? imagePath("item", "noah_closer")
      : null;
  return (
    // Drawn at its full size, also on a location that draws the item small.
    <PictureCopies value={FULL_SIZE}>
      <FullStage data-closer-backdrop {...backdropTap} style={{ background: "rgba(0, 0, 0, 0.4)" }} />
      <div data-closer={item.id} style={{ ...CLOSER_PANEL, backgroundSize: "100% 100%" }}>
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {glow && (
            <div data-glow={glowColor.toString(16)} style={centred}>
              <Picture src={glow} width={900} color={glowColor} style={{ filter: "blur(60px)" }} />
            </div>
          )}
          <div style={centred}>
            <Picture src={item.imageUrl} width={item.width * item.scale} />
          </div>
        </div>
        <div
          data-closer-caption
          style={{
            position: "relative",
            padding: "6px 50px 72px",
            textAlign: "center",
            color: "#fff",
            fontSize: 60,
            fontFamily: "NanumHala",
          }}
        >
          {caption(item)}
        </div>
      </div>
    </PictureCopies>
  );
}

/**
 * Shared by the glow and the picture so that both centre on the same point. It is read only while
 * rendering, after the module has loaded, so it can stand below the component.
 */
const centred: React.CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  pointerEvents: "none",
};
