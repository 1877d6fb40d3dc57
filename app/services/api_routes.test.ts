/*
 * Checks the service routes and reply parsers at three depths. The first groups run the real route
 * functions on a recording client, which captures the outgoing request and passes a canned reply
 * through the route's own parser, with no network involved. The wire groups put a real
 * ApiClientService over a mocked fetch, because error kinds, the loading flag and crash log
 * entries come from the client. The remaining tables call parsers directly. The crash log is
 * shared by the whole process, so the wire tests compare only the records added since they began.
 */
import { platform_crash_log } from '../platform/crash_log';
import { ApiClientService, ApiError } from './api_client';
import {
  account_reply,
  category_item,
  channel_item,
  first_time_reply,
  playlist_item,
  read_flag,
  video_item,
  view_time_reply,
  type ReplyParser,
} from './api_replies';
import { service_routes, type RouteClient } from './api_routes';
import { DETACHED_SESSION, type AppSession } from './session';

/** A client that records what a route sends and answers with `reply` through the route's parser. */
function recording(reply: unknown) {
  // Belongs to one call of the helper, so every test starts with an empty list of requests.
  const sent: { method: string; route: string; payload: unknown }[] = [];
  const answer =
    (method: string) =>
    async <T>(route: string, payload: unknown, parse: ReplyParser<T>) => {
      // Recorded before parsing, so the request is in `sent` even when the parser throws. As the
      // function is async, such a throw reaches the caller as a rejected promise, the way a failed
      // request would.
      sent.push({ method, route, payload });
      return parse(reply);
    };
  // Both verbs share one implementation and differ only in the recorded method name, which is how
  // a row can tell a route that uses GET from one that uses POST.
  const client: RouteClient = { get: answer('GET'), post: answer('POST') };
  return { api: service_routes(client), sent };
}

/**
 * Age 4 and country 7 differ from each other and from the category 5 used beside them, so swapping
 * any two of these in a path changes the expected route.
 */
const profile = { language: 1, age: 4, country_id: 7 };

describe('each route names its path and sends its parameters', () => {
  // Each row holds a title, a call to make and the one request it must produce. In the suggestions
  // row the path reads category 5, language 1, age 4, then after the fixed name limit_to_age 1,
  // country 7 and a constant 1 that the route function adds itself.
  test.each([
    [
      'category playlists, sorted by popularity',
      (api: ReturnType<typeof service_routes>) =>
        api.get_category_playlists({ spinoff_id: 3, country_id: 7, category_id: 2 }),
      { method: 'GET', route: 'spinoffs/3/playlists/7/1/2', payload: { sort_by: 'popular' } },
    ],
    [
      'playlists keep their closing slash; a null country as the formatter writes it',
      (api: ReturnType<typeof service_routes>) =>
        api.get_playlists({ spinoff_id: 3, country_id: null }),
      { method: 'GET', route: 'spinoffs/3/playlists/null/0/', payload: undefined },
    ],
    [
      'suggestions with the content flag',
      (api: ReturnType<typeof service_routes>) =>
        api.suggestions({ ...profile, category_id: 5, limit_to_age: 1 }),
      {
        method: 'GET',
        route: 'videos/5/1/4/pre_suggestions_category_age_limit/1/7/1',
        payload: {},
      },
    ],
    [
      'favourites, the whole list',
      (api: ReturnType<typeof service_routes>) =>
        api.save_favourites('u-1', [{ video_id: 5, playlist_id: 7 }]),
      {
        method: 'GET',
        route: 'videos/new_addfavourites/u-1',
        payload: { favourites: [{ video_id: 5, playlist_id: 7 }] },
      },
    ],
    [
      'the daily time with an empty record',
      (api: ReturnType<typeof service_routes>) => api.view_time('u-1'),
      { method: 'GET', route: 'time/u-1', payload: {} },
    ],
    [
      'the push token as a body',
      (api: ReturnType<typeof service_routes>) => api.save_push_id({ push_id: 'tok' }),
      { method: 'POST', route: 'user/save_pushid', payload: { push_id: 'tok' } },
    ],
    [
      'search by keyword',
      (api: ReturnType<typeof service_routes>) =>
        api.search(
          { country_id: 7, spinoff_id: 3 },
          {
            keyword: 'cat',
            ads_licensed: 0,
            categories: [1],
            language: 1,
            limit_to_age: 0,
            age: 4,
          },
        ),
      {
        method: 'POST',
        route: 'videos/request_search/7/3',
        payload: {
          keyword: 'cat',
          ads_licensed: 0,
          categories: [1],
          language: 1,
          limit_to_age: 0,
          age: 4,
        },
      },
    ],
  ])('%s', async (_name, call, expected) => {
    // One reply serves every row, with a status and the two lists that the routes called here may
    // look for.
    const { api, sent } = recording({ status: 1, videos: [], playlists: [] });
    // Only the outgoing request matters here, so a rejection from the parser is swallowed. The
    // cast gives the rows' different reply types one common promise type.
    await (call(api) as Promise<unknown>).catch(() => undefined);
    // Comparing with a one-element list also proves that the call sent exactly one request.
    // `toEqual` treats an undefined property as absent, so `payload: undefined` means no
    // parameters, while `{}` means an empty record.
    expect(sent).toEqual([expected]);
  });
});

