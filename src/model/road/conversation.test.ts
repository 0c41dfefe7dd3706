/*
 * Checks the road's dialogue on two levels: single functions through tables of cases, and whole
 * talks played from the first line to the end. Rows name just the facts that differ from an
 * all-false base, and roses are given by position. The walks alternate between timed line steps
 * and answers, and compare the ids shown as well as the effect left at the end. The last group
 * pins the ids, delays and translation keys, so a change to the dialogue table has to be matched
 * here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { dressCatalogue } from "../../state/guest_state";
import {
  answerTalk,
  Conversation,
  flowerCheck,
  flowerTarget,
  idleTalk,
  lineStep,
  openingLine,
  optionLines,
  residentLine,
  residentLines,
  startTalk,
  type TalkEffect,
  type TalkFacts,
  type TalkState,
  voices,
} from "./conversation";

/**
 * The base for each case: a row's partial facts are spread over it, so a flag left out of the row
 * counts as false.
 */
const none: TalkFacts = {
  noahPlay: false,
  firstConversation: false,
  flowerMissionGet: false,
  flowerMissionSolve: false,
  oilCanGet: false,
};
/**
 * openingLine compares the worn path with ===, so this string must match the path built by
 * imagePath for the same dress character for character.
 */
const dress = (name: string) => `assets/images/guest/${name}.png`;
/**
 * Gives 19 flags, true at the positions named: roses(1, 5) sets the second and sixth flag, and
 * roses() sets none.
 */
const roses = (...at: number[]) => Array.from({ length: 19 }, (_, i) => at.includes(i));

describe("the opening line", () => {
  // Rows hold dress, facts, line and voice. With both flags set Noah's dress still expects 30
  // rather than 8, which pins that noahPlay is tested first; the field outfit expects 46 whatever
  // the facts are.
  it.each([
    ["noah_dress", {}, 2, voices.wow],
    ["noah_dress", { firstConversation: true }, 8, voices.haaa],
    ["noah_dress", { noahPlay: true }, 30, voices.houh],
    ["noah_dress", { noahPlay: true, firstConversation: true }, 30, voices.houh],
    ["victor_dress_field", {}, 46, voices.haaa],
    ["victor_dress_field", { noahPlay: true, firstConversation: true }, 46, voices.haaa],
    ["bill_dress", {}, 1, voices.ha],
    ["fake_dress", { firstConversation: true }, 1, voices.ha],
    ["victor_dress_farm", { noahPlay: true }, 1, voices.ha],
    ["resident_dress", {}, 1, voices.ha],
  ] as const)("%s with %o opens with line %i", (name, facts, line, voice) => {
    const opening = openingLine(dress(name), { ...none, ...facts });
    expect([opening.line, opening.voice, opening.greeting]).toEqual([line, voice, line === 1]);
  });

  it("knows every dress of the closet", () => {
    // startTalk looks the opening line up and throws on an unknown id, so a dress whose opening
    // has no table entry would break the tap on the resident.
    for (const d of dressCatalogue) expect(residentLines.has(openingLine(d, none).line)).toBe(true);
  });
});

describe("answers", () => {
  it.each([
    [5, {}, 3, voices.wow],
    [6, {}, 4, voices.hmm],
    [9, {}, 12, voices.ha],
    [10, {}, 13, voices.mmmSoft],
    [11, {}, 14, voices.nope],
    [17, {}, 18, voices.mmmSoft],
    [17, { noahPlay: true }, 45, voices.ok],
    [20, {}, 21, voices.mmmSoft],
    [26, { flowerMissionGet: true }, 27, voices.yeah],
    [32, { noahPlay: true }, 34, voices.mmmSoft],
    [33, { noahPlay: true }, 44, voices.ok],
    [47, {}, 49, voices.mmmSoft],
    [47, { firstConversation: true }, 48, voices.houh],
  ] as const)("option %i with %o draws reply %i", (option, facts, reply, voice) => {
    // A hand-made state is enough, since answerTalk reads nothing of the old state but the answers
    // on offer. The current line can therefore stay null.
    const state: TalkState = { ...idleTalk, isTalking: true, optionLines: [optionLines.get(option)!] };
    const result = answerTalk(state, option, { ...none, ...facts }, roses());
    expect(result?.answer.reply).toBe(reply);
    expect(result?.answer.voice).toBe(voice);
    // A reply takes the place of the line and empties the offer, so the same answer cannot be
    // given twice.
    expect(result?.state).toEqual({
      isTalking: true,
      currentLine: residentLine(reply).line,
      optionLines: [],
    });
  });

  it.each([
    ["the three real roses", roses(1, 5, 6), "right", 24, voices.wow],
    ["three other roses", roses(1, 5, 7), "wrong", 23, voices.hmm],
    ["four roses", roses(1, 5, 6, 7), "wrong", 23, voices.hmm],
    ["two roses", roses(1, 5), "tooFew", 28, voices.hmm],
    ["no rose", roses(), "tooFew", 28, voices.hmm],
  ] as const)("the hand-in of %s is %s", (_, picked, check, reply, voice) => {
    // The verdict is tested alone first, then through option 22, where it also chooses the reply
    // and the voice. Four roses that include the right three still count as wrong, because the
    // match must be exact.
    expect(flowerCheck(picked)).toBe(check);
    const state: TalkState = { ...idleTalk, isTalking: true, optionLines: [optionLines.get(22)!] };
    expect(answerTalk(state, 22, { ...none, flowerMissionGet: true }, picked)?.answer).toEqual({
      voice,
      reply,
      check,
    });
  });

  it("a list of the wrong length never passes", () => {
    // The first 18 flags still hold all three real roses at 1, 5 and 6, so length is the sole
    // difference. With three flags set the result is "wrong" and not "tooFew".
    expect(flowerCheck(flowerTarget.slice(0, 18))).toBe("wrong");
  });

  it("only an answer on offer is taken", () => {
    const state: TalkState = { ...idleTalk, isTalking: true, optionLines: [optionLines.get(5)!] };
    // Option 6 exists but is not offered here, and the idle state offers nothing. Both taps give
    // null instead of an error or a changed state.
    expect(answerTalk(state, 6, none, roses())).toBeNull();
    expect(answerTalk(idleTalk, 5, none, roses())).toBeNull();
  });
});

