/*
 * Exercises the loading of the Home catalogue on a real RootStore, with a client that answers from
 * a table of routes. Each test replaces single replies by failing, changing or held ones to steer
 * the order in which parts arrive, then compares the recorded requests, the stores and the outcome
 * of the load. Held replies are released by hand, and a run of microtask turns lets their effects
 * settle. The daily rotation is kept in AsyncStorage, so it is cleared before each test. The
 * helpers for rotation, refresh tags, preview items and bounded requests are tested by themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { idle } from '../platform/idle';
import { RootStore } from '../stores/root_store';
import {
  HomeCatalogue,
  build_preview_items,
  reset_catalogue_head_start,
  start_catalogue_head_start,
  next_daily_position,
  refresh_tags_for,
  retried_once,
  run_bounded,
  CATEGORY_REQUESTS_IN_FLIGHT,
  RETRY_PAUSE_MS,
  type CatalogueClient,
  type CatalogueOptions,
} from './home_catalogue';

// Many tests make requests fail on purpose; the mock keeps those failures out of the real crash
// log.
jest.mock('../services/crash_log', () => ({ CrashLog: { log: jest.fn(), log_error: jest.fn() } }));
// Background requests wait for an idle moment: here one comes at once, unless
// a test holds them.
jest.mock('../platform/idle', () => ({
  idle: { next_idle: jest.fn(() => Promise.resolve()) },
}));

/**
 * A plain value is the same answer each time. A function runs once per request, so it can change
 * its answer between two requests, reject, or return a promise that the test settles later.
 */
type Reply = unknown | (() => unknown);

interface Call {
  route: string;
  params?: Record<string, unknown> | null;
}

/**
 * With nothing stored the rotation starts at the first entry, so Songs is the daily lesson and the
 * other two are left for the grid.
 */
const CATEGORIES = [
  { category_id: 1, name: 'Songs' },
  { category_id: 2, name: 'Shapes' },
  { category_id: 3, name: 'Animals' },
];

/**
 * Several keys spell out the profile that setup gives, such as country 7, age 4 and uuid u-1. A
 * request built from other values finds no entry and is rejected.
 */
function default_replies(): Record<string, Reply> {
  return {
    'spinoffs/3/categories': { status: 1, categories: CATEGORIES },
    'spinoffs/3/playlists/7/1/1': { status: 1, playlists: [{ id: 11, name: 'P11' }] },
    'spinoffs/3/playlists/7/1/2': { status: 1, playlists: [{ id: 21, name: 'P21' }] },
    'spinoffs/3/playlists/7/1/3': { status: 1, playlists: [{ id: 31, name: 'P31' }] },
    'spinoffs/3/channels/7/0': {
      status: 1,
      channels: [{ id: 1, img_poster: 'a.png' }, { id: 2, img_poster: null }, { id: 3 }],
    },
    'spinoffs/3/playlists/7/0/': {
      status: 1,
      playlists: [
        { id: 5, highlighted: 1 },
        { id: 6, highlighted: 0 },
      ],
    },
    'videos/pre_new_get_favourite_videos/1/4/u-1/0': { status: 1, videos: [{ video_id: 9 }] },
    'spinoffs/3/videos': { status: 1, videos: [{ video_id: 100 }] },
    'videos/pre_playlist_videos/11/1/4/7': { status: 1, videos: [{ video_id: 1, uri: 'a.mp4' }] },
  };
}

function setup(
  variant: 'phone' | 'tv' = 'phone',
  overrides: Record<string, Reply> = {},
  options: Pick<CatalogueOptions, 'on_retried' | 'on_answer'> = {},
) {
  const root = new RootStore();
  root.store_user.user.language = 1;
  root.store_user.user.uuid = 'u-1';
  root.store_user.user.country_id = 7;
  // Pins the age, which appears in routes and params, so the expected requests do not depend on
  // the current date.
  jest.spyOn(root.store_user.user, 'get_age').mockReturnValue(4);
  const replies = { ...default_replies(), ...overrides };
  const calls: Call[] = [];
  // The replies go through each route's own parser, as the client's do.
  const answer = async (route: string, params?: object | null) => {
    // Recorded before the reply is looked up, so requests that fail or stay held are counted as
    // well.
    calls.push({ route, params: params as Record<string, unknown> | null | undefined });
    const reply = replies[route];
    // An unlisted route fails like a refused request. A test that moves the lesson to another
    // category therefore has to add a reply for that category's playlist videos.
    if (reply === undefined) throw new Error(`unexpected ${route}`);
    return typeof reply === 'function' ? (reply as () => unknown)() : reply;
  };
  const client: CatalogueClient = {
    get: jest.fn(async (route, params, parse) => parse(await answer(route, params))),
    post: jest.fn(async () => {
      throw new Error('the catalogue posts nothing');
    }),
  };
  // The games have their own loader, not the client, so they do not show up in calls and are
  // counted on this mock.
  const load_games = jest.fn(async () => [{ name: 'puzzle' } as never]);
  const catalogue = new HomeCatalogue(root, { variant, client, load_games, ...options });
  return { root, catalogue, calls, load_games, client, user: root.store_user.user };
}

