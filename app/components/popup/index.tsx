/*
 * Draws one message popup inside a Modal: an icon and title, a message that may be a link, and a
 * footer with an optional button and a Back label. Visibility and texts come in as props; the
 * component's own state covers only the parental gate and the link waiting behind it. Pressing a
 * linked message stores the translated link and swaps the card for the gate. A positive answer
 * there closes the gate first and opens the link afterwards, while hiding the popup clears both.
 * When the device is reported offline, the internet popup is drawn in place of all this.
 */
import React from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Linking,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { translate } from '../../i18n';
import { hp } from '../../utils/sizing';
import { palette } from '../theme';
import { CustomText } from '../custom_text';
import { Button } from '../button';
import { Modal } from '../modal';
import { InternetPopup } from '../internet_popup';
import { LazyParentalControl as ParentalControl } from '../parental_control/lazy';
import { Icon } from '../icon';
import { Container } from '../container';
import { Card } from '../card';
import { TouchableView } from '../focusable';

/**
 * The string arm makes the compiler accept any text, so a kind without an icon row is legal and
 * has to be handled at run time.
 */
export type PopupKind = 'info' | 'error' | 'warning' | 'success' | 'custom' | string;

export interface PopupProps {
  is_visible?: boolean;
  type?: PopupKind;
  title?: string;
  message?: string;
  message_with_link?: boolean;
  link?: string;
  with_button?: boolean;
  button_label?: string;
  on_press_button?: () => void;
  on_press_back?: () => void;
  custom_popup?: () => React.ReactNode;
  custom_message?: () => React.ReactNode;
  title_styles?: { font_size?: number; font_color?: string };
  device_has_internet?: boolean;
  is_tv?: boolean;
  modal_width?: number | string;
  modal_height?: number | string;
  modal_color?: string;
  hide_popup?: unknown;
  device_in_low_power_mode?: unknown;
}

interface State {
  show_parent_control: boolean;
  link_to_open: string;
}

export const icons: { type: string; icon: string }[] = [
  { type: 'warning', icon: 'exclamation-circle' },
  { type: 'error', icon: 'times-circle-o' },
  { type: 'success', icon: 'check-circle' },
  { type: 'info', icon: 'info-circle' },
];

/**
 * An unknown or absent type gives an empty icon name instead of throwing; 'custom' has no row
 * either, but its content never goes through the header.
 */
export function get_popup_icon(type: string | undefined): string {
  return icons.find((row) => row.type === type)?.icon ?? '';
}

