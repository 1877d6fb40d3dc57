/*
 * Draws the settings screen for TV on top of SettingsBase, which supplies the navbar, the daily
 * limit, the sound card and the gate. Each render picks either the gate or the two-column content,
 * and wraps it in a Screen that is active while the screen itself is and no popup is up. The
 * stores arrive as props through with_stores.
 */
import React from 'react';
import { with_stores } from '../../stores/use_stores';
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { Col } from '../../components/col';
import type { NavbarElement } from '../../components/navbar';
import { Row } from '../../components/row';
import { Screen } from '../../components/screen';
import { color } from '../../components/theme';
import { hp, isPortrait } from '../../utils/sizing';
import { SettingsBase } from '../Settings/settings_base';
import { SETTINGS_STORE_KEYS } from '../Settings/settings_parts';

/** The parent settings on TV, worked with the remote alone. */
export class ScreenSettingsTv extends SettingsBase {
  /**
   * The single navbar entry; its icon is hp(4) in portrait and hp(6) otherwise.
   */
  navbar_elements(): NavbarElement[] {
    return [
      {
        screen: 'Settings',
        icon_name: 'user-cog',
        icon_size: hp(isPortrait() ? 4 : 6),
        title: 'navbar.settings',
      },
    ];
  }

  /**
   * The daily limit asks for the TV's preferred focus, so the remote has a starting point in the
   * left column.
   */
  render_content() {
    return (
      <View style={styles.fill} testID="settings-content">
        <View style={{ height: hp(isPortrait() ? 10 : 15) }}>
          {this.render_navbar(this.navbar_elements())}
        </View>
        <View style={styles.content}>
          <Row focus_direction="horizontal">
            <Col xs={12} sm={6} md={6} lg={6}>
              <Row focus_direction="vertical">
                {this.render_daily_limit('90%', { has_tv_preferred_focus: true })}
              </Row>
            </Col>
            <Col xs={12} sm={6} md={6} lg={6}>
              {this.render_sound_card()}
            </Col>
          </Row>
        </View>
      </View>
    );
  }

  render() {
    // Reading the tab inside render makes the MobX observer track it, so a tab change renders
    // again although the value is not used here.
    void this.props.store_navbar.selected_tab;
    const popup_visible = this.props.store_popup.is_visible === true;
    return (
      <Screen
        background_color={color.primary}
        is_active={this.state.screen_active && !popup_visible}
        testID="settings-screen"
      >
        {this.shows_gate() ? this.render_gate() : this.render_content()}
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
});

export default with_stores(SETTINGS_STORE_KEYS, observer(ScreenSettingsTv));
