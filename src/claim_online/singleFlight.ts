/**
 * One run at a time, for an action a press starts and awaits: the flag is set before the first
 * await, so a second press in the same frame, before any re-render, finds it set and does nothing.
 * A screen's focus resets its own busy state; this flag stays set until the run in flight ends.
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
