import { Apple } from "../constants/apple";
import { camera, family, money, noah, sophia, village } from "../constants/item";
import { notifierProvider } from "./holder";
import { takeItem } from "./item_shelf_state";
import { RunOnlyNotifier, runOnlyAtom } from "./run_only";
import { SavedBoolNotifier } from "./saved_holder";

// The "add" verbs hand their item to the shelf between assigning and saving.

export class TreeSolveNotifier extends SavedBoolNotifier {
  constructor() {
    super("treeSolve", { writesTrue: true });
  }
  solve(): void {
    this.assign(true);
  }
}
export const treeSolveProvider = notifierProvider(new TreeSolveNotifier());

export class ScarecrowNotifier extends SavedBoolNotifier {
  constructor() {
    super("scarecrow", { writesTrue: true });
  }
  solve(): void {
    this.assign(true);
  }
}
export const scarecrowProvider = notifierProvider(new ScarecrowNotifier());

export class HandFindNotifier extends SavedBoolNotifier {
  constructor() {
    super("handFind", { writesTrue: true });
  }
  find(): void {
    this.assign(true);
  }
}
export const handFindProvider = notifierProvider(new HandFindNotifier());

export class EyesFindNotifier extends SavedBoolNotifier {
  constructor() {
    super("eyesFind", { writesTrue: true });
  }
  find(): void {
    this.assign(true);
  }
}
export const eyesFindProvider = notifierProvider(new EyesFindNotifier());

export class LegFindNotifier extends SavedBoolNotifier {
  constructor() {
    super("legFind", { writesTrue: true });
  }
  find(): void {
    this.assign(true);
  }
}
export const legFindProvider = notifierProvider(new LegFindNotifier());

export class PenNotifier extends SavedBoolNotifier {
  constructor() {
    super("pen", { writesTrue: true });
  }
  find(): void {
    this.assign(true);
  }
}
export const penProvider = notifierProvider(new PenNotifier());

export class SophiaPutNotifier extends SavedBoolNotifier {
  constructor() {
    super("sophiaPut");
  }
  put(): void {
    this.assign(true);
  }
  add(): void {
    takeItem(sophia, "a sophia doll", () => this.assign(false));
  }
}
export const sophiaPutProvider = notifierProvider(new SophiaPutNotifier());

export class NoahGetNotifier extends SavedBoolNotifier {
  constructor() {
    super("noahGet", { writesTrue: true });
  }
  add(): void {
    takeItem(noah, "a noah doll", () => this.assign(true));
  }
}
export const noahGetProvider = notifierProvider(new NoahGetNotifier());

export class CameraGetNotifier extends SavedBoolNotifier {
  constructor() {
    super("cameraGet", { writesTrue: true });
  }
  add(): void {
    takeItem(camera, "a camera", () => this.assign(true));
  }
}
export const cameraGetProvider = notifierProvider(new CameraGetNotifier());

export class VillageGetNotifier extends SavedBoolNotifier {
  constructor() {
    super("villageGet", { writesTrue: true });
  }
  add(): void {
    takeItem(village, "a photo", () => this.assign(true));
  }
}
export const villageGetProvider = notifierProvider(new VillageGetNotifier());

export class MoneyGetNotifier extends SavedBoolNotifier {
  constructor() {
    super("moneyGet", { writesTrue: true });
  }
  add(): void {
    takeItem(money, "a money", () => this.assign(true));
  }
}
export const moneyGetProvider = notifierProvider(new MoneyGetNotifier());

export class FamilyGetNotifier extends SavedBoolNotifier {
  constructor() {
    super("familyGet", { writesTrue: true });
  }
  add(): void {
    takeItem(family, "a photo", () => this.assign(true));
  }
}
export const familyGetProvider = notifierProvider(new FamilyGetNotifier());

// ---- run only ----

const hangingApples = (): Apple[] => Array.from({ length: 12 }, (_, id) => new Apple(id));

export class RemainApplesNotifier extends RunOnlyNotifier<Apple[]> {
  constructor() {
    super(hangingApples);
  }

  /** Gives the apple the next pick order; the tree page only picks a hanging apple, at most three. */
  takeApple(id: number): void {
    const taken = this.state.filter((a) => a.takenOrder !== null).length;
    this.setState(this.state.map((a) => (a.id === id ? new Apple(id, taken + 1) : a)));
  }

  reset(): void {
    this.setState(hangingApples());
  }
}
export const remainApplesProvider = notifierProvider(new RemainApplesNotifier());

/** Which of the field's 19 roses are picked. */
export const flowersProvider = runOnlyAtom<readonly boolean[]>(Array<boolean>(19).fill(false));
/** The colour codes of up to three picked roses, in pick order. */
export const plunkProvider = runOnlyAtom<readonly (number | null)[]>([null, null, null]);
/** Which of the scarecrow's three faces plays next. */
export const faceOrderProvider = runOnlyAtom(1);
/** The depth typed on the well's keypad. */
export const depthProvider = runOnlyAtom("0");
/** What the well's basket holds, 1 to 4, or nothing. */
export const wellItemProvider = runOnlyAtom<number | null>(null);
/** The Noah doll waits in the well's basket. */
export const noahPutProvider = runOnlyAtom(false);
/** The colour step of the dolls' close-up glow, set on every route change. */
export const dollClosingProvider = runOnlyAtom(0);
