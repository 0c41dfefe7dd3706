// The credits column, shared by the credits page and the end screen. The credits are not translated.

export type CreditEntry =
  | { readonly kind: "gap"; readonly height: number }
  | { readonly kind: "title"; readonly text: string }
  | { readonly kind: "row"; readonly role: string; readonly name: string }
  | { readonly kind: "closing"; readonly text: string };

const CREDITS_TITLE = "Ostrelle - Ep1. Velmoor";
const END_CREDITS_TITLE = "Cast";
const CLOSING_LINE = "Thank you for having fun with us";

const supporters = [
  "Hanna Lindqvist",
  "Jae-won Seo",
  "Marcel Dufort",
  "Studio Pebblewick",
  "Yuna Kwak",
  "Tomas Ferreira",
];

const gap = (height: number): CreditEntry => ({ kind: "gap", height });
const row = (role: string, name: string): CreditEntry => ({ kind: "row", role, name });

/** The column from top to bottom; the two places differ only in the title and the space under it. */
function creditColumn(title: string, gapUnderTitle: number): readonly CreditEntry[] {
  return [
    gap(100),
    { kind: "title", text: title },
    gap(gapUnderTitle),
    row("production company", "Tinderloft"),
    gap(26),
    row("graphic design", "Ilse Marwood"),
    gap(26),
    row("development", "Dae-hyun Ryoo"),
    gap(100),
    row("sponsor", "Corwin Ashdale"),
    gap(26),
    row("sponsor", "Mirae Nam"),
    gap(160),
    ...supporters.flatMap((name, i) =>
      i > 0 ? [gap(26), row("supporter", name)] : [row("supporter", name)],
    ),
    gap(400),
    { kind: "closing", text: CLOSING_LINE },
    gap(800),
  ];
}

export const creditsPageColumn = creditColumn(CREDITS_TITLE, 200);
export const endScreenColumn = creditColumn(END_CREDITS_TITLE, 90);
