/*
 * Two saved flags, each under its own storage key with one verb that assigns true; neither class
 * adds a verb that puts its flag back to false.
 */
import { notifierProvider } from "./holder";
import { SavedBoolNotifier } from "./saved_holder";

export class OilCanPutNotifier extends SavedBoolNotifier {
  constructor() {
    super("oilCanPut");
  }
  put(): void {
    this.assign(true);
  }
}
export const oilCanPutProvider = notifierProvider(new OilCanPutNotifier());

export class OilFillNotifier extends SavedBoolNotifier {
  constructor() {
    super("oilFill");
  }
  fill(): void {
    this.assign(true);
  }
}
export const oilFillProvider = notifierProvider(new OilFillNotifier());
