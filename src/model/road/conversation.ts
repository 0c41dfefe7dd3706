/*
 * Holds the road's dialogue as a table of numbered lines and the pure functions that move a talk
 * through it. A talk begins with startTalk, which picks the opening from the dress and the facts;
 * lineStep then leads to another line, an offer of answers or the end, and answerTalk turns a
 * chosen answer into the next line. Each function takes the current state and returns a new one,
 * with any voice, pose or effect beside it for the caller to carry out. Ids tie everything
 * together, so a line, its step and the replies that lead to it must agree.
 */
import { imagePath } from "../../constants/images";
import { areEqual } from "../../ground/list_util";
import { FIELD_OUTFIT } from "../field/field";

/** One line of the road's dialogue; two lines are the same line when their ids match. */
export class Conversation {
  constructor(
    readonly id: number,
    /** The English line, also its translation key. */
    readonly text: string,
  ) {}

  /**
   * Accepts null and undefined and answers false, so a state's currentLine can be passed without a
   * check.
   */
  equals(other: Conversation | null | undefined): boolean {
    return !!other && this.id === other.id;
  }
}

/** An effect on the first channel with its volume factor. */
export interface Voice {
  readonly file: string;
  readonly factor: number;
}

const voice = (file: string, factor: number): Voice => ({ file, factor });
/**
 * Two entries share mmm.mp3 and differ only in volume, 0.3 against 0.65, so a voice is not
 * identified by its file alone.
 */
export const voices = {
  ha: voice("ha.mp3", 0.2),
  haaa: voice("haaa.mp3", 0.2),
  hmm: voice("hmm.mp3", 0.2),
  houh: voice("houh.mp3", 0.2),
  mmmSoft: voice("mmm.mp3", 0.3),
  mmmLoud: voice("mmm.mp3", 0.65),
  nope: voice("nope.mp3", 0.2),
  ok: voice("ok.mp3", 0.2),
  wow: voice("wow.mp3", 0.2),
  yeah: voice("yeah.mp3", 0.3),
} as const;

/** The facts of progress the talk branches on. */
export interface TalkFacts {
  /**
   * Outranks firstConversation in the opening with Noah's dress, and turns the reply to option 17
   * from 18 into 45.
   */
  readonly noahPlay: boolean;
  readonly firstConversation: boolean;
  readonly flowerMissionGet: boolean;
  readonly flowerMissionSolve: boolean;
  readonly oilCanGet: boolean;
}

/** What a talk leaves behind when it ends. */
export type TalkEffect = "flowerMission" | "flowerReward" | "oilCan";

/**
 * The kind decides which fields exist and is what lineStep switches on. Options are a function
 * rather than a list, so the offer follows the facts at the moment the step is taken.
 */
type LineStep =
  | { readonly kind: "next"; readonly voice?: Voice; readonly next: number }
  | { readonly kind: "options"; readonly options: (facts: TalkFacts) => readonly number[] }
  | { readonly kind: "end"; readonly effect?: TalkEffect };

interface ResidentLine {
  readonly line: Conversation;
  /** How long the line stands before its step. */
  readonly delay: number;
  readonly step: LineStep;
}

const next = (to: number, v?: Voice): LineStep => ({ kind: "next", next: to, voice: v });
const options = (f: (facts: TalkFacts) => readonly number[]): LineStep => ({ kind: "options", options: f });
/**
 * For offers that do not depend on the facts: fixed(5, 6) gives the same two answers whatever is
 * passed in.
 */
const fixed = (...ids: number[]) => options(() => ids);
/**
 * Without an argument the talk closes and leaves nothing behind.
 */
const end = (effect?: TalkEffect): LineStep => ({ kind: "end", effect });

/**
 * Each row is id, text, delay and step. Ids have gaps because the player's answers are numbered in
 * the same series. An id named by next, by an offer or in answerOf is not checked when the table
 * is built; an unknown one throws when the talk gets there. A repeated id would silently replace
 * the earlier row in the map.
 */
