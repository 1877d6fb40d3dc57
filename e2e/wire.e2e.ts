// The service client on the wire, checked against the development service's
// request log: the session query, GET parameter rendering, POST bodies, and
// how failures end without a secret reaching the crash log or analytics.
import type { Page } from '@playwright/test';
import { KNOWN_ACCOUNT, expect, read_hooks, test, with_store } from './fixtures';

/**
 * Requests are picked out of the service's log by this path, which keeps the app's own traffic out
 * of the counts.
 */
const ROUTE = 'wire/check';
const { uuid, session_code } = KNOWN_ACCOUNT.user;

/**
 * Starts with the known account in storage and returns once Home is current and the page exposes
 * `api_client`, which `start` calls directly.
 */
async function open_logged_in(page: Page, open_app: (o?: object) => Promise<void>) {
  await open_app({ storage: KNOWN_ACCOUNT });
  await expect
    .poll(() => with_store(page, (root) => root.store_navigation.current_screen), {
      timeout: 30_000,
    })
    .toBe('Home');
  await page.waitForFunction(() => !!(window as any).__plumtoon__?.api_client);
}

/** Starts a request in the page; the answer is read later by `settle`. */
async function start(page: Page, method: 'get' | 'post', case_name: string, route = ROUTE) {
  // The callback runs in the page and cannot see this file's variables, so the method, route and
  // case name are passed in, and the parameter records are built there.
  await page.evaluate(
    ([m, route, name]) => {
      const w = window as any;
      const cases: Record<string, unknown> = {
        space: { q: 'x y' },
        reserved: { q: "!'()*" },
        plus: { q: 'a+b' },
        at: { q: 'me@home' },
        nested: { favourites: [{ video_id: 12, playlist_id: 103 }] },
        unset: { kept: 1, gone: undefined, nothing: null },
        none: undefined,
        body: { a: 1, b: 'two' },
      };
      // The promise is kept on `window` and not returned, because `evaluate` would otherwise wait
      // for the reply and the test could not move the clock meanwhile. Both outcomes become plain
      // objects, so a rejection can be compared like a reply. Each start overwrites the last
      // promise: settle one before starting the next.
      w.__wire = w.__plumtoon__.api_client[m](route, cases[name]).then(
        (reply: unknown) => ({ ok: true, reply }),
        (error: any) => ({
          ok: false,
          error_type: error?.error_type ?? null,
          status: error?.status ?? null,
        }),
      );
    },
    [method, route, case_name] as const,
  );
}

async function settle(page: Page) {
  // `evaluate` waits for a promise the page returns, so this resolves with the outcome object once
  // the request has ended.
  return page.evaluate(() => (window as any).__wire);
}

