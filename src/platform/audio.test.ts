/*
 * Tests the volume curves and the audio channels with scripted players that record what they are
 * told instead of making sound. A factory hands these players to a channel, either passed to its
 * constructor or installed for the shared audio1 and audio2, and the tests then read the recorded
 * fields. Time is faked, so load and stop limits pass without waiting. Silent mode and preferences
 * are shared state and are reset before each test; the last group also puts a fake output context
 * into Howler.
 */
import { Howler } from "howler";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  audio1,
  audio2,
  CustomAudio,
  effectVolume,
  handleSilentMode,
  isSilentMode,
  musicVolume,
  type PlayerFactory,
  resetSoundModeForTest,
  resumeAudio,
  type SoundPlayer,
  setAppLifecycle,
  setPlayerFactoryForTest,
  toOutput,
} from "./audio";
import { memoryBackend } from "./kv_backend";
import { installPrefsForTest, Prefs } from "./prefs";

/**
 * The step at which a fake player fails. The named steps fail only there, while "hang" leaves the
 * asynchronous steps pending forever.
 */
type Fail = "source" | "volume" | "loop" | "play" | "hang";

class FakePlayer implements SoundPlayer {
  source: string | undefined;
  volume: number | undefined;
  looping = false;
  plays = 0;
  stopped = false;
  released = false;
  complete: (() => void) | undefined;
  error: (() => void) | undefined;
  constructor(readonly fail: Fail | undefined) {}
  private step(kind: Fail): Promise<void> {
    // Checked before the kind is compared, so a hanging player never answers its source, volume,
    // loop or stop step.
    if (this.fail === "hang") return new Promise(() => {});
    return this.fail === kind ? Promise.reject(new Error(kind)) : Promise.resolve();
  }
  async setLoop(loop: boolean) {
    await this.step("loop");
    this.looping = loop;
  }
  async setSource(file: string) {
    await this.step("source");
    this.source = file;
    // Counting starts again with each source, so plays tells how often the current source was
    // started, not how often the player was used.
    this.plays = 0;
  }
  async setVolume(v: number) {
    await this.step("volume");
    this.volume = v;
  }
  play() {
    // Starting is synchronous here, so the failure is thrown at the caller rather than returned as
    // a rejected promise. It comes before the count, which therefore stays at 0.
    if (this.fail === "play") throw new Error("play");
    this.plays++;
  }
  async stop() {
    // Noted before the wait, so that a stop which never answers still shows that it was asked for.
    this.stopped = true;
    // Pending forever for a hanging player; for the others it resolves, as no other failure
    // matches this kind.
    await this.step("hang");
  }
  release() {
    this.released = true;
  }
  onComplete(cb: () => void) {
    this.complete = cb;
  }
  onError(cb: () => void) {
    this.error = cb;
  }
}

/** Hands out players in order; `fails[i]` makes the i-th one fail that way. */
function fakeFactory(fails: (Fail | undefined)[] = []) {
  const made: FakePlayer[] = [];
  const factory: PlayerFactory = () => {
    // The length is read before the push, so the first player takes fails[0]. Players past the end
    // of the list get undefined and work normally.
    const p = new FakePlayer(fails[made.length]);
    made.push(p);
    return p;
  };
  return { made, factory };
}

function usePrefs(entries: Record<string, string> = {}) {
  installPrefsForTest(new Prefs(memoryBackend(), entries));
}

