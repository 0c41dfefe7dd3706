import { clock, type TimerHandle } from "../ground/clock";

// The toasts on screen: short texts that the overlay draws over everything. Each goes after its time and
// its fade out.

export const TOAST_FADE_MS = 200;
const ITEM_TOAST_MS = 2000;
export const INFO_TOAST_MS = 3600;

export interface Toast {
  id: number;
  kind: "item" | "info";
  text: string;
  /** Vertical alignment: -1 the top edge of the toast area, 1 its bottom edge. */
  alignY: number;
  duration: number;
}

let toasts: Toast[] = [];
let nextId = 1;
const timers = new Map<number, TimerHandle>();
const listeners = new Set<() => void>();

function emit() {
  for (const l of [...listeners]) l();
}

export function showToast(t: Omit<Toast, "id">): void {
  const toast = { ...t, id: nextId++ };
  toasts = [...toasts, toast];
  timers.set(
    toast.id,
    clock.setTimeout(() => remove(toast.id), toast.duration + TOAST_FADE_MS),
  );
  emit();
}

function remove(id: number) {
  clock.clearTimeout(timers.get(id));
  timers.delete(id);
  toasts = toasts.filter((t) => t.id !== id);
  emit();
}

/** A found item or a message at the top, for 2 s. */
export function itemToast(text: string): void {
  showToast({ kind: "item", text, alignY: -1.15, duration: ITEM_TOAST_MS });
}

/** Takes every toast off the screen at once. */
export function dismissAllToasts(): void {
  for (const h of timers.values()) clock.clearTimeout(h);
  timers.clear();
  toasts = [];
  emit();
}

export function subscribeToasts(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** The toasts on screen, oldest first. */
export function currentToasts(): readonly Toast[] {
  return toasts;
}
