// Installs navigation into the app: templates call `to`, `toCustomer`, `replaceToCustomer`, `close` and
// the rights test `hasPermission` directly, and dialogs share the app's global components and properties.
import type { App } from 'vue';
import { hasPermission } from '../rights';
import { close, replaceToCustomer, to, toCustomer } from './operations';
import { setDialogAppContext } from './dialog';

export const navigationPlugin = {
  install(app: App): void {
    Object.assign(app.config.globalProperties, { to, toCustomer, replaceToCustomer, close, hasPermission });
    setDialogAppContext(app._context);
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    to: typeof to;
    toCustomer: typeof toCustomer;
    replaceToCustomer: typeof replaceToCustomer;
    close: typeof close;
    hasPermission: typeof hasPermission;
  }
}
