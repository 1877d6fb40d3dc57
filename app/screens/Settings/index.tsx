/*
 * Draws the parent settings for phones and tablets: the gate first, then a navigation bar, the
 * daily limit, the sound switch and a back chevron. State, validation, saving and leaving live in
 * SettingsBase; this class adds the layout and its own back action. The back key, the swipe, the
 * chevron and the gate all call that action, which closes an open picker before it leaves.
 */
import React from 'react';
import { with_stores } from '../../stores/use_stores';
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { ButtonIcon } from '../../components/button_icon';
import { Col } from '../../components/col';
import { Dropdown } from '../../components/dropdown';
import { GestureRecognizer } from '../../components';
import type { NavbarElement } from '../../components/navbar';
import { Row } from '../../components/row';
import { Screen } from '../../components/screen';
import { ScrollView } from '../../components/scroll_view';
import { color } from '../../components/theme';
import { hp, isPortrait } from '../../utils/sizing';
import { SettingsBase, parent_tabs } from './settings_base';
import { SETTINGS_STORE_KEYS } from './settings_parts';

export * from './settings_base';
export * from './settings_parts';

/** The parent settings on phones and tablets. */
export class ScreenSettings extends SettingsBase {
  /**
   * Empty while the gate is drawn, since the dropdown is then not mounted.
   */
  private readonly dropdown = React.createRef<Dropdown>();

  // The platform picker's list takes the back key first: it closes, and the
  // next press leaves the screen.
  on_back_pressed = (): boolean => {
    // screen_active is false while the picker's list is open. If there is no picker to close, the
    // press falls through to leaving.
    if (!this.state.screen_active && typeof this.dropdown.current?.set_open === 'function') {
      this.dropdown.current.set_open(false);
      return true;
    }
    // The base keeps its handler in an instance field, which super cannot reach, so both versions
    // share leave_screen.
    return this.leave_screen();
  };

  navbar_elements(): NavbarElement[] {
    return parent_tabs(isPortrait());
  }

  render_content() {
    const portrait = isPortrait();
    return (
      <GestureRecognizer onSwipeRight={this.on_back_pressed} style={styles.fill}>
        <View style={styles.fill} testID="settings-content">
          <View style={{ height: hp(portrait ? 12 : 17) }}>
            {this.render_navbar(this.navbar_elements())}
          </View>
          <View style={{ height: hp(portrait ? 80 : 72) }}>
            <ScrollView>
              <Row>
                <Col xs={12} sm={6} md={6} lg={6}>
                  {this.render_daily_limit('95%', { ref: this.dropdown })}
                </Col>
                <Col xs={12} sm={6} md={6} lg={6}>
                  {this.render_sound_card()}
                </Col>
              </Row>
            </ScrollView>
          </View>
          <View style={styles.chevron}>
            <ButtonIcon
              icon_name="chevron-left"
              icon_size={hp(5)}
              icon_color={color.secondary}
              onpress={this.on_back_pressed}
              testID="settings-back"
            />
          </View>
        </View>
      </GestureRecognizer>
    );
  }

  render() {
    // Observed so that the screen updates when another screen takes the tab.
    void this.props.store_navbar.selected_tab;
    // An answered gate stays away until another tab is selected, and a running save keeps the
    // content drawn.
    return (
      <Screen background_color={color.primary} testID="settings-screen">
        {this.shows_gate() ? this.render_gate() : this.render_content()}
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  chevron: { position: 'absolute', top: 8, left: 8 },
});

export default with_stores(SETTINGS_STORE_KEYS, observer(ScreenSettings));
