// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from "vitest";
import { dropOn, pageTest, renderPage, selectItem, tick } from "../../../tests/support/page_harness";
import { setPrecacheLoader } from "../../common/precache";
import { currentToasts } from "../../common/toast";
import { carKey, noah, sophia } from "../../constants/item";
import { audio1, audio2 } from "../../platform/audio";
import { noahPlayProvider } from "../../state/guest_state";
import { itemShelfProvider } from "../../state/item_shelf_state";
import { store } from "../../state/store";
import { BedPage } from "./bed_page";

/**
 * Null means that no memory is on stage. The page's own layer carries data-memory-layer instead,
 * which reads "none" when idle, so it can't be mistaken for a running memory here.
 */
const shown = (view: ReturnType<typeof renderPage>) =>
  view.container.querySelector("[data-memory]")?.getAttribute("data-memory") ?? null;
const line = (view: ReturnType<typeof renderPage>) =>
  view.container.querySelector("[data-subtitle]")?.textContent ?? "";
const toasts = () => currentToasts().map((t) => t.text);
/**
 * Lists the file names a channel was asked to loop, in call order. It needs the spies set in
 * pageTest below; on an unmocked loop there would be no calls to read.
 */
const loops = (ch: typeof audio1) => vi.mocked(ch.loop).mock.calls.map(([f]) => f);

/**
 * Selects the item and drops it on the target named "bed", then gives the page 50 ms to take or
 * refuse it. The outcome is left to the caller to check.
 */
async function lay(item: typeof noah) {
  await selectItem(item);
  await dropOn("bed");
  await tick(50);
}

describe("bed", () => {
  beforeAll(() => {
    setPrecacheLoader(() => Promise.resolve({}));
  });
  pageTest(() => {
    // Both channels resolve at once by default, so memory scripts run on the test clock alone.
    // Tests that need a slow or silent stop replace it for audio2.
    for (const ch of [audio1, audio2]) {
      vi.spyOn(ch, "loop").mockResolvedValue();
      vi.spyOn(ch, "stop").mockResolvedValue();
    }
    noahPlayProvider.notifier.remove();
    // After remove() the shelf still holds the car key, as the id lists below show. Adding Sophia
    // before Noah therefore fixes the order car_key, sophia, noah.
    itemShelfProvider.notifier.remove();
    itemShelfProvider.notifier.add(sophia, "a sophia doll");
    itemShelfProvider.notifier.add(noah, "a noah doll");
  });

  it("Noah's doll plays its memory to the end, then its two toasts; the doll stays on the shelf", async () => {
    const view = renderPage(<BedPage />);
    await tick(50);
    // Opened first so that isOpen being false after the drop proves the bed closed the shelf.
    itemShelfProvider.notifier.open();
    await lay(noah);
    expect(shown(view)).toBe("noah");
    expect(noahPlayProvider.notifier.state).toBe(true);
    const shelf = store.get(itemShelfProvider);
    expect([shelf.isOpen, shelf.selectedItem]).toEqual([false, undefined]);
    expect(shelf.items.map((i) => i.id)).toEqual(["car_key", "sophia", "noah"]);
    await tick(50);
    expect(audio1.stop).toHaveBeenCalled();
    expect(loops(audio2)).toEqual(["noah_bgm.mp3"]);

    const seen: string[] = [];
    // 464 steps of 100 ms sample the subtitle. Blanks and repeats of the last line are skipped, so
    // each line is recorded once however long it stays up.
    for (let t = 0; t < 46_400; t += 100) {
      await tick(100);
      const l = line(view);
      if (l !== "" && seen.at(-1) !== l) seen.push(l);
    }
    expect(seen).toEqual([
      "Hello! I'm Sophia",
      "I'm here to recall my memories with Olivia",
      "'Olivia...? It's a familiar name'",
      "!!!",
    ]);
    expect(shown(view)).toBeNull();
    expect(loops(audio1)).toEqual(["dark_bgm.mp3"]);
    expect(toasts()).toEqual([]);
    await tick(800);
    expect(toasts()).toEqual(["'Now I understand what happened'"]);
    await tick(2800);
    // The first toast may still be up at this point, so only the presence of the second is
    // checked.
    expect(toasts()).toContain("'I should go back in the car and tell the truth of the village'");
  });

  it("refuses anything but a doll, and a doll while a memory plays", async () => {
    const view = renderPage(<BedPage />);
    await tick(50);
    await lay(carKey);
    expect(shown(view)).toBeNull();
    expect(store.get(itemShelfProvider).selectedItem).toBeUndefined();

    await lay(sophia);
    expect(shown(view)).toBe("sophia");
    await tick(5000);
    await lay(noah);
    expect(shown(view)).toBe("sophia");
    // remind() runs only in the handler's Noah branch, so false shows that the second drop never
    // reached the handler.
    expect(noahPlayProvider.notifier.state).toBe(false);
    expect(store.get(itemShelfProvider).items.map((i) => i.id)).toEqual(["car_key", "sophia", "noah"]);
  });

  it("puts back an item whose last hit was another target, at entry and after a drop", async () => {
    // This drop happens before the page exists, so the page has to release the leftover selection
    // when it mounts.
    await selectItem(sophia);
    await dropOn("well");
    renderPage(<BedPage />);
    await tick(50);
    expect(store.get(itemShelfProvider).selectedItem).toBeUndefined();

    await selectItem(noah);
    await dropOn("hedgehog");
    await tick(50);
    expect(store.get(itemShelfProvider).selectedItem).toBeUndefined();
    expect(noahPlayProvider.notifier.state).toBe(false);
  });

  it("a player leaving while the music stops gets no night music and no toast", async () => {
    let stopped: () => void = () => {};
    const view = renderPage(<BedPage />);
    await tick(50);
    await lay(sophia);
    // Up to just before the phone goes away and the memory's music is stopped.
    await tick(3400 + 38_200);
    // Replaced only after 3400 + 38,200 = 41,600 ms, so the stop that comes within the next 200 ms
    // stays pending until the test calls stopped().
    vi.mocked(audio2.stop).mockImplementation(
      () =>
        new Promise<void>((r) => {
          stopped = r;
        }),
    );
    await tick(200);
    expect(audio2.stop).toHaveBeenCalled();
    view.unmount();
    // Confirming the stop after the unmount is the point of the test: a script still alive would
    // now go on to night_bgm.mp3 and the toast. The 70 seconds that follow give it ample time to
    // show.
    stopped();
    await tick(70_000);
    expect(loops(audio2)).toEqual(["sophia_bgm.mp3"]);
    expect(loops(audio1)).toEqual(["dark_bgm.mp3"]);
    expect(toasts()).toEqual([]);
  });

  it("a stop the player never confirms holds the Sophia memory no longer than its bound", async () => {
    // This promise never settles, so only a time limit can move the memory on.
    vi.mocked(audio2.stop).mockReturnValue(new Promise(() => {}));
    const view = renderPage(<BedPage />);
    await tick(50);
    await lay(sophia);
    // At 3400 + 38,500 = 41,900 ms the stop is still being waited for. After 3100 ms more, at
    // 45,000 ms, the wait has been given up and the night music plays.
    await tick(3400 + 38_500);
    expect(loops(audio2)).toEqual(["sophia_bgm.mp3"]);
    await tick(3100);
    expect(loops(audio2)).toEqual(["sophia_bgm.mp3", "night_bgm.mp3"]);
    await tick(19_000);
    expect(shown(view)).toBeNull();
    expect(toasts()).toEqual(["'Should I look for the Noah doll?'"]);
  });
});
