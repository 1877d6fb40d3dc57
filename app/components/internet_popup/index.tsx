import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { PLAYER_STATE } from '../../constants/player';
import { translate } from '../../i18n';
import { Analytics } from '../../services/analytics';
import { Col } from '../col';
import { Glyph } from '../icon/glyph';
import { Modal } from '../modal';
import { Row } from '../row';
import { with_provided_stores } from '../provided_stores';
import { color, palette, typography } from '../theme';

type DeviceFlags = {
  is_connected: boolean;
  is_in_background: boolean;
  show_internet_popup: boolean;
  set_show_internet_popup: (flag: boolean) => void;
};
type NavigationFlags = { current_screen: string };
type PlayerFlags = { state: number };

export type InternetPopupProps = {
  store_device?: DeviceFlags;
  store_navigation?: NavigationFlags;
  store_player?: PlayerFlags;
};

const HOME_SHOWING_MS = 1500;

// Without the stores (no provider and no props) the notice draws nothing.
const DETACHED_DEVICE: DeviceFlags = {
  is_connected: true,
  is_in_background: true,
  show_internet_popup: false,
  set_show_internet_popup: () => undefined,
};

// The offline notice. Mounted for the length of an outage; at every render
// it decides from the current screen, the player's state and the Home's
// request whether its window shows, and it logs one event per outage.
class InternetPopupView extends React.Component<InternetPopupProps> {
  is_showing = false;
  counter = 0;
  showing_timeout: ReturnType<typeof setTimeout> | null = null;

  private dimensions_subscription: { remove: () => void } | null = null;

  private get device(): DeviceFlags {
    return this.props.store_device ?? DETACHED_DEVICE;
  }

  private get navigation(): NavigationFlags {
    return this.props.store_navigation ?? { current_screen: '' };
  }

  private get player(): PlayerFlags {
    return this.props.store_player ?? { state: PLAYER_STATE.IDLE };
  }

  componentDidMount() {
    this.dimensions_subscription = Dimensions.addEventListener('change', this.redraw);
    this.apply_rules();
  }

  componentDidUpdate() {
    this.apply_rules();
  }

  componentWillUnmount() {
    this.dimensions_subscription?.remove();
    this.dimensions_subscription = null;
    // A pending Home timer still runs and clears the Home's request.
  }

  private redraw = () => {
    this.forceUpdate();
  };

  // Whether the window shows, from the state at this render.
  visible(): boolean {
    const device = this.device;
    if (device.is_in_background) return false;
    const state = this.player.state;
    if (device.is_connected) return state === PLAYER_STATE.BUFFERING && this.counter > 0;
    const screen = this.navigation.current_screen;
    if (screen === 'VideoPlayer') return state !== PLAYER_STATE.PLAYING;
    if (screen === 'Home') return device.show_internet_popup === true;
    return true;
  }

  // What each render sets in motion, once it is drawn.
  private apply_rules() {
    const device = this.device;
    if (device.is_in_background) return;
    const state = this.player.state;
    if (device.is_connected) {
      this.is_showing = false;
      if (state === PLAYER_STATE.BUFFERING && this.counter > 0) return;
      this.counter = 0;
      if (this.showing_timeout !== null) clearTimeout(this.showing_timeout);
      this.showing_timeout = null;
      if (device.show_internet_popup) device.set_show_internet_popup(false);
      return;
    }
    const screen = this.navigation.current_screen;
    if (screen === 'VideoPlayer') {
      if (state !== PLAYER_STATE.PLAYING) this.handle_showing();
      return;
    }
    if (screen === 'Home') {
      if (!device.show_internet_popup) return;
      this.handle_showing();
      this.showing_timeout = setTimeout(
        () => device.set_show_internet_popup(false),
        HOME_SHOWING_MS,
      );
      return;
    }
    this.handle_showing();
  }

  handle_showing() {
    if (!this.is_showing && this.counter === 0) {
      Analytics.log_event(
        'internet_popup_showed',
        { screen: this.navigation.current_screen || 'Unknown' },
        '15_',
      );
      this.counter = 1;
    }
    this.is_showing = true;
  }

  private hide_nothing = () => undefined;

  render() {
    // Read every observed field so that a change of any of them draws again.
    const device = this.device;
    void device.is_connected;
    void device.show_internet_popup;
    void this.navigation.current_screen;
    const buffering = this.player.state === PLAYER_STATE.BUFFERING;
    const sizes = notice_sizes(buffering ? 3 : 2);
    return (
      <Modal is_visible={this.visible()} animation="fade" hide={this.hide_nothing}>
        <View style={styles.container} testID="internet-popup">
          <Row>
            <Col>
              <Text style={[styles.text, { fontSize: sizes.font, marginVertical: sizes.margin }]}>
                {translate('popups.internet.magic')}
                {'\n'}
                {translate('popups.internet.connect')}
                {buffering ? `\n${translate('popups.internet.loading')}` : ''}
              </Text>
            </Col>
          </Row>
          <Row>
            <Col>
              <View
                style={[styles.symbol, { marginVertical: sizes.margin }]}
                testID="internet-popup-symbol"
              >
                <Glyph name="wifi" size={sizes.icon} color={palette.darkerGray} />
              </View>
            </Col>
          </Row>
        </View>
      </Modal>
    );
  }
}

/** The window's share of the screen's height (the modal's default panel). */
const PANEL_HEIGHT = 0.6;
const LINE_HEIGHT = 1.3;

/**
 * The message's font, the symbol's size and the margins around both: 3% of
 * the long side, 120 and 10% of the long side, each made smaller where the
 * panel could not hold them all, so that the symbol stays inside its window.
 */
export function notice_sizes(lines: number): { font: number; icon: number; margin: number } {
  const window = Dimensions.get('window');
  const long_side = Math.max(window.width, window.height);
  const panel = window.height * PANEL_HEIGHT;
  const font = Math.min((long_side * 3) / 100, panel / (lines * LINE_HEIGHT * 3));
  const icon = Math.min(120, panel * 0.3);
  const free = panel - font * LINE_HEIGHT * lines - icon;
  const margin = Math.max(0, Math.min((long_side * 10) / 100, free / 5));
  return { font, icon, margin };
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  text: {
    textAlign: 'center',
    flex: 1,
    color: color.popupText,
    fontFamily: typography.primary,
  },
  symbol: {
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
  },
});

export const InternetPopup = with_provided_stores(
  ['store_device', 'store_navigation', 'store_player'],
  observer(InternetPopupView),
);
export { InternetPopupView };
export default InternetPopup;
