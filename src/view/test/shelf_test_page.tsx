/*
 * Draws a bare scene with coloured drop targets and writes every drop that is taken into a data
 * attribute, where a browser test can read it. Mounting loads the shelf and shows it; the two item
 * hooks then append to the log, and each append renders the page again with the longer list.
 */
import { type ReactNode, useEffect, useState } from "react";
import { elementWithSpace } from "../../common/widget/element";
import { type ItemKeyName, useItemUse } from "../../common/widget/item_shelf";
import { PageTransitionMode, playScreen } from "../../common/widget/screen";
import { carKey, sophia } from "../../constants/item";
import { itemShelfProvider, showItemShelfProvider } from "../../state/item_shelf_state";
import { store } from "../../state/store";

// Test build only: a scene with a few drop targets, so the shelf can be exercised on its own.
const targets: [ItemKeyName, number, number, number, number, string][] = [
  ["car", 200, 300, 300, 300, "#a55"],
  ["rightTopScrew", 700, 300, 200, 200, "#5a5"],
  ["leftTopScrew", 850, 300, 200, 200, "#55a"],
  ["bed", 1100, 700, 300, 200, "#aa5"],
];

export function ShelfTestPage() {
  const [log, setLog] = useState<string[]>([]);
  useEffect(() => {
    itemShelfProvider.notifier.get();
    store.set(showItemShelfProvider, true);
  }, []);
  // Appending through the updater keeps earlier entries when two drops come before the next
  // render.
  useItemUse("car", carKey, () => setLog((l) => [...l, "car:true"]));
  // One handler serves three targets, so its entry names the target and the item, while the car's
  // entry is fixed.
  useItemUse(
    ["leftTopScrew", "rightTopScrew", "bed"],
    sophia,
    (name, item) => setLog((l) => [...l, `${name}:true:${item.id}`]),
    { keep: true },
  );
  // Each target is made twice from the same tuple: a coloured box to see and a space that takes
  // the drop. elementWithSpace wants the height before the width, the reverse of the tuple's
  // order.
  const children: ReactNode[] = [
    <div
      key="bg"
      data-page="/test/shelf"
      data-drops={log.join(",")}
      style={{ position: "absolute", inset: 0 }}
    >
      {targets.map(([key, left, top, width, height, background]) => (
        <div key={key} style={{ position: "absolute", left, top, width, height, background }} />
      ))}
    </div>,
    ...targets.map(([target, left, top, width, height]) =>
      elementWithSpace(height, width, { target, left, top }),
    ),
  ];
  return playScreen({ children, mode: PageTransitionMode.none });
}
