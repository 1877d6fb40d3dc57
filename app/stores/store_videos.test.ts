/*
 * Exercises the catalogue store in three groups: cutting lists into carousel rows, keeping and
 * clearing lists, and carrying the lesson rotation record across restarts. Many checks use `toBe`
 * rather than `toEqual`, because the store has to hold the very arrays and records it was given.
 * The rotation tests go through AsyncStorage: one store writes and a newly built one reads, as
 * after a restart of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { compare_dates } from '../utils/dates';
import StoreVideos from './store_videos';
import type { CategoryItem, VideoItem } from '../types/catalogue';

const make_store = () => new StoreVideos();
const videos = (n: number): VideoItem[] => Array.from({ length: n }, (_, i) => ({ video_id: i }));
const row_sizes = (rows: unknown[][]) => rows.map((row) => row.length);

beforeEach(async () => {
  // A record left by an earlier test would otherwise be loaded as the rotation state of the next
  // one. Restoring the mocks takes the spy off `getItem`.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('carousel rows', () => {
  // 450 popular videos at 200 to a row give 200, 200 and 50; an exact 200 adds no empty last row,
  // and an empty list gives no rows at all.
  test.each([
    ['update_popular', 450, [200, 200, 50], 'popular_split'],
    ['update_popular', 200, [200], 'popular_split'],
    ['update_popular', 0, [], 'popular_split'],
    ['update_playlists', 45, [20, 20, 5], 'playlists_split'],
    ['update_favourites', 120, [50, 50, 20], 'favourites_split'],
    ['update_favourites', 1, [1], 'favourites_split'],
  ] as const)('%s with %i entries gives rows %j', (operation, count, sizes, field) => {
    const store = make_store();
    // `operation` is a union of methods with different entry types, and `never[]` is accepted by
    // each of them.
    const list = videos(count) as never[];
    store[operation](list);
    expect(row_sizes(store[field])).toEqual(sizes);
    // The rows hold the very records, in order.
    expect(store[field].flat()).toEqual(list);
    // `toEqual` above would also pass for copies; this identity check would not. An empty list has
    // no first row to look into.
    if (count > 0) expect(store[field][0][0]).toBe(list[0]);
  });

  test('a list is kept as it was handed over', () => {
    const store = make_store();
    const list = videos(3);
    store.update_popular(list);
    store.update_searchable_results(list);
    // Passes because these fields are `observable.ref`; a deep observable would hand back its own
    // array instead.
    expect(store.popular).toBe(list);
    expect(store.get_searchable_results()).toBe(list);
  });
});

describe('load tags and lists', () => {
  test('a tag added twice is kept twice', () => {
    const store = make_store();
    store.add_to_loaded_data('popular');
    store.add_to_loaded_data('popular');
    expect(store.loaded_data).toEqual(['popular', 'popular']);
    expect(store.loaded_data.includes('popular')).toBe(true);
  });

  test('playlist videos are kept under "playlist_" and the id', () => {
    const store = make_store();
    const list = videos(2);
    store.update_playlist_videos(7, list);
    expect(store.playlist_videos.playlist_7).toBe(list);
    expect(Object.keys(store.playlist_videos)).toEqual(['playlist_7']);
  });

  test('favourites are recognised and removed by the very record', () => {
    const store = make_store();
    const list = videos(3);
    store.update_favourites(list);
    const equal = { video_id: 1 };
    expect(store.is_favourite(list[1])).toBe(true);
    expect(store.is_favourite(equal)).toBe(false);
    // The lookup compares objects, not contents, so nothing is found and the list stays at three.
    store.remove_favourite(equal);
    expect(store.favourites).toHaveLength(3);
    store.remove_favourite(list[1]);
    expect(store.favourites).toEqual([list[0], list[2]]);
  });

  test('category ids and channels', () => {
    const store = make_store();
    expect(store.get_user_categories_ids()).toEqual([]);
    const categories: CategoryItem[] = [
      { category_id: 4, name: 'Songs' },
      { category_id: 9, name: 'Animals' },
    ];
    store.update_user_categories(categories);
    expect(store.get_user_categories_ids()).toEqual([4, 9]);
    expect(store.get_user_categories()).toBe(categories);
    const channels = [{ id: 1, name: 'One' }];
    store.update_channels(channels);
    expect(store.get_channels()).not.toBe(channels);
    expect(store.get_channels()[0]).toBe(channels[0]);
  });

  test('category videos sit beside their rows', () => {
    const store = make_store();
    store.update_category_videos({ category_id: 1, name: 'Songs' }, videos(201));
    expect(store.videos_by_category.Songs).toHaveLength(201);
    expect(row_sizes(store.videos_by_category_split.Songs)).toEqual([200, 1]);
  });

  test('reset forgets the catalogue but keeps the lesson videos and the rotation record', () => {
    const store = make_store();
    const lesson = videos(2);
    store.update_daily_lesson_videos(lesson);
    const record = store.get_local_user_categories();
    // Writes into the held object, so `record`, taken beforehand, shows position 3 afterwards, and
    // `reset` leaves that object in place.
    store.update_local_user_categories({ categories: [], daily_category_position: 3, date: 'x' });
    store.update_popular(videos(5));
    store.update_favourites(videos(5));
    store.update_playlist_videos(1, videos(1));
    store.add_to_loaded_data('popular');
    store.update_is_loaded(true);
    store.reset();
    expect(store.daily_lesson_videos).toBe(lesson);
    expect(store.get_local_user_categories()).toBe(record);
    expect(record.daily_category_position).toBe(3);
    expect(store.popular).toEqual([]);
    expect(store.popular_split).toEqual([]);
    expect(store.favourites_split).toEqual([]);
    expect(store.playlist_videos).toEqual({});
    expect(store.loaded_data).toEqual([]);
    expect(store.is_loaded).toBe(false);
  });
});

describe('rotation record', () => {
  test.each([
    ['that is missing', null],
    ['without a date', JSON.stringify({ categories: [], daily_category_position: 2 })],
    ['without a position', JSON.stringify({ categories: [], date: '2026-12-31T10:00:00.000Z' })],
    ['that is unreadable', '{not json'],
    ['that is a number', '5'],
  ])('a record %s loads as the default', async (_label, stored) => {
    // For null nothing is written, so the key is absent. The key text has to match
    // SAVED_USER_CATEGORIES_KEY, or the load would find nothing and each case would pass for the
    // wrong reason.
    if (stored !== null) await AsyncStorage.setItem('saved_user_categories', stored);
    const store = make_store();
    await store.load_local_user_categories();
    const record = store.get_local_user_categories();
    expect(record.categories).toEqual([]);
    expect(record.daily_category_position).toBe(-1);
    expect(record.date).toBeInstanceOf(Date);
  });

  test('a failing read loads as the default', async () => {
    // Rejects one read only; the load has to turn that into the default record and still resolve.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    const store = make_store();
    await expect(store.load_local_user_categories()).resolves.toBeUndefined();
    expect(store.get_local_user_categories().daily_category_position).toBe(-1);
  });

  test('a written record reads back with its date as text', async () => {
    const store = make_store();
    const categories = [{ category_id: 1, name: 'Songs' }];
    const date = new Date('2026-12-30T08:00:00.000Z');
    const held = store.get_local_user_categories();
    store.update_local_user_categories({ categories, daily_category_position: 1, date });
    expect(store.get_local_user_categories()).toBe(held);
    await store.update_local_storage_user_categories();

    // Shares nothing with the first store but the storage. The date was written as text, so it
    // comes back as an ISO string, not as a Date.
    const restarted = make_store();
    await restarted.load_local_user_categories();
    expect(restarted.get_local_user_categories()).toEqual({
      categories,
      daily_category_position: 1,
      date: '2026-12-30T08:00:00.000Z',
    });
  });

  // One run of the Home's daily choice against the record, across a restart.
  async function lesson_position_on(day: Date, category_count: number): Promise<number> {
    const store = make_store();
    await store.load_local_user_categories();
    const record = store.get_local_user_categories();
    let position = record.daily_category_position;
    let date = new Date(record.date);
    // A default record carries the time of its creation as date, so on a first start the day
    // comparison alone could say no; position -1 forces the first choice.
    if (compare_dates(day, date) > 0 || position === -1) {
      // With 3 categories the position goes from -1 to 0, then 1, then 2, and from 2, the last
      // index, back to 0.
      position = position >= category_count - 1 ? 0 : position + 1;
      // The date moves only along with the position, so a second run on the same day changes
      // neither.
      date = day;
    }
    store.update_local_user_categories({ categories: [], daily_category_position: position, date });
    await store.update_local_storage_user_categories();
    return position;
  }

  test.each([
    ['first start', [['2027-01-01T09:00', 0]]],
    [
      'same day',
      [
        ['2027-01-01T09:00', 0],
        ['2027-01-01T21:00', 0],
      ],
    ],
    [
      'next day',
      [
        ['2027-01-01T09:00', 0],
        ['2027-01-02T08:00', 1],
      ],
    ],
    [
      'last index wraps',
      [
        ['2027-01-01T09:00', 0],
        ['2027-01-02T09:00', 1],
        ['2027-01-03T09:00', 2],
        ['2027-01-04T09:00', 0],
      ],
    ],
  ] as const)('%s', async (_label, days) => {
    // The days have to run one after another, since each reads the record the one before wrote.
    // The times carry no zone and are read as local, so 09:00 and 21:00 share one calendar day.
    for (const [day, expected] of days) {
      await expect(lesson_position_on(new Date(day), 3)).resolves.toBe(expected);
    }
  });
});
