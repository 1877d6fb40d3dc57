// Alert dialogs of the platform. Each platform shows them in its own file
// (alerts.web.ts on the web).

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  on_press?: () => void;
  style?: AlertButtonStyle;
}

export interface Alerts {
  show_alert(title: string, message: string, buttons?: AlertButton[]): void;
}

/** Shows a dialog; one button is a notice, two or more a question (alerts.web.ts on the web). */
export declare function show_alert(title: string, message: string, buttons?: AlertButton[]): void;
/** The platform's dialogs (alerts.web.ts on the web). */
export declare const alerts: Alerts;
export default alerts;
