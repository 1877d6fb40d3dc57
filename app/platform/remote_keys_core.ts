// The TV remote's key-down events, by the keys the app tells apart. A
// listener is told the key of every press while it listens; the platform
// feeds the presses (on the web: the keyboard, in remote_keys.web.ts).

/** The remote keys the app tells apart; each value is its own name. */
export enum SupportedKeys {
  Up = 'Up',
  Down = 'Down',
  Left = 'Left',
  Right = 'Right',
  Enter = 'Enter',
  Back = 'Back',
}

export type RemoteKeyListener = (key: SupportedKeys) => void;

export interface RemoteKeySubscription {
  remove(): void;
}

export interface RemoteKeys {
  /** Starts telling the listener every key that goes down. */
  add_listener(listener: RemoteKeyListener): RemoteKeySubscription;
  /** Feeds one key press to every listener, in the order they started. */
  emit(key: SupportedKeys): void;
  /** How many listen now. */
  listener_count(): number;
}

/** One set of listeners; `attach` is called once, with the first listener, to start the key source. */
export function create_remote_keys(
  attach: (emit: (key: SupportedKeys) => void) => void,
): RemoteKeys {
  const listeners: RemoteKeyListener[] = [];
  let attached = false;
  const emit = (key: SupportedKeys) => {
    // A copy, so that a listener may stop or start listeners while it runs.
    for (const listener of [...listeners]) {
      try {
        listener(key);
      } catch (error) {
        // One listener's failure must not keep the key from the others.
        console.warn('remote key listener failed', error);
      }
    }
  };
  return {
    add_listener(listener) {
      if (!attached) {
        attached = true;
        attach(emit);
      }
      listeners.push(listener);
      return {
        remove: () => {
          const index = listeners.lastIndexOf(listener);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    emit,
    listener_count: () => listeners.length,
  };
}
