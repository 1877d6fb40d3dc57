// What both player screens do alike: the daily-limit check and its popup,
// the video's section times, the progress count and the advance, the report
// of a video that fails, and where back leads.
import React from 'react';
import { NoTimePopup } from '../../components/no_time_popup';
import { PLAYER_STATE } from '../../constants/player';
import { Analytics } from '../../services/analytics';
import { Api } from '../../services/api_routes';
import { CrashLog } from '../../services/crash_log';
import type StoreNavbar from '../../stores/store_navbar';
import type StoreNavigation from '../../stores/store_navigation';
import type StorePlayer from '../../stores/store_player';
import type StorePopup from '../../stores/store_popup';
import type { VideoItem } from '../../types/catalogue';
import { next_position } from './player_logic';
import { leave_to, return_to_held } from '../../navigation/leave';
import { route_named_by_ids } from '../../navigation/route_paths';
import type { AppRoute, LeavingNavigation, PlainRoute } from '../../navigation/types';

interface TimeStores {
  store_user: { user: { hasTime(platform?: string): Promise<boolean> | boolean } };
  store_device: { platform: string };
}

/**
 * The profile's daily-limit answer. A check that cannot be made (its request
 * fails) lets the child watch: it never counts as the limit reached.
 */
export function has_time_left(stores: TimeStores): Promise<boolean> {
  let asked: Promise<boolean>;
  try {
    asked = Promise.resolve(stores.store_user.user.hasTime(stores.store_device.platform));
  } catch (failure) {
    asked = Promise.reject(failure);
  }
  return asked.then(
    (has_time) => has_time !== false,
    () => true,
  );
}

/**
 * Logs the daily-limit event and shows the no-time popup; its buttons lead
 * to "Home" and "Settings", and the back key runs `on_back` (by default what
 * "Home" does).
 */
export function show_no_time_popup(
  store_popup: StorePopup,
  on_press: (route: 'Home' | 'Settings') => void,
  on_back: () => void = () => on_press('Home'),
) {
  Analytics.log_event('daily_limit_popup_showed', {}, '15_');
  store_popup.show_popup({
    type: 'custom',
    custom_popup: () => (
      <NoTimePopup
        footer_buttons={[
          { label: 'popups.notime.go_home', on_press: () => on_press('Home') },
          { label: 'popups.notime.go_settings', on_press: () => on_press('Settings') },
        ]}
        on_back={on_back}
      />
    ),
  });
}

/** Fills a missing start (0), or a missing or non-positive end (the loaded duration), in place. */
export function set_video_times(
  video: VideoItem | null | undefined,
  kind: 'start_time' | 'end_time',
  duration?: number,
) {
  if (!video) return;
  if (kind === 'start_time') {
    if (video.start_time === null || video.start_time === undefined) video.start_time = 0;
    return;
  }
  const end = video.end_time;
  if (end === null || end === undefined || !(end > 0)) {
    const length = Number(duration);
    video.end_time = Number.isFinite(length) ? length : 0;
  }
}

/** Tells the service about a video that fails to play, then runs `after` whatever the reply. */
export function report_video_error(video: VideoItem | null | undefined, after: () => void) {
  if (video?.video_id !== undefined && video?.video_id !== null) {
    Api.add_video_error({ video_id: video.video_id }).then(after, after);
  } else {
    after();
  }
}

export type PlayerNavigation = LeavingNavigation;

/**
 * Leaves for the route: a screen beneath is returned to, not opened again on
 * top; a route the stack does not hold takes the player's place.
 */
export function return_to(navigation: PlayerNavigation, route: PlainRoute) {
  leave_to(navigation, route);
}

/** The route parameters the player reads when it leaves. */
export interface LeaveParams {
  from_channel?: boolean;
  from_home?: boolean;
}

/**
 * Leaves for the screen popped from the back history: a Playlist opened from a
 * Channel keeps its flag, a Favourites opened from the Home is put back in the
 * player's place, the navigation bar's Favourites gets its tab selected.
 */
export function leave_player(
  stores: { store_navigation: StoreNavigation; store_navbar: StoreNavbar },
  navigation: PlayerNavigation,
  params: LeaveParams,
) {
  const { store_navigation, store_navbar } = stores;
  const replace = (route_params?: { from_home?: boolean }) => {
    if (navigation.replace) navigation.replace('Favourites', route_params);
    else navigation.navigate('Favourites', route_params);
  };
  // The player never returns to itself: such entries are passed over; an
  // entry outside its stack (the first screen, when a link opened the
  // player) leads to the Home beneath.
  let route = store_navigation.pop_previous_screen('VideoPlayer');
  while (route === 'VideoPlayer') route = store_navigation.pop_previous_screen('VideoPlayer');
  const stack_routes = navigation.getState?.()?.routeNames;
  if (stack_routes && !stack_routes.includes(route)) route = 'Home';
  if (route_named_by_ids(route)) {
    // A browsing screen is returned to as it was, at its address; one the
    // stack no longer holds cannot be named again, so the way is Home.
    const flags = route === 'Playlist' && params.from_channel ? { from_channel: true } : undefined;
    if (!return_to_held(navigation, route as AppRoute, flags)) leave_to(navigation, 'Home');
  } else if (route === 'Favourites' && params.from_home) {
    replace({ from_home: true });
  } else if (route === 'Favourites') {
    store_navbar.set_selected_tab('Favourites');
    replace();
  } else {
    leave_to(navigation, route as PlainRoute);
  }
}

/**
 * One progress report while the video plays: a second is counted and the time
 * moves only while playing; after loading or buffering the report only makes
 * the state playing again. True when the advance to the next video is due.
 */
export function count_progress(store_player: StorePlayer, position: number): boolean {
  if (store_player.state === PLAYER_STATE.PLAYING) {
    store_player.update_viewed_time();
    store_player.set_current_time(position);
  }
  if (store_player.state !== PLAYER_STATE.PLAYING && store_player.state !== PLAYER_STATE.PAUSED) {
    store_player.update_state(PLAYER_STATE.PLAYING);
  }
  const end = Number(store_player.video?.end_time ?? 0);
  return store_player.current_time >= end - 1 && store_player.can_play_next_video;
}

/** A buffering report: a playing video is buffering; the end of buffering shows the first frame. */
export function note_buffering(
  store_player: StorePlayer,
  is_buffering: boolean | undefined,
  on_first_frame: () => void,
) {
  if (is_buffering) {
    if (store_player.state === PLAYER_STATE.PLAYING) {
      store_player.update_state(PLAYER_STATE.BUFFERING);
    }
    return;
  }
  on_first_frame();
}

/**
 * The end of a video: with the overlay mounted, marks it finished (once),
 * saves the statistics and, either way, moves to the next position and runs
 * `on_next` while the player is still mounted.
 */
export function advance_to_next(
  store_player: StorePlayer,
  commands: { save_video_stats(): Promise<void> } | null,
  is_mounted: () => boolean,
  on_next: () => void,
) {
  CrashLog.log('Player: video ended');
  if (!commands) return;
  store_player.update_finished(true);
  store_player.update_can_play_next_video(false);
  const go = () => {
    if (!is_mounted()) return;
    const next = next_position(store_player.playlist_position, store_player.playlist.length);
    store_player.set_current_time(0);
    store_player.update_viewed_time(0);
    store_player.set_position(next);
    on_next();
  };
  commands.save_video_stats().then(go, go);
}
