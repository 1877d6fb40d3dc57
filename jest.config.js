// Runs the tests under `app` and `dev` with Expo's web preset. The remote-focus library is mapped
// to its TypeScript sources, so it must also stay among the `node_modules` packages that
// `transformIgnorePatterns` lets through for transforming.
module.exports = {
  preset: 'jest-expo/web',
  roots: ['<rootDir>/app', '<rootDir>/dev'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^react-tv-space-navigation$': '<rootDir>/node_modules/react-tv-space-navigation/src/index.ts',
  },
  // Web font files are assets like the preset's own font kinds.
  transform: {
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-tv-space-navigation|react-native-.*|mobx-react|lottie-web))',
  ],
};
