import { flowersProvider, plunkProvider } from "../../state/field_state";
import { noahPlayProvider } from "../../state/guest_state";
import {
  firstConversationProvider,
  flowerMissionGetProvider,
  flowerMissionSolveProvider,
  oilCanGetProvider,
} from "../../state/road_state";
import { puzzlePiecesProvider } from "../../state/room_state";
import { store } from "../../state/store";
import { flowerFailCount, greetingCount } from "../../state/util_state";
import {
  BEES_HINT,
  BEES_HINT_MS,
  beesHintDue,
  type Conversation,
  FLOWER_COUNT,
  FLOWER_RESET,
  greetingHintDue,
  NOAH_HINT,
  NOAH_HINT_MS,
  type TalkAnswer,
  type TalkEffect,
  type TalkFacts,
  type TalkOpening,
  type Voice,
} from "./conversation";

/** How the talk reaches the player: the page plays and toasts; keys are translated there. */
export interface TalkOutlet {
  play(voice: Voice): void;
  itemToast(key: string): void;
  infoToast(key: string, ms: number): void;
}

export const PIECE_TOAST = "Got a puzzle piece";
const PIECE_CLICK: Voice = { file: "item_click.mp3", factor: 0.24 };

export function talkFacts(): TalkFacts {
  return {
    noahPlay: store.get(noahPlayProvider),
    firstConversation: store.get(firstConversationProvider),
    flowerMissionGet: store.get(flowerMissionGetProvider),
    flowerMissionSolve: store.get(flowerMissionSolveProvider),
    oilCanGet: store.get(oilCanGetProvider),
  };
}

/** The greeting count and its hint, then the opening voice. */
export function openTalk(opening: TalkOpening, out: TalkOutlet): void {
  if (opening.greeting && greetingHintDue(greetingCount.up())) out.infoToast(NOAH_HINT, NOAH_HINT_MS);
  out.play(opening.voice);
}

/** A line has come up: the question line marks the first conversation at once. */
export function lineShown(line: Conversation): void {
  if (line.id === 8) firstConversationProvider.notifier.read();
}

/** The voice of an answer, and for a wrong hand-in of three roses the reset of every rose. */
export function answerTaken(answer: TalkAnswer, out: TalkOutlet): void {
  if (answer.check !== "wrong") {
    out.play(answer.voice);
    return;
  }
  const fails = flowerFailCount.up();
  out.play(answer.voice);
  store.set(flowersProvider, Array<boolean>(FLOWER_COUNT).fill(false));
  store.set(plunkProvider, [null, null, null]);
  out.itemToast(FLOWER_RESET);
  if (beesHintDue(fails)) out.infoToast(BEES_HINT, BEES_HINT_MS);
}

/**
 * What a talk leaves when it ends. Where a hand-over writes two facts, the thing handed over is written
 * first: a host that stops between the writes then leaves a spare piece or can, never a lost one.
 */
export function talkEnded(effect: TalkEffect | undefined, out: TalkOutlet): void {
  switch (effect) {
    case "flowerMission":
      flowerMissionGetProvider.notifier.receive();
      return;
    case "flowerReward":
      puzzlePiecesProvider.notifier.find(2);
      flowerMissionSolveProvider.notifier.solve();
      flowerMissionGetProvider.notifier.complete();
      out.play(PIECE_CLICK);
      out.itemToast(PIECE_TOAST);
      return;
    case "oilCan":
      oilCanGetProvider.notifier.find();
      return;
    case undefined:
      return;
  }
}

// ---- the car ----

/** The ignition starts the ending only with oil and a battery in. */
export const carReady = (oil: boolean, hasBattery: boolean): boolean => oil && hasBattery;

/** The dashboard's needle in turns: up once the car has oil. */
export const needleTurns = (oil: boolean): number => (oil ? 0.24 : 0);
/** The fuel lamp blinks until the car has oil. */
export const fuelLampShown = (oil: boolean): boolean => !oil;
/** The battery lamp blinks once the car has oil and as long as the battery is missing. */
export const batteryLampShown = (oil: boolean, hasBattery: boolean): boolean => oil && !hasBattery;
/** With oil, no battery and the generator's lower door still shut, the dashboard points to the generator. */
export const generatorHintDue = (oil: boolean, hasBattery: boolean, generatorOpened: boolean): boolean =>
  oil && !hasBattery && !generatorOpened;
export const GENERATOR_HINT = "'Might there be a battery where the generator was turned off?'";
