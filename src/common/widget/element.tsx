import { type CSSProperties, createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { keepDrawnPicture } from "../../platform/image_cache";
import type { SmallCopy } from "../../platform/small_copies";
import { argbToCss } from "../color";
import type { LottieController } from "../lottie_controller";
import { type ItemKeyName, itemKeys } from "./item_shelf";
import { Lottie } from "./lottie";
import { useTap } from "./tap";

// Scene elements: what a page places on its 1920 × 1080 stage. Positions and sizes are design units.

interface Place {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

function placement({ left, top, right, bottom }: Place): CSSProperties {
  return {
    position: "absolute",
    // Absent sides leave the child at the stack's top-left.
    left: left ?? (right === undefined ? 0 : undefined),
    top: top ?? (bottom === undefined ? 0 : undefined),
    right,
    bottom,
  };
}

/** The small copies the pictures inside draw in place of the pictures they name (by the page's location). */
export const PictureCopies = createContext<Readonly<Record<string, SmallCopy>>>({});

/** The image cache keeps what a page draws, so that coming back draws the same decoded copy. */
export function useKeptPicture(src: string): void {
  useEffect(() => keepDrawnPicture(src), [src]);
}

/** A picture that draws nothing when its file is missing (no broken-image mark). */
export function Picture({
  src: named,
  width,
  height,
  color,
  style,
}: {
  src: string;
  width?: number;
  height?: number;
  /** 0xAARRGGBB: fills the picture's shape with this colour. */
  color?: number;
  style?: CSSProperties;
}) {
  const src = useContext(PictureCopies)[named]?.file ?? named;
  const [failed, setFailed] = useState<string | null>(null);
  useKeptPicture(src);
  const broken = failed === src;
  const img = (
    <img
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(src)}
      style={{
        display: "block",
        width,
        height,
        visibility: broken || color !== undefined ? "hidden" : undefined,
        ...(color === undefined ? style : undefined),
      }}
    />
  );
  if (color === undefined) return img;
  return (
    <div style={{ position: "relative", width, height, ...style }}>
      {img}
      {!broken && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: argbToCss(color),
            maskImage: `url("${src}")`,
            maskSize: "100% 100%",
            maskRepeat: "no-repeat",
            WebkitMaskImage: `url("${src}")`,
            WebkitMaskSize: "100% 100%",
            WebkitMaskRepeat: "no-repeat",
          }}
        />
      )}
    </div>
  );
}

/** What every scene element may be: a tap area, a named drop target, or a marked node for tests. */
interface Named {
  /** The React key; the element also carries it as `data-key`. */
  key?: string;
  /** The drop target this element is: its box is where the shelf's drop test looks for that name. */
  target?: ItemKeyName;
}

/** The `data-key` an element carries: its drop target's name, else its key. */
const dataKey = (o: Named): string | undefined => (o.target ? itemKeys[o.target] : o.key);
const reactKey = (o: Named): string | undefined => o.key ?? o.target;

interface ImageOpts extends Place, Named {
  color?: number;
  ignoring?: boolean;
  onTap?: () => void;
}

function ImageElement({ path, width, opts }: { path: string; width: number; opts: ImageOpts }) {
  const tap = useTap(opts.onTap);
  return (
    <div
      data-key={dataKey(opts)}
      {...tap}
      style={{ ...placement(opts), width, pointerEvents: opts.ignoring ? "none" : "auto" }}
    >
      <Picture src={path} width={width} color={opts.color} />
    </div>
  );
}

/** A picture `width` wide (height by its aspect). Taps on it are taken, calling `onTap` when given. */
export function elementWithImage(path: string, width: number, opts: ImageOpts = {}): ReactNode {
  return <ImageElement key={reactKey(opts)} path={path} width={width} opts={opts} />;
}

interface SpaceOpts extends Named {
  left?: number;
  top?: number;
  bottom?: number;
  ignoring?: boolean;
  onTap?: () => void;
}

function SpaceElement({ height, width, opts }: { height: number; width: number; opts: SpaceOpts }) {
  const tap = useTap(opts.onTap);
  return (
    <div
      data-key={dataKey(opts)}
      {...tap}
      style={{ ...placement(opts), width, height, pointerEvents: opts.ignoring ? "none" : "auto" }}
    />
  );
}

/** An invisible box: a tap area, or a named drop target when given a `key`. */
export function elementWithSpace(height: number, width: number, opts: SpaceOpts = {}): ReactNode {
  return <SpaceElement key={reactKey(opts)} height={height} width={width} opts={opts} />;
}

const FOCUS_LOTTIE = "assets/animations/focus.json";

/** The pulsing mark at (x, y); it never takes a tap: with `onTap` a separate area of `width` × `height` does. */
export function focusLottie(
  x: number,
  y: number,
  opts: {
    height?: number;
    left?: number;
    lottiSize?: number;
    onTap?: () => void;
    top?: number;
    width?: number;
  } = {},
): ReactNode[] {
  const size = opts.lottiSize ?? 95;
  const out: ReactNode[] = [
    <div
      key={`focus-${x}-${y}`}
      data-focus
      style={{ position: "absolute", left: x, top: y, pointerEvents: "none" }}
    >
      <Lottie path={FOCUS_LOTTIE} width={size} repeat />
    </div>,
  ];
  if (opts.onTap)
    out.push(
      <SpaceElement
        key={`focus-tap-${x}-${y}`}
        height={opts.height ?? 0}
        width={opts.width ?? 0}
        opts={{ left: opts.left, top: opts.top, onTap: opts.onTap }}
      />,
    );
  return out;
}

/** A full-width animation at the top-left, driven by `controller` or playing by itself. */
export function elementWithLottie(
  path: string,
  opts: {
    controller?: LottieController;
    height?: number;
    key?: string;
    left?: number;
    onTap?: () => void;
    repeat?: boolean;
    top?: number;
    width?: number;
    onLoaded?: (controller: LottieController) => void;
  } = {},
): ReactNode[] {
  const out: ReactNode[] = [
    <div key={`lottie-${path}`} style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}>
      <Lottie
        path={path}
        width={1920}
        controller={opts.controller}
        repeat={opts.repeat ?? true}
        onLoaded={opts.onLoaded}
      />
    </div>,
  ];
  if (opts.onTap)
    out.push(
      <SpaceElement
        key={`lottie-tap-${opts.key ?? path}`}
        height={opts.height ?? 0}
        width={opts.width ?? 0}
        opts={{ left: opts.left, top: opts.top, key: opts.key, onTap: opts.onTap }}
      />,
    );
  return out;
}

/** A large white caption; callers pass translated text. */
export function helperText(
  text: string,
  top: number,
  opts: { left?: number; right?: number } = {},
): ReactNode {
  return (
    <div
      key={`helper-${top}`}
      data-helper-text
      style={{
        ...placement({ left: opts.left, right: opts.right, top }),
        color: "#fff",
        fontSize: 72,
        fontFamily: "NanumHala",
        pointerEvents: "none",
        whiteSpace: "pre-wrap",
      }}
    >
      {text}
    </div>
  );
}
