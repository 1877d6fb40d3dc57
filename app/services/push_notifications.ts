import { messaging, type RemoteMessage } from '../platform/messaging';
import { open_url as open_app_url } from '../navigation/app_links';
import {
  DEEP_LINK_URL_SCHEME,
  DEEP_LINK_WEB_SITE_URL,
  FB_DYNAMIC_LINK_DOMAIN,
} from '../constants/settings';
import { Api } from './api_routes';
import { CrashLog } from './crash_log';
import { LocalStorage } from './local_storage';

export const FCM_TOKEN_KEY = 'fcmToken';

/** The part of the navigation store that push notifications write. */
export interface PushNavigationFlags {
  set_started_from_deep_linking(flag: boolean): void;
  set_started_from_push_notification(flag: boolean): void;
}

function host_of(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

const WEB_HOST = host_of(DEEP_LINK_WEB_SITE_URL);

/**
 * The address without its query and fragment, for the crash log: a link
 * may carry identifiers in its query.
 */
export function describe_url(url: string): string {
  return url.split(/[?#]/, 1)[0].slice(0, 200);
}

/**
 * Whether a push message's link is one of the app's own: its URL scheme,
 * its dynamic-link domain or its web site (HTTPS).
 */
export function is_app_link(url: unknown): url is string {
  if (typeof url !== 'string' || url.length === 0 || url.length > 2048) return false;
  const scheme_match = /^([a-z][a-z0-9+.-]*):\/\//i.exec(url);
  if (!scheme_match) return false;
  const scheme = scheme_match[1].toLowerCase();
  if (scheme === DEEP_LINK_URL_SCHEME) return true;
  if (scheme !== 'https') return false;
  const host = host_of(url);
  return host === FB_DYNAMIC_LINK_DOMAIN.toLowerCase() || host === WEB_HOST;
}

function url_of(message: RemoteMessage | null | undefined): string | undefined {
  const url = message?.data?.url;
  return typeof url === 'string' && url.length > 0 ? url : undefined;
}

/** Push notifications and the device's push token. */
export class PushNotifications {
  /** The installed handlers; installing again replaces them, so a message is handled once. */
  private static detach_opened: (() => void) | undefined;
  private static detach_foreground: (() => void) | undefined;

  static async init(store_navigation: PushNavigationFlags, platform: string): Promise<void> {
    if (platform === 'amazon') return;
    await PushNotifications.get_permissions();
    PushNotifications.init_notification_handler(store_navigation);
    PushNotifications.background_notification_handler();
    PushNotifications.foreground_message_handler();
    await PushNotifications.register();
  }

  static async get_permissions(): Promise<void> {
    await messaging.request_permission();
    const status = await messaging.has_permission();
    if (status !== 'authorized') return;
    // The token arrives later; it is stored when it does.
    messaging
      .get_token()
      .then(async (token) => {
        await PushNotifications.register();
        await save_fcm_token(token);
      })
      .catch(() => {
        CrashLog.log('Push Notifications: no token');
      });
  }

  static init_notification_handler(store_navigation: PushNavigationFlags): void {
    messaging
      .get_initial_notification()
      .then((message) => {
        if (!message) return;
        CrashLog.log('Push Notifications: received message when not started');
        PushNotifications.started_with_link(message, store_navigation);
      })
      .catch(() => undefined);
  }

  static started_with_link(message: RemoteMessage, store_navigation: PushNavigationFlags): void {
    if (!url_of(message)) return;
    store_navigation.set_started_from_deep_linking(true);
    store_navigation.set_started_from_push_notification(true);
  }

  static background_notification_handler(): void {
    PushNotifications.detach_opened?.();
    PushNotifications.detach_opened = messaging.on_notification_opened_app((message) => {
      CrashLog.log('Push Notifications: received background message');
      PushNotifications.open_url(message);
    });
    messaging.set_background_message_handler(async (message) => {
      if (!message) throw new Error('no message handed over');
      CrashLog.log('Push Notifications: received background message');
      PushNotifications.open_url(message);
      return true;
    });
  }

  static foreground_message_handler(): void {
    PushNotifications.detach_foreground?.();
    PushNotifications.detach_foreground = messaging.on_message(() => {
      CrashLog.log('Push Notifications: received foreground message');
    });
  }

  /** Opens the message's link when it is one of the app's own; anything else is ignored. */
  static open_url(message: RemoteMessage | null | undefined): void {
    const url = url_of(message);
    if (!url) return;
    if (!is_app_link(url)) {
      CrashLog.log(
        `Push Notifications: ignored a link that is not the app's: ${describe_url(url)}`,
      );
      return;
    }
    open_app_url(url);
  }

  static subscribe(topic: string): Promise<void> {
    return messaging.subscribe_to_topic(topic);
  }

  static unsubscribe(topic: string): Promise<void> {
    return messaging.unsubscribe_from_topic(topic);
  }

  private static async register(): Promise<void> {
    if (!messaging.is_device_registered_for_remote_messages()) {
      await messaging.register_device_for_remote_messages();
    }
  }
}

/** The stored push token (undefined when no text is stored). */
export function get_fcm_token(): Promise<string | undefined> {
  return LocalStorage.read(FCM_TOKEN_KEY);
}

export function save_fcm_token(token: string): Promise<void> {
  return Promise.resolve(LocalStorage.set(FCM_TOKEN_KEY, token)).then(() => undefined);
}

/** Sends the stored push token to the service; never waits and never fails. */
export function send_fcm_token(): void {
  get_fcm_token()
    .then((token) => {
      if (typeof token !== 'string' || token.length === 0) return;
      return Api.save_push_id({ push_id: token });
    })
    .catch(() => undefined);
}
