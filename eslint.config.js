import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

const browserGlobalsInScreens = [
  { name: 'localStorage', message: 'Use storage from @/platform.' },
  { name: 'sessionStorage', message: 'Use storage from @/platform.' },
  { name: 'navigator', message: 'Use @/platform.' },
  { name: 'location', message: 'Use the page stack of @/platform.' },
  { name: 'history', message: 'Use the page stack of @/platform.' },
  { name: 'alert', message: 'Use msg/modal of the request helper.' },
]

// The floors, top to bottom. Each floor imports only from the floors below it
// (and from @/config, below them all); the route table, main.ts and src/app sit
// above the screens. The one import allowed to run back up is the RoutePath type.
const floors = ['pages', 'components', 'composables', 'store', 'api', 'common', 'platform']
const vantFeedback = { name: 'vant', importNames: ['showToast', 'showDialog', 'showConfirmDialog', 'showImagePreview', 'showNotify', 'showLoadingToast', 'closeToast'], message: 'Use the request helper or @/platform.' }
const untypedPageOperations = { name: '@/platform', importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'buildUrl'], message: 'Use the typed page operations of @/common/utils (go, navigateTo, pageUrl...).' }
const routeTable = { name: '@/routes', allowImportNames: ['RoutePath'], message: 'Only the RoutePath type may be imported from the route table (import type { RoutePath }).' }
const appShell = { regex: '^(@/|(\\.\\./)+)(main|App\\.vue|app)(/|$)', message: 'The app shell (main.ts, App.vue, src/app) sits above every floor.' }
const floorMessage = {
  pages: 'Screens are routes only: move what they share to src/components/<area>/ or src/api/<area>.ts.',
  components: 'Components sit above composables, the store, api, common and the platform: move what both need down to the lower floor.',
  composables: 'The composables sit below the components: pass what they need in, or move it down.',
  store: 'The store sits below the composables: it keeps untyped state; types and behaviour of the areas stay above it.',
  api: 'The area modules sit below the store.',
  common: 'common/ sits below the area modules: it knows no area.',
}
function upwardImports(floor) {
  const above = floors.slice(0, floors.indexOf(floor))
  return [appShell, ...above.map(up => ({ regex: `^(@/|(\\.\\./)+)${up}(/|$)`, message: floor === 'platform' ? 'The platform layer imports nothing above it.' : floorMessage[up] }))]
}
/** the floors that reach the device only through the platform and feedback only through the request helper */
const deviceThroughPlatform = ['pages', 'components', 'composables', 'store']
const floorRules = floors.map(floor => ({
  files: [`src/${floor}/**`],
  rules: {
    'no-restricted-imports': ['error', {
      paths: [...(deviceThroughPlatform.includes(floor) ? [vantFeedback, untypedPageOperations] : []), routeTable],
      patterns: upwardImports(floor),
    }],
  },
}))

// endpoint paths are declared once, in the area modules under src/api/
const endpointLiterals = [
  { selector: 'Literal[value=/^\\/?api\\/v\\d+\\//]', message: 'Declare the endpoint in its area module under src/api/ and import it.' },
  { selector: 'TemplateElement[value.raw=/(^|\\/)api\\/v\\d+\\//]', message: 'Declare the endpoint in its area module under src/api/ and import it.' },
]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'components.d.ts', 'test-results/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      'vue/require-default-prop': 'off',
    },
  },
  {
    // screens, components, composables and the store reach the device only through the platform layer
    files: deviceThroughPlatform.map(floor => `src/${floor}/**`),
    rules: {
      'no-restricted-globals': ['error', ...browserGlobalsInScreens],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'localStorage' },
        { object: 'window', property: 'location' },
        { object: 'window', property: 'history' },
        { object: 'window', property: 'navigator' },
      ],
    },
  },
  // one block per floor: each refuses imports from the floors above it
  ...floorRules,
  {
    files: ['src/**'],
    ignores: ['src/api/**'],
    rules: { 'no-restricted-syntax': ['error', ...endpointLiterals] },
  },
  {
    // the rich-text component is the one place that renders sanitised HTML
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
