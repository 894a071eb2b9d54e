import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { layerBoundaries } from './tools/lint/layers.js';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      'content-out/**',
      'content-out-small/**',
      'artifacts/**',
      // Modules that break the lint rules on purpose, for the rules' own test.
      'test/tooling/fixtures/**',
    ],
  },
  js.configs.recommended,
  // Type-checked floor: rules that read the types, plus exhaustive switches, strict equality and a size warning.
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The engine calls a handler given to on(type, fn, target) or schedule(fn) with its component, a binding
    // this rule cannot see. Handlers stay methods: instantiate copies a component's own fields, so an arrow
    // field in a copy would still act on the original.
    files: ['src/**/*.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Every line goes through the engine's log sink, which alone writes to the console.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/core/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Game code reads time and randomness from the engine, never from the runtime.
    files: ['src/game/**/*.ts', 'src/sdk/**/*.ts', 'src/hosts/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Use the engine wall clock.' },
        { object: 'Math', property: 'random', message: 'Use the engine random source.' },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'setTimeout', message: 'Use engine timers.' },
        { name: 'setInterval', message: 'Use engine timers.' },
      ],
    },
  },
  // Which layer may import which: see tools/lint/layers.js.
  ...layerBoundaries,
  {
    // A module cycle makes start-up order depend on which file loads first.
    files: ['**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
);
