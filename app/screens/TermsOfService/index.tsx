/*
 * Shows the terms of service on top of LegalPage, which supplies the page layout, the close button
 * and the text rendering. The platform decides twice: which message keys are used, and whether the
 * shared page or a separate frame is drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import { hp, wp } from '../../utils/sizing';
import { LEGAL_PAGE_STORE_KEYS, LegalPage, type LegalTexts } from '../PrivacyPolicy/legal_page';
import { FormFrame } from '../shared/form_parts';

/** The terms of service, from the message catalogue; Apple systems have their own form. */
export class ScreenTermsOfService extends LegalPage {
  readonly route_name = 'TermsOfService';

  /**
   * Returns catalogue keys, not finished text. Apple systems get two paragraphs, shown in array
   * order, and others get one; the title key is the same.
   */
  texts(): LegalTexts {
    const key = 'screens.screen_terms_of_service';
    return this.is_apple()
      ? {
          title: `${key}.title`,
          paragraphs: [`${key}.first_description_ios`, `${key}.description_ios`],
        }
      : { title: `${key}.title`, paragraphs: [`${key}.description`] };
  }

  render() {
    // Shared by both forms; in the Apple form the header is 16 taller than the button, leaving
    // room around it.
    const close_size = hp(6, false);
    if (!this.is_apple())
      return this.render_page(close_size, wp(10, false), 'terms-of-service-screen');
    // No arrows in this form, on TV either.
    return (
      <FormFrame on_swipe_right={this.on_back_pressed} testID="terms-of-service-screen">
        <View style={[styles.header, { height: close_size + 16 }]}>
          {this.render_close(close_size, false)}
        </View>
        <View style={[styles.text, { paddingHorizontal: wp(4) }]}>{this.render_text()}</View>
      </FormFrame>
    );
  }
}

/**
 * The header's flex-end puts the close button at the right end of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: '2%',
  },
  text: { flex: 1 },
});

export default with_stores(LEGAL_PAGE_STORE_KEYS, observer(ScreenTermsOfService));
