import type { ReactNode } from "react";

/**
 * Draws scene elements at an opacity without changing where they are placed or which taps they take:
 * the full-canvas wrapper itself lets every tap through.
 */
export function Faded({ opacity, children }: { opacity: number; children: ReactNode }) {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: 1920,
        height: 1080,
        opacity,
        pointerEvents: "none",
      }}
    >
      <div style={{ pointerEvents: "auto" }}>{children}</div>
    </div>
  );
}
