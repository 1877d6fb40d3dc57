/*
 * Drives the push handlers through the messaging module's deliver and watches three outcomes:
 * links that reach the URL listener, lines in the crash log and the start flags. The API client,
 * the storage and the crash log are mocked, while the link check and the listener registration are
 * real. The handlers and the stored token outlive a single test, so each test clears only the
 * recorded calls and opened links.
 */
import { add_url_listener } from '../navigation/app_links';
import { messaging } from '../platform/messaging';
import type { FakeApiClientModule } from './api_client.fake';
import { CrashLog } from './crash_log';
import { LocalStorage } from './local_storage';
import { is_app_link, PushNotifications, send_fcm_token } from './push_notifications';

// Jest lifts this call above the imports, so the factory has to require the fake itself.
jest.mock('./api_client', () => require('./api_client.fake').fake_api_client_module());
const { raw } = jest.requireMock<FakeApiClientModule>('./api_client');
// Set once for the file: clearAllMocks drops recorded calls but keeps this resolved value.
raw.post.mockResolvedValue({});
jest.mock('./local_storage', () => {
  const values = new Map<string, unknown>();
  return {
    LocalStorage: {
      read: jest.fn(async (key: string) => values.get(key)),
      set: jest.fn(async (key: string, value: unknown) => {
        values.set(key, value);
      }),
    },
  };
});
jest.mock('./crash_log', () => ({ CrashLog: { log: jest.fn(), log_error: jest.fn() } }));

/**
 * init and send_fcm_token leave promise chains running that they do not await. Ten microtask turns
 * let those chains finish before the assertions.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function flags() {
  return {
    started_from_deep_linking: false,
    started_from_push_notification: false,
    set_started_from_deep_linking(flag: boolean) {
      this.started_from_deep_linking = flag;
    },
    set_started_from_push_notification(flag: boolean) {
      this.started_from_push_notification = flag;
    },
  };
}

const opened: string[] = [];
// The listener holds on to this one array, so it is emptied through its length and not replaced.
add_url_listener(({ url }) => opened.push(url));

beforeEach(() => {
  opened.length = 0;
  jest.clearAllMocks();
});

describe('push links', () => {
  test.each([
    ['plumtoonsongs://app/play/12', true],
    ['PlumtoonSongs://app/home', true],
    ['https://plumtoon.page.link/xyz', true],
    ['https://www.plumtoon.app/app/home', true],
    ['http://www.plumtoon.app/app/home', false],
    ['https://www.plumtoon.app.evil.example/app/home', false],
    ['https://evil.example/?next=plumtoonsongs://app', false],
    ['javascript:alert(1)', false],
    ['intent://app/home#Intent;end', false],
    ['', false],
  ])('%s is the app own link: %s', (url, expected) => {
    expect(is_app_link(url)).toBe(expected);
  });

  test('a foreign link is ignored and noted without its query', () => {
    PushNotifications.open_url({ data: { url: 'https://evil.example/path?session_code=abc' } });
    expect(opened).toEqual([]);
    const lines = (CrashLog.log as jest.Mock).mock.calls.map(([line]) => line).join('\n');
    expect(lines).toContain('https://evil.example/path');
    expect(lines).not.toContain('session_code');
  });

  test('handlers: opened and background messages open the link once, foreground only notes it', async () => {
    // Home mounts again: the handlers are replaced, not added twice.
    await PushNotifications.init(flags(), 'android');
    await PushNotifications.init(flags(), 'android');
    await messaging.deliver({ kind: 'opened', data: { url: 'plumtoonsongs://app/home' } });
    await expect(
      messaging.deliver({ kind: 'background', data: { url: 'plumtoonsongs://app/settings' } }),
    ).resolves.toBe(true);
    await messaging.deliver({
      kind: 'foreground',
      data: { url: 'plumtoonsongs://app/favourites' },
    });
    // The favourites link is absent because the foreground handler does not read the message.
    expect(opened).toEqual(['plumtoonsongs://app/home', 'plumtoonsongs://app/settings']);
    expect(CrashLog.log).toHaveBeenCalledWith('Push Notifications: received foreground message');
  });

  test('a launch notification with a link sets both start flags and opens nothing', async () => {
    const navigation = flags();
    // Delivered before init, because init asks for the launch notification only once.
    await messaging.deliver({ kind: 'initial', data: { url: 'plumtoonsongs://app/home' } });
    await PushNotifications.init(navigation, 'android');
    await flush();
    expect(navigation.started_from_deep_linking).toBe(true);
    expect(navigation.started_from_push_notification).toBe(true);
    expect(opened).toEqual([]);
  });

  test('the token is stored and sent; on Amazon nothing starts', async () => {
    await PushNotifications.init(flags(), 'android');
    // The token is saved in a chain that init does not await, and send_fcm_token posts nothing
    // while no token is stored.
    await flush();
    send_fcm_token();
    await flush();
    expect(LocalStorage.set).toHaveBeenCalledWith('fcmToken', expect.any(String));
    expect(raw.post).toHaveBeenCalledWith('user/save_pushid', {
      push_id: expect.any(String),
    });

    jest.clearAllMocks();
    const request = jest.spyOn(messaging, 'request_permission');
    // init returns for this platform before it asks for permission.
    await PushNotifications.init(flags(), 'amazon');
    expect(request).not.toHaveBeenCalled();
  });
});
