/*
 * Checks how the loader turns the two remote documents into the games for one bundle id, age and
 * installed version, and when the app document is fetched again. Fetch is a mock that answers by
 * URL, so merging, filtering and ordering run for real on the fixtures below. The loader's cache
 * and the last app document are kept by the module and not reset between tests, so a test that
 * reads either one loads first.
 */
import {
  APP_DOCUMENT_REUSE_MS,
  GamesConfigLoader,
  NO_GAMES_FOR_BUNDLE,
  fetch_app_document,
  recent_app_document,
  type GameConfig,
} from './games_config';
import { ROUTES } from '../constants/routes';
import { device_info } from '../platform/device_info';

const images = { load_img: 'l.png', thumbnail: 't.png', menu_img: 'm.png', games_world: {} };
/**
 * Three entries are there to be dropped by merge_game: ghost has no description, noimg has no
 * pictures, and the description of broken is not a record. In the order, "missing" names no game
 * at all, and the two bands meet at 5.
 */
const APP_DOC = {
  'com.test': {
    games: [
      { name: 'paint', app_version: 1, images },
      { name: 'puzzle', app_version: '1.5.0', images },
      { name: 'ghost', app_version: 1, images },
      { name: 'noimg', app_version: 1 },
      { name: 'broken', app_version: 1, images },
    ],
    order: { '2-5': ['puzzle', 'missing', 'paint'], '5-8': ['paint', 'puzzle'] },
  },
};
const GAMES_DOC = {
  paint: {
    url: 'https://g/paint/',
    orientation: 'portrait',
    minVersion: 1,
    min_age: 3,
    max_age: 6,
    permissions: ['camera'],
  },
  puzzle: { url: 'https://g/puzzle/', min_age: 2, max_age: 6 },
  noimg: { url: 'https://g/noimg/', min_age: 0, max_age: 99 },
  broken: 'not a record',
};

const json_reply = (body: unknown) =>
  ({ ok: true, status: 200, json: () => Promise.resolve(body) }) as unknown as Response;
const fetch_mock = jest.fn();
// filter_games hands on an undefined version, so is_game_valid falls back to this mocked one
// during a load.
beforeAll(() => {
  (globalThis as any).fetch = fetch_mock;
  jest.spyOn(device_info, 'get_version').mockReturnValue('2.0.0');
});
// mockReset drops the answers as well as the recorded calls, so the default answer is installed
// again for each test.
beforeEach(() => {
  fetch_mock.mockReset();
  fetch_mock.mockImplementation((url: string) =>
    Promise.resolve(json_reply(url === ROUTES.REMOTE_CONFIGS.app ? APP_DOC : GAMES_DOC)),
  );
});

const game = (over: Partial<GameConfig>): GameConfig => ({
  name: 'g',
  url: 'u',
  min_age: 3,
  max_age: 6,
  app_version: 1,
  ...over,
});

// Both ends of the range are included, and a null age is refused before the range is looked at.
test.each([
  [2, false],
  [3, true],
  [6, true],
  [7, false],
  [null, false],
])('age %p against the band 3..6 gives %p', (age, valid) => {
  expect(GamesConfigLoader.is_game_valid(game({}), age)).toBe(valid);
});

test.each([
  [1, '0.0.1', true],
  ['1.5.0', '2.0.0', true],
  ['1.5.0', '1.6.1', true],
  ['1.5.0', '1.5.0', true],
  ['1.5.0', '1.4.9', false],
  ['2.3.0', '10.0.0', true],
  ['1.10.0', '1.9.9', false],
  ['1.5', '1.5.0', true],
  ['1.x.0', '1.0.0', true],
  [2, '9.9.9', false],
])('required %p on installed %p gives %p', (required, installed, valid) => {
  expect(GamesConfigLoader.is_game_valid(game({ app_version: required }), 4, installed)).toBe(
    valid,
  );
});

test('fetches the app document uncached and the games document plainly', async () => {
  await GamesConfigLoader.load_games_config(4, 'com.test');
  expect(fetch_mock.mock.calls).toEqual([
    [ROUTES.REMOTE_CONFIGS.app, { cache: 'no-store' }],
    [ROUTES.REMOTE_CONFIGS.games],
  ]);
  expect(ROUTES.REMOTE_CONFIGS.app).toMatch(/\/app-config\.json$/);
  expect(ROUTES.REMOTE_CONFIGS.games).toMatch(/\/games-config\.json$/);
});

// Band bounds are exclusive: 3 lies inside 2-5, while 5 lies inside neither band. Age 7 does match
// 5-8, but both games end at 6, so the filter has already emptied the list that gets ordered.
test.each([
  [3, ['puzzle', 'paint']],
  [4, ['puzzle', 'paint']],
  [5, ['paint', 'puzzle']], // on a band edge: no band, the games keep their order
  [6, ['paint', 'puzzle']],
  [7, []],
])('age %p gives %p', async (age, names) => {
  const games = await GamesConfigLoader.load_games_config(age, 'com.test');
  expect(games.map((g) => g.name)).toEqual(names);
});

// The cache is filled before ordering: at age 3 the load itself returns puzzle first, while the
// cache keeps paint first.
test('merges both documents and caches the filtered games in the app order', async () => {
  await GamesConfigLoader.load_games_config(3, 'com.test');
  const cached = GamesConfigLoader.getCachedConf();
  expect(cached.map((g) => g.name)).toEqual(['paint', 'puzzle']);
  expect(cached[0]).toEqual({
    name: 'paint',
    url: 'https://g/paint/',
    orientation: 'portrait',
    minVersion: 1,
    min_age: 3,
    max_age: 6,
    app_version: 1,
    load_img: 'l.png',
    thumbnail: 't.png',
    menu_img: 'm.png',
    games_world: {},
    permissions: ['camera'],
  });
});

