import { build_login_request, route_after_login } from './login_request';

jest.mock('../../navigation/route_paths', () => ({
  ONBOARDING_PATHS: { ScreenConnector: undefined, Welcome: 'welcome', Login: 'login' },
  PHONE_PATHS: { Home: 'home', Settings: 'settings', WebGames: undefined },
  TV_PATHS: { Home: 'home', PrivacyPolicy: 'privacypolicy' },
}));

describe('route_after_login', () => {
  // "WebGames" passes although its value is undefined, because the key alone counts; "constructor"
  // is inherited, not an own key, so it falls back to the Home.
  test.each([
    [undefined, 'Home'],
    ['', 'Home'],
    ['Settings', 'Settings'],
    ['PrivacyPolicy', 'PrivacyPolicy'],
    ['WebGames', 'WebGames'],
    ['NoSuchScreen', 'Home'],
    ['constructor', 'Home'],
    ['ScreenConnector', 'Home'],
    [42, 'Home'],
  ])('next %p opens %s', (next, expected) => {
    expect(route_after_login(next)).toBe(expected);
  });
});

test('the login body keeps its field order', () => {
  expect(Object.keys(build_login_request('a@b.cd', 'secret', 3))).toEqual([
    'email',
    'password',
    'spinoff_id',
  ]);
});