/** Plays a talk: opens it, answers with `picks` in turn, and lists the lines, answer lists and end effect. */
function walk(worn: string, facts: TalkFacts, picks: number[], picked = roses()) {
  // startTalk refuses only while a talk runs, which idleTalk rules out. The check below narrows
  // the type for the rest of the function.
  const start = startTalk(idleTalk, worn, facts);
  if (!start) throw new Error("no start");
  let state = start.state;
  const shown: (number | number[])[] = [];
  // The text "none" means the talk never reached its end. It has to differ from undefined, which
  // is what a talk that ended without an effect reports.
  let effect: TalkEffect | undefined | "none" = "none";
  // The limit of 20 rounds stops a table whose lines lead back to each other from hanging the
  // test.
  for (let guard = 0; guard < 20 && state.isTalking; guard++) {
    // Answers are looked at before the line, because the line stays set while they are on offer.
    // Stepping it again would only produce the same offer and never use a pick.
    if (state.optionLines.length > 0) {
      shown.push(state.optionLines.map((o) => o.id));
      // shift empties the caller's array, which is why the tests hand in a copy of the row's
      // picks.
      const pick = picks.shift();
      // Running out of picks leaves the talk open and the effect at "none", so the assertions on
      // the result fail instead of the loop going on.
      if (pick === undefined) break;
      state = answerTalk(state, pick, facts, picked)!.state;
      continue;
    }
    shown.push(state.currentLine!.id);
    const step = lineStep(state, facts);
    // The effect is taken from the closing step alone; earlier steps carry none and must not
    // overwrite the marker.
    if (!step.state.isTalking) effect = step.effect;
    state = step.state;
  }
  return { shown, effect, state };
}

