import { first_screenful_drawn } from './AppNavigator';

jest.mock('../stores/root_store', () => ({ root_store: {} }));

describe('first_screenful_drawn', () => {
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
