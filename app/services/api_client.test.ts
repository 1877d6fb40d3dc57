/*
 * Drives ApiClientService against a mocked global fetch and a hand-made session, then looks at
 * what comes out: the url and init handed to fetch, the settled value or error, the session's
 * flags and the crash log. client() ties these together and returns the flags as api, so a test
 * can read them back. The fetch mock and the crash log are shared between tests, so the mock is
 * reset before each one and log checks count from a mark taken beforehand. The time-out tests
 * install fake timers before the request starts and restore the real ones in finally.
 */
import {
  ApiClientService,
  ApiError,
  REQUEST_TIMEOUT_MS,
  render_get_params,
  render_session_query,
} from './api_client';
import type { AppSession } from './session';
import { platform_crash_log } from '../platform/crash_log';

/**
 * Ends in a slash, so the constructor keeps it unchanged and the expected urls can be written as
 * BASE plus route.
 */
const BASE = 'https://api.test/apiv2/';

// Jest's usual transforms lift this call above the imports, so the client already gets the stub
// when it loads.
jest.mock('../platform/device_info', () => ({
  device_info: { get_user_agent: () => 'TestAgent/1', is_tv: () => false },
}));

/**
 * The accessors read user when they are called instead of copying it, so a test can change the
 * account between two requests. response_status starts true and can only turn false, which shows
 * whether request_failed ran.
 */
function make_session(user: { uuid?: string; session_code?: string }, platform = 'android') {
  const api = { loading: false, response_status: true };
  const session: AppSession = {
    account: () => ({ uuid: user.uuid ?? '', session_code: user.session_code ?? '' }),
    device: () => ({
      platform,
      app_version: '2.1.0',
      device_os_version: '',
      is_tv: false,
      is_legacy: false,
    }),
    set_request_loading: (flag) => (api.loading = flag),
    request_failed: () => (api.response_status = false),
  };
  return { session, api };
}

/**
 * Holds just the two members the client touches, status and text(). Client code that starts to use
 * headers or json() needs them added here, since the cast hides their absence from the type
 * checker.
 */
function reply(status: number, body: string) {
  return { status, text: () => Promise.resolve(body) } as unknown as Response;
}

const fetch_mock = jest.fn();
beforeAll(() => {
  // The client looks fetch up by its global name at each request, so assigning it here works
  // although the service was imported earlier.
  (globalThis as any).fetch = fetch_mock;
});
// mockReset drops the recorded calls and the implementation alike: mock.calls[0] is the current
// test's first request, and a test that sends one must set its own reply.
beforeEach(() => fetch_mock.mockReset());

function client(user = { uuid: 'u-1', session_code: 'S3CRET' }, platform = 'android') {
  const made = make_session(user, platform);
  const c = new ApiClientService(BASE, () => made.session);
  return { c, api: made.api };
}

/**
 * Call this before the request: it marks the log's present length, and the returned function gives
 * what was appended since. Without the mark, records of earlier tests would be counted too.
 */
const new_records = () => {
  const start = platform_crash_log.get_records().length;
  return () => platform_crash_log.get_records().slice(start);
};

describe('GET parameters', () => {
  // Names go out as they are; the values are encoded. In the nested row Object.entries gives the
  // list's entry the key 0, so the name grows from favourites to favourites[0] to
  // favourites[0][video_id]. encodeURIComponent leaves !'()* alone, hence the client's extra step
  // that turns "!" (code 33) into %21.
  test.each([
    [
      'flat values',
      { age: 5, sort_by: 'popular', ok: true, none: null },
      '&age=5&sort_by=popular&ok=true&none=null',
    ],
    ['undefined is left out', { a: undefined, b: 1 }, '&b=1'],
    [
      'nested records in brackets',
      { favourites: [{ video_id: 5, playlist_id: 7, channel_id: 2 }] },
      '&favourites[0][video_id]=5&favourites[0][playlist_id]=7&favourites[0][channel_id]=2',
    ],
    ['empty list adds nothing', { quizzes: [], x: 'y' }, '&x=y'],
    ["RFC 3986 for !'()*", { t: "a!b'c(d)e*" }, '&t=a%21b%27c%28d%29e%2A'],
    ['plus, space and at sign', { email: 'ann+kid @x.io' }, '&email=ann%2Bkid%20%40x.io'],
    ['reserved and non-ASCII', { q: 'a&b=c/é' }, '&q=a%26b%3Dc%2F%C3%A9'],
    ['unreserved stay', { q: 'A-z_0.9~' }, '&q=A-z_0.9~'],
    ['no params', undefined, ''],
  ])('%s', (_name, params, expected) => {
    expect(render_get_params(params as any)).toBe(expected);
  });
});

