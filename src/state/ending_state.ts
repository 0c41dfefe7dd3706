import { notifierProvider } from "./holder";
import { SavedBoolNotifier } from "./saved_holder";

/**
 * "isEnding": the ending has been reached, so the title refuses Continue. Loaded at start-up (and again
 * once a store that could not be read at first answers), not at Continue; a new game removes it.
 */
export class EndingReachedNotifier extends SavedBoolNotifier {
  constructor() {
    super("isEnding");
  }
  /** The map of the ending has cleared. */
  reach(): void {
    this.assign(true);
  }
}
export const endingReachedProvider = notifierProvider(new EndingReachedNotifier());
