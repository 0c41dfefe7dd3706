import type { Draw } from "../lib/types.ts";
import { bedArt } from "./bed.ts";
import { carArt } from "./car.ts";
import { dashboardArt } from "./dashboard.ts";
import { farmArt } from "./farm.ts";
import { fieldArt } from "./field.ts";
import { guestArt } from "./guest.ts";
import { introArt } from "./intro.ts";
import { roadArt } from "./road.ts";
import { roomArt } from "./room.ts";

/** Drawings by path; a path without one gets the plain placeholder of its role. */
export const drawings: Record<string, Draw> = {
  ...introArt,
  ...roomArt,
  ...guestArt,
  ...bedArt,
  ...fieldArt,
  ...farmArt,
  ...roadArt,
  ...carArt,
  ...dashboardArt,
};
