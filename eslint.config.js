/*
 * Exports one flat ESLint configuration, an array in which a later matching entry overrides an
 * earlier one. The shared JavaScript, TypeScript and Vue presets come first, then the parser for
 * .vue files, then the project's own rules and its import-layer check. The last entry lifts one
 * rule for a single component.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import layers from './build/eslint-layers.js'

/**
 * Order carries meaning: the RichText.vue exemption works because it follows the entry that makes
 * v-html an error. An object holding nothing but `ignores` excludes those paths from the whole
 * run.
 */
export default [
  { ignores: ['dist/**', 'node_modules/**', 'bench/floor/dist/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'warn',
      // Server HTML reaches the page only through the one sanitising rich-text component.
      'vue/no-v-html': 'error',
    },
  },
  {
    // Imports run downward only and form no circle (see build/eslint-layers.js).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { layers },
    rules: { 'layers/downward': 'error' },
  },
  {
    files: ['src/components/rich-text/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
]
