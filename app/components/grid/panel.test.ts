/*
 * Builds panels from small hand-written configurations and checks the cell matrix each placement
 * strategy leaves behind. Matrices are filled in the constructor, so a test only has to select a
 * configuration before reading grid_blocks. Random placement is checked by properties that hold
 * for any start cell, while the other strategies are compared with exact cells or counts.
 */
import { Panel, PanelConfiguration } from './panel';
import type { TypeBlocks } from './planner';

/**
 * Order matters for the random cases: video is the last 1 x 1 type, so it becomes the filler
 * although playlist has the same size.
 */
const type_blocks: TypeBlocks = {
  channel: { width: 1, height: 2, aspect_ratio: 0.759 },
  playlist_banner: { width: 2, height: 1, aspect_ratio: 3.77 },
  playlist: { width: 1, height: 1 },
  video: { width: 1, height: 1, aspect_ratio: 1.77 },
  category_block: { width: 1, height: 2 },
};

const positioning = (
  rows: number,
  cols: number,
  distribution: Record<string, [number, number][]>,
) => ({
  rows,
  cols,
  strategy: { id: 'PositioningBlocks', blocks_distribution: distribution },
});

describe('Panel', () => {
  test('fixed anchors: blocks stand in their anchor cell only, numbered per type', () => {
    const panel = new Panel(
      0,
      'category',
      {
        landscape: positioning(4, 1, {
          category_block: [
            [0, 0],
            [2, 0],
          ],
        }),
      },
      type_blocks,
    );
    expect(panel.active_configuration).toBe('');
    panel.set_active_configuration('landscape');
    const m = panel.grid_blocks()!;
    // Each block is two rows high, yet rows 1 and 3 stay null: a fixed anchor fills its own cell
    // and leaves the rest of the block's area empty.
    expect(m.map((row) => row[0]?.key ?? null)).toEqual([0, null, 1, null]);
    expect(m[0][0]).toEqual({ key: 0, type: 'category_block', width: 1, height: 2 });
    expect(panel.grid_dimension()).toEqual({ rows: 4, cols: 1 });
  });

  test('an anchor on an occupied cell stops the placement', () => {
    const panel = new Panel(
      0,
      'x',
      {
        a: positioning(2, 2, {
          video: [
            [0, 0],
            [0, 0],
            [1, 1],
          ],
          playlist: [[1, 0]],
        }),
      },
      type_blocks,
    );
    panel.set_active_configuration('a');
    // The second video hits the occupied cell (0, 0), which ends the whole placement. The free
    // anchors (1, 1) and (1, 0) after it are therefore not filled either.
    expect(panel.grid_blocks()!.flat().filter(Boolean)).toHaveLength(1);
  });

  // Both grids have their centre at index 2, since 6 / 2 - 1 = 2. The wide grid bars a start
  // column and the tall one a start row.
  test.each([
    [4, 6, 'playlist_banner', 'col', 2],
    [6, 4, 'channel', 'row', 2],
  ])(
    'random placement in %i x %i: a %s never starts on the centre %s',
    (rows, cols, type, axis, centre) => {
      // The start cell is random, so one panel could pass by luck; thirty make a wrong start
      // likely to show.
      for (let i = 0; i < 30; i += 1) {
        const panel = new Panel(
          0,
          'x',
          {
            a: { rows, cols, strategy: { id: 'RandomBlocks', blocks_distribution: { [type]: 1 } } },
          },
          type_blocks,
        );
        panel.set_active_configuration('a');
        const m = panel.grid_blocks()!;
        // A covered cell counts as the block's start when neither the cell above nor the one to
        // the left holds the same object.
        const starts = m
          .flatMap((row, r) =>
            row.map((cell, c) =>
              cell?.type === type &&
              (r === 0 || m[r - 1][c] !== cell) &&
              (c === 0 || m[r][c - 1] !== cell)
                ? [r, c]
                : null,
            ),
          )
          .filter(Boolean) as number[][];
        expect(starts).toHaveLength(1);
        // The block covers two cells, so a 4 x 6 grid keeps 24 - 2 = 22 cells for the filler.
        expect(starts[0][axis === 'col' ? 1 : 0]).not.toBe(centre);
        // the fill gives every other cell a filler block of its own
        expect(m.flat().filter((cell) => cell?.type === 'video')).toHaveLength(rows * cols - 2);
      }
    },
  );

  test('random placement that finds no place keeps what it placed and does not fill', () => {
    const panel = new Panel(
      0,
      'x',
      {
        a: {
          rows: 1,
          cols: 1,
          strategy: { id: 'RandomBlocks', blocks_distribution: { playlist: 1, channel: 1 } },
        },
      },
      type_blocks,
    );
    panel.set_active_configuration('a');
    // The playlist takes the single cell and the two-row channel then has nowhere to go. Placement
    // reports failure, so the fill is skipped and the playlist remains.
    expect(panel.grid_blocks()).toEqual([[{ key: 0, type: 'playlist', width: 1, height: 1 }]]);
  });

  test('a forced placement that can never fit ends with an empty matrix', () => {
    const panel = new Panel(
      0,
      'x',
      {
        a: {
          rows: 1,
          cols: 1,
          strategy: { id: 'ForceBlocks', blocks_distribution: { channel: 1 } },
        },
      },
      type_blocks,
    );
    panel.set_active_configuration('a');
    // Every attempt fails and is wiped, including the last, so no partial placement is left once
    // the attempts run out.
    expect(panel.grid_blocks()).toEqual([[null]]);
  });

  test('aligned placement starts at the given cell', () => {
    const panel = new Panel(
      0,
      'x',
      {
        a: {
          rows: 3,
          cols: 3,
          strategy: { id: 'AlignBlocks', blocks_distribution: { playlist: 2 }, row: 2, col: 1 },
        },
      },
      type_blocks,
    );
    panel.set_active_configuration('a');
    const m = panel.grid_blocks()!;
    // Both playlists begin their search at (2, 1). The first takes it, and the second finds it
    // occupied and moves one column right.
    expect(m[2][1]?.key).toBe(0);
    expect(m[2][2]?.key).toBe(1);
  });

  // Configurations are built in key order, so the same mapping copies one block when its source
  // comes first and none when the source is still to be built.
  test.each([
    ['an earlier source', ['src', 'dst'], 1],
    ['a later source', ['dst', 'src'], 0],
  ])('mapping from %s', (_name, order, expected) => {
    const entries: PanelConfiguration = {
      src: positioning(1, 2, { video: [[0, 0]] }),
      dst: {
        rows: 1,
        cols: 2,
        strategy: { id: 'Mapping', source: 'src', map_function: (r, c) => [r, 1 - c] },
      },
    };
    const config: PanelConfiguration = {};
    // Insertion order becomes the key order that the constructor follows.
    order.forEach((name) => (config[name] = entries[name]));
    const panel = new Panel(0, 'x', config, type_blocks);
    panel.set_active_configuration('dst');
    expect(panel.grid_blocks()!.flat().filter(Boolean)).toHaveLength(expected);
  });

  test('from_panel builds a new panel from the same configurations', () => {
    const panel = new Panel(
      0,
      'x',
      { a: positioning(2, 1, { category_block: [[0, 0]] }) },
      type_blocks,
    );
    // The matrices are rebuilt for the new panel, which starts without the selection of the old
    // one.
    const copy = Panel.from_panel(5, 'y', panel, type_blocks);
    copy.set_active_configuration('a');
    expect([copy.id, copy.type, copy.list_configurations()]).toEqual([5, 'y', ['a']]);
    expect(copy.grid_blocks()![0][0]?.type).toBe('category_block');
  });
});
