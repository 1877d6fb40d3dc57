// The commands overlay of the phone and tablet player: the loader until the
// first frame, then a touch layer that shows and hides the commands (name,
// back, heart, previous, play/pause, progress, next, suggestions). It holds
// the play list and the suggestions (play_list.ts) and the view statistics,
// and assembles the top bar, the transport row and the suggestion row drawn by
// the files beside it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores_and_ref } from '../../stores/use_stores';
import { AnimatableView } from '../../components/focusable';
import { animate } from '../../constants/animate';
import { NowPlayingService, type RemoteCommand } from '../../platform/now_playing';
import { Analytics } from '../../services/analytics';
import type { VideoItem } from '../../types/catalogue';
import { isPortrait } from '../../utils/sizing';
import {
  CommandsOverlayBase,
  OVERLAY_STORE_KEYS,
  type CommandsBaseProps,
  type CommandsBaseState,
} from './commands_base';
import { CommandsWindow } from './commands_window';
import { COMMANDS_TIMERS, id_of } from './player_logic';
import type { PlayerCommandsHandle } from './player_base';
import { player_styles } from './styles';
import { draw_suggestion_row, draw_suggestion_tile } from './suggestion_row';
import { draw_top_bar } from './top_bar';
import { draw_play_button, draw_step_button, draw_transport, ProgressSlider } from './transport';

/** What the player calls on its overlay, through its ref. */
export type VideoCommandsHandle = PlayerCommandsHandle;

/**
 * The player is told of both changes of visibility: onshow gets the length of the show animation
 * so it can follow along, while onhide is left out when hide_commands is called with true.
 */
export interface VideoCommandsProps extends CommandsBaseProps {
  seek: (seconds: number) => void;
  onshow: (animation_ms: number) => void;
  onhide: () => void;
}

/**
 * is_modal_visible drives the window here and is mirrored into store_player by show_commands and
 * hide_commands, so change it through those two. is_fav is a local copy of what store_user says,
 * read again on a new video and after a save.
 */
interface State extends CommandsBaseState {
  is_modal_visible: boolean;
  is_fav: boolean;
}

/**
 * Each command is paired with its own analytics event. The shared button handler logs as well, so
 * a remote play records click_play_video_remote_control and then click_play_video.
 */
const REMOTE_COMMANDS: [RemoteCommand, string][] = [
  ['play', 'click_play_video_remote_control'],
  ['pause', 'click_pause_video_remote_control'],
  ['previous', 'click_previous_video_remote_control'],
  ['next', 'click_next_video_remote_control'],
];

/**
 * A press on the cover opens the window through show_commands; the close request, the back key and
 * the back chevron end in hide_commands. The buttons report activity to the inherited inactivity
 * timer before they call the player or change the video. The drawing helpers get their data and
 * handlers from here and the state stays in this class.
 */
