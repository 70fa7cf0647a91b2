// Installs navigation into the app: templates call `to`, `toCustomer`, `replaceToCustomer` and `close`
// directly, and dialogs share the app's global components and properties.
import type { App } from 'vue';
import { close, replaceToCustomer, to, toCustomer } from './operations';
import { setDialogAppContext } from './dialog';

export const navigationPlugin = {
  install(app: App): void {
    Object.assign(app.config.globalProperties, { to, toCustomer, replaceToCustomer, close });
    setDialogAppContext(app._context);
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    to: typeof to;
    toCustomer: typeof toCustomer;
    replaceToCustomer: typeof replaceToCustomer;
    close: typeof close;
  }
}
