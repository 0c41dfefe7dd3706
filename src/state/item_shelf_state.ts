import { atom } from "jotai";
import { Item } from "../constants/catalogue";
import { carKey, feedEyes, feedHand, feedHeart, feedLeg } from "../constants/item";
import { audio1 } from "../platform/audio";
import { tr } from "../platform/i18n";
import { prefs } from "../platform/prefs";
import { notifierProvider, StateNotifier } from "./holder";
import { store } from "./store";
import { itemToast } from "./toast_state";

const ITEMS_KEY = "items";

/** The shelf's value: the carried items, oldest first, and whether the panel is open. */
export class ItemShelf {
  constructor(
    readonly items: readonly Item[],
    readonly isOpen: boolean,
  ) {}

  copyWith({ items, isOpen }: { items?: readonly Item[]; isOpen?: boolean } = {}): ItemShelf {
    return new ItemShelf(items ?? this.items, isOpen ?? this.isOpen);
  }

  /** The item being dragged, if any. */
  get selectedItem(): Item | undefined {
    return this.items.find((item) => item.isSelected);
  }
}

const feedItems = [feedHeart, feedLeg, feedHand, feedEyes];

/** The first position at which the two lists hold different items (selection aside); Infinity when none. */
function firstChange(before: readonly Item[], after: readonly Item[]): number {
  const n = Math.min(before.length, after.length);
  for (let i = 0; i < n; i++) if (!before[i].equals(after[i])) return i;
  return before.length === after.length ? Number.POSITIVE_INFINITY : n;
}

class ItemShelfNotifier extends StateNotifier<ItemShelf> {
  constructor() {
    super(new ItemShelf([carKey], false));
  }

  /**
   * Every change of the shelf comes through here. The enlarged view names a position, so once the list has
   * changed at or before that position it would show another item: it closes instead.
   */
  protected override setState(next: ItemShelf): void {
    const before = this.state.items;
    super.setState(next);
    const closer = store.get(itemCloserProvider);
    if (closer !== null && firstChange(before, next.items) <= closer) store.set(itemCloserProvider, null);
  }

  /** Hands out an item: toast "Got <name>", append, click, save. The shelf does not check for doubles. */
  add(item: Item, name: string): void {
    itemToast(tr(`Got ${name}`));
    this.setState(this.state.copyWith({ items: [...this.state.items, item] }));
    void audio1.play("item_click.mp3", 0.24);
    this.save();
  }

  /**
   * True when `item` is the one being dragged. Unless `reuse`, the dragged item then leaves the shelf
   * (saved); with `reuse` nothing changes and the caller unselects.
   */
  use(item: Item, reuse = false): boolean {
    const selected = this.state.selectedItem;
    if (!selected?.equals(item)) return false;
    if (!reuse) {
      this.setState(this.state.copyWith({ items: this.state.items.filter((i) => !i.isSelected) }));
      this.save();
    }
    return true;
  }

  /**
   * Takes `item` off the shelf (saved): the copy at `at` when it is there, else the first copy; nothing when
   * there is none. For a use whose fact was written in between, which may have moved the selection.
   */
  takeOut(item: Item, at: number): void {
    const items = this.state.items;
    const i = items[at]?.equals(item) ? at : items.findIndex((x) => x.equals(item));
    if (i < 0) return;
    this.setState(this.state.copyWith({ items: items.filter((_, j) => j !== i) }));
    this.save();
  }

  selectItem(index: number): void {
    this.setState(
      this.state.copyWith({ items: this.state.items.map((item, i) => item.copyWith(i === index)) }),
    );
  }

  unselectItem(): void {
    this.setState(this.state.copyWith({ items: this.state.items.map((item) => item.copyWith(false)) }));
  }

  open(): void {
    this.setState(this.state.copyWith({ isOpen: true }));
  }

  close(): void {
    this.setState(
      new ItemShelf(
        this.state.items.map((item) => item.copyWith(false)),
        false,
      ),
    );
  }

