import {
  LineWindow,
  build_home_panels,
  column_lines,
  column_start,
  first_lines,
  follow_line,
  prepare_grid_panels_data,
  type HomePanel,
} from './home_tv_logic';
import type { CategoryItem, VideoItem } from '../../types/catalogue';

const category = (id: number): CategoryItem => ({ category_id: id, name: `C${id}` });
/**
 * Ids start at 2 because the daily category has id 1, so the two never coincide.
 */
const categories = (n: number) => Array.from({ length: n }, (_, i) => category(i + 2));
/**
 * Ids rise from 0, which lets the shuffle test restore the original order by sorting on them.
 */
const videos = (n: number): VideoItem[] => Array.from({ length: n }, (_, i) => ({ video_id: i }));
const daily = category(1);

/**
 * Reduces each panel to its type and item count, so a failure shows the order at a glance. The
 * lesson has no count because its data is a single category, not a list.
 */
const shape = (panels: HomePanel[]) =>
  panels.map((p) =>
    p.panel_type === 'daily_lesson' ? 'lesson' : `${p.panel_type}:${p.panel_data.length}`,
  );

describe('build_home_panels', () => {
  it.each([
    ['8 categories, 4 favourites', daily, 8, 4, ['lesson', 'categories:8', 'favourites:4']],
    [
      '9 categories: a second panel after the favourites',
      daily,
      9,
      5,
      ['lesson', 'categories:8', 'favourites:5', 'categories:1'],
    ],
    [
      '3 favourites: no favourites panel',
      daily,
      17,
      3,
      ['lesson', 'categories:8', 'categories:8', 'categories:1'],
    ],
    [
      'no category but the daily one: lesson and favourites still show',
      daily,
      0,
      4,
      ['lesson', 'favourites:4'],
    ],
    ['no daily category: no lesson panel', {}, 4, 0, ['categories:4']],
    ['nothing loaded', {}, 0, 0, []],
  ])('%s', (_label, lesson, n_categories, n_favourites, expected) => {
    // An empty object is not accepted as a category and becomes null, which is how the `{}` rows
    // end up without a lesson.
    const input = prepare_grid_panels_data(lesson, categories(n_categories), videos(n_favourites));
    expect(shape(build_home_panels(input))).toEqual(expected);
  });

  it('hands the favourites on as a shuffled copy holding all of them', () => {
    const favourites = videos(6);
    const input = prepare_grid_panels_data(daily, [], favourites);
    // The order is random, so only two things can be checked: that the array is a new one, and
    // that it holds the same videos once sorted. The sort works on a spread copy because `sort`
    // reorders in place.
    expect(input.favourites).not.toBe(favourites);
    expect([...input.favourites].sort((a, b) => a.video_id! - b.video_id!)).toEqual(favourites);
  });
});

it('numbers the focus lines after the preview: one per card row of 4, one per video list', () => {
  // The starts add up as 1 for the lesson, 1 + 1 = 2 for the first categories, 2 + 2 = 4 for the
  // favourites and 4 + 1 = 5 for the last panel.
  const input = prepare_grid_panels_data(daily, categories(13), videos(4));
  // lesson, categories 1-8 (2 rows), favourites, categories 9-13 (2 rows)
  expect(first_lines(build_home_panels(input))).toEqual([1, 2, 4, 5]);
});

describe('the long column of category rows', () => {
  it.each([
    // lesson, categories 1-8, favourites, then 9 more categories in 2 panels
    ['after the favourites', daily, 17, 4, 3, [5, 6, 7]],
    // lesson, categories 1-8, then the rest: the first panel stays as it is
    ['without favourites, after the first panel', daily, 20, 0, 2, [4, 5, 6]],
    ['only the categories, after the first panel', {}, 12, 0, 1, [3]],
    ['8 categories and favourites: none', daily, 8, 4, 3, []],
    ['no category: none', daily, 0, 4, 2, []],
  ])('%s', (_label, lesson, n_categories, n_favourites, start, lines) => {
    const panels = build_home_panels(
      prepare_grid_panels_data(lesson, categories(n_categories), videos(n_favourites)),
    );
    // Without a column the start equals the number of panels, so `column_lines` has nothing to go
    // through and returns an empty list.
    expect(column_start(panels)).toBe(start);
    const column = column_lines(panels, start);
    expect(column.map((row) => row.line)).toEqual(lines);
    // Every category after the first panels once, in order, 4 to a row at most.
    const first = panels
      .slice(0, start)
      .flatMap((p) => (p.panel_type === 'categories' ? p.panel_data : []));
    // Joining both parts and comparing them with the full list catches a category that is lost,
    // doubled or out of order at the boundary.
    expect([...first, ...column.flatMap((row) => row.categories)]).toEqual(
      categories(n_categories),
    );
    expect(column.every((row) => row.categories.length <= 4)).toBe(true);
  });
});

