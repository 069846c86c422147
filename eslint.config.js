/*
 * Sets the lint rules of the repository as an ordered list of blocks, where a later block
 * overrides an earlier one for a file that both match. The general block turns on the strict
 * TypeScript, React hook and no-eval rules, and the blocks after it limit imports by folder, so
 * that Firebase and Capacitor stay behind src/platform. The last block lifts the ban on default
 * exports for root config files, such as this one.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * The two import blocks are kept from overlapping by their file patterns: for a file matching
 * both, the later options would replace the earlier ones, not add to them.
 */
export default tseslint.config(
  { ignores: ['functions/lib/**', 'functions/node_modules/**', 'dist/**', 'dist-e2e/**', 'dist-e2e-*/**', 'node_modules/**', 'e2e/screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/ban-ts-comment': 'error',
      'no-restricted-syntax': ['error', { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' }],
      'no-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    // Only the platform layer talks to Firebase and Capacitor.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['firebase', 'firebase/*'], message: 'Only src/platform imports firebase.' },
          { group: ['@capacitor/*', '@capawesome/*'], message: 'Only src/platform imports Capacitor plugins.' },
        ],
      }],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: ['src/platform/firestore/firebase*'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['firebase/firestore'], message: 'Only the Firebase document store adapter imports firebase/firestore.' }],
      }],
    },
  },
  {
    files: ['*.config.ts', '*.config.js'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
