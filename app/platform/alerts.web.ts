// Alert dialogs on the web: a dialog drawn in the page over the app, in the
// app's colours, with the caller's buttons in their order. A pointer presses a
// button; the keyboard (the remote on TV) moves between the buttons with the
// arrows, presses the one in focus with Enter, and Escape or Backspace answers
// with the cancel button. While a dialog shows it takes every key, so nothing
// beneath it moves or goes back. One dialog shows at a time; a dialog asked
// for while one shows is dropped.
import type { AlertButton, Alerts } from './alerts';

const PURPLE = '#9b51e0';
const YELLOW = '#ffba00';
const FONT = 'Baloo, system-ui, sans-serif';

let open_dialog: { close: () => void } | null = null;

function run(button: AlertButton | undefined) {
  try {
    button?.on_press?.();
  } catch {
    // a failing button action does not break the dialog's caller
  }
}

function element(tag: string, style: Partial<CSSStyleDeclaration>, test_id?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (test_id) node.setAttribute('data-testid', test_id);
  return node;
}

function focus_button(buttons: HTMLElement[], index: number) {
  buttons.forEach((button, i) => {
    button.style.borderColor = i === index ? '#ffffff' : 'transparent';
    button.style.transform = i === index ? 'scale(1.05)' : 'none';
    button.setAttribute('aria-selected', String(i === index));
  });
  buttons[index]?.focus({ preventScroll: true });
}

export function show_alert(title: string, message: string, buttons: AlertButton[] = []): void {
  if (typeof document === 'undefined' || !document.body) {
    // Nowhere to draw: a notice's button still runs, a question is not answered.
    if (buttons.length <= 1) run(buttons[0]);
    return;
  }
  if (open_dialog) return;
  const choices = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const cancel =
    choices.find((b) => b.style === 'cancel') ?? (choices.length === 1 ? choices[0] : undefined);

  const backdrop = element(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.55)',
    },
    'alert-dialog',
  );
  backdrop.setAttribute('role', 'dialog');
  backdrop.setAttribute('aria-modal', 'true');
  const card = element('div', {
    boxSizing: 'border-box',
    width: 'min(90vw, 560px)',
    padding: 'min(5vw, 32px)',
    borderRadius: '24px',
    backgroundColor: '#ffffff',
    fontFamily: FONT,
    textAlign: 'center',
    boxShadow: '0 6px 24px rgba(0, 0, 0, 0.3)',
  });
  const heading = element(
    'div',
    {
      color: PURPLE,
      fontSize: 'min(7vw, 34px)',
      fontWeight: '700',
      marginBottom: '8px',
    },
    'alert-title',
  );
  heading.textContent = title;
  const text = element(
    'div',
    {
      color: '#333333',
      fontSize: 'min(5vw, 24px)',
      marginBottom: '24px',
      whiteSpace: 'pre-line',
    },
    'alert-message',
  );
  text.textContent = message;
  const row = element('div', {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: '16px',
  });
  const nodes = choices.map((choice, index) => {
    const button = element(
      'button',
      {
        minWidth: '120px',
        padding: '10px 28px',
        borderRadius: '999px',
        border: '4px solid transparent',
        outline: 'none',
        cursor: 'pointer',
        fontFamily: FONT,
        fontSize: 'min(5vw, 24px)',
        color: '#ffffff',
        backgroundColor: choice.style === 'cancel' ? PURPLE : YELLOW,
        boxShadow: `0 0 0 2px ${PURPLE}`,
      },
      `alert-button-${index}`,
    ) as HTMLButtonElement;
    button.type = 'button';
    button.textContent = choice.text;
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      answer(choice);
    });
    button.addEventListener('mouseenter', () => {
      focused = index;
      focus_button(nodes, focused);
    });
    row.appendChild(button);
    return button as HTMLElement;
  });
  card.append(heading, text, row);
  backdrop.appendChild(card);

  // The cancel button (or the only one) has the first focus.
  let focused = Math.max(0, cancel ? choices.indexOf(cancel) : 0);

  const on_key = (event: KeyboardEvent) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    if (event.type !== 'keydown') return;
    if (event.key === 'ArrowRight' || event.key === 'ArrowDown') {
      focused = Math.min(nodes.length - 1, focused + 1);
      focus_button(nodes, focused);
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowUp') {
      focused = Math.max(0, focused - 1);
      focus_button(nodes, focused);
    } else if (event.key === 'Enter' || event.key === ' ') {
      answer(choices[focused]);
    } else if (event.key === 'Escape' || event.key === 'Backspace' || event.key === 'GoBack') {
      if (cancel) answer(cancel);
    }
  };

  const close = () => {
    window.removeEventListener('keydown', on_key, true);
    window.removeEventListener('keyup', on_key, true);
    backdrop.remove();
    open_dialog = null;
  };

  function answer(choice: AlertButton | undefined) {
    if (open_dialog?.close !== close) return;
    close();
    run(choice);
  }

  window.addEventListener('keydown', on_key, true);
  window.addEventListener('keyup', on_key, true);
  open_dialog = { close };
  document.body.appendChild(backdrop);
  focus_button(nodes, focused);
}

/** Closes a dialog that shows, without answering it (for a page that goes away). */
export function dismiss_alert(): void {
  open_dialog?.close();
}

export const alerts: Alerts = { show_alert };
export default alerts;
