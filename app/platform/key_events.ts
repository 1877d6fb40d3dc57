// The keys pressed on the device, for the TV remote's focus navigation and
// the buttons that act when a key goes up. Each platform feeds them in its
// own file (key_events.web.ts on the web: the page's keyboard events).

export type KeyEventType = 'keydown' | 'keyup';

/** One key going down or up. */
export interface KeyEventLike {
  key: string;
  type: string;
  /** What had the keyboard focus (on the web, the page element). */
  target: unknown;
  repeat?: boolean;
  preventDefault?(): void;
}

export interface KeyEvents {
  /** Calls `listener` for every key going down or up; returns the unsubscribe. */
  listen(type: KeyEventType, listener: (event: KeyEventLike) => void): () => void;
}

/** The platform's key events (key_events.web.ts on the web). */
export declare const key_events: KeyEvents;
export default key_events;
