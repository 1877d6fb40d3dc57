// The commands overlay of the TV player, driven by the remote: the loader
// until the first frame, then a hidden focus layer, or the shown commands
// (the video's name, the time label that plays and pauses, the heart and
// the suggestion row). Each layout is a focus root of its own, so the
// remote's arrows move only inside what is on top.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores_and_ref } from '../../stores/use_stores';
import { ButtonIcon } from '../../components/button_icon';
import { CustomText } from '../../components/custom_text';
import { TouchableView, tv_focus_library } from '../../components/focusable';
import { ImageButton } from '../../components/image_button';
import { VirtualizedList } from '../../components/virtualized_list';
import { palette } from '../../components/theme';
import { PLAYER_STATE } from '../../constants/player';
import { remote_keys, SupportedKeys, type RemoteKeySubscription } from '../../platform/remote_keys';
import { get_video_thumbnail_url } from '../../services/image_urls';
import type { VideoItem } from '../../types/catalogue';
import { hp, wp } from '../../utils/sizing';
import {
  CommandsOverlayBase,
  OVERLAY_STORE_KEYS,
  type CommandsBaseProps,
  type CommandsBaseState,
} from '../VideoPlayer/commands_base';
import { COMMANDS_TIMERS, get_minutes_from_seconds, id_of } from '../VideoPlayer/player_logic';
import type { PlayerCommandsHandle } from '../VideoPlayer/player_base';
import { player_styles } from '../VideoPlayer/styles';

/** What the player calls on its overlay, through its ref. */
export type VideoCommandsTvHandle = PlayerCommandsHandle;

export interface VideoCommandsTvProps extends CommandsBaseProps {
  seek?: (seconds: number) => void;
}

/**
 * show_commands picks the layout to draw. unmount_commands is set when back is pressed with the
 * commands hidden; together with back_clicked it stops the keys from showing them again.
 */
interface State extends CommandsBaseState {
  show_commands: boolean;
  unmount_commands: boolean;
}

/**
 * A key outside this set neither shows the commands nor restarts the inactivity count.
 */
const MOVING_KEYS = new Set<string>([
  SupportedKeys.Left,
  SupportedKeys.Up,
  SupportedKeys.Down,
  SupportedKeys.Right,
  SupportedKeys.Enter,
]);

/**
 * The base class is left the loader, the hearts, the suggestion presses and the inactivity timer;
 * this class adds the remote, the back key and the two layouts. Note that state.show_commands is a
 * flag while show_commands() is the method that sets it.
 */