describe('session query', () => {
  // uuid and session_code appear only if both of them and platform are non-empty; app_version has
  // no say in it. So the third row loses its account fields although the account is complete.
  test.each([
    [
      'full form',
      { uuid: 'u 1', session_code: 's+c', platform: 'ios', app_version: '1.0' },
      '?uuid=u%201&session_code=s%2Bc&platform=ios&appVersion=1.0&version=3',
    ],
    [
      'no account',
      { uuid: '', session_code: '', platform: 'ios', app_version: '1.0' },
      '?platform=ios&appVersion=1.0&version=3',
    ],
    [
      'account but platform unknown',
      { uuid: 'u', session_code: 's', platform: '', app_version: '' },
      '?platform=&appVersion=&version=3',
    ],
    [
      'uuid without session code',
      { uuid: 'u', session_code: '', platform: 'android', app_version: '1' },
      '?platform=android&appVersion=1&version=3',
    ],
  ])('%s', (_name, values, expected) => {
    expect(render_session_query(values)).toBe(expected);
  });
});

describe('requests', () => {
  // The browser build: a GET carries only headers that need no preflight.
  test('GET sends the session query, parameters and the Accept header alone', async () => {
    fetch_mock.mockResolvedValue(reply(200, '{"status":0}'));
    const { c, api } = client();
    await expect(c.get('spinoffs/3/videos', { age: 4 })).resolves.toEqual({ status: 0 });
    const [url, init] = fetch_mock.mock.calls[0];
    expect(url).toBe(
      `${BASE}spinoffs/3/videos?uuid=u-1&session_code=S3CRET&platform=android&appVersion=2.1.0&version=3&age=4`,
    );
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ Accept: 'application/json' });
    expect(api.loading).toBe(false);
  });

  test('GET with empty params ends with the session query', async () => {
    fetch_mock.mockResolvedValue(reply(200, '[]'));
    const { c } = client({ uuid: '', session_code: '' });
    await expect(c.get('time/u', {})).resolves.toEqual([]);
    expect(fetch_mock.mock.calls[0][0]).toBe(
      `${BASE}time/u?platform=android&appVersion=2.1.0&version=3`,
    );
  });

  test('POST sends the record as JSON with the session query only', async () => {
    fetch_mock.mockResolvedValue(reply(200, '{"status":1}'));
    const { c } = client();
    await c.post('user/save', { email_parent: 'a@b.c', password: 'pw' });
    const [url, init] = fetch_mock.mock.calls[0];
    expect(url).toBe(
      `${BASE}user/save?uuid=u-1&session_code=S3CRET&platform=android&appVersion=2.1.0&version=3`,
    );
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body)).toEqual({ email_parent: 'a@b.c', password: 'pw' });
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  test('the values are read at each request', async () => {
    fetch_mock.mockResolvedValue(reply(200, '{}'));
    const user: { uuid?: string; session_code?: string } = {};
    // The client's session keeps this same object, so the assignments below show up in the second
    // request; the first finds no uuid and takes the short form.
    const { c } = client(user as any);
    await c.get('a');
    user.uuid = 'new';
    user.session_code = 'code';
    await c.get('a');
    expect(fetch_mock.mock.calls[0][0]).toBe(
      `${BASE}a?platform=android&appVersion=2.1.0&version=3`,
    );
    expect(fetch_mock.mock.calls[1][0]).toContain('?uuid=new&session_code=code&');
  });
});

