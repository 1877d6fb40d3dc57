import React from 'react';
import { Dimensions } from 'react-native';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import type { StoreKey, StoresOf } from '../../stores/use_stores';
import {
  isPortrait,
  listen_orientation_change,
  remove_orientation_listener,
} from '../../utils/sizing';

/** What the account and legal screens use of the navigator. */
export interface AccountNavigation {
  navigate(name: string, params?: object): void;
  popTo?(name: string, params?: object): void;
  getState?(): { routeNames?: string[]; routes?: { name: string }[] } | undefined;
}

export interface AccountRoute<P> {
  params?: P;
}

/**
 * An account screen's props: the navigator, its route and the stores it uses
 * (K), beside the orientation store every one of them keeps up to date.
 */
export type AccountScreenProps<P = Record<string, unknown>, K extends StoreKey = never> = StoresOf<
  'store_orientation' | K
> & {
  navigation: AccountNavigation;
  route?: AccountRoute<P>;
};

export interface AccountScreenState {
  is_mounted: boolean;
  orientation?: string;
}

/**
 * Opens the route a back step popped: a screen still in the stack beneath is
 * returned to (never a second copy of it); any other route is navigated to,
 * in whichever branch it lives.
 */
export function open_popped_route(navigation: AccountNavigation, route: string): void {
  const state = navigation.getState?.();
  const in_stack = state?.routes?.some((entry) => entry.name === route) === true;
  if (in_stack && typeof navigation.popTo === 'function') navigation.popTo(route);
  else navigation.navigate(route);
}

/**
 * The lifecycle every account, onboarding-form and legal screen shares: the
 * mounted flag (its own state changes are dropped once it is gone), the
 * back handler, the orientation record at every window change, the layout
 * again on rotation, and an empty validation store on mount.
 */
export abstract class AccountScreen<
  P extends AccountScreenProps<object>,
  S extends AccountScreenState,
> extends React.Component<P, S> {
  protected mounted = false;
  private back_subscription: BackHandlerSubscription | null = null;
  private back_removed = false;
  private size_listener: { remove(): void } | null = null;

  abstract on_back_pressed: () => boolean;

  componentDidMount() {
    this.mounted = true;
    this.setState({ is_mounted: true } as S);
    this.size_listener = Dimensions.addEventListener('change', this.on_size_change);
    listen_orientation_change(this);
    // Registered once this commit is done, so that it stands above the
    // app-wide handlers that mount beside the navigator in the same commit.
    void Promise.resolve().then(() => {
      if (this.mounted && !this.back_removed && !this.back_subscription) {
        this.back_subscription = back_handler.add_handler(() => this.on_back_pressed());
      }
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.remove_back_handler();
    this.size_listener?.remove();
    this.size_listener = null;
    remove_orientation_listener(this);
  }

  /** Applies state changes only while the screen is mounted. */
  set_state(changes: Partial<S>, callback?: () => void) {
    if (!this.mounted) return;
    this.setState(changes as S, callback);
  }

  private on_size_change = () => {
    this.props.store_orientation.change_orientation(isPortrait() ? 'portrait' : 'landscape');
  };

  /** From now on the app-wide handler takes the back key. */
  protected remove_back_handler() {
    this.back_removed = true;
    this.back_subscription?.remove();
    this.back_subscription = null;
  }

  /** The back step: the route on top of the back history, `Welcome` when it is empty. */
  protected go_back(
    this: AccountScreen<AccountScreenProps<object, 'store_navigation'>, S>,
    own_route: string,
  ): boolean {
    const { store_navigation, navigation } = this.props;
    open_popped_route(navigation, store_navigation.pop_previous_screen(own_route, false));
    return true;
  }

  /** The server-error popup: a request failed or was refused. */
  protected show_server_error(
    this: AccountScreen<AccountScreenProps<object, 'store_popup'>, S>,
    retry?: () => void,
  ) {
    const { store_popup } = this.props;
    store_popup.show_popup({
      type: 'error',
      message: 'popups.others.server_error',
      with_button: !!retry,
      on_press_button: retry
        ? () => {
            store_popup.hide_popup();
            retry();
          }
        : undefined,
      on_press_back: () => store_popup.hide_popup(),
    });
  }
}

/**
 * An account screen with a form: the validation store it shows its errors
 * from starts empty each time the screen mounts.
 */
export abstract class AccountFormScreen<
  P extends AccountScreenProps<object, 'store_validation'>,
  S extends AccountScreenState,
> extends AccountScreen<P, S> {
  componentDidMount() {
    super.componentDidMount();
    this.props.store_validation.clean_error_store();
  }
}
