import React from 'react';

export type GuardedState = { is_mounted: boolean };

// The mounted guard of the kit's stateful components: a state change is
// applied only while the component is mounted. Before the mount has taken
// effect, and after the unmount, `set_state` does nothing and its `after`
// callback never runs. Subclasses that define componentDidMount or
// componentWillUnmount call the base method.
export class GuardedComponent<
  P = {},
  S extends GuardedState = GuardedState,
> extends React.Component<P, S> {
  private mounted_now = false;

  componentDidMount(): void {
    this.mounted_now = true;
    this.setState({ is_mounted: true } as Pick<S, 'is_mounted'>);
  }

  componentWillUnmount(): void {
    this.mounted_now = false;
  }

  // Whether the component is mounted at this moment.
  is_mounted_now(): boolean {
    return this.mounted_now;
  }

  set_state(changes: Partial<S>, after?: () => void): void {
    if (!this.mounted_now) return;
    this.setState(changes as Pick<S, keyof S>, after);
  }
}
