import { useAtomValue } from "jotai";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import type { Item } from "../../constants/catalogue";
import { imagePath } from "../../constants/images";
import {
  answerDrop,
  itemCloserHelperProvider,
  itemCloserProvider,
  itemSelectedPositionProvider,
  itemShelfIndexProvider,
  itemShelfProvider,
  itemUsedKeysProvider,
  type ScreenPosition,
} from "../../state/item_shelf_state";
import { toStage } from "../../state/stage_state";
import { store } from "../../state/store";
import { animate, type Tween, useAnimatedValue } from "../anim";
import { usePageLife, useScript } from "../script";
import { followPointer, type PointerSession } from "./pointer";

/**
 * The drop targets, in the order that decides between overlapping ones. A page marks its hotspot by giving
 * the scene element `target: "<name>"`; the element carries it as `data-key`.
 */
export const itemKeys = {
  pig: "pig",
  cow: "cow",
  sheep: "sheep",
  hedgehog: "hedgehog",
  car: "car",
  storage: "storage",
  door: "door",
  leftTopScrew: "leftTopScrew",
  rightTopScrew: "rightTopScrew",
  leftBottomScrew: "leftBottomScrew",
  rightBottomScrew: "rightBottomScrew",
  generator: "generator",
  face8: "face8",
  face7: "face7",
  face6: "face6",
  face5: "face5",
  face4: "face4",
  face3: "face3",
  face2: "face2",
  face1: "face1",
  bed: "bed",
  well: "well",
  battery: "battery",
  oilTank: "oilTank",
  oilTrunk: "oilTrunk",
  document: "document",
} as const;

export type ItemKeyName = keyof typeof itemKeys;
export const itemKeyNames = Object.keys(itemKeys) as ItemKeyName[];

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Shared area only: boxes that merely touch along an edge do not overlap. */
export function rectsOverlap(a: Rect, b: Rect): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}

/** The first target in table order whose box overlaps `dragged`; targets without a box are skipped. */
export function firstHit(
  dragged: Rect | undefined,
  boxOf: (name: ItemKeyName) => Rect | undefined,
): ItemKeyName | undefined {
  if (!dragged) return undefined;
  for (const name of itemKeyNames) {
    const box = boxOf(name);
    if (box && rectsOverlap(dragged, box)) return name;
  }
  return undefined;
}

const DRAGGED_ATTR = "data-selected-item";

