import { clock } from "../ground/clock";

/** Only the movement of this last stretch before a release counts towards its speed. */
const RELEASE_WINDOW_MS = 100;

/**
 * The positions of one drag along one axis, for the speed it is let go with. Only the last
 * `RELEASE_WINDOW_MS` count: a finger that rested before it lifted lets go at rest, however fast it
 * moved before.
 */
export class DragSpeed {
  private samples: { t: number; at: number }[] = [];

  constructor(at: number, t = clock.now()) {
    this.add(at, t);
  }

  add(at: number, t = clock.now()): void {
    this.samples.push({ t, at });
    // A release comes no earlier than the latest sample, so what lies outside the window now always will.
    this.samples = this.samples.filter((s) => t - s.t <= RELEASE_WINDOW_MS);
  }

  /** Units per ms over the last window up to the release at `at`; 0 when nothing moved in it. */
  release(at: number, now = clock.now()): number {
    this.add(at, now);
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    return last.t > first.t ? (last.at - first.at) / (last.t - first.t) : 0;
  }
}
