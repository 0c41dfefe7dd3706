// Stand-ins for the scene frame's pieces that the opening pages use, until the real ones are in.
import type { CSSProperties, ReactNode } from "react";
import { precacheImage } from "../../platform/image_cache";
import { router } from "../router";

export enum PageTransitionMode {
  horizontal = "horizontal",
  back = "back",
  none = "none",
}

export function playScreen(
  children: ReactNode,
  opts: { backgroundUrl?: string; mode?: PageTransitionMode; moodMaker?: boolean } = {},
): ReactNode {
  return (
    <div style={{ position: "absolute", inset: 0, background: "#000", overflow: "hidden" }}>
      {opts.backgroundUrl ? (
        <img
          alt=""
          src={opts.backgroundUrl}
          style={{ position: "absolute", inset: 0, margin: "auto", maxWidth: 1920, maxHeight: 1080 }}
        />
      ) : null}
      {children}
      {opts.mode === PageTransitionMode.back ? (
        <div
          data-back-button
          onClick={() => router.pop()}
          style={{ position: "absolute", left: 15, top: 10, width: 130, height: 130 }}
        >
          <div style={{ margin: 20, width: 90, height: 90, borderRadius: 45, background: "#000" }} />
        </div>
      ) : null}
    </div>
  );
}

interface Place {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

function place(p: Place): CSSProperties {
  return { position: "absolute", left: p.left, top: p.top, right: p.right, bottom: p.bottom };
}

export function elementWithImage(
  path: string,
  width: number,
  opts: Place & { ignoring?: boolean; key?: string; onTap?: () => void; color?: string } = {},
): ReactNode {
  return (
    <div
      key={opts.key ?? path}
      data-key={opts.key}
      onClick={
        opts.ignoring
          ? undefined
          : (e) => {
              e.stopPropagation();
              opts.onTap?.();
            }
      }
      style={{ ...place(opts), width, pointerEvents: opts.ignoring ? "none" : undefined }}
    >
      <img alt="" src={path} style={{ width, display: "block" }} />
    </div>
  );
}

export function elementWithSpace(
  height: number,
  width: number,
  opts: Place & { ignoring?: boolean; key?: string; onTap?: () => void } = {},
): ReactNode {
  return (
    <div
      key={opts.key ?? `space${width}x${height}`}
      data-key={opts.key}
      onClick={
        opts.ignoring
          ? undefined
          : (e) => {
              e.stopPropagation();
              opts.onTap?.();
            }
      }
      style={{ ...place(opts), width, height, pointerEvents: opts.ignoring ? "none" : undefined }}
    />
  );
}

export function focusLottie(x: number, y: number, opts: { lottiSize?: number } = {}): ReactNode[] {
  const s = opts.lottiSize ?? 95;
  return [
    <div
      key="focus"
      data-focus
      style={{
        position: "absolute",
        left: x,
        top: y,
        width: s,
        height: s,
        borderRadius: s,
        border: "4px solid #fff",
        boxSizing: "border-box",
        pointerEvents: "none",
      }}
    />,
  ];
}

export function elementWithLottie(path: string, _opts: { repeat?: boolean } = {}): ReactNode[] {
  return [<div key={path} data-lottie={path} style={{ position: "absolute", inset: 0 }} />];
}

export function helperText(
  text: string,
  top: number,
  opts: { left?: number; right?: number } = {},
): ReactNode {
  return (
    <div
      key={`helper-${text}`}
      style={{
        ...place({ top, left: opts.left, right: opts.right }),
        color: "#fff",
        fontSize: 72,
        fontFamily: "NanumHala",
        pointerEvents: "none",
      }}
    >
      {text}
    </div>
  );
}

export function infoToast(_text: string, _opts: { duration?: number; routeName?: string } = {}): void {}

export const audio1 = {
  play(_file: string, _factor: number): void {},
};

export class IntroPrecache {
  async precache(names: readonly string[]): Promise<void> {
    for (const n of names) await precacheImage(`assets/images/intro/${n}.png`);
  }
}

export class RouterInfo {
  constructor(
    readonly path: string,
    readonly duration: number,
  ) {}
}
