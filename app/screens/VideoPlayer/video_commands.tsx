// The commands overlay of the phone and tablet player: the loader until the
// first frame, then a touch layer that shows and hides the commands (name,
// back, heart, previous, play/pause, progress, next, suggestions). It also
// holds the play list, the suggestions and the view statistics.
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import Slider from '@react-native-community/slider';
import { Loader, Dots } from '../../components/loader';
import { ButtonIcon } from '../../components/button_icon';
import { CustomText } from '../../components/custom_text';
import { AnimatableView } from '../../components/focusable';
import { ImageButton } from '../../components/image_button';
import { palette } from '../../components/theme';
import { animate } from '../../constants/animate';
import { PLAYER_STATE, PLAYER_TYPE, type PlayerType } from '../../constants/player';
import { ROUTES } from '../../constants/routes';
import { Format } from '../../i18n/format';
import { LottieView } from '../../platform/LottieView';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import { NowPlayingService, type RemoteCommand } from '../../platform/now_playing';
import { Analytics } from '../../services/analytics';
import { ApiClient } from '../../services/api_client';
import { CrashLog } from '../../services/crash_log';
import { get_video_thumbnail_url } from '../../services/image_urls';
import type StoreDevice from '../../stores/store_device';
import type StoreNavbar from '../../stores/store_navbar';
import type StorePlayer from '../../stores/store_player';
import { is_same_video } from '../../stores/store_player';
import type StoreUser from '../../stores/store_user';
import type { UserModel } from '../../stores/user_model';
import type StoreVideos from '../../stores/store_videos';
import type { VideoItem } from '../../stores/store_videos';
import { remove_repeated_videos } from '../../utils/lists';
import {
  hp,
  isPortrait,
  listen_orientation_change,
  remove_orientation_listener,
  wp,
} from '../../utils/sizing';
import { load_hearts } from './effects';
import { CommandsWindow } from './commands_window';
import {
  build_video_stats,
  category_of,
  COMMANDS_TIMERS,
  get_minutes_from_seconds,
  has_playlist,
  id_of,
  next_position,
  previous_position,
  SUGGESTIONS_IN_ROW,
} from './player_logic';
import { IS_SMALL_SCREEN, player_styles } from './styles';

/** What the player calls on its overlay. */
export interface VideoCommandsHandle {
  save_video_stats(): Promise<void>;
  play_playlist_video(position: number): void;
  hide_commands(skip_onhide?: boolean): void;
}

export interface VideoCommandsProps {
  store_player?: StorePlayer;
  store_user?: StoreUser;
  store_device?: StoreDevice;
  store_videos?: StoreVideos;
  store_navbar?: StoreNavbar;
  play: () => void;
  pause: () => void;
  seek: (seconds: number) => void;
  on_back: () => void;
  load_video: (uri: string) => void;
  onshow: (animation_ms: number) => void;
  onhide: () => void;
  navigation?: unknown;
  /** Hands the overlay to the player when it mounts, and null when it unmounts. */
  on_ref?: (commands: VideoCommandsHandle | null) => void;
}

interface State {
  is_modal_visible: boolean;
  is_fav: boolean;
  animation_showing: boolean;
  back_clicked: boolean;
  is_mounted: boolean;
  orientation?: string;
}

type Stores = Required<
  Pick<
    VideoCommandsProps,
    'store_player' | 'store_user' | 'store_device' | 'store_videos' | 'store_navbar'
  >
>;

/** Videos only: entries without an address to play are left out. */
function playable(list: unknown): VideoItem[] {
  if (!Array.isArray(list)) return [];
  return remove_repeated_videos(list as VideoItem[]).filter(
    (video) => typeof video?.uri === 'string' && video.uri !== '',
  );
}

const DEVICE_SCALE_MODIFIER = IS_SMALL_SCREEN ? 1 : 0.7;

const REMOTE_COMMANDS: [RemoteCommand, string][] = [
  ['play', 'click_play_video_remote_control'],
  ['pause', 'click_pause_video_remote_control'],
  ['previous', 'click_previous_video_remote_control'],
  ['next', 'click_next_video_remote_control'],
];

