import React from 'react';
import { View } from 'react-native';
import { load_once } from '../utils/load_once';

/**
 * A screen of any props: the navigator hands each its own navigation and route,
 * which the route map cannot name for all screens at once.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
export type AnyScreen = React.ComponentType<any>;

export type ScreenModule = { default: AnyScreen };
export type ScreenLoader = () => Promise<ScreenModule>;

/** A screen whose code arrives on first use, and the way to ask for it early. */
export type LazyScreen = AnyScreen & { preload: () => Promise<unknown> };

interface State {
  screen: AnyScreen | null;
  failure: unknown;
}

/**
 * A screen fetched when it is first shown (a chunk of its own in the web
 * export), so the first download carries only what the first screens need.
 * Until its code has arrived it draws an empty screen of the app's colour; a
 * chunk that cannot be fetched fails the screen's render, which the screen's
 * error boundary turns into its message and a way back. A failed fetch is
 * asked again the next time the screen is shown.
 */
export function lazy_screen(load: ScreenLoader, name: string): LazyScreen {
  const screen = load_once(() => load().then((module) => module.default));
  const fetch_screen = () => screen.get();

  class Lazy extends React.Component<Record<string, unknown>, State> {
    static displayName = `Lazy(${name})`;
    static preload = () => fetch_screen().catch(() => undefined);

    state: State = { screen: screen.value(), failure: null };
    private is_mounted = false;

    componentDidMount() {
      this.is_mounted = true;
      if (this.state.screen) return;
      fetch_screen().then(
        (screen) => this.is_mounted && this.setState({ screen }),
        (failure: unknown) => this.is_mounted && this.setState({ failure: failure ?? 'failed' }),
      );
    }

    componentWillUnmount() {
      this.is_mounted = false;
    }

    render() {
      if (this.state.failure) throw this.state.failure;
      const Screen = this.state.screen;
      return Screen ? <Screen {...this.props} /> : <View style={{ flex: 1 }} />;
    }
  }

  return Lazy;
}

/** Asks for the code of every given screen, one after another. */
export async function preload_screens(screens: readonly unknown[]): Promise<void> {
  for (const screen of screens) {
    const preload = (screen as Partial<LazyScreen> | null)?.preload;
    if (typeof preload === 'function') await preload();
  }
}
