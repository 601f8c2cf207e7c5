// @ts-check
const eslint = require('@eslint/js');
/**
 * Its `config()` helper copies an entry's `files` onto the presets spread into that entry's
 * `extends`, so the TypeScript presets stay off templates and plain scripts.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Order matters: when several entries match a file, the later setting of a rule replaces the
// earlier one, options included. So `src/app/home.page.ts` first gets the suffixes Page and
// Component, then only Page, and a spec file loses the two rules switched off for tests. The first
// entry holds nothing but `ignores`, which makes it apply to the whole run; with another key
// beside it, it would limit just that entry. Script globals are listed by hand because the
// recommended `no-undef` rule reports any name not declared there.
module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'server/node_modules/**',
      'server/.data/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
      'src/app/core/settings/deployment.generated.ts',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/naming-convention': 'off',
      '@angular-eslint/no-output-native': 'error',
    },
  },
  {
    files: ['src/**/*.page.ts'],
    rules: {
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page'] }],
    },
  },
  {
    files: ['src/**/*.spec.ts', 'e2e/**/*.ts', 'server/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
        Buffer: 'readonly',
        __dirname: 'readonly',
        window: 'readonly',
        document: 'readonly',
        performance: 'readonly',
      },
    },
  },
);
