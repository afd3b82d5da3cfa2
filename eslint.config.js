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

// the layers: pages > components > store > api > common > platform; nothing imports a screen but the route table
const vantFeedback = { name: 'vant', importNames: ['showToast', 'showDialog', 'showConfirmDialog', 'showImagePreview', 'showNotify', 'showLoadingToast', 'closeToast'], message: 'Use the request helper or @/platform.' }
const untypedPageOperations = { name: '@/platform', importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'buildUrl'], message: 'Use the typed page operations of @/common/utils (go, navigateTo, pageUrl...).' }
const noScreens = { group: ['@/pages/*', '**/pages/*'], message: 'Screens are routes only: move what they share to src/components/<area>/ or src/api/<area>.ts.' }
const aboveThePlatform = { group: ['@/api*', '@/common/*', '@/components/*', '@/store*', '@/pages/*', '@/routes', '@/main'], message: 'The platform layer imports nothing above it.' }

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
    // screens and components reach the device only through the platform layer
    files: ['src/pages/**', 'src/components/**', 'src/store/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobalsInScreens],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'localStorage' },
        { object: 'window', property: 'location' },
        { object: 'window', property: 'history' },
        { object: 'window', property: 'navigator' },
      ],
      'no-restricted-imports': ['error', { paths: [vantFeedback, untypedPageOperations] }],
    },
  },
  {
    files: ['src/components/**', 'src/store/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [vantFeedback, untypedPageOperations], patterns: [noScreens] }] },
  },
  {
    files: ['src/common/**', 'src/api/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noScreens] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [aboveThePlatform] }] },
  },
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
