/*
 * Checks the identifier format and when the sign-in e-mail is requested. The service client is
 * replaced by the shared fake, so a request shows up as a call on `raw.get` with its route and
 * parameters.
 */
import { Emails, get_uuid } from './account_emails';
import type { FakeApiClientModule } from './api_client.fake';

jest.mock('./api_client', () => require('./api_client.fake').fake_api_client_module());
const { raw } = jest.requireMock<FakeApiClientModule>('./api_client');

describe('get_uuid', () => {
  test('two identifiers differ and match 8-4-4-4-12', () => {
    const a = get_uuid();
    const b = get_uuid();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(b).toHaveLength(36);
    expect(a).not.toBe(b);
  });

  test('draws from the cryptographic source and keeps leading zeros', () => {
    const spy = jest
      .spyOn(globalThis.crypto, 'getRandomValues')
      .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
        // Fills the caller's array in place, one number for each group of four digits.
        (array as unknown as Uint16Array).set([0, 1, 0xabc, 0xffff, 0x10, 2, 3, 0x1234]);
        return array;
      });
    // Padding turns 1 into 0001 and 0xabc into 0abc; the last three words, 2, 3 and 0x1234, join
    // into 000200031234.
    expect(get_uuid()).toBe('00000001-0abc-ffff-0010-000200031234');
    spy.mockRestore();
  });
});

describe('send_new_account_email', () => {
  const get = raw.get;
  beforeEach(() => {
    // Resetting also drops the rejection a test has set, which clearing calls alone would keep.
    get.mockReset();
    get.mockResolvedValue({ status: 1 });
  });

  // An undefined flag takes the parameter's default, false.
  test.each([[false], [undefined]])('with is_external %p sends nothing', (flag) => {
    Emails.send_new_account_email({ email_parent: 'p@x.io' }, flag as boolean, 'pw', 'apple');
    expect(get).not.toHaveBeenCalled();
  });

  test('with is_external true asks for the sign-in e-mail and ignores a failure', () => {
    get.mockRejectedValue(new Error('down'));
    Emails.send_new_account_email({ email_parent: 'p@x.io', language: 1 }, true, 'pw', 'apple');
    expect(get).toHaveBeenCalledWith('user/send_external_signin_email', {
      email: 'p@x.io',
      language: 1,
      password: 'pw',
      platform: 'apple',
    });
  });
});