/**
 * Sorted because these checks are about which requests went out, not in which order. The test of
 * the stored rotation compares the unsorted routes instead.
 */
const routes = (calls: Call[]) => calls.map((c) => c.route).sort();

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('next_daily_position', () => {
  // The times lie close to midnight on purpose. Yesterday at 23:00 is only 13 hours before today's
  // noon and still moves the position on, so calendar days count, not spans of 24 hours.
  const today = new Date(2027, 0, 10, 12);
  const yesterday = new Date(2027, 0, 9, 23);
  const tomorrow = new Date(2027, 0, 11, 1);
  // Columns: stored position, stored date, list length, expected position, and whether it moved
  // on. From the last place, 2 in a list of 3, the next is 0. A position of 5 in a list of 3 on
  // the same day gives 0, not the remainder 2, and does not count as moving on.
  test.each([
    ['first use', -1, today, 3, 0, true],
    ['a later day moves on', 0, yesterday, 3, 1, true],
    ['the same day stays', 1, new Date(2027, 0, 10, 1), 3, 1, false],
    ['the last wraps', 2, yesterday, 3, 0, true],
    ['a clock set back stays', 1, tomorrow, 3, 1, false],
    ['beyond a shrunk list, same day, wraps', 5, today, 3, 0, false],
    ['beyond a shrunk list, later day, wraps', 5, yesterday, 3, 0, true],
    ['an unreadable date moves on', 0, 'not a date', 3, 1, true],
    ['a stored ISO text', 0, yesterday.toISOString(), 3, 1, true],
  ] as const)('%s', (_name, position, date, length, expected, advanced) => {
    const next = next_daily_position(position, date, length, today);
    expect(next.position).toBe(expected);
    expect(next.advanced).toBe(advanced);
    if (advanced) expect(next.date).toBe(today);
  });
});

// A pending All brings Favorites with it, and the result has a fixed order whatever the order of
// the input. An empty list gives null rather than an empty list.
test.each([
  [['All'], ['All', 'Favorites']],
  [
    ['Favorites', 'All'],
    ['All', 'Favorites'],
  ],
  [['Favorites'], ['Favorites']],
  [[], null],
])('refresh_tags_for(%j)', (pending, expected) => {
  expect(refresh_tags_for(pending)).toEqual(expected);
});

