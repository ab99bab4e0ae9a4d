/**
 * Lets one run of an async action go at a time: a second tap on a submit
 * while its request is still out sends nothing.
 */
export class InFlight {
  private running = false;
  private runs = 0;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is running; resolves false when the tap was dropped. */
  async run(action: () => Promise<unknown>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    const run = ++this.runs;
    try {
      await action();
      return true;
    } finally {
      // A run released early must not free the gate a later run holds.
      if (run === this.runs) this.running = false;
    }
  }

  /**
   * Frees the gate while an action is still awaited: a screen back on top knows
   * whatever it pushed is gone, even if that never reported back.
   */
  release(): void {
    this.running = false;
    this.runs += 1;
  }
}
