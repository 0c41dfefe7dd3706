import { useEffect, useState, useSyncExternalStore } from "react";
import { clock, type TimerHandle } from "../ground/clock";
import { useAnimatedValue } from "./anim";
import { router } from "./router";

// The toast overlay: short texts over everything, never taking a tap.

const FADE_MS = 200;
export const ITEM_TOAST_MS = 2000;
export const INFO_TOAST_MS = 3600;

/** True when the screen has a bottom system padding (a gesture or navigation area); set once by the stage. */
export let hasBottomInset = false;

export function setHasBottomInset(v: boolean): void {
  hasBottomInset = v;
}

interface Toast {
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

function show(t: Omit<Toast, "id">): void {
  const toast = { ...t, id: nextId++ };
  toasts = [...toasts, toast];
  timers.set(
    toast.id,
    clock.setTimeout(() => remove(toast.id), toast.duration + FADE_MS),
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
  show({ kind: "item", text, alignY: -1.15, duration: ITEM_TOAST_MS });
}

/**
 * A hint at the bottom. With `routeName`, a toast scheduled by a page is dropped once another page is on top.
 */
export function infoToast(text: string, opts: { duration?: number; routeName?: string } = {}): void {
  if (opts.routeName !== undefined && opts.routeName !== router.location) return;
  show({
    kind: "info",
    text,
    alignY: hasBottomInset ? 1.2 : 1.05,
    duration: opts.duration ?? INFO_TOAST_MS,
  });
}

/** Takes every toast off the screen at once. */
export function dismissAllToasts(): void {
  for (const h of timers.values()) clock.clearTimeout(h);
  timers.clear();
  toasts = [];
  emit();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

function ToastView({ toast }: { toast: Toast }) {
  const [phase, setPhase] = useState<"in" | "out">("in");
  const [shown, setShown] = useState(false);
  useEffect(() => {
    setShown(true);
    const h = clock.setTimeout(() => setPhase("out"), toast.duration);
    return () => clock.clearTimeout(h);
  }, [toast.duration]);
  const opacity = useAnimatedValue(shown && phase === "in" ? 1 : 0, FADE_MS);
  const item = toast.kind === "item";
  return (
    <div
      data-toast={toast.kind}
      style={{
        opacity,
        background: "rgba(0, 0, 0, 0.7)",
        borderRadius: item ? 30 : 0,
        marginBottom: 10,
        padding: item ? "32px 40px" : "16px 34px",
        color: "#fff",
        fontSize: item ? 60 : 50,
        fontFamily: item ? "NanumHala" : "Pretendard",
        fontWeight: item ? undefined : 500,
        textAlign: "center",
        whiteSpace: "pre-wrap",
        maxWidth: 1700,
      }}
    >
      {toast.text}
    </div>
  );
}

// The toast area: the stage less this margin on every side.
const AREA_MARGIN = 100;

/** The overlay layer, laid over the whole stage; pointer-transparent. */
export function ToastLayer() {
  const list = useSyncExternalStore(subscribe, () => toasts);
  const groups = new Map<number, Toast[]>();
  for (const t of list) groups.set(t.alignY, [...(groups.get(t.alignY) ?? []), t]);
  return (
    <div data-toast-layer style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      {[...groups].map(([alignY, ts]) => {
        // Alignment as a fraction: the column's point at f of its height sits at f of the area.
        const f = (1 + alignY) / 2;
        return (
          <div
            key={alignY}
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: `calc(${AREA_MARGIN}px + ${f} * (100% - ${2 * AREA_MARGIN}px))`,
              transform: `translateY(${-f * 100}%)`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            {ts.map((t) => (
              <ToastView key={t.id} toast={t} />
            ))}
          </div>
        );
      })}
    </div>
  );
}

/** The toasts on screen, for tests. */
export function currentToasts(): readonly { kind: string; text: string }[] {
  return toasts;
}
