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
  /** `options`: the in-app browser options text ("toolbar=yes,toolbarcolor=#158B95,..."). */
  open(url: string, target: BrowserTarget, options?: string): Promise<void>;
}

/** The toolbar colour of an options text, the one option the Capacitor browser honours. */
function toolbarColor(options: string | undefined): string | undefined {
  return /(?:^|,)\s*toolbarcolor=(#[0-9a-f]{3,8})\s*(?:,|$)/i.exec(options ?? '')?.[1];
}

const nativeBrowser: BrowserPort = {
  async open(url, target, options) {
    if (target === '_system') {
      // The web view leaves addresses opened with "_system" to the operating system.
      window.open(url, '_system');
      return;
    }
    const { Browser } = await import('@capacitor/browser');
    const color = toolbarColor(options);
    await Browser.open(color ? { url, toolbarColor: color } : { url });
  },
};

const webBrowser: BrowserPort = {
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};

let current: BrowserPort = Capacitor.isNativePlatform() ? nativeBrowser : webBrowser;

/** Opens `url` in the in-app ("_blank") or the system ("_system") browser; other schemes are refused. */
export async function openUrl(
  url: string,
  target: BrowserTarget = '_blank',
  options?: string,
): Promise<boolean> {
  if (!isOpenableUrl(url)) {
    console.error('refused to open', url);
    return false;
  }
  // Without options the port is called as it always was.
  await current.open(url.trim(), target, ...(options === undefined ? [] : [options]));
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
