import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import kwMoney from './lint/money-plugin.js'

export default [
  { ignores: ['node_modules/', 'dist/', '.e2e/', 'test-results/', 'playwright-report/', 'public/', 'sandbox/public/'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use the platform storage.' }],
    },
  },
  {
    // Tests define small pages of their own beside each other.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/platform/web/**', 'e2e/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // Amounts: whole fen through the money module, never parseFloat / Number on an amount-named field.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/utils/money.ts'],
    plugins: { 'kw-money': kwMoney },
    rules: { 'kw-money/no-float-amount': 'error' },
  },
]
