// A grid panel: turns each named configuration into a cell matrix of blocks.
import type { TypeBlocks } from './planner';

/**
 * Random, forced and aligned placement put one and the same object into every cell the block
 * covers. Readers depend on that identity to tell one large block from several neighbours of equal
 * type.
 */
export interface GridBlock {
  /**
   * Ordinal within the block's type, counted from 0 in each matrix, so a video and a playlist can
   * both have key 0.
   */
  key: number;
  type: string;
  width: number;
  height: number;
  aspect_ratio?: number;
}

export type Cell = GridBlock | null;
export type CellMatrix = Cell[][];

/**
 * The closing string member lets any name through; an id that map_items does not know leaves the
 * matrix empty.
 */
export type StrategyId =
  | 'PositioningBlocks'
  | 'RandomBlocks'
  | 'ForceBlocks'
  | 'AlignBlocks'
  | 'Mapping'
  | string;

export interface PanelStrategy {
  id: StrategyId;
  /**
   * PositioningBlocks reads lists of [row, col] anchors here, while the random, forced and aligned
   * strategies read a count per type.
   */
  blocks_distribution?: Record<string, [number, number][] | number>;
  /**
   * Start cell of AlignBlocks. A missing row or col is replaced by a random one for each block.
   */
  row?: number;
  col?: number;
  source?: string;
  map_function?: (row: number, col: number) => [number, number];
}

export interface PanelConfigurationEntry {
  rows: number;
  cols: number;
  strategy: PanelStrategy;
  /**
   * Honoured by RandomBlocks; ForceBlocks places without this check.
   */
  non_parallel?: boolean;
  style?: object;
}

/**
 * Key order is build order, and a Mapping can copy only from a configuration that stands before
 * its own.
 */
export type PanelConfiguration = Record<string, PanelConfigurationEntry>;

/** Bound on the restarts of a forced placement that can never fit. */
export const FORCE_BLOCKS_MAX_ATTEMPTS = 100;

/**
 * Gives an index from 0 to size - 1, and 0 for an empty size.
 */
function random_start(size: number): number {
  return Math.floor(Math.random() * Math.max(1, size));
}

export class Panel {
  id: number | string;
  type: string;
  panel_configuration: PanelConfiguration;
  type_blocks: TypeBlocks;
  /**
   * One matrix per configuration name, filled once in the constructor. Switching configurations
   * back and forth therefore shows the same random placement again.
   */
  items: Record<string, CellMatrix> = {};
  active_configuration = '';

  constructor(
    id: number | string,
    type: string,
    panel_configuration: PanelConfiguration,
    type_blocks: TypeBlocks,
  ) {
    this.id = id;
    this.type = type;
    this.panel_configuration = panel_configuration ?? {};
    this.type_blocks = type_blocks ?? {};
    for (const name of Object.keys(this.panel_configuration)) {
      const entry = this.panel_configuration[name];
      // Mapping reads this field to find its own place in the key order, so it has to be set
      // before map_items runs.
      this.active_configuration = name;
      const matrix = this.create_grid(entry.rows, entry.cols);
      // The matrix is registered before it is filled; from here on it must be changed in place,
      // not replaced.
      this.items[name] = matrix;
      this.map_items(matrix, entry);
    }
    this.active_configuration = '';
  }

  static from_panel(
    id: number | string,
    type: string,
    panel: Panel,
    type_blocks: TypeBlocks,
  ): Panel {
    // The configuration object is shared, but the constructor places the blocks anew, so random
    // strategies can give another arrangement than in the given panel.
    return new Panel(id, type, panel.panel_configuration, type_blocks);
  }

  /**
   * The name is not checked. With an unknown one the getters below find no entry and the grid
   * draws an empty view.
   */
  set_active_configuration(name: string) {
    this.active_configuration = name;
  }

  get_configuration(): PanelConfigurationEntry | undefined {
    return this.panel_configuration[this.active_configuration];
  }

  list_configurations(): string[] {
    return Object.keys(this.panel_configuration);
  }

  grid_dimension(): { rows: number; cols: number } | undefined {
    const entry = this.get_configuration();
    return entry ? { rows: entry.rows, cols: entry.cols } : undefined;
  }

  grid_blocks(): CellMatrix | undefined {
    // Hands out the stored matrix itself, so a caller's change to it would stay in the panel.
    return this.items[this.active_configuration];
  }

  create_grid(rows: number, cols: number): CellMatrix {
    // Missing or NaN sizes become 0, fractions are cut and negatives are raised to 0: 2.7 gives 2
    // rows and -1 gives none.
    const r = Math.max(0, Math.floor(rows || 0));
    const c = Math.max(0, Math.floor(cols || 0));
    return Array.from({ length: r }, () => Array.from({ length: c }, () => null as Cell));
  }

  clears_grid(matrix: CellMatrix) {
    matrix.forEach((row) => row.fill(null));
  }

