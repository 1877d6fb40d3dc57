/*
 * Checks how the user store applies, stores and resets the child's profile, how it changes
 * favourites and saves them through the service, and how the user model answers whether viewing
 * time is left. The service client and the local storage are both mocked: `get` plays the
 * service's replies and `set` records what would be written. Tests build their own store, usually
 * seed it through `update_user`, then compare the store's state with the requests sent and the
 * records written. Several hold a reply back to look at the state while a save is still under way.
 */
import type { FakeApiClientModule } from '../services/api_client.fake';
import { LocalStorage } from '../services/local_storage';
import StoreUser, { type FavouriteItem } from './store_user';

// Jest lifts this call above the imports, so the factory has to load the fake with `require` and
// cannot lean on a name imported at the top.
jest.mock('../services/api_client', () =>
  require('../services/api_client.fake').fake_api_client_module(),
);
// `set` must return a promise, because `update_user` chains on its result; a bare `jest.fn()`
// would make it throw.
jest.mock('../services/local_storage', () => ({
  LocalStorage: { set: jest.fn(() => Promise.resolve()) },
}));

/**
 * The same mocked module the store's requests go through, so a reply queued on `get` here is the
 * one they receive.
 */
const get = jest.requireMock<FakeApiClientModule>('../services/api_client').raw.get;
const set = jest.mocked(LocalStorage.set);

/**
 * Gives promise callbacks five microtask turns to run, for work the awaited promise does not
 * cover, such as the record write that a successful save starts without waiting for it. Timers do
 * not advance.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

/**
 * Returns the record passed to one `set` call, by default the latest, as `at(-1)` counts from the
 * end. If nothing was written the result is undefined, despite the cast.
 */
function stored_user(call = -1): Record<string, unknown> {
  return set.mock.calls.at(call)?.[1] as Record<string, unknown>;
}

// `get` is reset fully so that an unused queued reply cannot reach the next test. `set` merely has
// its calls cleared, since it needs to keep the implementation that returns a promise.
beforeEach(() => {
  get.mockReset();
  set.mockClear();
});

