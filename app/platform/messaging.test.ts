/**
 * Loads the messaging module anew under each build flag, because the module decides while loading
 * whether to put `deliver` on the page.
 */
type Hooks = { __plumtoon__?: { messaging?: { deliver?: unknown } } };

function load_with(is_e2e: boolean) {
  // The window outlives the isolated modules, so a hook left by an earlier case would show up
  // here.
  delete (window as Hooks).__plumtoon__;
  jest.isolateModules(() => {
    jest.doMock('../constants/settings', () => ({ IS_E2E: is_e2e }));
    require('./messaging');
  });
  return (window as Hooks).__plumtoon__?.messaging;
}

test.each([
  [false, 'a build for people: no page hook feeds push messages'],
  [true, 'the browser-test build: tests feed push messages through the page'],
])('test build %s: %s', (is_e2e) => {
  const hook = load_with(is_e2e);
  expect(typeof hook?.deliver === 'function').toBe(is_e2e);
});
