/**
 * One request of a form at a time. The flag is set at once (a second press or
 * submit key in the same tick is refused), and the screen's busy look (the
 * button's spinner) follows it through `show_busy`.
 *
 *   private readonly submit = new SubmitGuard((busy) => this.set_state({ loading: busy }));
 *   const sent = await this.submit.run(() => Api.x(request).then(() => true, () => false));
 *   if (sent === undefined) return; // a run was on already
 *
 * A run that leaves the screen on success calls `start`, `finish` on its
 * failures, and `release` (or nothing) on success, so that the spinner stays
 * until the screen has gone.
 */
export class SubmitGuard {
  private running = false;

  constructor(private readonly show_busy: (busy: boolean) => void) {}

  /** Whether a run is on. */
  get busy(): boolean {
    return this.running;
  }

  /** Begins a run; false, and nothing changes, while another one is on. */
  start(): boolean {
    if (this.running) return false;
    this.running = true;
    this.show_busy(true);
    return true;
  }

  /** Ends the run: the form may be sent again. */
  finish(): void {
    this.running = false;
    this.show_busy(false);
  }

  /** Ends the run but keeps the busy look: the screen is leaving. */
  release(): void {
    this.running = false;
  }

  /**
   * Runs `task` as one run and ends it before returning what the task
   * resolved to; undefined when another run was on (the task does not
   * start). A task resolves, never rejects, to a value other than undefined:
   * its failures are values of their own.
   */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (!this.start()) return undefined;
    try {
      return await task();
    } finally {
      this.finish();
    }
  }
}
