// The store's review prompt on the phone and tablet Home: on iOS, asked
// while the Home shows without a loader, until the prompt says it was shown.
import { load_review_prompt } from '../../services/review_prompt_code';

export interface ReviewMoment {
  platform: string;
  render_home: boolean;
  loader_visible: boolean;
}

export class ReviewAsk {
  in_app_review_popup_showed = false;
  /** A question is out; no second one goes until it is answered. */
  private asked = false;

  ask({ platform, render_home, loader_visible }: ReviewMoment) {
    if (platform !== 'ios' || this.in_app_review_popup_showed) return;
    if (this.asked || !render_home || loader_visible) return;
    this.asked = true;
    void load_review_prompt()
      .then((prompt) => prompt.show_in_app_review_popup())
      .then(
        (shown) => {
          if (shown) this.in_app_review_popup_showed = true;
          this.asked = false;
        },
        () => (this.asked = false),
      );
  }
}