  /** The farm's feed reset: every feed item out, then the hand, the leg and the eyes back (not the heart). */
  feedClear(): void {
    const kept = this.state.items.filter((item) => !feedItems.some((feed) => feed.equals(item)));
    this.setState(this.state.copyWith({ items: [...kept, feedHand, feedLeg, feedEyes] }));
    this.save();
  }

  save(): void {
    prefs.setStringList(
      ITEMS_KEY,
      this.state.items.map((item) => item.id),
    );
  }

  /**
   * Loads the saved shelf, closed; ids the catalogue does not know are skipped rather than crash the shelf.
   * False when a list is stored but cannot be read: the shelf then holds the car key alone.
   */
  get(): boolean {
    const stored = prefs.getStringList(ITEMS_KEY);
    const ids = stored ?? [carKey.id];
    const items = ids.map((id) => Item.byId(id)).filter((item): item is Item => item !== undefined);
    this.setState(new ItemShelf(items, false));
    return stored !== undefined || !prefs.containsKey(ITEMS_KEY);
  }

  /** A shelf put together from elsewhere, closed; written with the next change, as a loaded one is. */
  restore(items: readonly Item[]): void {
    this.setState(new ItemShelf(items, false));
  }

  remove(): void {
    prefs.remove(ITEMS_KEY);
    this.setState(new ItemShelf([carKey], false));
  }
}

export const itemShelfProvider = notifierProvider(new ItemShelfNotifier());

// An item and the fact it stands for are two writes. Each order below is the one a write cut short between
// them can only leave with a spare item, never with a lost one.

/**
 * A use: when `item` is the one being dragged, `record` writes what it brings about and only then does the
 * item leave the shelf (saved); with `keep` it stays there. False, and nothing recorded, when another item
 * (or none) is dragged. The item leaves even if `record` dropped the selection (a jump closes the shelf).
 */
export function applyItem(item: Item, record: () => void, opts: { keep?: boolean } = {}): boolean {
  const shelf = itemShelfProvider.notifier;
  const at = shelf.state.items.findIndex((i) => i.isSelected);
  if (!shelf.use(item, true)) return false;
  record();
  if (!opts.keep) shelf.takeOut(item, at);
  return true;
}

/**
 * A drop on a target that takes `wanted` (an item, or any of several; none while it takes nothing): when
 * the dragged item is one of them, `record` writes what it brings about and only then does the item leave
 * the shelf (`applyItem`), or with `keep` it is put back; any other item is put back at once. Returns the
 * item used, if any.
 */
export function answerDrop(
  wanted: Item | readonly Item[] | undefined,
  record: (item: Item) => void,
  opts: { keep?: boolean } = {},
): Item | undefined {
  const items = wanted === undefined ? [] : wanted instanceof Item ? [wanted] : wanted;
  const used = items.find((item) => applyItem(item, () => record(item), opts));
  if (!used || opts.keep) itemShelfProvider.notifier.unselectItem();
  return used;
}

/** A pick-up: `item` goes onto the shelf ("Got <name>", saved) before `record` writes that it was found. */
export function takeItem(item: Item, name: string, record: () => void = () => {}): void {
  itemShelfProvider.notifier.add(item, name);
  record();
}

/** Names of the drop targets hit so far, one appended per hit; a new list every time. */
export const itemUsedKeysProvider = atom<readonly string[]>([]);

export interface ScreenPosition {
  x: number;
  y: number;
}

/** The finger's global screen position during the last drag. */
export const itemSelectedPositionProvider = atom<ScreenPosition | null>(null);

/** Position in the shelf's items of the item shown enlarged. */
export const itemCloserProvider = atom<number | null>(null);

/** Shelf row (1 = first slot of the shown page) outlined as a tutorial hint. */
export const itemCloserHelperProvider = atom<number | null>(null);

/** The shelf page shown. */
export const itemShelfIndexProvider = atom(0);

/** Whether the stage draws the shelf. */
export const showItemShelfProvider = atom(false);
