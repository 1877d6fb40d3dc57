// A web page inside the app, with a message channel to it. A page can never
// run on the app's own origin (its storage holds the account's session): such
// an address, or one that is not http(s), is not loaded at all. Each platform
// gives the view in its own file (web_view.web.tsx on the web).
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewPermission = 'camera' | 'microphone';

export interface WebViewProps {
  /** The page's address (http or https, on another origin than the app's). */
  source: { uri: string };
  /** Entries written into the page's local storage before its scripts run. */
  storage?: Record<string, string>;
  /** Each message text the page posts (JSON text as the page sends it). */
  on_message?: (data: string) => void;
  /** The loaded fraction of the page, 0 to 1. */
  on_load_progress?: (fraction: number) => void;
  /**
   * Called when the page is refused: its address is not http(s) or is the
   * app's own origin, or the page did not load (a refused connection, an
   * error status: no game greeted the host).
   */
  on_refused?: (reason: string) => void;
  /** Device features granted to the page's exact origin (never to any other). */
  permissions?: WebViewPermission[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CheckedAddress {
  ok: boolean;
  origin: string;
  /** The address as loaded, with the host origin for the handshake. */
  uri: string;
  reason?: string;
}

/** Whether the address may be loaded, and the address to load (with `host` added). */
export declare function check_page_address(address: unknown, host_origin?: string): CheckedAddress;

/** The frame's feature policy: the listed features for the page's origin only. */
export declare function feature_policy(
  origin: string,
  permissions?: readonly WebViewPermission[],
): string;

/** The platform's page view (web_view.web.tsx on the web). */
export declare class WebView extends React.Component<WebViewProps> {}
export default WebView;
