import { back_handler } from '../platform/back_handler';
import {
  APP_STARTUP_ERROR_CODES,
  CONFIG_ERROR_MANAGER,
  ERROR_MANAGER_ERROR_CODES,
  ERROR_TYPES,
} from '../constants/errors';
import { translate } from '../i18n';
import type StoreErrorManager from '../stores/store_error_manager';
import type { ErrorRecord } from '../types/errors';
import { CrashLog } from '../services/crash_log';
import { failure_json, has_code } from '../services/startup_errors';

type Step = () => Promise<unknown> | unknown;

/** Decides, per queued start-up failure, whether to retry it or give up. */
export class ErrorManager {
  static readonly MAX_RETRY: number = CONFIG_ERROR_MANAGER.MAX_RETRY;
  static store: StoreErrorManager | null = null;

  static init(store: StoreErrorManager): Promise<void> {
    try {
      if (!store) throw new Error('no error store');
      ErrorManager.store = store;
      return Promise.resolve();
    } catch {
      const code = ERROR_MANAGER_ERROR_CODES.ERROR_INITIALIZATION;
      CrashLog.log_error(
        new Error(`[ErrorManager] error_type: ${ERROR_TYPES.ERROR_MANAGER}, error_code: ${code}`),
      );
      return Promise.reject({ code, message: translate(`popups.error_manager.${code}`) });
    }
  }

  static async handle_error(record: ErrorRecord, retry: Step, cancel: Step): Promise<void> {
    try {
      if (record?.type !== ERROR_TYPES.APP_STARTUP && record?.type !== ERROR_TYPES.BACKEND) return;
      try {
        if (has_code(record.error)) {
          if (record.n_retry < ErrorManager.MAX_RETRY) await retry();
          else await cancel();
        }
      } finally {
        CrashLog.log_error(ErrorManager.generate_crashlytics_error(record));
      }
    } catch {
      // dropped: the record stays as it is
    }
  }

  static generate_crashlytics_error(record: Partial<ErrorRecord> | null | undefined): Error {
    if (record && has_code(record.error)) {
      return new Error(
        `[ErrorManager] error_type: ${record.type}, error_code: ${record.error.code}`,
      );
    }
    if (record?.type) {
      return new Error(
        `[ErrorManager] The ${record.type} type error did not have a code assigned.`,
      );
    }
    return new Error('[ErrorManager] The error is malformed.');
  }
}

/** What the recovery of the start-up needs of the root. */
export interface StartupRecoveryHost {
  stores: {
    store_error_manager: StoreErrorManager;
    store_loader: { show_loader(descriptor?: unknown): void; hide_loader(id?: string): void };
    store_popup: { show_popup(options: Record<string, unknown>): void; hide_popup(): void };
  };
  /** Runs the account check again. */
  retry_account_check(): Promise<void>;
  /** The start-up steps that follow the account check (photo service, click sound). */
  finish_start_up(): Promise<void>;
  /** Runs the whole start-up configuration again. */
  rerun_start_up(): Promise<void>;
  /** The start-up is over: the navigator may show. */
  on_recovered(): void;
}

/** The root's side of the start-up error queue: retries, and the give-up popup. */
export class StartupRecovery {
  constructor(private readonly host: StartupRecoveryHost) {}

  /** One pass over the queue. */
  handle_error(list: ErrorRecord[]): void {
    const { store_error_manager, store_loader } = this.host.stores;
    for (const record of [...list]) {
      if (record.type !== ERROR_TYPES.APP_STARTUP) continue;
      store_error_manager.update_has_error(false);
      store_loader.show_loader();
      void ErrorManager.handle_error(
        record,
        () =>
          record.error?.code === APP_STARTUP_ERROR_CODES.ERROR_INAPP_VERIFY
            ? this.callback_retry_error_startup_inapp_verify(record)
            : this.callback_retry_error_startup_default(record),
        () => this.callback_cancel_error_startup(record),
      );
    }
  }

  callback_retry_error_startup_inapp_verify(record: ErrorRecord): Promise<void> {
    return this.retry(record, async () => {
      await this.host.retry_account_check();
      // The steps after the check did not run when it failed: run them now.
      try {
        await this.host.finish_start_up();
      } catch (error) {
        CrashLog.log(`[DEBUG] @configure_start_up - catched an error ${failure_json(error)}`);
      }
    });
  }

  callback_retry_error_startup_default(record: ErrorRecord): Promise<void> {
    return this.retry(record, () => this.host.rerun_start_up());
  }

  callback_cancel_error_startup(record: ErrorRecord): Promise<void> {
    if (!has_code(record.error)) return Promise.resolve();
    const { store_error_manager, store_loader, store_popup } = this.host.stores;
    const start_again = () => {
      store_popup.hide_popup();
      store_error_manager.remove_error(record);
      store_error_manager.add_error(record.error, record.type);
      store_loader.hide_loader();
    };
    // Where the app cannot close itself (a web page), the popup offers to try
    // the start-up again rather than leave the person on it.
    const can_close = back_handler.can_exit_app;
    store_popup.show_popup({
      type: 'error',
      title: 'popups.error_startup.error_cancel_title',
      message: 'popups.error_startup.error_cancel_description',
      with_button: !can_close,
      ...(can_close ? {} : { button_label: 'common.try_again', on_press_button: start_again }),
      on_press_back: start_again,
    });
    return Promise.resolve();
  }

  private async retry(record: ErrorRecord, run: () => Promise<void>): Promise<void> {
    const { store_error_manager, store_loader } = this.host.stores;
    try {
      await run();
    } catch (error) {
      if (has_code(error)) {
        record.n_retry += 1;
        store_error_manager.update_error(record, true);
      }
      return;
    }
    store_error_manager.remove_error(record);
    this.host.on_recovered();
    store_loader.hide_loader();
  }
}
