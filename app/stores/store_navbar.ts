import { makeAutoObservable, observable } from 'mobx';
import { animate, type AnimationPreset } from '../constants/animate';

export type RefreshTag = 'All' | 'Favorites';

const DEFAULT_HIDE_DELAY_MS = 500;

// The Home's navigation bar: visibility and the animation of its next change,
// the selected tab, pending Home refresh requests and the parent-gate request.
export default class StoreNavbar {
  selected_tab = 'Profile';
  is_visible = false;
  animation: AnimationPreset = animate.navbar.entrance;
  refresh_home: string[] = [];
  show_parent_gate = false;

  private hide_timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<StoreNavbar, 'hide_timer' | 'cancel_pending_hide'>(
      this,
      {
        animation: observable.ref,
        hide_timer: false,
        cancel_pending_hide: false,
      },
      { autoBind: true },
    );
  }

  show_navbar() {
    this.cancel_pending_hide();
    this.animation = animate.navbar.entrance;
    this.is_visible = true;
  }

  // The bar stays drawn while the exit animation runs and goes when the delay ends.
  // Only the latest hide counts: a show or another hide cancels a pending one.
  hide_navbar(delay: number = DEFAULT_HIDE_DELAY_MS) {
    this.cancel_pending_hide();
    this.animation = animate.navbar.exit;
    if (!delay || delay <= 0) {
      this.is_visible = false;
      return;
    }
    this.hide_timer = setTimeout(() => {
      this.hide_timer = null;
      this.set_visible(false);
    }, delay);
  }

  set_visible(flag: boolean) {
    this.is_visible = flag;
  }

  set_selected_tab(name: string) {
    this.selected_tab = name;
  }

  set_show_parent_gate(flag: boolean) {
    this.show_parent_gate = flag;
  }

  refresh_home_screen(tags: string[]) {
    if (!Array.isArray(tags)) return;
    for (const tag of tags) {
      if (!this.refresh_home.includes(tag)) this.refresh_home.push(tag);
    }
  }

  avoid_refresh_home(tags: string[]) {
    if (!Array.isArray(tags)) return;
    for (const tag of tags) {
      const index = this.refresh_home.indexOf(tag);
      if (index !== -1) this.refresh_home.splice(index, 1);
    }
  }

  reset() {
    this.cancel_pending_hide();
    this.selected_tab = 'Profile';
    this.is_visible = false;
    this.refresh_home.splice(0, this.refresh_home.length);
    this.show_parent_gate = false;
  }

  private cancel_pending_hide() {
    if (this.hide_timer !== null) {
      clearTimeout(this.hide_timer);
      this.hide_timer = null;
    }
  }
}
