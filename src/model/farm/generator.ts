// The generator's rules: what a pull of its handle does, and the letter wheels of its lower door.

interface GeneratorFacts {
  keyInserted: boolean;
  batteryTaken: boolean;
  running: boolean;
}

/** What a pull of the handle does after its tick. */
type HandleEffect = "stutter" | "turnOff" | "turnOn" | "none";

/**
 * A pull of the handle. With the battery out the generator is off for good, key or no key; without the
 * key the handle only springs back (a stutter while running, nothing while already off).
 */
export function handleEffect({ keyInserted, batteryTaken, running }: GeneratorFacts): HandleEffect {
  if (batteryTaken) return "none";
  if (!keyInserted) return running ? "stutter" : "none";
  return running ? "turnOff" : "turnOn";
}

/** The letters on each wheel, in order. */
export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** The wheels' answer, top to bottom. */
const LOCKER_ANSWER = ["D", "N", "A"] as const;

/** A wheel's list rotated to begin with `first`: from it to "Z", then "A" up to the one before it. */
export function wheelLetters(first: string): string[] {
  const at = Math.max(0, LETTERS.indexOf(first));
  return [...LETTERS.slice(at), ...LETTERS.slice(0, at)];
}

/** The item of a looping list at any whole index, negative turns included. */
export function loopIndex(index: number, length: number): number {
  return ((index % length) + length) % length;
}

/** The letter under the wheel's centre `index` items from where it was built (negative: turned back). */
export function letterAt(letters: readonly string[], index: number): string {
  return letters[loopIndex(index, letters.length)];
}

export function lockerAnswerCheck(letters: readonly string[]): boolean {
  return LOCKER_ANSWER.every((l, i) => letters[i] === l);
}
