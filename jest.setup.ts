// Async storage has an in-memory mock for tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// On CI a failing test gets one more try, as the browser tests do; a test
// that passes only on its second try is still reported.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });

// The web preset renders through react-test-renderer (as the testing library
// does) but, unlike the native preset, does not declare the React Native test
// environment that the renderer expects, so it would warn on every render that
// it is deprecated. The testing library still asks for a concurrent root.
(global as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;

// On a TV box the start-up fetches the remote-focus library before the
// navigator draws; here it is at hand from the start.
void require('./app/components/focusable/tv_focus').load_tv_focus();

// In the app the later screens' texts come with their code; here every test
// renders with the whole catalogue.
require('./app/i18n/screen_texts');
