/*
 * Checks the Home's plain rules against tables of inputs and expected results, with nothing drawn
 * on a screen. The grid case chains two rules: the panels planned from a list go on to the
 * distribution with that same list, as each slice is cut at a running offset. The music and
 * scrolling cases each start from a known situation and move one thing at a time.
 */
import type { CategoryItem } from '../../types/catalogue';
import {
  category_event_name,
  distribute_categories,
  music_action,
  plan_grid_panels,
  videos_world_music,
  type MusicInputs,
  worlds_in_view,
} from './home_logic';

/**
 * Ids run from 1 without repeats, so a lost, doubled or swapped category shows when lists are
 * compared.
 */
const categories = (n: number): CategoryItem[] =>
  Array.from({ length: n }, (_, i) => ({ category_id: i + 1, name: `C${i + 1}` }));

// The space, "&" and space of the first name give three underscores. "click_" takes 6 of the 39
// signs, which leaves 33 of the forty A's.
test.each([
  ['Songs & Rhymes', 'click_Songs___Rhymes'],
  ['A'.repeat(40), `click_${'A'.repeat(33)}`],
  ['MiXeD 123', 'click_MiXeD_123'],
  ['Ünïcode', 'click__n_code'],
  [undefined, 'click_'],
])('category event of %j is %s', (name, expected) => {
  expect(category_event_name(name)).toBe(expected);
  expect(category_event_name(name).length).toBeLessThanOrEqual(39);
});

test.each([
  ['mobile', 7, [1, 1, 1, 1, 1, 1, 1]],
  ['tablet', 7, [2, 2, 2, 1]],
  ['tablet', 1, [1]],
  ['mobile', 0, []],
] as const)('%s with %i grid categories gives panels of %j, in list order', (device, n, sizes) => {
  const list = categories(n);
  const panels = plan_grid_panels(list, device);
  const data = distribute_categories(panels, list);
  const slices = panels.map((p) => data.category[String(p.id)].category_block);
  expect(slices.map((s) => s.length)).toEqual(sizes);
  expect(slices.flat()).toEqual(list);
});

test.each([
  [2, 'home_sound.mp3'],
  [3, 'home_sound2.mp3'],
])('age %i plays %s in the Videos world', (age, file) => {
  expect(videos_world_music(age)).toBe(file);
});

describe('music_action', () => {
  const base: MusicInputs = {
    sound_on: true,
    focused: true,
    in_background: false,
    render_home: true,
    loader_visible: false,
    preview_visible: false,
    world: 'Videos',
  };
  // The base plays the Videos music, so each row shows what its single change does.
  test.each([
    [{}, 'videos'],
    [{ world: 'Games' }, 'games'],
    [{ preview_visible: true }, 'pause_videos_only'],
    [{ sound_on: false }, 'pause_both'],
    [{ focused: false }, 'pause_both'],
    [{ in_background: true }, 'pause_both'],
    [{ loader_visible: true }, 'pause_both'],
    [{ render_home: false }, 'pause_both'],
  ] as const)('%j → %s', (change, expected) => {
    expect(music_action({ ...base, ...change })).toBe(expected);
  });
});

// With height 412, offset 410 still shows world 0, as its bottom, 412, lies beyond 410 + 1; at 412
// it no longer does.
test.each([
  ['at the top: the videos world alone', 0, [0]],
  ['half way: both', 206, [0, 1]],
  ['a pixel short of the games world: still both', 410, [0, 1]],
  ['at the games world: it alone', 412, [1]],
  ['a rounding past it: it alone', 412.4, [1]],
])('worlds in view %s', (_name, offset, expected) => {
  expect(worlds_in_view(offset, 412, 2)).toEqual(expected);
});
