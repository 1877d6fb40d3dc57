/*
 * Draws its children either in the platform's modal window or, when is_tv is set, in a layer of
 * the normal view tree. The parent owns visibility: closing only calls the hide prop, and nothing
 * disappears until is_visible changes. In the window form the content waits for the shown flag,
 * which the platform's show report sets, or note_visible on the web. Back presses arrive through a
 * handler that is registered from mount to unmount.
 */
import React from 'react';
import { DimensionValue, Platform, Pressable, StyleSheet, View } from 'react-native';
import { back_handler, BackHandlerSubscription } from '../../platform/back_handler';
import { CrashLog } from '../../services/crash_log';
import { hp, wp } from '../../utils/sizing';
import { Container } from '../container';
import { tv_focus } from '../focusable/tv_focus';
import { PlatformModal } from './platform_modal';
import { palette } from '../theme';

export type ModalProps = {
  is_visible?: boolean;
  hide?: () => void;
  on_show?: () => void;
  animation?: 'slide' | 'fade';
  transparent?: boolean;
  on_front_cover_press?: () => void;
  front_cover_disabled?: boolean;
  back_cover_disabled?: boolean;
  container_width?: string | number;
  container_height?: string | number;
  container_color?: string;
  transparent_background?: boolean;
  is_tv?: boolean;
  disable_other_back_presses?: boolean;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * Once shown is true, this class never sets it back, so a window that is closed and opened again
 * has its content at once instead of waiting for a second show report.
 */
type State = { shown: boolean };

// On the web the platform's window may never report that it was shown (it
// reports the end of its entrance animation), so there the content is drawn
// as soon as the window is made visible.
function reports_on_show(): boolean {
  return Platform.OS !== 'web';
}

// The kit's window: on phones and tablets a platform modal window with a
// dimmed backdrop and a centred panel, on TV a dimmed layer that keeps the
// remote's focus inside. While mounted, visible or not, it takes the back
// presses that no later handler takes.
export class Modal extends React.Component<ModalProps, State> {
  state: State = { shown: false };

  private back_subscription: BackHandlerSubscription | null = null;

  componentDidMount() {
    this.back_subscription = back_handler.add_handler(this.handle_back);
    this.note_visible();
  }

  componentDidUpdate() {
    this.note_visible();
  }

  componentWillUnmount() {
    // Without the removal, an unmounted modal would go on taking back presses and calling its old
    // hide prop.
    this.back_subscription?.remove();
    this.back_subscription = null;
  }

  /**
   * Runs after the mount and after each update. The test on shown is needed because setState here
   * causes another update, which would otherwise repeat without end. The TV form is left out
   * because it draws straight from is_visible.
   */
  private note_visible() {
    if (!reports_on_show() && this.props.is_visible && !this.props.is_tv && !this.state.shown) {
      this.setState({ shown: true });
    }
  }

  private hide = () => {
    this.props.hide?.();
  };

  /**
   * The result says whether the press is used up. Only an explicit false lets it go on to earlier
   * handlers; a missing flag counts as true. The hide prop is called in either case, also while
   * the modal is not visible.
   */
  handle_back = (): boolean => {
    this.hide();
    return this.props.disable_other_back_presses !== false;
  };

  /**
   * The state changes on the first report only, but on_show is called for each one, so reopening
   * the window notifies the parent again.
   */
  private handle_show = () => {
    CrashLog.log('Modal: on show');
    if (!this.state.shown) this.setState({ shown: true });
    this.props.on_show?.();
  };

  /**
   * React Native reports the Android back button here while its modal window is open. On the web,
   * calling hide here as well would run it twice for one Escape.
   */
  private handle_request_close = () => {
    CrashLog.log('Modal: requested closing');
    // On the web the back key (Escape) already reaches the back handler above.
    if (reports_on_show()) this.hide();
  };

  /**
   * A hidden TV modal returns null, so its children unmount and lose their state. When tv_focus
   * gives nothing, the children are drawn without a focus root. The covers, the panel colour and
   * the on_show callback play no part in this form.
   */
  private render_tv() {
    if (!this.props.is_visible) return null;
    const focus = tv_focus();
    return (
      <View style={styles.custom_modal} testID={this.props.testID}>
        <Container
          width={(this.props.container_width ?? '90%') as DimensionValue}
          height={(this.props.container_height ?? '60%') as DimensionValue}
        >
          {focus ? (
            <focus.SpatialNavigationRoot isActive>
              {this.props.children}
            </focus.SpatialNavigationRoot>
          ) : (
            this.props.children
          )}
        </Container>
      </View>
    );
  }

  private render_window() {
    const p = this.props;
    // Both covers are opt-in: with the prop left out, undefined !== false is true and the cover is
    // disabled. The panel has zIndex 2 over the backdrop's 1, so a press on the panel does not
    // count as a press on the backdrop.
    const back_disabled = p.back_cover_disabled !== false;
    const front_disabled = p.front_cover_disabled !== false;
    return (
      <View style={styles.window}>
        <Pressable
          style={[
            styles.back_cover,
            { backgroundColor: p.transparent_background ? 'transparent' : 'rgba(0,0,0,0.5)' },
          ]}
          disabled={back_disabled}
          onPress={back_disabled ? undefined : this.hide}
          testID="modal-back-cover"
        />
        <View
          style={[
            styles.modal_container,
            {
              width: wp(p.container_width ?? '90%'),
              height: hp(p.container_height ?? '60%'),
              backgroundColor: p.container_color ?? palette.white,
            },
          ]}
        >
          <Pressable
            style={styles.front_cover}
            disabled={front_disabled}
            onPress={front_disabled ? undefined : p.on_front_cover_press}
            testID="modal-front-cover"
          >
            {p.children}
          </Pressable>
        </View>
      </View>
    );
  }

  render() {
    if (this.props.is_tv) return this.render_tv();
    const p = this.props;
    // On the web the first visible render already draws the content, before note_visible has set
    // the flag. After that, shown keeps the content in place when is_visible turns false, so the
    // window does not go empty while it slides or fades out.
    const drawn = this.state.shown || (!reports_on_show() && p.is_visible);
    return (
      <PlatformModal
        visible={!!p.is_visible}
        animationType={p.animation ?? 'slide'}
        transparent={p.transparent !== false}
        hardwareAccelerated
        supportedOrientations={['portrait', 'landscape']}
        onShow={this.handle_show}
        onRequestClose={this.handle_request_close}
        testID={p.testID}
      >
        {drawn ? this.render_window() : null}
      </PlatformModal>
    );
  }
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back_cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
  modal_container: { zIndex: 2, alignSelf: 'center' },
  front_cover: { flex: 1, width: '100%', height: '100%', zIndex: 1, cursor: 'auto' },
  custom_modal: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    backgroundColor: 'rgba(1, 1, 1, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Modal;