export class VideoCommandsView
  extends React.Component<VideoCommandsProps, State>
  implements VideoCommandsHandle
{
  has_fav_changes = false;
  showed_commands_on_start = false;
  showed_commands_on_end = false;
  inactivity_timer: ReturnType<typeof setTimeout> | null = null;

  private mounted = false;
  private back_subscription: BackHandlerSubscription | null = null;
  private remote_unsubscribes: (() => void)[] = [];
  private hearts: LottieView | null = null;
  private heart_bounce: AnimatableView | null = null;
  private sliding = false;
  private slide_value: number | undefined = undefined;

  constructor(props: VideoCommandsProps) {
    super(props);
    const { store_player, store_user } = props as Stores;
    const video = store_player.video;
    this.state = {
      is_modal_visible: false,
      is_fav: video ? store_user.is_favourite(id_of(video)) : false,
      animation_showing: false,
      back_clicked: false,
      is_mounted: false,
    };
  }

  private get stores(): Stores {
    return this.props as Stores;
  }

  private set_state(changes: Partial<State>, after?: () => void) {
    if (!this.mounted) return;
    this.setState(changes as State, after);
  }

  componentDidMount() {
    CrashLog.log('Player Commands: mounted');
    if (this.stores.store_device.platform === 'ios') {
      this.remote_unsubscribes = REMOTE_COMMANDS.map(([command, event]) =>
        NowPlayingService.on_command(command, () => this.on_remote_command(command, event)),
      );
    }
    this.mounted = true;
    this.setState({ is_mounted: true });
    listen_orientation_change(this);
    this.get_data().then(
      () => {
        if (this.mounted) this.stores.store_player.update_suggestions_random(SUGGESTIONS_IN_ROW);
      },
      () => undefined,
    );
    this.back_subscription = back_handler.add_handler(this.on_back_pressed);
    this.props.on_ref?.(this);
  }

  componentDidUpdate() {
    this.check_automatic_shows();
  }

  componentWillUnmount() {
    CrashLog.log('Player Commands: unmounting');
    this.mounted = false;
    this.remote_unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.remote_unsubscribes = [];
    remove_orientation_listener(this);
    this.back_subscription?.remove();
    this.back_subscription = null;
    this.clear_inactivity_timeout();
    this.props.on_ref?.(null);
  }

  // ---- play list, suggestions, statistics ----

  get_data(): Promise<void> {
    const user = this.stores.store_user.user;
    const playlist = this.get_playlist(this.stores.store_player.type, user);
    const suggestions = this.get_suggestions(user);
    return Promise.all([playlist, suggestions]).then(() => undefined);
  }

  private request_playlist_videos(user: UserModel): Promise<unknown> {
    const video = this.stores.store_player.video;
    return ApiClient.get(
      Format(
        ROUTES.user.pre_get_playlist_videos,
        video?.playlist_id,
        user.get_language(),
        user.get_age(),
        user.get_country_id(),
      ),
      {},
    );
  }

  get_playlist(type: PlayerType, user: UserModel): Promise<void> {
    const { store_player, store_videos } = this.stores;
    if (type === PLAYER_TYPE.FAVOURITES) {
      store_player.update_playlist(playable(store_videos.favourites));
      return Promise.resolve();
    }
    if (type === PLAYER_TYPE.HIGHLIGHT) {
      store_player.update_playlist(playable(store_videos.popular_split[0]));
      return Promise.resolve();
    }
    return this.request_playlist_videos(user).then((reply) => {
      const answer = reply as { status?: unknown; videos?: unknown } | null;
      const list =
        answer?.status === 1 && Array.isArray(answer.videos) ? playable(answer.videos) : [];
      if (this.mounted) store_player.update_playlist(list);
    });
  }

  get_suggestions(user: UserModel): Promise<void> {
    const { store_player, store_videos } = this.stores;
    const type = store_player.type;
    if (type === PLAYER_TYPE.FAVOURITES) {
      store_player.update_suggestions(playable(store_videos.favourites));
      return Promise.resolve();
    }
    if (type === PLAYER_TYPE.HIGHLIGHT) {
      store_player.update_suggestions(playable(store_videos.popular_split[0]));
      return Promise.resolve();
    }
    if (type === PLAYER_TYPE.PLAYLIST) {
      return this.request_playlist_videos(user).then((reply) => {
        const videos = (reply as { videos?: unknown } | null)?.videos;
        if (this.mounted) store_player.update_suggestions(playable(videos));
      });
    }
    return ApiClient.get(
      Format(
        ROUTES.user.pre_suggestions_age_limit,
        store_player.category_id,
        user.get_language(),
        user.get_age(),
        user.get_limit_age(),
        user.get_country_id(),
        1,
      ),
      {},
    ).then((reply) => {
      if (this.mounted) store_player.update_suggestions(playable(reply));
    });
  }

  /** Sends the view statistics when some time was watched. */
  save_video_stats(): Promise<void> {
    const { store_player, store_user, store_device } = this.stores;
    if (!store_player.viewed_time) return Promise.resolve();
    const stats = build_video_stats(store_player.video, store_player, store_device);
    return ApiClient.get(
      Format(ROUTES.user.save_statistics, store_user.user.get_uuid()),
      stats as unknown as Record<string, unknown>,
    ).then(() => {
      Analytics.log_event(
        'video_view_stats',
        {
          video_id: stats.video_id,
          category_id: stats.type,
          finished: stats.finished,
          time: stats.time,
          app_version: stats.app_version,
          bundle_id: stats.bundle_id,
          channel_id: stats.channel_id,
          playlist_id: stats.playlist_id,
        },
        '18_',
      );
    });
  }

  // The counters and marks of a video that starts now.
  private start_new_video(video: VideoItem) {
    const { store_player, store_user } = this.stores;
    store_player.update_state(PLAYER_STATE.LOADING);
    store_player.set_current_time(0);
    store_player.update_viewed_time(0);
    store_player.update_has_started(false);
    // The statistics of the video before carried its own end; this one starts unfinished.
    store_player.update_finished(false);
    this.showed_commands_on_start = false;
    this.showed_commands_on_end = false;
    return store_user.is_favourite(id_of(video));
  }

  private take_video(video: VideoItem) {
    const { store_player } = this.stores;
    store_player.set_item(video);
    const category = category_of(video);
    if (category !== null) store_player.update_category_id(category);
  }

  play_playlist_video(position: number): void {
    const { store_player } = this.stores;
    const item = store_player.playlist[position];
    if (!item) return;
    this.take_video(item);
    const is_fav = this.start_new_video(item);
    store_player.update_suggestions_random(SUGGESTIONS_IN_ROW);
    this.set_state({ is_fav });
    this.props.load_video(item.uri as string);
    this.hide_commands();
  }

  play_suggestions_video(video: VideoItem, type: PlayerType): void {
    const { store_player, store_user } = this.stores;
    this.take_video(video);
    store_player.update_type(type);
    if (has_playlist(video)) {
      this.get_playlist(type, store_user.user).then(
        () => {
          if (this.mounted) store_player.update_suggestions_random(SUGGESTIONS_IN_ROW);
        },
        () => undefined,
      );
    }
    const is_fav = this.start_new_video(video);
    this.set_state({ is_fav });
    this.props.load_video(video.uri as string);
    this.hide_commands();
  }

  handle_previous_behaviour(): void {
    const { store_player } = this.stores;
    store_player.set_animation_status(false);
    const length = store_player.playlist.length;
    const position = previous_position(store_player.playlist_position, length);
    store_player.set_position(position);
    store_player.clear_timeouts();
    if (length > 1) {
      this.play_playlist_video(position);
    } else {
      this.hide_commands();
      this.props.on_back();
    }
  }

  handle_next_behaviour(): void {
    const { store_player } = this.stores;
    store_player.set_animation_status(false);
    const length = store_player.playlist.length;
    const position = next_position(store_player.playlist_position, length);
    store_player.clear_timeouts();
    store_player.set_position(position);
    if (length > 1) {
      this.play_playlist_video(position);
    } else {
      this.hide_commands();
      this.props.on_back();
    }
  }

  /** A tile of the row: the statistics, then the tile's own video. */
  on_press_tile = (video: VideoItem, index: number) => {
    Analytics.log_event(`click_suggestions_video_${index}`);
    const go = () => {
      if (!this.mounted) return;
      const { store_player } = this.stores;
      const { playlist, playlist_position, type } = store_player;
      if (index === 0 && playlist.length > 0) {
        const next = next_position(playlist_position, playlist.length);
        const item = playlist[next];
        if (item === video || is_same_video(item, video)) {
          store_player.set_position(next);
          this.play_playlist_video(next);
          return;
        }
      }
      const keep = type === PLAYER_TYPE.FAVOURITES || type === PLAYER_TYPE.HIGHLIGHT;
      this.play_suggestions_video(video, keep ? type : PLAYER_TYPE.SUGGESTION);
    };
    this.save_video_stats().then(go, go);
  };

  // ---- showing and hiding ----

  check_automatic_shows() {
    const { store_player } = this.stores;
    if (this.state.back_clicked || !store_player.has_started) return;
    const time = store_player.current_time;
    const end = store_player.video?.end_time;
    if (typeof end !== 'number' || !Number.isFinite(end)) return;
    const from_end = COMMANDS_TIMERS.end_show_seconds;
    if (!this.showed_commands_on_end && time >= end - from_end && time < end) {
      this.showed_commands_on_end = true;
      this.show_commands(COMMANDS_TIMERS.auto_hide, COMMANDS_TIMERS.show_animation, true);
    }
    if (
      !this.showed_commands_on_start &&
      time >= 0 &&
      time < COMMANDS_TIMERS.start_show_seconds &&
      time < end
    ) {
      this.showed_commands_on_start = true;
      this.show_commands(COMMANDS_TIMERS.start_show, 0);
    }
  }

  show_commands(
    timeout_ms: number = COMMANDS_TIMERS.auto_hide,
    animation_ms: number = COMMANDS_TIMERS.show_animation,
    keep = false,
  ) {
    this.set_state({ is_modal_visible: true });
    this.stores.store_player.set_video_commands_showing(true);
    if (keep) this.clear_inactivity_timeout();
    else this.restart_inactivity_timeout(timeout_ms);
    this.props.onshow(animation_ms);
  }

  hide_commands = (skip_onhide = false) => {
    this.set_state({ is_modal_visible: false, animation_showing: false });
    this.stores.store_player.set_video_commands_showing(false);
    this.clear_inactivity_timeout();
    if (!skip_onhide) this.props.onhide();
  };

  private clear_inactivity_timeout() {
    if (this.inactivity_timer !== null) clearTimeout(this.inactivity_timer);
    this.inactivity_timer = null;
  }

  restart_inactivity_timeout = (timeout_ms: number = COMMANDS_TIMERS.auto_hide) => {
    this.clear_inactivity_timeout();
    this.inactivity_timer = setTimeout(() => {
      this.inactivity_timer = null;
      this.hide_commands();
    }, timeout_ms);
  };

  private on_cover_press = () => {
    if (this.state.is_modal_visible || this.state.back_clicked) return;
    this.show_commands(COMMANDS_TIMERS.auto_hide, COMMANDS_TIMERS.show_animation, true);
  };

  private on_window_close = () => {
    this.hide_commands();
  };

  // ---- controls ----

  on_play = () => {
    Analytics.log_event('click_play_video');
    this.restart_inactivity_timeout();
    this.props.play();
  };

  on_pause = () => {
    Analytics.log_event('click_pause_video');
    this.restart_inactivity_timeout();
    this.props.pause();
  };

  on_previous = () => {
    const { store_player } = this.stores;
    if (store_player.playlist.length === 0) {
      this.restart_inactivity_timeout();
      return;
    }
    Analytics.log_event('click_previous_video');
    this.restart_inactivity_timeout();
    store_player.update_finished(false);
    store_player.update_can_play_next_video(false);
    const go = () => {
      if (this.mounted) this.handle_previous_behaviour();
    };
    this.save_video_stats().then(go, go);
  };

  on_next = () => {
    const { store_player } = this.stores;
    if (store_player.playlist.length === 0) {
      this.restart_inactivity_timeout();
      return;
    }
    Analytics.log_event('click_next_video');
    this.clear_inactivity_timeout();
    store_player.update_finished(false);
    store_player.update_can_play_next_video(false);
    const go = () => {
      if (this.mounted) this.handle_next_behaviour();
    };
    this.save_video_stats().then(go, go);
  };

  private on_remote_command(command: RemoteCommand, event: string) {
    Analytics.log_event(event);
    if (command === 'play') this.on_play();
    else if (command === 'pause') this.on_pause();
    else if (command === 'previous') this.on_previous();
    else this.on_next();
  }

  /** The back key, after the player's own handler: consumed here. */
  on_back_pressed = (): boolean => {
    this.set_state({ back_clicked: true });
    this.props.pause();
    if (this.state.is_modal_visible) this.hide_commands();
    return true;
  };

  private on_back_chevron = () => {
    this.props.pause();
    this.set_state({ back_clicked: true });
    this.hide_commands(true);
    const go = () => this.props.on_back();
    this.save_video_stats().then(go, go);
  };

  // ---- favourites ----

  play_animation() {
    this.set_state({ animation_showing: true }, () => {
      this.hearts?.reset();
      this.hearts?.play();
    });
  }

  private on_hearts_finish = () => {
    this.set_state({ animation_showing: false });
  };

  private on_press_heart = () => {
    this.restart_inactivity_timeout();
    const { store_player, store_user } = this.stores;
    const video = store_player.video;
    if (!video) return;
    const key = id_of(video);
    const params = { video_id: key, category_id: store_player.category_id };
    if (store_user.is_favourite(key)) {
      Analytics.log_event('remove_favourite', params, '16_');
      store_user.unfav(video).then(
        (saved) => this.after_favourite_save(video, saved, false),
        () => this.after_favourite_save(video, false, false),
      );
      return;
    }
    Analytics.log_event('add_favourite', params, '15_');
    this.play_animation();
    store_user.fav(video).then(
      (saved) => this.after_favourite_save(video, saved, true),
      () => this.after_favourite_save(video, false, true),
    );
  };

  // The heart shows what the service holds: the store has put its list back
  // when the save was refused.
  private after_favourite_save(video: VideoItem, saved: boolean, added: boolean) {
    if (!this.mounted) return;
    const { store_player, store_user, store_navbar } = this.stores;
    if (saved && added && this.heart_bounce) {
      this.heart_bounce.stop_animation();
      this.heart_bounce.animate(animate.button.onClick.animation, animate.button.onClick.duration);
    }
    if (store_player.video === video) {
      this.set_state({ is_fav: store_user.is_favourite(id_of(video)) });
    }
    if (saved && !this.has_fav_changes) {
      this.has_fav_changes = true;
      store_navbar.refresh_home_screen(['Favorites']);
    }
  }

  // ---- progress slider ----

  private on_slide_start = () => {
    this.sliding = true;
    this.slide_value = undefined;
    this.clear_inactivity_timeout();
    this.props.pause();
  };

  private on_slide_change = (value: number) => {
    if (this.sliding) this.slide_value = value;
  };

  private on_slide_end = () => {
    this.sliding = false;
    Analytics.log_event('used_slide_progress_bar_video');
    const { store_player } = this.stores;
    const end = Number(store_player.video?.end_time ?? 0);
    if (store_player.current_time < end - COMMANDS_TIMERS.end_show_seconds) {
      this.showed_commands_on_end = false;
    }
    const value = this.slide_value;
    this.slide_value = undefined;
    if (value === undefined) return;
    store_player.set_current_time(value);
    if (value >= end) {
      this.clear_inactivity_timeout();
      this.props.seek(value - 1);
    } else {
      this.props.seek(value);
    }
    this.props.play();
  };

  get_minutes_from_seconds(seconds: number): string {
    return get_minutes_from_seconds(seconds);
  }

  // ---- drawing ----

  get_button(state: number) {
    const size = hp(2.5, false) * 2;
    if (state === PLAYER_STATE.BUFFERING) {
      return (
        <View style={[styles.play_box, { width: size * 1.5 }]} testID="player-buffering">
          <Dots color={palette.white} />
        </View>
      );
    }
    const playing = state === PLAYER_STATE.LOADING || state === PLAYER_STATE.PLAYING;
    return (
      <View style={[styles.play_box, { width: size * 1.5 }]} pointerEvents="box-none">
        <ButtonIcon
          icon_name={playing ? 'pause' : 'play'}
          icon_size={size}
          icon_color={palette.white}
          onpress={playing ? this.on_pause : this.on_play}
          testID={playing ? 'player-pause' : 'player-play'}
        />
      </View>
    );
  }

  private draw_step(icon: 'step-backward' | 'step-forward', on_press: () => void, id: string) {
    const active = this.stores.store_player.playlist.length > 0;
    const size = hp(2.5, false) * (active ? 1.5 : 3);
    return (
      <ButtonIcon
        icon_name={icon}
        icon_size={size}
        icon_color={palette.white}
        btn_type={active ? undefined : 'inactive'}
        onpress={active ? on_press : () => this.restart_inactivity_timeout()}
        padding_horizontal={wp(1)}
        testID={active ? id : `${id}-inactive`}
      />
    );
  }

  draw_previous() {
    return this.draw_step('step-backward', this.on_previous, 'player-previous');
  }

  draw_next() {
    return this.draw_step('step-forward', this.on_next, 'player-next');
  }

  render_item = (video: VideoItem, index: number, portrait: boolean) => {
    const width = portrait ? hp(15) * (25 / 15) : hp(25) * (45 / 25) * DEVICE_SCALE_MODIFIER;
    const height = portrait ? hp(15) : hp(25) * DEVICE_SCALE_MODIFIER;
    return (
      <View style={[styles.tile, { width }]} testID={`player-suggestion-${index}`}>
        <ImageButton
          source={get_video_thumbnail_url(video)}
          width={width}
          height={height}
          lazyload_background={palette.white}
          disable_long_press
          resize_mode="cover"
          onpress={() => this.on_press_tile(video, index)}
          testID={`player-suggestion-${index}-picture`}
        />
        {!IS_SMALL_SCREEN ? (
          <CustomText
            text={String(video.name ?? '')}
            no_translate
            number_of_lines={1}
            font_size={hp(2.5)}
            font_color={palette.white}
          />
        ) : null}
      </View>
    );
  };

  private render_commands(portrait: boolean) {
    const { store_player } = this.stores;
    const video = store_player.video;
    const start = Number(video?.start_time ?? 0) || 0;
    const end = Number(video?.end_time ?? 0) || 0;
    const current = store_player.current_time;
    const long_side = hp(5, false);
    const row = store_player.suggestions_random;
    return (
      <View style={styles.column} pointerEvents="box-none">
        <View style={[styles.top_bar, { height: hp(portrait ? 15 : 25) }]} pointerEvents="box-none">
          <ButtonIcon
            icon_name="chevron-left"
            icon_size={long_side}
            icon_color={palette.white}
            onpress={this.on_back_chevron}
            padding={wp(2)}
            testID="player-back"
          />
          <View style={styles.name_box} pointerEvents="none">
            {!IS_SMALL_SCREEN ? (
              <CustomText
                text={String(video?.name ?? '')}
                no_translate
                number_of_lines={1}
                font_size={hp(6) * 0.5}
                font_color={palette.white}
              />
            ) : null}
          </View>
          <AnimatableView
            ref={(view: AnimatableView | null) => {
              this.heart_bounce = view;
            }}
          >
            <ButtonIcon
              icon_name="heart"
              icon_size={long_side}
              icon_color={this.state.is_fav ? palette.red : palette.white}
              onpress={this.on_press_heart}
              padding={wp(2)}
              testID={this.state.is_fav ? 'player-heart-on' : 'player-heart-off'}
            />
          </AnimatableView>
        </View>
        <View
          style={[styles.transport, { width: wp(85), height: hp(40) }]}
          pointerEvents="box-none"
        >
          {this.draw_previous()}
          {this.get_button(store_player.state)}
          <View style={[styles.slider_box, { maxWidth: wp(65) }]} pointerEvents="box-none">
            <Slider
              style={styles.slider}
              minimumValue={start}
              maximumValue={Math.max(start, end)}
              step={1}
              value={Math.min(Math.max(current, start), Math.max(start, end))}
              minimumTrackTintColor={palette.white}
              maximumTrackTintColor="rgba(255,255,255,0.5)"
              thumbTintColor={palette.white}
              onSlidingStart={this.on_slide_start}
              onValueChange={this.on_slide_change}
              onSlidingComplete={this.on_slide_end}
              testID="player-slider"
            />
            <View style={styles.times} pointerEvents="none">
              <CustomText
                text={get_minutes_from_seconds(current - start)}
                no_translate
                font_size={hp(2)}
                font_color={palette.white}
                testID="player-elapsed"
              />
              <CustomText
                text={get_minutes_from_seconds(end - start)}
                no_translate
                font_size={hp(2)}
                font_color={palette.white}
                testID="player-length"
              />
            </View>
          </View>
          {this.draw_next()}
        </View>
        {row.length > 0 ? (
          <View
            style={{ height: hp(portrait ? 20 : 30) * DEVICE_SCALE_MODIFIER }}
            testID="player-suggestions"
          >
            <FlatList
              horizontal
              data={row}
              keyExtractor={(item, index) => `${String(id_of(item))}-${index}`}
              renderItem={({ item, index }) => this.render_item(item, index, portrait)}
              showsHorizontalScrollIndicator={false}
              initialNumToRender={5}
              maxToRenderPerBatch={5}
              windowSize={10}
            />
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    const { store_player } = this.stores;
    // Read on every drawing, so that each progress tick redraws and the
    // automatic shows are checked.
    const { has_started, current_time, state, video } = store_player;
    void current_time;
    void state;
    if (!has_started) {
      return (
        <View style={player_styles.Layer} testID="player-loading">
          <Loader
            type="video"
            source={get_video_thumbnail_url(video) || undefined}
            back_action={this.props.on_back}
          />
        </View>
      );
    }
    const portrait = isPortrait();
    return (
      <>
        <Pressable
          style={player_styles.Cover}
          onPress={this.on_cover_press}
          testID="player-cover"
          accessibilityLabel="show commands"
        />
        <CommandsWindow visible={this.state.is_modal_visible} on_close={this.on_window_close}>
          {this.render_commands(portrait)}
        </CommandsWindow>
        <View
          style={[
            player_styles.Layer,
            styles.hearts,
            { opacity: this.state.animation_showing ? 1 : 0 },
          ]}
          pointerEvents="none"
          testID={this.state.animation_showing ? 'player-hearts-on' : 'player-hearts-off'}
        >
          <LottieView
            ref={(view: LottieView | null) => {
              this.hearts = view;
            }}
            source={load_hearts()}
            speed={COMMANDS_TIMERS.hearts_speed}
            loop={false}
            autoPlay={false}
            onAnimationFinish={this.on_hearts_finish}
            style={styles.fill}
          />
        </View>
      </>
    );
  }
}

export const VideoCommands = inject(
  'store_player',
  'store_user',
  'store_device',
  'store_videos',
  'store_navbar',
)(observer(VideoCommandsView));

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  top_bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  name_box: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  transport: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play_box: { alignItems: 'center', justifyContent: 'center' },
  slider_box: { flex: 1, justifyContent: 'center' },
  slider: { width: '100%', height: 40 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { marginHorizontal: 6, overflow: 'hidden' },
  hearts: { zIndex: 3 },
  fill: { width: '100%', height: '100%' },
});

export default VideoCommands;
