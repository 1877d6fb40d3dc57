import React from 'react';
import type { DimensionValue } from 'react-native';
import { Dropdown } from '../../components/dropdown';
import { Navbar, type NavbarElement } from '../../components/navbar';
import { ParentalControl } from '../../components/parental_control';
import { palette } from '../../components/theme';
import { back_handler, type BackHandlerSubscription } from '../../platform/back_handler';
import { Analytics } from '../../services/analytics';
import type { AccountReply } from '../../services/api_replies';
import { CrashLog } from '../../services/crash_log';
import { PendingSettings, type SettingsChange } from '../../services/pending_settings';
import type { StoresOf } from '../../stores/use_stores';
import type { ScreenNavigation } from '../../navigation/types';
import { get_daily_max_list, type DropdownItem } from '../../utils/option_lists';
import { hp, listen_orientation_change, remove_orientation_listener, wp } from '../../utils/sizing';
import { validation_month, validation_nickname, validation_year } from '../../utils/validators';
import { DailyLimitTitle, SettingsCard, SoundCard } from './settings_parts';

export const SETTINGS_ROUTE = 'Settings';
export const SETTINGS_SCREEN_KEY = 'screen_settings';
/** The loader that covers the screen from a back action until the screen has gone. */
export const BACK_LOADER = 'back-settings';
/** A save never leaves sooner than this after it began. */
export const SAVE_MIN_MS = 1500;
export const REFRESH_ALL = 'All';
/** What a failed save tells the parent. */
export const SETTINGS_NOT_SAVED = 'popups.settings_not_saved.message';

/** The validation failures of this screen, as the error table gives them. */
export const SETTINGS_ERRORS = {
  invalid_nickname: { code: 1, element: 'nickname' },
  invalid_month: { code: 2, element: 'month' },
  invalid_year: { code: 3, element: 'year' },
} as const;

export type SettingsStores = StoresOf<
  | 'store_user'
  | 'store_navbar'
  | 'store_loader'
  | 'store_validation'
  | 'store_device'
  | 'store_modal'
  | 'store_popup'
>;

export type SettingsNavigation = ScreenNavigation<'Settings'>;

export type SettingsProps = SettingsStores & { navigation: SettingsNavigation };

export interface SettingsState {
  nickname: string;
  month: number | string;
  year: number | string;
  filter: boolean;
  daily_max: string;
  categories: number[];
  sound: boolean;
  changes_made: boolean;
  is_saving: boolean;
  answered_gate: boolean;
  is_mounted: boolean;
  screen_active: boolean;
  /** The screen has the navigation focus. */
  is_focused: boolean;
  orientation?: string;
}

/** The parent's two tabs on phones and tablets: Settings and Favourites. */
export function parent_tabs(portrait: boolean): NavbarElement[] {
  return [
    {
      screen: 'Settings',
      icon_name: 'user-cog',
      icon_size: hp(portrait ? 4 : 6),
      title: 'navbar.settings',
    },
    {
      screen: 'Favourites',
      icon_name: 'favorite',
      icon_type: 'material',
      icon_size: hp(portrait ? 4.2 : 6.3),
      title: 'navbar.favorites',
    },
  ];
}

/** Back to the Home at the bottom of the stack, which takes the screens above it away. */
export function go_home(navigation: SettingsNavigation): void {
  navigation.navigate('Home');
}

/** A whole number out of a stored month or year (a number or its decimal text). */
export function whole_number(value: number | string): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
}

/**
 * The parent settings, shared by the phone and the TV screen: the daily
 * limit and the sounds behind the parent gate. Leaving with changes saves
 * the whole profile before the app returns to the Home.
 */
export abstract class SettingsBase extends React.Component<SettingsProps, SettingsState> {
  /** The navigation bar; leaving with changes asks the Home to reload everything. */
  protected render_navbar(elements: NavbarElement[]): React.ReactNode {
    const { store_device, store_user, store_navbar, navigation } = this.props;
    if (!store_device || !store_user || !store_navbar) return null;
    return (
      <Navbar
        store_device={store_device}
        store_user={store_user}
        store_navbar={store_navbar}
        navigation={navigation}
        background_color={palette.white}
        element_horizontal_spacing={wp(5)}
        refresh_home={this.state.changes_made ? [REFRESH_ALL] : undefined}
        elements={elements}
      />
    );
  }

  /** The parent gate, in front of the settings until it is answered. */
  protected render_gate(): React.ReactNode {
    return (
      <ParentalControl
        parental_control
        response_func={this.update_gate_answer}
        on_back_func={this.on_back_pressed}
      />
    );
  }

