// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy_page";
import { router } from "./router";

/**
 * Holds what addRoutes returns, so one test's routes do not reach the next; splice(0) empties the
 * list as it is read, so none is called twice.
 */
const removals: (() => void)[] = [];
afterEach(() => {
  cleanup();
  for (const remove of removals.splice(0)) remove();
});

function Desk({ label = "desk" }: { label?: string }) {
  return <div data-desk>{label}</div>;
}

/**
 * The zero timeout lets settled promises run their callbacks, and act applies the state changes
 * these make.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("lazyPage", () => {
  it("draws black while its code loads, then the page; a preload and the page share one load", async () => {
    const load = vi.fn(async () => ({ Desk }));
    const page = lazyPage(load, "Desk", ({ params }) => ({ label: params.n }));
    // Started before the render, so the page's own effect finds this load under way and joins it;
    // that is why load is called only once.
    const preloading = page.preload?.();
    const view = render(<div>{page({ path: "/room/desk", params: { n: "7" } })}</div>);
    // Nothing has been awaited yet, so the first render cannot have the code.
    expect(view.container.querySelector("[data-page-loading]")).not.toBeNull();
    await preloading;
    await settle();
    expect(view.container.querySelector("[data-desk]")?.textContent).toBe("7");
    expect(view.container.querySelector("[data-page-loading]")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a pushed page goes back to the page under it", ["/room", "/room/desk"], "/room"],
    ["a page reached by go goes to the title", ["/room/desk"], "/"],
  ])("a load that fails: %s, and a later visit tries again", async (_, stack, back) => {
    const load = vi.fn(() => Promise.reject(new Error("offline")));
    // The load always rejects before the name is looked up, so the cast only satisfies the key
    // type.
    const page = lazyPage(load, "Desk" as never);
    removals.push(
      router.addRoutes([
        { path: "/", page: () => null },
        { path: "/room", page: () => null },
        { path: "/room/desk", page },
      ]),
    );
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    router.go(stack[0] as "/room");
    // With a second entry the failed page has one beneath it to pop to; without it, leaving falls
    // through to "/".
    if (stack[1]) router.push(stack[1] as "/room/desk");
    const view = render(<div>{page({ path: "/room/desk", params: {} })}</div>);
    await settle();
    expect(router.location).toBe(back);
    view.unmount();
    // The failure cleared the stored promise, so this call loads afresh; a kept rejection would
    // leave the count at 1.
    await page.preload?.().catch(() => {});
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
