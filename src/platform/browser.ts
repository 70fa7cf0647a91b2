// The in-app and system browser port. On a device "_blank" opens the Capacitor in-app browser and
// "_system" hands the address to the system browser; in a browser both open a new tab.
import { Capacitor } from '@capacitor/core';

export type BrowserTarget = '_blank' | '_system';

/**
 * Schemes an address from the back end may open: web pages, and the platforms' own install links
 * (enterprise and store installs on iOS, the store on Android). Script and data addresses never open.
 */
const OPENABLE = /^(https?|itms-services|itms-apps|market):/i;

export function isOpenableUrl(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

export interface BrowserPort {
  open(url: string, target: BrowserTarget): Promise<void>;
}

const nativeBrowser: BrowserPort = {
  async open(url, target) {
    if (target === '_system') {
      // The web view leaves addresses opened with "_system" to the operating system.
      window.open(url, '_system');
      return;
    }
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  },
};

const webBrowser: BrowserPort = {
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};

let current: BrowserPort = Capacitor.isNativePlatform() ? nativeBrowser : webBrowser;

/** Opens `url` in the in-app ("_blank") or the system ("_system") browser; other schemes are refused. */
export async function openUrl(url: string, target: BrowserTarget = '_blank'): Promise<boolean> {
  if (!isOpenableUrl(url)) {
    console.error('refused to open', url);
    return false;
  }
  await current.open(url.trim(), target);
  return true;
}

/** Replaces the port (tests); returns the function that puts the previous one back. */
export function useBrowserPort(port: BrowserPort): () => void {
  const previous = current;
  current = port;
  return () => {
    current = previous;
  };
}
