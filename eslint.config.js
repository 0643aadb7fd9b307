import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

const platformOnly = 'only src/platform/ may touch browser or native APIs; use its modules'

const appImportRules = [
  { group: ['@capacitor/*', 'capacitor-*'], message: platformOnly },
  {
    group: [
      '**/contract/*',
      '!**/contract/codes',
      '!**/contract/codes.ts',
      '!**/contract/operations',
    ],
    allowTypeImports: true,
    message: 'the app takes only types from the contract: its schemas would ship zod',
  },
]

const httpClientRule = {
  group: ['@/platform/http', '**/platform/http'],
  allowTypeImports: true,
  message: 'pages and components reach the network through the channels of src/services/',
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'data/**', 'android/**', 'ios/**', 'server/media/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: platformOnly },
        { name: 'localStorage', message: platformOnly },
        { name: 'sessionStorage', message: platformOnly },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: platformOnly },
        { object: 'window', property: 'localStorage', message: platformOnly },
        { object: 'window', property: 'open', message: platformOnly },
        { object: 'globalThis', property: 'fetch', message: platformOnly },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...appImportRules, httpClientRule] },
      ],
    },
  },
  {
    files: ['src/services/**/*.{ts,vue}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: appImportRules }],
    },
  },
)
