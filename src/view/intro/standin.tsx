// Stand-ins for the scene frame's pieces that the opening pages use, until the real ones are in.
import type { ReactNode } from "react";
import { precacheImage } from "../../platform/image_cache";
import { router } from "../router";

/**
 * Only back changes what playScreen draws here; the other two modes give a frame with no button.
 */
export enum PageTransitionMode {
  horizontal = "horizontal",
  back = "back",
  none = "none",
}

export function playScreen(
  children: ReactNode,
  opts: { backgroundUrl?: string; mode?: PageTransitionMode; moodMaker?: boolean } = {},
): ReactNode {
  // Later siblings paint on top, so the back button stays above the children and takes its own
  // taps. With no options the result is a plain black frame around the children.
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
          onPointerUp={() => router.pop()}
          style={{ position: "absolute", left: 15, top: 10, width: 130, height: 130 }}
        >
          <div style={{ margin: 20, width: 90, height: 90, borderRadius: 45, background: "#000" }} />
        </div>
      ) : null}
    </div>
  );
}

export class IntroPrecache {
  async precache(names: readonly string[]): Promise<void> {
    // Takes bare names, without folder or extension. Images load one after another, and a rejected
    // load ends the loop and rejects the whole call.
    for (const n of names) await precacheImage(`assets/images/intro/${n}.png`);
  }
}
