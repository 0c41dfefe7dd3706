import { RouterInfo, router } from "../../common/router";
import type { Jump } from "../../model/outro/ending";

/** Goes on through the black screen. */
export function jumpOn(jump: Jump): void {
  router.go("/black", new RouterInfo(jump.to, jump.hold));
}
