import React from 'react';
import { load_once } from '../../utils/load_once';
import type { ParentalControlProps } from './index';

// The parent gate's code is fetched the first time a gate is drawn (a file
// of its own in the web export, with the text field and the swipes it
// takes), so the first download does not carry it; after the first screenful
// it is fetched ahead of need.

type Gate = React.ComponentType<ParentalControlProps>;

const gate = load_once<Gate>(() => import('./index').then((module) => module.ParentalControl));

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
