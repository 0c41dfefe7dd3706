import type { RoutePath } from "../constants/routes";
import { prefs } from "../platform/prefs";
import { oilCanPutProvider, oilFillProvider } from "../state/basement_state";
import { endingReachedProvider } from "../state/ending_state";
import {
  batteryGetProvider,
  cowEatProvider,
  feedOutputProvider,
  frameProvider,
  generatorOnProvider,
  generatorOpenedProvider,
  pigEatProvider,
  sheepEatProvider,
  sophiaGetProvider,
  useGeneratorKeyProvider,
} from "../state/farm_state";
import {
  cameraGetProvider,
  eyesFindProvider,
  familyGetProvider,
  handFindProvider,
  legFindProvider,
  moneyGetProvider,
  noahGetProvider,
  penProvider,
  scarecrowProvider,
  sophiaPutProvider,
  treeSolveProvider,
  villageGetProvider,
} from "../state/field_state";
import {
  blocksProvider,
  closetLockerSolveProvider,
  dressProvider,
  guestDoorProvider,
  magicKeyFoundProvider,
  magicKeySolveProvider,
  noahPlayProvider,
  useMagicKeyProvider,
  victorPictureGetProvider,
} from "../state/guest_state";
import { itemShelfIndexProvider, itemShelfProvider } from "../state/item_shelf_state";
import { FALLBACK_PLACE, savedRouteProvider } from "../state/location_state";
import {
  batteryProvider,
  firstConversationProvider,
  flowerMissionGetProvider,
  flowerMissionSolveProvider,
  oilCanGetProvider,
  oilProvider,
} from "../state/road_state";
import {
  appleProvider,
  booksProvider,
  booksSolveProvider,
  documentProvider,
  driverTakenProvider,
  faceClickAnswer,
  faceClickProvider,
  keyTakenProvider,
  puzzlePiecesProvider,
  puzzleSolveProvider,
  screwsProvider,
} from "../state/room_state";
import { resetRunOnly } from "../state/run_only";
import { store } from "../state/store";
import { pieceFound } from "./puzzle_piece";
import { ScreenTransition } from "./screen";
import { shelfFromFacts } from "./shelf_from_facts";
// Loaded for its run-wide counters, which a new game starts over.
import "../state/util_state";

/** Every saved fact of the story, in the order new game and Continue visit them. */
export const savedHolders = [
  screwsProvider,
  treeSolveProvider,
  appleProvider,
  keyTakenProvider,
  dressProvider,
  magicKeyFoundProvider,
  useMagicKeyProvider,
  magicKeySolveProvider,
  guestDoorProvider,
  driverTakenProvider,
  pigEatProvider,
  cowEatProvider,
  sheepEatProvider,
  feedOutputProvider,
  useGeneratorKeyProvider,
  scarecrowProvider,
  puzzlePiecesProvider,
  puzzleSolveProvider,
  handFindProvider,
  eyesFindProvider,
  legFindProvider,
  flowerMissionGetProvider,
  flowerMissionSolveProvider,
  firstConversationProvider,
  penProvider,
  generatorOnProvider,
  sophiaGetProvider,
  booksSolveProvider,
  sophiaPutProvider,
  noahGetProvider,
  blocksProvider,
  batteryProvider,
  batteryGetProvider,
  generatorOpenedProvider,
  noahPlayProvider,
  oilCanGetProvider,
  oilCanPutProvider,
  oilFillProvider,
  closetLockerSolveProvider,
  oilProvider,
  documentProvider,
  familyGetProvider,
  moneyGetProvider,
  villageGetProvider,
  cameraGetProvider,
  frameProvider,
  victorPictureGetProvider,
] as const;

// The game saves only the stops of the ring (and the basement, reached by the way down). Anything else
// stored there (a close-up, the credits, a page of the opening) would leave the player alone on one page
// with no way on: resume in the room instead.
function resumePlace(route: string): RoutePath {
  const places: readonly string[] = [...ScreenTransition.values.map((s) => s.value), "/basement"];
  return places.includes(route) ? (route as RoutePath) : FALLBACK_PLACE;
}

export const SaveState = {
  /** New game: the saved progress, the shelf, the saved location and the ending flag start over. */
  reset(): void {
    // Over a store that could not be read, the new game plays from memory and leaves that store alone.
    prefs.detach();
    savedRouteProvider.notifier.remove();
    endingReachedProvider.notifier.remove();
    store.set(itemShelfIndexProvider, 0);
    itemShelfProvider.notifier.remove();
    for (const holder of savedHolders) holder.notifier.remove();
    // A new game in the same run must not inherit a puzzle in progress or a counter of the last one.
    resetRunOnly();
  },

  /**
   * Continue from the title: the saved game comes back and the place to resume at is given, or, where
   * nothing is saved, a new game starts and nothing is given.
   */
  resume(): RoutePath | undefined {
    savedRouteProvider.notifier.get();
    const route = store.get(savedRouteProvider);
    if (route === undefined) {
      SaveState.reset();
      return undefined;
    }
    SaveState.play();
    return resumePlace(route);
  },

  /** A new game over a game in progress asks first; once its ending is reached there is nothing to lose. */
  newGameAsksFirst(): boolean {
    return savedRouteProvider.notifier.isStored() && !store.get(endingReachedProvider);
  },

  /** After the ending there is nothing to continue: only a new game plays on. */
  continueRefused(): boolean {
    return store.get(endingReachedProvider);
  },

  /** Continue: the shelf and the saved progress come back from the store. */
  play(): void {
    const shelfRead = itemShelfProvider.notifier.get();
    for (const holder of savedHolders) {
      if (holder !== screwsProvider) holder.notifier.get();
    }
    // The vent is only trusted once its piece has been found behind it.
    if (pieceFound(puzzlePiecesProvider.notifier.state, 6)) screwsProvider.notifier.get();
    if (scarecrowProvider.notifier.state) faceClickProvider.notifier.reset({ init: faceClickAnswer });
    if (booksSolveProvider.notifier.state) booksProvider.notifier.reset();
    // A shelf that cannot be read is put together again from what the facts say was found and not used.
    // Where they say nothing, the shelf keeps the car key it falls back to.
    const rebuilt = shelfRead ? [] : shelfFromFacts();
    if (rebuilt.length > 0) itemShelfProvider.notifier.restore(rebuilt);
  },
};
