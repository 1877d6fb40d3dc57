import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores, type StoresOf } from '../../stores/use_stores';
import { open_starting_link } from '../../navigation/starting_link';
import type { ScreenNavigation } from '../../navigation/types';
import { Analytics } from '../../services/analytics';

type ScreenConnectorProps = StoresOf<'store_navigation' | 'store_user' | 'store_loader'> & {
  navigation: ScreenNavigation<'ScreenConnector'>;
  /** Opens the link that started the app; false when it opens nothing. */
  open_link?: () => Promise<boolean>;
};

/**
 * The first route of the onboarding branch. It draws nothing and sends a
 * known account to Home and a new one to Welcome, unless the app was
 * started from a link, which then chooses the screen itself.
 */
class ScreenConnector extends React.Component<ScreenConnectorProps> {
  private choice_timer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    Analytics.log_event('startup_start_connector', {}, '20_');
    // The next step is taken once the navigator around this screen is ready,
    // so that the change away from this screen is tracked like any other.
    // Started from a link, the link decides the next screen; a link that
    // opens nothing (or leads back here) no longer counts as the start, and
    // the usual choice is made, so the app never stays on an empty screen.
    this.choice_timer = setTimeout(() => {
      this.choice_timer = undefined;
      if (!this.mounted) return;
      if (!this.props.store_navigation.started_from_deep_linking) {
        this.choose_first_screen();
        return;
      }
      const open_link = this.props.open_link ?? open_starting_link;
      void open_link().then((opened) => {
        if (opened || !this.mounted) return;
        this.props.store_navigation.set_started_from_deep_linking(false);
        this.choose_first_screen();
      });
    }, 0);
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.choice_timer) clearTimeout(this.choice_timer);
    this.props.store_loader.hide_loader();
  }

  choose_first_screen() {
    if (this.props.store_user.has_account) {
      this.props.navigation.navigate('Home');
    } else {
      this.props.navigation.navigate('Welcome');
    }
  }

  render() {
    return <View style={{ flex: 1 }} />;
  }
}

export { ScreenConnector };
export default with_stores(
  ['store_navigation', 'store_user', 'store_loader'],
  observer(ScreenConnector),
);
