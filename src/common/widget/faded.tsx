import type { ReactNode } from "react";
import { FullStage } from "./layers";

/**
 * Draws scene elements at an opacity without changing where they are placed or which taps they take:
 * the full-canvas wrapper itself lets every tap through.
 */
export function Faded({ opacity, children }: { opacity: number; children: ReactNode }) {
  return (
    <FullStage style={{ opacity, pointerEvents: "none" }}>
      <div style={{ pointerEvents: "auto" }}>{children}</div>
    </FullStage>
  );
}
