// The TV remote's key-down events on the web: the keyboard's arrow keys,
// Enter, and Escape for the remote's back key.
import * as shared from './remote_keys_core';

export const SupportedKeys = shared.SupportedKeys;
export type SupportedKeys = shared.SupportedKeys;
export type { RemoteKeyListener, RemoteKeySubscription, RemoteKeys } from './remote_keys_core';
export const create_remote_keys = shared.create_remote_keys;

const WEB_KEYS: Record<string, shared.SupportedKeys> = {
  ArrowUp: shared.SupportedKeys.Up,
  ArrowDown: shared.SupportedKeys.Down,
  ArrowLeft: shared.SupportedKeys.Left,
  ArrowRight: shared.SupportedKeys.Right,
  Enter: shared.SupportedKeys.Enter,
  Escape: shared.SupportedKeys.Back,
};

/** The remote key a keyboard key stands for, or null for any other key. */
export function key_of_web_event(event: Pick<KeyboardEvent, 'key'>): shared.SupportedKeys | null {
  return WEB_KEYS[event.key] ?? null;
}

export const remote_keys: shared.RemoteKeys = shared.create_remote_keys((emit) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('keydown', (event: KeyboardEvent) => {
    const key = key_of_web_event(event);
    if (key !== null) emit(key);
  });
});

export default remote_keys;
