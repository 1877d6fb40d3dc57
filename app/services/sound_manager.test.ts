/*
 * Runs SoundManagerService on the web sound loader, with FakeAudio in place of the browser's audio
 * element. A test loads a file through the manager, picks the element made for it out of
 * FakeAudio.created, and then steers that element (finish, emit, refuse_play, currentTime) while
 * watching manager.sounds and the on_end callback. Outcomes of a play travel through promises, so
 * a test calls flush() before it looks at what an event or a refusal has changed.
 */
import {
  LOAD_VERDICT_TIMEOUT_MS,
  create_web_sound_loader,
  type AudioElementLike,
} from '../platform/sound_player';
import { SoundManagerService } from './sound_manager';

type Listener = (event?: unknown) => void;

// A stand-in for the browser's audio element. A file named "broken…" fails to
// load, one named "silent…" never reports; `refuse_play` makes play() reject as
// the autoplay policy does.
class FakeAudio implements AudioElementLike {
  /**
   * Elements in the order they were made, shared by the whole class. make_manager() empties the
   * list, so created[0] belongs to the first load of the current test.
   */
  static created: FakeAudio[] = [];
  src = '';
  loop = false;
  volume = 1;
  currentTime = 0;
  preload = '';
  paused = true;
  refuse_play = false;
  play_calls = 0;
  private listeners: Record<string, Listener[]> = {};

  constructor() {
    FakeAudio.created.push(this);
  }

  /**
   * A refused play leaves `paused` true, since the element never started. The call is counted
   * either way.
   */
  play() {
    this.play_calls += 1;
    if (this.refuse_play) {
      return Promise.reject(Object.assign(new Error('refused'), { name: 'NotAllowedError' }));
    }
    this.paused = false;
    return Promise.resolve();
  }

  pause() {
    this.paused = true;
  }

  /**
   * The verdict comes in a microtask, so listeners added right after load() still hear it. The
   * address is read at the call, so clearing src later does not change a verdict already under
   * way. With an empty src nothing is reported.
   */
  load() {
    const src = this.src;
    if (!src || src.includes('silent')) return;
    queueMicrotask(() => this.emit(src.includes('broken') ? 'error' : 'canplaythrough'));
  }

  /**
   * An empty src is the mark by which the tests tell a released element from a live one.
   */
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }

  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }

  removeEventListener(type: string, listener: Listener) {
    this.listeners[type] = (this.listeners[type] ?? []).filter((entry) => entry !== listener);
  }

  /**
   * Listeners run before emit() returns, but what they settle through a promise is only seen after
   * a flush().
   */
  emit(type: string) {
    (this.listeners[type] ?? []).slice().forEach((listener) => listener());
  }

  // The sound plays to its end.
  finish() {
    this.paused = true;
    // A looping element starts over instead of ending, so it reports no 'ended'.
    if (!this.loop) this.emit('ended');
  }
}

