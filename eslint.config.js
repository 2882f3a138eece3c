/*
 * Lint rules for the whole project as one flat list, in which every entry matching a file applies
 * and a later one overrides an earlier one on the same rule.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry holding only ignores excludes those paths from all the others. A file such as
 * src/core/model.ts still gets the TypeScript rules but skips the whole import ban, axios
 * included. Another no-restricted-imports entry for the same files would replace this list, not
 * add to it.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-sandbox',
      'node_modules',
      'sandbox/public',
      'test-results',
      'playwright-report',
      '.reports',
      '.bench',
      '.vite',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // The validator stays behind the model helper, and the HTTP client inside ApiManager,
    // so that neither grows the start-up chunk again.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/model.ts', 'src/core/validator_parts.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'valibot', message: 'Build models with the helpers of src/core/model.ts.' },
            { name: 'axios', message: 'Requests go through ApiManager (src/network).' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
