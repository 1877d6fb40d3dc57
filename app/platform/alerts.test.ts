/*
 * Opens the web dialog in the test page, answers it by click or key, and checks which button ran,
 * what is left in the page and which keys get past it. The open dialog is module state that
 * outlives a test, so each test begins by closing what an earlier one may have left.
 */
import { dismiss_alert, show_alert } from './alerts.web';

const dialog = () => document.querySelector('[data-testid="alert-dialog"]');
const button = (i: number) =>
  document.querySelector(`[data-testid="alert-button-${i}"]`) as HTMLButtonElement | null;
const key = (name: string) => {
  // `cancelable` matters: without it `preventDefault` has no effect and `defaultPrevented` would
  // stay false.
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  window.dispatchEvent(event);
  return event;
};

describe('show_alert draws the app its own dialog', () => {
  const calls: string[] = [];
  const cancel = { text: 'Cancel', style: 'cancel' as const, on_press: () => calls.push('cancel') };
  const exit = { text: 'Exit', on_press: () => calls.push('exit') };

  beforeEach(() => {
    calls.length = 0;
    dismiss_alert();
  });

  test('the title, the message and the buttons in their order, the cancel button focused', () => {
    show_alert('Exit', 'Are you sure you want to exit?', [cancel, exit]);
    expect(dialog()?.textContent).toBe('ExitAre you sure you want to exit?CancelExit');
    expect(button(0)?.getAttribute('aria-selected')).toBe('true');
    expect(button(1)?.getAttribute('aria-selected')).toBe('false');
    expect(calls).toEqual([]);
  });

  test.each([
    ['a click on Exit', () => button(1)?.click(), 'exit'],
    ['a click on Cancel', () => button(0)?.click(), 'cancel'],
    ['Right then Enter', () => (key('ArrowRight'), key('Enter')), 'exit'],
    ['Enter on the first focus', () => key('Enter'), 'cancel'],
    ['Escape', () => key('Escape'), 'cancel'],
  ])('%s answers %s once, and the dialog goes', (_case, act, expected) => {
    show_alert('Exit', 'Are you sure you want to exit?', [cancel, exit]);
    act();
    // The dialog's key listeners went with it, so this extra Enter must not add a second answer.
    key('Enter');
    expect(calls).toEqual([expected]);
    expect(dialog()).toBeNull();
  });

  test('while it shows, the keys reach nothing beneath it; afterwards they do', () => {
    const beneath = jest.fn();
    // Registered before the dialog's listener, yet it must stay silent: the dialog listens in the
    // capture phase and stops the event there.
    window.addEventListener('keydown', beneath);
    show_alert('Exit', 'Are you sure you want to exit?', [cancel, exit]);
    const event = key('ArrowDown');
    expect(beneath).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
    key('Escape');
    key('ArrowDown');
    expect(beneath).toHaveBeenCalledTimes(1);
    window.removeEventListener('keydown', beneath);
  });

  test('one dialog at a time; a notice of one button runs it when pressed', () => {
    show_alert('Camera', 'Allow the camera', [{ text: 'OK', on_press: () => calls.push('ok') }]);
    show_alert('Exit', 'Are you sure you want to exit?', [cancel, exit]);
    expect(document.querySelectorAll('[data-testid="alert-dialog"]')).toHaveLength(1);
    expect(dialog()?.textContent).toContain('Allow the camera');
    // The second dialog was dropped, so Escape answers the first. Its only button serves as the
    // cancel button even without that style.
    key('Escape');
    expect(calls).toEqual(['ok']);
  });

  test('texts are shown as text, never as markup', () => {
    show_alert('<b>Exit</b>', '<img src=x onerror=alert(1)>', [cancel, exit]);
    // The texts are set through `textContent`, so the tags remain letters and create no elements.
    expect(dialog()?.querySelector('img, b')).toBeNull();
    expect(dialog()?.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});