/** The app's one message popup; its content comes from the popup store. */
export class Popup extends React.Component<PopupProps, State> {
  state: State = { show_parent_control: false, link_to_open: '' };
  private dimension_listener: { remove: () => void } | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // The header and footer call hp while rendering, so a forced render is what calls it again
    // once the window changes; no prop or state changes at that moment.
    this.dimension_listener = Dimensions.addEventListener('change', () => this.forceUpdate());
  }

  componentDidUpdate(prev: PopupProps) {
    // A hidden popup forgets its gate and link: the next popup starts clean.
    if (prev.is_visible && !this.props.is_visible) {
      if (this.state.show_parent_control || this.state.link_to_open !== '')
        this.setState({ show_parent_control: false, link_to_open: '' });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.dimension_listener?.remove();
  }

  /**
   * Handed to the Modal as its hide handler, so a hide request from there changes nothing: the
   * popup goes away only when the owner turns is_visible off.
   */
  private hide_nothing = () => undefined;

  /**
   * The link prop goes through translate, and the result is fixed in state here, so a link prop
   * that changes while the gate is up does not alter what will be opened.
   */
  private open_gate = () => {
    const text = this.props.link ? translate(this.props.link) : '';
    this.setState({ link_to_open: text || '', show_parent_control: true });
  };

  /**
   * Leaves link_to_open as it is; the next open_gate overwrites it and hiding the popup clears it.
   */
  private close_gate = () => {
    this.setState({ show_parent_control: false });
  };

  /**
   * A negative answer leaves the gate up; leaving it is the job of close_gate.
   */
  handle_parental_control_response = (answer: boolean) => {
    if (!answer) return;
    const link = this.state.link_to_open;
    // Opening waits for the setState callback, so the gate is already gone by then. The link is
    // read beforehand, and the conditions are checked again because props may have changed or the
    // popup may have unmounted.
    this.setState({ show_parent_control: false }, () => {
      if (!this.mounted || link === '' || !this.props.message_with_link) return;
      try {
        // Promise.resolve with catch absorbs a rejected open, while the surrounding try absorbs
        // one that throws at once.
        Promise.resolve(Linking.openURL(link)).catch(() => undefined);
      } catch {
        // opening the address is best effort
      }
    });
  };

  get_popup_header() {
    const { type, title, title_styles } = this.props;
    return (
      <View style={styles.header}>
        <Icon
          type="font_awesome"
          name={get_popup_icon(type)}
          size={hp(6, false)}
          color={palette.darkerGray}
        />
        <CustomText
          text={title || ''}
          no_translate={!title}
          type="popup"
          testID="popup-title"
          font_size={title_styles?.font_size ?? hp(3.3)}
          font_color={title_styles?.font_color}
        />
      </View>
    );
  }

  /**
   * A custom_message builder wins over both message and message_with_link, so its output is not
   * wrapped in the touchable that opens the gate.
   */
  private render_message() {
    const { custom_message, message, message_with_link } = this.props;
    if (custom_message) return custom_message();
    const text = (
      <CustomText
        text={message || ''}
        no_translate={!message}
        type="popup"
        font_size={hp(2.8)}
        testID="popup-message"
      />
    );
    if (message_with_link)
      return (
        <TouchableView on_press={this.open_gate} testID="popup-message-link">
          {text}
        </TouchableView>
      );
    return text;
  }

  get_popup_footer() {
    const { with_button, button_label, on_press_button, on_press_back } = this.props;
    return (
      <View style={styles.footer}>
        {with_button ? (
          <Button
            text={button_label || 'common.try_again'}
            onpress={() => on_press_button?.()}
            font_size={hp(3, false)}
            focus_color={palette.DARK_BLUE}
            has_tv_preferred_focus
            testID="popup-button"
          />
        ) : null}
        <CustomText
          type="button"
          text=""
          clickable="common.back"
          onpress={() => on_press_back?.()}
          font_size={hp(2.3, false)}
          has_tv_preferred_focus
        />
      </View>
    );
  }

  /**
   * The 'custom' type replaces the whole card content, so the standard title, button and Back
   * label are absent and custom_popup has to supply any controls it needs. Without a builder the
   * card stays empty.
   */
  private render_content() {
    const { type, custom_popup } = this.props;
    if (type === 'custom') return custom_popup ? custom_popup() : null;
    return (
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.column}
      >
        {this.get_popup_header()}
        {this.render_message()}
        {this.get_popup_footer()}
      </KeyboardAvoidingView>
    );
  }

  /**
   * The gate takes the place of the card instead of lying over it, so the card's content is
   * unmounted while the gate is shown and mounted anew if the user backs out.
   */
  private render_window() {
    const { is_visible, is_tv, modal_width, modal_height, modal_color } = this.props;
    const inside = this.state.show_parent_control ? (
      <ParentalControl
        parental_control
        response_func={this.handle_parental_control_response}
        on_back_func={this.close_gate}
      />
    ) : (
      <Container>
        <Card width="90%" testID="popup-card">
          {this.render_content()}
        </Card>
      </Container>
    );
    return (
      <Modal
        is_visible={!!is_visible}
        is_tv={!!is_tv}
        container_width={modal_width ?? '100%'}
        container_height={modal_height ?? '100%'}
        container_color={modal_color ?? 'transparent'}
        hide={this.hide_nothing}
      >
        {/* on TV the window is the popup's own focus root */}
        {inside}
      </Modal>
    );
  }

  render() {
    // Only an explicit false counts as offline; undefined draws the normal window. This comes
    // before is_visible is looked at, so the internet popup is returned even while the message
    // popup is hidden.
    if (this.props.device_has_internet === false) return <InternetPopup />;
    return this.render_window();
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'space-between' },
  header: { alignItems: 'center' },
  footer: { alignItems: 'center', marginTop: 8 },
});

export default Popup;
