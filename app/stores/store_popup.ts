/*
 * Holds the state of the app's popup in a MobX store; it draws nothing itself. A popup can be
 * filled in one go by `show_popup` or prepared field by field with the setters, which also work
 * while it is hidden. Showing merges the options over what the fields already hold, and hiding
 * puts the defaults back, so nothing carries over from one shown popup to the next.
 */
import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';

export type PopupType = 'info' | 'error' | 'warning' | 'success' | 'custom';
export type PopupCallback = () => void;
export type PopupRender = () => ReactNode;

export interface PopupTitleStyles {
  font_size?: number;
  font_color?: string;
}

/** What a screen hands to `show_popup`; every option may be left out. */
export interface PopupOptions {
  type?: PopupType;
  title?: string;
  title_styles?: PopupTitleStyles;
  message?: string;
  message_with_link?: boolean;
  link?: string;
  custom_message?: PopupRender;
  /**
   * Does not change `type`: a caller that wants the 'custom' type has to pass it alongside.
   */
  custom_popup?: PopupRender;
  with_button?: boolean;
  on_press_button?: PopupCallback;
  button_label?: string;
  on_press_back?: PopupCallback;
}

const INITIAL_TYPE: PopupType = 'info';
const INITIAL_BUTTON_LABEL = 'common.try_again';

/** The one global popup: one message at a time, no queue. */
export default class StorePopup {
  type: PopupType = INITIAL_TYPE;
  is_visible = false;
  title = '';
  message = '';
  with_button = false;
  button_label = INITIAL_BUTTON_LABEL;
  message_with_link = false;
  link = '';
  on_press_button_callback: PopupCallback | undefined = undefined;
  on_press_back_callback: PopupCallback | undefined = undefined;
  render_custom_popup: PopupRender | undefined = undefined;
  render_custom_message: PopupRender | undefined = undefined;
  title_styles: PopupTitleStyles | undefined = undefined;

  constructor() {
    // `observable.ref` keeps callbacks, render functions and the style object exactly as handed in
    // and tracks reassignment alone, so changing `font_size` inside a stored style object notifies
    // no observer. The methods are plain actions, not bound ones: call them on the store, since a
    // detached `hide_popup` loses its `this`.
    makeObservable(this, {
      type: observable,
      is_visible: observable,
      title: observable,
      message: observable,
      with_button: observable,
      button_label: observable,
      message_with_link: observable,
      link: observable,
      on_press_button_callback: observable.ref,
      on_press_back_callback: observable.ref,
      render_custom_popup: observable.ref,
      render_custom_message: observable.ref,
      title_styles: observable.ref,
      show_popup: action,
      hide_popup: action,
      set_button_callback: action,
      set_type: action,
      set_title: action,
      set_message: action,
      set_message_with_link: action,
      set_link: action,
      set_with_button: action,
      set_back_callback: action,
      set_custom_popup: action,
      set_custom_message: action,
      set_title_styles: action,
      reset: action,
    });
  }

  /**
   * Shows the popup unless one is already shown (then the options are
   * dropped). A left-out option keeps the field's current value.
   */
  show_popup(given?: PopupOptions | null): void {
    if (this.is_visible) return;
    const options: PopupOptions = given ?? {};
    this.is_visible = true;
    // These checks go by truthiness, so false and '' count as left out. After
    // `set_with_button(true)`, showing with `with_button: false` still leaves the button on;
    // turning a flag off takes its setter or a reset.
    if (options.type) this.type = options.type;
    if (options.title) this.title = options.title;
    if (options.message) this.message = options.message;
    if (options.message_with_link) this.message_with_link = options.message_with_link;
    if (options.link) this.link = options.link;
    if (options.with_button) this.with_button = options.with_button;
    // The label is read only together with a callback: passing just `button_label: 'common.back'`
    // leaves 'common.try_again' in place.
    if (options.on_press_button) {
      this.on_press_button_callback = options.on_press_button;
      if (options.button_label) this.button_label = options.button_label;
    }
    if (options.on_press_back) this.on_press_back_callback = options.on_press_back;
    if (options.custom_popup) this.render_custom_popup = options.custom_popup;
    if (options.custom_message) this.render_custom_message = options.custom_message;
    if (options.title_styles) this.title_styles = options.title_styles;
  }

  hide_popup(): void {
    // The check protects values prepared while hidden, which a reset would wipe. Hiding a visible
    // popup also clears both callbacks, so code that wants to run one afterwards must read it
    // first.
    if (this.is_visible) this.reset();
  }

  /**
   * Unlike `show_popup`, writes both values unconditionally: an undefined callback clears the old
   * one, and the label is replaced even then.
   */
  set_button_callback(callback: PopupCallback | undefined, label: string): void {
    this.on_press_button_callback = callback;
    this.button_label = label;
  }

  set_type(value: PopupType): void {
    this.type = value;
  }

  set_title(value: string): void {
    this.title = value;
  }

  set_message(value: string): void {
    this.message = value;
  }

  set_message_with_link(value: boolean): void {
    this.message_with_link = value;
  }

  set_link(value: string): void {
    this.link = value;
  }

  set_with_button(value: boolean): void {
    this.with_button = value;
  }

  set_back_callback(callback: PopupCallback | undefined): void {
    this.on_press_back_callback = callback;
  }

  set_custom_popup(render: PopupRender | undefined): void {
    this.render_custom_popup = render;
  }

  set_custom_message(render: PopupRender | undefined): void {
    this.render_custom_message = render;
  }

  set_title_styles(styles: PopupTitleStyles | undefined): void {
    this.title_styles = styles;
  }

  /**
   * Must mirror the field initialisers. A new field that is missing here would keep its value
   * after a hide and turn up in the next popup, because `show_popup` leaves fields alone when
   * their option is absent. Works on a hidden popup too, dropping whatever the setters prepared.
   */
  reset(): void {
    this.type = INITIAL_TYPE;
    this.is_visible = false;
    this.title = '';
    this.message = '';
    this.with_button = false;
    this.button_label = INITIAL_BUTTON_LABEL;
    this.message_with_link = false;
    this.link = '';
    this.on_press_button_callback = undefined;
    this.on_press_back_callback = undefined;
    this.render_custom_popup = undefined;
    this.render_custom_message = undefined;
    this.title_styles = undefined;
  }
}
