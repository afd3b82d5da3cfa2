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
      'no-restricted-imports': ['error', {
        paths: [{ name: 'vant', importNames: ['showToast', 'showDialog', 'showConfirmDialog', 'showImagePreview', 'showNotify', 'showLoadingToast', 'closeToast'], message: 'Use the request helper or @/platform.' }],
      }],
    },
  },
  {
    // the rich-text component is the one place that renders sanitised HTML
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
