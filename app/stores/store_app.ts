import { makeObservable, observable } from 'mobx';

/** App-wide facts that no screen changes. */
export default class StoreApp {
  /** The catalogue spin-off this app asks the service for. */
  spinoff_id = 3;

  constructor() {
    makeObservable(this, { spinoff_id: observable });
  }
}
