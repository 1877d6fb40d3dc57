// The app's link facility: the link that started the app and an event for
// every later link.
//
// On the web the page address is the starting link when it names a path
// (the bare root "/" is no link). Later links come from inside the app (a
// push notification's link) through `open_url`; the navigator listens here
// as well, after the deep-link manager.

export interface LinkEvent {
  url: string;
}

type LinkListener = (event: LinkEvent) => void;

const listeners = new Set<LinkListener>();

/** The address that started the app, or null when it opened on no link. */
export function get_initial_url(): Promise<string | null> {
  if (typeof window === 'undefined' || !window.location) return Promise.resolve(null);
  const { pathname, href } = window.location;
  if (!pathname || pathname === '/') return Promise.resolve(null);
  return Promise.resolve(href);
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
