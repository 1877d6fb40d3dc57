// How the browsing screens move: the navigation they use and their ways back.
import { back_handler, type BackPressHandler } from '../../platform/back_handler';
import { leave_to } from '../../navigation/leave';
import type {
  HomeParams,
  LeavingNavigation,
  RouteArgs,
  RouteName,
  VideoPlayerParams,
} from '../../navigation/types';
import { video_key } from '../../stores/store_player';
import type { VideoItem } from '../../types/catalogue';
import { search_route } from '../../utils/browse_lists';
import { launch_player } from '../shared/player_launch';
import {
  listen_orientation_change,
  remove_orientation_listener,
  type OrientationListener,
} from '../../utils/sizing';

export type BrowseNavigation = LeavingNavigation;

export interface BrowseRoute<P> {
  name?: string;
  params?: P;
}

/** Back to the Home at the bottom of the stack. */
export function leave_to_home(navigation: BrowseNavigation, params?: HomeParams): void {
  leave_to(navigation, 'Home', params);
}

/** Takes this screen's place with a route (or opens it where replacing is not offered). */
export function replace_with<T extends RouteName>(
  navigation: BrowseNavigation,
  ...args: RouteArgs<T>
): void {
  type Move = (...move: unknown[]) => void;
  if (typeof navigation.replace === 'function') {
    (navigation.replace as Move).call(navigation, ...args);
  } else {
    (navigation.navigate as Move)(...args);
  }
}

/** Back to Search: its vertical form in portrait, the horizontal one otherwise. */
export function leave_to_search(navigation: BrowseNavigation, tv = false): void {
  replace_with(navigation, search_route(tv));
}

/** Opens the player on the video handed over to it. */
export function open_player(
  navigation: BrowseNavigation,
  video: VideoItem,
  params: Omit<VideoPlayerParams, 'videoId'> = {},
  how: 'navigate' | 'replace' = 'navigate',
): void {
  const args: RouteArgs<'VideoPlayer'> = [
    'VideoPlayer',
    { ...params, videoId: video_key(video) ?? -1 },
  ];
  launch_player(video, () => {
    if (how === 'replace') replace_with(navigation, ...args);
    else navigation.navigate(...args);
  });
}

/** Follows the screen's focus and blur events; returns the unsubscribe. */
export function listen_focus(
  navigation: BrowseNavigation,
  on_focus: () => void,
  on_blur: () => void,
): () => void {
  const off = [
    navigation.addListener?.('focus', on_focus),
    navigation.addListener?.('blur', on_blur),
  ];
  return () => off.forEach((unsubscribe) => unsubscribe?.());
}

/**
 * A screen's own listeners while it is mounted: its focus and blur (when
 * `on_focus_change` is given), the hardware back key and the window's turns
 * (which redraw it). Returns what removes them all.
 */
export function attach_screen(
  screen: OrientationListener,
  navigation: BrowseNavigation,
  on_back: BackPressHandler,
  on_focus_change?: (focused: boolean) => void,
): () => void {
  const focus_off = on_focus_change
    ? listen_focus(
        navigation,
        () => on_focus_change(true),
        () => on_focus_change(false),
      )
    : () => undefined;
  const back = back_handler.add_handler(on_back);
  listen_orientation_change(screen);
  return () => {
    focus_off();
    back.remove();
    remove_orientation_listener(screen);
  };
}

/** What a browsing screen shows of its focus: nothing is drawn while it is not focused. */
export interface FocusFlagScreen {
  state: { is_screen_focused: boolean };
  setState(changes: { is_screen_focused: boolean }): void;
}

/**
 * A browsing screen's time on screen: `mounted` from `attach` to `detach`,
 * its listeners there (see `attach_screen`), and `is_screen_focused` in its
 * state following the navigator's focus and blur.
 *
 *   private readonly life = new ScreenAttachment(this);
 *   componentDidMount() { this.life.attach(this.props.navigation, this.on_back_pressed); }
 *   componentWillUnmount() { this.life.detach(); }
 */
export class ScreenAttachment {
  mounted = false;
  private remove: (() => void) | null = null;

  constructor(private readonly screen: FocusFlagScreen & OrientationListener) {}

  attach(navigation: BrowseNavigation, on_back: BackPressHandler): void {
    this.mounted = true;
    this.remove = attach_screen(this.screen, navigation, on_back, (flag) => this.set_focused(flag));
  }

  detach(): void {
    this.mounted = false;
    this.remove?.();
    this.remove = null;
  }

  private set_focused(flag: boolean) {
    if (this.mounted && this.screen.state.is_screen_focused !== flag) {
      this.screen.setState({ is_screen_focused: flag });
    }
  }
}