/**
 * Moves the fake clock by 0 ms, which lets pending promise callbacks run. It is needed after calls
 * that are not awaited, such as setVolume.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  resetSoundModeForTest();
  usePrefs();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("volume curves", () => {
  // The raw curve and the clamped output are checked separately: the ending music reaches 7.37 on
  // the curve but is handed out as 1.
  it.each([
    ["effect, default setting, factor 1", effectVolume(0.8, 1), 1.7235, 1],
    ["effect item_click at 0.24", effectVolume(0.8, 0.24), 0.16, 0.16],
    ["effect at volume 0", effectVolume(0, 1), 0, 0],
    ["music dark_bgm at 0.35", musicVolume(0.8, 0.35), 0.192, 0.192],
    ["music ending at 2.5 with the slider at 1", musicVolume(1, 2.5), 7.37, 1],
    ["music at volume 0", musicVolume(0, 2.5), 0, 0],
  ])("%s", (_name, raw, expected, output) => {
    expect(raw).toBeCloseTo(expected, 2);
    expect(toOutput(raw)).toBeCloseTo(output, 2);
  });

  // Infinity becomes silence, not full volume: only a finite value above 1 is cut to 1.
  it.each([
    [-0.5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [1.0000001, 1],
    [0.5, 0.5],
  ])("hands the output %s as %s", (v, out) => {
    expect(toOutput(v)).toBe(out);
  });

  it("a negative stored volume gives silence, not NaN", () => {
    expect(toOutput(effectVolume(-0.3, 1))).toBe(0);
  });
});

describe("effects", () => {
  it("plays on a fresh player at the clamped stored volume and releases it on completion", async () => {
    usePrefs({ effectSound: "1" });
    const { made, factory } = fakeFactory();
    const ch = new CustomAudio(factory);
    // A channel makes its music player when it is first read, so this read takes slot 0 and the
    // two effects get slots 1 and 2. In tests that skip the read, slot 0 is the effect's own
    // player.
    const music = ch.player as FakePlayer;
    await ch.play("item_click.mp3", 0.24);
    await ch.play("wow.mp3", 3);
    expect(made).toHaveLength(3);
    const [, click, wow] = made;
    expect(click.source).toBe("item_click.mp3");
    expect(click.volume).toBeCloseTo(effectVolume(1, 0.24), 6);
    expect(wow.volume).toBe(1);
    expect(click.plays).toBe(1);
    expect(click.released).toBe(false);
    // The fake never ends a sound by itself; calling the stored callback stands for the end of
    // playback.
    click.complete?.();
    expect(click.released).toBe(true);
    // effects never touch the channel's music player
    expect(music.source).toBeUndefined();
  });

  it.each<Fail>(["source", "volume", "play"])(
    "drops an effect whose %s step fails and releases its player",
    async (fail) => {
      const { made, factory } = fakeFactory([fail]);
      const ch = new CustomAudio(factory);
      // The failure must end inside play: a caller that does not await it would otherwise leave an
      // unhandled rejection.
      await expect(ch.play("nope.mp3", 1)).resolves.toBeUndefined();
      expect(made[0].plays).toBe(0);
      expect(made[0].released).toBe(true);
    },
  );

  it("drops an effect whose load never answers", async () => {
    const { made, factory } = fakeFactory(["hang"]);
    const ch = new CustomAudio(factory);
    // Awaiting here would block the test, because the load can only be given up once the clock is
    // moved below.
    const done = ch.play("nope.mp3", 1);
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    expect(made[0].released).toBe(true);
  });

  it("a stop the player never answers settles within its bound, the channel ready on a fresh player", async () => {
    const { made, factory } = fakeFactory(["hang"]);
    const ch = new CustomAudio(factory);
    // Reading the player creates it, so that the stop has something to wait for.
    void ch.player;
    let settled = false;
    void ch.stop().then(() => {
      settled = true;
    });
    // Still waiting after 1000 ms and settled by 2000 ms: the bound lies between the two.
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(true);
    expect(made[0]).toMatchObject({ stopped: true, released: true });
    // The channel's player is read before made[1], so the fresh player is in the list by the time
    // it is compared.
    expect(ch.player).toBe(made[1]);
  });

  it("releases a player that fails after it started", async () => {
    const { made, factory } = fakeFactory();
    // The promise settles once the sound has started, not when it ends, so the error below arrives
    // during playback.
    await new CustomAudio(factory).play("ok.mp3", 1);
    made[0].error?.();
    expect(made[0].released).toBe(true);
  });
});

describe("music loops", () => {
  it("loops on the channel's player at the music curve of the stored volume", async () => {
    const { made, factory } = fakeFactory();
    const ch = new CustomAudio(factory);
    await ch.loop("dark_bgm.mp3", 0.35);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ source: "dark_bgm.mp3", looping: true, plays: 1 });
    expect(made[0].volume).toBeCloseTo(0.192, 3);
    expect(ch.factor).toBe(0.35);
    // the next loop sets a new source on the same player
    await ch.loop("night_bgm.mp3", 1);
    // Still one player: unlike effects, successive loops share the channel's own.
    expect(made).toHaveLength(1);
    expect(made[0].source).toBe("night_bgm.mp3");
  });

  it("retries once on a fresh player, and keeps that player when the retry fails too", async () => {
    const ok = fakeFactory(["source"]);
    const ch = new CustomAudio(ok.factory);
    await ch.loop("camera.mp3", 1);
    expect(ok.made).toHaveLength(2);
    expect(ok.made[0].released).toBe(true);
    expect(ok.made[1]).toMatchObject({ source: "camera.mp3", plays: 1 });
    expect(ch.player).toBe(ok.made[1]);

    // The first player fails at its loop step and the second at its volume step. Two players made
    // in all shows that there is no third try.
    const bad = fakeFactory(["loop", "volume"]);
    const ch2 = new CustomAudio(bad.factory);
    await expect(ch2.loop("camera.mp3", 1)).resolves.toBeUndefined();
    expect(bad.made).toHaveLength(2);
    expect(ch2.player).toBe(bad.made[1]);
    expect(bad.made[1].plays).toBe(0);
  });

  it("the newest of two interleaved loops wins, and a stop cancels a loop still loading", async () => {
    const { made, factory } = fakeFactory();
    const ch = new CustomAudio(factory);
    // Started before the first has finished, so the two loops take turns on the same player at
    // each wait.
    const a = ch.loop("nature_bgm.mp3", 1);
    const b = ch.loop("night_bgm.mp3", 0.5);
    await Promise.all([a, b]);
    expect(made[0].source).toBe("night_bgm.mp3");
    // The fake resets its count on every new source, so 1 means the older loop did not start the
    // newer one's music a second time.
    expect(made[0].plays).toBe(1);
    expect(ch.factor).toBe(0.5);

    const c = ch.loop("sophia_bgm.mp3", 1);
    const stopped = ch.stop();
    await Promise.all([c, stopped]);
    expect(made[0].stopped).toBe(true);
    expect(made[0].released).toBe(true);
    expect(made[0].plays).toBe(1);
    expect(ch.player).toBe(made[1]);
    // The cancelled loop did not carry on with the fresh player.
    expect(made[1].source).toBeUndefined();
  });

  it("setVolume applies the channel's factor and clamps", async () => {
    const { made, factory } = fakeFactory();
    const ch = new CustomAudio(factory);
    await ch.loop("ending_bgm.mp3", 2.5);
    ch.setVolume(1);
    await settle();
    // The factor 2.5 kept from the loop gives 7.37 at slider 1, which is clamped to 1.
    expect(made[0].volume).toBe(1);
    ch.setVolume(0.2);
    await settle();
    expect(made[0].volume).toBeCloseTo(musicVolume(0.2, 2.5), 6);
  });
});

describe("silent mode and the foreground", () => {
  let made: FakePlayer[];
  beforeEach(async () => {
    const f = fakeFactory();
    made = f.made;
    setPlayerFactoryForTest(f.factory);
    // The shared channels may hold players from an earlier test. Stopping lets those go, so the
    // loops below take theirs from the factory just installed.
    await audio1.stop();
    await audio2.stop();
    await audio1.loop("dark_bgm.mp3", 0.35);
    await audio2.loop("nature_bgm.mp3", 1);
  });
  // Looks the players up on each call, since a channel can replace its player.
  const music = () => [audio1.player as FakePlayer, audio2.player as FakePlayer];

  it("true then false in the foreground: music to 0, then back to the stored volume", async () => {
    // Stored after the loops began at the default volume, so the restore below must read the
    // setting afresh.
    usePrefs({ backgroundSound: "0.5" });
    handleSilentMode(true);
    await settle();
    expect(isSilentMode()).toBe(true);
    expect(music().map((p) => p.volume)).toEqual([0, 0]);

    // while silent: no effect, loops at 0, settings changes ignored
    const before = made.length;
    await audio1.play("ok.mp3", 1);
    // The effect is turned away before a player is even requested.
    expect(made.length).toBe(before);
    await audio1.loop("night_bgm.mp3", 1);
    audio1.setVolume(1);
    await settle();
    // A loop is not dropped like an effect: it starts at volume 0, so there is music to bring back
    // when silent mode ends.
    expect(music()[0]).toMatchObject({ source: "night_bgm.mp3", volume: 0, plays: 1 });

    handleSilentMode(false);
    await settle();
    expect(isSilentMode()).toBe(false);
    // The factor is now 1, from the loop started during silence, and no longer the 0.35 of the one
    // before it.
    expect(music()[0].volume).toBeCloseTo(musicVolume(0.5, 1), 6);
    expect(music()[1].volume).toBeCloseTo(musicVolume(0.5, 1), 6);
  });

  it("restores to 0.8 when no music volume is stored", async () => {
    handleSilentMode(true);
    // No wait between the two reports: the later one must decide the volume even while the first
    // is still being applied.
    handleSilentMode(false);
    await settle();
    expect(music()[0].volume).toBeCloseTo(musicVolume(0.8, 0.35), 6);
  });

  it("out of the foreground: music muted, a false report keeps it muted but ends silent mode", async () => {
    setAppLifecycle("paused");
    await settle();
    expect(music().map((p) => p.volume)).toEqual([0, 0]);

    handleSilentMode(true);
    // The report clears the silent flag, but the volumes stay at 0 because the app is still
    // paused.
    handleSilentMode(false);
    await settle();
    expect(isSilentMode()).toBe(false);
    expect(music().map((p) => p.volume)).toEqual([0, 0]);
    // a loop started in the background stays silent too
    await audio2.loop("camera.mp3", 1);
    expect(music()[1].volume).toBe(0);

    // back in the foreground, the host's next report restores the music
    setAppLifecycle("resumed");
    handleSilentMode(false);
    await settle();
    expect(music()[0].volume).toBeCloseTo(musicVolume(0.8, 0.35), 6);
    // At this factor the expected value goes through the same clamp as the player's.
    expect(music()[1].volume).toBe(toOutput(musicVolume(0.8, 1)));
  });
});

describe("out of the foreground", () => {
  // The audio output's context, as the web gives it: its sleep and wake may take their time or never come.
  const ctx = {
    state: "running",
    suspend: vi.fn(async () => {}),
    resume: vi.fn(async () => {}),
  };
  const howler = Howler as unknown as { ctx?: unknown };
  let made: FakePlayer[];
  let nextFails: Fail | undefined;
  beforeEach(async () => {
    made = [];
    nextFails = undefined;
    setPlayerFactoryForTest(() => {
      const p = new FakePlayer(nextFails);
      // Used up by one player, so a failure set for one effect does not reach the next.
      nextFails = undefined;
      made.push(p);
      return p;
    });
    ctx.state = "running";
    // Never settles, so anything that waited for the output to sleep would hang. New mocks for
    // each test also start the call counts at zero.
    ctx.suspend = vi.fn(() => new Promise<void>(() => {}));
    ctx.resume = vi.fn(async () => {});
    howler.ctx = ctx;
    await audio1.stop();
    await audio1.loop("dark_bgm.mp3", 0.35);
  });
  afterEach(() => {
    // Howler is shared by the whole module, so the fake context is taken out again.
    howler.ctx = undefined;
  });

  it("stops the effects playing and loading, starts none, and lets the output sleep until the return", async () => {
    await audio1.play("intro_voice.mp3", 1);
    const voice = made[made.length - 1];
    expect(voice.plays).toBe(1);
    nextFails = "hang";
    // Not awaited, as its load hangs; this leaves one effect loading beside the one already
    // playing.
    void audio1.play("wow.mp3", 1);
    await settle();
    const loading = made[made.length - 1];

    setAppLifecycle("paused");
    await settle();
    expect(voice).toMatchObject({ stopped: true, released: true });
    expect(loading).toMatchObject({ plays: 0, released: true });
    expect((audio1.player as FakePlayer).volume).toBe(0);
    expect(ctx.suspend).toHaveBeenCalledTimes(1);

    // Nothing new plays meanwhile, and a touch does not wake the output.
    const before = made.length;
    await audio1.play("ok.mp3", 1);
    expect(made.length).toBe(before);
    resumeAudio();
    expect(ctx.resume).not.toHaveBeenCalled();
    // A sleep that never answers holds nothing up.
    await vi.advanceTimersByTimeAsync(5000);

    // Back in the foreground the output wakes, though the context never said it slept; the music waits
    // for the host's report, and effects play again.
    setAppLifecycle("resumed");
    // The fake's state has stayed "running" throughout, so the wake cannot depend on the context
    // reporting that it was suspended.
    expect(ctx.resume).toHaveBeenCalledTimes(1);
    expect((audio1.player as FakePlayer).volume).toBe(0);
    await audio1.play("ok.mp3", 1);
    expect(made[made.length - 1]).toMatchObject({ source: "ok.mp3", plays: 1 });
  });
});
