// @vitest-environment jsdom
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageTest, plays, renderPage, tap, tick } from "../../../tests/support/page_harness";
import { setPrecacheLoader } from "../../common/precache";
import { router } from "../../common/router";
import { audio1, audio2 } from "../../platform/audio";
import { precacheImage } from "../../platform/image_cache";
import { endingReachedProvider } from "../../state/ending_state";
import { batteryProvider, oilProvider } from "../../state/road_state";
import { installTestPrefs } from "../../state/test_prefs";
import { routeTable } from "../route_table";
import { RouterView } from "../router_view";

// Animations are replaced by a component that draws nothing, so the pages run here on their
// scripts and timers alone.
vi.mock("../../common/widget/lottie", () => ({ Lottie: () => null }));

/**
 * The file names passed to loop, in call order. It works only on a channel whose loop has been
 * spied on, as the setup below does.
 */
const loops = (ch: typeof audio2) => vi.mocked(ch.loop).mock.calls.map(([f]) => f);

describe("the dashboard's ignition with oil and battery in", () => {
  pageTest(() => {
    installTestPrefs();
    endingReachedProvider.notifier.remove();
    // Oil and battery are both in, so a tap on the ignition takes the starting branch and not the
    // failed try.
    oilProvider.notifier.fill();
    batteryProvider.notifier.put();
    for (const ch of [audio1, audio2]) {
      vi.spyOn(ch, "loop").mockResolvedValue();
      vi.spyOn(ch, "stop").mockResolvedValue();
    }
  });
  let remove: () => void = () => {};
  beforeEach(async () => {
    // Precaching resolves at once here, without loading pictures; the real loader is put back
    // after each test.
    setPrecacheLoader(() => Promise.resolve({}));
    // Only the routes this journey passes through: the dashboard, the black screen and the ending
    // pages.
    const routes = routeTable.filter(
      (r) => ["/road/car/in", "/black"].includes(r.path) || r.path.startsWith("/outro/"),
    );
    // The pages' code is there before the clock starts, as it would be by the end of each black hold.
    await Promise.all(routes.map((r) => r.page.preload?.()));
    remove = router.addRoutes(routes);
  });
  afterEach(() => {
    remove();
    setPrecacheLoader((url) => precacheImage(url));
    endingReachedProvider.notifier.remove();
  });

  it("tapped twice 600 ms apart, jumps once: each ending page is entered once, its music starts once", async () => {
    act(() => {
      router.go("/road/car/in");
    });
    const view = renderPage(<RouterView />);
    const visited: string[] = [];
    // Added after the dashboard is already open, so the first location recorded is the black
    // screen of the first jump.
    const stop = router.addListener(() => visited.push(router.location));
    await tick(500);
    const ignition = view.container.querySelector('img[src$="road/ignition.png"]') as Element;
    tap(ignition);
    // Each tap schedules its own drive-off, the second due 600 ms after the first. That second one
    // must come to nothing once the dashboard has been left.
    await tick(600);
    tap(ignition);
    // From the ignition to the end screen: about 70 s.
    for (let t = 0; t < 80_000; t += 1000) await tick(1000);
    stop();

    const ending = [
      "/outro/road",
      "/outro/home/1",
      "/outro/home/2",
      "/outro/home/3",
      "/outro/pocket",
      "/outro/map",
    ];
    // Every page is preceded by one pass through the black screen, which makes twelve entries:
    // /black, /outro/road, /black, /outro/home/1 and so on. A second jump would add further
    // entries.
    expect(visited).toEqual(ending.flatMap((path) => ["/black", path]));
    const drawn = [...view.container.querySelectorAll("[data-route]")].map((p) =>
      p.getAttribute("data-route"),
    );
    // Only the last page is still mounted; those before it have been removed.
    expect(drawn).toEqual(["/outro/map"]);
    expect(loops(audio2)).toEqual(["ending_bgm.mp3"]);
    // Each tap still clicks and plays the start while the dashboard stands.
    expect(plays("startup.mp3")).toBe(2);
  });
});

describe("the dashboard's lamps", () => {
  pageTest(() => {
    installTestPrefs();
    // Oil in and battery missing: the state in which the battery lamp is drawn.
    oilProvider.notifier.fill();
    batteryProvider.notifier.remove();
  });
  let remove: () => void = () => {};
  beforeEach(async () => {
    const dashboard = routeTable.filter((r) => r.path === "/road/car/in");
    await Promise.all(dashboard.map((r) => r.page.preload?.()));
    // A bare page stands in below the dashboard, so that the pop has somewhere to return to.
    remove = router.addRoutes([{ path: "/road/car", page: () => <div /> }, ...dashboard]);
  });
  afterEach(() => remove());

  it("blink every 1.2 s while the dashboard stands, and no more once it is popped, though it still fades out", async () => {
    act(() => {
      router.go("/road/car");
      router.push("/road/car/in");
    });
    const view = renderPage(<RouterView />);
    // The nearest ancestor with an inline opacity is the lamp's own box; the result is undefined
    // if the lamp is not drawn.
    const batteryLamp = () =>
      view.container
        .querySelector('img[src$="road/battery_warning.png"]')
        ?.closest<HTMLElement>('[style*="opacity"]')?.style.opacity;
    const seen: (string | undefined)[] = [];
    // Samples at 600, 1800 and 3000 ms, halfway between the switches at 1200 and 2400, so a small
    // shift in timing does not change what is read.
    for (const ms of [600, 1200, 1200]) {
      await tick(ms);
      seen.push(batteryLamp());
    }
    expect(seen).toEqual(["0", "1", "0"]);
    // Brings the clock to 3550 ms, just before the switch due at 3600.
    await tick(550);
    act(() => {
      router.pop();
    });
    // 3.7 s: past the next blink, while the dashboard fades out
    await tick(150);
    expect(view.container.querySelector('[data-route="/road/car/in"]')).not.toBeNull();
    // Had the blinking gone on, the switch at 3600 ms would have turned this to "1".
    expect(batteryLamp()).toBe("0");
  });
});
