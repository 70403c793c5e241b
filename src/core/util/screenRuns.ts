/**
 * How a press starts what it sends, on every screen.
 *
 * A member taps twice, and on a slow phone a reply comes after they have left. Any control whose
 * press sends a request (or awaits anything before it navigates, alerts or writes the session or
 * the store) starts that work through its screen's `ScreenRuns`:
 *
 *     this.runs.press('send', async (run) => {
 *       const outcome = await run.wait(sendIt());   // stops here if the screen was left meanwhile
 *       navigate(...);                              // only while the screen is still the member's
 *     });
 *
 * - One run per key at a time: the flag is set before the first await, so a second press in the
 *   same frame, before any re-render, finds it set and does nothing.
 * - The run belongs to its screen: once the screen loses its focus or unmounts (`leave`), or the
 *   screen gives the run up (`abandon`, "Not you?"), every later `run.wait` stops the run where it
 *   stands, so nothing it would do next happens. The keys are freed at once, so that the member
 *   who comes back can press again.
 *
 * A switch whose presses change a remote state goes through `InOrder` instead, so that the last
 * press is the state that stays, whatever order the replies come back in.
 */

/** Thrown by `Run.wait` once the run's screen is gone; `ScreenRuns.press` swallows it. */
export class RunAbandoned extends Error {
  constructor() {
    super('run abandoned');
    this.name = 'RunAbandoned';
  }
}

export interface Run {
  /** True while the screen that started the run is still the member's. */
  readonly live: boolean;
  /** Awaits `step`, then stops the run (throws RunAbandoned) when the screen went away meanwhile. */
  wait<T>(step: Promise<T> | T): Promise<T>;
}

/** What a focus-aware screen offers to bind to: the compat navigation of the app's screens. */
export interface FocusSource {
  addListener(event: 'willFocus' | 'willBlur', callback: () => void): { remove(): void };
}

export class ScreenRuns {
  private era = 0;
  private present = true;
  private readonly flights = new Map<string, number>();
  private subscriptions: { remove(): void }[] = [];

  /** Whether a run of `key` is under way. */
  busy(key = 'press'): boolean {
    return this.flights.has(key);
  }

  /** True while the screen is shown and has not given its runs up since. */
  get live(): boolean {
    return this.present;
  }

  /**
   * Starts `work` unless a run of the same key is under way or the screen is not shown; resolves
   * when it ends. Resolves to false when it did not start. An error the work throws is rethrown,
   * after the key is freed, so a failed run can be pressed again.
   */
  async press(key: string, work: (run: Run) => Promise<void> | void): Promise<boolean> {
    if (this.flights.has(key) || !this.present) return false;
    const era = this.era;
    this.flights.set(key, era);
    const isLive = () => this.era === era && this.present;
    const run: Run = {
      get live() {
        return isLive();
      },
      async wait<T>(step: Promise<T> | T): Promise<T> {
        const value = await step;
        if (!isLive()) throw new RunAbandoned();
        return value;
      },
    };
    try {
      await work(run);
    } catch (error) {
      if (!(error instanceof RunAbandoned)) throw error;
    } finally {
      // A run given up already freed its key; a newer run may hold it by now.
      if (this.flights.get(key) === era) this.flights.delete(key);
    }
    return true;
  }

  /** Gives up every run under way: their replies change nothing. The screen stays pressable. */
  abandon(): void {
    this.era += 1;
    this.flights.clear();
  }

  /** The screen lost its focus or is going away. */
  leave(): void {
    this.present = false;
    this.abandon();
  }

  /** The screen is shown again. */
  enter(): void {
    this.present = true;
  }

  /** Follows a screen's focus until `stop`: left on blur, entered on focus. */
  follow(navigation: FocusSource): void {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [
      navigation.addListener('willFocus', () => this.enter()),
      navigation.addListener('willBlur', () => this.leave()),
    ];
  }

  /** The screen unmounts. */
  stop(): void {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    this.leave();
  }
}

/**
 * One run at a time, for an action a press starts and awaits, where no screen owns the run (a
 * service, an alert). The flag is set before the first await, so a second press in the same frame
 * finds it set and does nothing; it is freed when the run ends, whether it returned or threw.
 */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `work` unless another run is under way; resolves to null when it did not run. */
  async run<T>(work: () => Promise<T>): Promise<T | null> {
    if (this.running) return null;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}

/**
 * Presses applied strictly in turn: each starts after the one before it has ended, so a remote
 * state ends as the last press left it, whatever order the back office would have answered in.
 * A press queued behind others may be dropped by a later one (`supersede`), since only the last
 * state matters.
 */
export class InOrder {
  private tail: Promise<void> = Promise.resolve();
  private ticket = 0;

  /** Queues `work`; it runs when the earlier work has ended, with `current()` telling whether a later press came meanwhile. */
  push(work: (current: () => boolean) => Promise<void>): Promise<void> {
    const mine = ++this.ticket;
    const current = () => mine === this.ticket;
    const next = this.tail.then(() => work(current));
    // One failed press does not stop the ones after it; the caller of `push` still sees it fail.
    this.tail = next.catch(() => undefined);
    return next;
  }
}
