/*
 * Grows into the free space of its parent, while the children flow across and wrap inside.
 */
import React from 'react';
import { View } from 'react-native';

// Its children in wrapping rows.
export function GraphLegend({ children }: { children?: React.ReactNode }) {
  return <View style={{ flex: 1, flexWrap: 'wrap', flexDirection: 'row' }}>{children}</View>;
}

export default GraphLegend;
