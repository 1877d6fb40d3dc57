// The back key on the web: the Escape key; leaving the app closes the page where it may.
import { page_hooks } from './page_hooks';
import * as shared from './back_handler_core';

export const create_back_handler = shared.create_back_handler;

function web_exit() {
  const hooks = page_hooks();
  if (hooks) hooks.app_exited = true;
  try {
    window.close();
  } catch {
    // A page that the script did not open cannot close itself.
  }
}

// A page can close itself only when a script opened it.
export const back_handler = create_back_handler(web_exit, false);
export const BackHandler = back_handler;

// Inputs that take no typing: a focused switch or button leaves the back key alone.
const NOT_TYPED_INTO = new Set([
  'checkbox',
  'radio',
  'button',
  'submit',
  'reset',
  'range',
  'color',
  'file',
  'image',
]);

/** The text field that has the keyboard when a key goes to it, or null. */
export function editing_field(target: EventTarget | null): HTMLElement | null {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return null;
  const editable =
    (target instanceof HTMLInputElement && !NOT_TYPED_INTO.has(target.type)) ||
    target.tagName === 'TEXTAREA' ||
    target.isContentEditable;
  return editable && document.activeElement === target ? target : null;
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  // A text field keeps its keys to itself. The back key while it has the
  // keyboard closes the keyboard, as a device's own keyboard does: the field
  // lets the focus go back to the remote, and the next press is a back press.
  const closed_keyboard = new WeakSet<Event>();
  window.addEventListener(
    'keydown',
    (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat) return;
      const field = editing_field(event.target);
      if (!field) return;
      field.blur();
      closed_keyboard.add(event);
    },
    true,
  );
  window.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || closed_keyboard.has(event)) return;
    back_handler.press();
  });
}

export default back_handler;