  /** The daily-limit card: its title and the dropdown of the choices. */
  protected render_daily_limit(
    width: DimensionValue,
    dropdown: { ref?: React.Ref<Dropdown>; has_tv_preferred_focus?: boolean } = {},
  ): React.ReactNode {
    return (
      <SettingsCard width={width}>
        <DailyLimitTitle />
        <Dropdown
          ref={dropdown.ref}
          dropdown_type="border"
          data={this.daily_max_list}
          value={this.state.daily_max}
          on_change={this.handler_dropdown_max}
          on_visibility_change={this.on_dropdown_visibility_change}
          font_size={hp(2, false)}
          store_modal={this.props.store_modal}
          has_tv_preferred_focus={dropdown.has_tv_preferred_focus}
        />
      </SettingsCard>
    );
  }

  /** The sounds card, its switch showing the choice being edited. */
  protected render_sound_card(): React.ReactNode {
    return <SoundCard value={this.state.sound} on_value_change={this.handler_validation_sound} />;
  }

  /** The daily-limit choices, built once. */
  readonly daily_max_list: DropdownItem[] = get_daily_max_list();
  /** Mirrors of the state that the leave and save logic read at once. */
  protected changes_made = false;
  private chosen: Pick<Partial<SettingsState>, 'daily_max' | 'sound'> = {};
  protected is_saving = false;
  protected mounted = false;
  private save_count = 0;
  private back_subscription: BackHandlerSubscription | null = null;
  private focus_unsubscribers: (() => void)[] = [];