describe('load_and_rebuild', () => {
  test('first load requests every part once, then the daily playlist videos', async () => {
    const { root, catalogue, calls, load_games, user } = setup();
    const outcome = await catalogue.load_and_rebuild(user);
    expect(outcome).toMatchObject({ superseded: false, preview_ready: true, lesson_ready: true });
    // The playlist videos are set apart because they can only be asked for once the daily
    // category's playlists are known; the other requests are the parts themselves.
    const parts = calls.filter((c) => !c.route.startsWith('videos/pre_playlist_videos'));
    expect(routes(parts)).toEqual(
      [
        'spinoffs/3/categories',
        'spinoffs/3/playlists/7/1/1',
        'spinoffs/3/playlists/7/1/2',
        'spinoffs/3/playlists/7/1/3',
        'spinoffs/3/channels/7/0',
        'spinoffs/3/playlists/7/0/',
        'videos/pre_new_get_favourite_videos/1/4/u-1/0',
        'spinoffs/3/videos',
      ].sort(),
    );
    expect(calls.find((c) => c.route === 'spinoffs/3/videos')?.params).toEqual({
      age: 4,
      country_id: 7,
      ads_licensed: 1,
      sort_by: 'popular',
      limit: 50,
    });
    expect(calls.find((c) => c.route === 'spinoffs/3/playlists/7/1/2')?.params).toEqual({
      sort_by: 'popular',
    });
    // Preview and lesson both from the daily category's one playlist, sorted by
    // popularity: one request serves the two.
    expect(calls.filter((c) => c.route.startsWith('videos/pre_playlist_videos'))).toEqual([
      { route: 'videos/pre_playlist_videos/11/1/4/7', params: { sort_by: 'popular' } },
    ]);
    expect(catalogue.video_preview_data.length).toBeGreaterThan(0);
    expect(load_games).toHaveBeenCalledWith(4, root.store_device.app_bundle_id);
    expect(catalogue.games_data).toEqual([{ name: 'puzzle' }]);
    // Compared by identity: the store holds the very object that the categories reply delivered.
    expect(root.store_videos.daily_lesson_category).toBe(CATEGORIES[0]);
    // A channel whose poster is null is dropped (2), while one with no poster field at all is kept
    // (3).
    expect(root.store_videos.channels.map((c) => c.id)).toEqual([1, 3]);
    expect(root.store_playlist.playlists_highlighted.map((p) => p.id)).toEqual([5]);
    expect(root.store_videos.daily_lesson_videos).toEqual([{ video_id: 1, uri: 'a.mp4' }]);
    // The daily category is left out of the grid, so position 0 leaves the second and third.
    expect(catalogue.get_grid_categories()).toEqual(CATEGORIES.slice(1));
    const stored = JSON.parse((await AsyncStorage.getItem('saved_user_categories')) ?? '{}');
    expect(stored.daily_category_position).toBe(0);
  });

  // The eight parts are the categories, three category playlists, channels, playlists, favourites
  // and popular videos. Without tags none of them is asked for again, and Favorites alone repeats
  // one.
  test.each([
    [[], 0],
    [['Favorites'], 1],
    [['All', 'Favorites'], 8],
  ])('a second load with tags %j requests %i parts again', async (tags, count) => {
    const { catalogue, calls, load_games, user } = setup();
    await catalogue.load_and_rebuild(user);
    // Emptied in place, since the client keeps pushing into this same array.
    calls.length = 0;
    await catalogue.load_and_rebuild(user, tags);
    const parts = calls.filter((c) => !c.route.startsWith('videos/pre_playlist_videos'));
    expect(parts).toHaveLength(count);
    // The games are loaded by both loads, whatever the tags say.
    expect(load_games).toHaveBeenCalledTimes(2);
  });

  // All three count as the same failure: a refusing status, an accepting status without its list,
  // and a rejected request.
  test.each([
    ['status 0', { status: 0 }],
    ['no list', { status: 1 }],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('categories answering %s: no playlists, no tag, the rest loads', async (_n, reply) => {
    const { root, catalogue, calls, user } = setup('phone', { 'spinoffs/3/categories': reply });
    const outcome = await catalogue.load_and_rebuild(user);
    // The playlist routes are built from category ids, so without categories there is nothing to
    // ask for.
    expect(calls.some((c) => c.route.startsWith('spinoffs/3/playlists/7/1/'))).toBe(false);
    expect(root.store_videos.loaded_data).not.toContain('categories');
    expect(root.store_videos.loaded_data).toEqual(
      expect.arrayContaining(['channels', 'favorites', 'popular']),
    );
    expect(outcome).toMatchObject({ daily_category: null, preview_ready: false });
  });

  test('the wait lasts until every part has settled; a failed part is missing until a retry brings it', async () => {
    // Does nothing until the popular request goes out; from then on it settles that request.
    let answer_popular: (reply: unknown) => void = () => {};
    let channels_fail = true;
    const { root, catalogue, user } = setup('phone', {
      'spinoffs/3/channels/7/0': () =>
        channels_fail
          ? Promise.reject(new Error('offline'))
          : Promise.resolve({ status: 1, channels: [{ id: 2 }] }),
      'spinoffs/3/videos': () => new Promise((resolve) => (answer_popular = resolve)),
    });
    let settled = false;
    const load = catalogue.load_and_rebuild(user).then((outcome) => {
      settled = true;
      return outcome;
    });
    // Enough microtask turns for the other parts to settle, so that only the held popular reply
    // can still keep the load open.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(settled).toBe(false);
    answer_popular({ status: 1, videos: [{ video_id: 5 }] });
    const outcome = await load;
    expect(outcome.superseded).toBe(false);
    expect(outcome.daily_category).toBe(CATEGORIES[0]);
    // The failed channels are reported without spoiling the rest: the lesson is chosen and the
    // popular videos are stored.
    expect(outcome.missing).toEqual(['channels']);
    expect(root.store_videos.popular).toEqual([{ video_id: 5 }]);
    expect(catalogue.is_incomplete()).toBe(true);

    channels_fail = false;
    await expect(catalogue.retry_missing(user)).resolves.toEqual({ arrived: true, missing: [] });
    expect(root.store_videos.channels).toEqual([{ id: 2 }]);
    expect(catalogue.is_incomplete()).toBe(false);
  });

  test('categories that arrive on a retry give the daily lesson and its preview', async () => {
    let categories_fail = true;
    const { root, catalogue, user } = setup('phone', {
      'spinoffs/3/categories': () =>
        categories_fail
          ? Promise.resolve({ status: 0 })
          : Promise.resolve({ status: 1, categories: CATEGORIES }),
    });
    const outcome = await catalogue.load_and_rebuild(user);
    expect(outcome.daily_category).toBeNull();
    expect(outcome.missing).toEqual(['categories']);
    categories_fail = false;
    const retry = await catalogue.retry_missing(user);
    expect(retry).toEqual({ arrived: true, missing: [] });
    // The retry does more than store the late part: it also picks the lesson and builds the
    // preview that the first load could not.
    expect(root.store_videos.daily_lesson_category).toBe(CATEGORIES[0]);
    expect(catalogue.video_preview_data.length).toBeGreaterThan(0);
  });

  test('a part that failed every time comes once the service answers another request', async () => {
    // Installed before the catalogue is made, so its retry timer runs on the test's clock. The
    // async way of advancing also lets promise callbacks run between timers.
    jest.useFakeTimers();
    try {
      let categories_fail = true;
      // Plays the feed of service answers: registering adds a listener and returns the function
      // that takes it out. Calling the listeners means that the service has answered some request.
      const listeners: (() => void)[] = [];
      const on_retried = jest.fn();
      const { root, catalogue, user, calls } = setup(
        'phone',
        {
          'spinoffs/3/categories': () =>
            categories_fail
              ? Promise.reject(new Error('offline'))
              : Promise.resolve({ status: 1, categories: CATEGORIES }),
        },
        {
          on_retried,
          on_answer: (listener) => {
            listeners.push(listener);
            return () => listeners.splice(listeners.indexOf(listener), 1);
          },
        },
      );
      catalogue.follow_service(() => user);
      const asked = () => calls.filter((c) => c.route === 'spinoffs/3/categories').length;
      // Answers while the load runs are its own.
      const load = catalogue.load_and_rebuild(user);
      listeners.forEach((listener) => listener());
      await load;
      // The timed retry fails too; then nothing more is asked by itself.
      await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS * 4);
      // One request from the load and one from the timed retry. The answers sent during the load
      // added none, and four pauses brought no third.
      expect(asked()).toBe(2);
      expect(catalogue.is_incomplete()).toBe(true);

      categories_fail = false;
      listeners.forEach((listener) => listener());
      // Advancing by zero settles the promises without letting a pause go by, so the third request
      // can only come from the answer just told.
      await jest.advanceTimersByTimeAsync(0);
      expect(asked()).toBe(3);
      expect(root.store_videos.daily_lesson_category).toBe(CATEGORIES[0]);
      expect(on_retried).toHaveBeenLastCalledWith({ arrived: true, missing: [] });
      // Complete: later answers ask for nothing; a left Home no longer listens.
      await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS * 2);
      listeners.forEach((listener) => listener());
      await jest.advanceTimersByTimeAsync(0);
      expect(asked()).toBe(3);
      catalogue.invalidate();
      expect(listeners).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the connection coming back asks for a missing part once, not again within the pause', async () => {
    jest.useFakeTimers();
    try {
      let categories_fail = true;
      const { root, catalogue, user, calls } = setup('phone', {
        'spinoffs/3/categories': () =>
          categories_fail
            ? Promise.reject(new Error('offline'))
            : Promise.resolve({ status: 1, categories: CATEGORIES }),
      });
      const asked = () => calls.filter((c) => c.route === 'spinoffs/3/categories').length;
      // Before the first load the load itself asks.
      catalogue.retry_when_back(user);
      expect(asked()).toBe(0);
      await catalogue.load_and_rebuild(user);
      await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS);
      // The load's own request and the timed retry that follows after one pause.
      expect(asked()).toBe(2);
      // Right after the timed retry ended: no repeat.
      catalogue.retry_when_back(user);
      await jest.advanceTimersByTimeAsync(0);
      expect(asked()).toBe(2);
      await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS);
      categories_fail = false;
      catalogue.retry_when_back(user);
      catalogue.retry_when_back(user);
      await jest.advanceTimersByTimeAsync(0);
      // Two calls in a row with the pause over give a single request, which takes the count from 2
      // to 3.
      expect(asked()).toBe(3);
      expect(root.store_videos.daily_lesson_category).toBe(CATEGORIES[0]);
      // Complete: nothing more is asked.
      await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS * 2);
      catalogue.retry_when_back(user);
      await jest.advanceTimersByTimeAsync(0);
      expect(asked()).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });

  test("the load resolves once today's lesson's playlists are in; the other categories go on, and a failure among them is told once they settle", async () => {
    let answer_third: (reply: unknown) => void = () => {};
    const on_retried = jest.fn();
    const { root, catalogue, user } = setup(
      'phone',
      { 'spinoffs/3/playlists/7/1/3': () => new Promise((resolve) => (answer_third = resolve)) },
      { on_retried },
    );
    // Resolves although category 3 is still held: the lesson is category 1, and only its playlists
    // are waited for.
    const outcome = await catalogue.load_and_rebuild(user);
    expect(outcome).toMatchObject({ superseded: false, preview_ready: true, lesson_ready: true });
    // Still on its way: not missing, nothing told.
    expect(catalogue.is_incomplete()).toBe(false);
    expect(on_retried).not.toHaveBeenCalled();
    answer_third({ status: 0 });
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(root.store_playlist.loaded_data).not.toContain('category_playlists_3');
    expect(catalogue.is_incomplete()).toBe(true);
    // The load has already returned its outcome, so a later failure is told through on_retried.
    // The report names the part as a whole, whereas the store's tag carries the category id.
    expect(on_retried).toHaveBeenCalledWith({ arrived: false, missing: ['category_playlists'] });
  });

  test('a category still waiting its turn is asked for at once when its screen is wanted', async () => {
    // Eight categories overfill the queue: the first is the daily lesson, 2 to 7 take the six
    // places, and 8 has to wait for one of them to settle.
    const many = Array.from({ length: 8 }, (_, i) => ({ category_id: i + 1, name: `C${i + 1}` }));
    const answers = new Map<number, (reply: unknown) => void>();
    const waiting: Record<string, Reply> = {};
    for (const { category_id } of many.slice(1)) {
      // The resolver is stored only when the request goes out, so answers has an entry for 8 only
      // after that category has been asked for.
      waiting[`spinoffs/3/playlists/7/1/${category_id}`] = () =>
        new Promise((resolve) => answers.set(category_id, resolve));
    }
    const { root, catalogue, calls, user } = setup('phone', {
      'spinoffs/3/categories': { status: 1, categories: many },
      ...waiting,
    });
    await catalogue.load_and_rebuild(user);
    const asked = () => calls.some((c) => c.route === 'spinoffs/3/playlists/7/1/8');
    // The daily category, then six at a time: the last one waits its turn.
    expect(CATEGORY_REQUESTS_IN_FLIGHT).toBe(6);
    expect(asked()).toBe(false);
    const due = catalogue.category_playlists_due(many[7]);
    expect(due).not.toBeNull();
    // Checked without an await in between: the request has to go out within the call itself,
    // although six others are still held.
    expect(asked()).toBe(true);
    answers.get(8)!({ status: 1, playlists: [{ id: 81, name: 'P81' }] });
    await due;
    expect(root.store_playlist.loaded_data).toContain('category_playlists_8');
    // Null means there is nothing to wait for. That holds for the category just stored and for the
    // daily one, whose playlists came with the load.
    expect(catalogue.category_playlists_due(many[7])).toBeNull();
    expect(catalogue.category_playlists_due(many[0])).toBeNull();
  });

  test("the other categories' playlists are asked for at idle moments only; today's lesson's and a wanted one's at once", async () => {
    const idle_moments: (() => void)[] = [];
    // Each wait for an idle moment stays open until the test releases it, which shows whether a
    // request depended on one.
    jest
      .mocked(idle.next_idle)
      .mockImplementation(() => new Promise<void>((resolve) => idle_moments.push(resolve)));
    const { catalogue, calls, user } = setup();
    const asked = (id: number) => calls.some((c) => c.route === `spinoffs/3/playlists/7/1/${id}`);
    const outcome = await catalogue.load_and_rebuild(user);
    expect(outcome).toMatchObject({ lesson_ready: true });
    expect([asked(1), asked(2), asked(3)]).toEqual([true, false, false]);
    // Wanted before its turn: asked at once.
    const due = catalogue.category_playlists_due(CATEGORIES[2]);
    expect(asked(3)).toBe(true);
    await due;
    expect(asked(2)).toBe(false);
    // Takes all held moments out of the list before releasing them; waits that begin afterwards
    // are collected anew.
    for (const moment of idle_moments.splice(0)) moment();
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(asked(2)).toBe(true);
    // Category 3 was already asked for on demand, so reaching its turn at the idle moment must not
    // ask again.
    expect(calls.filter((c) => c.route === 'spinoffs/3/playlists/7/1/3')).toHaveLength(1);
    // The mock is shared by the whole suite; without this, later tests would wait for idle moments
    // that nobody releases.
    jest.mocked(idle.next_idle).mockImplementation(() => Promise.resolve());
  });

  test('a category whose playlists failed asks for them again when it is to open, and they are stored', async () => {
    let failing = true;
    const { root, catalogue, calls, user } = setup('phone', {
      'spinoffs/3/playlists/7/1/2': () =>
        failing
          ? Promise.reject(new Error('offline'))
          : Promise.resolve({ status: 1, playlists: [{ id: 21, name: 'P21' }] }),
    });
    await catalogue.load_and_rebuild(user);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    const asked = () => calls.filter((c) => c.route === 'spinoffs/3/playlists/7/1/2').length;
    // Taken as a starting point because the number of attempts made in the background is not what
    // this test checks; only the one added on opening counts.
    const before = asked();
    expect(root.store_playlist.loaded_data).not.toContain('category_playlists_2');
    // Without the profile nothing is asked.
    expect(catalogue.category_playlists_due(CATEGORIES[1])).toBeNull();
    failing = false;
    await catalogue.category_playlists_due(CATEGORIES[1], user);
    expect(asked()).toBe(before + 1);
    expect(root.store_playlist.loaded_data).toContain('category_playlists_2');
    expect(catalogue.category_playlists_due(CATEGORIES[1], user)).toBeNull();
  });

  test("today's lesson's playlists are asked for first, as the stored rotation will choose them", async () => {
    // Position 1 stored with today's date stays as it is, so the second category is the lesson and
    // its playlists should lead the requests.
    await AsyncStorage.setItem(
      'saved_user_categories',
      JSON.stringify({
        categories: [],
        daily_category_position: 1,
        date: new Date().toISOString(),
      }),
    );
    const { root, catalogue, calls, user } = setup('phone', {
      'videos/pre_playlist_videos/21/1/4/7': { status: 1, videos: [{ video_id: 2, uri: 'b' }] },
    });
    const outcome = await catalogue.load_and_rebuild(user);
    expect(root.store_videos.daily_lesson_category).toBe(CATEGORIES[1]);
    expect(outcome.lesson_ready).toBe(true);
    const playlists = calls.filter((c) => c.route.startsWith('spinoffs/3/playlists/7/1/'));
    // Order matters here: the lesson's category first, then the others in the order of the list.
    expect(playlists.map((c) => c.route)).toEqual([
      'spinoffs/3/playlists/7/1/2',
      'spinoffs/3/playlists/7/1/1',
      'spinoffs/3/playlists/7/1/3',
    ]);
  });

  test('an empty popular list sets the tag and keeps the held list', async () => {
    const { root, catalogue, user } = setup('phone', {
      'spinoffs/3/videos': { status: 1, videos: [] },
    });
    root.store_videos.update_popular([{ video_id: 1 }]);
    await catalogue.load_and_rebuild(user);
    expect(root.store_videos.popular).toEqual([{ video_id: 1 }]);
    // An empty list is a valid answer, so the part counts as loaded, yet it does not wipe out
    // videos that are already held.
    expect(root.store_videos.loaded_data).toContain('popular');
  });

  test('a failed playlist-videos request skips the preview and keeps the lesson', async () => {
    const { root, catalogue, user } = setup('phone', {
      'videos/pre_playlist_videos/11/1/4/7': { status: 0 },
    });
    // Set beforehand to show that a failed request leaves the earlier lesson videos in place
    // instead of clearing them.
    root.store_videos.update_daily_lesson_videos([{ video_id: 42 }]);
    const outcome = await catalogue.load_and_rebuild(user);
    expect(outcome).toMatchObject({ preview_ready: false, lesson_ready: false });
    expect(outcome.daily_category).toBe(CATEGORIES[0]);
    expect(catalogue.video_preview_data).toEqual([]);
    expect(root.store_videos.daily_lesson_videos).toEqual([{ video_id: 42 }]);
  });

  test('an older load finishing after a newer one started writes nothing', async () => {
    let answer_first: (reply: unknown) => void = () => {};
    // Only the first categories request is held. The second gets a list without Songs, so the
    // newer load has category 2 as its lesson and playlist 21 for its videos, which tells the two
    // loads apart.
    let first = true;
    const { root, catalogue, user } = setup('phone', {
      'spinoffs/3/categories': () => {
        if (!first) return { status: 1, categories: CATEGORIES.slice(1) };
        first = false;
        return new Promise((resolve) => (answer_first = resolve));
      },
      'videos/pre_playlist_videos/21/1/4/7': { status: 1, videos: [{ video_id: 2, uri: 'b' }] },
    });
    const older = catalogue.load_and_rebuild(user);
    const newer = await catalogue.load_and_rebuild(user, ['All', 'Favorites']);
    expect(newer.superseded).toBe(false);
    const lesson = root.store_videos.daily_lesson_videos;
    // Had the late answer been applied, the lesson would have gone back to category 1 and to video
    // 1 of playlist 11.
    answer_first({ status: 1, categories: CATEGORIES });
    expect((await older).superseded).toBe(true);
    // Compared by identity, so even rewriting the list with equal content would be noticed.
    expect(root.store_videos.daily_lesson_videos).toBe(lesson);
    expect(catalogue.video_preview_data[0].video).toEqual({ video_id: 2, uri: 'b' });
  });

  test('tv: no playlists or games; playlist videos cached and unsorted', async () => {
    const { root, catalogue, calls, load_games, user } = setup('tv');
    await catalogue.load_and_rebuild(user);
    expect(calls.some((c) => c.route === 'spinoffs/3/playlists/7/0/')).toBe(false);
    expect(load_games).not.toHaveBeenCalled();
    const videos = calls.filter((c) => c.route.startsWith('videos/pre_playlist_videos'));
    // No sort order is sent here, unlike on the phone, and the tag checked next shows that the
    // videos were stored under their playlist's id.
    expect(videos).toEqual([{ route: 'videos/pre_playlist_videos/11/1/4/7', params: undefined }]);
    expect(root.store_videos.loaded_data).toContain('playlist_videos11');
  });
});

