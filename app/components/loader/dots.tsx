import React from 'react';

const Indicators: {
  DotIndicator: React.ComponentType<{
    count?: number;
    size?: number;
    color?: string;
    animationDuration?: number;
  }>;
} = require('react-native-indicators');

export const DOT_COUNT = 4;
export const DOT_CYCLE_MS = 1300;

// The loaders' activity dots: four dots, one cycle in 1300 ms.
export function Dots({ color }: { color: string }) {
  return (
    <Indicators.DotIndicator count={DOT_COUNT} animationDuration={DOT_CYCLE_MS} color={color} />
  );
}
