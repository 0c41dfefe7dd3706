/*
 * Draws the settings gear above the stage and, while the settings are open, a dark backdrop and a
 * centred panel with sound sliders, a language switch, outside links and the way to the credits.
 * Whether it is open lives in the shared store, so the gear sets it, the backdrop and the credits
 * button clear it, and the layer only reads it. The panel keeps no draft: it reads volumes and
 * language from their providers and writes each change straight back, which brings the new value
 * down again as a prop. Positions are in design units, and one transform on the layer turns them
 * into pixels.
 */
import { useAtomValue } from "jotai";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { useAnimatedValue } from "../common/anim";
import { openCloseUp, router, useRouterStack } from "../common/router";
import { urlLauncher } from "../common/url_launcher";
import { followPointer, type PointerSession } from "../common/widget/pointer";
import { useTap } from "../common/widget/tap";
import { imagePath } from "../constants/images";
import { communityChatUrl, photoUrl, socialUrl, storeUrl, videoUrl } from "../constants/links";
import { tr } from "../platform/i18n";
import {
  backgroundSoundProvider,
  effectSoundProvider,
  languageProvider,
  showSettingProvider,
} from "../state/setting_state";
import type { Size } from "../state/stage_state";
import { store } from "../state/store";

/**
 * Panel size in design units. The layer centres the panel from it: a screen of 1920 × 1080 units
 * gives left (1920 - 1106) / 2 = 407 and top (1080 - 908) / 2 = 86.
 */
const PANEL_WIDTH = 1106;
const PANEL_HEIGHT = 908;

/**
 * Shared white text style. Text never wraps, so a longer translation widens its row instead of
 * making it taller.
 */
const label = (size: number, family = "NanumHala"): CSSProperties => ({
  color: "#fff",
  fontSize: size,
  fontFamily: family,
  whiteSpace: "nowrap",
  lineHeight: 1.2,
});

/**
 * Free space at each end of the track. It must stay at least half of THUMB (22), or the thumb
 * would stick out of the slider at 0 and 1.
 */
const SLIDER_INSET = 30;
const THUMB = 44;

/** A 0..1 slider: active track 0xFFBDBDBD, inactive 0xFF515151, white thumb. */
function Slider({ value, onChange, name }: { value: number; onChange: (v: number) => void; name: string }) {
  // The outer element is measured on every press and move, as its size in pixels changes with the
  // layer's scale.
  const ref = useRef<HTMLDivElement>(null);
  // Only the pale halo around the thumb depends on this; the value itself belongs to the parent.
  const [dragging, setDragging] = useState(false);
  // The running drag is kept in a ref because it has to outlive the renders that its own changes
  // cause.
  const drag = useRef<PointerSession | null>(null);
  // If the panel closes in mid-drag, the session is stopped with the slider.
  useEffect(() => () => drag.current?.stop(), []);
  // Turns a screen x into 0..1. The measured box already includes the layer's scale, so k is
  // pixels per design unit. At half scale the box is 260 px wide, k is 0.5 and the track runs from
  // 15 to 245 px: a finger 130 px from the left gives (130 - 15) / 230 = 0.5. Fingers beyond the
  // track are clamped to 0 or 1.
  const valueAt = (clientX: number) => {
    const r = ref.current!.getBoundingClientRect();
    const k = r.width / 520;
    const t = (clientX - r.left - SLIDER_INSET * k) / (r.width - 2 * SLIDER_INSET * k);
    return Math.min(1, Math.max(0, t));
  };
  const change = (clientX: number) => {
    const v = valueAt(clientX);
    // A finger held past an end keeps giving the same clamped value, which is not sent again.
    if (v !== value) onChange(v);
  };
  // The finger's moves come to the latest build, which knows the value as it stands.
  const latest = useRef(change);
  // Without this a drag would compare with the value from its press: from 0.5 to 0.8 and back to
  // exactly 0.5, the last move would look unchanged and the volume would stay where it was before
  // it.
  latest.current = change;
  // Track length, 520 - 60 = 460 units. A value of 0.25 puts the thumb's centre at 30 + 115 = 145
  // and its left edge at 123. valueAt uses the same inset, so the thumb sits under the finger.
  const span = 520 - 2 * SLIDER_INSET;
  return (
    <div
      ref={ref}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      data-slider={name}
      // The thumb follows its finger until it lifts, also beyond the slider.
      onPointerDown={(e) => {
        // The ref holds one session. An older one is stopped before it is overwritten, as nothing
        // could reach it afterwards.
        drag.current?.stop();
        const stop = () => setDragging(false);
        // Lifting and cancelling end the drag alike: the halo goes and the last value stays, since
        // each move was already passed on.
        drag.current = followPointer(e, { move: (ev) => latest.current(ev.clientX), up: stop, cancel: stop });
        setDragging(true);
        // A press alone sets the value, so tapping the track makes the thumb jump there without a
        // move.
        change(e.clientX);
      }}
      style={{ position: "relative", width: 520, height: 69, touchAction: "none", cursor: "pointer" }}
    >
      <div
        style={{
          position: "absolute",
          left: SLIDER_INSET,
          width: span,
          top: 30,
          height: 9,
          borderRadius: 5,
          background: "#515151",
        }}
      />
      <div
        style={{
          position: "absolute",
          left: SLIDER_INSET,
          width: span * value,
          top: 29,
          height: 11,
          borderRadius: 6,
          background: "#BDBDBD",
        }}
      />
      {dragging && (
        <div
          style={{
            position: "absolute",
            left: SLIDER_INSET + span * value - 48,
            top: 34.5 - 48,
            width: 96,
            height: 96,
            borderRadius: 48,
            background: "rgba(255,255,255,0.12)",
          }}
        />
      )}
      <div
        style={{
          position: "absolute",
          left: SLIDER_INSET + span * value - THUMB / 2,
          top: 34.5 - THUMB / 2,
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          background: "#fff",
          boxShadow: "0 2px 3px rgba(0,0,0,0.4)",
        }}
      />
    </div>
  );
}

