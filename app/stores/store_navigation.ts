/*
 * Tracks the routes to go back through, apart from the current route, which is set on its own. A
 * pop returns the route to go to and remembers the one being left. When that one is pushed next,
 * the push is absorbed, or going back would put the screen just left into the history again.
 */
import { action, makeObservable, observable } from 'mobx';

/**
 * The app's own back history (route names, top last), the current route, and
 * whether the app was started from a link or a push notification.
 */
export default class StoreNavigation {
  screen_history: string[] = [];
  /** The route that last popped the history; its next push is absorbed. */
  last_popped = '';
  current_screen = '';
  started_from_deep_linking = false;
  started_from_push_notification = false;

  constructor() {
    makeObservable(this, {
      screen_history: observable,
      current_screen: observable,
      started_from_deep_linking: observable,
      started_from_push_notification: observable,
      add_previous_screen: action,
      pop_previous_screen: action,
      clear_history: action,
      set_current_screen: action,
      set_started_from_deep_linking: action,
      set_started_from_push_notification: action,
      reset: action,
    });
  }

  add_previous_screen(name: string) {
    // Another name is added and leaves last_popped as it is, so the absorption still waits for its
    // own route.
    if (name !== this.last_popped) {
      this.screen_history = [...this.screen_history, name];
      return;
    }
    this.last_popped = '';
    // With an empty history, the absorbed push of VideoPlayer gives ['Home'].
    if (name === 'VideoPlayer') this.screen_history = [...this.screen_history, 'Home'];
  }

  pop_previous_screen(current: string, default_home = true): string {
    // Set before the empty check, so a pop that falls back to Home or Welcome also has its route's
    // next push absorbed.
    this.last_popped = current;
    if (this.screen_history.length === 0) return default_home ? 'Home' : 'Welcome';
    const popped = this.screen_history[this.screen_history.length - 1];
    this.screen_history = this.screen_history.slice(0, -1);
    return popped;
  }

  clear_history() {
    this.screen_history = [];
    this.last_popped = '';
  }

  set_current_screen(name: string) {
    this.current_screen = name;
  }

  set_started_from_deep_linking(flag: boolean) {
    this.started_from_deep_linking = flag;
  }

  set_started_from_push_notification(flag: boolean) {
    this.started_from_push_notification = flag;
  }

  reset() {
    this.screen_history = [];
    this.current_screen = '';
    this.last_popped = '';
    this.started_from_deep_linking = false;
    this.started_from_push_notification = false;
  }
}