describe('failures', () => {
  // The two labels differ by one capital letter, and the match is exact.
  test.each([
    ['GET', 'JSON error'],
    ['POST', 'JSON Error'],
  ] as const)('%s network failure rejects with %s', async (method, type) => {
    fetch_mock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { c, api } = client();
    const call =
      method === 'GET' ? c.get('user/verify_email', { email: 'x@y' }) : c.post('user/save', {});
    await expect(call).rejects.toMatchObject({ error_type: type });
    expect(api.response_status).toBe(false);
    expect(api.loading).toBe(false);
  });

  // The second column is response_status afterwards. On a status other than 200 the client calls
  // request_failed for GET alone, whereas a network failure sets the flag for both methods.
  test.each([
    ['GET', false],
    ['POST', true],
  ] as const)('%s HTTP 500 rejects with Server Error', async (method, status_kept) => {
    const response = reply(500, 'oops');
    fetch_mock.mockResolvedValue(response);
    const { c, api } = client();
    const call = method === 'GET' ? c.get('a') : c.post('a', {});
    // Had the request resolved, error would hold the reply and the instance check would fail.
    const error = (await call.catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.error_type).toBe('Server Error');
    expect(error.data).toBe(response);
    expect(error.status).toBe(500);
    expect(api.response_status).toBe(status_kept);
  });

  // JSON.parse runs outside the client's inner try blocks, so its SyntaxError reaches the caller
  // unwrapped instead of as an ApiError.
  test('a 200 reply that is not JSON fails with the parser failure', async () => {
    fetch_mock.mockResolvedValue(reply(200, '<html>'));
    const { c } = client();
    const error = await c.get('a').catch((e) => e);
    expect(error).toBeInstanceOf(SyntaxError);
  });

  test('a reply status of 0 is no failure', async () => {
    fetch_mock.mockResolvedValue(reply(200, '{"status":0}'));
    await expect(client().c.get('a')).resolves.toEqual({ status: 0 });
  });

  test('a request that never answers fails after the time-out as a transport failure', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      fetch_mock.mockImplementation((_url, init) => {
        signal = init.signal;
        // Stays pending even after the abort, so the rejection has to come from the client's own
        // timer and not from fetch.
        return new Promise(() => undefined);
      });
      const { c, api } = client();
      // get sets its timer synchronously, so the clock can be advanced right after this statement.
      // The catch is attached first, so the rejection finds a handler.
      const pending = c.get('a').catch((e) => e);
      // At 29,999 ms the request is still loading; one more millisecond reaches 30,000 and fires
      // the abort and the rejection.
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(api.loading).toBe(true);
      jest.advanceTimersByTime(1);
      const error = await pending;
      expect(error).toMatchObject({ error_type: 'JSON error' });
      expect(signal?.aborted).toBe(true);
      expect(api.loading).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

test('a request given its own time-out gives up after it', async () => {
  jest.useFakeTimers();
  try {
    fetch_mock.mockImplementation(() => new Promise(() => undefined));
    const { c } = client();
    let settled = false;
    const pending = c
      .get('a', null, (reply) => reply, { timeout_ms: 5_000 })
      .catch((e) => e)
      .finally(() => (settled = true));
    // The async variant lets promise callbacks run while the clock moves, so settled would already
    // be true if the request had ended early.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // error_type is the same as for a network failure; kind is what tells the two apart.
    expect(await pending).toMatchObject({ error_type: 'JSON error', kind: 'timeout' });
  } finally {
    jest.useRealTimers();
  }
});

describe('crash log', () => {
  // Status 0 is this table's mark for a network failure. The request is noted before it is sent,
  // so "log" comes first in each row and "error" follows on failure.
  test.each([
    ['GET 200', 'GET', 200, ['log']],
    ['GET 500', 'GET', 500, ['log', 'error']],
    ['POST network', 'POST', 0, ['log', 'error']],
  ] as const)('%s names the route only', async (_name, method, status, kinds) => {
    // The failure's message and the reply body both contain the session code, to show that neither
    // text is copied into the log.
    if (status === 0)
      fetch_mock.mockRejectedValue(new TypeError('Failed https://api.test/x?session_code=S3CRET'));
    else fetch_mock.mockResolvedValue(reply(status, '{"session_code":"S3CRET"}'));
    const { c } = client();
    const records = new_records();
    const call =
      method === 'GET'
        ? c.get('user/recovery_passwd', { code: '9876', password: 'hunter2' })
        : c.post('user/save', { password: 'hunter2' });
    await call.catch(() => undefined);
    const got = records();
    expect(got.map((r) => r.kind)).toEqual(kinds);
    const all = got.map((r) => r.text).join('\n');
    expect(all).not.toMatch(/S3CRET|hunter2|9876|\?/);
    expect(got[0].text).toBe(
      method === 'GET' ? `GET REQUEST : ${BASE}user/recovery_passwd` : `Posting:${BASE}user/save`,
    );
    if (status === 500)
      expect(got[1].text).toBe('user/recovery_passwd ----> Server Error: HTTP 500');
  });

  // A placeholder matches one path segment, even an empty one, so the route ending in "0/" fits
  // both playlists templates. Both have 22 literal characters, and the stable sort then leaves
  // their order in ROUTES to decide: the template with the trailing slash has to come first.
  test.each([
    [
      'videos/pre_new_get_favourite_videos/1/4/4f9c2b7e-1d3a/0',
      'videos/pre_new_get_favourite_videos/{0}/{1}/{2}/{3}',
    ],
    ['videos/statistics/4f9c2b7e-1d3a', 'videos/statistics/{0}'],
    ['spinoffs/3/playlists/7/0/', 'spinoffs/{0}/playlists/{1}/{2}/'],
    ['spinoffs/3/playlists/7/1/12', 'spinoffs/{0}/playlists/{1}/{2}/{3}'],
    ['user/save', 'user/save'],
  ])('a request to %s is noted by its pattern', async (route, pattern) => {
    fetch_mock.mockResolvedValue(reply(500, '{}'));
    const records = new_records();
    await client()
      .c.get(route)
      .catch(() => undefined);
    const all = records().map((r) => r.text);
    expect(all).toEqual([
      `GET REQUEST : ${BASE}${pattern}`,
      `${pattern} ----> Server Error: HTTP 500`,
    ]);
    expect(all.join('\n')).not.toContain('4f9c2b7e');
  });

  test('a rejection written as JSON carries kind and status only', async () => {
    fetch_mock.mockResolvedValue(reply(503, 'secret body'));
    const error = await client()
      .c.get('a', { password: 'pw' })
      .catch((e) => e);
    // The exact comparison shows that data, which holds the HTTP reply, stays out of the JSON.
    expect(JSON.parse(JSON.stringify(error))).toEqual({ error_type: 'Server Error', status: 503 });
  });
});
