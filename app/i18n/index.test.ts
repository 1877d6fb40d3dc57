/*
 * Exercises the localisation module from key lookup through locale matching to plural forms. Tests
 * of translate use the shared catalogue, while the plural tests build their own Translations over
 * small catalogues, so they do not depend on the app's texts. Where the outcome depends on what
 * happens as the module loads, a test requires a fresh copy in an isolated registry, leaving the
 * shared one untouched.
 */
import { en } from './en';
import { en_screens } from './en_screens';
import { find_best_locale, locale, make_pluralizer, translate, i18n, Translations } from './index';

/**
 * Counts the leaves of a catalogue by recursion: a string is 1 and a family is the sum of its
 * children, so { a: 'x', b: { c: 'y', d: 'z' } } gives 1 + 2 = 3. An empty family adds 0.
 */
function count_texts(node: unknown): number {
  if (typeof node === 'string') return 1;
  return Object.values(node as Record<string, unknown>).reduce<number>(
    (sum, child) => sum + count_texts(child),
    0,
  );
}

describe('translate', () => {
  test.each([
    ['common.try_again', 'Try Again'],
    ['max_time.30min', '30min'],
    ['common.100_percent_safe', '100% Safe'],
    ['screens.screen_update_account.email', 'Email'],
    ['popups.error_startup.ERROR_INAPP_VERIFY', en.popups.error_startup.ERROR_INAPP_VERIFY],
    ['screens.screen_login.parent_email', '✉\ufe0f Enter your email'],
  ])('%s resolves', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  // A family resolves to an object rather than a string, and translate passes no count to choose a
  // form with, so it ends like a missing key: the key comes back.
  test.each([
    ['a missing key', 'common.no_such_text', 'common.no_such_text'],
    ['a missing family', 'nothing.here', 'nothing.here'],
    ['a family instead of a text', 'screens.screen_login', 'screens.screen_login'],
    ['the empty key', '', ''],
  ])('%s', (_case, key, text) => {
    expect(translate(key)).toBe(text);
  });

  test('texts with a line break keep the blank after it', () => {
    // The split leaves the blank at the start of the second piece, so trimming the text in the
    // catalogue would fail here.
    expect(translate('screens.screen_forgotten_password_info.email_sent').split('\n')[1]).toBe(
      ' Be sure to check your spam folder.',
    );
    expect(translate('screens.screen_favourites.no_favourites')).toContain('! \nGo watch');
  });

  // These totals are exact on purpose: a text added to or dropped from either catalogue has to be
  // matched by a new number here.
  test('the catalogue holds 278 texts, five under screen_update_account', () => {
    expect(count_texts(en) + count_texts(en_screens)).toBe(278);
    expect(Object.keys(en_screens.screens.screen_update_account)).toHaveLength(5);
    expect(Object.keys(en)).toHaveLength(7);
  });

  test("the later screens' texts join the catalogue when their code loads", () => {
    // The isolated registry gives a new index module whose catalogue starts from en alone,
    // whatever the shared copy has gained.
    jest.isolateModules(() => {
      const fresh = require('./index') as typeof import('./index');
      // Before: the Home's texts are there, the later screens' are not.
      expect(fresh.translate('screens.screen_home.exit')).toBe('Exit');
      expect(fresh.translate('screens.screen_login.parent_email')).toBe(
        'screens.screen_login.parent_email',
      );
      // This has to be required inside the same isolated registry: screen_texts then imports the
      // very index module held in `fresh` and adds its texts there.
      require('./screen_texts');
      expect(fresh.translate('screens.screen_login.parent_email')).toBe(
        en_screens.screens.screen_login.parent_email,
      );
      // The Home's family keeps its texts beside the new families.
      expect(fresh.translate('screens.screen_home.exit')).toBe('Exit');
      // popups.internet comes from the first catalogue, so this shows that merging did not replace
      // families already there.
      expect(fresh.translate('popups.internet.connect')).toBe(en.popups.internet.connect);
    });
  });

  test('no text holds an interpolation placeholder', () => {
    const texts: string[] = [];
    // Strings are collected and anything else is walked as a family; the value the arrow function
    // returns is not used.
    const walk = (node: unknown) =>
      typeof node === 'string' ? texts.push(node) : Object.values(node as object).forEach(walk);
    walk(en);
    walk(en_screens);
    // Comparing the filtered list with an empty one makes a failure print the offending texts. The
    // pattern looks for "%{" and "{{", so a positional "{0}" would not be caught.
    expect(texts.filter((text) => /%\{|\{\{/.test(text))).toEqual([]);
  });
});

describe('locale', () => {
  test('the current locale is English with fallbacks on', () => {
    expect(locale).toBe('en');
    expect(i18n.enableFallback).toBe(true);
  });

  // In the third row neither entry has a languageCode: "fr-FR" is cut to "fr" and finds nothing,
  // then "EN" matches in lower case, and the tag is returned as the available list spells it.
  test.each([
    [
      [
        { languageTag: 'fr-FR', languageCode: 'fr' },
        { languageTag: 'ar-EG', languageCode: 'ar' },
      ],
      undefined,
    ],
    [[{ languageTag: 'en-GB', languageCode: 'en' }], 'en'],
    [[{ languageTag: 'fr-FR' }, { languageTag: 'EN' }], 'en'],
    [[], undefined],
  ])('matching %j gives %s', (preferred, tag) => {
    expect(find_best_locale(preferred, ['en'])).toBe(tag);
  });

  test('a French and Arabic device still gets English texts', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it takes effect where it stands. It must come before the require
      // below, because the index picks its locale once, while loading.
      jest.doMock('../platform/preferred_locales', () => ({
        preferred_locales: () => [
          { languageTag: 'fr-FR', languageCode: 'fr' },
          { languageTag: 'ar', languageCode: 'ar' },
        ],
      }));
      const fresh = require('./index');
      expect(fresh.locale).toBe('en');
      expect(fresh.translate('common.back')).toBe('Back');
    });
  });
});

describe('plural forms', () => {
  // The cast lets these small catalogues stand where the type asks for the shape of the full
  // English one.
  const catalogues = {
    en: { apples: { zero: 'no apples', one: 'one apple', other: 'many apples' } },
    fr: { apples: { one: 'une pomme', other: 'des pommes' } },
  } as unknown as Record<string, typeof en>;

  test.each([
    ['en', 0, 'no apples'],
    ['en', 1, 'one apple'],
    ['en', 7, 'many apples'],
    // French counts 0 as "one"; a form the catalogue lacks falls to "other".
    ['fr', 0, 'une pomme'],
    ['fr', 2, 'des pommes'],
  ])('%s with count %d reads %s', (tag, count, text) => {
    // For French and 0 the forms tried are "zero", "one", "other"; the catalogue has no "zero", so
    // "one" gives 'une pomme'. English finds its "zero" form at the first try.
    const set = new Translations(catalogues, {
      defaultLocale: 'en',
      locale: tag,
      enableFallback: true,
    });
    expect(set.t('apples', { count })).toBe(text);
  });

  test('a key only the default locale has falls back to it', () => {
    // The French catalogue exists but is empty, so each lookup there fails and moves on to the
    // English one.
    const set = new Translations(
      { en, fr: {} as typeof en },
      {
        defaultLocale: 'en',
        locale: 'fr',
        enableFallback: true,
      },
    );
    expect(set.t('common.back')).toBe('Back');
    // Unlike translate, t reports a missing text as undefined; turning that into the key is left
    // to translate.
    expect(set.t('common.no_such_text')).toBeUndefined();
  });
});

describe('pluralizer', () => {
  // English plural rules put 0 in "other", so "zero" is placed in front of it and "other" is not
  // added twice. For 1 the category is "one", with "other" added as the last resort.
  test.each([
    [0, ['zero', 'other']],
    [1, ['one', 'other']],
    [2, ['other']],
  ])('English count %d looks up %j', (count, keys) => {
    expect(make_pluralizer('en')(count)).toEqual(keys);
  });
});
