import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Col } from '../../components/col';
import { Dropdown } from '../../components/dropdown';
import type { NavbarElement } from '../../components/navbar';
import { Row } from '../../components/row';
import { Screen } from '../../components/screen';
import { color } from '../../components/theme';
import { hp, isPortrait } from '../../utils/sizing';
import { SettingsBase } from '../Settings/settings_base';
import {
  DailyLimitTitle,
  SettingsCard,
  SoundCard,
  with_settings_stores,
} from '../Settings/settings_parts';

/** The parent settings on TV, worked with the remote alone. */
export class ScreenSettingsTv extends SettingsBase {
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

  render_content() {
    const { store_modal } = this.props;
    return (
      <View style={styles.fill} testID="settings-content">
        <View style={{ height: hp(isPortrait() ? 10 : 15) }}>
          {this.render_navbar(this.navbar_elements())}
        </View>
        <View style={styles.content}>
          <Row focus_direction="horizontal">
            <Col xs={12} sm={6} md={6} lg={6}>
              <Row focus_direction="vertical">
                <SettingsCard width="90%">
                  <DailyLimitTitle />
                  <Dropdown
                    dropdown_type="border"
                    data={this.daily_max_list}
                    value={this.state.daily_max}
                    on_change={this.handler_dropdown_max}
                    on_visibility_change={this.on_dropdown_visibility_change}
                    font_size={hp(2)}
                    store_modal={store_modal}
                    has_tv_preferred_focus
                  />
                </SettingsCard>
              </Row>
            </Col>
            <Col xs={12} sm={6} md={6} lg={6}>
              <SoundCard value={this.state.sound} on_value_change={this.handler_validation_sound} />
            </Col>
          </Row>
        </View>
      </View>
    );
  }

  render() {
    void this.props.store_navbar?.selected_tab;
    const popup_visible = this.props.store_popup?.is_visible === true;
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

export default with_settings_stores(ScreenSettingsTv);
