import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Layers, each importing only from itself and the ones below it:
//   screens -> components -> actions -> stores -> services -> platform
// with constants, utils, i18n and types beside them: importable from anywhere,
// importing none of the layers. The root component and the navigator stand on
// top (the route map imports the screens); below them only the navigation's
// leaves are reached: its types, the leave helper, the route paths, the
// starting link and the page's links.
const from = (folder) => [`**/${folder}`, `**/${folder}/**`];
const NAVIGATOR = [
  '**/navigation/*',
  '!**/navigation/types',
  '!**/navigation/leave',
  '!**/navigation/route_paths',
  '!**/navigation/starting_link',
  '!**/navigation/app_links',
];
const ABOVE = {
  screens: NAVIGATOR,
  components: [...from('screens'), '**/navigation/*', '!**/navigation/types'],
  actions: [...from('screens'), ...from('components'), ...from('navigation')],
  stores: [...from('screens'), ...from('components'), ...from('navigation'), ...from('actions')],
  services: [
    ...from('screens'),
    ...from('components'),
    '**/navigation/*',
    '!**/navigation/app_links',
    ...from('actions'),
    ...from('stores'),
  ],
  platform: [
    ...from('screens'),
    ...from('components'),
    ...from('navigation'),
    ...from('actions'),
    ...from('stores'),
    ...from('services'),
  ],
};
const LAYERS = ['screens', 'components', 'actions', 'stores', 'services', 'platform'];
const BESIDE = ['constants', 'utils', 'i18n', 'types'];
// Files beside the layers that read a platform adapter: the build settings (the
// test build's service port in the page address), the sizes (the device's
// kind) and the texts (the device's preferred languages).
const BESIDE_ON_PLATFORM = [
  'app/constants/settings.ts',
  'app/utils/sizing.ts',
  'app/i18n/index.ts',
];
const TESTS = ['app/**/*.test.ts', 'app/**/*.test.tsx'];

// Only the root component, the navigation, the screens and the stores
// themselves reach the root store; everything else is handed what it needs
// (props, the store provider, or the session the root store hands the services).
const ROOT_STORE = {
  group: ['**/stores/root_store', './root_store'],
  message:
    'Below the stores nothing reaches the root store: take the stores as props or from the provider, or read the session (app/services/session.ts).',
};
const REACHES_ROOT_STORE = ['screens', 'stores'];

function restricted(folder, group) {
  const patterns = [];
  if (group.length) {
    patterns.push({
      group,
      message: `Layers go one way (screens -> components -> actions -> stores -> services -> platform; constants, utils, i18n and types import none of them): app/${folder} does not import from here.`,
    });
  }
  if (!REACHES_ROOT_STORE.includes(folder)) patterns.push(ROOT_STORE);
  return ['error', { patterns }];
}

function layer_rules() {
  const every_layer = LAYERS.flatMap(from);
  const configs = [
    ...LAYERS.map((folder) => ({
      files: [`app/${folder}/**/*.ts`, `app/${folder}/**/*.tsx`],
      ignores: TESTS,
      rules: { 'no-restricted-imports': restricted(folder, ABOVE[folder]) },
    })),
    ...BESIDE.map((folder) => ({
      files: [`app/${folder}/**/*.ts`, `app/${folder}/**/*.tsx`],
      ignores: [...TESTS, ...BESIDE_ON_PLATFORM],
      rules: {
        'no-restricted-imports': restricted(folder, [...from('navigation'), ...every_layer]),
      },
    })),
    {
      files: BESIDE_ON_PLATFORM,
      rules: {
        'no-restricted-imports': restricted('constants', [
          ...from('navigation'),
          ...LAYERS.filter((folder) => folder !== 'platform').flatMap(from),
        ]),
      },
    },
    {
      files: ['app/**/*.ts', 'app/**/*.tsx'],
      ignores: ['app/App.tsx', 'app/navigation/**', 'app/screens/**', 'app/stores/**', ...TESTS],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: "CallExpression[callee.name='require'][arguments.0.value=/root_store$/]",
            message:
              'Below the stores nothing reaches the root store, lazily or not: read the session (app/services/session.ts).',
          },
        ],
      },
    },
  ];
  return configs;
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  { files: ['e2e/**', 'scripts/**', 'dev/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // Tests, their support and the tools outside the app may still write any.
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'app/components/theme/test_support.tsx',
      'e2e/**',
      'scripts/**',
      'dev/**',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  ...layer_rules(),
  prettier,
);
