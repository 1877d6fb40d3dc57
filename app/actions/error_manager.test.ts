/*
 * Drives the start-up recovery against a real error store, with a loader, a popup and start-up
 * steps that only record what was asked of them. A test scripts the outcome of each retry, adds a
 * record to the store and pumps; the recovery then retries, counts up or opens the popup, and the
 * counters show which step ran. The later group calls ErrorManager directly for its choice between
 * retry and cancel, its log texts and its handling of a failing callback.
 */
import { back_handler } from '../platform/back_handler';
import StoreErrorManager from '../stores/store_error_manager';
import { ErrorManager, StartupRecovery } from './error_manager';
import { startup_error } from '../services/startup_errors';
import { CrashLog } from '../services/crash_log';

jest.mock('../i18n', () => ({ translate: (key: string) => `text of ${key}` }));

/**
 * The recovery's handle_error starts its retries without returning a promise, so nothing can be
 * awaited. Ten microtask turns let a retry settle and its result reach the store.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function setup(outcomes: { check?: boolean[]; config?: boolean[] } = {}) {
  const store_error_manager = new StoreErrorManager();
  const loader = { visible: false, shows: 0, hides: 0 };
  const store_loader = {
    show_loader: jest.fn(() => {
      loader.shows += 1;
      loader.visible = true;
    }),
    hide_loader: jest.fn(() => {
      loader.hides += 1;
      loader.visible = false;
    }),
  };
  // Holds one popup at a time: a second show_popup while one is open is ignored, so a test sees
  // the first options until hide_popup clears them.
  let popup: Record<string, any> | null = null;
  const store_popup = {
    show_popup: jest.fn((options: Record<string, any>) => {
      if (!popup) popup = options;
    }),
    hide_popup: jest.fn(() => {
      popup = null;
    }),
  };
  // Copied because attempt shifts outcomes off the front, which would otherwise empty the caller's
  // arrays.
  const check = [...(outcomes.check ?? [])];
  const config = [...(outcomes.config ?? [])];
  const calls = { check: 0, config: 0, finish: 0 };
  let loading = true;
  // A used-up list behaves like false: shift gives undefined and the attempt rejects with the
  // given code.
  const attempt = (queue: boolean[], code: string) =>
    queue.shift() ? Promise.resolve() : Promise.reject(startup_error(code));
  const recovery = new StartupRecovery({
    stores: { store_error_manager, store_loader, store_popup },
    retry_account_check: () => {
      calls.check += 1;
      return attempt(check, 'ERROR_INAPP_VERIFY');
    },
    finish_start_up: async () => {
      calls.finish += 1;
    },
    rerun_start_up: () => {
      calls.config += 1;
      // The code is chosen before attempt shifts the list. With [false, true] the first call sees
      // length 2 and rejects with ERROR_INAPP_VERIFY, a different code from the one the record was
      // queued with.
      return attempt(config, config.length ? 'ERROR_INAPP_VERIFY' : 'ERROR_EVALUATE_USER');
    },
    on_recovered: () => {
      loading = false;
    },
  });
  /** The root's update step, run until the queue is quiet. */
  const pump = async () => {
    // handle_error lowers has_error before a retry, and a failed retry passes true to update_error
    // to raise it again, so the loop ends on success or once the popup is up. A record of another
    // type is skipped without lowering the flag; there the limit of 20 rounds ends it.
    for (let i = 0; i < 20 && store_error_manager.has_error; i += 1) {
      recovery.handle_error(store_error_manager.get_list_errors());
      await flush();
    }
  };
  return {
    store_error_manager,
    loader,
    calls,
    pump,
    popup: () => popup,
    loading: () => loading,
  };
}

beforeAll(() => ErrorManager.init(new StoreErrorManager()));

