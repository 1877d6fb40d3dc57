// The full-screen video player of TV boxes: plays the video handed over in
// store_player, checks the daily limit before each video, feeds the progress
// into the store, advances through the play list, reports a video that
// fails, hosts the remote-driven commands overlay and on back returns to the
// screen popped from the back history. The lifecycle it shares with the
// phone player lives in PlayerScreenBase.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import { Loader } from '../../components/loader';
import { Screen } from '../../components/screen';
import { PLAYER_STATE } from '../../constants/player';
import type { VideoErrorInfo, VideoLoadInfo } from '../../platform/video_view';
import { Analytics } from '../../services/analytics';
import { hp, wp } from '../../utils/sizing';
import { VideoErrorNotice } from '../VideoPlayer/error_notice';
import {
  PLAYER_STORE_KEYS,
  PlayerScreenBase,
  type PlayerBaseProps,
  type PlayerBaseState,
} from '../VideoPlayer/player_base';
import { video_error_message } from '../VideoPlayer/player_logic';
import type { PlayerNavigation } from '../VideoPlayer/player_screen';
import { player_styles } from '../VideoPlayer/styles';
import { VideoCommandsTv, type VideoCommandsTvHandle } from './video_commands_tv';

export interface ScreenVideoPlayerTvProps extends PlayerBaseProps {
  navigation: PlayerNavigation;
}

type State = PlayerBaseState;

export class ScreenVideoPlayerTvView extends PlayerScreenBase<
  ScreenVideoPlayerTvProps,
  State,
  VideoCommandsTvHandle
> {
  constructor(props: ScreenVideoPlayerTvProps) {
    super(props);
    const { store_player } = this.stores;
    store_player.update_state(PLAYER_STATE.IDLE);
    this.state = PlayerScreenBase.initial_state(String(store_player.video?.uri ?? ''));
  }

  // ---- lifecycle ----

  protected on_mount() {
    // Nothing to play (a link or a reload without a handed-over video): Home.
    if (!this.stores.store_player.video) this.leave_to_home();
    else this.verify_user_time_limit();
  }

  // ---- what the overlay is given ----

  seek = (seconds: number) => {
    this.player?.seek(seconds);
  };

  load_video = (_uri: string) => {
    // The overlay has just made the next video the current one.
    this.load_when_time_left(() => String(this.stores.store_player.video?.uri ?? ''));
  };

  // ---- back ----

  /** Leaves the player, after saving the statistics unless told not to; consumes the key. */
  on_back_pressed(save = true): boolean {
    // A press while the statistics of an earlier one are being saved: that
    // save leaves when it is done, once.
    if (this.saving_video_stats || this.has_left) return true;
    this.start_leaving(save && !this.state.is_modal_no_time_visible, () =>
      this.stores.store_popup.hide_popup(),
    );
    return true;
  }

  /**
   * The back key while the no-time popup shows: the player's own back, which
   * hides the popup, shows the loader and returns at once, without a save, to
   * the screen popped from the back history.
   */
  protected on_no_time_back() {
    this.on_back_pressed(false);
  }

  // ---- playback ----

  on_video_load = (info: VideoLoadInfo) => {
    this.stores.store_player.update_state(PLAYER_STATE.LOADING);
    this.set_state({ paused: false });
    this.take_loaded_duration(info);
  };

  protected record_video_error(error: VideoErrorInfo) {
    Analytics.log_event('video_player_error', { msg: video_error_message(error) });
  }

  // ---- drawing ----

  render_video() {
    return this.draw_video_view(this.state.video_uri, [
      styles.video,
      { width: wp(100), height: hp(100) },
    ]);
  }

  render() {
    const { store_player } = this.stores;
    if (!store_player.video) {
      return (
        <Screen background_color="black" testID="player-tv-waiting">
          <Loader type="video" />
        </Screen>
      );
    }
    const no_time = this.state.is_modal_no_time_visible;
    return (
      <Screen background_color="black" testID="player-tv-screen">
        <View style={player_styles.Container}>
          {!no_time ? this.render_video() : null}
          {!no_time && this.state.is_mounted ? (
            <VideoCommandsTv ref={this.set_commands} {...this.commands_props()} />
          ) : null}
          {this.state.video_failed && !no_time ? <VideoErrorNotice tv /> : null}
        </View>
      </Screen>
    );
  }
}

export const ScreenVideoPlayerTv = with_stores(
  PLAYER_STORE_KEYS,
  observer(ScreenVideoPlayerTvView),
);

const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, backgroundColor: 'black' },
});

export default ScreenVideoPlayerTv;
