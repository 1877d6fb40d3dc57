// The navigator and the Home come after the intro, so their code is out of
// the first download: a chunk of its own for the navigator (with the
// navigation library) and one for the Home of this kind of device, both asked
// for when the app starts so that they arrive while the intro plays.
import { is_tv } from '../components/focusable/device';
import { load_tv_focus } from '../components/focusable/tv_focus';
import { load_once } from '../utils/load_once';
import { lazy_screen } from './lazy_screen';
import { preload_home } from './route_map';

type NavigatorModule = typeof import('./AppNavigator');

const navigator_code = load_once<NavigatorModule>(() =>
  Promise.all([import('./AppNavigator'), is_tv() ? load_tv_focus() : null]).then(
    ([module]) => module,
  ),
);

/**
 * The navigator's module, and on a TV box the remote-focus library its screens
 * draw with; a failed fetch is asked again at the next call.
 */
export function load_navigator(): Promise<NavigatorModule> {
  return navigator_code.get();
}

/**
 * The app's navigator, drawn as an empty screen until its code is in; a chunk
 * that cannot be fetched fails the render (the root's error boundary shows it).
 */
export const LazyAppNavigator = lazy_screen(
  () => load_navigator().then((module) => ({ default: module.AppNavigator })),
  'AppNavigator',
);

/** Starts fetching what the app draws after the intro: the navigator and this device's Home. */
export function preload_after_intro(is_tv: boolean): void {
  void LazyAppNavigator.preload();
  void preload_home(is_tv).catch(() => undefined);
}
