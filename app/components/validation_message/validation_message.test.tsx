/*
 * Checks how an input's position among the elements in error, together with the screen and the
 * error flag, leads to a message key or to nothing.
 */
import { error_display_name } from '.';

const store = (screen: string, error_codes: number[], error_elements: string[], error = true) => ({
  screen,
  error_codes,
  error_elements,
  error,
});

describe('error_display_name', () => {
  // The position links the two lists: 'year' at index 1 takes code 4 from [3, 4], while with [3]
  // alone it has no code and so no key. Code 1 gives different keys on the two screens, so the
  // screen takes part in the lookup.
  it.each([
    [store('screen_login', [0], ['email']), 'screen_login', 'email', 'errors.invalid_email'],
    [store('screen_login', [0], ['email']), 'screen_login', 'password', undefined],
    [store('screen_login', [2], ['password']), 'screen_signup', 'password', undefined],
    [store('screen_login', [2], ['password'], false), 'screen_login', 'password', undefined],
    [
      store('screen_signup', [3, 4], ['month', 'year']),
      'screen_signup',
      'year',
      'errors.invalid_year',
    ],
    [store('screen_signup', [3], ['month', 'year']), 'screen_signup', 'year', undefined],
    [store('screen_signup', [9], ['email']), 'screen_signup', 'email', undefined],
    [store('screen_login', [1], ['email']), 'screen_login', 'email', 'errors.not_present_email'],
    [
      store('screen_signup', [1], ['password']),
      'screen_signup',
      'password',
      'errors.invalid_password_signup',
    ],
  ])('%j for %s/%s gives %p', (s, screen, element, key) => {
    expect(error_display_name(s, screen, element)).toBe(key);
  });

  it('gives nothing without a store', () => {
    expect(error_display_name(undefined, 'screen_login', 'email')).toBeUndefined();
  });
});
