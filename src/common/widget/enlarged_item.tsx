/*
 * Shows the chosen shelf item large over a dimmed stage. The shared store holds the chosen index,
 * the shelf and the doll progress, and any change to them redraws the view. Nothing appears unless
 * the shelf is open and the index points at an item. Tapping the backdrop clears the index, which
 * closes the picture.
 */
import { useAtomValue } from "jotai";
import type { CSSProperties } from "react";
import { noah, sophia } from "../../constants/item";
import { SophiaMemory } from "../../model/sophia_memory";
import { tr } from "../../platform/i18n";
import { dollClosingProvider, noahGetProvider } from "../../state/field_state";
import { itemCloserProvider, itemShelfProvider } from "../../state/item_shelf_state";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../state/stage_state";
import { store } from "../../state/store";
import { useLocation } from "../router";
import { Picture } from "./element";
import { useTap } from "./tap";

const WELL = "/field/well";
const BASKET_LINE = "'Shall we try putting it in the basket?'";

/** The panel an enlarged picture stands on, with its caption below it. */
export const CLOSER_PANEL: CSSProperties = {
  position: "absolute",
  left: 180,
  top: 105,
  width: 1420,
  height: 870,
  backgroundImage: 'url("assets/images/util/item_closer_background.png")',
  display: "flex",
  flexDirection: "column",
};

/** The item chosen on the open shelf, enlarged over the scene with its caption (and a doll's glow). */
export function EnlargedItem() {
  const shelf = useAtomValue(itemShelfProvider);
  const closer = useAtomValue(itemCloserProvider);
  const noahGot = useAtomValue(noahGetProvider);
  const dollStep = useAtomValue(dollClosingProvider);
  const location = useLocation();
  // Hooks must run on each render, so this stays above the early returns.
  const backdropTap = useTap(() => store.set(itemCloserProvider, null));
  // Compared with null because index 0 is a valid choice, the first item.
  if (closer === null || !shelf.isOpen) return null;
  // The index is not moved when the shelf shrinks: a stale one shows nothing.
  const item = shelf.items[closer];
  if (!item) return null;
  const isSophia = item.equals(sophia);
  // Null for any item but the two dolls, which leaves the glow layer out.
  const glow = isSophia
    ? "assets/images/item/sophia_closer.png"
    : item.equals(noah)
      ? "assets/images/item/noah_closer.png"
      : null;
  // Once noahGot is true the step is fixed at 8, whatever dollStep holds.
  const step = noahGot ? 8 : dollStep;
  // Both conditions are needed: sophia elsewhere, or another item at the well, keeps its own
  // description.
  const caption = location === WELL && isSophia ? tr(BASKET_LINE) : tr(item.description);
  // Backdrop and panel are siblings, with the panel later and so on top. A tap on the panel does
  // not bubble to the backdrop, so it leaves the picture open.
  return (
    <>
      <div
        data-closer-backdrop
        {...backdropTap}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: DESIGN_WIDTH,
          height: DESIGN_HEIGHT,
          background: "rgba(0, 0, 0, 0.4)",
        }}
      />
      <div data-closer={item.id} style={{ ...CLOSER_PANEL, backgroundSize: "100% 100%" }}>
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {glow && (
            <div data-glow={SophiaMemory.getColor(step).toString(16)} style={centred}>
              <Picture
                src={glow}
                width={900}
                color={SophiaMemory.getColor(step)}
                style={{ filter: "blur(60px)" }}
              />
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
          {caption}
        </div>
      </div>
    </>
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
