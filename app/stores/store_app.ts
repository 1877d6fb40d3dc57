import { makeObservable, observable } from 'mobx';
import type { RootStore } from './root_store';

/** App-wide facts that no screen changes. */
export default class StoreApp {
  /** The catalogue spin-off this app asks the service for. */
  spinoff_id = 3;

  constructor(_root_store?: RootStore) {
    makeObservable(this, { spinoff_id: observable });
  }
}
