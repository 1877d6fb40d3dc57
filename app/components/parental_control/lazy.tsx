import React from 'react';
import type { ParentalControlProps } from './index';

// The parent gate's code is fetched the first time a gate is drawn (a file
// of its own in the web export, with the text field and the swipes it
// takes), so the first download does not carry it; after the first screenful
// it is fetched ahead of need.

type Gate = React.ComponentType<ParentalControlProps>;

let gate: Gate | null = null;
let loading: Promise<Gate> | null = null;

function load_gate(): Promise<Gate> {
  loading ??= import('./index').then(
    (module) => {
      gate = module.ParentalControl;
      return gate;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

interface State {
  gate: Gate | null;
}

/**
 * The parent gate, drawn once its code is in (nothing before: it comes in
 * the time of a frame or two once fetched ahead). A gate whose code cannot be
 * fetched goes back, as its back button would.
 */
export class LazyParentalControl extends React.Component<ParentalControlProps, State> {
  static preload = () =>
    load_gate().then(
      () => undefined,
      () => undefined,
    );

  state: State = { gate };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (this.state.gate) return;
    load_gate().then(
      (loaded) => this.mounted && this.setState({ gate: loaded }),
      () => this.mounted && this.props.on_back_func?.(),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const Gate = this.state.gate;
    return Gate ? <Gate {...this.props} /> : null;
  }
}
