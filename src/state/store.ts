import { createStore } from "jotai";

/** The one state container of the run; non-React code reads and writes holders through it. */
export const store = createStore();
