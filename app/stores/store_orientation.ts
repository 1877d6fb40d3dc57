import { action, makeObservable, observable } from 'mobx';

export type Orientation = 'portrait' | 'landscape';

/** The screen orientation last reported by a screen; unset until one reports. */
export default class StoreOrientation {
  orientation: Orientation | undefined = undefined;

  constructor() {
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