// Lets pending promise callbacks run.
const flush = async () => {
  // Each await lets one round of promise callbacks run; ten rounds cover the chain from the
  // element through the player to the manager. Timers are not advanced by this.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * One loader serves all loads of the manager. A name starting with "missing" has no address, as
 * with a file the app does not ship; 'music.mp3' becomes '/sounds/music.mp3'.
 */
function make_manager() {
  FakeAudio.created = [];
  const loader = create_web_sound_loader(
    (name) => (name.startsWith('missing') ? undefined : `/sounds/${name}`),
    () => new FakeAudio(),
  );
  return new SoundManagerService(() => loader);
}

describe('loading', () => {
  test('a loaded sound is registered idle with its volume and loop', async () => {
    const manager = make_manager();
    await manager.load_sound('music', 'music.mp3', { volume: 0.5, loop: true });
    expect(manager.sounds.music).toMatchObject({ current_time: 0, is_playing: false });
    const [element] = FakeAudio.created;
    expect([element.src, element.volume, element.loop]).toEqual(['/sounds/music.mp3', 0.5, true]);
  });

  test('options default to full volume, played once', async () => {
    const manager = make_manager();
    await manager.load_sound('click', 'pop.mp3');
    expect([FakeAudio.created[0].volume, FakeAudio.created[0].loop]).toEqual([1, false]);
  });

  test.each([
    ['a file the app does not ship', 'missing.mp3'],
    ['a file that fails to load', 'broken.mp3'],
  ])('%s leaves the key unregistered and silent', async (_label, file) => {
    const manager = make_manager();
    // A failed load resolves like a good one, so a caller can tell the difference only by the key
    // being absent. The later play, pause and stop then find no entry and return, and on_end is
    // dropped without a call.
    await expect(manager.load_sound('key', file)).resolves.toBeUndefined();
    expect(manager.sounds.key).toBeUndefined();
    const on_end = jest.fn();
    manager.play_sound('key', on_end);
    manager.pause_sound('key');
    await manager.stop_sound('key');
    expect(on_end).not.toHaveBeenCalled();
  });

  test('a file that never reports counts as loaded after the wait', async () => {
    jest.useFakeTimers();
    try {
      const manager = make_manager();
      const loading = manager.load_sound('key', 'silent.mp3');
      // No event ever settles this load, so only the loader's own time limit can. The async form
      // of the advance also runs the promise callbacks between timers.
      await jest.advanceTimersByTimeAsync(LOAD_VERDICT_TIMEOUT_MS);
      await loading;
      expect(manager.sounds.key).toBeDefined();
    } finally {
      // Restored even when an expectation fails, because flush-free waiting in later tests would
      // otherwise hang on fake timers.
      jest.useRealTimers();
    }
  });

  test('loading a key again releases the playing sound and is silent until loaded', async () => {
    const manager = make_manager();
    await manager.load_sound('key', 'one.mp3');
    manager.play_sound('key');
    const first = FakeAudio.created[0];
    // load_sound runs up to its first await before it returns, so the old sound is already
    // unregistered and released here, while the new one is still loading.
    const loading = manager.load_sound('key', 'two.mp3');
    expect(first.paused).toBe(true);
    expect(first.src).toBe('');
    expect(manager.sounds.key).toBeUndefined();
    await loading;
    expect(FakeAudio.created[1].src).toBe('/sounds/two.mp3');
    expect(manager.sounds.key.is_playing).toBe(false);
  });

  test('of two overlapping loads of a key the later finisher stays; the other is released', async () => {
    const manager = make_manager();
    // Both loads find the key free at their start. The first to finish registers its player; the
    // second unregisters that one before storing its own. Two elements are made and just one keeps
    // its src, which shows that the loser was released and not merely forgotten.
    await Promise.all([manager.load_sound('key', 'one.mp3'), manager.load_sound('key', 'two.mp3')]);
    expect(Object.keys(manager.sounds)).toEqual(['key']);
    expect(FakeAudio.created.filter((element) => element.src !== '')).toHaveLength(1);
  });
});

describe('playing', () => {
  test('on_end is called once when a sound played once ends', async () => {
    const manager = make_manager();
    await manager.load_sound('click', 'pop.mp3');
    const on_end = jest.fn();
    manager.play_sound('click', on_end);
    expect(manager.sounds.click.is_playing).toBe(true);
    FakeAudio.created[0].finish();
    await flush();
    // A second 'ended' for the same play must not call on_end again, as the play's promise has
    // already settled.
    FakeAudio.created[0].emit('ended');
    await flush();
    expect(on_end).toHaveBeenCalledTimes(1);
    // The flag stays true after a natural end: the manager clears it on pause, stop or a failed
    // play, not on 'ended'.
    expect(manager.sounds.click.is_playing).toBe(true);
  });

  test('pause keeps the position and a later play continues from it', async () => {
    const manager = make_manager();
    await manager.load_sound('music', 'music.mp3', { loop: true });
    const element = FakeAudio.created[0];
    manager.play_sound('music');
    // The fake has no running clock, so the position is set by hand. pause_sound copies it into
    // current_time, and the next play must not rewind the element.
    element.currentTime = 12.5;
    manager.pause_sound('music');
    expect(manager.sounds.music).toMatchObject({ is_playing: false, current_time: 12.5 });
    manager.play_sound('music');
    expect(element.currentTime).toBe(12.5);
    expect([element.paused, manager.sounds.music.is_playing]).toEqual([false, true]);
  });

  test('stop rewinds, clears the flag and skips on_end', async () => {
    const manager = make_manager();
    await manager.load_sound('click', 'pop.mp3');
    const element = FakeAudio.created[0];
    const on_end = jest.fn();
    manager.play_sound('click', on_end);
    element.currentTime = 3;
    await manager.stop_sound('click');
    // A late 'ended' after the stop must not pass for the sound reaching its end.
    element.emit('ended');
    await flush();
    expect(manager.sounds.click).toMatchObject({ is_playing: false, current_time: 0 });
    expect(element.paused).toBe(true);
    expect(on_end).not.toHaveBeenCalled();
  });

  test('set_loop and set_volume reach the player', async () => {
    const manager = make_manager();
    await manager.load_sound('music', 'music.mp3');
    manager.set_loop('music', true);
    manager.set_volume('music', 0.25);
    expect([FakeAudio.created[0].loop, FakeAudio.created[0].volume]).toEqual([true, 0.25]);
    // The manager hands the number on unchanged, so the cut from 7 to 1 is made by the player.
    manager.set_volume('music', 7);
    expect(FakeAudio.created[0].volume).toBe(1);
  });

  test('a refused play clears the flag, calls no on_end and leaves the sound usable', async () => {
    const manager = make_manager();
    await manager.load_sound('music', 'music.mp3');
    const element = FakeAudio.created[0];
    element.refuse_play = true;
    const refused = jest.fn();
    // play_sound sets the flag at once and returns; the refusal arrives later as a promise result,
    // which is why the flag is read after the flush.
    expect(() => manager.play_sound('music', refused)).not.toThrow();
    await flush();
    expect(manager.sounds.music.is_playing).toBe(false);
    expect(refused).not.toHaveBeenCalled();

    // The second play takes a new ticket, so nothing left over from the refused one can clear its
    // flag.
    element.refuse_play = false;
    const on_end = jest.fn();
    manager.play_sound('music', on_end);
    await flush();
    expect(manager.sounds.music.is_playing).toBe(true);
    element.finish();
    await flush();
    expect(on_end).toHaveBeenCalledTimes(1);
  });
});

describe('all sounds', () => {
  test('stop_all_sounds with nothing registered completes at once', async () => {
    // Promise.race over an empty list never settles, so the manager has to answer this case by
    // itself.
    await expect(make_manager().stop_all_sounds()).resolves.toBeUndefined();
  });

  test('stop_all_sounds stops every sound', async () => {
    const manager = make_manager();
    await manager.load_sound('a', 'a.mp3', { loop: true });
    await manager.load_sound('b', 'b.mp3', { loop: true });
    manager.play_sound('a');
    manager.play_sound('b');
    await manager.stop_all_sounds();
    // stop_all_sounds completes with the first sound that stops. The flush gives the other one
    // time to clear its flag.
    await flush();
    expect([manager.sounds.a.is_playing, manager.sounds.b.is_playing]).toEqual([false, false]);
    expect(FakeAudio.created.every((element) => element.paused)).toBe(true);
  });

  test('destroy_sound and destroy_all_sounds release the players', async () => {
    const manager = make_manager();
    await manager.load_sound('a', 'a.mp3');
    await manager.load_sound('b', 'b.mp3');
    await manager.load_sound('c', 'c.mp3');
    manager.destroy_sound('a');
    expect(Object.keys(manager.sounds)).toEqual(['b', 'c']);
    manager.destroy_all_sounds();
    expect(manager.sounds).toEqual({});
    expect(FakeAudio.created.every((element) => element.src === '')).toBe(true);
  });
});
