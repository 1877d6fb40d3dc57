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
  private link_wait: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    Analytics.log_event('startup_start_connector', {}, '20_');
    const store_navigation = this.props.store_navigation;
    if (!store_navigation?.started_from_deep_linking) {
      this.choose_first_screen();
      return;
    }
    // Give the starting link its turn. When this screen is still the one
    // shown afterwards, the link opened nothing (or led back here): the
    // start no longer counts as coming from a link, and the usual choice
    // is made, so the app never stays on an empty screen.
    this.link_wait = setTimeout(() => {
      this.link_wait = undefined;
      if (!this.mounted) return;
      if (this.props.navigation.isFocused && !this.props.navigation.isFocused()) return;
      this.props.store_navigation?.set_started_from_deep_linking(false);
      this.choose_first_screen();
    }, 0);
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.link_wait) clearTimeout(this.link_wait);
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
