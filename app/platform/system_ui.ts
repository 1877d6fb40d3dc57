// Status bar, splash screen and layout direction. The web build has no
// status bar or splash screen; these calls do nothing there.

export interface SystemUi {
  hide_status_bar(): void;
  hide_splash_screen(): void;
  /** Switches right-to-left layout on or off. */
  allow_rtl(allowed: boolean): void;
}

export const system_ui: SystemUi = {
  hide_status_bar: () => {},
  hide_splash_screen: () => {},
  allow_rtl: () => {},
};

export default system_ui;
