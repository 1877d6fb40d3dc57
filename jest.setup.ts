// Async storage has an in-memory mock for tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// On CI a failing test gets one more try, as the browser tests do; a test
// that passes only on its second try is still reported.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
