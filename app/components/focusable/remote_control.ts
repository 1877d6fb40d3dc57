import type { Directions } from 'react-tv-space-navigation';
import { key_events, type KeyEventLike } from '../../platform/key_events';
import type { TvFocusParts } from './tv_focus';

// The remote control: the arrow keys move the focus and Enter selects (on the
// web the keyboard's, through the platform's key events). Raw key events are also passed to the listeners added
// with `add_key_listener` (the image buttons that accept a press only when
// the key goes up).

type Direction = `${Directions}`;

const KEY_DIRECTIONS: Record<string, Direction> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Enter: 'enter',
};

// Keys that a text field handles itself while it has the keyboard focus.
const TEXT_FIELD_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'Enter']);

function is_text_field(target: unknown): boolean {
  if (!target || typeof target !== 'object') return false;
  const element = target as { tagName?: unknown; isContentEditable?: unknown };
  if (typeof element.tagName !== 'string') return false;
  const tag = element.tagName.toLowerCase();
  return tag === 'input' || tag === 'textarea' || element.isContentEditable === true;
}

// The direction a key event stands for, or null for any other key.
export function direction_of_key(event: Pick<KeyEventLike, 'key' | 'target'>): Direction | null {
  const direction = KEY_DIRECTIONS[event.key];
  if (direction === undefined) return null;
  if (TEXT_FIELD_KEYS.has(event.key) && is_text_field(event.target)) return null;
  return direction;
}

export type RawKeyEvent = { key: string; type: 'keydown' | 'keyup' };
type KeyListener = (event: RawKeyEvent) => void;

const key_listeners = new Set<KeyListener>();
let key_events_attached = false;

function dispatch_raw(event: KeyEventLike) {
  const raw: RawKeyEvent = { key: event.key, type: event.type === 'keyup' ? 'keyup' : 'keydown' };
  for (const listener of Array.from(key_listeners)) listener(raw);
}

// Adds a listener of every key going down or up; returns its removal.
export function add_key_listener(listener: KeyListener): () => void {
  if (!key_events_attached) {
    key_events.listen('keydown', dispatch_raw);
    key_events.listen('keyup', dispatch_raw);
    key_events_attached = true;
  }
  key_listeners.add(listener);
  return () => {
    key_listeners.delete(listener);
  };
}

// The focus roots listening to the remote, in the order they started to. A
// key goes to the most recent one only: a root drawn over another (a popup,
// the TV modal, a screen pushed on top) takes the keys until it stops
// listening, and the one beneath never moves or selects behind it.
type DirectionCallback = (direction: Direction | null) => void;
const direction_listeners: DirectionCallback[] = [];
let remote_attached = false;

function dispatch_direction(event: KeyEventLike) {
  const direction = direction_of_key(event);
  if (direction === null) return;
  const top = direction_listeners[direction_listeners.length - 1];
  if (!top) return;
  event.preventDefault?.();
  top(direction);
}

// How many roots listen to the remote now (for tests).
export function remote_listener_count(): number {
  return direction_listeners.length;
}

let configured = false;

// Hands the key mapping to the focus navigation once it has come; safe to
// call more than once.
export function configure_remote_control(library: Pick<TvFocusParts, 'SpatialNavigation'>): void {
  if (configured) return;
  configured = true;
  library.SpatialNavigation.configureRemoteControl({
    remoteControlSubscriber: (callback: DirectionCallback) => {
      if (!remote_attached) {
        key_events.listen('keydown', dispatch_direction);
        remote_attached = true;
      }
      direction_listeners.push(callback);
      return callback;
    },
    remoteControlUnsubscriber: (callback: DirectionCallback) => {
      const index = direction_listeners.lastIndexOf(callback);
      if (index >= 0) direction_listeners.splice(index, 1);
    },
  });
}
