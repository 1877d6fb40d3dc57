// Grid-panel planner: cuts a count of items into panels of anchored blocks,
// for both screen orientations at once. Only the item counts are read.

export type Anchor = [number, number];
/**
 * Block type to the [row, col] cells where its blocks have their top left corner.
 */
export type BlockDistribution = Record<string, Anchor[]>;

export interface BlockSize {
  width: number;
  height: number;
  aspect_ratio?: number;
}
export type TypeBlocks = Record<string, BlockSize>;

export interface TemplateLayout {
  distribution: BlockDistribution;
  rows: number;
  cols: number;
}

/**
 * The landscape layout decides how many items a panel takes; the portrait one is merely carried
 * along into the plan.
 */
export interface GridTemplate {
  landscape: TemplateLayout;
  portrait: TemplateLayout;
}

export interface OrientationLayout {
  blocks_distribution: BlockDistribution;
  rows: number;
  cols: number;
}

/**
 * Both fields may hold the same object, as in remainder and split panels, so changing one
 * orientation in place can change the other.
 */
export interface PanelLayout {
  portrait: OrientationLayout;
  landscape: OrientationLayout;
}

export interface SplitResult {
  original: OrientationLayout;
  new: OrientationLayout[];
}

/**
 * Passes count from 0 up to and including this number, so up to 201 run. The bound ends the loop
 * for templates that need no main items and would leave the count unchanged.
 */
const MAX_PASS = 200;

/**
 * The distribution is shared with the template, so a change to a planned panel's anchors would
 * reach the template too.
 */
function from_template(layout: TemplateLayout): OrientationLayout {
  return { blocks_distribution: layout.distribution, rows: layout.rows, cols: layout.cols };
}

function need_of(layout: TemplateLayout, type: string): number {
  return layout.distribution?.[type]?.length ?? 0;
}

/**
 * Splits one orientation's layout into column halves. There is no split when
 * the columns do not divide evenly or when a block straddles the middle.
 */
export function split_panel_columns(
  type_blocks: TypeBlocks,
  layout: OrientationLayout,
  parts: number,
): SplitResult {
  // The list of halves stays empty until the end, so every early return below means no split.
  const result: SplitResult = { original: layout, new: [] };
  if (parts <= 0 || layout.cols % parts !== 0) return result;
  const half = layout.cols / parts;
  const left: BlockDistribution = {};
  const right: BlockDistribution = {};
  const types = Object.keys(layout.blocks_distribution);
  types.forEach((type) => {
    left[type] = [];
    right[type] = [];
  });
  for (const type of types) {
    const size = type_blocks[type];
    // Without a size it cannot be known whether the block crosses the middle.
    if (!size) return result;
    for (const [r, c] of layout.blocks_distribution[type]) {
      // With 4 columns a half is 2 wide. A two-wide block at column 0 ends at 2 and stays left,
      // one at column 1 ends at 3 and prevents the split, and one at column 2 moves to column 0 of
      // the right half.
      if (c < half && c + size.width <= half) left[type].push([r, c]);
      else if (c < half) return result;
      else right[type].push([r, c - half]);
    }
  }
  result.new = [
    { rows: layout.rows, cols: half, blocks_distribution: left },
    { rows: layout.rows, cols: half, blocks_distribution: right },
  ];
  return result;
}

/**
 * Stacks main blocks down a column and then moves right, until the items or the cells run out. A 4
 * x 1 panel with 1 x 2 blocks starts with 4 cells and takes anchors (0, 0) and (2, 0), so of three
 * items one is left for the caller.
 */
function remainder_panel(
  rows: number,
  cols: number,
  size: BlockSize,
  main_type: string,
  main_count: number,
): { layout: PanelLayout; placed: number } {
  const anchors: Anchor[] = [];
  let budget = rows * cols;
  let row = 0;
  let col = 0;
  let group_start = 0;
  let remaining = main_count;
  // At least one row per block, so the stacking moves on even for a height of 0.
  const step = Math.max(1, size.height);
  while (remaining > 0 && budget > 0) {
    if (row >= rows) {
      row = 0;
      col += size.width;
      group_start = col;
    }
    anchors.push([row, col]);
    remaining -= 1;
    budget -= Math.max(1, size.width * size.height);
    row += step;
  }
  // The width follows from the last column started: three single cells in two rows reach column 1,
  // giving 2 columns.
  const shared: OrientationLayout = {
    blocks_distribution: { [main_type]: anchors },
    rows,
    cols: group_start + 1,
  };
  return { layout: { portrait: shared, landscape: shared }, placed: anchors.length };
}

