/*
 * Builds ESLint's flat configuration, where a later entry overrides an earlier one for files that
 * both match. The recommended sets come first, then the hook rules for TypeScript. The layer rule
 * is registered inline under the plugin name app, for src only, and the e2e entry has to follow
 * the hook entry to switch its rule off.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint-rules/layers.js';

/**
 * An entry holding nothing but ignores applies to the whole run; adding rules to it would limit
 * the ignores to that entry.
 */
export default tseslint.config(
  { ignores: ['android/**', 'ios/**', 'dist', 'node_modules', 'test-results', 'playwright-report', 'public', 'e2e/.artifacts', 'dev-api/.uploads'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Screen steps keep their historical snake_case names (_req_activity_details).
      camelcase: 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { app: { rules: { layers } } },
    rules: { 'app/layers': 'error' },
  },
  {
    // Playwright fixtures take `{}` and call `use`, which are not React hooks.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
