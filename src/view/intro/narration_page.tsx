/*
 * Plays the narration on a black screen: two captions come and go, a voice track runs under them,
 * and the router then moves on to the table. A script started on entry drives it all through one
 * caption state, where an empty text clears the screen.
 */
import { useState } from "react";
import { router } from "../../common/router";
import { type Step, useOnEntry, useScript } from "../../common/script";
import { CrossFadeText } from "../../common/widget/cross_fade_text";
import { audio1 } from "../../platform/audio";
import { tr } from "../../platform/i18n";

const NARRATION_LINE_1 =
  "As a novelist, I ended my career after a long slump and lived quietly, far from everyone";
const NARRATION_LINE_2 =
  "Meanwhile, a letter related to one of the people who vanished in Velmoor arrived at my door";

function narrationScript(setCaption: (text: string) => void): Step[] {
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

export function NarrationPage() {
  const [caption, setCaption] = useState("");
  const script = useScript();
  // `cancel` is handed back as the clean-up, so a page left early doesn't navigate later.
  useOnEntry(() => script(narrationScript(setCaption)).cancel);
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
