import type { RoutePath } from "../constants/routes";
import { prefs } from "../platform/prefs";
import { notifierProvider } from "./holder";
import { type Codec, SavedNotifier } from "./saved_holder";

/** Where Continue resumes when the stored location is no place to resume at. */
export const FALLBACK_PLACE: RoutePath = "/room";

// An entry that is there but cannot be read still means a game to continue, never a wipe.
const routeCodec: Codec<string | undefined> = {
  read: (key) => prefs.getString(key) ?? (prefs.containsKey(key) ? FALLBACK_PLACE : undefined),
  write: (key, value) => {
    if (value !== undefined) prefs.setString(key, value);
  },
};

/**
 * "route": the location to resume from, written as the player reaches it (a step along the ring, the
 * jumps into the room and the basement). The title loads it at Continue; a new game removes it.
 */
class SavedRouteNotifier extends SavedNotifier<string | undefined> {
  constructor() {
    super("route", () => undefined, routeCodec);
  }

  reach(route: RoutePath): void {
    this.assign(route);
  }

  /** The store holds a game to continue, whether or not its entry can be read. */
  isStored(): boolean {
    return prefs.containsKey(this.key);
  }
}
export const savedRouteProvider = notifierProvider(new SavedRouteNotifier());
