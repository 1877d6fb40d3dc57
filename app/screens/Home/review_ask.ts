// The store's review prompt on the phone and tablet Home: on iOS, asked
// while the Home shows without a loader, until the prompt says it was shown.
import { InAppReview } from '../../services/review_prompt';
import type { HomeHost } from './home_host';

export class ReviewAsk {
  in_app_review_popup_showed = false;
  /** A question is out; no second one goes until it is answered. */
  private asked = false;

  constructor(private readonly host: HomeHost) {}

  ask() {
    const { store_device, store_loader } = this.host.stores();
    if (store_device.platform !== 'ios' || this.in_app_review_popup_showed) return;
    if (this.asked || !this.host.state().render_home || store_loader.is_visible) return;
    this.asked = true;
    void InAppReview.show_in_app_review_popup().then(
      (shown) => {
        if (shown) this.in_app_review_popup_showed = true;
        this.asked = false;
      },
      () => (this.asked = false),
    );
  }
}