const residentTable: readonly [number, string, number, LineStep][] = [
  [1, "Hello?", 1800, fixed(5, 6)],
  [2, "Noah, it's been a while!", 2200, next(7, voices.hmm)],
  [3, "Hello, Mr. Marlowe. Your outfit looks great!", 2500, end()],
  [4, "I don't want to tell a stranger", 2500, end()],
  [7, "You look like you've aged a lot since I last saw you", 3000, next(8, voices.haaa)],
  [
    8,
    "Do you have anything to say to me?",
    1800,
    options((f) =>
      f.flowerMissionSolve ? [9, 10, 17] : f.flowerMissionGet ? [9, 10, 26, 22, 17] : [9, 10, 11, 17],
    ),
  ],
  [12, "You disappeared without saying anything? That was the strangest thing that day", 3000, fixed(20)],
  [13, "I've heard rumors about it, but I don't know much", 2400, next(19)],
  [14, "It's my dog's toy, so I can't just give it to you", 2600, next(15)],
  [15, "If you bring me 3 real flowers of the same color, I'll give it to you", 3600, end("flowerMission")],
  [18, "Ok. I just want you to talk to me more often", 2500, end()],
  [19, "If you're curious, check the visit record in the basement", 3200, end()],
  [21, "That's possible. You seem a bit off today", 2500, end()],
  [23, "It looks like there's an artificial one mixed in", 2500, end()],
  [24, "The flowers are so pretty. Thank you!", 2600, next(25, voices.mmmLoud)],
  [25, "I don't know where you're using it, but here is the puzzle piece", 3200, end("flowerReward")],
  [27, "3 real flowers of the same color!", 2500, end()],
  [28, "Not enough, please pick three!", 2500, end()],
  [30, "I was just about to go home", 1600, next(31)],
  [31, "What's going on?", 1600, options((f) => (f.oilCanGet ? [32, 17] : [32, 33, 17]))],
  [34, "Sophia seemed distracted that night", 2400, next(35)],
  [35, "So I asked her the next day what had happened", 2400, next(36)],
  [36, "but she didn't remember anything", 2500, end()],
  [44, "Of course. But it's an empty can, so you'll have to fill it yourself", 2800, end("oilCan")],
  [45, "Alright, have sweet dreams!", 2500, end()],
  [46, "Chief? Have you already been to WENDRISH?", 3200, fixed(47)],
  [48, "Oh! Noah is visiting the chief's house these days. You should go and see him", 2500, end()],
  [49, "Got it. Nothing much has happened in the village while you were away", 2500, end()],
];

/** The resident's lines by id. */
export const residentLines: ReadonlyMap<number, ResidentLine> = new Map(
  residentTable.map(([id, text, delay, step]) => [id, { line: new Conversation(id, text), delay, step }]),
);

/** The player's answers by id. */
export const optionLines: ReadonlyMap<number, Conversation> = new Map(
  (
    [
      [5, "I'm Vincent Marlow"],
      [6, "Do you know Noah?"],
      [9, "Was anything strange in the village on March 4th?"],
      [10, "Have you ever heard rumors about people disappearing in the village?"],
      [11, "Could I borrow the puzzle piece your dog is holding?"],
      [17, "Ah... Never mind, nothing"],
      [20, "Me? Where did I go? I can't remember"],
      [22, "I brought the flowers"],
      [26, "Can you remind me what I need to bring?"],
      [32, "Didn't Sophia go to your house at night and tell you what happened?"],
      [33, "I'm out of fuel. Can I borrow some oil?"],
      [47, "WENDRISH? Oh... I came quickly because I had something to check"],
    ] as const
  ).map(([id, text]) => [id, new Conversation(id, text)]),
);

/**
 * Throws on an unknown id rather than returning undefined, so a broken link in the dialogue shows
 * up at the step that uses it.
 */