/** Label, flexible space, and a 520 × 69 slider. */
function soundSlider(name: string, text: string, value: number, onChange: (v: number) => void): ReactNode {
  // The flexible space pushes every slider to the right edge, so the rows line up whatever the
  // length of their label.
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span style={label(60)}>{text}</span>
      <div style={{ flex: 1 }} />
      <Slider name={name} value={value} onChange={onChange} />
    </div>
  );
}

/** A text (and optional icon) inside a 2-unit 0xFFBDBDBD border. */
function borderButton(
  onTap: () => void,
  padding: { h: number; v: number },
  text: string,
  fontSize: number,
  opts: { optionIcon?: ReactNode; name?: string } = {},
): ReactNode {
  // The button keeps its full width in a tight row because it may not shrink. Without a name the
  // data attribute is left out.
  return (
    <div
      data-button={opts.name}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        flexShrink: 0,
        padding: `${padding.v}px ${padding.h}px`,
        border: "2px solid #BDBDBD",
        cursor: "pointer",
      }}
    >
      <span style={label(fontSize)}>{text}</span>
      {opts.optionIcon && (
        <>
          <div style={{ width: 10 }} />
          {opts.optionIcon}
        </>
      )}
    </div>
  );
}

/**
 * Only the width is set, so the height follows the picture's proportions. The padding takes taps
 * too: a 98-unit icon answers over 118 units.
 */
function iconButton(onTap: () => void, path: string, width: number, name: string): ReactNode {
  return (
    <div
      data-button={name}
      onClick={onTap}
      style={{ padding: "10px 10px", cursor: "pointer", lineHeight: 0 }}
    >
      <img src={path} alt="" draggable={false} style={{ width, display: "block" }} />
    </div>
  );
}

/**
 * The side paddings leave 1106 - 180 - 100 = 826 units for a row, so a 520-unit slider leaves 306
 * for its label. The panel turns pointer events on for itself because the layer around it has them
 * off.
 */
function SettingPanel({ left, top }: { left: number; top: number }) {
  const effect = useAtomValue(effectSoundProvider);
  const music = useAtomValue(backgroundSoundProvider);
  // The button shows the language in use, not the one a tap switches to. From "ko" it goes to
  // "en", and from any other value to "ko".
  const language = useAtomValue(languageProvider);
  // Returns a handler, so calling it while rendering launches nothing; the address opens on the
  // click.
  const open = (url: string) => () => void urlLauncher(url);
  return (
    <div
      data-setting-panel
      style={{
        position: "absolute",
        left,
        top,
        width: PANEL_WIDTH,
        height: PANEL_HEIGHT,
        boxSizing: "border-box",
        padding: "88px 100px 88px 180px",
        backgroundImage: `url(${imagePath("util", "setting_background")})`,
        backgroundSize: "contain",
        backgroundPosition: "center",
        backgroundRepeat: "no-repeat",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        pointerEvents: "auto",
      }}
    >
      {soundSlider("effect", tr("SFX"), effect, (v) => effectSoundProvider.notifier.setVolume(v))}
      <div style={{ height: 44 }} />
      {soundSlider("music", tr("BGM"), music, (v) => backgroundSoundProvider.notifier.setVolume(v))}
      <div style={{ height: 44 }} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={label(60)}>{tr("Language")}</span>
        <div style={{ flex: 1 }} />
        {borderButton(
          () => languageProvider.notifier.set(language === "ko" ? "en" : "ko"),
          { h: 164, v: 9 },
          tr(language === "ko" ? "Korean" : "English"),
          46,
          { name: "language" },
        )}
        <div style={{ width: 30 }} />
      </div>
      <div style={{ height: 70 }} />
      <div style={{ display: "flex", alignItems: "center" }}>
        {borderButton(open(storeUrl), { h: 50, v: 8 }, tr("Review"), 46, { name: "review" })}
        <div style={{ flex: 1 }} />
        {borderButton(open(communityChatUrl), { h: 50, v: 8 }, tr("View hint"), 46, {
          name: "hint",
          optionIcon: (
            <img src={imagePath("util", "discord")} alt="" draggable={false} style={{ width: 58 }} />
          ),
        })}
        <div style={{ flex: 1 }} />
        {borderButton(
          () => {
            // The open flag does not depend on the route, so it has to be cleared here or the
            // panel would still cover the credits.
            store.set(showSettingProvider, false);
            openCloseUp("/credit");
          },
          { h: 50, v: 8 },
          tr("Credit"),
          46,
          { name: "credit" },
        )}
      </div>
      <div style={{ height: 50 }} />
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
        {iconButton(open(photoUrl), imagePath("util", "instagram"), 98, "photo")}
        <div style={{ width: 20 }} />
        {iconButton(open(videoUrl), imagePath("util", "youtube"), 104, "video")}
        <div style={{ width: 20 }} />
        {iconButton(open(socialUrl), imagePath("util", "twitter"), 114, "social")}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", justifyContent: "center", alignItems: "baseline" }}>
        <span
          style={{ ...label(26, "NanumMyeongjo"), whiteSpace: "pre" }}
        >{`${tr("Is there a problem?")}  `}</span>
        <span
          data-button="contact"
          onClick={open(communityChatUrl)}
          style={{
            ...label(26, "NanumMyeongjo"),
            textDecoration: "underline",
            textDecorationColor: "#fff",
            textDecorationThickness: 1,
            cursor: "pointer",
          }}
        >
          {tr("Contact us via Discord")}
        </span>
      </div>
    </div>
  );
}

