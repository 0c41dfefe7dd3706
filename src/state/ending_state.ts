import { savedFlags } from "./saved_holder";

/**
 * "isEnding": the ending has been reached (the map of the ending has cleared), so the title refuses
 * Continue. Loaded at start-up and again once a store that could not be read at first answers, not at
 * Continue; a new game removes it.
 */
export const { endingReachedProvider } = savedFlags({
  endingReached: { key: "isEnding", verbs: { reach: true } },
});
