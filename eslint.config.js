import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Layers of src/, from the bottom up: what each folder may import besides its own files. Anything else in
// src/ (and the top-level main.ts, router.ts, App.vue) is above it. Pages in src/app may import every layer.
const layers = {
  platform: ['platform', 'core'],
  core: ['core', 'platform'],
  formatters: ['formatters', 'core', 'platform'],
  components: ['components', 'core', 'platform', 'formatters'],
  services: ['services', 'core'],
  app: ['app', 'core', 'platform', 'formatters', 'components', 'services'],
};
const srcFolders = Object.keys(layers);
const topModules = ['main', 'router', 'App'];
// Folders are nested at most this deep below a layer folder.
const deepest = 6;

const alt = (names) => `(?:${names.join('|')})`;
const end = '(?:[/.]|$)';
const mockSources = '^(?:@mock|(?:\\.\\./)+mock)(?:/|$)';

const mockMessage =
  'The sample back end (mock/) is imported only by mock/, tests and the sample-mode start in src/main.ts.';

/** The imports a file `depth` folders below src/ must not make (its relative paths climb `depth` times). */
function forbidden(folder, above, depth, { mock }) {
  const patterns = [];
  if (above.length) {
    const message = `src/${folder} imports only ${layers[folder].join(', ')} (layers of src/).`;
    patterns.push({ regex: `^@/${alt(above)}${end}`, caseSensitive: true, message });
    patterns.push({ regex: `^(?:\\.\\./){${depth}}${alt(above)}${end}`, caseSensitive: true, message });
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
    for (let depth = 1; depth <= deepest; depth += 1) {
      const glob = `src/${folder}/${'*/'.repeat(depth - 1)}*`;
      blocks.push(restrict([glob], forbidden(folder, above, depth, { mock: true })));
      // Tests beside the code keep the layer rule, may use the sample back end and may replace a device port.
      const testAbove = above.filter((f) => f !== 'platform');
      blocks.push(restrict([`${glob}.test.ts`], forbidden(folder, testAbove, depth, { mock: false })));
    }
  }
  // Top-level modules, scripts and tool configuration: of them only main.ts loads mock/ (in the sample mode).
  blocks.push(restrict(['src/*', 'scripts/**', '*.{js,mjs,ts}'], forbidden(null, [], 0, { mock: true })));
  blocks.push({
    files: ['src/main.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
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
