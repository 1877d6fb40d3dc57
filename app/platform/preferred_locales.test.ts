/*
 * Replaces the browser's two language properties for one call and compares the locales built from
 * them. The cases cover the full list, the fallback to the single language, and no language at
 * all.
 */
import { preferred_locales } from './preferred_locales';

function with_languages(languages: readonly string[] | undefined, language: string) {
  // Both properties are read through getters, hence the `get` spies.
  const spies = [
    jest
      .spyOn(window.navigator, 'languages', 'get')
      .mockReturnValue(languages as readonly string[]),
    jest.spyOn(window.navigator, 'language', 'get').mockReturnValue(language),
  ];
  // The locales are computed before the getters are restored, and the restore happens even on a
  // throw.
  try {
    return preferred_locales();
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
}

describe("the browser's preferred locales", () => {
  // Either separator ends the language code, so `en_GB` gives `en`. In the last case the fallback
  // list is `['']`, and dropping its empty tag leaves `[]`.
  test.each([
    [
      'every language in the person’s order',
      ['fr-CA', 'en_GB', 'de'],
      'fr-CA',
      [
        { languageTag: 'fr-CA', languageCode: 'fr' },
        { languageTag: 'en_GB', languageCode: 'en' },
        { languageTag: 'de', languageCode: 'de' },
      ],
    ],
    [
      'the one language of a browser without the list',
      undefined,
      'pt-BR',
      [{ languageTag: 'pt-BR', languageCode: 'pt' }],
    ],
    [
      'an empty list falls to the one language',
      [],
      'it',
      [{ languageTag: 'it', languageCode: 'it' }],
    ],
    ['no language at all', [], '', []],
  ])('%s', (_case, languages, language, locales) => {
    expect(with_languages(languages, language)).toEqual(locales);
  });
});
