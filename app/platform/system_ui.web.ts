// The web build has no status bar and no layout-direction switch; its splash
// screen is the launch screen the page draws itself (public/index.html), shown
// from the page's first paint until the app hides it.
import type { SystemUi } from './system_ui';

/** The page's own launch screen. */
export const SPLASH_ELEMENT_ID = 'splash';

export const system_ui: SystemUi = {
  hide_status_bar: () => {},
  hide_splash_screen: () => {
    if (typeof document === 'undefined') return;
    document.getElementById(SPLASH_ELEMENT_ID)?.remove();
  },
  allow_rtl: () => {},
};

export default system_ui;