describe('LineWindow', () => {
  it('tells which lines are near the focus and calls only the lines that come in or leave', () => {
    const window = new LineWindow(2);
    const calls: number[] = [];
    const unsubscribers = [0, 1, 2, 3, 4, 5, 7, 8].map((line) =>
      window.subscribe(line, () => calls.push(line)),
    );
    expect([0, 2, 3].map((line) => window.is_near(line))).toEqual([true, true, false]);
    window.focus(5);
    // Focusing the same line again returns early; otherwise the recorded calls would hold
    // duplicates.
    window.focus(5);
    // 0..2 leave, 3..7 come in; 8 stays out.
    expect(calls.sort()).toEqual([0, 1, 2, 3, 4, 5, 7]);
    expect([2, 3, 7, 8].map((line) => window.is_near(line))).toEqual([false, true, true, false]);
    // Emptied in place because the listeners hold this very array.
    calls.length = 0;
    window.focus(6);
    // The window goes from 3..7 to 4..8. The result is not sorted, so this also fixes the order:
    // lines around the old focus are called before those around the new one.
    expect(calls).toEqual([3, 8]);
    unsubscribers.forEach((unsubscribe) => unsubscribe());
    calls.length = 0;
    // The focus still returns to 0, but nobody is left to be called.
    window.reset();
    expect(calls).toEqual([]);
    expect(window.focused_line).toBe(0);
  });

  it('tells every move of the focus, and only moves, to its move listeners', () => {
    const window = new LineWindow(2);
    const moves: number[] = [];
    // The listener reads `focused_line` itself, so the moves come out right only if the focus is
    // updated before the listeners run.
    const stop = window.on_move(() => moves.push(window.focused_line));
    window.focus(1);
    window.focus(1);
    window.focus(2);
    window.focus(Number.NaN);
    stop();
    window.focus(3);
    expect(moves).toEqual([1, 2]);
  });

  it('a far jump calls both windows', () => {
    const window = new LineWindow(1);
    const calls: number[] = [];
    for (const line of [0, 1, 2, 49, 50, 51, 52]) window.subscribe(line, () => calls.push(line));
    window.focus(50);
    expect(calls.sort((a, b) => a - b)).toEqual([0, 1, 49, 50, 51]);
  });
});

describe('follow_line: the focused line after a rebuild', () => {
  const panels = (n_favourites: number, lesson: unknown = daily, n_categories = 20) =>
    build_home_panels(
      prepare_grid_panels_data(lesson, categories(n_categories), videos(n_favourites)),
    );
  it.each([
    // lesson 1, categories 2-3, then the column from 4; favourites come in as line 4
    ['a column row moves down under the favourites', panels(0), panels(4), 5, 6],
    ['the last column row too', panels(0), panels(4), 6, 7],
    ['a row of the first panel stays', panels(0), panels(4), 3, 3],
    ['the lesson stays', panels(0), panels(4), 1, 1],
    ['the preview stays', panels(0), panels(4), 0, 0],
    ['the same panels: every line stays', panels(4), panels(4), 7, 7],
    ['the favourites gone: the row moves up', panels(4), panels(0), 6, 5],
    ['a line whose panel is gone stays', panels(4), panels(0), 4, 4],
    ['a line past the panels stays', panels(0), panels(4), 40, 40],
  ])('%s', (_label, before, after, line, expected) => {
    expect(follow_line(before, after, line)).toBe(expected);
  });
});
