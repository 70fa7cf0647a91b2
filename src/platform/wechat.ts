// The WeChat port: the browser test and the WeChat JS interface of the WeChat and WeCom browsers.
// No SDK is bundled: inside those browsers the host page provides the interface as `window.wx`;
// everywhere else (plain browsers, tests) the stand-in answers that nothing is available.

export interface JsApiConfig {
  beta: boolean;
  debug: boolean;
  appId: string;
  timestamp: string | number;
  nonceStr: string;
  signature: string;
  jsApiList: string[];
}

interface WeChatBridge {
  config(config: JsApiConfig): void;
  ready(fn: () => void): void;
  error(fn: (reason: unknown) => void): void;
  onHistoryBack?(fn: () => boolean): void;
  miniProgram?: { navigateTo?(options: { url: string }): void };
}

function bridge(): WeChatBridge | undefined {
  const wx = (globalThis as { wx?: WeChatBridge }).wx;
  return wx && typeof wx.config === 'function' ? wx : undefined;
}

/** True inside the WeChat browser and the WeCom browser (their user agents name "MicroMessenger"). */
export function isWeChatBrowser(userAgent: string = globalThis.navigator?.userAgent ?? ''): boolean {
  return /micromessenger/i.test(userAgent);
}

/** Configures the JS interface; resolves true once it is ready, false when it fails or is missing. */
export function configureJsApi(config: JsApiConfig): Promise<boolean> {
  const wx = bridge();
  if (!wx) {
    console.log('wechat: no JS interface on this page');
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    wx.ready(() => resolve(true));
    wx.error((reason) => {
      console.log('wechat: configuration failed', reason);
      resolve(false);
    });
    wx.config(config);
  });
}

/** Handles the browser's back gesture; the handler returns false to keep the browser where it is. */
export function onHistoryBack(handler: () => boolean): void {
  bridge()?.onHistoryBack?.(handler);
}

const miniNavigations: string[] = [];

/**
 * Opens a page of the company's mini program when this page runs inside it; false when the interface
 * cannot navigate (older clients, plain browsers). The stand-in records the asked page.
 */
export function miniProgramNavigate(url: string): boolean {
  const navigateTo = (globalThis as { wx?: WeChatBridge }).wx?.miniProgram?.navigateTo;
  if (typeof navigateTo !== 'function') {
    miniNavigations.push(url);
    return false;
  }
  navigateTo({ url });
  return true;
}

/** The mini-program pages asked for while no interface could navigate, oldest first. */
export function recordedMiniNavigations(): readonly string[] {
  return miniNavigations;
}