/** The last segment of a path: "/room/credit" → "credit". */
function lastSegment(path: string): string {
  // Empty pieces are dropped, so a trailing slash changes nothing and "/" gives an empty string
  // instead of undefined.
  const parts = path.split("/").filter((p) => p.length > 0);
  return parts[parts.length - 1] ?? "";
}

/** The settings gear, on every page but the title and the credits. */
function Gear({ open }: { open: boolean }) {
  // 0.15 of a turn is 54 degrees. The target follows the open flag, so the gear turns back however
  // the panel was closed.
  const turns = useAnimatedValue(open ? 0.15 : 0, 400);
  return (
    <div
      data-setting-gear
      onClick={() => store.set(showSettingProvider, true)}
      style={{
        position: "absolute",
        right: 12,
        bottom: 12,
        padding: "14px 14px",
        cursor: "pointer",
        pointerEvents: "auto",
      }}
    >
      <div
        style={{
          width: 72,
          height: 72,
          background: "#9E9E9E",
          // The picture's shape, drawn in grey.
          maskImage: `url(${imagePath("intro", "setting")})`,
          maskSize: "contain",
          maskRepeat: "no-repeat",
          maskPosition: "center",
          WebkitMaskImage: `url(${imagePath("intro", "setting")})`,
          WebkitMaskSize: "contain",
          WebkitMaskRepeat: "no-repeat",
          WebkitMaskPosition: "center",
          transform: `rotate(${turns}turn)`,
        }}
      />
    </div>
  );
}

/**
 * Everything above the stage: the gear and, while open, the backdrop and the settings panel. Laid out in
 * design units over the whole screen (`design` is the screen in design units, `scale` pixels per unit).
 */
export function SettingLayer({ design, scale }: { design: Size; scale: number }) {
  const open = useAtomValue(showSettingProvider);
  // Called for its subscription alone: the path checks below read the router directly, and without
  // it the gear would not follow a change of page.
  useRouterStack();
  // The title is matched by the exact base path, the credits by the last segment, so "/credit" and
  // "/room/credit" both hide the gear. The panel is not bound by this check.
  const showGear = router.basePath !== "/" && lastSegment(router.location) !== "credit";
  // The layer covers the screen even while the settings are closed, so it lets pointers through to
  // the stage; the gear, the backdrop and the panel each take them back for their own area.
  return (
    <div
      data-setting-layer
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: design.width,
        height: design.height,
        transform: `scale(${scale})`,
        transformOrigin: "0 0",
        pointerEvents: "none",
        touchAction: "none",
        userSelect: "none",
      }}
    >
      {showGear && <Gear open={open} />}
      {open && (
        <>
          <SettingBackdrop width={design.width} height={design.height} />
          <SettingPanel left={(design.width - PANEL_WIDTH) / 2} top={(design.height - PANEL_HEIGHT) / 2} />
        </>
      )}
    </div>
  );
}

/**
 * Closes the panel on a tap of its own: a press and release on it. The click a browser sends after the
 * touch that opened the panel lands here too, and must not close it again at once.
 */
function SettingBackdrop({ width, height }: { width: number; height: number }) {
  // The backdrop is a sibling drawn before the panel, not its parent, so a tap on the panel
  // neither lands on it nor bubbles to it.
  const tap = useTap(() => store.set(showSettingProvider, false));
  return (
    <div
      data-setting-backdrop
      {...tap}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width,
        height,
        background: "rgba(0,0,0,0.7)",
        pointerEvents: "auto",
      }}
    />
  );
}
