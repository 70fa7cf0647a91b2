// The app port: platform tests and the device events (ready, pause, resume, back button, screenshot).
// On a device the Capacitor App plugin fires them; in the browser and in tests `fireAppEvent` does.
import { Capacitor } from '@capacitor/core';

export type AppEvent = 'deviceready' | 'pause' | 'resume' | 'backbutton' | 'screenshot';

type Handler = (event: { preventDefault(): void }) => void;
const handlers = new Map<AppEvent, Set<Handler>>();

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): 'ios' | 'android' | 'web' {
  return Capacitor.getPlatform() as 'ios' | 'android' | 'web';
}

export function onAppEvent(event: AppEvent, handler: Handler): () => void {
  let set = handlers.get(event);
  if (!set) handlers.set(event, (set = new Set()));
  set.add(handler);
  return () => set!.delete(handler);
}

/** Fires an app event as the device would; returns whether a handler stopped the default handling. */
export function fireAppEvent(event: AppEvent): boolean {
  let prevented = false;
  const payload = { preventDefault: () => (prevented = true) };
  [...(handlers.get(event) ?? [])].forEach((handler) => {
    try {
      handler(payload);
    } catch (error) {
      console.error(error);
    }
  });
  return prevented;
}

/** Leaves the app (on a device); in a browser there is nothing to leave. */
export async function exitApp(): Promise<void> {
  if (!isNative()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}

/**
 * On a device, sends every later `window.open` to the in-app browser; the target "_system" goes to the
 * system browser instead. In a browser `window.open` stays as it is.
 */
let windowOpenRouted = false;

export function routeWindowOpen(): void {
  if (!isNative() || windowOpenRouted) return;
  windowOpenRouted = true;
  const systemOpen = window.open.bind(window);
  window.open = (url?: string | URL, target?: string, features?: string) => {
    if (target === '_system') return systemOpen(url, target, features);
    if (url) {
      void import('@capacitor/browser')
        .then(({ Browser }) => Browser.open({ url: String(url) }))
        .catch((error: unknown) => console.error(error));
    }
    return null;
  };
}

let connected = false;

/** Connects the device's own events to the handlers above (once). */
export async function connectDeviceEvents(): Promise<void> {
  if (connected) return;
  connected = true;
  if (!isNative()) {
    queueMicrotask(() => fireAppEvent('deviceready'));
    return;
  }
  const { App } = await import('@capacitor/app');
  await App.addListener('pause', () => fireAppEvent('pause'));
  await App.addListener('resume', () => fireAppEvent('resume'));
  await App.addListener('backButton', ({ canGoBack }) => {
    // With a listener the plugin leaves the press to us: go back, or leave the app at the first page.
    if (fireAppEvent('backbutton')) return;
    if (canGoBack) window.history.back();
    else void App.exitApp();
  });
  fireAppEvent('deviceready');
}