export function residentLine(id: number): ResidentLine {
  const found = residentLines.get(id);
  if (!found) throw new Error(`no resident line ${id}`);
  return found;
}

function optionLine(id: number): Conversation {
  const found = optionLines.get(id);
  if (!found) throw new Error(`no answer ${id}`);
  return found;
}

// ---- the opening line ----

const NOAH_DRESS = imagePath("guest", "noah_dress");

export interface TalkOpening {
  readonly voice: Voice;
  readonly line: number;
  /** A plain greeting: counted, and every 4th one brings the hint to dress as Noah. */
  readonly greeting: boolean;
}

/** How the resident opens a talk, by the dress worn and the story so far. */
export function openingLine(worn: string, facts: TalkFacts): TalkOpening {
  if (worn === NOAH_DRESS) {
    if (facts.noahPlay) return { voice: voices.houh, line: 30, greeting: false };
    if (facts.firstConversation) return { voice: voices.haaa, line: 8, greeting: false };
    return { voice: voices.wow, line: 2, greeting: false };
  }
  if (worn === FIELD_OUTFIT) return { voice: voices.haaa, line: 46, greeting: false };
  // Any other dress, including a path that is not known at all, falls through to the plain
  // greeting.
  return { voice: voices.ha, line: 1, greeting: true };
}

export const NOAH_HINT = "'Maybe I'll get the answer if I look like Noah...'";
export const NOAH_HINT_MS = 3800;
/**
 * The test for more than zero is needed because 0 % 4 is also 0. The hint is due at counts 4, 8,
 * 12 and so on.
 */
export const greetingHintDue = (count: number): boolean => count > 0 && count % 4 === 0;

// ---- flowers ----

export const FLOWER_COUNT = 19;

/** The three real roses of one colour: positions 1, 5 and 6 of the field's roses. */
export const flowerTarget: readonly boolean[] = Array.from(
  { length: FLOWER_COUNT },
  (_, i) => i === 1 || i === 5 || i === 6,
);

type FlowerCheck = "right" | "wrong" | "tooFew";

/**
 * Judges the picked flags by position. Picks 1, 5, 6 are "right"; 1, 5, 7 are three but "wrong"; 1
 * and 5 alone are "tooFew".
 */
export function flowerCheck(picked: readonly boolean[]): FlowerCheck {
  // The exact match has to come first, since the right three would otherwise be counted as three
  // roses and called "wrong".
  if (areEqual(picked, flowerTarget)) return "right";
  // Three or more count as a real attempt, so four roses are "wrong" even when the right three are
  // among them.
  return picked.filter(Boolean).length > 2 ? "wrong" : "tooFew";
}

export const FLOWER_RESET = "The flower has been reset";
export const BEES_HINT = "'Bees like flowers, and flowers face the sun...?'";
export const BEES_HINT_MS = 4600;
/**
 * Due at fails 3, 6, 9 and so on; zero is shut out because 0 % 3 is 0 as well.
 */
export const beesHintDue = (fails: number): boolean => fails > 0 && fails % 3 === 0;

// ---- answers ----

export interface TalkAnswer {
  readonly voice: Voice;
  readonly reply: number;
  /** Set for the flower hand-in. */
  readonly check?: FlowerCheck;
}

