/** Taps on the logo, each within the gap of the one before, that switch demo mode on. */
export const DEMO_TAP_COUNT = 5;
export const DEMO_TAP_GAP_MS = 3_000;

/**
 * Counts a run of taps on the logo. A run ends when no tap follows within the gap; the tap that
 * reaches the count, and every further tap of the run, switches demo mode on.
 */
export class DemoTapCounter {
  private taps = 0;
  private timeout: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly count = DEMO_TAP_COUNT,
    private readonly gapMs = DEMO_TAP_GAP_MS,
  ) {}

  get numberOfTaps(): number {
    return this.taps;
  }

  /** Registers one tap; true when this tap switches demo mode on. */
  tap(): boolean {
    this.taps += 1;
    if (this.taps >= this.count) {
      // The timer of the tap before keeps running: the run still ends 3 s after that tap.
      return true;
    }
    this.clear();
    this.timeout = setTimeout(() => {
      this.taps = 0;
      this.timeout = undefined;
    }, this.gapMs);
    return false;
  }

  /** Stops the running timer; the page calls it when it is left. */
  dispose(): void {
    this.clear();
    this.taps = 0;
  }

  private clear(): void {
    if (this.timeout !== undefined) {
      clearTimeout(this.timeout);
      this.timeout = undefined;
    }
  }
}
