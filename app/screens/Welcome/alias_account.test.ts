/*
 * Checks how an alias identity is made and turned into the sign-up body. Random digits are tested
 * with a scripted byte source, which makes them predictable; the other cases draw from the
 * platform's own source and can only check the shape of the result.
 */
import {
  build_signup_record,
  create_alias_data,
  random_digits,
  without_password,
} from './alias_account';

/** A random source that hands out the given bytes, in turn. */
function bytes_source(values: number[]) {
  // Kept across calls, so a second draw goes on where the first one stopped.
  let next = 0;
  return {
    getRandomValues<T extends ArrayBufferView>(array: T): T {
      const view = array as unknown as Uint8Array;
      for (let i = 0; i < view.length; i += 1) view[i] = values[next++ % values.length];
      return array;
    },
  };
}

describe('alias account', () => {
  test('e-mail from the moment given, password of a fixed prefix and 13 random digits', () => {
    const alias = create_alias_data(1767225600123.9);
    expect(alias.email).toBe('email_1767225600123');
    expect(alias.password).toMatch(/^[a-z]{4}_\d{13}$/);
    expect(alias.nickname).toBe('nickname');
    expect(create_alias_data(1).password).not.toBe(alias.password);
  });

  // Ten digits ask for 20 bytes at a time. In the second case only 11 and 4 of each five bytes
  // count, so the first draw gives 8 digits and a second draw supplies the last two.
  test.each([
    ['bytes under 250 give their last digit', [3, 17, 249], '3793793793'],
    ['bytes of 250 and up are drawn again', [255, 250, 11, 252, 4], '1414141414'],
  ])('%s', (_label, values, digits) => {
    expect(random_digits(10, bytes_source(values))).toBe(digits);
  });

  test('no cryptographic source: no password is made up', () => {
    const crypto = globalThis.crypto;
    // The source is looked up at call time, so hiding the global is enough; it must be put back or
    // later tests could not create an alias.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() => create_alias_data()).toThrow('cryptographic');
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    }
  });

  test('the sign-up record: fields in order, device facts as text, and the profile copy without password', () => {
    const alias = create_alias_data(5);
    const record = build_signup_record(alias, { app_version: '1.0.0', platform: undefined }, 'u-1');
    // Comparing entries rather than the object also fixes the field order.
    expect(Object.entries(record)).toEqual([
      ['uuid', 'u-1'],
      ['email_parent', 'email_5'],
      ['password', alias.password],
      ['nickname', 'nickname'],
      ['month', alias.month],
      ['year', alias.year],
      ['appVersion', '1.0.0'],
      ['platform', ''],
      ['version', 3],
      ['voice', ''],
      ['language', 1],
    ]);
    expect(without_password(record)).not.toHaveProperty('password');
    expect(build_signup_record(alias, {}).uuid).toMatch(
      /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/,
    );
  });
});
