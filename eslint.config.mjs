// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Layers below the pages: they never import the app shell (src/app/) or a page (src/pages/). */
const LOWER_LAYERS = [
  'src/components/**',
  'src/services/**',
  'src/platform/**',
  'src/models/**',
  'src/pipes/**',
  'src/navigation/**',
];

const BOUNDARY =
  'Components, services, platform, models, pipes and navigation never import src/app/ or src/pages/.';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      '.bench/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'src/environments/settings.generated.*',
      'src/assets/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // Unused arguments keep a callback's shape (a leading underscore marks them); a rest copy may leave keys out.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // A callback handed over before the variable it closes over is set (a popover that closes itself).
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    // Playwright reads a fixture's dependencies from its first parameter: one with none has `{}`.
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: LOWER_LAYERS.map((dir) => `${dir}/*.ts`),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/app/*', '**/pages/**'], message: BOUNDARY }] },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/web/service-worker.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  prettier,
);
