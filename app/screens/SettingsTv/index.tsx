import React from 'react';
import { StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Card } from '../../components/card';
import { Col } from '../../components/col';
import { CustomText } from '../../components/custom_text';
import { Dropdown } from '../../components/dropdown';
import type { NavbarElement } from '../../components/navbar';
import { ParentalControl } from '../../components/parental_control';
import { Row } from '../../components/row';
import { Screen } from '../../components/screen';
import { Switch } from '../../components/switch';
import { color } from '../../components/theme';
import { hp, isPortrait } from '../../utils/sizing';
import { SettingsBase } from '../Settings/settings_base';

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
                <View style={styles.card}>
                  <Card width="90%" testID="settings-card">
                    <CustomText
                      text="screens.screen_settings.max"
                      type="h2"
                      align="left"
                      font_size={hp(3)}
                    />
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
                  </Card>
                </View>
              </Row>
            </Col>
            <Col xs={12} sm={6} md={6} lg={6}>
              <View style={styles.card}>
                <Card width="95%" testID="settings-card">
                  <View style={styles.sound_row}>
                    <CustomText text="screens.screen_settings.sound" type="h2" font_size={hp(3)} />
                    <Switch
                      value={this.state.sound}
                      on_value_change={this.handler_validation_sound}
                    />
                  </View>
                </Card>
              </View>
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
        {this.shows_gate() ? (
          <ParentalControl
            parental_control
            response_func={this.update_gate_answer}
            on_back_func={this.on_back_pressed}
          />
        ) : (
          this.render_content()
        )}
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  card: { width: '100%', alignItems: 'center', paddingVertical: 8 },
  // The label and the switch keep a gap between them, whatever the card's width.
  sound_row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    columnGap: 16,
    paddingHorizontal: 8,
  },
});

export default inject(
  'store_user',
  'store_navbar',
  'store_loader',
  'store_validation',
  'store_device',
  'store_modal',
  'store_popup',
)(observer(ScreenSettingsTv));