describe('the head start during the intro', () => {
  // The head start is shared state outside the objects that setup makes, so it is dropped after
  // each case to keep the next one from finding it.
  afterEach(() => reset_catalogue_head_start());

  // The three timings: the popular reply is released while the Home's load waits, a category's
  // playlists arrive only after the load has resolved, or nothing is held at all.
  test.each([
    ['still under way', 'before', 'spinoffs/3/videos'],
    ['with a category still due behind it', 'after', 'spinoffs/3/playlists/7/1/3'],
    ['already in', 'never', 'spinoffs/3/videos'],
  ])(
    'a Home load after a head start %s waits for it and asks for nothing twice',
    async (_label, answer_at, late_route) => {
      const answer_late = answer_at !== 'never';
      let answer_popular: (reply: unknown) => void = () => {};
      const replies = default_replies();
      const popular = replies[late_route];
      const { root, catalogue, calls, load_games, client, user } = setup('phone', {
        [late_route]: () =>
          answer_late ? new Promise((resolve) => (answer_popular = resolve)) : popular,
      });
      // Both runs use the same root and client, so calls adds up their requests and a part asked
      // for by both would appear twice.
      const early = start_catalogue_head_start(root, { variant: 'phone', client });
      const load = catalogue.load_and_rebuild(user);
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      if (answer_at === 'before') {
        // Nothing of the Home's own load has gone out while the head start is under way.
        expect(calls.filter((c) => c.route === 'spinoffs/3/categories')).toHaveLength(1);
        answer_popular(popular);
      }
      // Resolves in the second case too, where category 3 is still held: the head start, like the
      // load, does not wait for the other categories.
      await early;
      const outcome = await load;
      // A category the head start still waits for is not asked for again by the Home.
      if (answer_at === 'after') answer_popular(popular);
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      expect(outcome.superseded).toBe(false);
      const parts = calls.filter((c) => !c.route.startsWith('videos/pre_playlist_videos'));
      expect(routes(parts)).toEqual(
        [
          'spinoffs/3/categories',
          'spinoffs/3/playlists/7/1/1',
          'spinoffs/3/playlists/7/1/2',
          'spinoffs/3/playlists/7/1/3',
          'spinoffs/3/channels/7/0',
          'spinoffs/3/playlists/7/0/',
          'videos/pre_new_get_favourite_videos/1/4/u-1/0',
          'spinoffs/3/videos',
        ].sort(),
      );
      // The games are the Home's own: loaded once, by its load.
      expect(load_games).toHaveBeenCalledTimes(1);
      expect(root.store_videos.popular).toEqual([{ video_id: 100 }]);
    },
  );
});

