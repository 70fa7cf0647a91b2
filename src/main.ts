// Top level: configuration, shared request options, session globals, app set-up, start block.
import { createApp, type App as VueApp } from 'vue';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import './css/base.css';
import App from './App.vue';
import LoginPage from './app/login/login.vue';
import PrivateDialog from './app/login/dialog/private.vue';
import { createAppRouter } from './router';
import { installErrorHandlers, listenFromLoad, runStartBlock } from './core/start';
import { rootScope } from './core/root-scope';
import { connectDeviceEvents } from './platform/app';
import { navigationPlugin } from './core/navigation/plugin';
import { close, customerDetailPage, to } from './core/navigation/operations';
import { gatePages, loadPageRegistry, pageModule, prefetchPages } from './core/navigation/pages';
import { warmUpHttp } from './core/http';
import { afterStart, whenIdle } from './core/idle';

// The login page and its privacy dialog are part of the entry chunk: every start shows the page first (a
// stored session too, while its profile loads), a first start the dialog over it, and one script costs
// less than the entry and then the pages' chunks one after the other. The login route's own pages render
// without the formatters, the page elements, the feature areas' operations and the loaders of the other
// pages; every other page waits for them (loaded once, tried again after a failed load).
const START_PAGES = {
  'app/login/login': () => pageModule(LoginPage),
  'app/login/dialog/private': () => pageModule(PrivateDialog),
};

let kit: Promise<void> | undefined;
// The pages screens open most: once the main page has settled, their first open costs no chunk load.
const OFTEN_OPENED = [
  'app/home/select-shop',
  'app/home/select-employee',
  'app/discover/data/shop-data/shop-data',
  // The shop's orders behind its expense, the data detail opened most (the data home's first row).
  'app/discover/data/detail/order/detail-order-shop',
  'app/customer2.0/report/customer-report',
  // The customers tab and the list it embeds: the tab's first tap would otherwise wait for both chunks.
  'app/customer/customer',
  'app/customer/list/customer-list',
  // The community tab: its first tap would otherwise wait for its page and row chunks.
  'app/community/homepage',
];
// What a login opens: the main page and its home tab.
const AFTER_LOGIN = ['app/home/navigation', 'app/home/home'];

function loadAppKit(app: VueApp): Promise<void> {
  kit ??= Promise.all([
    // First, so that its sheets come before those the kit's other chunks and every page bring.
    import('./css/vant-foundation'),
    import('./formatters'),
    import('./components'),
    import('./services/root-operations'),
    import('./domain/tasks/task-editors'),
    loadPageRegistry(),
  ]).then(
    ([, formatters, components, operations, taskEditors]) => {
      operations.registerFeatureOperations();
      taskEditors.registerTaskEditors();
      formatters.installFormatters(app);
      components.installComponents(app);
    },
    (error: unknown) => {
      kit = undefined;
      throw error;
    },
  );
  return kit;
}

async function startSampleBackend(): Promise<void> {
  if (import.meta.env.MODE !== 'sample' && !import.meta.env.VITE_SAMPLE_BACKEND) return;
  const { startWorker } = await import('../mock/browser');
  await startWorker();
}

async function main(): Promise<void> {
  const app = createApp(App);
  gatePages(() => loadAppKit(app), START_PAGES);
  await startSampleBackend();
  listenFromLoad();
  installErrorHandlers(app);
  const router = createAppRouter();
  app.use(router);
  app.config.globalProperties.$root = rootScope;
  app.use(navigationPlugin);
  // Browser tests and the benchmark push pages (and open dialog pages whose opener is not built yet)
  // through this handle; only the sample build has it.
  if (import.meta.env.MODE === 'sample')
    (window as unknown as { __app: unknown }).__app = {
      to,
      close,
      // Opens a community post by id, as a notice or a message does.
      viewPost: (postId: string) => import('./sample-handle').then((m) => m.viewPost(postId)),
      createDialog: (path: string, options?: Record<string, unknown>) =>
        import('./sample-handle').then((m) => m.createDialog(path, options)),
      // What the share port's browser stand-in has shared.
      shares: () => import('./sample-handle').then((m) => m.shares()),
      // Makes the browser stand for an installed shell of a given version (the share gates).
      shell: (fields: { installedVersion: string; osType?: string }) =>
        import('./sample-handle').then((m) => m.shell(fields)),
      // The top page's path and parameters.
      topPage: () => import('./sample-handle').then((m) => m.topPage()),
    };
  const stopPrefetch = router.afterEach((route) => {
    if (route.path !== '/main') return;
    stopPrefetch();
    // With them the customer detail of the user's brand (the salon's or the clinic's), the page opened
    // most from the lists, the home's reminders and the search; the profile is in by the main route.
    whenIdle(() => prefetchPages([...OFTEN_OPENED, customerDetailPage()]), 5000);
  });
  runStartBlock(router);
  app.mount('#app');
  void connectDeviceEvents();
  // Once the start screen has settled: what its next step needs arrives while the user reads or types.
  afterStart(() => {
    warmUpHttp();
    loadAppKit(app).then(
      () => prefetchPages(AFTER_LOGIN),
      () => undefined,
    );
  });
}

void main();
