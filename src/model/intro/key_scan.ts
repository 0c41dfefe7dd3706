import { runEvery, runScript, type ScriptHandle, type ScriptLife } from "../../common/script";
import { areEqual } from "../../ground/list_util";
import { keyWrongCountProvider } from "../../state/intro_state";
import { store } from "../../state/store";

// The car key's barcode game: a strip of eight bars slides past a fixed marker, and each tap while a
// bar is under the marker raises that bar's count. Kept free of React so its timing can be tested alone.

interface Bar {
  start: number;
  width: number;
}

/** Blank lead-in and tail of the strip, one screen wide each. */
const STRIP_PAD = 1920;
const BAR_WIDTHS = [210, 60, 95, 210, 120, 60, 95, 135];
const BAR_GAPS = [90, 135, 180, 60, 60, 90, 95];

/** Bars measured from the strip's start. */
export const BARS: readonly Bar[] = (() => {
  const bars: Bar[] = [];
  let x = STRIP_PAD;
  BAR_WIDTHS.forEach((width, i) => {
    bars.push({ start: x, width });
    x += width + (BAR_GAPS[i] ?? 0);
  });
  return bars;
})();

export const STRIP_LENGTH = BARS[7].start + BARS[7].width + STRIP_PAD; // 5535
/** The furthest the strip scrolls: its end meets the screen's right edge. */
export const STRIP_MAX_OFFSET = STRIP_LENGTH - 1920; // 3615
export const MARKER_LEFT = 200;
export const MARKER_WIDTH = 100;
export const BAND_HEIGHT = 238;

/** The answer: how often each bar must be read. */
export const TARGET: readonly number[] = [0, 1, 0, 2, 1, 0, 0, 2];

const SCAN_LEAD_MS = 1300;
export const TICK_MS = 200;
const STRIP_SPEED = 320; // design units per second of scan time
const SCAN_END_SECONDS = 13.5;
const SOLVED_JUMP_MS = 2500;

