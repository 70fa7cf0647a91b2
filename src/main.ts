// Top level: configuration, shared request options, session globals, app set-up, start block.
import { createApp } from 'vue';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import './css/base.css';
import App from './App.vue';
import { createAppRouter } from './router';
import { installErrorHandlers, listenFromLoad, runStartBlock } from './core/start';
import { rootScope } from './core/root-scope';
import { connectDeviceEvents } from './platform/app';
import { installFormatters } from './formatters';
import { installComponents } from './components';
import { navigationPlugin } from './core/navigation/plugin';
import { close, to } from './core/navigation/operations';
import { registerFeatureOperations } from './services/root-operations';

async function startSampleBackend(): Promise<void> {
  if (import.meta.env.MODE !== 'sample' && !import.meta.env.VITE_SAMPLE_BACKEND) return;
  const { startWorker } = await import('../mock/browser');
  await startWorker();
}

async function main(): Promise<void> {
  await startSampleBackend();
  // The feature areas' root-scope operations, before anything can call them.
  registerFeatureOperations();
  listenFromLoad();
  const app = createApp(App);
  installErrorHandlers(app);
  const router = createAppRouter();
  app.use(router);
  app.config.globalProperties.$root = rootScope;
  installFormatters(app);
  installComponents(app);
  app.use(navigationPlugin);
  // Browser tests and the benchmark push pages through this handle; only the sample build has it.
  if (import.meta.env.MODE === 'sample') (window as unknown as { __app: unknown }).__app = { to, close };
  runStartBlock(router);
  app.mount('#app');
  void connectDeviceEvents();
}

void main();