/**
 * Plans the grid panels for the given items. Templates are tried in order;
 * items that no template takes go into remainder panels sized like the first
 * planned panel (or, when none is planned yet, like the first template).
 */
export function get_grid_panels_based_on_templates(
  templates: GridTemplate[],
  items_by_type: Record<string, unknown[]>,
  main_type: string,
  minimum_count: number,
  type_blocks: TypeBlocks,
): PanelLayout[] {
  const result: PanelLayout[] = [];
  const list = templates ?? [];
  let main_count = items_by_type?.[main_type]?.length ?? 0;
  if (main_count === 0 || list.length === 0) return result;

  const types = Object.keys(items_by_type);
  const only_main = types.length === 1 && types[0] === main_type;
  const counts: Record<string, number> = {};
  types.forEach((type) => {
    // These are the counts that pay for templates. The main type is among them only when it stands
    // alone; otherwise main_count tracks it.
    if (type !== main_type || only_main) counts[type] = items_by_type[type]?.length ?? 0;
  });
  const visited = only_main ? [main_type] : types.filter((t) => t !== main_type);
  const main_size = type_blocks[main_type];

  for (let pass = 0; pass <= MAX_PASS && main_count > 0; pass += 1) {
    let position = 0;
    while (position < list.length && main_count > 0) {
      const layout = list[position].landscape;
      const main_need = need_of(layout, main_type);
      // The first type in key order that can cover the template's need is chosen, provided the
      // main items suffice as well. A type absent from the template needs 0.
      const taker = visited.find(
        (type) => main_need <= main_count && need_of(layout, type) <= counts[type],
      );
      if (taker !== undefined) {
        result.push({
          portrait: from_template(list[position].portrait),
          landscape: from_template(layout),
        });
        if (only_main) {
          main_count -= main_need;
          // Here the main type pays for itself, so both counts must fall together or the next
          // search would see stale stock.
          counts[main_type] -= main_need;
        } else {
          main_count -= main_need;
          counts[taker] -= need_of(layout, taker);
        }
        position += 1;
        continue;
      }
      if (!main_size) return finish(result, minimum_count, type_blocks);
      const sizer = result.length > 0 ? result[0].landscape : from_template(list[0].landscape);
      const remainder = remainder_panel(sizer.rows, sizer.cols, main_size, main_type, main_count);
      // A first panel without cells can hold nothing; returning here keeps the loop from repeating
      // without progress.
      if (remainder.placed === 0) return finish(result, minimum_count, type_blocks);
      result.push(remainder.layout);
      // The position stays put. The counts have not grown, so the same template cannot match now
      // either, and remainder panels go on until the main items are used up.
      main_count -= remainder.placed;
    }
  }
  return finish(result, minimum_count, type_blocks);
}

/**
 * Splits panels from the last to the first until the minimum is reached. If too few of them can be
 * split, the result stays below it.
 */
function finish(result: PanelLayout[], minimum_count: number, type_blocks: TypeBlocks) {
  if (result.length >= minimum_count) return result;
  const copy = [...result];
  for (let t = result.length - 1; t >= 0; t -= 1) {
    if (copy.length >= minimum_count) {
      return copy
        .map((plan, index) => ({ plan, index }))
        .sort((a, b) => b.plan.landscape.cols - a.plan.landscape.cols || a.index - b.index)
        .map((entry) => entry.plan);
    }
    const split = split_panel_columns(type_blocks, result[t].landscape, 2);
    if (split.new.length === 2) {
      // Halves are appended at the end and the walk runs backwards, so the positions below t in
      // the copy still match those in result.
      copy.splice(t, 1);
      // The halves come from the landscape layout and replace the portrait one too.
      split.new.forEach((half) => copy.push({ portrait: half, landscape: half }));
    }
  }
  return copy;
}
