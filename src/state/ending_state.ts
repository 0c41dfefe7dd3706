/** In-memory copy of "isEnding": the ending has been reached, so the title refuses Continue. */
export let endingReached = false;

export function setEndingReached(v: boolean): void {
  endingReached = v;
}
