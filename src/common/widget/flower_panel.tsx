/*
 * Draws three fixed slots from the list of picks, tinting the stem and bud pictures through
 * `Picture`'s colour mask. An empty slot is a black silhouette, while a picked one shows the stem
 * in its own colours and a tinted bud.
 */
import { imagePath } from "../../constants/images";
import { Picture } from "./element";

/** Bud colour of a picked rose: 0 yellow, 1 red, any other black; none yet picked is black. */
function budColor(entry: number | null | undefined): number {
  // Tested before the numbers, so that a slot without a pick gets pure black and not the dark grey
  // of the last case.
  if (entry === null || entry === undefined) return 0xff000000;
  if (entry === 0) return 0xff594307;
  if (entry === 1) return 0xff5a0a0a;
  return 0xff2c2c2c;
}

/** The road's flower mission: the colours of the roses picked for it so far, in its three slots. */
export function FlowerMissionPanel({ picks }: { picks: readonly (number | null)[] }) {
  return (
    <div
      data-flower-panel
      style={{
        position: "absolute",
        left: 35,
        top: 180,
        background: "#000",
        borderRadius: 20,
        padding: 15,
        display: "flex",
        flexDirection: "column",
        gap: 15,
      }}
    >
      {[0, 1, 2].map((i) => {
        // A short list gives undefined, made null here; `??` keeps 0, which is a real pick. With
        // picks `[1]`, slot 0 has a red bud and slots 1 and 2 stay black; entries past the third
        // are not drawn.
        const entry = picks[i] ?? null;
        return (
          <div
            key={i}
            data-flower-slot={entry ?? "none"}
            style={{
              position: "relative",
              width: 100,
              height: 100,
              background: "#333333",
              borderRadius: 10,
              overflow: "hidden",
            }}
          >
            <div style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}>
              <Picture src={imagePath("field", "flower_shelve_effect")} width={100} />
            </div>
            <div style={{ position: "absolute", left: 43, bottom: 0, pointerEvents: "none" }}>
              <Picture
                src={imagePath("field", "flower_shelve_stem")}
                width={15}
                color={entry === null ? 0xff000000 : undefined}
              />
            </div>
            <div
              data-bud={budColor(entry).toString(16)}
              style={{ position: "absolute", left: 31, top: 6, pointerEvents: "none" }}
            >
              <Picture src={imagePath("field", "flower_shelve_bud")} width={38} color={budColor(entry)} />
            </div>
          </div>
        );
      })}
    </div>
  );
}
