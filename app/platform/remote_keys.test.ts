/*
 * Sends synthetic keydown events to the window and checks what the shared `remote_keys` passes on
 * to its listeners. All cases use that one instance, so each removes its listeners before it ends.
 * A press travels from the window through the key table to `emit`, which calls the listeners in
 * turn.
 */
import { remote_keys, SupportedKeys } from './remote_keys';

const press = (key: string) => window.dispatchEvent(new KeyboardEvent('keydown', { key }));

describe('remote keys on the web', () => {
  it('tells each listener the arrows, Enter and Escape as remote keys, and nothing else', () => {
    const first: string[] = [];
    const second: string[] = [];
    const a = remote_keys.add_listener((key) => first.push(key));
    const b = remote_keys.add_listener((key) => second.push(key));
    for (const key of [
      'ArrowUp',
      'ArrowDown',
      'ArrowLeft',
      'ArrowRight',
      'Enter',
      'Escape',
      'a',
      'Tab',
    ])
      press(key);
    expect(first).toEqual([
      SupportedKeys.Up,
      SupportedKeys.Down,
      SupportedKeys.Left,
      SupportedKeys.Right,
      SupportedKeys.Enter,
      SupportedKeys.Back,
    ]);
    expect(second).toEqual(first);
    a.remove();
    press('Enter');
    // `first` stays at the six mapped keys of the loop, while the extra Enter makes seven for
    // `second`.
    expect(first).toHaveLength(6);
    expect(second).toHaveLength(7);
    b.remove();
    expect(remote_keys.listener_count()).toBe(0);
  });

  it('a listener that fails keeps the key from none of the others', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const told: string[] = [];
    const failing = remote_keys.add_listener(() => {
      throw new Error('broken');
    });
    // Added after the failing listener, so it is called after the throw and proves that the loop
    // went on.
    const ok = remote_keys.add_listener((key) => told.push(key));
    press('ArrowLeft');
    expect(told).toEqual(['Left']);
    failing.remove();
    ok.remove();
    warn.mockRestore();
  });

  it('each key is named by its own name', () => {
    expect(Object.values(SupportedKeys)).toEqual(['Up', 'Down', 'Left', 'Right', 'Enter', 'Back']);
  });
});
