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
