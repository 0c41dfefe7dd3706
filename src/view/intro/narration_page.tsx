import { useEffect, useRef, useState } from "react";
import { animate } from "../../common/anim";
import { curves } from "../../common/curves";
import { router } from "../../common/router";
import { type Step, useScript } from "../../common/script";
import { audio1 } from "../../model/audio";
import { tr } from "../../platform/i18n";

export const NARRATION_LINE_1 =
  "As a novelist, I ended my career after a long slump and lived quietly, far from everyone";
export const NARRATION_LINE_2 =
  "Meanwhile, a letter related to one of the people who vanished in Velmoor arrived at my door";

const CROSS_FADE_MS = 600;

export function narrationScript(setCaption: (text: string) => void): Step[] {
  return [
    { frame: true },
    { wait: 100, run: () => setCaption(tr(NARRATION_LINE_1)) },
    { wait: 400, run: () => void audio1.play("intro_voice.mp3", 0.35) },
    { wait: 3600, run: () => setCaption("") },
    { wait: 800, run: () => setCaption(tr(NARRATION_LINE_2)) },
    { wait: 3400, run: () => setCaption("") },
    { wait: 800, run: () => router.go("/intro/table") },
  ];
}

/** A caption that cross-fades on every change: the old text fades out while the new one fades in. */
export function CrossFadeText({ text, style }: { text: string; style: React.CSSProperties }) {
  const [layers, setLayers] = useState<{ id: number; text: string; opacity: number; out: boolean }[]>(() => [
    { id: 0, text, opacity: 1, out: false },
  ]);
  const nextId = useRef(1);
  const shown = useRef(text);
  useEffect(() => {
    if (shown.current === text) return;
    shown.current = text;
    const id = nextId.current++;
    setLayers((cur) => [...cur.map((l) => ({ ...l, out: true })), { id, text, opacity: 0, out: false }]);
    const tween = animate(
      0,
      1,
      CROSS_FADE_MS,
      (v) =>
        setLayers((cur) =>
          cur
            .filter((l) => !(l.out && v >= 1))
            .map((l) =>
              l.id === id ? { ...l, opacity: v } : l.out ? { ...l, opacity: Math.min(l.opacity, 1 - v) } : l,
            ),
        ),
      curves.easeInOut,
    );
    return () => tween.cancel();
  }, [text]);
  return (
    <>
      {layers.map((l) =>
        l.text === "" ? null : (
          <div key={l.id} data-caption={l.out ? undefined : l.text} style={{ ...style, opacity: l.opacity }}>
            {l.text}
          </div>
        ),
      )}
    </>
  );
}

export function NarrationPage() {
  const [caption, setCaption] = useState("");
  const script = useScript();
  useEffect(() => script(narrationScript(setCaption)).cancel, [script]);
  return (
    <div data-page="narration" style={{ position: "absolute", inset: 0, background: "#000" }}>
      <CrossFadeText
        text={caption}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          color: "#fff",
          fontSize: 54,
          fontFamily: "NanumMyeongjo",
          padding: "0 120px",
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
