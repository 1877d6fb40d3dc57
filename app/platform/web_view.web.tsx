// A web page inside the app on the web: a cross-origin iframe. Since no script
// can be put into a cross-origin frame, the entries meant for the page's
// storage travel by a handshake: the page's first script posts
// {"label":"hello"} to the host origin named in its address (`?host=`), and the
// host answers, to the page's origin only, with {"storage": {...}}; the page
// writes them before its own scripts run. Messages are taken only from the
// frame's own window and origin. File access does not exist for these pages.
// A frame that loads without that hello holds no game (the browser's error
// page for a refused connection, or the server's page for an error status):
// after a short grace for a late hello, the owner is told the page was refused.
import React from 'react';
import { View } from 'react-native';
import type { CheckedAddress, WebViewPermission, WebViewProps } from './web_view';

function app_origin(): string {
  try {
    return typeof window !== 'undefined' && window.location ? window.location.origin : '';
  } catch {
    return '';
  }
}

/** Whether the address may be loaded, and the address to load (with `host` added). */
export function check_page_address(
  address: unknown,
  host_origin: string = app_origin(),
): CheckedAddress {
  const refused = (reason: string): CheckedAddress => ({ ok: false, origin: '', uri: '', reason });
  if (typeof address !== 'string' || !address) return refused('no address');
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return refused('unreadable address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return refused('not http(s)');
  if (host_origin && url.origin === host_origin) return refused("the app's own origin");
  if (host_origin) url.searchParams.set('host', host_origin);
  return { ok: true, origin: url.origin, uri: url.toString() };
}

/** The iframe's feature policy: the listed features for the page's origin only. */
export function feature_policy(origin: string, permissions: readonly WebViewPermission[] = []) {
  const granted = permissions.filter((p) => p === 'camera' || p === 'microphone');
  return ['autoplay', ...granted].map((feature) => `${feature} ${origin}`).join('; ');
}

function label_of(data: string): string | undefined {
  try {
    const parsed = JSON.parse(data);
    return parsed && typeof parsed === 'object' ? String(parsed.label ?? '') : undefined;
  } catch {
    return undefined;
  }
}

/** How long a loaded frame may still greet before it counts as refused. */
export const GREETING_GRACE_MS = 1500;

export class WebView extends React.Component<WebViewProps> {
  private frame: HTMLIFrameElement | null = null;
  private checked: CheckedAddress = { ok: false, origin: '', uri: '' };
  /** Whether the current page has said anything but its hello. */
  private page_spoke = false;
  /** Hellos so far, and as of the frame's last load. */
  private greetings = 0;
  private greetings_at_load = 0;
  private greeting_timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: WebViewProps) {
    super(props);
    this.checked = check_page_address(props.source?.uri);
  }

  componentDidMount() {
    if (!this.checked.ok) {
      this.props.on_refused?.(this.checked.reason ?? 'refused');
      return;
    }
    if (typeof window !== 'undefined') window.addEventListener('message', this.handle_message);
  }

  componentWillUnmount() {
    if (typeof window !== 'undefined') window.removeEventListener('message', this.handle_message);
    if (this.greeting_timer) clearTimeout(this.greeting_timer);
    this.greeting_timer = null;
    this.frame = null;
  }

  /** Posts a message text to the page, to its origin only. */
  post_message(data: string): void {
    const target = this.frame?.contentWindow;
    if (!target || !this.checked.ok) return;
    target.postMessage(data, this.checked.origin);
  }

  private handle_message = (event: MessageEvent) => {
    const target = this.frame?.contentWindow;
    if (!target || event.source !== target || event.origin !== this.checked.origin) return;
    let data: string;
    if (typeof event.data === 'string') {
      data = event.data;
    } else {
      try {
        data = JSON.stringify(event.data);
      } catch {
        return;
      }
      if (typeof data !== 'string') return;
    }
    if (label_of(data) === 'hello') {
      // A new page has started: hand it its storage entries.
      this.greetings += 1;
      this.page_spoke = false;
      this.post_message(JSON.stringify({ storage: { ...(this.props.storage ?? {}) } }));
      this.props.on_load_progress?.(0.1);
      return;
    }
    this.page_spoke = true;
    this.props.on_message?.(data);
  };

  private handle_load = () => {
    const greeted = this.greetings !== this.greetings_at_load;
    this.greetings_at_load = this.greetings;
    if (!greeted) this.await_greeting();
    // A page that has already spoken is loaded; its late load event adds nothing.
    if (this.page_spoke) return;
    this.props.on_load_progress?.(1);
  };

  /** A load without a hello: refused unless the page greets within the grace. */
  private await_greeting() {
    if (this.greeting_timer) clearTimeout(this.greeting_timer);
    const greetings = this.greetings;
    this.greeting_timer = setTimeout(() => {
      this.greeting_timer = null;
      if (this.frame && this.greetings === greetings) {
        this.props.on_refused?.('the page did not load');
      }
    }, GREETING_GRACE_MS);
  }

  private set_frame = (node: HTMLIFrameElement | null) => {
    this.frame = node;
  };

  render() {
    const { style, testID, permissions } = this.props;
    return (
      <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
        {this.checked.ok
          ? React.createElement('iframe', {
              ref: this.set_frame,
              src: this.checked.uri,
              title: 'web-game',
              'data-testid': 'web-view-frame',
              sandbox: 'allow-scripts allow-same-origin',
              allow: feature_policy(this.checked.origin, permissions),
              referrerPolicy: 'no-referrer',
              onLoad: this.handle_load,
              style: { border: 0, width: '100%', height: '100%', display: 'block' },
            })
          : null}
      </View>
    );
  }
}

export default WebView;
