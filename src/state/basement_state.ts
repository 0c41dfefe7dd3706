import { oilCanFull } from "../constants/item";
import { handsOut, savedFlags } from "./saved_holder";

export const { oilCanPutProvider, oilFillProvider } = savedFlags({
  oilCanPut: { key: "oilCanPut", verbs: { put: true } },
  // The tank's flow has filled the can: the full can goes to the shelf.
  oilFill: { key: "oilFill", verbs: { fill: handsOut(oilCanFull, "a oil can") } },
});