function rectOf(el: Element | null | undefined): Rect | undefined {
  if (!el) return undefined;
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** Only the page on top takes part: a page under a pushed close-up is not on screen. */
function topPage(): Element | null {
  const top = document.querySelector("#stage [data-route][data-top]");
  if (top) return top;
  const pages = document.querySelectorAll("#stage [data-route]");
  return pages.length > 0 ? pages[pages.length - 1] : null;
}

/** Runs the drop test for a finished drag: appends the hit target's name, or puts the item back. */
function dropSelectedItem(): void {
  const dragged = rectOf(document.querySelector(`[${DRAGGED_ATTR}]`));
  const page = topPage();
  const hit = firstHit(dragged, (name) =>
    rectOf(page?.querySelector(`[data-key="${CSS.escape(itemKeys[name])}"]`)),
  );
  if (hit) store.set(itemUsedKeysProvider, [...store.get(itemUsedKeysProvider), hit]);
  else itemShelfProvider.notifier.unselectItem();
}

/**
 * The shelf's answer to a hit, on which `useItemUse` is built: `onDrop` runs after the next frame whenever
 * the last target hit is one of `names` (also once when the page is first built, as the last hit may be its
 * own), and only while the page still stands; `onOther` runs instead when the last hit is none of them.
 * Pages answer drops with `useItemUse`.
 */
export function useItemDrop(
  names: ItemKeyName | readonly ItemKeyName[],
  onDrop: (selected: Item | undefined, name: ItemKeyName) => void,
  onOther?: () => void,
): void {
  const usedKeys = useAtomValue(itemUsedKeysProvider);
  const page = usePageLife();
  const latest = useRef({ onDrop, onOther });
  latest.current = { onDrop, onOther };
  const own = typeof names === "string" ? [names] : names;
  const ownKey = own.join(" ");
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the hit list; names via ownKey
  useEffect(
    () =>
      page.run([
        {
          frame: true,
          run: () => {
            const last = usedKeys[usedKeys.length - 1];
            if (last === undefined || !ownKey.split(" ").includes(last)) latest.current.onOther?.();
            else latest.current.onDrop(store.get(itemShelfProvider).selectedItem, last as ItemKeyName);
          },
        },
      ]).cancel,
    [usedKeys, ownKey],
  );
}

/** What a drop target takes at the moment of a drop: an item, any of several, or nothing. */
type Wanted = Item | readonly Item[] | undefined;

/**
 * The one way a page answers drops on its target(s). `wanted` is what the target takes, or a function
 * giving it for the target hit at drop time (nothing: every item is refused). When the dragged item is
 * one of them, `onUsed(name, item)` records what it brings about and only then does the item leave the
 * shelf (`answerDrop`); with `keep` it stays and is put back. Any other item is put back, and with
 * `putBackOthers` (a page whose one target this is) so is an item whose last hit was another target.
 */
export function useItemUse(
  names: ItemKeyName | readonly ItemKeyName[],
  wanted: Wanted | ((name: ItemKeyName) => Wanted),
  onUsed: (name: ItemKeyName, item: Item) => void,
  opts: { keep?: boolean; putBackOthers?: boolean } = {},
): void {
  useItemDrop(
    names,
    (selected, name) => {
      // Nothing dragged (the page entered with its own target hit last): nothing is asked of the page.
      const items = selected && (typeof wanted === "function" ? wanted(name) : wanted);
      answerDrop(items, (item) => onUsed(name, item), opts);
    },
    opts.putBackOthers ? () => itemShelfProvider.notifier.unselectItem() : undefined,
  );
}

// Layout, in stage units.
const COLUMN_WIDTH = 152;
const SLOT_HEIGHT = 110;
const SLOT_MARGIN = 16;
const SLOT_INSET = 10;
const ROW_GAP = 20;

/** Slots per page and the open panel's height for the stage's scale factors (all equal on the stage). */
export function shelfMetrics(w = 1, h = 1, r = 1): { perPage: number; openHeight: number } {
  const perPage = Math.floor((870 * h) / (SLOT_HEIGHT * w + 36 * h + ROW_GAP * r));
  const row = SLOT_HEIGHT * w + 32 * h + ROW_GAP * r;
  return { perPage, openHeight: Math.floor((870 * h) / row) * row + 80 * h };
}

function Divider() {
  return (
    <div style={{ height: 1, display: "flex", alignItems: "center", padding: "0 7px" }}>
      <div style={{ height: 1, flex: 1, background: "#1f1f1f" }} />
    </div>
  );
}

function Chevron({ dir, onTap }: { dir: "top" | "bottom"; onTap: () => void }) {
  const [flash, setFlash] = useState(false);
  const script = useScript();
  const tap = () => {
    setFlash(true);
    script([{ wait: 250, run: () => setFlash(false) }]);
    onTap();
  };
  return (
    <div
      data-chevron={dir}
      onClick={tap}
      style={{ padding: "18px 42px", display: "flex", justifyContent: "center", cursor: "pointer" }}
    >
      <img
        alt=""
        draggable={false}
        src={imagePath("util", `${dir}_chevron`)}
        style={{
          width: 60,
          display: "block",
          filter: flash ? "brightness(0) invert(1) opacity(0.6)" : undefined,
        }}
      />
    </div>
  );
}

function Slot({ row, position, item }: { row: number; position: number; item: Item | undefined }) {
  const closer = useAtomValue(itemCloserProvider);
  const helper = useAtomValue(itemCloserHelperProvider);
  const drag = useRef<PointerSession | null>(null);
  useEffect(() => () => drag.current?.stop(), []);

  const highlighted = !!item && (item.isSelected || closer === position);
  const onPointerDown = (e: React.PointerEvent) => {
    if (!item || drag.current || !e.isPrimary) return;
    // Whether the position holder has heard of this drag.
    let announced = false;
    const end = (session: PointerSession) => {
      session.stop();
      if (drag.current === session) drag.current = null;
    };
    drag.current = followPointer(e, {
      move: (ev) => {
        // The same item stays selected for the whole drag; selecting it again would only rebuild watchers.
        // The holder hears the drag begin; the picture itself follows the finger without a React build.
        const at = { x: ev.clientX, y: ev.clientY };
        const shelf = store.get(itemShelfProvider);
        const reselect = shelf.selectedItem !== shelf.items[position] || !shelf.items[position]?.isSelected;
        const begins = !announced;
        announced = true;
        moveDragPoint(at);
        if (reselect || begins)
          flushSync(() => {
            if (reselect) itemShelfProvider.notifier.selectItem(position);
            if (begins) store.set(itemSelectedPositionProvider, at);
          });
      },
      up: (_, session) => {
        end(session);
        if (!session.moved) {
          const cur = store.get(itemCloserProvider);
          store.set(itemCloserProvider, cur === position ? null : position);
        }
        dropSelectedItem();
      },
      // A cancelled pointer or a second finger ends the drag as a drop on no target.
      cancel: (_, session) => {
        end(session);
        itemShelfProvider.notifier.unselectItem();
      },
      otherDown: (_, session) => {
        end(session);
        itemShelfProvider.notifier.unselectItem();
      },
    });
  };

  return (
    <div style={{ padding: `${SLOT_MARGIN}px ${SLOT_MARGIN}px` }}>
      <div
        data-slot={row}
        data-item={item?.id}
        data-highlighted={highlighted || undefined}
        onPointerDown={onPointerDown}
        style={{
          height: SLOT_HEIGHT,
          boxSizing: "border-box",
          padding: SLOT_INSET,
          borderRadius: 20,
          background: highlighted ? "#ffffff" : "#333333",
          border: helper === row ? "2px solid #2196f3" : undefined,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          touchAction: "none",
        }}
      >
        {item && (
          <img
            alt=""
            draggable={false}
            src={item.imageUrl}
            style={{
              maxWidth: "100%",
              maxHeight: "100%",
              objectFit: "contain",
              display: "block",
              pointerEvents: "none",
              filter: highlighted ? "brightness(0)" : undefined,
            }}
          />
        )}
      </div>
    </div>
  );
}

function Toggle({ isOpen }: { isOpen: boolean }) {
  const [scale, setScale] = useState(1);
  const tween = useRef<Tween | null>(null);
  useEffect(() => () => tween.current?.cancel(), []);
  const tap = () => {
    tween.current?.cancel();
    // 1 → 1.15 → 1, two halves of equal weight, then back to the start.
    tween.current = animate(0, 1, 300, (t) => setScale(t < 0.5 ? 1 + 0.3 * t : 1.15 - 0.3 * (t - 0.5)));
    tween.current.done.then(() => setScale(1));
    if (store.get(itemShelfProvider).isOpen) {
      itemShelfProvider.notifier.close();
      store.set(itemCloserProvider, null);
    } else {
      itemShelfProvider.notifier.open();
    }
  };
  return (
    <div
      data-shelf-toggle={isOpen ? "open" : "closed"}
      onClick={tap}
      style={{
        width: COLUMN_WIDTH,
        paddingBottom: 15,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "auto",
        cursor: "pointer",
      }}
    >
      <img
        alt=""
        draggable={false}
        src={imagePath("util", `${isOpen ? "item_opened" : "item_closed"}.svg`)}
        style={{ width: 90, minHeight: 90, display: "block", transform: `scale(${scale})` }}
      />
    </div>
  );
}

/** The shelf column at the stage's right edge: the toggle and the paged panel of slots. */
export function ItemShelf() {
  const shelf = useAtomValue(itemShelfProvider);
  const page = useAtomValue(itemShelfIndexProvider);
  const { perPage, openHeight } = shelfMetrics();
  const height = useAnimatedValue(shelf.isOpen ? openHeight : 0, 300);
  const opacity = useAnimatedValue(shelf.isOpen ? 1 : 0.3, 300);

  const previous = () => {
    const cur = store.get(itemShelfIndexProvider);
    if (cur !== 0) store.set(itemShelfIndexProvider, cur - 1);
  };
  const next = () => {
    const cur = store.get(itemShelfIndexProvider);
    const count = store.get(itemShelfProvider).items.length;
    if (cur !== Math.floor(count / perPage)) store.set(itemShelfIndexProvider, cur + 1);
  };

  const rows = [];
  for (let row = 1; row <= perPage; row++) {
    const position = page * perPage + row - 1;
    rows.push(<Divider key={`d${row}`} />);
    rows.push(<Slot key={`s${row}`} row={row} position={position} item={shelf.items[position]} />);
  }

  return (
    <div
      data-item-shelf={shelf.isOpen ? "open" : "closed"}
      data-shelf-page={page}
      style={{
        position: "absolute",
        top: 0,
        right: 20,
        width: COLUMN_WIDTH,
        height: 1080,
        display: "flex",
        flexDirection: "column",
        pointerEvents: "none",
      }}
    >
      <Toggle isOpen={shelf.isOpen} />
      <div
        data-shelf-panel
        style={{
          width: COLUMN_WIDTH,
          height,
          opacity,
          background: "#141414",
          borderRadius: 30,
          overflow: "hidden",
          pointerEvents: height > 0 ? "auto" : "none",
        }}
      >
        <Chevron dir="top" onTap={previous} />
        {rows}
        <Divider />
        <Chevron dir="bottom" onTap={next} />
      </div>
    </div>
  );
}

// The finger during a drag, outside React: a move writes the dragged picture's place directly.
let dragPoint: ScreenPosition | null = null;
const dragListeners = new Set<(p: ScreenPosition) => void>();

function moveDragPoint(p: ScreenPosition): void {
  dragPoint = p;
  for (const l of [...dragListeners]) l(p);
}

/** The picture under the finger while an item is dragged, placed up and left of the finger. */
export function DraggedItem() {
  const shelf = useAtomValue(itemShelfProvider);
  const position = useAtomValue(itemSelectedPositionProvider);
  const ref = useRef<HTMLImageElement>(null);
  const item = shelf.selectedItem;
  const shown = !!item && !!position;
  const offset = (p: ScreenPosition) => {
    const s = toStage(p.x, p.y);
    return `translate(${s.x - (2 / 3) * (item?.width ?? 0)}px, ${s.y - (2 / 3) * (item?.height ?? 0)}px)`;
  };
  const latest = useRef(offset);
  latest.current = offset;
  useLayoutEffect(() => {
    if (!shown) return;
    const place = (p: ScreenPosition) => {
      if (ref.current) ref.current.style.transform = latest.current(p);
    };
    dragListeners.add(place);
    return () => {
      dragListeners.delete(place);
    };
  }, [shown]);
  if (!item || !position) return null;
  return (
    <img
      ref={ref}
      alt=""
      draggable={false}
      src={item.imageUrl}
      {...{ [DRAGGED_ATTR]: item.id }}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        transform: offset(dragPoint ?? position),
        width: item.width,
        height: item.height,
        objectFit: "contain",
        pointerEvents: "none",
      }}
    />
  );
}
