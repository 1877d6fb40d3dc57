import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'test-results/', 'playwright-report/', '**/*.js', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  { files: ['e2e/**', 'scripts/**', 'dev/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // Layers: screens -> components -> stores -> services -> platform. Only the
  // root component, the navigation, the screens and the stores themselves may
  // reach the root store; everything else is handed what it needs (props, the
  // store provider, or the session the root store hands the services).
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      'app/App.tsx',
      'app/navigation/**',
      'app/screens/**',
      'app/stores/**',
      'app/**/*.test.ts',
      'app/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/stores/root_store', './root_store'],
              message:
                'Below the stores nothing reaches the root store: take the stores as props or from the provider, or read the session (app/services/session.ts).',
            },
          ],
        },
      ],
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
  prettier,
);
