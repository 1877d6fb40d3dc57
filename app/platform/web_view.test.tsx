/*
 * Exercises the address check, the feature policy and the message channel of the web page view
 * without rendering it. The channel tests build the component by hand, plant a fake frame window
 * and call its private handlers directly, so a test decides the order of hellos, loads and other
 * messages. That order matters: the view counts hellos and compares the count at each load to
 * decide whether the page is refused.
 */
import { WebView, check_page_address, feature_policy } from './web_view';

const HOST = 'http://localhost:8080';
/**
 * Differs from HOST only by port, which is enough to make it another origin; the same path is
 * refused on HOST and accepted here.
 */
const GAME = 'http://localhost:8091';

test.each([
  [
    `${GAME}/games/puzzle/index.html`,
    true,
    `${GAME}/games/puzzle/index.html?host=${encodeURIComponent(HOST)}`,
  ],
  [
    'https://games.example/a?x=1',
    true,
    `https://games.example/a?x=1&host=${encodeURIComponent(HOST)}`,
  ],
  [`${HOST}/games/puzzle/index.html`, false, ''],
  ['javascript:alert(1)', false, ''],
  ['file:///etc/passwd', false, ''],
  ['data:text/html,hi', false, ''],
  ['not a url', false, ''],
  [undefined, false, ''],
])('address %j may load: %s', (address, ok, uri) => {
  const checked = check_page_address(address, HOST);
  expect(checked.ok).toBe(ok);
  expect(checked.uri).toBe(uri);
});

test.each([
  [[], `autoplay ${GAME}`],
  [['camera', 'microphone'], `autoplay ${GAME}; camera ${GAME}; microphone ${GAME}`],
])('feature policy for %j', (permissions, expected) => {
  // `autoplay` is granted even with an empty permission list, and each feature is followed by the
  // page's origin.
  expect(feature_policy(GAME, permissions as never)).toBe(expected);
});

describe('message channel', () => {
  function make(storage: Record<string, string> = { app: 'vellomi', ' quality': 'best' }) {
    const on_message = jest.fn();
    const on_load_progress = jest.fn();
    const on_refused = jest.fn();
    const frame_window = { postMessage: jest.fn() };
    const view = new WebView({
      source: { uri: `${GAME}/games/puzzle/index.html` },
      storage,
      on_message,
      on_load_progress,
      on_refused,
    });
    // Nothing is mounted, so the ref never fills `frame`; without this, `handle_message` returns
    // early and `post_message` has no target.
    (view as unknown as { frame: unknown }).frame = { contentWindow: frame_window };
    // The defaults pass both the window and the origin check, so a test overrides just the one it
    // wants to fail.
    const deliver = (data: unknown, source: unknown = frame_window, origin = GAME) =>
      (view as unknown as { handle_message(e: unknown): void }).handle_message({
        data,
        source,
        origin,
      });
    const load = () => (view as unknown as { handle_load(): void }).handle_load();
    return { view, on_message, on_load_progress, on_refused, frame_window, deliver, load };
  }

  test('a hello gets the storage entries, to the game origin only', () => {
    const { frame_window, deliver, on_message } = make();
    deliver(JSON.stringify({ label: 'hello', game: 'puzzle' }));
    expect(frame_window.postMessage).toHaveBeenCalledWith(
      JSON.stringify({ storage: { app: 'vellomi', ' quality': 'best' } }),
      GAME,
    );
    // A hello is consumed by the handshake and is not passed to the owner.
    expect(on_message).not.toHaveBeenCalled();
  });

  test.each([
    ['another origin', 'frame', 'http://evil.example'],
    ['another window', 'other', GAME],
  ])('a message from %s is ignored', (_name, source, origin) => {
    const { frame_window, deliver, on_message } = make();
    deliver('{"label":"ready"}', source === 'frame' ? frame_window : {}, origin);
    deliver('{"label":"hello"}', source === 'frame' ? frame_window : {}, origin);
    expect(on_message).not.toHaveBeenCalled();
    expect(frame_window.postMessage).not.toHaveBeenCalled();
  });

  test('messages from the frame reach the owner; a load after the page spoke adds no progress', () => {
    const { deliver, on_message, on_load_progress, load } = make();
    deliver('{"label":"hello"}');
    load();
    // The hello has already reported 0.1; the load then reports 1 because a hello does not count
    // as the page having spoken.
    expect(on_load_progress).toHaveBeenLastCalledWith(1);
    deliver('{"label":"ready"}');
    expect(on_message).toHaveBeenCalledWith('{"label":"ready"}');
    // Clears the earlier calls, so the next check sees only the second load, which comes after
    // "ready" marked the page as having spoken.
    on_load_progress.mockClear();
    load();
    expect(on_load_progress).not.toHaveBeenCalled();
  });

  describe('a frame that loads without a greeting', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Each case: what happens in order; whether the page counts as refused.
    test.each([
      ['a load and no hello (refused connection, error page)', ['load'], true],
      ['a hello, then its load', ['hello', 'load'], false],
      ['a load, then a late hello within the grace', ['load', 'hello'], false],
      ['a game, then a page without one in the frame', ['hello', 'load', 'load'], true],
      ['a failed page, then a game', ['load', 'wait', 'hello', 'load'], true],
    ])('%s (%j): refused %s', (_name, steps, refused) => {
      const { deliver, load, on_refused } = make();
      // With hello, load, load, the first load sees the count move from 0 to 1, while the second
      // finds it still 1 and starts the grace timer. With load, hello, the timer remembers 0 but
      // finds 1 when it fires, so nothing is refused.
      for (const step of steps) {
        if (step === 'load') load();
        else if (step === 'hello') deliver('{"label":"hello"}');
        else jest.runAllTimers();
      }
      // Fires any grace timer still pending; without it a refusal would not have been reported
      // yet.
      jest.runAllTimers();
      expect(on_refused).toHaveBeenCalledTimes(refused ? 1 : 0);
      if (refused) expect(on_refused).toHaveBeenCalledWith('the page did not load');
    });

    test('nothing is reported after the view is gone', () => {
      const { view, load, on_refused } = make();
      load();
      // Unmounting clears the grace timer the load started and drops the frame.
      view.componentWillUnmount?.();
      jest.runAllTimers();
      expect(on_refused).not.toHaveBeenCalled();
    });
  });
});
