import React from 'react';
import { View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Analytics } from '../../services/analytics';

interface ConnectorNavigation {
  navigate(name: string, params?: object): void;
  isFocused?(): boolean;
}

interface ScreenConnectorProps {
  navigation: ConnectorNavigation;
  store_navigation?: {
    started_from_deep_linking: boolean;
    set_started_from_deep_linking(flag: boolean): void;
  };
  store_user?: { has_account: boolean };
  store_loader?: { hide_loader(id?: string): void };
}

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
    // The choice is made once the navigator around this screen is ready, so
    // that the change away from this screen is tracked like any other. When
    // the app was started from a link, the link has had its turn by then:
    // if this screen is still the one shown, the link opened nothing (or led
    // back here), the start no longer counts as coming from a link, and the
    // usual choice is made, so the app never stays on an empty screen.
    this.choice_timer = setTimeout(() => {
      this.choice_timer = undefined;
      if (!this.mounted) return;
      const { navigation, store_navigation } = this.props;
      if (store_navigation?.started_from_deep_linking) {
        if (navigation.isFocused && !navigation.isFocused()) return;
        store_navigation.set_started_from_deep_linking(false);
      }
      this.choose_first_screen();
    }, 0);
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.choice_timer) clearTimeout(this.choice_timer);
    this.props.store_loader?.hide_loader();
  }

  choose_first_screen() {
    if (this.props.store_user?.has_account) {
      this.props.navigation.navigate('App', { screen: 'Home' });
    } else {
      this.props.navigation.navigate('Welcome');
    }
  }

  render() {
    return <View style={{ flex: 1 }} />;
  }
}

export { ScreenConnector };
export default inject('store_navigation', 'store_user', 'store_loader')(observer(ScreenConnector));
