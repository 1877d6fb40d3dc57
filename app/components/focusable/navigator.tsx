import React, { useContext } from 'react';
import { tv_focus, type TvFocusParts } from './tv_focus';

// Tells its content whether a focus navigation root is around. A focusable
// or navigable view needs one; drawn outside any root (a TV element shown
// before its screen's root exists), the kit falls back to its plain form
// instead of failing.
// Before the remote-focus library has come (and where it never comes: phones
// and tablets), there is no root.
export function HasNavigator({ children }: { children: (present: boolean) => React.ReactNode }) {
  const focus = tv_focus();
  if (!focus) return <>{children(false)}</>;
  return <InRoot context={focus.SpatialNavigatorContext}>{children}</InRoot>;
}

function InRoot({
  context,
  children,
}: {
  context: TvFocusParts['SpatialNavigatorContext'];
  children: (present: boolean) => React.ReactNode;
}) {
  const navigator = useContext(context);
  return <>{children(navigator !== null)}</>;
}
