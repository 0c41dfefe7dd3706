import { type ReactNode, useEffect, useRef } from "react";
import { animate, type Tween } from "../common/anim";
import { clock } from "../common/clock";
import { playScreen } from "../common/widget/screen";
import { PageTransitionMode } from "../model/screen";

const WAIT_MS = 1400;
const SCROLL_MS = 30_000;

const TITLE_LINE = "Ostrelle - Ep1. Velmoor";
const CLOSING_LINE = "Thank you for having fun with us";

const supporters = [
  "Hanna Lindqvist",
  "Jae-won Seo",
  "Marcel Dufort",
  "Studio Pebblewick",
  "Yuna Kwak",
  "Tomas Ferreira",
];

const gap = (h: number) => <div style={{ height: h }} />;

function nameText(role: string, name: string): ReactNode {
  const half = { flex: "1 1 0", minWidth: 0, color: "#fff", fontSize: 40 } as const;
  return (
    <div data-credit-row style={{ display: "flex", width: "100%", alignItems: "baseline" }}>
      <div style={{ width: 20, flexShrink: 0 }} />
      <div style={{ ...half, fontFamily: "NanumMyeongjo", textAlign: "right" }}>{role}</div>
      <div style={{ width: 40, flexShrink: 0 }} />
      <div style={{ ...half, fontFamily: "NanumMyeongjoBold", textAlign: "left" }}>{name}</div>
    </div>
  );
}

/** The credits: one black column that scrolls up once, by itself; touch cannot move it. */
export function CreditPage() {
  const column = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    let tween: Tween | undefined;
    let gone = false;
    clock.afterFrame(() => {
      if (gone) return;
      timer = clock.setTimeout(() => {
        const el = column.current;
        if (!el) return;
        const max = el.scrollHeight - el.clientHeight;
        tween = animate(0, max, SCROLL_MS, (v) => {
          el.scrollTop = v;
        });
      }, WAIT_MS);
    });
    return () => {
      gone = true;
      clock.clearTimeout(timer);
      tween?.cancel();
    };
  }, []);

  return playScreen({
    mode: PageTransitionMode.back,
    children: (
      <div
        data-page="/credit"
        style={{ position: "absolute", left: 0, top: 0, width: 1920, height: 1080, background: "#000" }}
      >
        <div
          ref={column}
          data-credit-column
          // Only the timed scroll moves the column: it has no scroll bar and takes no touch scrolling.
          style={{ width: 1920, height: 1080, overflow: "hidden", touchAction: "none", color: "#fff" }}
        >
          {gap(100)}
          <div style={{ fontSize: 70, fontFamily: "NanumMyeongjoBold", textAlign: "center" }}>
            {TITLE_LINE}
          </div>
          {gap(200)}
          {nameText("production company", "Tinderloft")}
          {gap(26)}
          {nameText("graphic design", "Ilse Marwood")}
          {gap(26)}
          {nameText("development", "Dae-hyun Ryoo")}
          {gap(100)}
          {nameText("sponsor", "Corwin Ashdale")}
          {gap(26)}
          {nameText("sponsor", "Mirae Nam")}
          {gap(160)}
          {supporters.map((name, i) => (
            <div key={name}>
              {i > 0 && gap(26)}
              {nameText("supporter", name)}
            </div>
          ))}
          {gap(400)}
          <div style={{ fontSize: 46, fontFamily: "NanumMyeongjo", textAlign: "center" }}>{CLOSING_LINE}</div>
          {gap(800)}
        </div>
      </div>
    ),
  });
}

CreditPage.nameText = nameText;
