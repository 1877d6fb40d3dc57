// The commands overlay of the TV player, driven by the remote: the loader
// until the first frame, then a hidden focus layer, or the shown commands
// (the video's name, the time label that plays and pauses, the heart and
// the suggestion row). Each layout is a focus root of its own, so the
// remote's arrows move only inside what is on top.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { SpatialNavigationRoot, SpatialNavigationView } from 'react-tv-space-navigation';
import { ButtonIcon } from '../../components/button_icon';
import { CustomText } from '../../components/custom_text';
import { TouchableView } from '../../components/focusable';
import { ImageButton } from '../../components/image_button';
import { Loader } from '../../components/loader';
import { VirtualizedList } from '../../components/virtualized_list';
import { palette } from '../../components/theme';
import { PLAYER_STATE } from '../../constants/player';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import { remote_keys, SupportedKeys, type RemoteKeySubscription } from '../../platform/remote_keys';
import { Analytics } from '../../services/analytics';
import { CrashLog } from '../../services/crash_log';
import { get_video_thumbnail_url } from '../../services/image_urls';
import type StoreDevice from '../../stores/store_device';
import type StoreNavbar from '../../stores/store_navbar';
import type StorePlayer from '../../stores/store_player';
import type StoreUser from '../../stores/store_user';
import type StoreVideos from '../../stores/store_videos';
import type { VideoItem } from '../../stores/store_videos';
import { hp, listen_orientation_change, remove_orientation_listener, wp } from '../../utils/sizing';
import { HeartsLayer } from '../VideoPlayer/hearts_layer';
import { PlayList } from '../VideoPlayer/play_list';
import { COMMANDS_TIMERS, get_minutes_from_seconds, id_of } from '../VideoPlayer/player_logic';
import { player_styles } from '../VideoPlayer/styles';

/** What the TV player calls on its overlay. */
export interface VideoCommandsTvHandle {
  save_video_stats(): Promise<void>;
  play_playlist_video(position: number): void;
  hide_commands(): void;
}

export interface VideoCommandsTvProps {
  store_player?: StorePlayer;
  store_user?: StoreUser;
  store_device?: StoreDevice;
  store_videos?: StoreVideos;
  store_navbar?: StoreNavbar;
  play: () => void;
  pause: () => void;
  seek?: (seconds: number) => void;
  on_back: () => void;
  load_video: (uri: string) => void;
  navigation?: unknown;
  /** Hands the overlay to the player when it mounts, and null when it unmounts. */
  on_ref?: (commands: VideoCommandsTvHandle | null) => void;
}

interface State {
  show_commands: boolean;
  animation_showing: boolean;
  back_clicked: boolean;
  unmount_commands: boolean;
  is_mounted: boolean;
  orientation?: string;
}

type Stores = Required<
  Pick<
    VideoCommandsTvProps,
    'store_player' | 'store_user' | 'store_device' | 'store_videos' | 'store_navbar'
  >
>;

const MOVING_KEYS = new Set<string>([
  SupportedKeys.Left,
  SupportedKeys.Up,
  SupportedKeys.Down,
  SupportedKeys.Right,
  SupportedKeys.Enter,
]);

