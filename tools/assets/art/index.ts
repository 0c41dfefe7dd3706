import type { Draw } from "../lib/types.ts";

/** Drawings by path; a path without one gets the plain placeholder of its role. */
export const drawings: Record<string, Draw> = {};
