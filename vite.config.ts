import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { readdirSync, readFileSync } from 'node:fs';
import { vantIconFont } from './scripts/vite/vant-icon-font.ts';
import { samplePages } from './scripts/vite/sample-pages.ts';
import { compileHint } from './scripts/vite/compile-hints.ts';

// "sample" mode bundles the sample back end (mock/) and starts its service worker;
// every other build leaves it out unless VITE_SAMPLE_BACKEND asks for it. The browser tests' element
// harness (tests/e2e/harness/) is built by a pass of its own (E2E_HARNESS set) into the sample build's
// folder, so that the app's own bundle stays exactly as users get it.
const harnessOnly = !!process.env.E2E_HARNESS;
const ownSource = fileURLToPath(new URL('./src/', import.meta.url));
const harnessPage = fileURLToPath(new URL('./tests/e2e/harness/harness.html', import.meta.url));

const unitFiles = ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'];
// Unit files share one module cache per worker, so each module is loaded once per worker rather than once
// per file. A file that mocks a module (`vi.mock`) cannot share it: a module loaded earlier keeps whatever it
// imported, mocked or not. Those files run in a project of their own, each with a fresh cache.
const mocking = /\bvi\.(?:do|un|doUn)?[mM]ock\(/;
// Files that need a fresh module cache for another reason.
const alwaysIsolated = new Set([
  // The main page's tab changes: state that earlier files leave in shared modules answers them again.
  'src/app/home/navigation.test.ts',
  // Vant's confirm dialog, read from the page: its one instance stays in whatever element it was first
  // mounted in, which an earlier file's clean-up of the page may have taken away.
  'src/platform/barcode.test.ts',
  'src/app/home/parts/home-backlog.test.ts',
  // Counts the dialog popups in the page: one that an earlier file's page made after its test ended (a
  // dialog made once the page has painted) would stand in it.
  'src/core/navigation/dialog.test.ts',
]);
// Only Vitest reads the file list; builds and the dev server skip the scan of the tree.
const isolatedFiles = process.env.VITEST
  ? ['src', 'mock', 'scripts']
      .flatMap((dir) =>
        readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((file) => `${dir}/${file}`),
      )
      .filter(
        (file) =>
          file.endsWith('.test.ts') && (alwaysIsolated.has(file) || mocking.test(readFileSync(file, 'utf8'))),
      )
  : [];

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vantIconFont(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))),
    vue(),
    Components({
      dts: false,
      // Vant's CSS breaks Vitest's module loader; unit tests do not need the styles.
      resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
    }),
    ...(mode === 'sample' ? [samplePages()] : []),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  publicDir: mode === 'sample' ? 'public' : false,
  // The sample back end's worker thread is a module worker.
  worker: { format: 'es' },
  build: {
    target: 'es2020',
    // Chromium (Android's web view, the PC browsers) preloads modules itself; a browser that does not
    // still loads every chunk through its imports, only without the early fetch.
    modulePreload: { polyfill: false },
    emptyOutDir: !harnessOnly,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      ...(harnessOnly ? { input: { harness: harnessPage } } : {}),
      // After minifying, which would drop the comment.
      output: { postBanner: (chunk) => compileHint(chunk, ownSource) },
      // vconsole (loaded only when the debug console is switched on) uses eval; nothing to act on.
      onwarn(warning, warn) {
        if (warning.code === 'EVAL') return;
        warn(warning);
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'shared',
          isolate: false,
          include: unitFiles,
          exclude: isolatedFiles,
          provide: { sharedModules: true },
        },
      },
      {
        extends: true,
        test: { name: 'isolated', include: isolatedFiles, provide: { sharedModules: false } },
      },
    ],
    environment: 'happy-dom',
    setupFiles: ['tests/unit-setup.ts'],
    restoreMocks: true,
    // Tests that open real pages transform those pages' chunks on first use; with every file running
    // in parallel that can take longer than the 5 s default on a busy machine.
    testTimeout: 15_000,
    // Hooks that mount a page or reset the sample back end meet the same load; a hook over its time skips
    // its tests without failing them.
    hookTimeout: 30_000,
    environmentOptions: { happyDOM: { url: 'http://localhost:3000/' } },
  },
}));
