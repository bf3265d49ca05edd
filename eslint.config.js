import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-journeys/**', 'bench/dist/**', 'android/**', 'test-results/**', 'playwright-report/**', '.stryker-tmp/**', 'reports/**', '*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    // plain Node scripts that run before the dependencies are installed
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': 'error',
      '@typescript-eslint/no-base-to-string': 'error',
      '@typescript-eslint/no-deprecated': 'error',
      // an interceptor or a catch passes on whatever was thrown, as it was thrown
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // an async function without await is how a promise-returning interface is met (the platform
      // layers, the stand-in's handlers, test fakes): a throw in it still becomes a rejection
      '@typescript-eslint/require-await': 'off',
    },
  },
  // which module may import which is checked by `npm run deps` (the layer table: scripts/layers.mjs)
  // plain JavaScript (this file, the set-up scripts) is linted without types; tsc checks the scripts
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked },
  {
    // expect's asymmetric matchers, JSON.parse and Playwright's response.json() are typed any; a test
    // reads answers whose shape it knows
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
    },
  },
);
