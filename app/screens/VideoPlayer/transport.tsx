// The transport row of the phone and tablet commands: previous, play or
// pause, the progress slider with the elapsed and total times, next; and the
// slider's gesture (the video waits paused while the thumb is held, then
// jumps to where it was let go).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { Dots } from '../../components/loader';
import { ButtonIcon } from '../../components/button_icon';
import { CustomText } from '../../components/custom_text';
import { palette } from '../../components/theme';
import { PLAYER_STATE } from '../../constants/player';
import { Analytics } from '../../services/analytics';
import type StorePlayer from '../../stores/store_player';
import { hp, wp } from '../../utils/sizing';
import { COMMANDS_TIMERS, get_minutes_from_seconds } from './player_logic';

/** The play or pause button for the player's state; the dots while it buffers. */
export function draw_play_button(state: number, on_play: () => void, on_pause: () => void) {
  const size = hp(2.5, false);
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
        onpress={playing ? on_pause : on_play}
        testID={playing ? 'player-pause' : 'player-play'}
      />
    </View>
  );
}

/** Previous or next: drawn inactive (a press only keeps the commands up) with an empty play list. */
export function draw_step_button(
  active: boolean,
  icon: 'step-backward' | 'step-forward',
  on_press: () => void,
  on_inactive_press: () => void,
  id: string,
) {
  // Drawn inactive, the icon is twice the active size.
  const size = hp(2.5, false) * (active ? 1 : 2);
  return (
    <ButtonIcon
      icon_name={icon}
      icon_size={size}
      icon_color={palette.white}
      btn_type={active ? undefined : 'inactive'}
      onpress={active ? on_press : on_inactive_press}
      padding_horizontal={wp(1)}
      testID={active ? id : `${id}-inactive`}
    />
  );
}

export interface TransportParts {
  previous: React.ReactNode;
  button: React.ReactNode;
  next: React.ReactNode;
  slider: ProgressSlider;
}

/** The row itself, the slider between the buttons. */
export function draw_transport(store_player: StorePlayer, parts: TransportParts) {
  const video = store_player.video;
  const start = Number(video?.start_time ?? 0) || 0;
  const end = Number(video?.end_time ?? 0) || 0;
  const current = store_player.current_time;
  const { slider } = parts;
  return (
    <View style={[styles.transport, { width: wp(85), height: hp(40) }]} pointerEvents="box-none">
      {parts.previous}
      {parts.button}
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
          onSlidingStart={slider.on_slide_start}
          onValueChange={slider.on_slide_change}
          onSlidingComplete={slider.on_slide_end}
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
      {parts.next}
    </View>
  );
}

/** What the slider's gesture asks of the overlay that holds it. */
export interface ProgressSliderHost {
  store_player(): StorePlayer;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  clear_inactivity_timeout(): void;
  /** The thumb was let go clear of the video's end: the show near the end may come again. */
  rearm_end_show(): void;
}

export class ProgressSlider {
  private sliding = false;
  private slide_value: number | undefined = undefined;

  constructor(private readonly host: ProgressSliderHost) {}

  on_slide_start = () => {
    this.sliding = true;
    this.slide_value = undefined;
    this.host.clear_inactivity_timeout();
    this.host.pause();
  };

  on_slide_change = (value: number) => {
    if (this.sliding) this.slide_value = value;
  };

  on_slide_end = () => {
    this.sliding = false;
    Analytics.log_event('used_slide_progress_bar_video');
    const store_player = this.host.store_player();
    const end = Number(store_player.video?.end_time ?? 0);
    if (store_player.current_time < end - COMMANDS_TIMERS.end_show_seconds) {
      this.host.rearm_end_show();
    }
    const value = this.slide_value;
    this.slide_value = undefined;
    if (value === undefined) return;
    store_player.set_current_time(value);
    if (value >= end) {
      this.host.clear_inactivity_timeout();
      this.host.seek(value - 1);
    } else {
      this.host.seek(value);
    }
    this.host.play();
  };
}

const styles = StyleSheet.create({
  transport: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play_box: { alignItems: 'center', justifyContent: 'center' },
  // The slider runs along the foot of the transport row, below the shrunk video's centre,
  // so that a tap meant to hide the commands does not seek.
  slider_box: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  slider: { width: '100%', height: 40 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
});
