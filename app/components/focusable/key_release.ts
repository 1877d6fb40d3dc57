import { add_key_listener, RawKeyEvent } from './remote_control';

// Watches the select key (Enter) while an element has the focus, and reports
// a release only when the key also went down while watched, so that a press
// begun on another element (or another screen) never lands here.
export class KeyReleaseWatch {
  private key_down = false;
  private remove: (() => void) | null = null;

  constructor(private readonly on_release: () => void) {}

  private listen = (event: RawKeyEvent) => {
    if (event.key !== 'Enter') return;
    if (event.type === 'keydown') {
      this.key_down = true;
      return;
    }
    if (!this.key_down) return;
    this.key_down = false;
    this.on_release();
  };

  start(): void {
    this.stop();
    this.remove = add_key_listener(this.listen);
  }

  stop(): void {
    this.key_down = false;
    this.remove?.();
    this.remove = null;
  }
}
