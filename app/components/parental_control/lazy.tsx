import React from 'react';
import { load_once } from '../../utils/load_once';
import type { ParentalControlProps } from './index';

// The popup's parent gate. The gate's code (with the text field and the
// swipes it takes) is not in the first download: it comes with the later
// screens' code (Settings draws the gate itself), which the navigation fetches
// after the first screenful, or when a popup's gate is first drawn before
// that. The navigation names where it comes from.

type Gate = React.ComponentType<ParentalControlProps>;
type GateSource = () => Promise<Gate>;

let source: GateSource | null = null;

/** Where the gate's code comes from; set once, at the start. */
export function set_parental_control_source(load: GateSource): void {
  source = load;
}

const gate = load_once<Gate>(() =>
  source ? source() : Promise.reject(new Error('The parent gate has no source yet')),
);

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
    gate.get().then(
      () => undefined,
      () => undefined,
    );

  state: State = { gate: gate.value() };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (this.state.gate) return;
    gate.get().then(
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
