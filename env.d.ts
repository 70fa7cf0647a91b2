/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme and host of the main back end; empty means the page's own origin. */
  readonly VITE_MAIN_HOST?: string;
  /** Domain used to recognise staff-service addresses (they get the second token). */
  readonly VITE_MAIN_DOMAIN?: string;
  readonly VITE_NEW_HR_HOST?: string;
  readonly VITE_FANWEI_HOST?: string;
  readonly VITE_QN_IMAGE_PATH?: string;
  readonly VITE_FILE_INTERFACE_PORT?: string;
  readonly VITE_PKG_IDENTIFIER?: string;
  readonly VITE_ENV?: string;
  readonly VITE_HTTP_TIMEOUT?: string;
  readonly VITE_SAMPLE_BACKEND?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
