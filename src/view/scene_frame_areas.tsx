import { useAtomValue } from "jotai";
import type { ReactNode } from "react";
import { useLocation } from "../common/router";
import { EnlargedItem } from "../common/widget/enlarged_item";
import { FlowerMissionPanel } from "../common/widget/flower_panel";
import { SceneFrameContext, type SceneFrameParts } from "../common/widget/screen";
import type { Item } from "../constants/catalogue";
import { sophia } from "../constants/item";
import { SophiaMemory } from "../model/guest/sophia_memory";
import { ScreenTransition } from "../model/screen";
import { tr } from "../platform/i18n";
import { dollClosingProvider, noahGetProvider, plunkProvider } from "../state/field_state";
import { flowerMissionGetProvider, flowerMissionSolveProvider } from "../state/road_state";

// What the scene frame shows on every page from the areas' facts: the ring of locations that a swipe steps
// along, the road's flower mission with the field's roses, and an enlarged doll's glow and the well's line.

const BASKET_LINE = "'Shall we try putting it in the basket?'";

function FlowerMission() {
  const got = useAtomValue(flowerMissionGetProvider);
  const solved = useAtomValue(flowerMissionSolveProvider);
  const plunk = useAtomValue(plunkProvider);
  if (!got || solved) return null;
  return <FlowerMissionPanel picks={plunk} />;
}

function Enlarged() {
  const noahGot = useAtomValue(noahGetProvider);
  const dollStep = useAtomValue(dollClosingProvider);
  const location = useLocation();
  const caption = (item: Item) =>
    location === "/field/well" && item.equals(sophia) ? tr(BASKET_LINE) : tr(item.description);
  return <EnlargedItem glowColor={SophiaMemory.getColor(noahGot ? 8 : dollStep)} caption={caption} />;
}

const parts: SceneFrameParts = {
  ring: { next: () => ScreenTransition.next(), previous: () => ScreenTransition.previous() },
  Panels: () => (
    <>
      <FlowerMission />
      <Enlarged />
    </>
  ),
};

/** Gives every scene frame below it the areas' parts. */
export function SceneFrameAreas({ children }: { children: ReactNode }) {
  return <SceneFrameContext value={parts}>{children}</SceneFrameContext>;
}