  private new_block(type: string, ordinals: Record<string, number>): GridBlock {
    // A type without a size entry is treated as a single cell.
    const size = this.type_blocks[type] ?? { width: 1, height: 1 };
    // The caller's ordinals object carries the count from block to block, so one object must serve
    // a whole placement.
    const key = ordinals[type] ?? 0;
    ordinals[type] = key + 1;
    const block: GridBlock = { key, type, width: size.width, height: size.height };
    if (size.aspect_ratio !== undefined) block.aspect_ratio = size.aspect_ratio;
    return block;
  }

  places_block_fixed_position(
    matrix: CellMatrix,
    distribution: PanelStrategy['blocks_distribution'],
  ) {
    const ordinals: Record<string, number> = {};
    for (const type of Object.keys(distribution ?? {})) {
      const anchors = (distribution ?? {})[type];
      if (!Array.isArray(anchors)) continue;
      for (const [r, c] of anchors) {
        // An anchor outside the grid is skipped before a block is made, so it uses up no key.
        if (matrix[r] === undefined || c < 0 || c >= matrix[r].length) continue;
        // An occupied cell ends the placement for the remaining types too, not just for this
        // anchor.
        if (matrix[r][c] !== null) return;
        matrix[r][c] = this.new_block(type, ordinals);
      }
    }
  }

  private blocks_to_place(distribution: PanelStrategy['blocks_distribution']) {
    const ordinals: Record<string, number> = {};
    const blocks: GridBlock[] = [];
    for (const type of Object.keys(distribution ?? {})) {
      // A list of anchors converts to NaN or 0, so a type described that way contributes no blocks
      // here.
      const count = Number((distribution ?? {})[type]) || 0;
      for (let i = 0; i < count; i += 1) blocks.push(this.new_block(type, ordinals));
    }
    return blocks;
  }

  /** Places every block at a random start; false when one finds no place. */
  places_block_randomly(
    matrix: CellMatrix,
    distribution: PanelStrategy['blocks_distribution'],
    non_parallel: boolean,
  ): boolean {
    for (const block of this.blocks_to_place(distribution)) {
      // Blocks placed before the failure stay in the matrix. RandomBlocks keeps them, while
      // ForceBlocks clears them before it tries again.
      if (!this.attempt_place_block(matrix, block, -1, -1, non_parallel)) return false;
    }
    return true;
  }

  places_block_aligned(
    matrix: CellMatrix,
    distribution: PanelStrategy['blocks_distribution'],
    row: number,
    col: number,
  ): boolean {
    // All blocks search from the same cell, so they line up after one another from there. In a 3 x
    // 3 grid starting at (2, 1), two single cells land on (2, 1) and (2, 2).
    for (const block of this.blocks_to_place(distribution)) {
      if (!this.attempt_place_block(matrix, block, row, col, false)) return false;
    }
    return true;
  }

  /**
   * Tries every cell once, beginning at the start cell and wrapping round within rows and then
   * from the last row to the first. A negative start means a random one, and a start past the edge
   * wraps too: row 5 of 4 becomes row 1. The first cell that passes all checks is used.
   */
  attempt_place_block(
    matrix: CellMatrix,
    block: GridBlock,
    start_row: number,
    start_col: number,
    non_parallel: boolean,
  ): boolean {
    const rows = matrix.length;
    const cols = rows > 0 ? matrix[0].length : 0;
    if (rows === 0 || cols === 0) return false;
    const row0 = start_row >= 0 ? start_row % rows : random_start(rows);
    const col0 = start_col >= 0 ? start_col % cols : random_start(cols);
    // The last column of the left half when the count is even: 6 columns give 2. A two-wide block
    // starting there would cover columns 2 and 3 and so cross the middle.
    const centre_col = Math.ceil(cols / 2 - 1);
    const centre_row = Math.ceil(rows / 2 - 1);
    for (let i = 0; i < rows; i += 1) {
      const r = (row0 + i) % rows;
      for (let j = 0; j < cols; j += 1) {
        const c = (col0 + j) % cols;
        // Grids wider than tall guard the middle column; square and tall ones guard the middle
        // row.
        if (cols > rows) {
          if (block.width > 1 && c === centre_col) continue;
        } else if (block.height > 1 && r === centre_row) continue;
        if (!this.free_space(matrix, block, r, c)) continue;
        if (non_parallel && this.has_parallel_blocks(matrix, block, r, c)) continue;
        this.place_block(matrix, block, r, c);
        return true;
      }
    }
    return false;
  }

  /**
   * A block that would stick out past the bottom or right edge has no free space, since only the
   * search wraps and not the block.
   */
  free_space(matrix: CellMatrix, block: GridBlock, r: number, c: number): boolean {
    for (let dr = 0; dr < block.height; dr += 1) {
      const row = matrix[r + dr];
      if (row === undefined) return false;
      for (let dc = 0; dc < block.width; dc += 1) {
        if (c + dc >= row.length || row[c + dc] !== null) return false;
      }
    }
    return true;
  }

