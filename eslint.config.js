import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import borders from './build/eslint-borders.js';

const PAGE_LITERAL_MESSAGE = 'Build page addresses with pageUrl(PAGE.x, …) or a PAGE name from src/pages.ts.';
const PAGE_LITERALS = [
  { selector: 'Literal[value=/^\\/?pages\\/[A-Za-z]/]', message: PAGE_LITERAL_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^\\/?pages\\/[A-Za-z]/]', message: PAGE_LITERAL_MESSAGE },
];

export default defineConfig(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'dist-bench/',
      'dist-lists/',
      'node_modules/',
      'public/',
      'test-results/',
      'playwright-report/',
      'assets-src/',
      '.cache/',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    // the type checker already reports unknown names in TypeScript and Vue files
    files: ['**/*.ts', '**/*.vue'],
    rules: { 'no-undef': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    rules: {
      // page files are named after their registered path, e.g. index.vue
      'vue/multi-word-component-names': 'off',
      // components and their properties keep their registered names (navBar, btn_flag)
      'vue/component-definition-name-casing': 'off',
      'vue/prop-name-casing': 'off',
      // a page's context object is shared by reference and meant to be written; reassigning a prop is still an error
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { borders },
    rules: { 'borders/page-folders': 'error' },
  },
  {
    // page addresses are built from the registry's names (PAGE, pageUrl), never written out
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/pages.ts', 'src/pageComponents.ts', 'src/pageQueries.ts', 'src/test/**', 'src/typecheck/**', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...PAGE_LITERALS],
      'vue/no-restricted-syntax': ['error', ...PAGE_LITERALS],
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Playwright fixtures take their dependencies by destructuring, also when there are none
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  prettier,
);
