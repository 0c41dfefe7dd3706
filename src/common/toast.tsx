import { useEffect, useState, useSyncExternalStore } from "react";
import type { RoutePath } from "../constants/routes";
import { clock } from "../ground/clock";
import {
  currentToasts,
  INFO_TOAST_MS,
  showToast,
  subscribeToasts,
  TOAST_FADE_MS,
  type Toast,
} from "../state/toast_state";
import { useAnimatedValue } from "./anim";
import { router } from "./router";

export { currentToasts, dismissAllToasts, itemToast } from "../state/toast_state";

// The toast overlay: short texts over everything, never taking a tap.

/** True when the screen has a bottom system padding (a gesture or navigation area); set once by the stage. */
let hasBottomInset = false;

export function setHasBottomInset(v: boolean): void {
  hasBottomInset = v;
}

/**
 * A hint at the bottom. With `routeName`, a toast scheduled by a page is dropped once another page is on top.
 */
export function infoToast(text: string, opts: { duration?: number; routeName?: RoutePath } = {}): void {
  if (opts.routeName !== undefined && opts.routeName !== router.location) return;
  showToast({
    kind: "info",
    text,
    alignY: hasBottomInset ? 1.2 : 1.05,
    duration: opts.duration ?? INFO_TOAST_MS,
  });
}

function ToastView({ toast }: { toast: Toast }) {
  const [phase, setPhase] = useState<"in" | "out">("in");
  const [shown, setShown] = useState(false);
  useEffect(() => {
    setShown(true);
    const h = clock.setTimeout(() => setPhase("out"), toast.duration);
    return () => clock.clearTimeout(h);
  }, [toast.duration]);
  const opacity = useAnimatedValue(shown && phase === "in" ? 1 : 0, TOAST_FADE_MS);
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
  const list = useSyncExternalStore(subscribeToasts, currentToasts);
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
