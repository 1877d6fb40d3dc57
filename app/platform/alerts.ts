// Alert dialogs of the platform. On the web a blocking browser dialog:
// one button is a notice, two or more a question whose first button that
// is not a cancel answers "yes".

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  on_press?: () => void;
  style?: AlertButtonStyle;
}

export interface Alerts {
  show_alert(title: string, message: string, buttons?: AlertButton[]): void;
}

type DialogWindow = {
  alert?: (text: string) => void;
  confirm?: (text: string) => boolean;
};

function dialog_window(): DialogWindow | undefined {
  return typeof window !== 'undefined' ? (window as unknown as DialogWindow) : undefined;
}

function run(button: AlertButton | undefined) {
  try {
    button?.on_press?.();
  } catch {
    // a failing button action does not break the dialog's caller
  }
}

export function show_alert(title: string, message: string, buttons: AlertButton[] = []): void {
  const text = [title, message].filter((part) => !!part).join('\n\n');
  const win = dialog_window();
  if (buttons.length <= 1) {
    try {
      win?.alert?.(text);
    } catch {
      // no dialog available: the single button still runs
    }
    run(buttons[0]);
    return;
  }
  const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
  const confirm = buttons.find((b) => b !== cancel) ?? buttons[buttons.length - 1];
  let accepted = false;
  try {
    accepted = win?.confirm ? win.confirm(text) : false;
  } catch {
    accepted = false;
  }
  run(accepted ? confirm : cancel);
}

export const alerts: Alerts = { show_alert };
export default alerts;