describe('build_preview_items', () => {
  // The clip's address lies beside the video in this kind of entry, and the channel and playlist
  // ids lie outside it. The expected item carries those ids on the video.
  const highlight = {
    resource_type: 'highlight',
    video: { video_id: 1 },
    preview_url: 'h.mp4',
    playlist: { img_url: '/images/playlists/p.jpg' },
    channel_id: 4,
    playlist_id: 5,
  };
  test('fills the sections that the reply leaves out, per entry kind', () => {
    const items = build_preview_items([highlight, { video_id: 2, uri: 'v.mp4' }]);
    // Looked up by address, so the test does not depend on the order of the items.
    const by_uri = Object.fromEntries(items.map((i) => [i.preview.uri, i]));
    // Without given times a highlight plays from its start, 0 to 15, while a plain video skips
    // ahead to 30 to 45; both last 15.
    expect(by_uri['h.mp4'].preview).toMatchObject({ start_time: 0, end_time: 15 });
    expect(by_uri['h.mp4'].video).toEqual({ video_id: 1, channel_id: 4, playlist_id: 5 });
    expect(by_uri['v.mp4'].preview).toMatchObject({ start_time: 30, end_time: 45 });
    expect(by_uri['h.mp4'].preview.poster_src).toEqual([
      expect.objectContaining({ width: 400, height: 225 }),
      expect.objectContaining({ width: 800, height: 450 }),
      expect.objectContaining({ width: 1600, height: 900 }),
    ]);
  });

  // The outer brackets are the table's rows: the first case passes a list holding null, the second
  // a highlight without a video, the third a text. None of them throws.
  test.each([[[null]], [[{ resource_type: 'highlight' }]], ['not a list']])(
    'an unreadable entry empties the preview (%j)',
    (entries) => {
      expect(build_preview_items(entries)).toEqual([]);
    },
  );
});

