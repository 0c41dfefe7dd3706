import { Apple } from "../constants/apple";
import {
  apples,
  camera,
  family,
  feedEyes,
  feedHand,
  feedLeg,
  money,
  noah,
  pen,
  sophia,
  village,
} from "../constants/item";
import { notifierProvider } from "./holder";
import { RunOnlyNotifier, runOnlyAtom } from "./run_only";
import { handsOut, savedFlags } from "./saved_holder";

// The verbs that record a pick-up hand their item to the shelf first.
export const {
  treeSolveProvider,
  scarecrowProvider,
  handFindProvider,
  eyesFindProvider,
  legFindProvider,
  penProvider,
  sophiaPutProvider,
  noahGetProvider,
  cameraGetProvider,
  villageGetProvider,
  moneyGetProvider,
  familyGetProvider,
} = savedFlags({
  treeSolve: { key: "treeSolve", writesTrue: true, verbs: { solve: handsOut(apples, "apples") } },
  scarecrow: { key: "scarecrow", writesTrue: true, verbs: { solve: true } },
  handFind: { key: "handFind", writesTrue: true, verbs: { find: handsOut(feedHand, "a hand") } },
  eyesFind: { key: "eyesFind", writesTrue: true, verbs: { find: handsOut(feedEyes, "eyes") } },
  legFind: { key: "legFind", writesTrue: true, verbs: { find: handsOut(feedLeg, "a leg") } },
  pen: { key: "pen", writesTrue: true, verbs: { find: handsOut(pen, "a color pen") } },
  // The doll laid into the well's basket, and taken back out of it.
  sophiaPut: { key: "sophiaPut", verbs: { put: true, add: handsOut(sophia, "a sophia doll", false) } },
  noahGet: { key: "noahGet", writesTrue: true, verbs: { add: handsOut(noah, "a noah doll") } },
  cameraGet: { key: "cameraGet", writesTrue: true, verbs: { add: handsOut(camera, "a camera") } },
  villageGet: { key: "villageGet", writesTrue: true, verbs: { add: handsOut(village, "a photo") } },
  moneyGet: { key: "moneyGet", writesTrue: true, verbs: { add: handsOut(money, "a money") } },
  familyGet: { key: "familyGet", writesTrue: true, verbs: { add: handsOut(family, "a photo") } },
});

// ---- run only ----

const hangingApples = (): Apple[] => Array.from({ length: 12 }, (_, id) => new Apple(id));

class RemainApplesNotifier extends RunOnlyNotifier<Apple[]> {
  constructor() {
    super(hangingApples);
  }

  /** Gives the apple the next pick order; the tree page only picks a hanging apple, at most three. */
  takeApple(id: number): void {
    // Counted before the change, so the first apple gets order 1 and, with two taken, the next
    // gets 3. An apple that is already taken would count itself: passing the only taken one again
    // would move it from 1 to 2.
    const taken = this.state.filter((a) => a.takenOrder !== null).length;
    // Builds a new list with one replaced apple, so watchers of the atom see a change; an unknown
    // id replaces nothing.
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
