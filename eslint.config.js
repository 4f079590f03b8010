/*
 * Lints the project in ESLint's flat format, where entries are read top to bottom and a later
 * entry overrides an earlier one for a file both match. The first entries set shared defaults,
 * globals per file type and hook rules. The rest turn `no-restricted-imports` into a map of the
 * layers, choosing by path which folders a source file may not import. Because that one rule
 * carries all the boundaries, a file's limits come from the last matching entry that sets it, so
 * the order of the entries matters.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Options of a rule are replaced, not merged, when a later entry sets the same rule. That is why
 * each boundary entry repeats the patterns it still wants: dropping the host-sim pattern from the
 * widgets entry would lift that ban there, although an earlier entry has it. For example,
 * `src/widgets/x.tsx` matches the general, start-up and widgets entries and ends with the widgets
 * list of four patterns, while `src/main/x.ts` matches just the general one. The first object
 * holds `ignores` alone, which makes it apply to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Only the simulated host and its tests may reach the simulated host; the
    // back end is reached only through each area's back-end module (*_api.ts).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*_api.ts', 'src/**/*.test.{ts,tsx}', 'src/**/*_test_host.tsx', 'src/test/**', 'src/network/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/host-sim/**'], message: 'host-sim is a development tool' },
            { group: ['**/network/tamnetwork'], message: "requests go through the area's back-end module (*_api.ts)" },
          ],
        },
      ],
    },
  },
  {
    // The start-up layer (src/main) is the top: below it, nothing imports it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main/**', 'src/main.tsx', 'src/**/*_api.ts', 'src/**/*.test.{ts,tsx}', 'src/**/*_test_host.tsx', 'src/test/**', 'src/network/**', 'src/widgets/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/main/**'], message: 'only the entry imports the start-up layer (src/main)' },
            { group: ['**/host-sim/**'], message: 'host-sim is a development tool' },
            { group: ['**/network/tamnetwork'], message: "requests go through the area's back-end module (*_api.ts)" },
          ],
        },
      ],
    },
  },
  {
    // The back-end modules and the tests may use the network, but still not the simulated host.
    files: ['src/**/*_api.ts', 'src/**/*.test.{ts,tsx}', 'src/**/*_test_host.tsx', 'src/test/**', 'src/network/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/host-sim/**'], message: 'host-sim is a development tool' }] }],
    },
  },
  {
    // Layers: widgets and platform never import pages.
    files: ['src/widgets/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*_api.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/views/**'], message: 'widgets and platform never import pages' },
            { group: ['**/main/**'], message: 'only the entry imports the start-up layer (src/main)' },
            { group: ['**/host-sim/**'], message: 'host-sim is a development tool' },
            { group: ['**/network/tamnetwork'], message: "requests go through the area's back-end module (*_api.ts)" },
          ],
        },
      ],
    },
  },
  {
    files: ['src/widgets/**/*_api.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/views/**'], message: 'widgets and platform never import pages' },
            { group: ['**/main/**'], message: 'only the entry imports the start-up layer (src/main)' },
            { group: ['**/host-sim/**'], message: 'host-sim is a development tool' },
          ],
        },
      ],
    },
  },
);
