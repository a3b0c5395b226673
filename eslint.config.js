import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import kwMoney from './lint/money-plugin.js'
import kwLayers from './lint/layer-plugin.js'
import kwTheme from './lint/colour-plugin.js'
import kwMoves from './lint/moves-plugin.js'

// Layer rules: browser APIs only in src/platform, the server only through src/api, paths only in the endpoint tables.
const browserGlobals = ['window', 'document', 'navigator', 'location', 'history', 'fetch', 'localStorage'].map((name) => ({
  name,
  message: 'Browser APIs are reached through platform() of @/platform; only src/platform touches them.',
}))
const webAndVant = [
  { group: ['@/platform/web', '@/platform/web/*', '**/platform/web', '**/platform/web/*'], message: 'Use platform() of @/platform; only start-up installs the web platform.' },
  { group: ['vant', 'vant/**'], importNamePattern: '^(show|close|set|reset|allow)[A-Z]', message: "Vant's function APIs live behind platform().ui; use mHelper or platform()." },
]
const serverReach = [
  { group: ['@/utils/request', '@/utils/request/*', '**/utils/request', '**/utils/request/*'], message: 'Call the server through a typed function of src/api.' },
  { group: ['@/config/endpoints/*', '**/config/endpoints/*'], message: 'Server paths are named by the API modules of src/api.' },
]
/** Import patterns of the layers above one: a module never reaches up. */
function above(...layers) {
  return layers.map((l) => ({ group: [`@/${l}`, `@/${l}/**`, `**/src/${l}/**`, `../${l}/**`, `../../${l}/**`], message: `The way down is one-way: ${l} lies above this layer.` }))
}

const layerRules = [
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', '**/*.test.ts'],
    plugins: { 'kw-layers': kwLayers },
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-imports': ['error', { patterns: webAndVant }],
      'kw-layers/no-server-path': 'error',
    },
  },
  // Start-up installs the web platform.
  { files: ['src/main.ts'], rules: { 'no-restricted-imports': 'off' } },
  // The tables are where paths are written.
  { files: ['src/config/endpoints/*.ts'], rules: { 'kw-layers/no-server-path': 'off' } },
  {
    files: ['src/pages/**', 'src/components/**', 'src/features/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...webAndVant, ...serverReach] }],
      'kw-layers/no-platform-net': 'error',
    },
  },
  // The way down is one-way: pages → components → features → api → utils → platform → config.
  { files: ['src/components/**'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [...webAndVant, ...serverReach, ...above('pages')] }] } },
  { files: ['src/features/**'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [...webAndVant, ...serverReach, ...above('pages', 'components')] }] } },
  { files: ['src/api/**'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [...webAndVant, ...above('pages', 'components', 'features')] }] } },
  { files: ['src/utils/**'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [...webAndVant, ...above('pages', 'components', 'features', 'api')] }] } },
  { files: ['src/platform/**'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns: above('pages', 'components', 'features', 'api', 'utils', 'store', 'app') }] } },
  { files: ['src/config/**'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [...webAndVant, ...above('pages', 'components', 'features', 'api', 'utils', 'store', 'app', 'platform')] }] } },
]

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
    // A damaged stored text (a lone surrogate) makes encodeURIComponent throw; values enter addresses through safeEncode.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/nav/query.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "Identifier[name='encodeURIComponent']", message: 'Encode address values with safeEncode of @/platform/nav/query, which never throws.' },
      ],
    },
  },
  {
    // Amounts: whole fen through the money module, never parseFloat / Number on an amount-named field.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/utils/money.ts'],
    plugins: { 'kw-money': kwMoney },
    rules: { 'kw-money/no-float-amount': 'error' },
  },
  ...layerRules,
  {
    // Colours: pages and components take them from the theme's CSS variables, never a hex written in place.
    files: ['src/pages/**/*.vue', 'src/pages/**/*.ts', 'src/components/**/*.vue', 'src/components/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { 'kw-theme': kwTheme },
    rules: { 'kw-theme/no-hex-colour': 'error' },
  },
  {
    // Moves that follow an answer go through leaveAfter, which moves only while the asking page is on top.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', 'src/platform/**', 'src/utils/use-leave-after.ts'],
    plugins: { 'kw-moves': kwMoves },
    rules: { 'kw-moves/no-move-in-answer': 'error' },
  },
]
