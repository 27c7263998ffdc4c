/*
 * Lints the project by layering the shared recommended rule sets first and then a stricter block
 * for the TypeScript under src and e2e.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint-rules/layers.js';

/**
 * Later entries override earlier ones, so the project's own block stays last. An object holding
 * only ignores applies to the whole run; adding another key would limit it to that entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'playwright-report', 'test-results', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, club: layers },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'club/layers': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // One flavour of the reader library: the classic build of zod brings every schema method.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'zod', message: "Write schemas with 'zod/mini' (see docs/adding-a-screen.md)." }] },
      ],
    },
  },
);
