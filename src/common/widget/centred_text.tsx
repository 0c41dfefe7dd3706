import type { CSSProperties, ReactNode } from "react";

/**
 * A label centred in its box in the game's hand-written font, taking no taps. Without a `box` it fills the
 * element it sits in.
 */
export function CentredText({
  children,
  color,
  size,
  box = { position: "absolute", inset: 0 },
  ...data
}: {
  children: ReactNode;
  color: string;
  size: number;
  box?: CSSProperties;
} & Record<`data-${string}`, string | undefined>) {
  return (
    <div
      {...data}
      style={{
        ...box,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color,
        fontSize: size,
        fontFamily: "NanumHala",
        whiteSpace: "nowrap",
        // One line: its box is the glyphs' height, so a tight box (the well's depth) still holds it.
        lineHeight: 1,
        pointerEvents: "none",
      }}
    >
      {children}
    </div>
  );
}
