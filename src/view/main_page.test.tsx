// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tap } from "../../tests/support/page_harness";
import { audio1, audio2 } from "../platform/audio";
import { MainPage } from "./main_page";

vi.mock("../common/widget/lottie", () => ({ Lottie: () => null }));

/**
 * Moves the fake clock inside `act`, so state changes made by the timers are rendered before the
 * next expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("title music and clicks", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(audio1, "loop").mockResolvedValue();
    vi.spyOn(audio2, "loop").mockResolvedValue();
    vi.spyOn(audio2, "stop").mockResolvedValue();
    vi.spyOn(audio1, "play").mockResolvedValue();
  });
  afterEach(() => {
    // Unmounting comes first: the title's clean-up calls `audio2.stop`, which must still be the
    // mock then.
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("starts both loops after the first frame and stops only the second when the title goes", async () => {
    const view = render(<MainPage />);
    // The loops wait for a frame, so nothing may play straight after the render.
    expect(audio1.loop).not.toHaveBeenCalled();
    await tick(50);
    expect(audio1.loop).toHaveBeenCalledWith("dark_bgm.mp3", 0.35);
    expect(audio2.loop).toHaveBeenCalledWith("nature_bgm.mp3", 0.2);
    const stop = vi.spyOn(audio1, "stop");
    view.unmount();
    expect(audio2.stop).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
  });

  it("clicks once per accepted tap, and not for a tap during the sequence", async () => {
    const view = render(<MainPage />);
    await tick(50);
    const [start, cont] = view.container.querySelectorAll("[data-title-button]");
    // The first tap marks the title busy at once, so the tap on Continue makes no sound. At 300 ms
    // the drive-off is still running, since its action waits a further 2200 ms after the 200 ms
    // step, and the third tap is ignored too.
    tap(start);
    tap(cont);
    await tick(300);
    tap(start);
    expect(audio1.play).toHaveBeenCalledTimes(1);
    expect(audio1.play).toHaveBeenCalledWith("button_click_1.mp3", 0.5);
  });
});