test.describe('the service client', () => {
  test('GET renders the session query and its parameters as the service receives them', async ({
    page,
    open_app,
    service,
  }) => {
    await open_logged_in(page, open_app);
    const session = `uuid=${uuid}&session_code=${session_code}&platform=android&appVersion=`;
    // Each row holds a case name, the query parts that must appear and those that must not.
    // `encodeURIComponent` leaves `!'()*` as they are, so the `reserved` row shows that the client
    // escapes those too. In `unset`, null is sent as the word `null` while an undefined value
    // drops its key.
    const table: [string, string[], string[]][] = [
      ['space', ['&q=x%20y'], []],
      ['reserved', ['&q=%21%27%28%29%2A'], []],
      ['plus', ['&q=a%2Bb'], []],
      ['at', ['&q=me%40home'], []],
      ['unset', ['&kept=1', '&nothing=null'], ['gone']],
      ['none', [], ['&undefined']],
    ];
    for (const [name, present, absent] of table) {
      // The log grows through the whole test, so the count taken beforehand marks where this case
      // begins: with two requests logged, `slice(2)` leaves only the new one.
      const before = (await service.requests(ROUTE)).length;
      await start(page, 'get', name);
      await settle(page);
      const sent = (await service.requests(ROUTE)).slice(before);
      expect(sent, name).toHaveLength(1);
      expect(sent[0].method).toBe('GET');
      expect(sent[0].raw_query.startsWith(session), name).toBe(true);
      expect(sent[0].raw_query).toContain('&version=3');
      for (const part of present) expect(sent[0].raw_query, name).toContain(part);
      for (const part of absent) expect(sent[0].raw_query, name).not.toContain(part);
    }

    const before = (await service.requests(ROUTE)).length;
    await start(page, 'get', 'nested');
    await settle(page);
    const [nested] = (await service.requests(ROUTE)).slice(before);
    // Arrays and objects are flattened into bracketed keys, so the first favourite's `video_id` of
    // 12 arrives as `favourites[0][video_id]` with the text '12'. The parsed query is read here,
    // so the check does not depend on how the brackets are escaped.
    expect(nested.query['favourites[0][video_id]']).toBe('12');
    expect(nested.query['favourites[0][playlist_id]']).toBe('103');
  });

  test('POST sends the record as JSON with the session query only', async ({
    page,
    open_app,
    service,
  }) => {
    await open_logged_in(page, open_app);
    const before = (await service.requests(ROUTE)).length;
    await start(page, 'post', 'body');
    await settle(page);
    const [sent] = (await service.requests(ROUTE)).slice(before);
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({ a: 1, b: 'two' });
    // Anchored at both ends, so a body field that slipped into the query would fail; `[^&]*`
    // accepts whatever app version the build carries.
    expect(sent.raw_query).toMatch(
      new RegExp(
        `^uuid=${uuid}&session_code=${session_code}&platform=android&appVersion=[^&]*&version=3$`,
      ),
    );
  });

  test('failures end in rejections, and the crash log names the route without its query', async ({
    page,
    open_app,
    service,
  }) => {
    // Installed before the page opens, so that the timers the app sets run on the clock that
    // `runFor` moves later.
    await page.clock.install();
    await open_logged_in(page, open_app);
    const outcomes: Record<string, unknown> = {};
    for (const kind of ['http500', 'not_json'] as const) {
      // With `times: 1` the fault is used up by the request that follows, so the next kind starts
      // from a healthy route.
      await service.fault(ROUTE, kind, { times: 1 });
      await start(page, 'get', 'space');
      outcomes[kind] = await settle(page);
    }
    // The browser sends a GET again once when a kept-alive connection closes
    // unanswered, so the dropping route drops every try.
    await service.fault('wire/drop', 'drop');
    await start(page, 'get', 'space', 'wire/drop');
    outcomes.drop = await settle(page);
    await service.fault(ROUTE, 'delay', { ms: 60_000, times: 1 });
    await start(page, 'get', 'space');
    // Page time jumps 31 seconds while the service holds its answer for 60, so the request ends by
    // the client giving up, without the test waiting that long.
    await page.clock.runFor(31_000);
    outcomes.delay = await settle(page);

    expect(outcomes.http500).toEqual({ ok: false, error_type: 'Server Error', status: 500 });
    expect(outcomes.not_json).toMatchObject({ ok: false });
    // A dropped connection and a timeout both reject with `JSON error`; the type alone does not
    // tell them apart.
    expect(outcomes.drop).toMatchObject({ ok: false, error_type: 'JSON error' });
    expect(outcomes.delay).toMatchObject({ ok: false, error_type: 'JSON error' });

    const { crash_log, analytics } = await read_hooks(page);
    const text = JSON.stringify(crash_log);
    // Proves the failures were logged at all; an empty crash log would pass the secrecy checks
    // below.
    expect(text).toContain(ROUTE);
    for (const secret of [session_code, 'session_code=', 'x%20y', 'q=']) {
      expect(text).not.toContain(secret);
      expect(JSON.stringify(analytics)).not.toContain(secret);
    }
  });
});

test('a whole first start keeps secrets out of the crash log and analytics', async ({
  page,
  open_app,
  service,
}) => {
  await open_app();
  await expect
    .poll(async () => (await service.requests('user/save')).length, { timeout: 60_000 })
    .toBeGreaterThan(0);
  const [signup] = await service.requests('user/save');
  const password = String((signup.body as Record<string, unknown>)?.password ?? '');
  // Stops here if the sign-up body held no password, since the search below needs the real value
  // to look for.
  expect(password.length).toBeGreaterThan(0);
  // The session code reaches the store only after the sign-up has been sent, so a logged request
  // is not enough to go on.
  await expect
    .poll(() => with_store(page, (root) => root.store_user.get_user_json().session_code ?? ''), {
      timeout: 30_000,
    })
    .not.toBe('');
  const stored_code = await with_store(
    page,
    (root) => root.store_user.get_user_json().session_code,
  );

  const hooks = JSON.stringify(await read_hooks(page));
  for (const secret of [password, stored_code, 'session_code=']) {
    expect(hooks).not.toContain(secret);
  }
});