export class VideoCommandsView
  extends CommandsOverlayBase<VideoCommandsProps, State>
  implements VideoCommandsHandle
{
  /**
   * Filled on iOS alone; elsewhere it stays empty and on_unmount has nothing to release.
   */
  private remote_unsubscribes: (() => void)[] = [];
  private heart_bounce: AnimatableView | null = null;

  constructor(props: VideoCommandsProps) {
    super(props, { add_favourite: '15_', remove_favourite: '16_', video_view_stats: '18_' });
    const { store_player, store_user } = this.stores;
    const video = store_player.video;
    // The heart has to be right on the first draw, so it is looked up here; without a current
    // video there is no id to look up and it starts as false.
    this.state = {
      is_modal_visible: false,
      is_fav: video ? store_user.is_favourite(id_of(video)) : false,
      animation_showing: false,
      back_clicked: false,
      is_mounted: false,
    };
  }

  protected on_mount() {
    if (this.stores.store_device.platform === 'ios') {
      this.remote_unsubscribes = REMOTE_COMMANDS.map(([command, event]) =>
        NowPlayingService.on_command(command, () => this.on_remote_command(command, event)),
      );
    }
  }

  protected on_unmount() {
    // Each subscription holds a closure over this overlay, so all are released here; emptying the
    // list afterwards makes a second call harmless.
    this.remote_unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.remote_unsubscribes = [];
  }

  // ---- play list ----

  handle_previous_behaviour(): void {
    this.step(-1);
  }

  handle_next_behaviour(): void {
    this.step(1);
  }

  // A new current video: the automatic shows come again and the heart follows it.
  protected on_new_video(video: VideoItem) {
    super.on_new_video(video);
    // Looked up by the video passed in, so the heart never keeps the answer for the previous one.
    this.set_state({ is_fav: this.stores.store_user.is_favourite(id_of(video)) });
  }

  // ---- showing and hiding ----

  show_commands(
    timeout_ms: number = COMMANDS_TIMERS.auto_hide,
    animation_ms: number = COMMANDS_TIMERS.show_animation,
    keep = false,
  ) {
    this.set_state({ is_modal_visible: true });
    this.stores.store_player.set_video_commands_showing(true);
    // With keep the running timer is stopped and timeout_ms goes unused: show_commands(5000, 300,
    // true) stays open until something else hides it or restarts the timer.
    if (keep) this.clear_inactivity_timeout();
    else this.restart_inactivity_timeout(timeout_ms);
    this.props.onshow(animation_ms);
  }

  /**
   * Local state, store flag and timer are brought down together, so no pending timeout is left
   * behind by a manual hide. skip_onhide is for a caller that is leaving the player and does not
   * want the player to react to the hiding.
   */
  hide_commands = (skip_onhide = false) => {
    this.set_state({ is_modal_visible: false, animation_showing: false });
    this.stores.store_player.set_video_commands_showing(false);
    this.clear_inactivity_timeout();
    if (!skip_onhide) this.props.onhide();
  };

  /**
   * Ignored while the window is open and once back has been pressed, so a late touch cannot reopen
   * the commands during leaving. The commands open without a timeout; the first press on play or
   * pause then starts one.
   */
  private on_cover_press = () => {
    if (this.state.is_modal_visible || this.state.back_clicked) return;
    this.show_commands(COMMANDS_TIMERS.auto_hide, COMMANDS_TIMERS.show_animation, true);
  };

  /**
   * Calls hide_commands without arguments, so nothing the window may pass to on_close can be taken
   * for skip_onhide.
   */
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
    // With an empty play list there is nowhere to step to: the press counts as activity, and
    // nothing is logged, saved or changed.
    if (store_player.playlist.length === 0) {
      this.restart_inactivity_timeout();
      return;
    }
    Analytics.log_event('click_previous_video');
    this.restart_inactivity_timeout();
    // Both flags are lowered before the save begins, so they are already false while it is pending
    // and when the step is made.
    store_player.update_finished(false);
    store_player.update_can_play_next_video(false);
    this.save_then(() => {
      // The save may finish after the overlay has gone; stepping then would change the current
      // video behind the next screen.
      if (this.mounted) this.handle_previous_behaviour();
    });
  };

  on_next = () => {
    const { store_player } = this.stores;
    if (store_player.playlist.length === 0) {
      this.restart_inactivity_timeout();
      return;
    }
    Analytics.log_event('click_next_video');
    // The timer is stopped here, where on_previous restarts it, so it does not run while the save
    // and the step to the next video are under way.
    this.clear_inactivity_timeout();
    store_player.update_finished(false);
    store_player.update_can_play_next_video(false);
    this.save_then(() => {
      if (this.mounted) this.handle_next_behaviour();
    });
  };

  /**
   * Remote commands go through the same handlers as the buttons, so saving and the empty-list
   * check apply to them too. The last branch takes whatever is left, so a command added to
   * REMOTE_COMMANDS needs its own branch or it acts as next.
   */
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

  /**
   * Unlike the back key, the chevron leaves by itself: playback pauses, the window closes without
   * onhide, and on_back runs only after the statistics save.
   */
  private on_back_chevron = () => {
    this.props.pause();
    this.set_state({ back_clicked: true });
    this.hide_commands(true);
    this.save_then(() => this.props.on_back());
  };

  // ---- favourites ----

  play_animation() {
    this.play_hearts();
  }

  // The heart shows what the service holds: the store has put its list back
  // when the save was refused.
  protected after_favourite_save(video: VideoItem, saved: boolean, added: boolean) {
    if (!this.mounted) return;
    const { store_player, store_user } = this.stores;
    // Only an accepted addition bounces the heart. A bounce still running is stopped first, so
    // quick presses do not overlap.
    if (saved && added && this.heart_bounce) {
      this.heart_bounce.stop_animation();
      this.heart_bounce.animate(animate.button.onClick.animation, animate.button.onClick.duration);
    }
    // The user may have moved on during the save: if video A was saved while B is now current, B's
    // heart is left alone.
    if (store_player.video === video) {
      this.set_state({ is_fav: store_user.is_favourite(id_of(video)) });
    }
    super.after_favourite_save(video, saved, added);
  }

  // ---- progress slider ----

  private readonly slider = new ProgressSlider({
    // The slider gets functions instead of values because it outlives single renders: each call
    // reads the props and store of that moment.
    store_player: () => this.stores.store_player,
    play: () => this.props.play(),
    pause: () => this.props.pause(),
    seek: (seconds) => this.props.seek(seconds),
    clear_inactivity_timeout: () => this.clear_inactivity_timeout(),
    rearm_end_show: () => {
      // Clearing this inherited flag lets the commands show at the end once more after the slider
      // has moved the position.
      this.showed_commands_on_end = false;
    },
  });

  // ---- drawing ----

  get_button(state: number) {
    return draw_play_button(state, this.on_play, this.on_pause);
  }

  private draw_step(icon: 'step-backward' | 'step-forward', on_press: () => void, id: string) {
    // The same test as in on_previous and on_next, so the look of a step button agrees with what
    // pressing it does.
    const active = this.stores.store_player.playlist.length > 0;
    return draw_step_button(active, icon, on_press, () => this.restart_inactivity_timeout(), id);
  }

  draw_previous() {
    return this.draw_step('step-backward', this.on_previous, 'player-previous');
  }

  draw_next() {
    return this.draw_step('step-forward', this.on_next, 'player-next');
  }

  render_item = (video: VideoItem, index: number, portrait: boolean) =>
    draw_suggestion_tile(video, index, portrait, this.on_press_tile);

  /**
   * Called as a plain function, so its store reads belong to the caller's render. The box-none
   * column takes no touches itself: they reach its children or whatever lies beneath.
   */
  private render_commands(portrait: boolean) {
    const { store_player } = this.stores;
    return (
      <View style={styles.column} pointerEvents="box-none">
        {draw_top_bar({
          video: store_player.video,
          portrait,
          is_fav: this.state.is_fav,
          on_back: this.on_back_chevron,
          on_heart: this.on_press_heart,
          // React passes null when the heart is removed, so heart_bounce does not keep a view that
          // is gone.
          heart_ref: (view: AnimatableView | null) => {
            this.heart_bounce = view;
          },
        })}
        {draw_transport(store_player, {
          previous: this.draw_previous(),
          button: this.get_button(store_player.state),
          next: this.draw_next(),
          slider: this.slider,
        })}
        {draw_suggestion_row(store_player.suggestions_random, portrait, this.render_item)}
      </View>
    );
  }

  protected readonly test_ids = { loading: 'player-loading', hearts: 'player-hearts' };

  /**
   * Returns the bare on_back, so leaving from the loader skips the pause and the statistics save
   * of on_back_chevron.
   */
  protected loader_back_action() {
    return this.props.on_back;
  }

  protected render_started() {
    // Read once per draw and handed down, so the top bar and the suggestion row agree on the
    // orientation.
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
      </>
    );
  }
}

export const VideoCommands = with_stores_and_ref(OVERLAY_STORE_KEYS, observer(VideoCommandsView));

/**
 * The spacing puts the top bar at the upper edge, the suggestions at the lower edge and the
 * transport row between them.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
});

export default VideoCommands;
