/*
 * Builds the saved flags of the road from one table, each row giving a holder whose verbs set and
 * save its flag.
 */
import { oilCanEmpty } from "../constants/item";
import { handsOut, savedFlags } from "./saved_holder";

/**
 * flowerMissionGet is the one row without writesTrue: complete has to store false, or the mission
 * would load as still under way.
 */
export const {
  firstConversationProvider,
  flowerMissionGetProvider,
  flowerMissionSolveProvider,
  oilCanGetProvider,
  oilProvider,
  batteryProvider,
} = savedFlags({
  firstConversation: { key: "firstConversation", writesTrue: true, verbs: { read: true } },
  // Under way from the resident's request until the flowers are accepted.
  flowerMissionGet: { key: "flowerMissionGet", verbs: { receive: true, complete: false } },
  flowerMissionSolve: { key: "flowerMissionSolve", writesTrue: true, verbs: { solve: true } },
  oilCanGet: { key: "oilCanGet", writesTrue: true, verbs: { find: handsOut(oilCanEmpty, "a oil can") } },
  oil: { key: "oil", writesTrue: true, verbs: { fill: true } },
  battery: { key: "battery", writesTrue: true, verbs: { put: true } },
});