describe('profile record', () => {
  // Compared with `Object.keys`, which follows insertion order for these names, so reordering the
  // literal in `build_record` fails the test even when the values are right.
  const ORDER = [
    'age',
    'academy_class_id',
    'academy_code',
    'categories',
    'email_parent',
    'favourites',
    'language',
    'limit_to_age',
    'orvan_coins',
    'max_time',
    'month',
    'nickname',
    'quizzes',
    'session_code',
    'user_app_id',
    'user_id',
    'uuid',
    'voice',
    'year',
    'is_first_time',
    'sound_on',
    'has_account',
    'country_id',
    'country_name',
    'has_updated_account',
  ];

  test('the stored record has every field in order; the sent one has no sound_on', async () => {
    const store = new StoreUser();
    // A voice has to be given here: the record leaves that key out while it is unset, and the
    // comparison with `ORDER` would come up one short.
    await store.update_user({ voice: 'girl' });
    expect(set).toHaveBeenCalledWith('user', expect.anything());
    expect(Object.keys(stored_user())).toEqual(ORDER);
    expect(Object.keys(store.get_user_json())).toEqual(ORDER.filter((key) => key !== 'sound_on'));
  });

  test('an empty record changes nothing and stores the default profile', async () => {
    const store = new StoreUser();
    await store.update_user({});
    expect(stored_user()).toEqual({
      age: expect.any(Number),
      academy_class_id: 0,
      academy_code: '',
      categories: [],
      email_parent: '',
      favourites: [],
      language: -1,
      limit_to_age: 1,
      orvan_coins: 0,
      max_time: '',
      month: 1,
      nickname: '',
      quizzes: [],
      session_code: '',
      user_app_id: -1,
      user_id: -1,
      uuid: '',
      year: new Date().getFullYear(),
      is_first_time: true,
      sound_on: true,
      has_account: false,
      country_id: null,
      country_name: '',
      has_updated_account: true,
    });
    // `toEqual` treats a missing key and an undefined one alike, so the absence of `voice` needs a
    // check of its own.
    expect('voice' in stored_user()).toBe(false);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'account fields',
      {
        uuid: 'u-1',
        session_code: 's',
        user_id: 5,
        user_app_id: 6,
        email_parent: 'p@x.org',
        has_account: true,
      },
      {
        uuid: 'u-1',
        session_code: 's',
        user_id: 5,
        user_app_id: 6,
        email_parent: 'p@x.org',
        has_account: true,
      },
    ],
    [
      'profile fields',
      {
        nickname: 'Kim',
        month: 4,
        year: 2020,
        language: 2,
        limit_to_age: 0,
        categories: [3, 4],
        orvan_coins: 9,
        quizzes: [1],
      },
      {
        nickname: 'Kim',
        month: 4,
        year: 2020,
        language: 2,
        limit_to_age: 0,
        categories: [3, 4],
        orvan_coins: 9,
        quizzes: [1],
      },
    ],
    ['null counts as given', { max_time: null }, { max_time: null }],
    [
      'the store flags',
      { sound_on: false, favourites: [7, { video_id: 8 }] },
      { sound_on: false, favourites: [7, { video_id: 8 }] },
    ],
    [
      'the country comes only from country_info',
      { country_id: 7, country_name: 'X', age: 99, academy_code: 'a' },
      { country_id: null, country_name: '', academy_code: '' },
    ],
    [
      'country_info with an empty name',
      { country_info: { id: 7, country: '' } },
      { country_id: 7, country_name: '' },
    ],
    [
      'country_info with both',
      { country_info: { id: 3, country: 'Spain' } },
      { country_id: 3, country_name: 'Spain' },
    ],
    ['country_info null', { country_info: null }, { country_id: null }],
    [
      'the alias flag',
      { has_updated_account: false, is_first_time: false },
      { has_updated_account: false, is_first_time: false },
    ],
  ])('update_user: %s', async (_name, record, expected) => {
    const store = new StoreUser();
    await store.update_user(record);
    // Compares just the listed fields. In the country row the top-level `country_id: 7` is
    // ignored, because the update reads `country_info` alone. Within it id and name are applied
    // separately, so an empty name still lets id 7 through.
    expect(stored_user()).toMatchObject(expected);
  });

  test('a restored record that is not a record stores the current profile', async () => {
    const store = new StoreUser();
    // Two different paths: undefined is replaced by the default parameter, while null gets past
    // that and is caught by the object check. Each still writes once, hence two calls.
    await store.update_user(undefined);
    await store.update_user(null);
    expect(set).toHaveBeenCalledTimes(2);
  });

  test('reset makes a new default profile', async () => {
    const store = new StoreUser();
    await store.update_user({
      uuid: 'u',
      month: 6,
      year: 2019,
      limit_to_age: 0,
      has_account: true,
      favourites: [1],
      sound_on: false,
    });
    // Set by its own method, as `update_user` has no field for the login state.
    store.update_logged_in(true);
    const before = store.user;
    store.reset();
    // Resetting swaps in a new model and does not clear the old one, so code that kept a reference
    // to `store.user` goes on seeing the previous child's values.
    expect(store.user).not.toBe(before);
    expect([
      store.user.get_year(),
      store.user.get_month(),
      store.user.get_limit_age(),
      store.user.get_uuid(),
    ]).toEqual([new Date().getFullYear(), 1, 1, '']);
    expect([store.is_logged_in, store.has_account, store.favourites, store.sound_on]).toEqual([
      false,
      false,
      [],
      true,
    ]);
  });
});