export function barColor(count: number): string {
  if (count === 0) return "#5B5B5B";
  if (count === 1) return "#FFFFFF";
  return "#182469";
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

function overlaps(a: Rect, b: Rect): boolean {
  // Touching edges do not count.
  return !(
    a.left + a.width <= b.left ||
    a.left >= b.left + b.width ||
    a.top + a.height <= b.top ||
    a.top >= b.top + b.height
  );
}

/** The first bar, in order, whose box overlaps the marker's; null when none does or nothing is laid out. */
export function matchCheck(bars: readonly (Rect | null)[], marker: Rect | null): number | null {
  if (!marker) return null;
  for (let i = 0; i < bars.length; i++) {
    const r = bars[i];
    if (r && overlaps(r, marker)) return i;
  }
  return null;
}

/** The bars' boxes on screen (stage units) when the strip stands at `offset`. */
function barRectsAt(offset: number): Rect[] {
  return BARS.map((b) => ({ left: b.start - offset, top: 0, width: b.width, height: BAND_HEIGHT }));
}

const MARKER_RECT: Rect = { left: MARKER_LEFT, top: 0, width: MARKER_WIDTH, height: BAND_HEIGHT };

export function barAtOffset(offset: number): number | null {
  return matchCheck(barRectsAt(offset), MARKER_RECT);
}

interface KeyScanState {
  scanning: boolean;
  solved: boolean;
  counts: readonly number[];
  /** Where the strip is heading; the page eases to it over one tick. */
  offset: number;
  /** True when the strip jumps to `offset` instead of easing there. */
  jump: boolean;
}

interface KeyScanHooks {
  play(file: string, factor: number): void;
  /** Turn the key and pulse the marker forward, or back. */
  feedback(direction: "forward" | "reverse"): void;
  /** Which bar lies under the marker right now. */
  barUnderMarker(): number | null;
  /** Every third failure. */
  hint(): void;
  /** The engine has started: on to the arrival. */
  leave(): void;
}

const ZEROS: readonly number[] = [0, 0, 0, 0, 0, 0, 0, 0];

/** The scan's timed steps stand from `mount` to `dispose`, which the page calls once it no longer stands. */
export class KeyScan implements ScriptLife {
  private s: KeyScanState = { scanning: false, solved: false, counts: ZEROS, offset: 0, jump: true };
  private readonly listeners = new Set<() => void>();
  private readonly leaving = new Set<() => void>();
  private mounted = false;
  // The scan effect's run: its frame, then the scan's start and its periodic timer.
  private scan: ScriptHandle | undefined;
  private ticker: ScriptHandle | undefined;

  constructor(private readonly hooks: KeyScanHooks) {}

  alive = (): boolean => this.mounted;

  onLeave = (fn: () => void): (() => void) => {
    this.leaving.add(fn);
    return () => this.leaving.delete(fn);
  };

  get state(): KeyScanState {
    return this.s;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private set(patch: Partial<KeyScanState>) {
    const before = this.s;
    this.s = { ...before, ...patch };
    for (const l of [...this.listeners]) l();
    if (patch.scanning !== undefined && patch.scanning !== before.scanning) this.scheduleScanEffect();
    if (patch.solved && !before.solved) this.scheduleSolvedEffect();
  }

  /** The page has been built: the scan effect's first run counts this opening. */
  mount(): void {
    this.mounted = true;
    this.scheduleScanEffect();
  }

  /** The page went away: a running or pending scan ends for good. */
  dispose(): void {
    this.mounted = false;
    this.stopScan();
    for (const l of [...this.leaving]) l();
  }

  tap(): void {
    // Solved comes first: once the engine runs, no tap may start another scan, even after the strip
    // has run out and `scanning` has dropped.
    if (this.s.solved) return;
    if (!this.s.scanning) {
      this.set({ scanning: true });
      this.hooks.play("tick_2.mp3", 0.4);
      return;
    }
    this.hooks.play("button_click_2.mp3", 0.5);
    const i = this.hooks.barUnderMarker();
    if (i !== null && i >= 0 && i < 8 && this.s.counts[i] < 2) {
      const counts = this.s.counts.map((c, j) => (j === i ? c + 1 : c));
      this.set({ counts });
      if (areEqual(counts, TARGET)) {
        this.hooks.play("startup.mp3", 0.8);
        this.hooks.feedback("forward");
        this.set({ solved: true });
        return;
      }
    }
    this.hooks.feedback("forward");
    runScript(
      [
        {
          wait: TICK_MS,
          run: () => {
            if (!this.s.solved) this.hooks.feedback("reverse");
          },
        },
      ],
      this,
    );
  }

  private stopScan() {
    this.scan?.cancel();
    this.ticker?.cancel();
    this.scan = undefined;
    this.ticker = undefined;
  }

  // Keyed on `scanning`, after the next frame; each run owns its timer and cancels the one before.
  private scheduleScanEffect() {
    this.stopScan();
    this.scan = runScript([{ frame: true, run: () => this.runScanEffect() }], this);
  }

  private runScanEffect() {
    const { scanning, solved } = this.s;
    if (scanning && !solved) {
      this.set({ counts: ZEROS, offset: 0, jump: true });
      let ticks = 0;
      const tick = () => {
        ticks++;
        const scanTime = ticks * (TICK_MS / 1000);
        this.set({ offset: Math.min(scanTime * STRIP_SPEED, STRIP_MAX_OFFSET), jump: false });
        if (scanTime > SCAN_END_SECONDS) {
          this.ticker?.cancel();
          this.ticker = undefined;
          this.set({ scanning: false });
        }
      };
      const start = () => {
        this.ticker = runEvery(TICK_MS, tick, this);
      };
      this.scan = runScript([{ wait: SCAN_LEAD_MS, run: start }], this);
    } else if (!scanning && !solved) {
      const n = store.get(keyWrongCountProvider) + 1;
      store.set(keyWrongCountProvider, n);
      if (n % 3 === 0) this.hooks.hint();
    }
  }

  private scheduleSolvedEffect() {
    // The jump does not wait on the page: once the engine runs, the opening goes on.
    runScript([{ frame: true, wait: SOLVED_JUMP_MS, always: true, run: () => this.hooks.leave() }]);
  }
}
