/*
 * Pins down the account update's body and its failure texts by calling the helpers directly, with
 * no screen or network. Failure rows are either written out as a reply or built by
 * rejection_response, then both go through failure_message and failure_action.
 */
import { ApiError } from '../../services/api_client';
import {
  build_update_record,
  failure_action,
  failure_message,
  rejection_response,
} from './update_record';

jest.mock('../../services/crash_log', () => ({
  CrashLog: { log: jest.fn(), log_error: jest.fn() },
}));

test('the update body takes the profile and the form in its field order', () => {
  const record = build_update_record(
    { uuid: 'u', email_parent: 'email_1', nickname: 'Robin', month: 3, year: 2022 },
    'new@x.org',
    'secret',
    { app_version: '1.0.0', platform: 'android' },
  );
  // Comparing the key arrays makes order count, which toMatchObject below does not check.
  expect(Object.keys(record)).toEqual([
    'uuid',
    'email_parent',
    'email',
    'password',
    'nickname',
    'month',
    'year',
    'appVersion',
    'platform',
    'version',
    'voice',
    'language',
  ]);
  expect(record).toMatchObject({ email_parent: 'email_1', email: 'new@x.org', version: 3 });
});

describe('the update-failure popup and its event', () => {
  // In the last row the ApiError's own text is dropped, so the event ends in the ' - '
  // placeholder. The template's space before it makes two spaces after "message:".
  test.each([
    [
      'a reply of the service',
      { status: 0, code: 'backend_api_error', message: 'M' },
      'popups.update_account.backend_api_error',
      / and message: M$/,
    ],
    [
      'an HTTP 500',
      rejection_response(new ApiError('Server Error', {}, 500)),
      'popups.update_account.server_error',
      /code: server_error, type: update_backend and message: Internal server error\.$/,
    ],
    [
      'no network',
      rejection_response(new ApiError('JSON Error', new TypeError('Failed to fetch'))),
      'popups.update_account.unknown_error',
      / and message:  - $/,
    ],
  ])('%s', (_label, response, message, action) => {
    expect(failure_message(response)).toBe(message);
    expect(failure_action({ type: 'update_backend', response })).toMatch(action);
  });
});
