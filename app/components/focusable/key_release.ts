import { add_key_listener, RawKeyEvent } from './remote_control';

// Presses on the select key's release. The element arms the watch when its
// focus root hands it the select (the key going down while it has the
// focus, in the root that takes the keys); the release of the key then
// reports the press. A key that went down elsewhere (on another element or
// another screen, or behind a popup) never lands here.
export class KeyReleaseWatch {
  private armed = false;
  private remove: (() => void) | null = null;

  constructor(private readonly on_release: () => void) {}

  private listen = (event: RawKeyEvent) => {
    if (event.key !== 'Enter' || event.type !== 'keyup' || !this.armed) return;
    this.armed = false;
    this.on_release();
  };

  // While the element has the focus.
  start(): void {
    this.stop();
    this.remove = add_key_listener(this.listen);
  }

  // The select reached the element (its key went down).
  arm(): void {
    if (this.remove) this.armed = true;
  }

  stop(): void {
    this.armed = false;
    this.remove?.();
    this.remove = null;
  }
}