export class VideoCommandsTvView
  extends React.Component<VideoCommandsTvProps, State>
  implements VideoCommandsTvHandle
{
  has_fav_changes = false;
  showed_commands_on_start = false;
  showed_commands_on_end = false;
  inactivity_timer: ReturnType<typeof setTimeout> | null = null;

  private mounted = false;
  private key_subscription: RemoteKeySubscription | null = null;
  private back_subscription: BackHandlerSubscription | null = null;
  private hearts: HeartsLayer | null = null;
  private readonly play_list = new PlayList(
    this.props as Stores,
    {
      load_video: (uri) => this.props.load_video(uri),
      on_back: () => this.props.on_back(),
      hide_commands: () => this.hide_commands(),
      is_mounted: () => this.mounted,
      on_new_video: () => {
        this.showed_commands_on_start = false;
        this.showed_commands_on_end = false;
      },
    },
    '08_',
  );

  state: State = {
    show_commands: false,
    animation_showing: false,
    back_clicked: false,
    unmount_commands: false,
    is_mounted: false,
  };

  private get stores(): Stores {
    return this.props as Stores;
  }

  private set_state(changes: Partial<State>, after?: () => void) {
    if (!this.mounted) return;
    this.setState(changes as State, after);
  }

  componentDidMount() {
    CrashLog.log('Player Commands: mounted');
    this.mounted = true;
    this.setState({ is_mounted: true });
    this.key_subscription = remote_keys.add_listener(this.on_tap_remote_controller);
    listen_orientation_change(this);
    this.play_list.load();
    this.back_subscription = back_handler.add_handler(this.on_back_pressed);
    this.props.on_ref?.(this);
  }

  componentDidUpdate() {
    this.check_automatic_shows();
  }

  componentWillUnmount() {
    CrashLog.log('Player Commands: unmounting');
    this.mounted = false;
    this.key_subscription?.remove();
    this.key_subscription = null;
    remove_orientation_listener(this);
    this.back_subscription?.remove();
    this.back_subscription = null;
    this.clear_inactivity_timeout();
    this.props.on_ref?.(null);
  }

  // ---- play list, suggestions, statistics ----

  get_data(): Promise<void> {
    return this.play_list.get_data();
  }

  save_video_stats(): Promise<void> {
    return this.play_list.save_video_stats();
  }

  play_playlist_video(position: number): void {
    this.play_list.play_playlist_video(position);
  }

  play_suggestions_video(
    video: VideoItem,
    type: Parameters<PlayList['play_suggestions_video']>[1],
  ) {
    this.play_list.play_suggestions_video(video, type);
  }

  // ---- the remote ----

  on_tap_remote_controller = (key: SupportedKeys) => {
    if (!MOVING_KEYS.has(key)) return;
    this.restart_inactivity_timeout();
    if (this.state.back_clicked && this.state.unmount_commands) return;
    this.show_commands();
  };

  /** The back key, before the player's own handler. */
  on_back_pressed = (): boolean => {
    this.set_state({ back_clicked: true });
    if (this.state.show_commands) {
      this.hide_commands();
      this.props.play();
      return true;
    }
    this.set_state({ unmount_commands: true });
    this.props.pause();
    return false;
  };

  // ---- showing and hiding ----

  check_automatic_shows() {
    const { store_player } = this.stores;
    if (this.state.back_clicked || !store_player.has_started) return;
    const time = store_player.current_time;
    const end = store_player.video?.end_time;
    if (typeof end !== 'number' || !Number.isFinite(end)) return;
    if (
      !this.showed_commands_on_end &&
      time >= end - COMMANDS_TIMERS.end_show_seconds &&
      time < end
    ) {
      this.showed_commands_on_end = true;
      this.show_commands(COMMANDS_TIMERS.auto_hide, undefined, true);
    }
    if (
      !this.showed_commands_on_start &&
      time >= 0 &&
      time < COMMANDS_TIMERS.start_show_seconds &&
      time < end
    ) {
      this.showed_commands_on_start = true;
      this.show_commands(COMMANDS_TIMERS.start_show);
    }
  }

  show_commands(
    timeout_ms: number = COMMANDS_TIMERS.auto_hide,
    _animation_ms?: number,
    keep = false,
  ) {
    if (!this.state.show_commands) this.set_state({ show_commands: true });
    this.stores.store_player.set_video_commands_showing(true);
    if (keep) this.clear_inactivity_timeout();
    else this.restart_inactivity_timeout(timeout_ms);
  }

  hide_commands = () => {
    this.set_state({ animation_showing: false, show_commands: false });
    this.stores.store_player.set_video_commands_showing(false);
    this.clear_inactivity_timeout();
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
    if (this.state.back_clicked) return;
    this.show_commands();
  };

  // ---- controls ----

  handle_play_pause_click = (state: number) => {
    if (state === PLAYER_STATE.PAUSED || state === PLAYER_STATE.IDLE) this.props.play();
    else this.props.pause();
  };

  private on_press_time = () => {
    this.handle_play_pause_click(this.stores.store_player.state);
  };

  play_favourite_animation() {
    this.set_state({ animation_showing: true }, () => {
      this.hearts?.play();
    });
  }

  private on_hearts_finish = () => {
    this.set_state({ animation_showing: false });
  };

  // The heart follows the store's list, which the store puts back when the
  // service refuses the save.
  private on_press_heart = () => {
    this.restart_inactivity_timeout();
    const { store_player, store_user } = this.stores;
    const video = store_player.video;
    if (!video) return;
    const key = id_of(video);
    const params = { video_id: key, category_id: store_player.category_id };
    const after = (saved: boolean) => {
      if (!this.mounted || !saved || this.has_fav_changes) return;
      this.has_fav_changes = true;
      this.stores.store_navbar.refresh_home_screen(['Favorites']);
    };
    const failed = () => after(false);
    if (store_user.is_favourite(key)) {
      Analytics.log_event('remove_favourite', params, '08_');
      store_user.unfav(video).then(after, failed);
      return;
    }
    Analytics.log_event('add_favourite', params, '08_');
    this.play_favourite_animation();
    store_user.fav(video).then(after, failed);
  };

  private on_heart_focus_change = () => {
    this.restart_inactivity_timeout();
  };

  get_minutes_from_seconds(seconds: number): string {
    return get_minutes_from_seconds(seconds);
  }

  // ---- drawing ----

  render_item = (video: VideoItem, index: number) => (
    <View
      style={[styles.tile, { width: wp(16), paddingTop: hp(1) }]}
      testID={`player-tv-suggestion-${index}`}
    >
      <ImageButton
        source={get_video_thumbnail_url(video)}
        width={wp(15)}
        height={wp(9)}
        disable_long_press
        resize_mode="cover"
        onpress={() => this.play_list.press_tile(video, index)}
        testID={`player-tv-suggestion-${index}-picture`}
      />
      <View style={{ width: wp(15) }}>
        <CustomText
          text={String(video?.name ?? '')}
          no_translate
          number_of_lines={1}
          font_size={hp(4)}
          font_color={palette.white}
        />
      </View>
    </View>
  );

  private render_time_label() {
    const { store_player } = this.stores;
    const video = store_player.video;
    const start = Number(video?.start_time ?? 0) || 0;
    const end = Number(video?.end_time ?? 0) || 0;
    const label = `${get_minutes_from_seconds(store_player.current_time - start)} / ${get_minutes_from_seconds(end - start)}`;
    return (
      <TouchableView
        has_tv_preferred_focus
        on_press={this.on_press_time}
        style={[styles.time_box, { paddingHorizontal: wp(1), paddingVertical: hp(1) }]}
        testID="player-tv-time"
      >
        <CustomText text={label} no_translate font_size={hp(3)} font_color={palette.white} />
      </TouchableView>
    );
  }

  private render_commands() {
    const { store_player, store_user } = this.stores;
    const video = store_player.video;
    const is_fav = !!video && store_user.is_favourite(id_of(video));
    const row = store_player.suggestions_random;
    return (
      <SpatialNavigationRoot key="shown">
        <View style={[player_styles.Cover, styles.dim]} testID="player-tv-commands">
          <View style={[styles.name_box, { paddingTop: hp(6), paddingHorizontal: wp(4) }]}>
            <CustomText
              text={String(video?.name ?? '')}
              no_translate
              number_of_lines={1}
              font_size={hp(6)}
              font_color={palette.white}
              testID="player-tv-name"
            />
          </View>
          <SpatialNavigationView direction="vertical" style={styles.controls}>
            <SpatialNavigationView
              direction="horizontal"
              style={StyleSheet.flatten([
                styles.controls_row,
                { paddingHorizontal: wp(4), marginBottom: hp(2) },
              ])}
            >
              {this.render_time_label()}
              <View style={{ marginLeft: wp(2) }}>
                <ButtonIcon
                  btn_type="animated"
                  icon_name="heart"
                  icon_size={hp(6)}
                  icon_color={is_fav ? palette.red : palette.white}
                  onpress={this.on_press_heart}
                  tv_on_focus={this.on_heart_focus_change}
                  tv_on_blur={this.on_heart_focus_change}
                  padding={hp(1)}
                  testID={is_fav ? 'player-tv-heart-on' : 'player-tv-heart-off'}
                />
              </View>
            </SpatialNavigationView>
            {row.length > 0 ? (
              <View
                style={[styles.row, { height: wp(13), marginLeft: wp(4) }]}
                testID="player-tv-suggestions"
              >
                <VirtualizedList
                  data={row}
                  horizontal_scroll
                  item_size={wp(16)}
                  render_item={this.render_item}
                  style={{ width: wp(92), height: wp(13) }}
                />
              </View>
            ) : null}
          </SpatialNavigationView>
        </View>
      </SpatialNavigationRoot>
    );
  }

  private render_hidden() {
    return (
      <SpatialNavigationRoot key="hidden">
        <View style={player_styles.Cover}>
          <TouchableView
            has_tv_preferred_focus
            animated={false}
            on_press={this.on_cover_press}
            style={styles.fill}
            testID="player-tv-cover"
          />
        </View>
      </SpatialNavigationRoot>
    );
  }

  render() {
    const { store_player } = this.stores;
    // Read on every drawing, so that each progress tick redraws the time and
    // the automatic shows are checked.
    const { has_started, current_time, state, video } = store_player;
    void current_time;
    void state;
    if (!has_started) {
      return (
        <View style={player_styles.Layer} testID="player-tv-loading">
          <Loader type="video" source={get_video_thumbnail_url(video) || undefined} />
        </View>
      );
    }
    return (
      <>
        {this.state.show_commands ? this.render_commands() : this.render_hidden()}
        <HeartsLayer
          ref={(layer: HeartsLayer | null) => {
            this.hearts = layer;
          }}
          visible={this.state.animation_showing}
          on_finish={this.on_hearts_finish}
          test_id="player-tv-hearts"
        />
      </>
    );
  }
}

export const VideoCommandsTv = inject(
  'store_player',
  'store_user',
  'store_device',
  'store_videos',
  'store_navbar',
)(observer(VideoCommandsTvView));

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'space-between' },
  name_box: { width: '100%' },
  controls: { width: '100%', paddingBottom: 24 },
  controls_row: { flexDirection: 'row', alignItems: 'center' },
  time_box: { borderRadius: 8 },
  row: { overflow: 'hidden' },
  tile: { alignItems: 'flex-start' },
  fill: { width: '100%', height: '100%' },
});

export default VideoCommandsTv;
