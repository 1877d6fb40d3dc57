// Plain rules of the phone and tablet Home: grid planning, event names, the
// layout measures and the music.
import { HOME, type DeviceTypeForStyles } from '../../constants/layout';
import { Panel, get_grid_panels_based_on_templates, type PanelLayout } from '../../components/grid';
import type { CategoryItem } from '../../types/catalogue';
import { hp, wp } from '../../utils/sizing';

export const MAIN_BLOCK = 'category_block';
export const CATEGORY_PANEL = 'category';

/** "click_" and the category's name with every sign but A-Z a-z 0-9 as "_", at most 39 long. */
export function category_event_name(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return `click_${text.replace(/[^A-Za-z0-9]/g, '_')}`.slice(0, 39);
}

/** The grid's panel layouts for the device class; on a tablet a lone category gets a panel too. */
export function plan_grid_panels(
  categories: CategoryItem[],
  device_class: DeviceTypeForStyles,
): Panel[] {
  const set =
    HOME.grid.grid_templates.random[device_class] ?? HOME.grid.grid_templates.random.mobile;
  const templates = set?.templates ?? [];
  const type_blocks = HOME.grid.grid_type_blocks;
  let layouts: PanelLayout[] = get_grid_panels_based_on_templates(
    templates,
    { [MAIN_BLOCK]: categories },
    MAIN_BLOCK,
    0,
    type_blocks,
  );
  const placed = layouts.reduce(
    (sum, layout) => sum + (layout.landscape.blocks_distribution[MAIN_BLOCK]?.length ?? 0),
    0,
  );
  if (placed < categories.length && templates.length > 0) {
    // What no template holds goes into single-category panels of the first template's size.
    const first = templates[0];
    const one = (layout: { rows: number; cols: number }) => ({
      rows: layout.rows,
      cols: layout.cols,
      blocks_distribution: { [MAIN_BLOCK]: [[0, 0]] as [number, number][] },
    });
    const extra = Array.from({ length: categories.length - placed }, () => ({
      portrait: one(first.portrait),
      landscape: one(first.landscape),
    }));
    layouts = [...layouts, ...extra];
  }
  return layouts.map(
    (layout, k) =>
      new Panel(
        k,
        CATEGORY_PANEL,
        {
          landscape: {
            rows: layout.landscape.rows,
            cols: layout.landscape.cols,
            strategy: {
              id: 'PositioningBlocks',
              blocks_distribution: layout.landscape.blocks_distribution,
            },
          },
          portrait: {
            rows: layout.portrait.rows,
            cols: layout.portrait.cols,
            strategy: {
              id: 'PositioningBlocks',
              blocks_distribution: layout.portrait.blocks_distribution,
            },
          },
        },
        type_blocks,
      ),
  );
}

export type GridPanelsData = Record<string, Record<string, Record<string, CategoryItem[]>>>;

/** The categories of each panel, in list order: [type][id][block type] → the panel's slice. */
export function distribute_categories(panels: Panel[], categories: CategoryItem[]): GridPanelsData {
  const data: GridPanelsData = {};
  let offset = 0;
  for (const panel of panels) {
    if (panel.type !== CATEGORY_PANEL) continue;
    const anchors =
      panel.panel_configuration.landscape?.strategy?.blocks_distribution?.[MAIN_BLOCK];
    const count = Array.isArray(anchors) ? anchors.length : 0;
    const slice = categories.slice(offset, offset + count);
    offset += count;
    data[panel.type] = data[panel.type] ?? {};
    data[panel.type][String(panel.id)] = { [MAIN_BLOCK]: slice };
  }
  return data;
}

export interface GridMeasures {
  column_width: number;
  row_height: number;
  spacing: number;
}

/** Column width, row height and block spacing by device class and orientation. */
export function grid_measures(device_class: DeviceTypeForStyles, portrait: boolean): GridMeasures {
  const tablet = device_class === 'tablet';
  if (portrait) {
    return { column_width: wp(47), row_height: wp(28), spacing: wp(4) };
  }
  return tablet
    ? { column_width: hp(36), row_height: hp(23), spacing: hp(4.3) }
    : { column_width: hp(62), row_height: hp(40), spacing: hp(4.3) };
}

/**
 * The worlds (each one screen of `height` high, stacked) that show at least a
 * pixel of themselves at the scroll offset, first to last.
 */
export function worlds_in_view(offset: number, height: number, count: number): number[] {
  if (!(height > 0)) return count > 0 ? [0] : [];
  const shown: number[] = [];
  for (let index = 0; index < count; index++) {
    const top = index * height;
    if (top + height > offset + 1 && top < offset + height - 1) shown.push(index);
  }
  return shown;
}

export type NavbarIcons = string[];
export const SETTINGS_ICONS: NavbarIcons = ['Settings', 'Search', 'Games'];
export const HOME_ICONS: NavbarIcons = ['Home', 'Search', 'Games'];

/** The background music of the Videos world by the child's age. */
export function videos_world_music(age: number): string {
  return age < 3 ? 'home_sound.mp3' : 'home_sound2.mp3';
}

export type MusicAction = 'pause_both' | 'videos' | 'games' | 'pause_videos_only';

export interface MusicInputs {
  sound_on: boolean;
  focused: boolean;
  in_background: boolean;
  render_home: boolean;
  loader_visible: boolean;
  preview_visible: boolean;
  world: string;
}

/** Which music plays now. */
export function music_action(m: MusicInputs): MusicAction {
  if (!m.sound_on || !m.focused || m.in_background || !m.render_home || m.loader_visible) {
    return 'pause_both';
  }
  if (m.preview_visible) return 'pause_videos_only';
  return m.world === 'Games' ? 'games' : 'videos';
}
