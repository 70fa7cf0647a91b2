import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

import local from './scripts/eslint/import-rule.js';

// Layers of src/, from the bottom up: what each folder may import besides its own files. Anything else in
// src/ (and the top-level main.ts, router.ts, App.vue) is above it. Pages in src/app may import every layer;
// src/domain holds the rules, records and editors that several areas of src/app share.
const layers = {
  platform: ['platform'],
  core: ['core', 'platform'],
  formatters: ['formatters', 'core', 'platform'],
  components: ['components', 'core', 'platform', 'formatters'],
  services: ['services', 'core'],
  domain: ['domain', 'core', 'platform', 'services', 'formatters', 'components'],
  app: ['app', 'core', 'platform', 'formatters', 'components', 'services', 'domain'],
};
// Areas of src/app that are several areas each: every folder in `areas` is an area of its own, whose values
// its siblings do not import (types they may); the area's root files and the folders in `shared` are the
// area level, which all its sub-areas use and which uses none of them. The local rule "import-paths" and
// scripts/import-counts.mjs read this table; scripts/lint-rules.test.ts checks that it names every folder.
// prettier-ignore
export const areas = {
  'src/app/shop': {
    areas: [
      'certificate', 'compliance', 'demand', 'dialog', 'evaluate', 'evaluation', 'goal', 'goal2024',
      'inspect', 'instrument', 'list', 'maintenance', 'maker-application', 'operation-bee',
      'outbound-call-task', 'policy', 'profit', 'region', 'service-request', 'shopBuildKanban', 'show-tips',
      'six-ability-list', 'six-ability', 'xv-six-ability',
    ],
    shared: ['parts'],
  },
  'src/app/discover': {
    areas: [
      'achievement', 'analysis', 'corra-point', 'data', 'dream-plan', 'emp', 'finance', 'growth', 'health',
      'kpi', 'library', 'manual', 'new', 'performance-fee-compare', 'product', 'ranking', 'schedule',
    ],
    shared: ['parts'],
  },
  'src/app/customer': {
    areas: [
      'asset', 'away', 'behavior', 'birthday', 'brand-screen', 'card', 'commemorationDay',
      'consumptionStatistics', 'customer-detail3.0-xv', 'customer-detail3.0', 'demand', 'detail', 'expend',
      'gift', 'group', 'history-xv', 'history', 'list', 'new', 'period', 'photo', 'point',
      'product', 'questionnaire', 'rating', 'remind', 'report', 'rights', 'schedule', 'search', 'solution',
      'tag', 'task', 'transfer', 'upgrade',
    ],
    shared: ['list-actions', 'parts'],
  },
};

const srcFolders = Object.keys(layers);
const topModules = ['main', 'router', 'App'];

const alt = (names) => `(?:${names.join('|')})`;
const end = '(?:[/.]|$)';
const mockSources = '^(?:@mock|(?:\\.\\./)+mock)(?:/|$)';

const mockMessage =
  'The sample back end (mock/) is imported only by mock/, tests and the sample-mode start in src/main.ts.';

/**
 * The sources a file of src/`folder` must not import: the layers above it through `@/`, and the sample
 * back end unless `mock`. Relative paths never leave a layer (the local rule "import-paths" says so).
 */
function forbidden(folder, above, { mock }) {
  const patterns = [];
  if (above.length) {
    const message = `src/${folder} imports only ${layers[folder].join(', ')} (layers of src/).`;
    patterns.push({ regex: `^@/${alt(above)}${end}`, caseSensitive: true, message });
  }
  if (mock) patterns.push({ regex: mockSources, message: mockMessage });
  return patterns;
}

/** The same sources as selectors for dynamic `import()`, which no-restricted-imports does not see. */
function dynamicSelectors(patterns) {
  // esquery ends a regular expression at its first slash: slashes are spelt \x2F.
  return patterns.map(({ regex, message }) => ({
    selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
    message,
  }));
}

function restrict(files, patterns) {
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': ['error', ...dynamicSelectors(patterns)],
    },
  };
}

function layerRules() {
  const blocks = [];
  for (const [folder, allowed] of Object.entries(layers)) {
    const above = [
      ...srcFolders.filter((f) => !allowed.includes(f)),
      ...(folder === 'app' ? [] : topModules),
    ];
    blocks.push(restrict([`src/${folder}/**`], forbidden(folder, above, { mock: true })));
    // Tests beside the code keep the layer rule, may use the sample back end and may replace a device port.
    const testAbove = above.filter((f) => f !== 'platform');
    blocks.push(restrict([`src/${folder}/**/*.test.ts`], forbidden(folder, testAbove, { mock: false })));
  }
  // Top-level modules, scripts and tool configuration: of them only main.ts loads mock/ (in the sample mode).
  blocks.push(restrict(['src/*', 'scripts/**', '*.{js,mjs,ts}'], forbidden(null, [], { mock: true })));
  blocks.push({
    files: ['src/main.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  });
  // No import climbs three folders; src/ keeps to its layers, areas and parts/ folders (import-paths.js).
  blocks.push({
    files: ['**/*.{js,mjs,ts,vue}'],
    plugins: { local },
    rules: { 'local/import-paths': ['error', { areas }] },
  });
  return blocks;
}

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-sample*/**', 'node_modules/**', 'test-results/**', 'reports/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  ...layerRules(),
  // The sample back end's service worker is a plain script of its own.
  { files: ['public/**/*.js'], languageOptions: { globals: globals.serviceworker } },
  prettier,
);
