// Layout tables of the Home screens: carousel sizes and the grid-panel tables
// that the grid-panel engine consumes. Plain read-only records.

/** The layout class of the device (`device_type_for_styles` of `store_device`). */
export type DeviceTypeForStyles = 'tv' | 'tablet' | 'mobile';

/** A block kind of the grid: its size in grid cells and, where it has one, its picture's width over height. */
export interface GridBlockType {
  width: number;
  height: number;
  aspect_ratio?: number;
}

/** An anchor cell of a block: [row, column], counted from 0. */
export type GridAnchor = [number, number];

/** One orientation of a grid template. */
export interface GridTemplateLayout {
  distribution: Record<string, GridAnchor[]>;
  rows: number;
  cols: number;
}

/** A panel template with a portrait and a landscape layout. */
export interface GridTemplate {
  portrait: GridTemplateLayout;
  landscape: GridTemplateLayout;
}

export interface GridTemplateSet {
  templates: GridTemplate[];
}

export interface GridSize {
  horizontal_scroll: boolean;
  rows: number;
  cols: number;
}

function single_column_template(anchors: GridAnchor[], rows: number): GridTemplate {
  const layout = (): GridTemplateLayout => ({
    distribution: { category_block: anchors.map(([row, col]) => [row, col] as GridAnchor) },
    rows,
    cols: 1,
  });
  return { portrait: layout(), landscape: layout() };
}

const grid_type_blocks: Record<string, GridBlockType> = {
  channel: { width: 1, height: 2, aspect_ratio: 0.759 },
  game: { width: 1, height: 2, aspect_ratio: 0.759 },
  playlist_banner: { width: 2, height: 1, aspect_ratio: 3.77 },
  playlist: { width: 1, height: 1 },
  video: { width: 1, height: 1, aspect_ratio: 1.77 },
  panel_title: { width: 2, height: 1, aspect_ratio: 3.77 },
  category_block: { width: 1, height: 2 },
  small_favourites_block: { width: 5, height: 4 },
  big_favourites_block: { width: 7, height: 4 },
  daily_lesson: { width: 5, height: 4 },
  favorites: { width: 3, height: 4 },
};

export const HOME = {
  playlists_per_carousel: 20,
  popular_videos_per_carousel: 200,
  favourites_videos_per_carousel: 50,
  categories_videos_per_carousel: 200,
  min_favorites_videos_per_panel: 4,
  min_playlists_per_carousel: 10,
  min_popular_videos_per_carousel: 7,
  min_favourites_videos_per_carousel: 7,
  min_categories_videos_per_carousel: 7,
  max_rows_per_categories: 2,
  max_rows_per_categories_legacy: 1,
  max_rows_playlists: 4,
  max_rows_playlists_legacy: 2,
  min_category_videos_per_panel: 6,
  min_quizzes_per_panel: 2,
  grid: {
    grid_type_blocks,
    grid_templates: {
      // Only the phone and tablet Home cuts its categories into panels; it never runs on TV.
      random: {
        mobile: { templates: [single_column_template([[0, 0]], 2)] },
        tablet: {
          templates: [
            single_column_template(
              [
                [0, 0],
                [2, 0],
              ],
              4,
            ),
          ],
        },
      } as Partial<Record<DeviceTypeForStyles, GridTemplateSet>>,
      category: {} as Partial<Record<DeviceTypeForStyles, GridTemplateSet>>,
    },
    grid_config: {
      mobile: {
        portrait: { horizontal_scroll: false, rows: 8, cols: 2 },
        landscape: { horizontal_scroll: true, rows: 4, cols: 4 },
      },
      tablet: {
        portrait: { horizontal_scroll: false, rows: 8, cols: 3 },
        landscape: { horizontal_scroll: false, rows: 6, cols: 4 },
      },
      tv: {
        portrait: { horizontal_scroll: false, rows: 6, cols: 6 },
        landscape: { horizontal_scroll: false, rows: 6, cols: 6 },
      },
    } as Record<DeviceTypeForStyles, { portrait: GridSize; landscape: GridSize }>,
  },
};
