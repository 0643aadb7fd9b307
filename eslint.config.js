/*
 * Lints the app and enforces its layering through import restrictions. The rule objects and helper
 * functions build pattern lists, which the exported array assigns to sets of files. When several
 * blocks match a file, the last one to set a rule replaces its options and merges nothing, so each
 * block must repeat every pattern it wants kept, and the order of blocks matters.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

const platformOnly = 'only src/platform/ may touch browser or native APIs; use its modules'

const capacitorRule = { group: ['@capacitor/*', 'capacitor-*'], message: platformOnly }
/**
 * The negated patterns follow the broad one and reopen codes and operations for value imports;
 * other contract modules allow type imports only.
 */
const contractRule = {
  group: [
    '**/contract/*',
    '!**/contract/codes',
    '!**/contract/codes.ts',
    '!**/contract/operations',
  ],
  allowTypeImports: true,
  message:
    'the app takes only types from the contract: its schemas load with the reply readers (src/services/replyShapes.ts), off the start-up path',
}
const appImportRules = [capacitorRule, contractRule]

const httpClientRule = {
  group: ['@/platform/http', '**/platform/http'],
  allowTypeImports: true,
  message: 'pages and components reach the network through the channels of src/services/',
}

/** Each layer imports only from the layers before it; pure helpers and the contract beneath all. */
const LAYERS = ['platform', 'util', 'services', 'composables', 'components', 'pages']
/**
 * Left out of the layer blocks, so tests and their helpers may import from higher layers.
 */
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.testing.ts', 'src/platform/testing/**']

/**
 * For 'services' the layers above are composables, components and pages, each banned by alias and
 * by relative path. 'pages' would yield an empty group, so importRules leaves the rule out there.
 */
function upwardImportRule(layer) {
  const above = LAYERS.slice(LAYERS.indexOf(layer) + 1)
  return {
    group: above.flatMap((name) => [`@/${name}`, `@/${name}/**`, `**/${name}/**`]),
    message: `layers import downward only (${LAYERS.join(' ← ')}): ${layer} may not import ${above.join(', ')}`,
  }
}

/**
 * 'util' gets all four restrictions, 'services' does without the HTTP client ban, and 'pages'
 * without the upward rule. The schemas option lifts the contract restriction.
 */
function importRules(layer, { schemas = false } = {}) {
  const app = schemas ? [capacitorRule] : appImportRules
  const base = layer === 'services' ? app : [...app, httpClientRule]
  const patterns = layer === 'pages' ? base : [...base, upwardImportRule(layer)]
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] }
}

/**
 * platform is left out because these rules would ban the native imports it exists to wrap; it has
 * its own block below.
 */
const layerBlocks = LAYERS.filter((layer) => layer !== 'platform').map((layer) => ({
  files: [`src/${layer}/**/*.{ts,vue}`],
  ignores: TEST_FILES,
  rules: importRules(layer),
}))

/**
 * Exceptions come after the general blocks they override. A test in src/services matches the
 * general test block and then the last one, which leaves it only the Capacitor ban.
 */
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
  ...layerBlocks,
  {
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [upwardImportRule('platform')] },
      ],
    },
  },
  // The reply readers load on demand; tests read their fixtures as the app does.
  { files: ['src/services/replyShapes.ts'], rules: importRules('services', { schemas: true }) },
  {
    files: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [capacitorRule, httpClientRule] },
      ],
    },
  },
  {
    files: ['src/services/**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [capacitorRule] }] },
  },
)
