/*
 * Pins down what passes between the game host and a web game: the storage entries a page gets, the
 * messages it posts, and the event names, parameters and statistics made from them. The functions
 * under test keep no state, so the cases do not depend on each other. Malformed input mostly
 * yields a default, null or an empty record; a missing statistics record throws instead.
 */
import {
  compare_versions,
  flat_parameters,
  GAME_EVENT_PARAMS_MAX,
  game_event_name,
  game_quality,
  game_stats,
  parse_message,
  storage_entries,
} from './web_game_messages';

// The limit is inclusive: 12.4.0 equals 12.4 because a missing part counts as 0, while 12.4.1 is
// already past it. 'beta' compares as NaN, which falls to best.
test.each([
  ['ios', '10.3', 'lowest'],
  ['ios', '12.4', 'lowest'],
  ['ios', '12.4.0', 'lowest'],
  ['ios', '9.3', 'lowest'],
  ['ios', '12.4.1', 'best'],
  ['ios', '13.0', 'best'],
  ['ios', '12.10', 'best'],
  ['ios', 'beta', 'best'],
  ['android', '9', 'best'],
  ['amazon', '5.1', 'best'],
])('%s %s plays at %s quality', (platform, version, quality) => {
  expect(game_quality(platform, version)).toBe(quality);
});

// Parts compare as numbers: 12.10 is newer than 12.9 (10 - 9 = 1), though as text it would sort
// first.
test.each([
  ['12.4', '12.4', 0],
  ['12.10', '12.9', 1],
  ['9.3', '12.4', -3],
])('compare_versions(%s, %s)', (a, b, sign) => {
  expect(Math.sign(compare_versions(a, b))).toBe(Math.sign(sign));
});

test('storage entries: the pairs as text in their order, then the quality, which wins', () => {
  const entries = storage_entries({ app: 'vellomi', level: 3, ' quality': 'x' }, 'best');
  expect(entries).toEqual({ app: 'vellomi', level: '3', ' quality': 'best' });
  // `toEqual` ignores key order, so the order needs its own check.
  expect(Object.keys(entries)).toEqual(['app', 'level', ' quality']);
  expect(storage_entries(undefined, 'lowest')).toEqual({ ' quality': 'lowest' });
  // Embedded as data, never as script: quotes stay plain text.
  const tricky = storage_entries({ app: "');alert(1);//" }, 'best');
  expect(JSON.parse(JSON.stringify(tricky)).app).toBe("');alert(1);//");
});

// The limit of 40 includes the prefix: the 5 characters of `game_` leave room for 35 of the 60.
test.each([
  ['puzzle', 'game_puzzle'],
  ['big quiz!', 'game_big_quiz_'],
  ['x'.repeat(60), `game_${'x'.repeat(35)}`],
  [undefined, 'game_'],
  [{ evil: 1 }, 'game_'],
])('event name for %j is %s', (name, expected) => {
  expect(game_event_name(name)).toBe(expected);
});

test('only flat scalar parameters under plain names pass', () => {
  expect(
    flat_parameters({
      score: 3,
      won: true,
      who: 'robin',
      nested: { a: 1 },
      list: [1],
      nan: NaN,
      'bad key': 1,
      nothing: null,
    }),
  ).toEqual({ score: 3, won: true, who: 'robin' });
  expect(flat_parameters('text')).toEqual({});
});

test('a page that sends many parameters: the first 25 kept ones go, in its order', () => {
  // The nested value is skipped without being counted, so p0 to p24 fill the 25 places.
  const many: Record<string, unknown> = { skipped: { a: 1 } };
  for (let i = 0; i < 1000; i += 1) many[`p${i}`] = i;
  const flat = flat_parameters(many);
  expect(Object.keys(flat)).toHaveLength(GAME_EVENT_PARAMS_MAX);
  expect(GAME_EVENT_PARAMS_MAX).toBe(25);
  expect(Object.keys(flat)[0]).toBe('p0');
  expect(Object.keys(flat)[24]).toBe('p24');
});

// A game_id of 0 counts as absent and becomes 1; `{ x: 1 }` is present but no scalar, so time
// falls back to 0.
test.each([
  [{ game_id: 0 }, { game_id: 1, level: '', score: 0, time: 0 }],
  [
    { game_id: 4, level: '2', score: 10, time: 33 },
    { game_id: 4, level: '2', score: 10, time: 33 },
  ],
  [
    { game_id: null, level: false, score: '', time: { x: 1 } },
    { game_id: 1, level: '', score: 0, time: 0 },
  ],
])('statistics of %j', (record, expected) => {
  expect(game_stats(record, 'com.app')).toEqual({ ...expected, bundle_id: 'com.app' });
});

test('statistics without a record fail', () => {
  expect(() => game_stats(undefined, 'b')).toThrow();
});

test.each([
  ['{"label":"ready"}', { label: 'ready' }],
  ['not json', null],
  ['[1,2]', null],
  ['"text"', null],
  [42, null],
])('parse_message(%j)', (data, expected) => {
  expect(parse_message(data)).toEqual(expected);
});
