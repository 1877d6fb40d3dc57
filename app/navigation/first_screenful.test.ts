/*
 * Checks, with tables of inputs, when the first screenful counts as drawn and whether a link leads
 * to the Home.
 */
import { first_screenful_drawn, link_leads_home } from './AppNavigator';

jest.mock('../stores/root_store', () => ({ root_store: {} }));

describe('first_screenful_drawn', () => {
  // Only the Home row depends on the loaded flag: Welcome and VideoPlayer count with it false, the
  // empty name and ScreenConnector do not.
  test.each([
    ['', false, false],
    ['ScreenConnector', false, false],
    ['Home', false, false],
    ['Home', true, true],
    ['Welcome', false, true],
    ['VideoPlayer', false, true],
  ])('on %p with the Home loaded %p: %p', (screen, loaded, drawn) => {
    expect(first_screenful_drawn(screen, loaded)).toBe(drawn);
  });
});

describe('link_leads_home', () => {
  test.each([
    ['/app/home', false, true],
    ['/app/home?device=phone&service=8090', false, true],
    ['/app/home?device=tv', true, true],
    ['/app/play/9', false, false],
    ['/onboarding/welcome', false, false],
    ['/no/such/place', false, false],
  ])('%s (TV %p): %p', (link, is_tv, home) => {
    expect(link_leads_home(link, is_tv)).toBe(home);
  });
});
