// The hardware back key.
//
// Handlers form a stack: the one registered last is asked first, and the
// first that returns true consumes the press. Each platform feeds its back key
// in its own file (back_handler.web.ts on the web: the Escape key).

export type BackPressHandler = () => boolean;

export interface BackHandlerSubscription {
  remove(): void;
}

export interface BackHandlerAdapter {
  /** Registers a handler on top of the stack. */
  add_handler(handler: BackPressHandler): BackHandlerSubscription;
  remove_handler(handler: BackPressHandler): void;
  /** Feeds one back press through the stack; true when a handler consumed it. */
  press(): boolean;
  /** Closes the app. */
  exit_app(): void;
  /** Whether the app can close itself (a web page cannot). */
  readonly can_exit_app: boolean;
  /** Same operations in the platform's own shape. */
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): BackHandlerSubscription;
  removeEventListener(event: 'hardwareBackPress', handler: BackPressHandler): void;
  exitApp(): void;
}

export function create_back_handler(
  on_exit: () => void = () => {},
  can_exit_app = true,
): BackHandlerAdapter {
  const handlers: BackPressHandler[] = [];

  const remove_handler = (handler: BackPressHandler) => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
  const add_handler = (handler: BackPressHandler): BackHandlerSubscription => {
    handlers.push(handler);
    return { remove: () => remove_handler(handler) };
  };
  const press = (): boolean => {
    // A copy, so that handlers may add or remove handlers while running.
    for (const handler of [...handlers].reverse()) {
      try {
        if (handler()) return true;
      } catch (error) {
        // A failing handler must not stop the others.
        console.warn('back handler failed', error);
      }
    }
    return false;
  };
  const exit_app = () => on_exit();

  return {
    add_handler,
    remove_handler,
    press,
    exit_app,
    can_exit_app,
    addEventListener: (_event, handler) => add_handler(handler),
    removeEventListener: (_event, handler) => remove_handler(handler),
    exitApp: exit_app,
  };
}