  /**
   * Relies on free_space having accepted this position; without that check it could overwrite
   * blocks or index a row that does not exist.
   */
  place_block(matrix: CellMatrix, block: GridBlock, r: number, c: number) {
    for (let dr = 0; dr < block.height; dr += 1) {
      for (let dc = 0; dc < block.width; dc += 1) matrix[r + dr][c + dc] = block;
    }
  }

  /**
   * True when each cell the block would cover has a neighbour of the same type beside it: left or
   * right for tall blocks, above or below for others. A 1 x 2 block at (0, 1) is parallel to one
   * in rows 0 and 1 of column 0, but not to one in rows 1 and 2, because its top cell then has no
   * match.
   */
  has_parallel_blocks(matrix: CellMatrix, block: GridBlock, r: number, c: number): boolean {
    if (block.width === 1 && block.height === 1) return false;
    const same = (row: number, col: number) =>
      row >= 0 &&
      row < matrix.length &&
      col >= 0 &&
      col < matrix[row].length &&
      matrix[row][col]?.type === block.type;
    for (let dr = 0; dr < block.height; dr += 1) {
      for (let dc = 0; dc < block.width; dc += 1) {
        const rr = r + dr;
        const cc = c + dc;
        const found =
          block.height > block.width
            ? same(rr, cc + block.width) || same(rr, cc - block.width)
            : same(rr + block.height, cc) || same(rr - block.height, cc);
        if (!found) return false;
      }
    }
    return true;
  }

  fills_grid(matrix: CellMatrix) {
    const types = Object.keys(this.type_blocks);
    // The last 1 x 1 type in table order wins, so reordering the table can change the filler.
    // Without such a type the empty cells stay null.
    const filler = [...types]
      .reverse()
      .find((t) => this.type_blocks[t].width === 1 && this.type_blocks[t].height === 1);
    if (filler === undefined) return;
    const placed = new Set<GridBlock>();
    matrix.forEach((row) => row.forEach((cell) => cell?.type === filler && placed.add(cell)));
    // Keys of placed blocks run from 0 without gaps, so their number is the next free key: three
    // placed fillers are followed by key 3.
    let key = placed.size;
    matrix.forEach((row, r) =>
      row.forEach((cell, c) => {
        if (cell === null) {
          matrix[r][c] = { key, type: filler, width: 1, height: 1 };
          key += 1;
        }
      }),
    );
  }

  map_items(matrix: CellMatrix, entry: PanelConfigurationEntry) {
    const strategy = entry.strategy ?? { id: '' };
    switch (strategy.id) {
      case 'PositioningBlocks':
        this.places_block_fixed_position(matrix, strategy.blocks_distribution);
        break;
      case 'RandomBlocks':
        // Filling waits for a complete placement; a partial one keeps its empty cells.
        if (this.places_block_randomly(matrix, strategy.blocks_distribution, !!entry.non_parallel))
          this.fills_grid(matrix);
        break;
      case 'ForceBlocks': {
        for (let attempt = 0; attempt < FORCE_BLOCKS_MAX_ATTEMPTS; attempt += 1) {
          if (this.places_block_randomly(matrix, strategy.blocks_distribution, false)) {
            this.fills_grid(matrix);
            return;
          }
          // A failed attempt leaves blocks behind that would obstruct the next one. After the last
          // attempt this also ensures an empty result.
          this.clears_grid(matrix);
        }
        break;
      }
      case 'AlignBlocks':
        this.places_block_aligned(
          matrix,
          strategy.blocks_distribution,
          strategy.row ?? -1,
          strategy.col ?? -1,
        );
        break;
      case 'Mapping': {
        const source = strategy.source ? this.items[strategy.source] : undefined;
        const names = Object.keys(this.panel_configuration);
        // The strict comparison also rules out a configuration naming itself, whose still empty
        // matrix is already registered in items.
        const built_before =
          strategy.source !== undefined &&
          names.indexOf(strategy.source) >= 0 &&
          names.indexOf(strategy.source) < names.indexOf(this.active_configuration);
        if (!source || !built_before || typeof strategy.map_function !== 'function') break;
        source.forEach((row, r) =>
          row.forEach((cell, c) => {
            try {
              // The function turns a source cell into a target cell. Null cells are copied as
              // well, and if two cells share a target the later one in reading order wins; targets
              // outside the matrix are dropped.
              const [tr, tc] = strategy.map_function!(r, c);
              if (matrix[tr] !== undefined && tc >= 0 && tc < matrix[tr].length)
                matrix[tr][tc] = cell;
            } catch {
              // a cell whose mapping fails is left out
            }
          }),
        );
        break;
      }
      default:
        break;
    }
  }
}