describe("the roads through a talk", () => {
  const noah = dress("noah_dress");
  it.each([
    ["a plain greeting, I'm Marlow", dress("bill_dress"), none, [5], [1, [5, 6], 3]],
    ["a plain greeting, Noah?", dress("bill_dress"), none, [6], [1, [5, 6], 4]],
    ["Noah, first time, March 4th", noah, none, [9, 20], [2, 7, 8, [9, 10, 11, 17], 12, [20], 21]],
    ["Noah, rumours", noah, { firstConversation: true }, [10], [8, [9, 10, 11, 17], 13, 19]],
    ["Noah, never mind", noah, { firstConversation: true }, [17], [8, [9, 10, 11, 17], 18]],
    [
      "Noah, mission under way, reminder",
      noah,
      { firstConversation: true, flowerMissionGet: true },
      [26],
      [8, [9, 10, 26, 22, 17], 27],
    ],
    [
      "Noah, mission done",
      noah,
      { firstConversation: true, flowerMissionSolve: true },
      [17],
      [8, [9, 10, 17], 18],
    ],
    ["after the memory, Sophia", noah, { noahPlay: true }, [32], [30, 31, [32, 33, 17], 34, 35, 36]],
    ["after the memory, can taken", noah, { noahPlay: true, oilCanGet: true }, [17], [30, 31, [32, 17], 45]],
    ["field outfit", dress("victor_dress_field"), none, [47], [46, [47], 49]],
  ] as const)("%s", (_, worn, facts, picks, shown) => {
    const result = walk(worn, { ...none, ...facts }, [...picks]);
    expect(result.shown).toEqual(shown);
    // undefined here also proves that the talk ended, since an unfinished walk would still report
    // "none".
    expect(result.effect).toBeUndefined();
    expect(result.state).toEqual(idleTalk);
  });

  it.each([
    [
      "the mission",
      { firstConversation: true },
      [11],
      roses(),
      [8, [9, 10, 11, 17], 14, 15],
      "flowerMission",
    ],
    [
      "the reward",
      { firstConversation: true, flowerMissionGet: true },
      [22],
      roses(1, 5, 6),
      [8, [9, 10, 26, 22, 17], 24, 25],
      "flowerReward",
    ],
    [
      "a wrong hand-in",
      { firstConversation: true, flowerMissionGet: true },
      [22],
      roses(0, 2, 3),
      [8, [9, 10, 26, 22, 17], 23],
      undefined,
    ],
    [
      "too few roses",
      { firstConversation: true, flowerMissionGet: true },
      [22],
      roses(1),
      [8, [9, 10, 26, 22, 17], 28],
      undefined,
    ],
    ["the oil can", { noahPlay: true }, [33], roses(), [30, 31, [32, 33, 17], 44], "oilCan"],
  ] as const)("as Noah: %s", (_, facts, picks, picked, shown, effect) => {
    const result = walk(dress("noah_dress"), { ...none, ...facts }, [...picks], picked);
    expect(result.shown).toEqual(shown);
    expect(result.effect).toBe(effect);
  });

  it("a second tap on the resident during a talk is ignored", () => {
    const start = startTalk(idleTalk, dress("bill_dress"), none)!;
    expect(startTalk(start.state, dress("bill_dress"), none)).toBeNull();
  });

  it("line steps carry the voices and the resident's pose", () => {
    // Puts any line on show directly, without playing the talk that leads up to it.
    const at = (id: number): TalkState => ({
      ...idleTalk,
      isTalking: true,
      currentLine: residentLine(id).line,
    });
    // toEqual ignores properties that are undefined, so this holds although the result may carry
    // unset fields.
    expect(lineStep(at(2), none)).toEqual({ state: at(7), voice: voices.hmm });
    expect(lineStep(at(24), none)).toMatchObject({ voice: voices.mmmLoud });
    expect(lineStep(at(13), none).voice).toBeUndefined();
    expect(lineStep(at(1), none)).toMatchObject({
      pose: "idle",
      state: { currentLine: residentLine(1).line },
    });
    expect(lineStep(at(3), none)).toMatchObject({ pose: "idle", state: idleTalk });
  });
});

describe("the lines", () => {
  it("are equal by id alone", () => {
    expect(new Conversation(3, "a").equals(new Conversation(3, "b"))).toBe(true);
    expect(new Conversation(3, "a").equals(new Conversation(4, "a"))).toBe(false);
  });

  it("have the delays of the talk", () => {
    // The whole map is compared, so a line added to or removed from the table fails here until
    // this list is changed too.
    const delays = Object.fromEntries([...residentLines].map(([id, l]) => [id, l.delay]));
    expect(delays).toEqual({
      1: 1800,
      2: 2200,
      3: 2500,
      4: 2500,
      7: 3000,
      8: 1800,
      12: 3000,
      13: 2400,
      14: 2600,
      15: 3600,
      18: 2500,
      19: 3200,
      21: 2500,
      23: 2500,
      24: 2600,
      25: 3200,
      27: 2500,
      28: 2500,
      30: 1600,
      31: 1600,
      34: 2400,
      35: 2400,
      36: 2500,
      44: 2800,
      45: 2500,
      46: 3200,
      48: 2500,
      49: 2500,
    });
  });

  it("each have an entry in both translation tables, the two Marlow keys as written", () => {
    const table = (lang: string) =>
      JSON.parse(readFileSync(`assets_src/translations/${lang}.json`, "utf8")) as Record<string, string>;
    // A line's text doubles as its key, so rewording a line without renaming the key in both
    // tables is caught here.
    const texts = [...residentLines.values()]
      .map((l) => l.line.text)
      .concat([...optionLines.values()].map((o) => o.text));
    // Filtering for missing keys and expecting an empty list makes a failure print the absent
    // keys, with the language as the message.
    for (const lang of ["en", "ko"]) {
      const t = table(lang);
      expect(
        texts.filter((k) => !(k in t)),
        lang,
      ).toEqual([]);
      // The check above accepts an empty translation; these two must also have text. The keys
      // spell the name differently, and each must stay exactly as the dialogue has it.
      expect(t["I'm Vincent Marlow"], lang).toBeTruthy();
      expect(t["Hello, Mr. Marlowe. Your outfit looks great!"], lang).toBeTruthy();
    }
  });
});