describe('replies are read once, at the client', () => {
  // The message starts with the path of the failing field. A reply that is no record has an empty
  // path, for which the error falls back to the word "reply". In the last row the status is
  // readable, so parsing goes on to the list and fails there.
  test.each([
    ['a reply that is no record', 'oops', 'reply is not a record'],
    ['a status that is no number', { status: 'yes' }, 'status is not a number'],
    ['a list that is no list', { status: 1, categories: 'oops' }, 'categories is not a list'],
  ])('%s fails as a bad reply naming the field', async (_name, reply, message) => {
    const { api } = recording(reply);
    await expect(api.get_categories({ spinoff_id: 3 })).rejects.toThrow(message);
  });

  test('an entry that cannot be read is left out; the rest is used', async () => {
    // Three of the four entries go: one has no category_id, "abc" is not numeric and is removed
    // before the required check, and null is no record. The text "1" becomes the number 1, both as
    // status and as id.
    const { api } = recording({
      status: '1',
      categories: [{ category_id: '1' }, { name: 'x' }, { category_id: 'abc' }, null],
    });
    await expect(api.get_categories({ spinoff_id: 3 })).resolves.toEqual({
      status: 1,
      categories: [{ category_id: 1 }],
    });
  });

  test('a list written as a record of entries reads as its entries', async () => {
    // The parser takes the values of the object as the list, so the keys 0 and 1 only decide the
    // order.
    const { api } = recording({ status: 1, playlists: { 0: { id: 4 }, 1: { id: '5' } } });
    await expect(api.get_playlists({ spinoff_id: 3, country_id: 1 })).resolves.toEqual({
      status: 1,
      playlists: [{ id: 4 }, { id: 5 }],
    });
  });

  test('a good reply keeps the fields the app does not type', async () => {
    const { api } = recording({ status: 1, categories: [{ category_id: 1, name: 'A', x: 2 }] });
    await expect(api.get_categories({ spinoff_id: 3 })).resolves.toEqual({
      status: 1,
      categories: [{ category_id: 1, name: 'A', x: 2 }],
    });
  });

  test('the suggestions are the bare list', async () => {
    const { api } = recording([{ video_id: 1 }]);
    await expect(api.suggestions({ ...profile, category_id: 5, limit_to_age: 1 })).resolves.toEqual(
      [{ video_id: 1 }],
    );
  });

  // The status goes through `Number`: "2" gives 2, and a missing one gives NaN, which becomes
  // null. The account part is parsed with a status of 0 put in, so a missing status cannot make it
  // throw.
  test.each([
    ['no record', 'oops', { status: null }],
    ['a status as text', { status: '2', user: { uuid: 'u' } }, { status: 2, user: { uuid: 'u' } }],
    ['no status', { user: null }, { status: null }],
  ])('the account check reads %s without failing', (_name, reply, expected) => {
    // A partial match, because the result also carries keys such as `country_info` that are
    // undefined here.
    expect(first_time_reply(reply)).toMatchObject(expected);
  });

  // Null and absent are different answers: null says that no time is recorded, an empty result
  // that none could be read. "90" is numeric as a whole and becomes 90, while "12s" is not and
  // stays text.
  test.each([
    [{ time: 60 }, { time: 60 }],
    [{ time: null }, { time: null }],
    [{ time: '12s' }, { time: '12s' }],
    [{ time: '90' }, { time: 90 }],
    [{ time: {} }, {}],
    [null, {}],
  ])('the daily time %j reads as %j', (reply, expected) => {
    expect(view_time_reply(reply)).toEqual(expected);
  });
});

describe('a bad reply on the wire', () => {
  const fetch_mock = jest.fn();
  beforeAll(() => {
    (globalThis as { fetch?: unknown }).fetch = fetch_mock;
  });

  test('rejects with its kind, clears the loading flag, and the crash log keeps no value', async () => {
    fetch_mock.mockResolvedValue({
      status: 200,
      text: () => Promise.resolve('{"status":1,"categories":"SECRET-VALUE"}'),
    });
    const flags: boolean[] = [];
    const session: AppSession = {
      ...DETACHED_SESSION,
      // Keeps every change of the flag in order, so the test can look at the last one.
      set_request_loading: (flag) => flags.push(flag),
    };
    const client = new ApiClientService('https://api.test/apiv2/', () => session);
    const start = platform_crash_log.get_records().length;
    // Turns the rejection into a value so that several assertions can examine it. Had the call
    // succeeded, `error` would be the reply and the class check below would fail.
    const error = await service_routes(client)
      .get_categories({ spinoff_id: 3 })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ error_type: 'Bad Reply', kind: 'bad-data' });
    expect(flags.at(-1)).toBe(false);
    const written = JSON.stringify(platform_crash_log.get_records().slice(start));
    // The log must name the route by its pattern, with {0} unfilled, and the field that failed,
    // but nothing the reply contained.
    expect(written).toContain('spinoffs/{0}/categories');
    expect(written).toContain('categories is not a list');
    expect(written).not.toContain('SECRET-VALUE');
  });
});

