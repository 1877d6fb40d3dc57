// The web build has no status bar or splash screen; these calls do nothing there.
import type { SystemUi } from './system_ui';

export const system_ui: SystemUi = {
  hide_status_bar: () => {},
  hide_splash_screen: () => {},
  allow_rtl: () => {},
};

export default system_ui;
