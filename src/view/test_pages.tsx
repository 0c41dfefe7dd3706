// Pages and hooks that exist only in test builds, so the browser tests can reach the frame's parts
// before (and apart from) the game's own pages.
import { useState } from "react";
import { dismissAllToasts, infoToast, itemToast } from "../common/toast";
import { elementWithImage, elementWithSpace, focusLottie, helperText } from "../common/widget/element";
import { store } from "../state/store";
import { RouterInfo, router, routeTable } from "./router";

function Counter({ name, color }: { name: string; color: string }) {
  const [n, setN] = useState(0);
  return (
    <div style={{ position: "absolute", inset: 0, background: color }}>
      <button
        type="button"
        data-count={n}
        onClick={() => setN(n + 1)}
        style={{ position: "absolute", left: 100, top: 100, width: 300, height: 200, fontSize: 60 }}
      >
        {name} {n}
      </button>
    </div>
  );
}

declare global {
  interface Window {
    __taps: string[];
  }
}
window.__taps = [];
const tapped = (name: string) => () => window.__taps.push(name);

// A 100 × 100 red square that needs no asset file.
const square =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="red"/></svg>',
  );

function ElementsPage() {
  return (
    <div style={{ position: "absolute", inset: 0, background: "#246" }}>
      {elementWithSpace(400, 1400, { left: 0, top: 0, key: "under", onTap: tapped("under") })}
      {elementWithImage(square, 200, { left: 100, top: 100, ignoring: true, onTap: tapped("ignored") })}
      {elementWithImage(square, 200, { left: 1000, top: 100, key: "swallow" })}
      {elementWithImage(square, 100, { right: 20, bottom: 20, key: "tinted", color: 0xff00ff00 })}
      {elementWithImage("assets/images/missing.png", 200, { left: 600, top: 600 })}
      {elementWithSpace(200, 200, { left: 1000, top: 600, key: "target", onTap: tapped("target") })}
      {focusLottie(600, 800)}
      {focusLottie(700, 800, { onTap: tapped("focus") })}
      {helperText("Helper", 900, { left: 100 })}
    </div>
  );
}

routeTable.push(
  { path: "/test/a", page: () => <Counter name="A" color="#335" /> },
  { path: "/test/b", page: () => <Counter name="B" color="#533" /> },
  {
    path: "/test/home/:id",
    page: ({ params }) => <Counter name={params.id} color="#353" />,
    fade: (p) => (p.id === "1" ? 3000 : 1200),
  },
  { path: "/test/elements", page: () => <ElementsPage /> },
);

const g = globalThis as unknown as { __test?: Record<string, unknown> };
g.__test = { ...g.__test, router, store, RouterInfo, infoToast, itemToast, dismissAllToasts };