/** The resident's reply to an answer, given the facts and the roses picked. */
export function answerOf(option: number, facts: TalkFacts, picked: readonly boolean[]): TalkAnswer {
  switch (option) {
    case 5:
      return { voice: voices.wow, reply: 3 };
    case 6:
      return { voice: voices.hmm, reply: 4 };
    case 9:
      return { voice: voices.ha, reply: 12 };
    case 10:
      return { voice: voices.mmmSoft, reply: 13 };
    case 11:
      return { voice: voices.nope, reply: 14 };
    case 17:
      return facts.noahPlay ? { voice: voices.ok, reply: 45 } : { voice: voices.mmmSoft, reply: 18 };
    case 20:
      return { voice: voices.mmmSoft, reply: 21 };
    case 22: {
      const check = flowerCheck(picked);
      // Maps each verdict to its reply line: 24 leads on to the reward, while 23 and 28 end the
      // talk with nothing. A new verdict needs an entry here.
      const reply = { right: 24, wrong: 23, tooFew: 28 }[check];
      // The verdict travels with the answer so that the caller can react to a wrong hand-in
      // without judging the roses again.
      return { voice: check === "right" ? voices.wow : voices.hmm, reply, check };
    }
    case 26:
      return { voice: voices.yeah, reply: 27 };
    case 32:
      return { voice: voices.mmmSoft, reply: 34 };
    case 33:
      return { voice: voices.ok, reply: 44 };
    case 47:
      return facts.firstConversation
        ? { voice: voices.houh, reply: 48 }
        : { voice: voices.mmmSoft, reply: 49 };
    default:
      // Reached when an option has no case above. A new entry in optionLines needs one, or
      // choosing it throws.
      throw new Error(`no answer ${option}`);
  }
}

// ---- the talk's own state ----

/** What the road shows of a talk: whether it runs, the resident's line, the answers on offer. */
export interface TalkState {
  readonly isTalking: boolean;
  readonly currentLine: Conversation | null;
  readonly optionLines: readonly Conversation[];
}

/**
 * One shared value for every finished talk. The functions here build new objects instead of
 * changing it.
 */
export const idleTalk: TalkState = { isTalking: false, currentLine: null, optionLines: [] };

/** The resident's loop: the talking segment or the idle one. */
export type ResidentPose = "talking" | "idle";

interface TalkStart {
  readonly state: TalkState;
  readonly opening: TalkOpening;
}

/** A tap on the resident: null while a talk runs (the tap is ignored). */
export function startTalk(state: TalkState, worn: string, facts: TalkFacts): TalkStart | null {
  // Returning null instead of the old state lets the caller tell an ignored tap from a start, so
  // no opening voice or greeting count follows from it.
  if (state.isTalking) return null;
  const opening = openingLine(worn, facts);
  return {
    state: { isTalking: true, currentLine: residentLine(opening.line).line, optionLines: [] },
    opening,
  };
}

interface StepResult {
  readonly state: TalkState;
  readonly voice?: Voice;
  readonly pose?: ResidentPose;
  readonly effect?: TalkEffect;
}

/** The step of the line on show, once its delay is over. */
export function lineStep(state: TalkState, facts: TalkFacts): StepResult {
  // With no line on show there is nothing to step, so a call on an idle talk hands the same state
  // back.
  if (!state.currentLine) return { state };
  // The state keeps only the line, so its step is looked up again by id.
  const { step } = residentLine(state.currentLine.id);
  switch (step.kind) {
    case "next":
      // No pose is returned for a plain change of line, and voice is undefined when the table
      // names none.
      return { state: { ...state, currentLine: residentLine(step.next).line }, voice: step.voice };
    case "options":
      return {
        state: { ...state, optionLines: step.options(facts).map(optionLine) },
        pose: "idle",
      };
    case "end":
      // The effect is only reported here. Writing it to the game's progress is left to the caller.
      return { state: idleTalk, pose: "idle", effect: step.effect };
  }
}

interface AnswerResult {
  readonly state: TalkState;
  readonly answer: TalkAnswer;
}

/** A tap on an offered answer; null when that answer is not on offer. */
export function answerTalk(
  state: TalkState,
  option: number,
  facts: TalkFacts,
  picked: readonly boolean[],
): AnswerResult | null {
  // Compares by id against the current offer. A second quick tap also ends here, because the first
  // one emptied the list.
  if (!state.optionLines.some((o) => o.id === option)) return null;
  const answer = answerOf(option, facts, picked);
  // Clearing the offer makes the reply an ordinary line again, so the next move is lineStep after
  // that line's delay.
  return {
    state: { isTalking: true, currentLine: residentLine(answer.reply).line, optionLines: [] },
    answer,
  };
}
