/*
 * Keeps coded errors in a queue and, beside it, a flag that observers can watch. Adding puts an
 * error last and raises the flag; removing matches by id and lowers the flag once the queue is
 * empty. The flag can also be set directly, without touching the entries.
 */
import { action, makeObservable, observable } from 'mobx';
import type { CodedError, ErrorRecord } from '../types/errors';

/** The start-up error queue, oldest first. */
export default class StoreErrorManager {
  list_errors: ErrorRecord[] = [];
  has_error = false;
  private last_id = '';

  constructor() {
    makeObservable(this, {
      list_errors: observable.shallow,
      has_error: observable,
      add_error: action,
      remove_error: action,
      update_error: action,
      update_has_error: action,
      reset: action,
    });
  }

  add_error(error: CodedError, type: string) {
    this.list_errors = [...this.list_errors, { id: this.next_id(), type, error, n_retry: 0 }];
    this.has_error = true;
  }

  remove_error(record: ErrorRecord) {
    this.list_errors = this.list_errors.filter((entry) => entry.id !== record.id);
    this.has_error = this.list_errors.length > 0;
  }

  update_error(record: ErrorRecord, flag: boolean) {
    // Sets the shared flag, not a field of the record; a record that is no longer queued changes
    // nothing.
    if (this.list_errors.some((entry) => entry.id === record.id)) this.has_error = flag;
  }

  update_has_error(flag: boolean) {
    this.has_error = flag;
  }

  get_list_errors(): ErrorRecord[] {
    return this.list_errors;
  }

  reset() {
    this.has_error = false;
    this.list_errors = [];
  }

  /** "id_" and the time in epoch milliseconds; kept unique within the queue. */
  private next_id(): string {
    let id = `id_${Date.now()}`;
    // last_id also covers an entry already removed: two errors in one millisecond get id_1000 and
    // id_1000_ even if the first is gone.
    while (id === this.last_id || this.list_errors.some((entry) => entry.id === id)) {
      id = `${id}_`;
    }
    this.last_id = id;
    return id;
  }
}
