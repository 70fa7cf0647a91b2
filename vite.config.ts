import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { vantIconFont } from './scripts/vite/vant-icon-font.ts';
import { samplePages } from './scripts/vite/sample-pages.ts';

// "sample" mode bundles the sample back end (mock/) and starts its service worker;
// every other build leaves it out unless VITE_SAMPLE_BACKEND asks for it. The browser tests' element
// harness (tests/e2e/harness/) is built by a pass of its own (E2E_HARNESS set) into the sample build's
// folder, so that the app's own bundle stays exactly as users get it.
const harnessOnly = !!process.env.E2E_HARNESS;
const harnessPage = fileURLToPath(new URL('./tests/e2e/harness/harness.html', import.meta.url));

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
    rollupOptions: {
      ...(harnessOnly ? { input: { harness: harnessPage } } : {}),
      // vconsole (loaded only when the debug console is switched on) uses eval; nothing to act on.
      onwarn(warning, warn) {
        if (warning.code === 'EVAL') return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['tests/unit-setup.ts'],
    restoreMocks: true,
    // Tests that open real pages transform those pages' chunks on first use; with every file running
    // in parallel that can take longer than the 5 s default on a busy machine.
    testTimeout: 15_000,
    environmentOptions: { happyDOM: { url: 'http://localhost:3000/' } },
  },
}));