describe('favourites', () => {
  // Carries both ids on purpose: `video_id` wins over `id`, so the entry is filed under 12 and the
  // 1 is not used.
  const video = { id: 1, video_id: 12, playlist_id: 4, channel_id: 2 };

  // Seeds the list through `update_user`, which itself writes a record; clearing `set` afterwards
  // leaves just the writes caused by the favourites calls to be counted.
  async function start(list: FavouriteItem[]) {
    const store = new StoreUser();
    await store.update_user({ uuid: 'u-9', favourites: list });
    set.mockClear();
    return store;
  }

  // Replies are functions, so the rejected promise comes into being when the request is made.
  // Created while the table is built, it would be a rejection nobody handles yet.
  test.each`
    name                    | reply                                   | result   | list_after
    ${'saved'}              | ${() => Promise.resolve({ status: 1 })} | ${true}  | ${[5, { video_id: 12, playlist_id: 4, channel_id: 2 }]}
    ${'refused (status 0)'} | ${() => Promise.resolve({ status: 0 })} | ${false} | ${[5]}
    ${'failed'}             | ${() => Promise.reject(new Error('x'))} | ${false} | ${[5]}
  `('fav $name', async ({ reply, result, list_after }) => {
    const store = await start([5]);
    get.mockImplementationOnce(reply);
    const settled = store.fav(video);
    // Checked before awaiting: the list changes at once, and the reply decides later whether the
    // change stays.
    expect(store.is_favourite(12)).toBe(true);
    await expect(settled).resolves.toBe(result);
    expect(get).toHaveBeenCalledWith('videos/new_addfavourites/u-9', {
      favourites: [5, { video_id: 12, playlist_id: 4, channel_id: 2 }],
    });
    expect(store.favourites).toEqual(list_after);
    await flush();
    // A successful save writes one record. A refused or failed one writes none, because undoing
    // touches the list in memory and no other save stored the change in the meantime.
    expect(
      set.mock.calls.map((call) => call[1] as Record<string, unknown>).map((r) => r.favourites),
    ).toEqual(result ? [list_after] : []);
  });

  test.each`
    name                    | reply                                   | result   | list_after
    ${'saved'}              | ${() => Promise.resolve({ status: 1 })} | ${true}  | ${[5]}
    ${'refused (status 0)'} | ${() => Promise.resolve({ status: 0 })} | ${false} | ${[{ video_id: 12 }, 5]}
    ${'failed'}             | ${() => Promise.reject(new Error('x'))} | ${false} | ${[{ video_id: 12 }, 5]}
  `('unfav $name', async ({ reply, result, list_after }) => {
    const store = await start([{ video_id: 12 }, 5]);
    get.mockImplementationOnce(reply);
    const settled = store.unfav(video);
    // The entry is gone while the request is still open. On failure it returns to its old
    // position, index 0, ahead of the 5, not to the end.
    expect(store.is_favourite(12)).toBe(false);
    await expect(settled).resolves.toBe(result);
    expect(store.favourites).toEqual(list_after);
  });

  // Both calls return before a save is queued: 99 matches no entry, and an empty object yields no
  // key to add.
  test.each<[string, (store: StoreUser) => Promise<boolean>]>([
    ['unfav of a video that is no favourite', (store) => store.unfav({ id: 99 })],
    ['fav of a video without an id', (store) => store.fav({})],
  ])('nothing to do: %s settles false and sends nothing', async (_name, act) => {
    const store = await start([5]);
    await expect(act(store)).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
    expect(store.favourites).toEqual([5]);
  });

  test('fav of a favourite adds no entry but sends and stores the list again', async () => {
    const store = await start([{ video_id: 12 }]);
    // A reply is needed although the list does not change: `fav` skips adding the entry but still
    // goes through the save.
    get.mockResolvedValueOnce({ status: 1 });
    await expect(store.fav(video)).resolves.toBe(true);
    expect(store.favourites).toEqual([{ video_id: 12 }]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('bare ids are found and removed; the later of two equal entries goes first', async () => {
    const store = await start([
      { video_id: 3, playlist_id: 1 },
      7,
      { video_id: 3, playlist_id: 2 },
    ]);
    expect(store.is_favourite(7)).toBe(true);
    expect(store.is_favourite('7')).toBe(false);
    // Answers both removals. The first takes out the bare 7 and leaves two entries with id 3 at
    // positions 0 and 1; the second removes position 1, the last match, so the one from playlist 1
    // remains.
    get.mockResolvedValue({ status: 1 });
    await store.unfav({ id: 7 });
    await store.unfav({ video_id: 3 });
    expect(store.favourites).toEqual([{ video_id: 3, playlist_id: 1 }]);
  });

  test('a failed save undoes only its own change', async () => {
    const store = await start([]);
    // Assigned inside the promise executor, which runs synchronously, so it is ready before the
    // first save starts.
    let refuse!: (reply: unknown) => void;
    get
      .mockReturnValueOnce(new Promise((resolve) => (refuse = resolve)))
      .mockResolvedValueOnce({ status: 1 });
    const first = store.fav({ id: 1 });
    const second = store.fav({ id: 2 });
    // At this moment the list holds 1 and 2, and the second save is queued. The refusal filters
    // out the entry the first call added, by object identity, so 2 survives.
    refuse({ status: 0 });
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(store.favourites).toEqual([{ video_id: 2 }]);
    // The queued save reads the list when its turn comes, after the undo, and so sends 2 alone,
    // not the pair that stood there when it was queued.
    expect(get.mock.calls[1][1]).toEqual({ favourites: [{ video_id: 2 }] });
    await flush();
    expect(stored_user().favourites).toEqual([{ video_id: 2 }]);
  });
});

test('saves go out one after another, the last with the list the child left', async () => {
  const store = new StoreUser();
  await store.update_user({ uuid: 'u-9', favourites: [] });
  let answer_first!: (reply: unknown) => void;
  get
    .mockReturnValueOnce(new Promise((resolve) => (answer_first = resolve)))
    .mockResolvedValueOnce({ status: 1 });
  const added = store.fav({ id: 1 });
  const removed = store.unfav({ id: 1 });
  await flush();
  // The second waits while the first is under way.
  expect(get).toHaveBeenCalledTimes(1);
  // The first request took its copy of the list before `unfav` ran, so it still carries video 1
  // although the store has already dropped it. The second sends the empty list.
  expect(get.mock.calls[0][1]).toEqual({ favourites: [{ video_id: 1 }] });
  answer_first({ status: 1 });
  await expect(added).resolves.toBe(true);
  await expect(removed).resolves.toBe(true);
  expect(get).toHaveBeenCalledTimes(2);
  expect(get.mock.calls[1][1]).toEqual({ favourites: [] });
  await flush();
  expect(stored_user().favourites).toEqual([]);
});

describe('hasTime', () => {
  // Seeds a uuid as well, since the time request is expected to carry it in its path.
  async function user_with(max_time: unknown) {
    const store = new StoreUser();
    await store.update_user({ uuid: 'u-3', max_time: max_time as string | null });
    return store.user;
  }

  // The limit is text in minutes and the reply counts seconds: 30 * 60 = 1800, so 1799 and the
  // text '1799.9' are below it, while 1800 has already used it up. A null time counts as being
  // under the limit.
  test.each`
    max_time | reply                 | answer
    ${'30'}  | ${{ time: 1799 }}     | ${true}
    ${'30'}  | ${{ time: 1800 }}     | ${false}
    ${'30'}  | ${{ time: '1799.9' }} | ${true}
    ${'60'}  | ${{ time: null }}     | ${true}
  `('limit $max_time, reply $reply: $answer', async ({ max_time, reply, answer }) => {
    const user = await user_with(max_time);
    get.mockResolvedValueOnce(reply);
    await expect(user.hasTime('android')).resolves.toBe(answer);
    expect(get).toHaveBeenCalledWith('time/u-3', {});
  });

  test.each([[''], [null], ['none'], [undefined]])(
    'no limit (%p): true without a request',
    async (max_time) => {
      // Set on the model itself: a record field that is undefined is not applied at all.
      const user = await user_with('30');
      user.set_max_time(max_time as string | null);
      await expect(user.hasTime()).resolves.toBe(true);
      expect(get).not.toHaveBeenCalled();
    },
  );

  test('a failed check rejects with true', async () => {
    const user = await user_with('30');
    get.mockRejectedValueOnce({ error_type: 'Server Error' });
    // The promise rejects with the bare value true, not with an Error, so a caller has to handle
    // the rejection to get at the answer.
    await expect(user.hasTime()).rejects.toBe(true);
  });

  // These requests succeed, yet their content is unusable: no time at all, or one that is not
  // numeric. Contrast `time: null` in the table above, which is accepted.
  test.each([[{ status: 0 }], [{ time: 'many' }], [{ time: {} }], [null], ['text']])(
    'a reply without a number of seconds (%j) is a failed check: rejects with true',
    async (reply) => {
      const user = await user_with('60');
      get.mockResolvedValueOnce(reply);
      await expect(user.hasTime()).rejects.toBe(true);
    },
  );

  test('a limit lifted while the check was on its way lets the child watch', async () => {
    const user = await user_with('30');
    // Lifts the limit before the reply arrives. Measured against the old 30 minutes, 99999 seconds
    // would give false, so true shows that the limit is looked at again after the reply.
    get.mockImplementationOnce(async () => {
      user.set_max_time('');
      return { time: 99999 };
    });
    await expect(user.hasTime()).resolves.toBe(true);
  });
});
