/*
 * Lints the project's scripts and Vue components and holds the source folders to a layering.
 * General presets and parser settings come first, followed by blocks chosen by path for pages,
 * components with composables, the runtime and the service layer. Each of those blocks tests
 * import paths against regular expressions and reports a match with a message saying what is
 * allowed. Pages are further barred from using storage, fetch, query decoding and the address
 * directly, through the two lists built below.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * Shared by the global, property and template bans, so a page author reads the same advice
 * whichever one is hit.
 */
const PAGE_RULE = 'Pages leave storage, the network, query decoding and the address to the runtime (storage, httpRequest, onLoad query) and the service layer (requests).'
/**
 * Catches the bare names, such as fetch(url). A local variable or parameter with one of these
 * names is not reported, because the rule looks only at references to globals.
 */
const PAGE_GLOBALS = ['localStorage', 'fetch', 'decodeURIComponent', 'location'].map((name) => ({ name, message: PAGE_RULE }))
/**
 * Catches the same names reached through an object, such as window.fetch or document.location,
 * which the global ban does not see. Four objects times four properties give sixteen entries.
 */
const PAGE_PROPERTIES = ['window', 'globalThis', 'self', 'document'].flatMap((object) =>
  ['localStorage', 'fetch', 'decodeURIComponent', 'location'].map((property) => ({ object, property, message: PAGE_RULE })),
)

/**
 * Order matters: where several entries match a file, a later setting of a rule replaces the
 * earlier one, options included, so two blocks restricting imports for one path would not add up.
 * In the page block @/utils/util passes while any other path under @/utils/ is refused, and a
 * relative path such as ../../utils/x is caught by the third pattern. The first entry holds
 * nothing but ignores, which makes it apply to the whole configuration.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'bench/reference/dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      // Global tags keep the names pages write (uni-steps, server-center, search).
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The page boundary: a page reaches the platform through the runtime, the back
    // end and the stored records through the service layer, and shared pieces
    // through the components. Packages (vue, vant, a page's own heavy library) and
    // assets stay open.
    files: ['src/pages*/**/*.{ts,vue}', 'src/yzpages/**/*.{ts,vue}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [
          {
            regex: '^@/(?!runtime$|utils/util$|components/|composables(/|$)|static/|types/)',
            message: 'Pages import only @/runtime, @/utils/util, @/composables and @/components/**; service code goes in src/utils and is re-exported from util.ts.',
          },
          {
            regex: '^@/types/',
            allowTypeImports: true,
            message: 'The shared types are imported as types (import type), or through @/utils/util.',
          },
          {
            regex: '^@devserver/|^\\.\\.?/(.*/)?(utils|runtime|app|types|mapPluginStandIns|devserver|composables)(/|$)',
            message: 'Pages import only @/runtime, @/utils/util, @/composables and @/components/**.',
          },
        ],
      }],
      'no-restricted-globals': ['error', ...PAGE_GLOBALS],
      'no-restricted-properties': ['error', ...PAGE_PROPERTIES],
      // Of these globals a template reaches only decodeURIComponent.
      'vue/no-restricted-syntax': ['error', {
        selector: "Identifier[name='decodeURIComponent']:not(MemberExpression > .property)",
        message: PAGE_RULE,
      }],
    },
  },
  {
    // Components reach the service layer through its public face only.
    files: ['src/components/**/*.{ts,vue}', 'src/composables/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [
          {
            regex: '^@/utils/(?!util$)|^@/(pages|pagesA|pagesB|yzpages|app)(/|$)',
            message: 'Components and composables import @/runtime, @/utils/util, @/composables and other components, not service-layer internals or pages.',
          },
          {
            regex: '^@/types/',
            allowTypeImports: true,
            message: 'The shared types are imported as types (import type), or through @/utils/util.',
          },
        ],
      }],
    },
  },
  {
    // The runtime stands below everything; the service layer below components and pages.
    files: ['src/runtime/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{ regex: '^@/(utils|components|composables|pages|pagesA|pagesB|yzpages)(/|$)', message: 'The runtime imports no service layer, component or page.' }],
      }],
    },
  },
  {
    files: ['src/utils/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{ regex: '^@/(components|composables|pages|pagesA|pagesB|yzpages)(/|$)', message: 'The service layer imports no component, composable or page.' }],
      }],
    },
  },
)
