/*
 * Sets up linting for the app, its mock server and its local pages, chiefly to keep import
 * directions between the layers. Small objects describe forbidden imports, and restricted()
 * combines them into one rule value with the retired module paths added. The config blocks then
 * assign such a value to groups of files. When several blocks match a file, the last one's value
 * for a rule replaces the earlier ones and is not merged with them, so each block has to state its
 * full set.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import prettier from '@vue/eslint-config-prettier';

// The layers: only pages import pages; the platform layer knows no server endpoint.
const pageImports = {
  group: ['@/pages/**', '**/pages/**'],
  message: 'Only pages import page modules: move what others need to a shared place.',
};
// Stored values are read and written through the session module, which alone knows their types.
const storageImports = {
  group: ['@/platform/storage'],
  message: 'Read and write stored values through @/session, which types every key.',
};
// The app and its local web pages share only their message protocol (src/localPages), never a module of the other side.
const localPageImports = {
  group: ['**/hybrid/**'],
  message: 'The app knows a local page only by its messages: share what both need through src/localPages.',
};
/**
 * Used for the platform folder alone; other code may import the endpoint modules.
 */
const apiImports = {
  group: ['@/api/**', '**/api/**'],
  message: 'The platform layer knows no server endpoint.',
};

// Modules that only passed on another module's exports are gone: one module to import each thing from.
const shim = (from, to) => ({
  group: [from, `**/${from.replace(/^@\//, '').replace(/^~mock\//, 'mock/')}`],
  message: `${from} was a re-export and is gone: ${to}.`,
});
const shimImports = [
  shim('@/utils/session', "import from '@/session' (start-up code: '@/session/end')"),
  shim('@/utils/landing', "import from '@/session' (start-up code: '@/session/readers'); the rule is '@/config/start'"),
  shim('@/utils/permission', "import hasCode from '@/session' (start-up code: '@/session/readers')"),
  shim('@/utils/tabVisibility', "import applyTabVisibility from '@/session'"),
  shim('~mock/respond', "import from '~mock/kit'"),
  shim('~mock/data/dispatch', "import from '~mock/dispatch/model'"),
  shim('~mock/accounts', "import from '~mock/users/accounts'"),
  shim('~mock/sessions', "import from '~mock/users/sessions'"),
  {
    group: ['../accounts', '../sessions', '../respond', '../data/dispatch'],
    message:
      "mock/accounts, mock/sessions, mock/respond and mock/data/dispatch were re-exports and are gone: import from '~mock/users/accounts', '~mock/users/sessions', '~mock/kit' or '~mock/dispatch/model'.",
  },
];
/**
 * With no arguments it still forbids the retired paths, as the block for page tests uses it.
 */
const restricted = (...patterns) => ['error', { patterns: [...patterns, ...shimImports] }];
// A page's listeners end with the page.
const rawEvents = {
  name: '@/platform/events',
  importNames: ['onEvent', 'offEvent'],
  message: 'Pages listen through usePageEvent (@/composables/usePageEvent), which ends with the page.',
};

/**
 * Order decides the import rules. A file in src/platform matches the general block and then the
 * platform block, whose value holds. A file in src/session matches only the general one, so it may
 * import the storage module. Page code builds its value by hand because it also needs a paths
 * entry, which bars two named exports and leaves the rest of the events module open. Prettier's
 * config stands last so that it can switch off formatting rules set by the presets.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-phone/**',
      'coverage/**',
      'public/**',
      'components.d.ts',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: {
      globals: { window: 'readonly', document: 'readonly', console: 'readonly', process: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'no-undef': 'off',
    },
  },
  {
    files: ['**/*.{ts,vue,js,mjs}'],
    ignores: ['src/pages/**'],
    rules: { 'no-restricted-imports': restricted(pageImports) },
  },
  {
    files: ['src/pages/**/*.test.ts'],
    rules: { 'no-restricted-imports': restricted() },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/pages/**', 'src/session/**', 'src/platform/**', 'src/main.ts', '**/*.test.ts'],
    rules: { 'no-restricted-imports': restricted(pageImports, storageImports, localPageImports) },
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [rawEvents], patterns: [storageImports, localPageImports, ...shimImports] },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': restricted(pageImports, apiImports, localPageImports) },
  },
  prettier,
);
