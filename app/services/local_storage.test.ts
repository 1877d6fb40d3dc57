/*
 * Checks the device store on two levels, by writing raw texts beneath the service and by reading
 * back what it left there, so that both the stored form and the returned value are pinned. The
 * loose reads of get and multi_get come first, then read, which hands each parsed value to its
 * key's reader. Each test starts from an emptied store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStorage } from './local_storage';

beforeEach(() => AsyncStorage.clear());

test('a key never written reads back as an empty record', async () => {
  await expect(LocalStorage.get('user')).resolves.toEqual({});
});

test.each([
  ['a text', 'hello', '"hello"'],
  ['true', true, 'true'],
  ['a record', { a: [1, null] }, '{"a":[1,null]}'],
])('set of %s stores JSON and reads back the same value', async (_name, value, stored) => {
  await LocalStorage.set('k', value);
  // The raw text is compared too, since a round trip alone would also pass with another reversible
  // encoding.
  await expect(AsyncStorage.getItem('k')).resolves.toBe(stored);
  await expect(LocalStorage.get('k')).resolves.toEqual(value);
});

test('a damaged record (not JSON) reads as absent: an empty record', async () => {
  await AsyncStorage.setItem('k', '{broken');
  await expect(LocalStorage.get('k')).resolves.toEqual({});
});

test.each([
  ['get', () => LocalStorage.get('k'), 'getItem', undefined],
  ['set', () => LocalStorage.set('k', 1), 'setItem', undefined],
  ['remove_key', () => LocalStorage.remove_key('k'), 'removeItem', undefined],
  ['clear_storage', () => LocalStorage.clear_storage(), 'clear', undefined],
  ['get_all_keys', () => LocalStorage.get_all_keys(), 'getAllKeys', undefined],
] as const)('a failing %s is swallowed', async (_name, run, method, expected) => {
  // The rejection is queued for one call only, so the row's own call uses it up and later tests
  // get the working store again.
  (AsyncStorage[method] as jest.Mock).mockImplementationOnce(() =>
    Promise.reject(new Error('disk')),
  );
  await expect(run()).resolves.toBe(expected);
});

test('multi_set stores texts unchanged; multi_get parses each', async () => {
  await LocalStorage.multi_set([
    ['a', '"x"'],
    ['b', '2'],
  ]);
  await expect(AsyncStorage.getItem('a')).resolves.toBe('"x"');
  // Without keys the whole store is listed, so a record left by another test would show up here.
  await expect(LocalStorage.multi_get()).resolves.toEqual([
    { key: 'a', value: 'x' },
    { key: 'b', value: 2 },
  ]);
  await LocalStorage.remove_key('a');
  await expect(LocalStorage.get_all_keys()).resolves.toEqual(['b']);
});

describe('read: each key through its typed reader', () => {
  test.each<[string, string, string | null, unknown]>([
    ['never stored', 'is_logged_in', null, undefined],
    ['the right type', 'is_logged_in', 'true', true],
    ['the text "true" as the login flag', 'is_logged_in', '"true"', undefined],
    ['unparsable text', 'fcmToken', '{broken', undefined],
    ['a push token', 'fcmToken', '"tok"', 'tok'],
    ['a numeric push token', 'fcmToken', '12', undefined],
    ['a list as the rotation record', 'saved_user_categories', '[1]', undefined],
    ['a counter given as text', 'in_app_rating_attempts', '"2"', undefined],
    ['a profile that is a number', 'user', '42', undefined],
    ['a profile that is a text', 'user', '"u"', undefined],
    ['a profile that is a list', 'user', '[{"uuid":"u"}]', undefined],
    ['a profile that is null', 'user', 'null', undefined],
    ['an empty profile', 'user', '{}', {}],
  ])('%s', async (_name, key, stored, expected) => {
    // A null row writes nothing and tests an absent key; the row with the text "null" is written,
    // parses to null and is refused by the profile's reader.
    if (stored !== null) await AsyncStorage.setItem(key, stored);
    // The cast only satisfies the type checker; the row's own key picks the reader at run time.
    await expect(LocalStorage.read(key as 'user')).resolves.toEqual(expected);
  });

  test('a profile keeps its identifiers and drops only the fields of the wrong type', async () => {
    await AsyncStorage.setItem(
      'user',
      JSON.stringify({
        uuid: 'u-1',
        email_parent: 'p@x.org',
        session_code: 1234,
        favourites: [{ video_id: 5, playlist_id: 2 }, 7, { video_id: {} }, null, 'x'],
        max_time: 30,
        month: '3',
        year: 2021,
        has_account: 'yes',
        is_first_time: false,
        categories: 'all',
        sound_on: false,
        unknown_field: 1,
      }),
    );
    // Each missing field failed its own reader: session_code is a number, month a text, categories
    // no list. Of the five favourites three stay: 7 and "x" count as bare ids, while null and the
    // record whose video_id is an object are filtered out.
    await expect(LocalStorage.read('user')).resolves.toEqual({
      uuid: 'u-1',
      email_parent: 'p@x.org',
      favourites: [{ video_id: 5, playlist_id: 2 }, 7, 'x'],
      year: 2021,
      is_first_time: false,
      sound_on: false,
    });
  });

  test('a read failure reads as missing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('denied'));
    await expect(LocalStorage.read('user')).resolves.toBeUndefined();
  });
});
