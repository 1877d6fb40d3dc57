/**
 * The timers of a screen: a callback runs only while the screen is still
 * mounted, and the screen cancels whatever is left when it unmounts.
 */
export class ScreenTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly is_mounted: () => boolean) {}

  later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (this.is_mounted()) fn();
    }, ms);
    this.pending.add(timer);
    return timer;
  }

  cancel(timer: ReturnType<typeof setTimeout> | null): void {
    if (timer === null) return;
    clearTimeout(timer);
    this.pending.delete(timer);
  }

  cancel_all(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
