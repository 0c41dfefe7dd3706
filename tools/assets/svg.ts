// The SVG icons: plain shapes, white on transparent, so the page's disc or knob shows around them.
const wrap = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * Keys are output paths and values are functions, so an icon's markup is built only when its entry
 * is called. The two numbers given to wrap set both the size and the viewBox, so path coordinates
 * count in the icon's own pixels and a new size needs its paths redrawn. Strokes spread half their
 * width to each side: the arrow in back.svg runs from y 6 to 40 and, 6 wide, paints 3 to 43 of its
 * 46. Later shapes cover earlier ones, so the eyes go yellow, pupil, glint, and the closed box's
 * clasp comes last to lie across the seam at y 40.
 */
export const svgs: Record<string, () => string> = {
  "assets/images/util/back.svg": () =>
    wrap(
      46,
      46,
      `<path d="M30 6 L13 23 L30 40" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  // Open shelf: a box with its lid raised; closed: the lid shut with a clasp.
  "assets/images/util/item_opened.svg": () =>
    wrap(
      90,
      90,
      `<path d="M14 44 H76 V78 a4 4 0 0 1 -4 4 H18 a4 4 0 0 1 -4 -4 Z" fill="#c9a36a" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>` +
        `<path d="M14 40 L24 12 H80 L70 40 Z" fill="#e3c28c" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>` +
        `<path d="M30 58 H60" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
    ),
  "assets/images/util/item_closed.svg": () =>
    wrap(
      90,
      90,
      `<path d="M14 40 H76 V78 a4 4 0 0 1 -4 4 H18 a4 4 0 0 1 -4 -4 Z" fill="#c9a36a" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>` +
        `<path d="M10 26 a6 6 0 0 1 6 -6 H74 a6 6 0 0 1 6 6 V40 H10 Z" fill="#e3c28c" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>` +
        `<rect x="38" y="34" width="14" height="16" rx="3" fill="#ffffff"/>`,
    ),
  "assets/images/util/move.svg": () =>
    wrap(
      79,
      79,
      `<path d="M22 24 L6 39.5 L22 55 M57 24 L73 39.5 L57 55 M8 39.5 H71" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  "assets/images/room/hedgehog_eyes.svg": () =>
    wrap(
      138,
      44,
      `<ellipse cx="28" cy="22" rx="22" ry="16" fill="#f2d64b"/><ellipse cx="110" cy="22" rx="22" ry="16" fill="#f2d64b"/>` +
        `<ellipse cx="30" cy="23" rx="7" ry="13" fill="#1a1205"/><ellipse cx="108" cy="23" rx="7" ry="13" fill="#1a1205"/>` +
        `<circle cx="22" cy="15" r="4" fill="#ffffff"/><circle cx="104" cy="15" r="4" fill="#ffffff"/>`,
    ),
};
