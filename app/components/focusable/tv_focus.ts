import type * as Parts from './tv_focus_parts';
import { load_once } from '../../utils/load_once';
import { configure_remote_control } from './remote_control';

// The remote-focus library, fetched as a file of its own on TV boxes only, so
// that phones and tablets never download it. The start-up fetches it beside
// the app's code on a TV; the kit draws its plain (touch) forms until it has
// come.

export type TvFocusParts = typeof Parts;

const library = load_once(() =>
  import('./tv_focus_parts').then((loaded) => {
    configure_remote_control(loaded);
    return loaded;
  }),
);

/** Fetches the library (once; a failed fetch is asked again next time) and hands it the remote. */
export function load_tv_focus(): Promise<TvFocusParts> {
  return library.get();
}

/** The library once it has come, else null. */
export function tv_focus(): TvFocusParts | null {
  return library.value();
}

/**
 * The library, for the TV's own screens, which are opened only once the
 * start-up has it.
 */
export function tv_focus_library(): TvFocusParts {
  const parts = library.value();
  if (!parts) throw new Error('The remote-focus library is used before it has been fetched');
  return parts;
}
