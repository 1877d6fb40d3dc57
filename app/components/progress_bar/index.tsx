/*
 * Draws a horizontal bar whose filler takes the given percentage of a full-width track.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { typography } from '../theme';

export interface ProgressBarProps {
  /** share of the track filled, in percent */
  completed: number;
  color?: string;
}

/** A grey track as wide as its container with a coloured filler. */
export function ProgressBar({ completed, color }: ProgressBarProps) {
  // NaN and infinite values become 0, so the width is always a valid percentage string: 45 gives
  // '45%', NaN gives '0%'. Finite values pass through unclamped, so keeping to 0–100 is up to the
  // caller.
  const share = Number.isFinite(completed) ? completed : 0;
  return (
    <View style={styles.ProgressBarContainer} testID="progress-bar">
      <View
        style={[styles.ProgressBarFiller, { width: `${share}%`, backgroundColor: color }]}
        testID="progress-bar-filler"
      />
    </View>
  );
}

export const styles = StyleSheet.create({
  ProgressBarContainer: {
    height: 20,
    width: '100%',
    backgroundColor: '#e0e0de',
    borderRadius: 50,
    alignItems: 'flex-start',
  },
  ProgressBarFiller: { height: '100%', borderRadius: 50 },
  ProgressBarText: { color: 'white', fontWeight: 'bold', fontFamily: typography.primary },
});

export default ProgressBar;