describe('category requests a few at a time', () => {
  it('keeps at most the bound in flight, in order, and a failure leaves only its own task out', async () => {
    let in_flight = 0;
    let most = 0;
    const started: number[] = [];
    const finished: number[] = [];
    const tasks = Array.from({ length: 20 }, (_, i) => async () => {
      started.push(i);
      in_flight += 1;
      most = Math.max(most, in_flight);
      // Keeps each task open for a moment so that they overlap. Without it a task would finish
      // within its own call and most would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      in_flight -= 1;
      // Thrown after the count has gone down, so the failed task gives up its place and the
      // figures stay right. The awaited run still resolves.
      if (i === 3) throw new Error('refused');
      finished.push(i);
    });
    await run_bounded(tasks, CATEGORY_REQUESTS_IN_FLIGHT);
    // Equality checks both sides: never more than six at once, and all six places used.
    expect(most).toBe(CATEGORY_REQUESTS_IN_FLIGHT);
    expect(started).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // Only the set of finished tasks matters, as the timers do not promise an order; the compare
    // function keeps 10 from sorting before 2.
    expect(finished.sort((a, b) => a - b)).toEqual(
      Array.from({ length: 20 }, (_, i) => i).filter((i) => i !== 3),
    );
  });

  // The last column counts the calls: one more attempt after a failure, none after a success, and
  // the second failure is passed on to the caller.
  it.each([
    [['fail', 'ok'], 'ok', 2],
    [['fail', 'fail'], 'rejects', 2],
    [['ok'], 'ok', 1],
  ])('retried once: %p', async (answers, outcome, calls) => {
    let call = 0;
    const task = jest.fn(async (): Promise<string> => {
      const answer: string = answers[call];
      call += 1;
      if (answer === 'fail') throw new Error('refused');
      return answer;
    });
    const result = retried_once(task);
    if (outcome === 'rejects') await expect(result).rejects.toThrow('refused');
    else await expect(result).resolves.toBe(outcome);
    expect(task).toHaveBeenCalledTimes(calls);
  });
});
