// The intro's playback as the app's root hears it. The intro starts drawing
// from the first, small script, before the rest of the app has arrived; the
// root subscribes once it is in and hears every event so far, in order, then
// each new one. When the root has no more use for the intro it ends it, and
// the intro's view goes away.

export type IntroEvent = 'loaded' | 'ended' | 'failed';

type Listener = (event: IntroEvent) => void;

export class IntroPlayback {
  private readonly heard: IntroEvent[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly end_listeners = new Set<() => void>();
  private is_over = false;

  /** What the intro's view reports. */
  report(event: IntroEvent): void {
    if (this.is_over) return;
    this.heard.push(event);
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Hears every event reported so far, then each new one; returns the way to stop. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    for (const event of [...this.heard]) {
      if (!this.listeners.has(listener)) break;
      listener(event);
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The intro is no longer needed: its view is taken away. */
  end(): void {
    if (this.is_over) return;
    this.is_over = true;
    this.listeners.clear();
    for (const listener of [...this.end_listeners]) listener();
  }

  /** Called once when the intro is ended; returns the way to stop. */
  on_end(listener: () => void): () => void {
    this.end_listeners.add(listener);
    return () => {
      this.end_listeners.delete(listener);
    };
  }
}
