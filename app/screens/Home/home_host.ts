// What the parts of the phone and tablet Home reach of the screen that
// assembles them: its state, stores, navigation and timers, the catalogue,
// and the preview and presses its lifecycle answers.
import type { Panel } from '../../components/grid';
import type { PlayerType } from '../../constants/player';
import type { HomeCatalogue } from '../../services/home_catalogue';
import type { RootStore } from '../../stores/root_store';
import type { CategoryItem, VideoItem } from '../../types/catalogue';
import type { ScreenTimers } from '../../utils/screen_timers';
import type { HomeLifecycleState, HomeNavigation, HomeStores } from '../shared/home_lifecycle';

export type Stores = HomeStores & Pick<RootStore, 'store_navigation'>;

export interface World {
  id: number;
  name: 'Videos' | 'Games';
}

export interface HomeState extends HomeLifecycleState {
  is_grid_data_ready: boolean;
  grid_panels_configuration: Panel[];
  grid_plan: number;
  background_sound: string;
  navbar_icons: string[];
  is_user_inactive: boolean;
  selected_world: World;
  is_sounds_loaded: boolean;
}

export interface HomeHost {
  state(): Readonly<HomeState>;
  set_state(
    changes: Partial<HomeState> | ((state: Readonly<HomeState>) => Partial<HomeState>),
  ): void;
  stores(): Stores;
  navigation(): HomeNavigation;
  readonly timers: ScreenTimers;
  readonly catalogue: HomeCatalogue;
  mounted(): boolean;
  /** Draws the screen again. */
  redraw(): void;
  /** Plays (true) or pauses (false) the video preview. */
  show_preview(flag: boolean): void;
  /** A video to the player (offline: the notice). */
  hand_off(video: VideoItem | null | undefined, type: PlayerType): void;
  /** A video of the daily lesson to the player, with the lesson's category. */
  hand_off_daily(video: VideoItem | undefined, type: PlayerType): void;
  open_category(category: CategoryItem): void;
  open_search(): void;
  open_settings(): void;
  /** Whether the device is online; if not, the offline notice shows. */
  online_or_notice(): boolean;
}
