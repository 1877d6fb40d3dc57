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
  await expect(AsyncStorage.getItem('k')).resolves.toBe(stored);
  await expect(LocalStorage.get('k')).resolves.toEqual(value);
});

test('unparsable text reads as no value', async () => {
  await AsyncStorage.setItem('k', '{broken');
  await expect(LocalStorage.get('k')).resolves.toBeUndefined();
});

test.each([
  ['get', () => LocalStorage.get('k'), 'getItem', undefined],
  ['set', () => LocalStorage.set('k', 1), 'setItem', undefined],
  ['remove_key', () => LocalStorage.remove_key('k'), 'removeItem', undefined],
  ['clear_storage', () => LocalStorage.clear_storage(), 'clear', undefined],
  ['get_all_keys', () => LocalStorage.get_all_keys(), 'getAllKeys', undefined],
] as const)('a failing %s is swallowed', async (_name, run, method, expected) => {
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
  await expect(LocalStorage.multi_get()).resolves.toEqual([
    { key: 'a', value: 'x' },
    { key: 'b', value: 2 },
  ]);
  await LocalStorage.remove_key('a');
  await expect(LocalStorage.get_all_keys()).resolves.toEqual(['b']);
});
