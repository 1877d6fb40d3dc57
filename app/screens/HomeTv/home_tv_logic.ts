// Plain rules of the TV Home: the panel list, its focus lines and the row
// window that keeps only the rows near the focus drawn.
import { HOME } from '../../constants/layout';
import type { CategoryItem, VideoItem } from '../../types/catalogue';
import { get_split_array, shuffle } from '../../utils/lists';
import { is_category } from '../shared/home_rules';

export const CATEGORIES_PER_PANEL = 8;
export const CARDS_PER_ROW = 4;

export type HomePanel =
  | { panel_type: 'daily_lesson'; panel_data: CategoryItem }
  | { panel_type: 'categories'; panel_data: CategoryItem[] }
  | { panel_type: 'favourites'; panel_data: VideoItem[] };

export interface PanelInput {
  daily_lesson: CategoryItem | Record<string, never> | null | undefined;
  categories: CategoryItem[];
  favourites: VideoItem[];
}

/** The panel input: the grid categories and a freshly shuffled copy of the favourites. */
export function prepare_grid_panels_data(
  daily_lesson: unknown,
  categories: readonly CategoryItem[],
  favourites: readonly VideoItem[] | null | undefined,
): PanelInput {
  const list = Array.isArray(favourites) ? favourites.filter((v) => !!v) : [];
  return {
    daily_lesson: is_category(daily_lesson) ? daily_lesson : null,
    categories: categories.filter(is_category),
    favourites: shuffle(list),
  };
}

/**
 * The panels in display order: the lesson, the first 8 categories, the
 * favourites (4 or more), then the remaining categories 8 at a time. A panel
 * whose data is missing is left out; the others still show.
 */
export function build_home_panels(input: PanelInput): HomePanel[] {
  const groups = get_split_array(input.categories, CATEGORIES_PER_PANEL);
  const panels: HomePanel[] = [];
  if (is_category(input.daily_lesson)) {
    panels.push({ panel_type: 'daily_lesson', panel_data: input.daily_lesson });
  }
  if (groups.length > 0) panels.push({ panel_type: 'categories', panel_data: groups[0] });
  if (input.favourites.length >= HOME.min_favorites_videos_per_panel) {
    panels.push({ panel_type: 'favourites', panel_data: input.favourites });
  }
  for (const group of groups.slice(1)) panels.push({ panel_type: 'categories', panel_data: group });
  return panels;
}

/** How many focus lines (horizontal runs of cards) a panel holds. */
export function lines_of(panel: HomePanel): number {
  if (panel.panel_type === 'categories') return Math.ceil(panel.panel_data.length / CARDS_PER_ROW);
  return 1;
}

/**
 * The first focus line of each panel. Line 0 is the preview; the panels'
 * lines follow from 1 in display order.
 */
export function first_lines(panels: readonly HomePanel[]): number[] {
  const starts: number[] = [];
  let next = 1;
  for (const panel of panels) {
    starts.push(next);
    next += lines_of(panel);
  }
  return starts;
}

/** What a panel is known by across rebuilds: its type and, for categories, its first category. */
function panel_identity(panel: HomePanel): string {
  if (panel.panel_type !== 'categories') return panel.panel_type;
  return `categories:${String(panel.panel_data[0]?.category_id)}`;
}

/**
 * Where focus line `line` of `before` is in `after`: the same line of the
 * same panel, which a panel coming in above moves down. The preview's line
 * and a line whose panel is gone stay where they are.
 */
export function follow_line(
  before: readonly HomePanel[],
  after: readonly HomePanel[],
  line: number,
): number {
  const old_starts = first_lines(before);
  const index = before.findIndex(
    (panel, k) => line >= old_starts[k] && line < old_starts[k] + lines_of(panel),
  );
  if (index < 0) return line;
  const identity = panel_identity(before[index]);
  const moved = after.findIndex((panel) => panel_identity(panel) === identity);
  if (moved < 0) return line;
  const offset = Math.min(line - old_starts[index], lines_of(after[moved]) - 1);
  return first_lines(after)[moved] + offset;
}

/**
 * Where the long column of category rows starts: the first panel after the
 * first row of categories and after every video list. The panels before it
 * are drawn as they are; the categories from it on are drawn as one column
 * that holds only the rows near the focus. `panels.length` when there is none.
 */
export function column_start(panels: readonly HomePanel[]): number {
  let start = panels.findIndex((panel) => panel.panel_type === 'categories') + 1;
  if (start === 0) return panels.length;
  panels.forEach((panel, index) => {
    if (panel.panel_type !== 'categories') start = Math.max(start, index + 1);
  });
  return start;
}

/** One row of category cards and its focus line. */
export interface CategoryLine {
  line: number;
  categories: CategoryItem[];
}

/** The category rows of the panels from `from` on, each with its focus line, in order. */
export function column_lines(panels: readonly HomePanel[], from: number): CategoryLine[] {
  const starts = first_lines(panels);
  const lines: CategoryLine[] = [];
  for (let index = from; index < panels.length; index++) {
    const panel = panels[index];
    if (panel.panel_type !== 'categories') continue;
    get_split_array(panel.panel_data, CARDS_PER_ROW).forEach((categories, k) =>
      lines.push({ line: starts[index] + k, categories }),
    );
  }
  return lines;
}

export type WindowListener = () => void;

/**
 * The focused line and the lines near it. Each row subscribes under its own
 * line and draws its cards only while it is within `radius` lines of the
 * focus, so the number of drawn cards stays small however long the Home is.
 * A focus move calls only the rows that come into or leave the window, and
 * then whoever follows every move (`on_move`).
 */
export class LineWindow {
  private focused = 0;
  private readonly listeners = new Map<number, Set<WindowListener>>();
  private readonly move_listeners = new Set<WindowListener>();

  constructor(readonly radius = 3) {}

  get focused_line(): number {
    return this.focused;
  }

  is_near(line: number): boolean {
    return Math.abs(line - this.focused) <= this.radius;
  }

  focus(line: number): void {
    if (!Number.isFinite(line) || line === this.focused) return;
    const previous = this.focused;
    this.focused = line;
    const changed: WindowListener[] = [];
    const collect = (from: number) => {
      for (let at = from - this.radius; at <= from + this.radius; at++) {
        const was_near = Math.abs(at - previous) <= this.radius;
        if (was_near === this.is_near(at)) continue;
        this.listeners.get(at)?.forEach((listener) => changed.push(listener));
      }
    };
    collect(previous);
    collect(line);
    for (const listener of changed) listener();
    for (const listener of Array.from(this.move_listeners)) listener();
  }

  reset(): void {
    this.focus(0);
  }

  /** Calls `listener` after every move of the focus; returns the unsubscribe. */
  on_move(listener: WindowListener): () => void {
    this.move_listeners.add(listener);
    return () => {
      this.move_listeners.delete(listener);
    };
  }

  /** Calls `listener` whenever `line` comes into or leaves the window. */
  subscribe(line: number, listener: WindowListener): () => void {
    let set = this.listeners.get(line);
    if (!set) {
      set = new Set();
      this.listeners.set(line, set);
    }
    set.add(listener);
    return () => {
      const current = this.listeners.get(line);
      if (!current) return;
      current.delete(listener);
      if (current.size === 0) this.listeners.delete(line);
    };
  }
}
