import type { Atom } from "jotai";
import type { Item } from "../constants/catalogue";
import {
  apples,
  battery,
  camera,
  driver,
  family,
  generatorKey,
  letter,
  magicKey,
  money,
  noah,
  oilCanEmpty,
  oilCanFull,
  pen,
  roomKey,
  sophia,
  victorFamily,
  village,
} from "../constants/item";
import { matchesRecipe } from "../constants/recipe";
import * as basement from "../state/basement_state";
import * as farm from "../state/farm_state";
import * as field from "../state/field_state";
import * as guest from "../state/guest_state";
import { savedRouteProvider } from "../state/location_state";
import * as road from "../state/road_state";
import * as room from "../state/room_state";
import { store } from "../state/store";
import { ANIMAL_SPECS, ANIMALS, FEEDS, outputOf } from "./farm/feeding";

const eatProviders = [farm.pigEatProvider, farm.cowEatProvider, farm.sheepEatProvider] as const;

/**
 * The feeds the player holds: those found in the scarecrow's mouth, less every meal, plus what the meals
 * dropped into the feeders and was collected from there. A refresh gives back exactly the three found
 * and empties the lists and feeders, so the count holds across it.
 */
function feedsHeld(): Item[] {
  const count = new Map<string, number>(FEEDS.map((f) => [f.id, 0]));
  const add = (item: Item | null, n: number) => {
    if (item && count.has(item.id)) count.set(item.id, (count.get(item.id) ?? 0) + n);
  };
  const found = [
    [field.handFindProvider, "feed_hand"],
    [field.legFindProvider, "feed_leg"],
    [field.eyesFindProvider, "feed_eyes"],
  ] as const;
  for (const [holder, id] of found) if (store.get(holder)) count.set(id, (count.get(id) ?? 0) + 1);
  for (const animal of ANIMALS) {
    const eaten = store.get(eatProviders[animal]);
    eaten.forEach((feed, i) => {
      add(feed, -1);
      // The meal that completes the recipe drops no feed.
      if (!matchesRecipe(eaten.slice(0, i + 1), ANIMAL_SPECS[animal].recipe)) add(outputOf(animal, feed), 1);
    });
  }
  for (const slot of store.get(farm.feedOutputProvider)) add(slot, -1);
  return FEEDS.flatMap((f) => Array<Item>(Math.max(0, count.get(f.id) ?? 0)).fill(f));
}

/** The generator key is on the shelf once the last recipe gave it and it was collected, until it is used. */
function generatorKeyHeld(): boolean {
  const allFed = ANIMALS.every((a) => matchesRecipe(store.get(eatProviders[a]), ANIMAL_SPECS[a].recipe));
  const inFeeder = store.get(farm.feedOutputProvider).some((slot) => slot?.equals(generatorKey));
  return allFed && !inFeeder && !store.get(farm.useGeneratorKeyProvider);
}

/**
 * The shelf as the saved facts give it: every item found and not yet used, in about the order the
 * episode hands them out. The letter's photo is taken before the first place is saved and never leaves;
 * the car key is used in the opening. Empty when no place is saved: the facts then say nothing.
 */
export function shelfFromFacts(): Item[] {
  if (!savedRouteProvider.notifier.isStored()) return [];
  const has = (holder: Atom<boolean>) => store.get(holder);
  const documentsRead = store.get(room.documentProvider);
  const held: [Item, boolean][] = [
    [letter, true],
    [driver, has(room.driverTakenProvider)],
    [apples, has(field.treeSolveProvider) && !has(room.appleProvider)],
    [roomKey, has(room.keyTakenProvider) && !has(guest.guestDoorProvider)],
    [magicKey, has(guest.magicKeyFoundProvider) && !has(guest.useMagicKeyProvider)],
    [victorFamily, has(guest.victorPictureGetProvider)],
    [pen, has(field.penProvider)],
    // The chest's documents take the family photo, the money, the village photo and the camera in turn.
    [family, has(field.familyGetProvider) && documentsRead < 1],
    [money, has(field.moneyGetProvider) && documentsRead < 2],
    [village, has(field.villageGetProvider) && documentsRead < 3],
    [camera, has(field.cameraGetProvider) && documentsRead < 4],
    [noah, has(field.noahGetProvider)],
    [sophia, has(farm.sophiaGetProvider) && !has(field.sophiaPutProvider)],
    [oilCanEmpty, has(road.oilCanGetProvider) && !has(basement.oilCanPutProvider)],
    [oilCanFull, has(basement.oilFillProvider) && !has(road.oilProvider)],
    [battery, has(farm.batteryGetProvider) && !has(road.batteryProvider)],
    [generatorKey, generatorKeyHeld()],
  ];
  return [...held.filter(([, on]) => on).map(([item]) => item), ...feedsHeld()];
}
