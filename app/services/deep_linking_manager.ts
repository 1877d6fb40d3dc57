import type { PartialState, NavigationState } from '@react-navigation/native';
import { FB_DYNAMIC_LINK } from '../constants/settings';
import { add_url_listener, get_initial_url } from '../navigation/app_links';
import { dynamic_links } from '../platform/dynamic_links';

/** The navigation state a link path resolves to; undefined means the link does nothing. */
export type LinkState = PartialState<NavigationState> | undefined;
export type LinkParams = Record<string, string>;
/** The router's own path resolution: opens the path unchanged. */
export type PlainResolution = (path: string, params: LinkParams) => LinkState;

/** What the manager reads and writes of the root store. */
export interface DeepLinkStores {
  store_user: { is_logged_in: boolean };
  store_navigation: {
    started_from_deep_linking: boolean;
    started_from_push_notification: boolean;
    set_started_from_deep_linking(flag: boolean): void;
  };
}

const WELCOME_STATE: LinkState = {
  routes: [{ name: 'NoTab', state: { routes: [{ name: 'Welcome' }] } }],
};
const HOME_STATE: LinkState = {
  routes: [{ name: 'App', state: { routes: [{ name: 'Home' }] } }],
};

/** Decides what a link may open, and records whether the app was started from one. */
export class DeepLinkingManager {
  stores: DeepLinkStores;
  platform: string;
  is_legacy: boolean;
  /** The deep link that the dynamic-link service last resolved. */
  dynamic_link: string | undefined = undefined;
  /** Whether that resolution has already been handed to a link. */
  private dynamic_link_taken = false;
  private detachers: (() => void)[] = [];
  private disposed = false;

  constructor(stores: DeepLinkStores, platform: string, is_legacy: boolean) {
    this.stores = stores;
    this.platform = platform;
    this.is_legacy = is_legacy;
  }

  init(): void {
    if (this.platform === 'amazon' || this.is_legacy) return;
    const navigation = this.stores.store_navigation;

    get_initial_url()
      .then((url) => {
        if (this.disposed || !url || url.startsWith(FB_DYNAMIC_LINK)) return;
        navigation.set_started_from_deep_linking(true);
      })
      .catch(() => undefined);

    dynamic_links
      .get_initial_link()
      .then((link) => {
        if (this.disposed || !link?.url) return;
        this.record_dynamic_link(link.url);
        navigation.set_started_from_deep_linking(true);
      })
      .catch(() => undefined);

    this.detachers.push(
      add_url_listener(({ url }) => {
        if (typeof url === 'string' && !url.startsWith(FB_DYNAMIC_LINK)) {
          navigation.set_started_from_deep_linking(false);
        }
      }),
    );

    this.detachers.push(
      dynamic_links.on_link((link) => {
        if (!link?.url) return;
        this.record_dynamic_link(link.url);
        navigation.set_started_from_deep_linking(false);
      }),
    );
  }

  /** Detaches the listeners; a manager that has been replaced must write nothing more. */
  dispose(): void {
    this.disposed = true;
    for (const detach of this.detachers.splice(0)) detach();
  }

  /**
   * The resolved deep link for a dynamic link being opened, once: a link
   * whose resolution has not arrived yet gets nothing, never an older one.
   */
  take_dynamic_link(): string | undefined {
    if (!this.dynamic_link || this.dynamic_link_taken) return undefined;
    this.dynamic_link_taken = true;
    return this.dynamic_link;
  }

  handle_action_for_path(path: string, params: LinkParams, plain: PlainResolution): LinkState {
    if (path.includes('app/')) return this.handle_protected_path(path, params, plain);
    if (path.includes('onboarding/')) return this.handle_onboarding_path(path, params, plain);
    return plain(path, params);
  }

  handle_protected_path(path: string, params: LinkParams, plain: PlainResolution): LinkState {
    if (this.stores.store_user.is_logged_in) return plain(path, params);
    return WELCOME_STATE;
  }

  handle_onboarding_path(path: string, params: LinkParams, plain: PlainResolution): LinkState {
    if (!this.stores.store_user.is_logged_in) return plain(path, params);
    const navigation = this.stores.store_navigation;
    if (!navigation.started_from_deep_linking && !navigation.started_from_push_notification) {
      return undefined;
    }
    return HOME_STATE;
  }

  private record_dynamic_link(url: string) {
    this.dynamic_link = url;
    this.dynamic_link_taken = false;
  }
}

let current_manager: DeepLinkingManager | undefined;

/** The current manager, read by the navigator's path hook; unset before the first start-up. */
export function get_deep_linking_manager(): DeepLinkingManager | undefined {
  return current_manager;
}

/** Makes `manager` the current one; the one it replaces stops listening. */
export function set_deep_linking_manager(manager: DeepLinkingManager | undefined): void {
  if (current_manager && current_manager !== manager) current_manager.dispose();
  current_manager = manager;
}
