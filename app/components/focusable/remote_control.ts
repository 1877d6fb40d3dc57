import { Directions, SpatialNavigation } from 'react-tv-space-navigation';

// The remote control of the web build: the keyboard's arrows move the focus
// and Enter selects. Raw key events are also passed to the listeners added
// with `add_key_listener` (the image buttons that accept a press only when
// the key goes up).

type Direction = (typeof Directions)[keyof typeof Directions];

const KEY_DIRECTIONS: Record<string, Direction> = {
  ArrowUp: Directions.UP,
  ArrowDown: Directions.DOWN,
  ArrowLeft: Directions.LEFT,
  ArrowRight: Directions.RIGHT,
  Enter: Directions.ENTER,
};

// Keys that a text field handles itself while it has the keyboard focus.
const TEXT_FIELD_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'Enter']);

function is_text_field(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  if (!element || typeof element.tagName !== 'string') return false;
  const tag = element.tagName.toLowerCase();
  return tag === 'input' || tag === 'textarea' || element.isContentEditable === true;
}

// The direction a key event stands for, or null for any other key.
export function direction_of_key(event: Pick<KeyboardEvent, 'key' | 'target'>): Direction | null {
  const direction = KEY_DIRECTIONS[event.key];
  if (direction === undefined) return null;
  if (TEXT_FIELD_KEYS.has(event.key) && is_text_field(event.target)) return null;
  return direction;
}

export type RawKeyEvent = { key: string; type: 'keydown' | 'keyup' };
type KeyListener = (event: RawKeyEvent) => void;

const key_listeners = new Set<KeyListener>();
let key_events_attached = false;

function dispatch_raw(event: KeyboardEvent) {
  const raw: RawKeyEvent = { key: event.key, type: event.type === 'keyup' ? 'keyup' : 'keydown' };
  for (const listener of Array.from(key_listeners)) listener(raw);
}

// Adds a listener of every key going down or up; returns its removal.
export function add_key_listener(listener: KeyListener): () => void {
  if (!key_events_attached && typeof window !== 'undefined') {
    window.addEventListener('keydown', dispatch_raw);
    window.addEventListener('keyup', dispatch_raw);
    key_events_attached = true;
  }
  key_listeners.add(listener);
  return () => {
    key_listeners.delete(listener);
  };
}

let configured = false;

// Hands the key mapping to the focus navigation; safe to call more than once.
export function configure_remote_control(): void {
  if (configured) return;
  configured = true;
  SpatialNavigation.configureRemoteControl({
    remoteControlSubscriber: (callback) => {
      if (typeof window === 'undefined') return null;
      const listener = (event: KeyboardEvent) => {
        const direction = direction_of_key(event);
        if (direction === null) return;
        event.preventDefault?.();
        callback(direction);
      };
      window.addEventListener('keydown', listener);
      return listener;
    },
    remoteControlUnsubscriber: (listener) => {
      if (listener && typeof window !== 'undefined') {
        window.removeEventListener('keydown', listener);
      }
    },
  });
}
