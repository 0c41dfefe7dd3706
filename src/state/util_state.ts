import { RunCounter } from "./run_only";

// Run-wide counters and flags that more than one page reads, or that a page keeps across its visits.
// All of them start over with a new game (see run_only).

/** Plain greetings of the resident so far; the road counts them, the family picture reads them for a hint. */
export const greetingCount = new RunCounter(0);

/** Wrong hand-ins of three roses on the road. */
export const flowerFailCount = new RunCounter(0);

/** Taps on the scarecrow made without the field outfit. */
export const scarecrowTapCount = new RunCounter(0);

/** Wrong picks of three apples; starts at 1. */
export const appleFailCount = new RunCounter(1);
