import { load_fonts } from '../../platform/fonts';

// The font files of the theme's families, shipped with the app (SIL Open
// Font License, beside the files).
export const THEME_FONTS = {
  Baloo: require('../../assets/fonts/Baloo.woff2'),
  'Baloo2-bold': require('../../assets/fonts/Baloo2-bold.woff2'),
  Lato: require('../../assets/fonts/Lato.woff2'),
  Roboto: require('../../assets/fonts/Roboto.woff2'),
  Roboto_medium: require('../../assets/fonts/Roboto_medium.woff2'),
};

let loading: Promise<boolean> | null = null;

// Registers the theme's fonts once; completes with whether they loaded.
// Until they have, and if they never do, text falls back to the system's
// font: nothing waits for them and nothing fails.
export function load_theme_fonts(): Promise<boolean> {
  if (!loading) {
    try {
      loading = load_fonts(THEME_FONTS).then(
        () => true,
        () => false,
      );
    } catch {
      loading = Promise.resolve(false);
    }
  }
  return loading;
}
