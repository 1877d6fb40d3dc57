/*
 * Holds the error table to its promises: the number of entries, codes that are unique per screen,
 * and message keys that exist in the English catalogue. The last cases run the lookup, including
 * inputs that must find nothing.
 */
import { en } from '../i18n/en';
import { ERROR_CODES, error_entries, find_error_entry } from './error_codes';

function catalogue_text(key: string): unknown {
  // Walks the dotted key one part at a time, and a missing part yields undefined instead of
  // throwing.
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], en);
}

describe('ERROR_CODES', () => {
  const all = Object.keys(ERROR_CODES).flatMap((screen) =>
    error_entries(screen).map((e) => ({ screen, ...e })),
  );

  it('holds the 24 entries, with codes unique within each screen key', () => {
    expect(all).toHaveLength(24);
    for (const screen of Object.keys(ERROR_CODES)) {
      const codes = error_entries(screen).map((e) => e.code);
      // A set drops duplicates, so a repeated code makes it smaller than the list.
      expect(new Set(codes).size).toBe(codes.length);
    }
  });

  it('names a catalogue text for every entry but the topic choice', () => {
    const missing = all
      .filter((e) => typeof catalogue_text(e.display_name) !== 'string')
      .map((e) => e.display_name);
    expect(missing).toEqual(['errors.choose_at_least_1_song']);
  });

  it.each([
    ['screen_login', 1, 'errors.not_present_email'],
    ['screen_signup', 1, 'errors.invalid_password_signup'],
    ['screen_settings', 0, undefined],
    ['screen_limit_time', 1, 'errors.invalid_time'],
    ['screen_forgotten_password_code', 3, 'errors.invalid_password'],
    ['unknown', 0, undefined],
    ['toString', 0, undefined],
  ])('%s code %p reads %p', (screen, code, key) => {
    expect(find_error_entry(screen, code)?.display_name).toBe(key);
  });
});
