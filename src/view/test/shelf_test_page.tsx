import { useEffect, useState } from "react";
import { itemKeys, useItemDrop } from "../../common/widget/item_shelf";
import { carKey, sophia } from "../../constants/item";
import { itemShelfProvider, showItemShelfProvider } from "../../state/item_shelf_state";
import { store } from "../../state/store";

// Test build only: a page with a few drop targets, so the shelf can be exercised before the real pages.
const box = (left: number, top: number, width: number, height: number, color: string) => ({
  position: "absolute" as const,
  left,
  top,
  width,
  height,
  background: color,
});

export function ShelfTestPage() {
  const [log, setLog] = useState<string[]>([]);
  useEffect(() => {
    itemShelfProvider.notifier.get();
    store.set(showItemShelfProvider, true);
  }, []);
  useItemDrop("car", () => {
    const ok = itemShelfProvider.notifier.use(carKey);
    if (!ok) itemShelfProvider.notifier.unselectItem();
    setLog((l) => [...l, `car:${ok}`]);
  });
  useItemDrop(["leftTopScrew", "rightTopScrew", "bed"], (selected, name) => {
    const ok = itemShelfProvider.notifier.use(sophia, true);
    itemShelfProvider.notifier.unselectItem();
    setLog((l) => [...l, `${name}:${ok}:${selected?.id ?? "none"}`]);
  });
  return (
    <div
      data-page="/test/shelf"
      data-drops={log.join(",")}
      style={{ position: "absolute", inset: 0, background: "#556" }}
    >
      <div data-key={itemKeys.car} style={box(200, 300, 300, 300, "#a55")} />
      <div data-key={itemKeys.rightTopScrew} style={box(700, 300, 200, 200, "#5a5")} />
      <div data-key={itemKeys.leftTopScrew} style={box(850, 300, 200, 200, "#55a")} />
      <div data-key={itemKeys.bed} style={box(1100, 700, 300, 200, "#aa5")} />
    </div>
  );
}
