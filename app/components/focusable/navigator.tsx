import React, { useContext } from 'react';
import { SpatialNavigatorContext } from 'react-tv-space-navigation/src/spatial-navigation/context/SpatialNavigatorContext';

// Tells its content whether a focus navigation root is around. A focusable
// or navigable view needs one; drawn outside any root (a TV element shown
// before its screen's root exists), the kit falls back to its plain form
// instead of failing.
export function HasNavigator({ children }: { children: (present: boolean) => React.ReactNode }) {
  const navigator = useContext(SpatialNavigatorContext);
  return <>{children(navigator !== null)}</>;
}
