/*
 * Drives VideoSearch with a real RootStore and the real route builders over a fake `post` that
 * keeps every request open. A test types text, advances the fake clock past the delay, answers
 * entries of `sent` in whatever order it likes, and awaits `settle` before reading the newest
 * view. Holding replies back this way makes late and out-of-order answers reproducible. The second
 * group loads the searchable results, which needs no clock but shares the store's loader and list.
 */
import { RootStore } from '../stores/root_store';
import { Analytics } from '../services/analytics';
import { ApiError } from '../services/api_client';
import { service_routes } from '../services/api_routes';
import { SEARCH_DELAY_MS, VideoSearch, failure_text, type SearchView } from './video_search';

/**
 * One request held open. `resolve` takes the raw server reply and passes it through the route's
 * own parser first, so tests write replies in wire form.
 */
interface Pending {
  route: string;
  body: any;
  resolve: (reply: unknown) => void;
  reject: (failure: unknown) => void;
}

/**
 * Builds a fresh store, search and request log for each test. The seeded categories 5 and 6,
 * language 1, age 4 and uuid reappear in the expected request bodies, so changing a value here
 * means changing those too.
 */
function setup() {
  const root = new RootStore();
  root.store_user.user.language = 1;
  root.store_user.user.country_id = 2;
  root.store_user.user.uuid = 'u-1';
  jest.spyOn(root.store_user.user, 'get_age').mockReturnValue(4);
  root.store_videos.update_user_categories([
    { category_id: 5, name: 'A' },
    { category_id: 6, name: 'B' },
  ]);
  const sent: Pending[] = [];
  // A promise's executor runs at once, so a request is in `sent` as soon as `post` is called, and
  // its index is its place in sending order.
  const post = jest.fn(
    (route: string, body: unknown, parse: (reply: unknown) => unknown) =>
      new Promise((resolve, reject) =>
        sent.push({ route, body, resolve: (reply) => resolve(parse(reply)), reject }),
      ),
  );
  const views: SearchView[] = [];
  const api = service_routes({ get: jest.fn() as never, post: post as never });
  const search = new VideoSearch(root, (view) => views.push(view), api);
  const log = jest.spyOn(Analytics, 'log_event').mockImplementation(() => undefined);
  const last = () => views[views.length - 1];
  // Waits one real event-loop turn, by which time the promise callbacks queued by a reply have
  // run. The actual setImmediate is needed because the faked one would not fire until the clock is
  // advanced.
  const settle = () => new Promise((r) => jest.requireActual('timers').setImmediate(r));
  return { root, search, sent, post, last, log, settle };
}

