/*
 * Looks up each named item by its id once, when the module loads, and exports the catalogue's own
 * frozen object, not a copy. A new catalogue row needs a constant here too, since the catalogue's
 * test expects one for each row.
 */
import { Item } from "./catalogue";

// The catalogue items by name, for the pages that hand out or expect them.
function item(id: string): Item {
  const found = Item.byId(id);
  // Thrown while the module loads, so a mistyped id fails at import instead of passing undefined
  // on to a page.
  if (!found) throw new Error(`no catalogue item "${id}"`);
  return found;
}

export const feedHand = item("feed_hand");
export const feedLeg = item("feed_leg");
export const feedEyes = item("feed_eyes");
export const apples = item("apples");
export const magicKey = item("magic_key");
export const letter = item("letter");
export const carKey = item("car_key");
export const feedHeart = item("feed_heart");
export const roomKey = item("room_key");
export const driver = item("driver");
export const generatorKey = item("generator_key");
export const pen = item("pen");
export const sophia = item("sophia");
export const noah = item("noah");
export const battery = item("battery");
export const oilCanEmpty = item("oil_can_empty");
export const oilCanFull = item("oil_can_full");
export const family = item("family");
export const village = item("village");
export const money = item("money");
export const camera = item("camera");
export const victorFamily = item("victor_family");