describe('start-up error recovery', () => {
  test.each([
    ['on a device, back', true, { with_button: false }, 'on_press_back'],
    [
      'on the web, the "Try Again" button',
      false,
      { with_button: true, button_label: 'common.try_again' },
      'on_press_button',
    ],
  ])(
    'a lasting check failure is retried twice with the loader, then the popup; %s starts a new pass',
    async (_name, can_exit_app, button, press) => {
      // The recovery reads can_exit_app when it builds the popup, so the value has to be in place
      // before the queue is pumped.
      jest.replaceProperty(back_handler, 'can_exit_app', can_exit_app);
      const log_error = jest.spyOn(CrashLog, 'log_error');
      // Two outcomes per pass: the first pass uses up false and false, and the one after the popup
      // gets false, then true.
      const t = setup({ check: [false, false, false, true] });
      t.store_error_manager.add_error(startup_error('ERROR_INAPP_VERIFY'), 'APP_STARTUP');
      await t.pump();
      // n_retry goes from 0 to 1 to 2, and at 2 the record is cancelled instead of retried, so the
      // third round adds no check.
      expect(t.calls.check).toBe(2);
      // Giving up leaves the loader on behind the popup; it is hidden when the popup's callback
      // starts the new pass.
      expect(t.loader.visible).toBe(true);
      expect(t.popup()).toMatchObject({
        type: 'error',
        title: 'popups.error_startup.error_cancel_title',
        message: 'popups.error_startup.error_cancel_description',
        ...button,
      });
      expect(log_error).toHaveBeenCalledWith(
        new Error('[ErrorManager] error_type: APP_STARTUP, error_code: ERROR_INAPP_VERIFY'),
      );

      // Back: a fresh record, a new pass of two retries; the second one succeeds.
      t.popup()![press]();
      expect(t.popup()).toBeNull();
      expect(t.store_error_manager.list_errors).toHaveLength(1);
      expect(t.store_error_manager.list_errors[0].n_retry).toBe(0);
      await t.pump();
      expect(t.calls.check).toBe(4);
      expect(t.store_error_manager.list_errors).toHaveLength(0);
      expect(t.loading()).toBe(false);
      expect(t.loader.visible).toBe(false);
    },
  );

  test('a successful check retry still runs the steps after the check', async () => {
    const t = setup({ check: [true] });
    t.store_error_manager.add_error(startup_error('ERROR_INAPP_VERIFY'), 'APP_STARTUP');
    await t.pump();
    expect(t.calls).toEqual({ check: 1, config: 0, finish: 1 });
    expect(t.loading()).toBe(false);
  });

  test('a stored-account failure re-runs the whole start-up and keeps its first code', async () => {
    const t = setup({ config: [false, true] });
    t.store_error_manager.add_error(startup_error('ERROR_EVALUATE_USER'), 'APP_STARTUP');
    await t.pump();
    // The retry is picked by the record's own code. Had the first failure's ERROR_INAPP_VERIFY
    // replaced it, the second retry would have gone to the account check and check would be 1.
    expect(t.calls).toEqual({ check: 0, config: 2, finish: 0 });
    expect(t.store_error_manager.list_errors).toHaveLength(0);
    expect(t.loading()).toBe(false);
  });

  test('records of other types stay in the queue untouched', async () => {
    const t = setup();
    t.store_error_manager.add_error(startup_error('ERROR_DEFAULT'), 'BACKEND');
    await t.pump();
    expect(t.store_error_manager.list_errors).toHaveLength(1);
    expect(t.store_error_manager.list_errors[0].n_retry).toBe(0);
    expect(t.loader.shows).toBe(0);
  });
});

describe('ErrorManager', () => {
  test.each([
    [
      { type: 'APP_STARTUP', error: { code: 'X', message: '' } },
      '[ErrorManager] error_type: APP_STARTUP, error_code: X',
    ],
    [
      { type: 'BACKEND', error: {} },
      '[ErrorManager] The BACKEND type error did not have a code assigned.',
    ],
    [{}, '[ErrorManager] The error is malformed.'],
    [null, '[ErrorManager] The error is malformed.'],
  ])('crash-log text of %j', (record, text) => {
    expect(ErrorManager.generate_crashlytics_error(record as never).message).toBe(text);
  });

  // BACKEND is retried here although StartupRecovery passes over such records: ErrorManager
  // accepts both types. An ERROR_MANAGER record returns before either callback.
  test.each([
    ['APP_STARTUP', 0, 'retry'],
    ['APP_STARTUP', 2, 'cancel'],
    ['BACKEND', 1, 'retry'],
    ['ERROR_MANAGER', 0, 'none'],
  ])('%s after %i retries: %s', async (type, n_retry, expected) => {
    const retry = jest.fn();
    const cancel = jest.fn();
    await ErrorManager.handle_error(
      { id: 'id_1', type, error: { code: 'C', message: '' }, n_retry },
      retry,
      cancel,
    );
    expect(retry).toHaveBeenCalledTimes(expected === 'retry' ? 1 : 0);
    expect(cancel).toHaveBeenCalledTimes(expected === 'cancel' ? 1 : 0);
  });

  test('a failing callback is dropped', async () => {
    await expect(
      ErrorManager.handle_error(
        { id: 'id_1', type: 'APP_STARTUP', error: { code: 'C', message: '' }, n_retry: 0 },
        () => Promise.reject(new Error('boom')),
        jest.fn(),
      ),
    ).resolves.toBeUndefined();
  });

  test('the error store keeps ids unique within one millisecond', () => {
    const store = new StoreErrorManager();
    // With the clock held, both records are added in the same millisecond. If they shared an id,
    // removing the first could take the second with it.
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    store.add_error(startup_error('A'), 'APP_STARTUP');
    store.add_error(startup_error('B'), 'APP_STARTUP');
    store.remove_error(store.list_errors[0]);
    expect(store.list_errors.map((r) => r.error.code)).toEqual(['B']);
    expect(store.has_error).toBe(true);
    jest.restoreAllMocks();
  });
});
