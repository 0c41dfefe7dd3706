import { runOnlyAtom } from "./run_only";

/** Failed scans of the car key in this run (each opening of the key page counts once too). Not saved. */
export const keyWrongCountProvider = runOnlyAtom(0);
