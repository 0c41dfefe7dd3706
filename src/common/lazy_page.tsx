import { type ComponentType, useEffect, useState } from "react";
import type { PageArgs, PageFn } from "./router";
import { router } from "./router";

// A page whose code loads when the player first goes there. While it loads the page draws black (its
// fade in from black hides it); a load that fails takes the player back rather than leaving a dead end.

/** What a lazily loaded page draws while its code loads, and after a load that failed. */
function Blank() {
  return <div data-page-loading style={{ position: "absolute", inset: 0, background: "#000" }} />;
}

/** Leaves a page whose code could not load: back to the page under it, or to the title. */
function leave(path: string) {
  if (router.location !== path) return;
  if (router.stack.length > 1) router.pop();
  else router.go("/");
}

function Failed({ path }: { path: string }) {
  useEffect(() => leave(path), [path]);
  return <Blank />;
}

interface Code {
  loaded?: ComponentType<object>;
  loading?: Promise<ComponentType<object>>;
  load(): Promise<ComponentType<object>>;
}

function Lazy({ args, code, props }: { args: PageArgs; code: Code; props?: (args: PageArgs) => object }) {
  const [page, setPage] = useState<{ c?: ComponentType<object>; error?: unknown }>(() => ({
    c: code.loaded,
  }));
  useEffect(() => {
    if (page.c) return;
    let live = true;
    code.load().then(
      (c) => live && setPage({ c }),
      (error) => {
        console.warn(`page ${args.path} could not be loaded`, error);
        if (live) setPage({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [page.c, args.path, code]);
  if (page.error !== undefined) return <Failed path={args.path} />;
  const Page = page.c;
  return Page ? <Page {...(props?.(args) ?? {})} /> : <Blank />;
}

/**
 * A route's page loaded on first use: `page: lazyPage(() => import("./farm/farm_page"), "FarmPage")`.
 * `props` maps the route's arguments to the page's props (none by default).
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  props?: (args: PageArgs) => object,
): PageFn {
  const code: Code = {
    load() {
      if (code.loaded) return Promise.resolve(code.loaded);
      code.loading ??= load().then(
        (m) => {
          code.loaded = m[name] as ComponentType<object>;
          return code.loaded;
        },
        (e) => {
          // Forget the failure, so a later visit tries again.
          code.loading = undefined;
          throw e;
        },
      );
      return code.loading;
    },
  };

  const page: PageFn = (args) => <Lazy args={args} code={code} props={props} />;
  page.preload = code.load;
  return page;
}
