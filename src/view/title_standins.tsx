// Small local versions of shared pieces the title and the credits call; each goes once the shared one exists.
import { atom } from "jotai";
import type { ReactNode } from "react";
import { clock } from "../common/clock";
import { precacheImage } from "../platform/image_cache";
import { router } from "./router";

export class RouterInfo {
  constructor(
    readonly path: string,
    readonly duration: number,
  ) {}
}

export const showSettingProvider = atom(false);

interface Channel {
  play(file: string, factor: number): void;
  loop(file: string, factor: number): Promise<void>;
  stop(): Promise<void>;
}
const silentChannel = (): Channel => ({
  play() {},
  loop: async () => {},
  stop: async () => {},
});
export const audio1: Channel = silentChannel();
export const audio2: Channel = silentChannel();

export class IntroPrecache {
  async precache(names: readonly string[]): Promise<void> {
    for (const n of names) await precacheImage(`assets/images/intro/${n}.png`);
  }
}

export function infoToast(text: string, opts: { duration?: number } = {}): void {
  const el = document.createElement("div");
  el.setAttribute("data-toast", "info");
  el.textContent = text;
  el.style.cssText =
    "position:fixed;left:50%;bottom:5%;transform:translateX(-50%);background:rgba(0,0,0,.7);color:#fff;padding:8px 17px;font-size:25px;z-index:50;pointer-events:none";
  document.body.appendChild(el);
  clock.setTimeout(() => el.remove(), opts.duration ?? 3600);
}

export function playScreen(opts: { children: ReactNode }): ReactNode {
  return (
    <div style={{ position: "absolute", left: 0, top: 0, width: 1920, height: 1080, overflow: "hidden" }}>
      {opts.children}
      <div
        data-back
        onClick={() => router.pop()}
        style={{ position: "absolute", left: 40, top: 40, width: 100, height: 100, cursor: "pointer" }}
      />
    </div>
  );
}