beforeEach(() => jest.useFakeTimers());
// Restoring the spies matters because Analytics is shared: a leftover log call would break the
// case that expects none.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the keyword search', () => {
  test('a, ab, abc, abcd: one request, for abcd, 500 ms after the last letter, with the body in order', () => {
    const { search, sent, last } = setup();
    for (const text of ['a', 'ab', 'abc', 'abcd']) search.handle_search(text);
    // One millisecond short of the delay nothing may be sent; the next one completes it. No fake
    // time passes between the letters, so the wait counts from `abcd`.
    jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(sent).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(sent).toHaveLength(1);
    expect(sent[0].route).toBe('videos/request_search/2/3');
    // Comparing the key array checks the order of the fields, which toMatchObject would not.
    expect(Object.keys(sent[0].body)).toEqual([
      'keyword',
      'ads_licensed',
      'categories',
      'language',
      'limit_to_age',
      'age',
    ]);
    expect(sent[0].body).toMatchObject({ keyword: 'abcd', ads_licensed: 0, categories: [5, 6] });
    expect(last().loading).toBe(true);
  });

  test('two letters clear the results and send nothing', async () => {
    const { search, sent, last, settle } = setup();
    search.handle_search('cats');
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
    sent[0].resolve({ status: 1, videos: [{ id: 1 }] });
    await settle();
    expect(last()).toMatchObject({ display_search_results: true, search_array: [{ id: 1 }] });
    search.handle_search('ca');
    // Twice the delay gives an unwanted request time to show up; the count stays at 1, the earlier
    // one for `cats`.
    jest.advanceTimersByTime(SEARCH_DELAY_MS * 2);
    expect(sent).toHaveLength(1);
    expect(last()).toMatchObject({
      display_search_results: false,
      search_array: [],
      loading: false,
    });
  });

  test('only the newest reply is shown, and only while the text it was sent for stands', async () => {
    const { search, sent, last, settle, log } = setup();
    search.handle_search('dogs');
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
    search.handle_search('ducks');
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
    // The newer request is answered first and the older one afterwards, so a search that simply
    // showed the latest arrival would end on videos 1 and 3.
    sent[1].resolve({ status: 1, videos: [{ id: 2 }] });
    await settle();
    sent[0].resolve({ status: 1, videos: [{ id: 1 }, { id: 3 }] });
    await settle();
    expect(last()).toMatchObject({ search_text: 'ducks', search_array: [{ id: 2 }] });
    // Every reply with a list is logged once, for the text it was sent for.
    expect(log).toHaveBeenCalledWith('search_success', { query: 'ducks', results: 1 }, '13_');
    expect(log).toHaveBeenCalledWith('search_success', { query: 'dogs', results: 2 }, '13_');
    // A reply that arrives after the text went under three letters shows nothing.
    search.handle_search('cow');
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
    // The text shrinks while the request for `cow` is still open, so its reply finds a text it no
    // longer belongs to.
    search.handle_search('co');
    sent[2].resolve({ status: 1, videos: [{ id: 4 }] });
    await settle();
    expect(last()).toMatchObject({
      search_text: 'co',
      search_array: [],
      display_search_results: false,
    });
  });

  // The last column is the result count expected in the log, with null for no log call. Status 0
  // still logs its one video although nothing is displayed.
  test.each([
    ['an empty list', { status: 1, videos: [] }, 0],
    ['status 0', { status: 0, videos: [{ id: 1 }] }, 1],
    ['no list', { status: 1 }, null],
  ])('%s: nothing shown, the indicator stops', async (_name, reply, logged) => {
    const { search, sent, last, settle, log } = setup();
    search.handle_search('abc');
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
    sent[0].resolve(reply);
    await settle();
    expect(last()).toMatchObject({
      loading: false,
      display_search_results: false,
      search_array: [],
    });
    if (logged === null) expect(log).not.toHaveBeenCalled();
    else
      expect(log).toHaveBeenCalledWith('search_success', { query: 'abc', results: logged }, '13_');
  });

  test('a failed request logs a short flat text under an accepted name and stops the indicator', async () => {
    const { search, sent, last, settle, log } = setup();
    search.handle_search('abc');
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
    // The error also carries a url with a session code; the exact match below proves that only the
    // message and status reach the log.
    sent[0].reject(new ApiError('Server Error', { url: 'http://x/?session_code=s' }, 500));
    await settle();
    expect(last()).toMatchObject({ loading: false, search_array: [] });
    expect(log).toHaveBeenCalledWith('handle_new_search_error', { msg: 'Server Error 500' });
    const [[name]] = log.mock.calls;
    expect(name).toMatch(/^[A-Za-z0-9_]+$/);
    expect(failure_text(new SyntaxError('Unexpected token < in JSON'))).toBe('Unreadable reply');
  });

  test('a keyword with & # quotes and emoji goes whole in the body', () => {
    const { search, sent } = setup();
    const keyword = 'cats & "dogs" #1 🐶';
    search.handle_search(keyword);
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
    // The body is checked as an object, before any encoding, so the keyword must be the identical
    // string.
    expect(sent[0].body.keyword).toBe(keyword);
  });

  test('dispose cancels the pending search', () => {
    const { search, sent } = setup();
    search.handle_search('abc');
    search.dispose();
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(sent).toHaveLength(0);
  });
});

describe('the searchable results on mount', () => {
  test('sent once with uuid and a "null" segment; a later mount finds the list and sends nothing', async () => {
    const { root, search, sent, settle } = setup();
    // Not awaited yet, because the promise stays open until the reply is given. The checks that
    // follow rely on the loader being shown and the request sent within the call itself.
    const loading = search.load_searchable_results();
    expect(root.store_loader.is_visible).toBe(true);
    expect(sent[0].route).toBe('videos/pre_get_all_searchable_results/2/null/0');
    expect(sent[0].body).toEqual({
      categories: [5, 6],
      language: 1,
      limit_to_age: 1,
      age: 4,
      uuid: 'u-1',
    });
    sent[0].resolve({ status: 1, videos: [{ id: 9 }] });
    await loading;
    expect(root.store_loader.is_visible).toBe(false);
    // No reply is prepared for this second call; it can finish because the list is already in the
    // store.
    await search.load_searchable_results();
    await settle();
    expect(sent).toHaveLength(1);
  });

  test('a failure hides the loader and leaves the list empty for the next mount', async () => {
    const { root, search, sent } = setup();
    const loading = search.load_searchable_results();
    sent[0].reject(new Error('down'));
    // Awaiting without a catch also checks that the failed request does not reject the load.
    await loading;
    expect(root.store_loader.is_visible).toBe(false);
    expect(root.store_videos.get_searchable_results()).toEqual([]);
  });
});
