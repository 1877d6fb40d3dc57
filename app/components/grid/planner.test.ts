/*
 * Feeds item counts and small templates to the planner and checks the number, size and anchors of
 * the resulting panels. The cases cover template panels, remainder panels for what is left over,
 * the pass limit, and the splitting that raises the panel count to a minimum. Column splitting is
 * also tested directly, and a last group runs the planner on the Home layout's own tables.
 */
import {
  get_grid_panels_based_on_templates,
  split_panel_columns,
  GridTemplate,
  TypeBlocks,
} from './planner';

const type_blocks: TypeBlocks = {
  channel: { width: 1, height: 2, aspect_ratio: 0.759 },
  playlist: { width: 1, height: 1 },
  video: { width: 1, height: 1, aspect_ratio: 1.77 },
  panel_title: { width: 2, height: 1, aspect_ratio: 3.77 },
  category_block: { width: 1, height: 2 },
};

/**
 * Both orientations point at the same distribution object, which lets tests compare by reference
 * whether a panel came from the template.
 */
const same = (distribution: Record<string, [number, number][]>, rows: number, cols: number) => ({
  landscape: { distribution, rows, cols },
  portrait: { distribution, rows, cols },
});
/**
 * One block per panel here and two in the tablet template below, so equal item counts lead to
 * different panel counts.
 */
const phone: GridTemplate[] = [same({ category_block: [[0, 0]] }, 2, 1)];
const tablet: GridTemplate[] = [
  same(
    {
      category_block: [
        [0, 0],
        [2, 0],
      ],
    },
    4,
    1,
  ),
];
/**
 * The arrays hold nothing but undefined, which is enough because the planner reads their length.
 */
const items = (n: number, type = 'category_block') => ({ [type]: Array.from({ length: n }) });
const plan = (t: GridTemplate[], n: number, min = 0) =>
  get_grid_panels_based_on_templates(t, items(n), 'category_block', min, type_blocks);

describe('get_grid_panels_based_on_templates', () => {
  // The row with 202 items meets the pass limit: passes 0 to 200 make 201 panels of one category,
  // and the last category is left out.
  test.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [202, 201],
  ])('phone tables: %i categories give %i panels of 2 x 1', (n, panels) => {
    const result = plan(phone, n);
    expect(result).toHaveLength(panels);
    result.forEach((p) => {
      expect(p.landscape).toMatchObject({ rows: 2, cols: 1 });
      expect(p.landscape.blocks_distribution.category_block).toEqual([[0, 0]]);
    });
  });

  // Two categories fill a template. With three, the single one left over goes into a remainder
  // panel of the same 4 x 1 size. The limit of 201 passes holds 402 categories, so 403 give no
  // further panel.
  test.each([
    [0, 0, []],
    [1, 1, [[[0, 0]]]],
    [
      2,
      1,
      [
        [
          [0, 0],
          [2, 0],
        ],
      ],
    ],
    [
      3,
      2,
      [
        [
          [0, 0],
          [2, 0],
        ],
        [[0, 0]],
      ],
    ],
    [402, 201, null],
    [403, 201, null],
  ])('tablet tables: %i categories give %i panels', (n, panels, anchors) => {
    const result = plan(tablet, n);
    expect(result).toHaveLength(panels);
    result.forEach((p) => expect(p.landscape).toMatchObject({ rows: 4, cols: 1 }));
    // The large cases pass null, which leaves their anchors unchecked.
    if (anchors)
      expect(result.map((p) => p.landscape.blocks_distribution.category_block)).toEqual(anchors);
  });

  test('a single tablet category is sized like the first template and shares one layout', () => {
    const [only] = plan(tablet, 1);
    // One category is too few for the two-block template, so it becomes a remainder panel, where
    // both orientations are one object.
    expect(only.portrait).toBe(only.landscape);
  });

  test('a 2 x 3 template of four 1 x 1 blocks and 7 items: template panel, then a remainder', () => {
    const template = same(
      {
        video: [
          [0, 0],
          [0, 1],
          [1, 0],
          [1, 1],
        ],
      },
      2,
      3,
    );
    const result = get_grid_panels_based_on_templates(
      [template],
      items(7, 'video'),
      'video',
      0,
      type_blocks,
    );
    expect(result).toHaveLength(2);
    // Template panels carry the template's distribution by reference, without a copy.
    expect(result[0].landscape.blocks_distribution).toBe(template.landscape.distribution);
    // Four of the seven videos go into the template. The other three run down the two rows and
    // then into a second column, so the panel is 2 columns wide rather than the template's 3.
    expect(result[1].landscape).toEqual({
      rows: 2,
      cols: 2,
      blocks_distribution: {
        video: [
          [0, 0],
          [1, 0],
          [0, 1],
        ],
      },
    });
  });

  test('only the first type in key order whose count covers the template is debited', () => {
    // Each use of this template takes one of the four videos plus one item of the type that pays.
    // The order of payment comes from the keys of the items argument.
    const template = same({ video: [[0, 0]], playlist: [[1, 0]], channel: [[0, 1]] }, 2, 2);
    const result = get_grid_panels_based_on_templates(
      [template],
      { video: [1, 2, 3, 4], playlist: [1], channel: [1, 2] },
      'video',
      0,
      type_blocks,
    );
    // playlist pays for the first panel, channel for the next two; the fourth video finds no
    // type left to pay and goes into a remainder panel. Debiting every type would stop the
    // template after two panels; debiting none would never stop it.
    expect(
      result.map((p) => p.landscape.blocks_distribution === template.landscape.distribution),
    ).toEqual([true, true, true, false]);
    expect(result[3].landscape.blocks_distribution).toEqual({ video: [[0, 0]] });
  });

  test('the minimum-count walk splits from the last plan and sorts widest first', () => {
    const two_cols = same(
      {
        video: [
          [0, 0],
          [0, 1],
        ],
      },
      1,
      2,
    );
    const three_cols = same(
      {
        video: [
          [0, 0],
          [0, 1],
          [0, 2],
        ],
      },
      1,
      3,
    );
    const result = get_grid_panels_based_on_templates(
      [three_cols, two_cols],
      items(5, 'video'),
      'video',
      3,
      type_blocks,
    );
    // The plans start as 3 and 2 columns. Splitting the last gives 3, 1, 1, which reaches the
    // minimum, and the next step of the walk returns them sorted by width.
    expect(result.map((p) => p.landscape.cols)).toEqual([3, 1, 1]);
    expect(result[1].portrait).toBe(result[1].landscape);
    // The right half's anchor was (0, 1) before the split and is counted from its own left edge
    // afterwards.
    expect(result[2].landscape.blocks_distribution).toEqual({ video: [[0, 0]] });
  });

  // The walk tests the minimum before each split, so a split at position 0 has no later step in
  // which sorting could happen.
  test('the walk returns the copy unsorted when only the split at position 0 reaches the minimum', () => {
    const two_cols = same(
      {
        video: [
          [0, 0],
          [0, 1],
        ],
      },
      1,
      2,
    );
    const result = get_grid_panels_based_on_templates(
      [two_cols],
      items(2, 'video'),
      'video',
      2,
      type_blocks,
    );
    expect(result.map((p) => p.landscape.cols)).toEqual([1, 1]);
  });

  test('no main items: no panel whatever the minimum', () => {
    // Videos are present, but with no category_block to place the planner returns before it looks
    // at templates or the minimum.
    expect(
      get_grid_panels_based_on_templates(phone, { video: [1] }, 'category_block', 3, type_blocks),
    ).toEqual([]);
  });
});

