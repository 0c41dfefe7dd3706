import { imagePath } from "../../constants/images";
import { tweenSequence, wobble } from "../../ground/keyframes";

export const hedgehogShake = wobble(0.005);

export const thoughtOpacity = tweenSequence([
  { from: 0, to: 1, weight: 30 },
  { from: 1, to: 1, weight: 50 },
  { from: 1, to: 0, weight: 20 },
]);

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The hedgehog group's box: at rest, and leaning 60 to the left and 51 down towards the plate. */
export function groupPlace(lean: number): { left: number; top: number } {
  return { left: lerp(729, 669, lean), top: lerp(124, 175, lean) };
}

export const GROUP = { width: 1096, height: 831 };

/** The key's box inside the group, by its distances from the group's edges, from rest to risen. */
export function keyBox(rise: number): { left: number; top: number; width: number; height: number } {
  const left = lerp(512, 540, rise);
  const top = lerp(220, 102, rise);
  const right = lerp(343.63, 295.63, rise);
  const bottom = lerp(359.36, 477.36, rise);
  return { left, top, width: GROUP.width - left - right, height: GROUP.height - top - bottom };
}

/** The plate shows one apple fewer per bite and is gone at three. */
export function platePicture(bites: number): string | undefined {
  return bites >= 3 ? undefined : imagePath("room", `apple_${Math.max(0, bites) + 1}`);
}
