// The six hash routes; any other path shows the login page.
import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router';
import { defineComponent, h } from 'vue';
import { listenBeforeRouter } from './core/navigation/browser-back';
import { resolvePage } from './core/navigation/pages';

function page(path: string) {
  return defineComponent({
    name: 'RoutePage',
    setup: () => () => h(resolvePage(path), { pagePath: path }),
  });
}

export const ROUTE_PAGES: Record<string, string> = {
  '/main': 'app/home/navigation',
  '/forgot': 'app/login/forgot-password',
  '/login': 'app/login/login',
  '/open': 'app/login/open-page',
  '/qy-wechat': 'app/login/qy-wechat/qy-wechat-page',
  '/theme/demo': 'app/theme/demo',
};

const routes: RouteRecordRaw[] = [
  ...Object.entries(ROUTE_PAGES).map(([path, pagePath]) => ({ path, component: page(pagePath) })),
  { path: '/:other(.*)*', component: page('app/login/login') },
];

export function createAppRouter() {
  // The navigator's back entry is handled (and stopped) before the router could take it for a route change.
  listenBeforeRouter();
  return createRouter({ history: createWebHashHistory(), routes });
}
