import { action, makeObservable, observable } from 'mobx';

/** Two flags the service client keeps about its requests; no screen observes them. */
export default class StoreApi {
  /** True from the start of a request until it has settled (shared by all requests). */
  loading = false;
  /** Set false when a request fails; nothing sets it true again. */
  response_status = false;

  constructor() {
    makeObservable(this, {
      loading: observable,
      response_status: observable,
      change_loading: action,
      change_status: action,
      reset: action,
    });
  }

  change_loading(flag: boolean): void {
    this.loading = flag;
  }

  change_status(flag: boolean): void {
    this.response_status = flag;
  }

  reset(): void {
    this.loading = false;
    this.response_status = false;
  }
}
