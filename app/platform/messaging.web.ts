// Push messaging on the web: there is no push service. In the browser-test
// build its messages are fed by tests through
// `window.__plumtoon__.messaging.deliver({kind, data})` (other builds expose nothing):
//   kind "opened"     - a notification opened while the app was in the background
//   kind "background" - a message received while the app was in the background
//   kind "foreground" - a message received while the app was in front
//   kind "initial"    - the notification that launched the app (kept until read)
// A launch notification may also be seeded before the app loads by setting
// `window.__plumtoon__.messaging = {initial: {data: {...}}}`.
import { page_hooks } from './page_hooks';
import { IS_E2E } from '../constants/settings';
import type { RemoteMessage, WebMessaging } from './messaging';

function random_token(): string {
  const bytes = new Uint8Array(24);
  const source = globalThis.crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function as_message(data: unknown): RemoteMessage {
  const record: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (value !== undefined && value !== null) record[key] = String(value);
    }
  }
  return { data: record };
}

export function create_web_messaging(seeded_initial: RemoteMessage | null = null): WebMessaging {
  let registered = false;
  let token: string | null = null;
  let initial: RemoteMessage | null = seeded_initial;
  let background_handler: ((message: RemoteMessage) => Promise<unknown>) | null = null;
  const opened = new Set<(message: RemoteMessage) => void>();
  const foreground = new Set<(message: RemoteMessage) => void>();

  const subscribe = (
    set: Set<(message: RemoteMessage) => void>,
    listener: (message: RemoteMessage) => void,
  ) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  return {
    request_permission: () => Promise.resolve('authorized'),
    has_permission: () => Promise.resolve('authorized'),
    get_token() {
      if (!token) token = random_token();
      return Promise.resolve(token);
    },
    is_device_registered_for_remote_messages: () => registered,
    register_device_for_remote_messages() {
      registered = true;
      return Promise.resolve();
    },
    get_initial_notification() {
      const message = initial;
      initial = null;
      return Promise.resolve(message);
    },
    on_notification_opened_app: (listener) => subscribe(opened, listener),
    set_background_message_handler(handler) {
      background_handler = handler;
    },
    on_message: (listener) => subscribe(foreground, listener),
    subscribe_to_topic: () => Promise.resolve(),
    unsubscribe_from_topic: () => Promise.resolve(),
    deliver({ kind, data }) {
      const message = as_message(data);
      switch (kind) {
        case 'initial':
          initial = message;
          return Promise.resolve(undefined);
        case 'opened':
          for (const listener of [...opened]) listener(message);
          return Promise.resolve(undefined);
        case 'foreground':
          for (const listener of [...foreground]) listener(message);
          return Promise.resolve(undefined);
        case 'background':
          return background_handler ? background_handler(message) : Promise.resolve(undefined);
        default:
          return Promise.resolve(undefined);
      }
    },
  };
}

function install(): WebMessaging {
  if (typeof window === 'undefined' || !IS_E2E) return create_web_messaging();
  const hooks = page_hooks();
  if (!hooks) return create_web_messaging();
  const seeded = hooks.messaging as { initial?: { data?: unknown } } | undefined;
  const adapter = create_web_messaging(seeded?.initial ? as_message(seeded.initial.data) : null);
  hooks.messaging = { deliver: adapter.deliver };
  return adapter;
}

export const messaging: WebMessaging = install();

export default messaging;
