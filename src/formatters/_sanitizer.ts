// The sanitiser is loaded with the first rich text shown, not with the app: until it has arrived the
// rich-text formatters answer the empty text, and a template that asked is drawn again once it is there
// (it read `sanitizerReady`).
import { shallowRef } from 'vue';

type Factory = typeof import('dompurify').default;

let factory: Factory | null = null;
let loading: Promise<void> | null = null;

export const sanitizerReady = shallowRef(false);

export function sanitizerFactory(): Factory | null {
  return factory;
}

/** Loads the sanitiser; resolves once rich text can be prepared. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then((module) => {
    factory = module.default;
    sanitizerReady.value = true;
  });
  return loading;
}