describe('an unreadable entry on the wire', () => {
  test('is left out and reported once, by the route pattern, without a value', async () => {
    (globalThis as { fetch?: unknown }).fetch = jest.fn().mockResolvedValue({
      status: 200,
      text: () =>
        Promise.resolve(
          JSON.stringify({
            status: 1,
            videos: [{ id: 1 }, 'SECRET-VALUE', { id: 2 }, ['SECRET-VALUE']],
          }),
        ),
    });
    const client = new ApiClientService('https://api.test/apiv2/', () => DETACHED_SESSION);
    const start = platform_crash_log.get_records().length;
    const reply = await service_routes(client).playlist_videos({
      playlist_id: 101,
      language: 1,
      age: 4,
      country_id: 1,
    });
    // The text and the array are not records, so both are dropped. A video has no required field,
    // so a record with just an id is kept.
    expect(reply.videos).toEqual([{ id: 1 }, { id: 2 }]);
    const written = platform_crash_log.get_records().slice(start);
    const reports = written.filter((record) => JSON.stringify(record).includes('unreadable'));
    // Two entries were dropped but one report is expected, since the client reports once per reply
    // and not per entry.
    expect(reports).toHaveLength(1);
    expect(JSON.stringify(reports)).toContain('videos/pre_playlist_videos/{0}/{1}/{2}/{3}');
    expect(JSON.stringify(written)).not.toContain('SECRET-VALUE');
    // 101 is the playlist id filled into the requested path, so its absence shows that path values
    // stay out of the log as well.
    expect(JSON.stringify(written)).not.toContain('101');
  });
});

describe('fields of another kind read as missing; numbers and texts in either form', () => {
  // The parsers run while this table is being built, so one that throws fails outside any single
  // test. Null survives only in fields that may hold it: `end_time` keeps it, `name` loses it. A
  // value of the wrong kind is removed even from a nullable field, as with `img_url: false`.
  test.each([
    [
      'a video',
      video_item({
        id: '1',
        video_id: 'v-1',
        thumbnail: 12345,
        uri: ['x'],
        url: 'abc',
        start_time: '2',
        end_time: null,
        name: null,
      }),
      { id: 1, thumbnail: '12345', url: 'abc', start_time: 2, end_time: null },
    ],
    [
      'a preview entry and its video',
      video_item({
        resource_type: 'highlight',
        preview_url: {},
        playlist_id: '7',
        video: { id: '2', thumbnail: {} },
      }),
      { resource_type: 'highlight', playlist_id: 7, video: { id: 2 } },
    ],
    [
      'a category',
      category_item({ category_id: 3, img: [5], animation_url: 'a.json', name: 7 }),
      { category_id: 3, animation_url: 'a.json', name: '7' },
    ],
    [
      'a playlist',
      playlist_item({ id: 4, img_url: false, highlighted: '1', category_id: ' 2 ' }),
      { id: 4, highlighted: 1, category_id: 2 },
    ],
    [
      'a channel',
      channel_item({ id: 5, img_poster: 9, img_char: null, playlists: [{ id: '6' }, {}] }),
      { id: 5, img_poster: '9', img_char: null, playlists: [{ id: 6 }] },
    ],
  ])('%s', (_name, parsed, expected) => {
    expect(parsed).toEqual(expected);
  });

  test.each([
    [1, true],
    [0, false],
    ['1', true],
    ['0', false],
    [true, true],
    [false, false],
    ['true', true],
    [2, undefined],
    ['yes', undefined],
    [null, undefined],
  ])('the flag %j reads as %j', (value, expected) => {
    // `toBe` keeps undefined apart from false, so an unreadable flag such as 2 or "yes" cannot
    // pass as a flag that is off.
    expect(read_flag(value)).toBe(expected);
  });

  // The entries "x" and the favourite without a video_id are dropped from their lists. An
  // unreadable `country_info` inside the user is removed without failing the account, while the
  // one beside the user is read separately and may keep a null country.
  test('the account: numbers as text, null as missing (but the daily limit), ids as numbers', () => {
    expect(
      account_reply({
        status: '1',
        user: {
          uuid: 'u',
          month: '3',
          year: '2021',
          language: '1',
          limit_to_age: true,
          categories: ['1', 2, 'x'],
          favourites: [{ video_id: '12', playlist_id: null }, '13', { playlist_id: 3 }],
          user_id: '9',
          nickname: null,
          max_time: null,
          has_updated_account: '0',
          country_info: 'nowhere',
        },
        country_info: { id: '4', country: null },
      }),
    ).toEqual({
      status: 1,
      user: {
        uuid: 'u',
        month: 3,
        year: 2021,
        language: 1,
        limit_to_age: 1,
        categories: [1, 2],
        favourites: [{ video_id: 12, playlist_id: null }, 13],
        user_id: 9,
        max_time: null,
        has_updated_account: false,
      },
      country_info: { id: 4, country: null },
    });
  });
});
