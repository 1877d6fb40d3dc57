import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

type DotsFrame = { index: number; count: number; progress: Animated.Value };

// The library's animation driver: it runs `progress` from 0 to 1 in a loop
// and asks for one component per item. Its file alone: the package's index
// brings every indicator it has.
const {
  default: Indicator,
}: {
  default: React.ComponentType<{
    count: number;
    animationDuration: number;
    animationEasing: (value: number) => number;
    renderComponent: (frame: DotsFrame) => React.ReactElement;
    style?: object;
  }>;
} = require('react-native-indicators/src/components/indicator');

export const DOT_COUNT = 4;
export const DOT_CYCLE_MS = 1300;
const DOT_SIZE = 16;

// Each dot swells in turn as the cycle passes it.
function dot({ index, count, progress }: DotsFrame, color: string) {
  const scale = progress.interpolate({
    inputRange: [
      0,
      (index + 0.5) / (count + 1),
      (index + 1) / (count + 1),
      (index + 1.5) / (count + 1),
      1,
    ],
    outputRange: [1, 1.36, 1.56, 1.06, 1],
  });
  return (
    <Animated.View
      key={index}
      testID="loader-dot"
      style={[styles.dot, { backgroundColor: color, transform: [{ scale }] }]}
    />
  );
}

const EASING = Easing.inOut(Easing.ease);

// The loaders' activity dots: four dots, one cycle in 1300 ms.
export function Dots({ color }: { color: string }) {
  return (
    <Indicator
      count={DOT_COUNT}
      animationDuration={DOT_CYCLE_MS}
      animationEasing={EASING}
      renderComponent={(frame) => dot(frame, color)}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center', alignItems: 'center', flexDirection: 'row' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, margin: DOT_SIZE / 2, borderRadius: DOT_SIZE / 2 },
});
