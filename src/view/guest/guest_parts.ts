import { router } from "../../common/router";
import type { RoutePath } from "../../constants/routes";

export const GUEST = "assets/images/guest/";
export const guestImage = (name: string): string => `${GUEST}${name}.png`;

/** Opens a close-up; its pictures start loading first, nobody waits for them. */
export function open(path: RoutePath): void {
  router.precache(path);
  router.push(path);
}