export class VideoCommandsTvView
  extends CommandsOverlayBase<VideoCommandsTvProps, State>
  implements VideoCommandsTvHandle
{
  /**
   * Kept so that unmounting can remove exactly this listener.
   */
  private key_subscription: RemoteKeySubscription | null = null;

  /**
   * As a class field this is assigned after the base constructor has run and replaces whatever
   * state that set, so the base's fields must be listed here too.
   */
  state: State = {
    show_commands: false,
    animation_showing: false,
    back_clicked: false,
    unmount_commands: false,
    is_mounted: false,
  };

  constructor(props: VideoCommandsTvProps) {
    // The suffix goes with each of the three analytics events; a press on the heart, for example,
    // logs add_favourite with '08_'.
    super(props, { add_favourite: '08_', remove_favourite: '08_', video_view_stats: '08_' });
  }

  protected on_mount() {
    // The handler is an arrow function field, so it keeps its `this` when passed on bare, and the
    // same function stays registered until removal.
    this.key_subscription = remote_keys.add_listener(this.on_tap_remote_controller);
  }

  protected on_unmount() {
    this.key_subscription?.remove();
    this.key_subscription = null;
  }

  // ---- the remote ----

  on_tap_remote_controller = (key: SupportedKeys) => {
    if (!MOVING_KEYS.has(key)) return;
    this.restart_inactivity_timeout();
    // Both flags are needed. After a back that closed shown commands, back_clicked alone is set
    // and a key still opens them; after a back with them hidden, both are set and keys show
    // nothing.
    if (this.state.back_clicked && this.state.unmount_commands) return;
    this.show_commands();
  };

  /** The back key, before the player's own handler. */
  on_back_pressed = (): boolean => {
    // Nothing in this class sets the flag back to false, so from the first back on a press on the
    // hidden layer does nothing.
    this.set_state({ back_clicked: true });
    // The update above does not touch show_commands, so this reads the right value whether or not
    // that update has been applied yet.
    if (this.state.show_commands) {
      this.hide_commands();
      this.props.play();
      return true;
    }
    // Back with nothing to close: playback pauses, and false lets the key go on to the player's
    // own handler.
    this.set_state({ unmount_commands: true });
    this.props.pause();
    return false;
  };

  // ---- showing and hiding ----

  show_commands(
    timeout_ms: number = COMMANDS_TIMERS.auto_hide,
    _animation_ms?: number,
    keep = false,
  ) {
    // Repeated keys while the commands are up skip this update and just renew the time below.
    if (!this.state.show_commands) this.set_state({ show_commands: true });
    // The store holds the same flag as the local state, so show_commands and hide_commands must
    // each write both.
    this.stores.store_player.set_video_commands_showing(true);
    // With keep the timer is dropped and timeout_ms has no effect, so the commands stay until
    // hide_commands runs or a later call starts a new count. Without it they go after timeout_ms,
    // 5 s by default.
    if (keep) this.clear_inactivity_timeout();
    else this.restart_inactivity_timeout(timeout_ms);
  }

  /**
   * Clears the flag in the state and in the store, then stops the count, as there is nothing left
   * to hide.
   */
  hide_commands = () => {
    this.set_state({ animation_showing: false, show_commands: false });
    this.stores.store_player.set_video_commands_showing(false);
    this.clear_inactivity_timeout();
  };

  /**
   * This path is stricter than the one for keys: back_clicked alone is enough to block it. Enter
   * on the layer may still open the commands through the key listener.
   */
  private on_cover_press = () => {
    if (this.state.back_clicked) return;
    this.show_commands();
  };

  // ---- controls ----

  handle_play_pause_click = (state: number) => {
    // Paused and idle lead to play; any other state, such as playing or buffering, leads to pause.
    if (state === PLAYER_STATE.PAUSED || state === PLAYER_STATE.IDLE) this.props.play();
    else this.props.pause();
  };

  private on_press_time = () => {
    // The state is read from the store at the press, so the choice follows the player's current
    // state and not the one last drawn.
    this.handle_play_pause_click(this.stores.store_player.state);
  };

  play_favourite_animation() {
    this.play_hearts();
  }

  /**
   * Used for both focus and blur, so moving on to the heart or off it gives the viewer a fresh
   * period.
   */
  private on_heart_focus_change = () => {
    this.restart_inactivity_timeout();
  };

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
        onpress={() => this.on_press_tile(video, index)}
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
    // Missing or non-numeric times become 0, so they cannot put NaN into the label.
    const start = Number(video?.start_time ?? 0) || 0;
    const end = Number(video?.end_time ?? 0) || 0;
    // Both parts count from the clip's start. With a start of 10, an end of 50 and the player at
    // 20, the label shows 10 seconds out of 40.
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
    // Without a video the lookup is skipped and the heart is white. The favourite is read from the
    // store during the draw, so under observer a change there redraws the heart.
    const is_fav = !!video && store_user.is_favourite(id_of(video));
    // An empty list leaves the whole row out, so the focus has no empty stop below the controls.
    const row = store_player.suggestions_random;
    const { SpatialNavigationRoot, SpatialNavigationView } = tv_focus_library();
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

  /**
   * The two roots carry different keys, so React mounts a new one at each switch instead of
   * reusing the old. The preferred focus therefore applies afresh: to the cover here, to the time
   * label in the shown commands.
   */
  private render_hidden() {
    const { SpatialNavigationRoot } = tv_focus_library();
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

  /**
   * The ids under which the tests find the layers that the base class draws.
   */
  protected readonly test_ids = { loading: 'player-tv-loading', hearts: 'player-tv-hearts' };

  /**
   * Drawn once playback has started; before that the loader is on screen.
   */
  protected render_started() {
    return this.state.show_commands ? this.render_commands() : this.render_hidden();
  }
}

/**
 * observer wraps the class itself, so store reads in its drawing are tracked. The outer wrapper
 * supplies the stores and passes the ref through to the view instance, on which the player calls
 * its commands.
 */
export const VideoCommandsTv = with_stores_and_ref(
  OVERLAY_STORE_KEYS,
  observer(VideoCommandsTvView),
);

/**
 * Holds the fixed values; sizes that depend on the screen come from wp and hp and are given inline
 * at each draw.
 */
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
