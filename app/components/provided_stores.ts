import type React from 'react';
import { inject } from 'mobx-react';

/**
 * Wraps a kit component so that each named store comes from its prop when the
 * caller gives one, else from the app's store provider; with neither (a unit
 * test of the component alone) the prop stays unset. A ref reaches the
 * component itself. Kit components reach the
 * stores only this way or through their props, never through the root store.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any kit component, as the store provider's wrapper takes it
export function with_provided_stores<C extends React.ComponentType<any>>(
  keys: readonly (keyof React.ComponentProps<C> & string)[],
  component: C,
): C {
  const pick = (provided: Record<string, unknown>, props: Record<string, unknown>) => {
    const picked: Record<string, unknown> = {};
    for (const key of keys) picked[key] = props[key] ?? provided[key];
    return picked;
  };
  // The wrapper forwards its ref to the component, so callers see the same type.
  return inject(pick)(component) as unknown as C;
}