describe('split_panel_columns', () => {
  const layout = (cols: number, distribution: Record<string, [number, number][]>) => ({
    rows: 1,
    cols,
    blocks_distribution: distribution,
  });
  // Three columns cannot be halved. In the four-column case the title covers columns 1 and 2,
  // which lie on different sides of the middle.
  test.each([
    [
      'blocks in both halves',
      layout(2, {
        video: [
          [0, 0],
          [0, 1],
        ],
      }),
      2,
    ],
    ['three columns', layout(3, { video: [[0, 0]] }), 0],
    ['a 2-wide block over the middle', layout(4, { panel_title: [[0, 1]] }), 0],
  ])('%s', (_name, l, halves) => {
    const result = split_panel_columns(type_blocks, l, 2);
    expect(result.original).toBe(l);
    expect(result.new).toHaveLength(halves);
  });

  test('the right half receives its anchors shifted by half the columns', () => {
    const result = split_panel_columns(
      type_blocks,
      layout(4, {
        panel_title: [
          [0, 0],
          [0, 2],
        ],
        video: [],
      }),
      2,
    );
    // A type without anchors keeps an empty list in both halves instead of disappearing.
    expect(result.new).toEqual([
      { rows: 1, cols: 2, blocks_distribution: { panel_title: [[0, 0]], video: [] } },
      { rows: 1, cols: 2, blocks_distribution: { panel_title: [[0, 0]], video: [] } },
    ]);
  });
});

describe('with the Home tables', () => {
  const { HOME } = require('../../constants/layout');
  const { grid_type_blocks, grid_templates } = HOME.grid;
  test.each([
    ['mobile', 3, 3],
    ['tablet', 1, 1],
    ['tablet', 5, 3],
  ])('%s, %i categories: %i panels', (device, n, panels) => {
    const templates = grid_templates.random[device].templates;
    const result = get_grid_panels_based_on_templates(
      templates,
      items(n),
      'category_block',
      0,
      grid_type_blocks,
    );
    expect(result).toHaveLength(panels);
    // Adding up the anchors shows that no category is lost or placed twice, which the panel count
    // alone would not reveal.
    const placed = result.reduce(
      (sum, p) => sum + p.landscape.blocks_distribution.category_block.length,
      0,
    );
    expect(placed).toBe(n);
  });
});
