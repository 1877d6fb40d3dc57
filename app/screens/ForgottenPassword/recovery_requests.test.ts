/*
 * Pins how the service's replies are read and how the two recovery queries are built.
 */
import {
  recover_password_request,
  recovery_code_request,
  recovery_outcome,
} from './recovery_requests';

describe('recovery_outcome', () => {
  // The comparison is strict: the number 1 means success, but the string '1' counts as a failure,
  // as do an empty, null or undefined reply.
  test.each([
    [{ status: 1 }, 'changed'],
    [{ status: 0 }, 'invalid_code'],
    [{ status: 2 }, 'failed'],
    [{ status: '1' }, 'failed'],
    [{}, 'failed'],
    [null, 'failed'],
    [undefined, 'failed'],
  ])('a reply %p is %s', (reply, outcome) => {
    expect(recovery_outcome(reply)).toBe(outcome);
  });
});

test('the queries keep their parameter order, the password twice', () => {
  // Compares the key list because toEqual on objects ignores key order.
  expect(Object.keys(recovery_code_request('a@b.cd', undefined))).toEqual(['email', 'app_version']);
  expect(recovery_code_request('a@b.cd', undefined).app_version).toBe('');
  // The spaces around the code must survive: the builder passes it on untouched.
  expect(recover_password_request(' 12 ', 'a@b.cd', 'secret')).toEqual({
    code: ' 12 ',
    email: 'a@b.cd',
    password: 'secret',
    retype_password: 'secret',
  });
});
