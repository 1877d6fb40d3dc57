// Status bar, splash screen and layout direction. Each platform gives them in its own file
// (system_ui.web.ts on the web).

export interface SystemUi {
  hide_status_bar(): void;
  hide_splash_screen(): void;
  /** Switches right-to-left layout on or off. */
  allow_rtl(allowed: boolean): void;
}

/** The platform's system UI (system_ui.web.ts on the web). */
export declare const system_ui: SystemUi;
export default system_ui;
