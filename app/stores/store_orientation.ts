import { action, makeObservable, observable } from 'mobx';
import type { RootStore } from './root_store';

export type Orientation = 'portrait' | 'landscape';

/** The screen orientation last reported by a screen; unset until one reports. */
export default class StoreOrientation {
  orientation: Orientation | undefined = undefined;

  constructor(_root_store?: RootStore) {
    makeObservable(this, {
      orientation: observable,
      change_orientation: action,
      reset: action,
    });
  }

  change_orientation(value: Orientation): void {
    this.orientation = value;
  }

  reset(): void {
    this.orientation = undefined;
  }
}