// The second entry asks for 9.0.0, above the installed 2.0.0, so it would be filtered out if its
// own version were used.
test('a name listed twice takes its version and pictures from its first entry, both times', async () => {
  const doubled = {
    'com.test': {
      games: [
        { name: 'paint', app_version: 1, images },
        { name: 'paint', app_version: '9.0.0', images: { ...images, thumbnail: 'late.png' } },
      ],
    },
  };
  fetch_mock.mockImplementation((url: string) =>
    Promise.resolve(json_reply(url === ROUTES.REMOTE_CONFIGS.app ? doubled : GAMES_DOC)),
  );
  const games = await GamesConfigLoader.load_games_config(4, 'com.test');
  expect(games.map((g) => [g.name, g.app_version, g.thumbnail])).toEqual([
    ['paint', 1, 't.png'],
    ['paint', 1, 't.png'],
  ]);
});

test('without an age no game is valid and nothing is ordered', async () => {
  await expect(GamesConfigLoader.load_games_config(undefined, 'com.test')).resolves.toEqual([]);
});

// Both cases fail after the app document arrives and before the games document is requested. The
// lookup accepts own properties only, so the inherited constructor is not taken for an entry.
test.each([
  [
    'no entry for the bundle id',
    () => GamesConfigLoader.load_games_config(4, 'com.other'),
    NO_GAMES_FOR_BUNDLE,
  ],
  [
    'a bundle id that names an inherited member',
    () => GamesConfigLoader.load_games_config(4, 'constructor'),
    NO_GAMES_FOR_BUNDLE,
  ],
])('%s fails the load', async (_name, run, message) => {
  await expect(run()).rejects.toThrow(message);
});

test.each([
  [
    'not JSON',
    () =>
      Promise.resolve({
        ok: true,
        status: 200,
        json: () => Promise.reject(new SyntaxError('bad')),
      }),
  ],
  ['HTTP 404', () => Promise.resolve({ ok: false, status: 404, json: () => Promise.resolve({}) })],
  ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
])('a document %s fails the load', async (_name, answer) => {
  // Only the first request gets this answer, and that is the app document, since the two are
  // fetched one after the other.
  fetch_mock.mockImplementationOnce(answer);
  await expect(GamesConfigLoader.load_games_config(4, 'com.test')).rejects.toBeDefined();
});

// The range check would coerce text anyway, so the conversion shows only in the cached values.
test('ages written as numeric text are read as numbers', async () => {
  fetch_mock.mockImplementation((url: string) =>
    Promise.resolve(
      json_reply(
        url === ROUTES.REMOTE_CONFIGS.app
          ? APP_DOC
          : { ...GAMES_DOC, paint: { ...GAMES_DOC.paint, min_age: '3', max_age: ' 6 ' } },
      ),
    ),
  );
  await GamesConfigLoader.load_games_config(6, 'com.test');
  const paint = GamesConfigLoader.getCachedConf().find((g) => g.name === 'paint');
  expect(paint).toMatchObject({ min_age: 3, max_age: 6 });
});

describe('one app document per Home load', () => {
  const app_calls = () =>
    fetch_mock.mock.calls.filter(([url]) => url === ROUTES.REMOTE_CONFIGS.app).length;
  afterEach(() => jest.useRealTimers());

  test('the games world reads the document the games load fetched moments ago; later, a fresh one', async () => {
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate'] });
    // This load stamps the document with the fake clock. One left by an earlier test carries the
    // real time, and its negative age would pass as recent.
    await GamesConfigLoader.load_games_config(4, 'com.test');
    await expect(recent_app_document()).resolves.toEqual(APP_DOC);
    expect(app_calls()).toBe(1);
    // One millisecond past the limit, because a document exactly APP_DOCUMENT_REUSE_MS old is
    // still reused.
    jest.setSystemTime(1_000_000 + APP_DOCUMENT_REUSE_MS + 1);
    await recent_app_document();
    expect(app_calls()).toBe(2);
    // The games load itself always fetches anew.
    await GamesConfigLoader.load_games_config(4, 'com.test');
    expect(app_calls()).toBe(3);
  });

  test('readers asking at once share one request, and a failed one is not kept', async () => {
    jest.useFakeTimers({ now: 5_000_000, doNotFake: ['nextTick', 'setImmediate'] });
    fetch_mock.mockImplementation(() => Promise.resolve({ ok: false, status: 503 } as Response));
    // The first call stores its pending promise before returning, so the second, made in the same
    // tick, receives that promise and not a request of its own.
    const both = [fetch_app_document(), recent_app_document()];
    await expect(Promise.all(both)).rejects.toThrow('HTTP 503');
    expect(app_calls()).toBe(1);
    jest.setSystemTime(5_000_000 + APP_DOCUMENT_REUSE_MS + 1);
    fetch_mock.mockImplementation(() => Promise.resolve(json_reply(APP_DOC)));
    // The failure cleared the pending promise and stored no document, so this read sends a second
    // request.
    await expect(recent_app_document()).resolves.toEqual(APP_DOC);
    expect(app_calls()).toBe(2);
  });
});
