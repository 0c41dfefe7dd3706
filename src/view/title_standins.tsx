// Small local versions of shared pieces the title and the credits call; each goes once the shared one exists.
import type { ReactNode } from "react";
import { precacheImage } from "../platform/image_cache";
import { router } from "./router";

export class IntroPrecache {
  async precache(names: readonly string[]): Promise<void> {
    for (const n of names) await precacheImage(`assets/images/intro/${n}.png`);
  }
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
