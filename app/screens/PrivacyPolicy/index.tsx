/*
 * Gives LegalPage the title, paragraph and sizes of the privacy policy, leaves scrolling and the
 * back step to that base class, and passes on its module's exports.
 */
import { observer } from 'mobx-react';
import { with_stores } from '../../stores/use_stores';
import { wp } from '../../utils/sizing';
import { LEGAL_PAGE_STORE_KEYS, LegalPage, type LegalTexts } from './legal_page';

export * from './legal_page';

/** The privacy policy, from the message catalogue. */
export class ScreenPrivacyPolicy extends LegalPage {
  readonly route_name = 'PrivacyPolicy';

  texts(): LegalTexts {
    return {
      title: 'screens.screen_privacy_policy.title',
      paragraphs: ['screens.screen_privacy_policy.description'],
    };
  }

  render() {
    // One size serves as button and header height, so Math.max in render_page picks the button
    // plus 16: a size of 40 gives a header of 56.
    const short_side = wp(10, false);
    return this.render_page(short_side, short_side, 'privacy-policy-screen');
  }
}

export default with_stores(LEGAL_PAGE_STORE_KEYS, observer(ScreenPrivacyPolicy));
