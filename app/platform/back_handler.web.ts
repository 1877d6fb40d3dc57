// The back key on the web: the Escape key; leaving the app closes the page where it may.
import { page_hooks } from './page_hooks';
import type * as Shared from './back_handler';

// The shared part, under its own file name (this file stands for it on the web).
const shared: typeof Shared = require('./back_handler.ts');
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

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat) return;
    back_handler.press();
  });
}

export default back_handler;
