// The favourite hearts over the player: drawn over everything, letting
// presses through, seen only while `visible`; `play` runs the burst once.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LottieView } from '../../platform/LottieView';
import { load_hearts } from './effects';
import { COMMANDS_TIMERS } from './player_logic';
import { player_styles } from './styles';

export interface HeartsLayerProps {
  visible: boolean;
  on_finish: () => void;
  /** The layer's test id, followed by "-on" or "-off". */
  test_id: string;
}

export class HeartsLayer extends React.Component<HeartsLayerProps> {
  private hearts: LottieView | null = null;

  /** Plays the burst from its first frame. */
  play() {
    this.hearts?.reset();
    this.hearts?.play();
  }

  render() {
    const { visible, on_finish, test_id } = this.props;
    return (
      <View
        style={[player_styles.Layer, styles.hearts, { opacity: visible ? 1 : 0 }]}
        pointerEvents="none"
        testID={`${test_id}-${visible ? 'on' : 'off'}`}
      >
        <LottieView
          ref={(view: LottieView | null) => {
            this.hearts = view;
          }}
          source={load_hearts()}
          speed={COMMANDS_TIMERS.hearts_speed}
          loop={false}
          autoPlay={false}
          onAnimationFinish={on_finish}
          style={styles.fill}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hearts: { zIndex: 3 },
  fill: { width: '100%', height: '100%' },
});