  constructor(props: SettingsProps) {
    super(props);
    const store_user = props.store_user;
    const user = store_user.user;
    this.state = {
      nickname: user?.get_nickname() ?? '',
      month: user?.get_month() ?? 1,
      year: user?.get_year() ?? new Date().getFullYear(),
      filter: (user?.get_limit_age() ?? 1) > 0,
      daily_max: user?.get_max_time() ?? '',
      categories: user?.get_categories() ?? [],
      sound: store_user.sound_on ?? true,
      changes_made: false,
      is_saving: false,
      answered_gate: false,
      is_mounted: false,
      screen_active: true,
      is_focused: props.navigation.isFocused ? props.navigation.isFocused() : true,
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.setState({ is_mounted: true });
    listen_orientation_change(this);
    this.props.store_validation.clean_error_store();
    // Registered once this commit is done, so that it stands above the
    // app-wide handlers that mount beside the navigator in the same commit.
    void Promise.resolve().then(() => {
      if (this.mounted && !this.back_subscription) {
        this.back_subscription = back_handler.add_handler(this.on_back_pressed);
      }
    });
    const { navigation } = this.props;
    if (navigation.addListener) {
      this.focus_unsubscribers = [
        navigation.addListener('focus', () => this.on_focus_change(true)),
        navigation.addListener('blur', () => this.on_focus_change(false)),
      ];
    }
  }

  componentDidUpdate() {
    const selected_tab = this.props.store_navbar.selected_tab;
    if (this.state.answered_gate && selected_tab !== SETTINGS_ROUTE && !this.is_saving) {
      this.update_gate_answer(false);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.focus_unsubscribers.forEach((unsubscribe) => unsubscribe?.());
    this.focus_unsubscribers = [];
    // A change still pending (the screen went while covered by another one) is saved on the way out.
    if (this.changes_made && !this.is_saving) {
      this.props.store_validation.clean_error_store();
      if (this.validations()) this.save_user();
    }
    this.props.store_loader.hide_loader(BACK_LOADER);
    remove_orientation_listener(this);
    this.back_subscription?.remove();
    this.back_subscription = null;
  }

  set_state(changes: Partial<SettingsState>, callback?: () => void) {
    if (!this.mounted) return;
    this.setState(changes as SettingsState, callback);
  }

  private on_focus_change(focused: boolean) {
    if (this.mounted && focused !== this.state.is_focused) this.setState({ is_focused: focused });
  }

  /** Whether the gate stands in place of the content. */
  shows_gate(): boolean {
    return this.state.is_focused && !this.state.answered_gate && !this.state.is_saving;
  }

  update_gate_answer = (answer: boolean) => {
    this.set_state({ answered_gate: answer });
    this.props.store_navbar.set_show_parent_gate(false);
  };

  handler_dropdown_max = (value: unknown) => {
    Analytics.log_event('settings_change', { option: 'Max Daily Limit' }, '17_');
    this.choose({ daily_max: value === null || value === undefined ? '' : String(value) });
  };

  handler_validation_sound = (value: boolean) => {
    Analytics.log_event('settings_change', { option: 'Sound ON/OFF' }, '17_');
    this.choose({ sound: value });
  };

  /**
   * A parent's choice: kept at once for the save, which may start (a back
   * press) before the state carrying the choice has been rendered — the
   * dropdown reports its value from an effect, after its own render.
   */
  private choose(values: Pick<Partial<SettingsState>, 'daily_max' | 'sound'>) {
    this.changes_made = true;
    this.chosen = { ...this.chosen, ...values };
    this.set_state({ ...values, changes_made: true });
  }

  on_dropdown_visibility_change = (open: boolean) => {
    if (this.mounted) this.setState({ screen_active: !open });
  };

  /** The one leave action: the back key, a swipe to the right, the chevron and the gate's back controls. */
  on_back_pressed = (): boolean => this.leave_screen();

  protected leave_screen(): boolean {
    const { navigation } = this.props;
    // A screen covered by another one leaves the key to that screen.
    if (navigation.isFocused && !navigation.isFocused()) return false;
    if (this.is_saving) return true;
    this.props.store_loader.show_loader({ id: BACK_LOADER });
    this.handler_leave_screen();
    return true;
  }

  handler_leave_screen() {
    if (!this.changes_made) {
      go_home(this.props.navigation);
      return;
    }
    this.props.store_navbar.refresh_home_screen([REFRESH_ALL]);
    this.props.store_validation.clean_error_store();
    if (this.validations()) {
      this.save_user();
      return;
    }
    // A stored profile that fails its checks cannot be saved from here:
    // leave without saving rather than stay under the loader.
    this.props.store_loader.hide_loader(BACK_LOADER);
    this.handle_exit();
  }

  validations(): boolean {
    const { nickname, month, year } = this.state;
    const checks: [boolean, { code: number; element: string }][] = [
      [validation_nickname(nickname), SETTINGS_ERRORS.invalid_nickname],
      [validation_month(month), SETTINGS_ERRORS.invalid_month],
      [validation_year(year), SETTINGS_ERRORS.invalid_year],
    ];
    for (const [passed, error] of checks) {
      if (!passed) {
        this.props.store_validation.add_error(SETTINGS_SCREEN_KEY, error.code, error.element);
        return false;
      }
    }
    return true;
  }

  save_user() {
    const { store_user } = this.props;
    if (!store_user) return;
    CrashLog.log('Settings: save user');
    this.is_saving = true;
    this.set_state({ is_saving: true });
    const save = ++this.save_count;
    let time_passed = false;
    let reply_applied = false;
    let settled = false;
    const finish_if_done = () => {
      if (settled || !time_passed || !reply_applied) return;
      settled = true;
      Analytics.log_event('settings_saved', {}, '17_');
      this.handle_exit();
    };
    setTimeout(() => {
      time_passed = true;
      finish_if_done();
    }, SAVE_MIN_MS);

    const { nickname, month, year, filter, daily_max, categories, sound } = {
      ...this.state,
      ...this.chosen,
    };
    const change: SettingsChange = {
      nickname,
      month: whole_number(month),
      year: whole_number(year),
      limit_to_age: filter ? 1 : 0,
      max_time: String(daily_max ?? ''),
      categories,
    };
    store_user.set_sound(sound);

    const failed = () => {
      if (settled) return;
      settled = true;
      if (save === this.save_count) this.on_save_failed();
    };
    // The change is stored as pending before it is sent: a failed save or a
    // reload meanwhile keeps it, and it is sent again later.
    let request: Promise<AccountReply>;
    try {
      PendingSettings.keep(store_user, change);
      request = PendingSettings.send(store_user, change);
    } catch {
      failed();
      return;
    }
    request.then(
      (reply) => {
        if (reply.status !== 1) {
          failed();
          return;
        }
        reply_applied = true;
        finish_if_done();
      },
      () => failed(),
    );
  }

  /**
   * A save that failed: the chosen values stay in effect for this run; the
   * parent may try again or go back to the Home without saving.
   */
  private on_save_failed() {
    this.is_saving = false;
    const { store_popup, store_loader } = this.props;
    if (!this.mounted) {
      store_popup.show_popup({
        type: 'error',
        message: SETTINGS_NOT_SAVED,
        on_press_back: () => this.props.store_popup.hide_popup(),
      });
      return;
    }
    this.set_state({ is_saving: false });
    store_loader.hide_loader(BACK_LOADER);
    store_popup.show_popup({
      type: 'error',
      message: SETTINGS_NOT_SAVED,
      with_button: true,
      on_press_button: () => {
        this.props.store_popup.hide_popup();
        this.on_back_pressed();
      },
      on_press_back: () => {
        this.props.store_popup.hide_popup();
        this.handle_exit();
      },
    });
  }

  handle_exit() {
    this.changes_made = false;
    this.is_saving = false;
    this.set_state({ changes_made: false, is_saving: false });
    // A save that ends after the screen has gone leaves the app where it is.
    if (this.mounted) go_home(this.props.navigation);
  }
}
