/*
 * Checks how the validation store pairs codes with input names and when it lets its screen and
 * flag change. The table cases replay a series of `add_error` calls on a new store and compare a
 * plain copy of its state with the expected one. The later tests call the guarded setters, the
 * lookups and the cleaning methods directly. No store is shared between tests, so the cases do not
 * depend on their order.
 */
import StoreValidation from './store_validation';

/**
 * A tuple in the parameter order of `add_error`; null stands for a failure that came with no code
 * at all.
 */
type Call = [string, number | number[] | null, string];

function after(calls: Call[]) {
  const store = new StoreValidation();
  calls.forEach(([screen, code, element]) => store.add_error(screen, code, element));
  // Spreading the two lists turns MobX's observable arrays into plain ones, fixed as they are
  // after the last call.
  return {
    screen: store.screen,
    error: store.error,
    codes: [...store.error_codes],
    elements: [...store.error_elements],
  };
}

describe('add_error', () => {
  test.each<
    [string, Call[], { screen: string; error: boolean; codes: number[]; elements: string[] }]
  >([
    [
      'one failure',
      [['screen_login', 0, 'email']],
      { screen: 'screen_login', error: true, codes: [0], elements: ['email'] },
    ],
    [
      'two failures of one screen',
      [
        ['screen_signup', 3, 'month'],
        ['screen_signup', 4, 'year'],
      ],
      { screen: 'screen_signup', error: true, codes: [3, 4], elements: ['month', 'year'] },
    ],
    [
      'code -1 sets the flag and screen but records no pair',
      [['screen_signup', -1, 'nickname']],
      { screen: 'screen_signup', error: true, codes: [], elements: [] },
    ],
    [
      'after a failure without code another screen replaces the screen',
      [
        ['screen_signup', -1, ''],
        ['screen_login', 1, 'password'],
      ],
      { screen: 'screen_login', error: true, codes: [1], elements: ['password'] },
    ],
    [
      'a second screen keeps the first screen while its codes remain',
      [
        ['screen_login', 0, 'email'],
        ['screen_settings', 2, 'nickname'],
      ],
      { screen: 'screen_login', error: true, codes: [0, 2], elements: ['email', 'nickname'] },
    ],
    [
      'a code already listed is paired with a new input',
      [
        ['screen_signup', 3, 'month'],
        ['screen_signup', 3, 'year'],
      ],
      { screen: 'screen_signup', error: true, codes: [3, 3], elements: ['month', 'year'] },
    ],
    [
      'an input keeps its first code',
      [
        ['screen_login', 0, 'email'],
        ['screen_login', 5, 'email'],
      ],
      { screen: 'screen_login', error: true, codes: [0], elements: ['email'] },
    ],
    [
      'a list of codes pairs its first usable code',
      [['screen_signup', [-1, 6, 7], 'password']],
      { screen: 'screen_signup', error: true, codes: [6], elements: ['password'] },
    ],
    [
      'no code',
      [['screen_login', null, 'email']],
      { screen: 'screen_login', error: true, codes: [], elements: [] },
    ],
  ])('%s', (_case, calls, expected) => {
    // `add_error` sets flag and screen before it adds the pair, which decides the two-screen
    // cases. After login code 0, the settings call finds one code recorded and cannot move the
    // screen, yet (2, 'nickname') still joins. After code -1 the list is empty, so the login call
    // does replace the screen.
    expect(after(calls)).toEqual(expected);
  });

  test('an input without a code never shows the code of another input', () => {
    const store = new StoreValidation();
    store.add_error('screen_login', -1, 'email');
    store.add_error('screen_login', 2, 'password');
    // 'email' got no pair, so 'password' sits at position 0 in both lists. Had the name alone been
    // kept, 'email' would be at 0 and read code 2.
    expect(store.get_error_code('email')).toBeUndefined();
    expect(store.get_error_code('password')).toBe(2);
    expect(store.error_codes.length).toBe(store.error_elements.length);
  });
});

describe('guards and cleaning', () => {
  test('set_screen and set_error change nothing while a code is recorded', () => {
    const store = new StoreValidation();
    store.add_error('screen_signup', 3, 'month');
    // The one recorded code, 3, blocks both setters: they test the length of `error_codes`, not
    // the flag.
    store.set_screen('screen_login');
    store.set_error(false);
    expect([store.screen, store.error]).toEqual(['screen_signup', true]);
    store.clean_error_store();
    expect([store.screen, store.error, store.error_codes, store.error_elements]).toEqual([
      '',
      false,
      [],
      [],
    ]);
    store.set_screen('screen_login');
    expect(store.screen).toBe('screen_login');
  });

  test('find_error_element compares names exactly; reset cleans', () => {
    const store = new StoreValidation();
    store.add_error('screen_login', 0, 'email');
    expect([store.find_error_element('email'), store.find_error_element('Email')]).toEqual([
      true,
      false,
    ]);
    store.reset();
    expect(store.find_error_element('email')).toBe(false);
  });

  test.each([
    [
      'set_error_code',
      (s: StoreValidation) => [s.set_error_code(1), s.set_error_code(1), s.set_error_code(-1)],
      'error_codes',
      [1],
    ],
    [
      'set_error_element',
      (s: StoreValidation) => [
        s.set_error_element('a'),
        s.set_error_element('a'),
        s.set_error_element(''),
      ],
      'error_elements',
      ['a'],
    ],
  ] as const)('%s keeps one of each and skips the empty value', (_name, run, field, expected) => {
    const store = new StoreValidation();
    // Only the state left behind matters, not the array `run` returns. For codes 1, 1, -1 the
    // second is a repeat and the third means no code, leaving [1].
    run(store);
    expect(store[field]).toEqual(expected);
  });
});
