import type { ComponentProps, CSSProperties } from "react";
import { useTap } from "./tap";

/** The whole 1920 × 1080 stage box, at its top-left. */
export const FULL_STAGE: CSSProperties = { position: "absolute", left: 0, top: 0, width: 1920, height: 1080 };

/** A box over the whole stage; its own style (opacity, taps, background) is laid over the box. */
export function FullStage({ style, ...rest }: ComponentProps<"div">) {
  return <div {...rest} style={{ ...FULL_STAGE, ...style }} />;
}

/**
 * The dark layer under a tutorial's texts. It takes every tap, so nothing under it can be reached;
 * with `onTap` the tap also closes the tutorial.
 */
export function TutorialDim({
  onTap,
  ...rest
}: Omit<ComponentProps<"div">, "onClick"> & { onTap?: () => void }) {
  const tap = useTap(onTap);
  return <FullStage {...rest} {...tap} style={{ background: "rgba(0,0,0,0.7)" }} />;
}

/**
 * The 40 % darkness over a page while the generator is off (`on` false); it takes no taps. Props mark it
 * for tests.
 */
export function GeneratorDark({ on, ...props }: ComponentProps<"div"> & { on: boolean }) {
  if (on) return null;
  return (
    <FullStage {...props} style={{ background: "rgba(0,0,0,0.4)", pointerEvents: "none", ...props.style }} />
  );
}
