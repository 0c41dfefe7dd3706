import { RouterInfo, router } from "../common/router";
import { dismissAllToasts } from "../common/toast";
import type { RoutePath } from "../constants/routes";
import { guestDoorProvider } from "../state/guest_state";
import { savedRouteProvider } from "../state/location_state";
import { store } from "../state/store";

/** One stop of the ring of locations, with the route of its page. */
export class ScreenTransition {
  private constructor(
    readonly index: number,
    readonly value: RoutePath,
  ) {}

  static readonly room = new ScreenTransition(0, "/room");
  static readonly guest = new ScreenTransition(1, "/guest");
  static readonly close = new ScreenTransition(2, "/guest/close");
  static readonly road = new ScreenTransition(3, "/road");
  static readonly farm = new ScreenTransition(4, "/farm");
  static readonly field = new ScreenTransition(5, "/field");

  static readonly values: readonly ScreenTransition[] = [
    ScreenTransition.room,
    ScreenTransition.guest,
    ScreenTransition.close,
    ScreenTransition.road,
    ScreenTransition.farm,
    ScreenTransition.field,
  ];

  /** The stop whose route is `path`; throws when there is none. */
  static getByValue(path: string): ScreenTransition {
    const found = ScreenTransition.values.find((s) => s.value === path);
    if (!found) throw new Error(`no ring stop for "${path}"`);
    return found;
  }

  /** The stop after `from` (the guest house shows its interior once the door is open). */
  static nextOf(from: ScreenTransition, doorOpen: boolean): ScreenTransition {
    let i = from.index;
    if ((i === 0 && !doorOpen) || (i === 1 && doorOpen)) i += 1;
    return i > 4 ? ScreenTransition.room : ScreenTransition.values[i + 1];
  }

  static previousOf(from: ScreenTransition, doorOpen: boolean): ScreenTransition {
    let i = from.index;
    if ((i === 2 && !doorOpen) || (i === 3 && doorOpen)) i -= 1;
    return i < 1 ? ScreenTransition.field : ScreenTransition.values[i - 1];
  }

  /** One step forward along the ring from the current location. */
  static next(): void {
    ScreenTransition.step(ScreenTransition.nextOf(ScreenTransition.current(), store.get(guestDoorProvider)));
  }

  /** One step backward. */
  static previous(): void {
    ScreenTransition.step(
      ScreenTransition.previousOf(ScreenTransition.current(), store.get(guestDoorProvider)),
    );
  }

  private static current(): ScreenTransition {
    return ScreenTransition.getByValue(router.basePath);
  }

  private static step(target: ScreenTransition): void {
    if (goToPlace(target.value)) dismissAllToasts();
  }
}

/**
 * Takes the player to the place `to` (a stop of the ring, the basement), after the black screen held
 * `blackMs` when given, and saves it as the place Continue resumes at once the go has succeeded.
 */
export function goToPlace(to: RoutePath, blackMs?: number): boolean {
  router.precache(to);
  const went = blackMs === undefined ? router.go(to) : router.go("/black", new RouterInfo(to, blackMs));
  if (went) savedRouteProvider.notifier.reach(to);
  return went;
}
