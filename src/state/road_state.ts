/*
 * Keeps six story flags, each saved under its own preference key and shared through one provider.
 * A verb calls assign, which sets the state and writes it at once; loading and removal are
 * inherited from SavedBoolNotifier.
 */
import { notifierProvider } from "./holder";
import { SavedBoolNotifier } from "./saved_holder";

export class FirstConversationNotifier extends SavedBoolNotifier {
  constructor() {
    // writesTrue stores true whatever the state is, which fits a flag whose only verb sets true.
    super("firstConversation", { writesTrue: true });
  }
  read(): void {
    this.assign(true);
  }
}
export const firstConversationProvider = notifierProvider(new FirstConversationNotifier());

export class FlowerMissionGetNotifier extends SavedBoolNotifier {
  constructor() {
    // No writesTrue here: complete sets the flag back to false, and the constant codec would store
    // true for it, so the next load would bring the mission back.
    super("flowerMissionGet");
  }
  receive(): void {
    this.assign(true);
  }
  complete(): void {
    this.assign(false);
  }
}
export const flowerMissionGetProvider = notifierProvider(new FlowerMissionGetNotifier());

export class FlowerMissionSolveNotifier extends SavedBoolNotifier {
  constructor() {
    super("flowerMissionSolve", { writesTrue: true });
  }
  solve(): void {
    this.assign(true);
  }
}
export const flowerMissionSolveProvider = notifierProvider(new FlowerMissionSolveNotifier());

export class OilCanGetNotifier extends SavedBoolNotifier {
  constructor() {
    super("oilCanGet", { writesTrue: true });
  }
  find(): void {
    this.assign(true);
  }
}
export const oilCanGetProvider = notifierProvider(new OilCanGetNotifier());

export class OilNotifier extends SavedBoolNotifier {
  constructor() {
    super("oil", { writesTrue: true });
  }
  fill(): void {
    this.assign(true);
  }
}
export const oilProvider = notifierProvider(new OilNotifier());

export class BatteryNotifier extends SavedBoolNotifier {
  constructor() {
    super("battery", { writesTrue: true });
  }
  put(): void {
    this.assign(true);
  }
}
export const batteryProvider = notifierProvider(new BatteryNotifier());
