// The app's link facility: the link that started the app and an event for
// every later link.
//
// On the web the page address is the starting link when it names a path
// (the bare root "/" is no link). Later links come from inside the app (a
// push notification's link) through `open_url`; the navigator listens here
// as well, after the deep-link manager.

import { page_address } from '../platform/page_address';

export interface LinkEvent {
  url: string;
}

type LinkListener = (event: LinkEvent) => void;

const listeners = new Set<LinkListener>();

// The page's address as it was loaded: the navigator rewrites the address
// bar from its first render on, so the starting link is taken before.
const STARTING_ADDRESS = page_address.start_address();

/** The address that started the app, or null when it opened on no link. */
export function get_initial_url(): Promise<string | null> {
  return Promise.resolve(starting_link() === null ? null : (STARTING_ADDRESS?.href ?? null));
}

/** The starting link as a path with its query ("/app/play/25?device=tv"), or null. */
export function starting_link(): string | null {
  if (!STARTING_ADDRESS) return null;
  const { pathname, search } = STARTING_ADDRESS;
  if (!pathname || pathname === '/') return null;
  return `${pathname}${search}`;
}

/** Calls `listener` for every later link; returns the unsubscribe. */
export function add_url_listener(listener: LinkListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Opens a link inside the app: every listener hears it, in the order they were added. */
export function open_url(url: string): void {
  for (const listener of [...listeners]) {
    try {
      listener({ url });
    } catch (error) {
      console.warn('link listener failed', error);
    }
  }
}
