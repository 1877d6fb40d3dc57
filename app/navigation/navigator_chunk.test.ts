// What the app asks for at start: the navigator and the Home of its own kind
// of device only (each is a chunk of its own in the web export).
const required: string[] = [];

jest.mock('../screens/Home', () => {
  required.push('Home');
  return { __esModule: true, default: () => null };
});
jest.mock('../screens/HomeTv', () => {
  required.push('HomeTv');
  return { __esModule: true, default: () => null };
});
jest.mock('./AppNavigator', () => {
  required.push('AppNavigator');
  return { __esModule: true, AppNavigator: () => null };
});
jest.mock('./later_screens', () => {
  required.push('later_screens');
  return { __esModule: true, LATER_SCREENS: {} };
});
jest.mock('../screens/ScreenConnector', () => ({ __esModule: true, default: () => null }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([
  { is_tv: false, home: 'Home', other: 'HomeTv' },
  { is_tv: true, home: 'HomeTv', other: 'Home' },
])('the start of the app (TV: $is_tv)', ({ is_tv, home, other }) => {
  beforeEach(() => {
    required.length = 0;
    jest.resetModules();
  });

  it(`fetches the navigator and the ${home}, not the ${other} nor the later screens`, async () => {
    const { preload_after_intro } =
      require('./navigator_chunk') as typeof import('./navigator_chunk');
    expect(required).toEqual([]);
    preload_after_intro(is_tv);
    await settle();
    expect([...required].sort()).toEqual(['AppNavigator', home].sort());
  });
});
