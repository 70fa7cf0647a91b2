// The WeCom port: WeCom's JS interface inside WeCom's browser (configuration, agent configuration,
// capability check, invoked functions, the back gesture, closing the window). No SDK is bundled: in
// WeCom's browser the host page provides the interface as `window.wx`. Everywhere else a scripted
// stand-in answers; tests (and the browser tests, through `window.__wecomScript`) say how.

export interface WeComConfig {
  beta: boolean;
  debug: boolean;
  appId: string;
  timestamp: string | number;
  nonceStr: string;
  signature: string;
  jsApiList: string[];
}

export interface WeComAgentConfig {
  corpid: string;
  agentid: string;
  timestamp: string | number;
  nonceStr: string;
  signature: string;
  jsApiList: string[];
}

/** What the interface answers: `errMsg` (or `err_msg` for invoked functions) and the function's fields. */
export interface WeComResult {
  errMsg?: string;
  err_msg?: string;
  [field: string]: unknown;
}

export interface WeComPort {
  /** Configures the interface; `onReady` once it may be used, `onError` when the configuration fails. */
  config(config: WeComConfig, onReady: () => void, onError: (result: WeComResult) => void): void;
  checkJsApi(jsApiList: string[]): Promise<WeComResult>;
  /** Resolves on success, rejects with the interface's answer on failure. */
  agentConfig(config: WeComAgentConfig): Promise<WeComResult>;
  invoke(name: string, args?: Record<string, unknown>): Promise<WeComResult>;
  /** The handler returns false to keep the browser where it is. */
  onHistoryBack(handler: () => boolean): void;
  closeWindow(): void;
}

type Callbacks = { success?: (res: WeComResult) => void; fail?: (res: WeComResult) => void };

interface WeComBridge {
  config(config: WeComConfig): void;
  ready(fn: () => void): void;
  error(fn: (res: WeComResult) => void): void;
  checkJsApi(options: { jsApiList: string[] } & Callbacks): void;
  agentConfig(options: WeComAgentConfig & Callbacks): void;
  invoke(name: string, args: Record<string, unknown>, callback: (res: WeComResult) => void): void;
  onHistoryBack(fn: () => boolean): void;
  closeWindow(): void;
}

function bridge(): WeComBridge | undefined {
  const wx = (globalThis as { wx?: Partial<WeComBridge> }).wx;
  return wx && typeof wx.config === 'function' && typeof wx.agentConfig === 'function'
    ? (wx as WeComBridge)
    : undefined;
}

function bridgePort(wx: WeComBridge): WeComPort {
  return {
    config(config, onReady, onError) {
      wx.ready(onReady);
      wx.error(onError);
      wx.config(config);
    },
    checkJsApi: (jsApiList) =>
      new Promise((resolve) => wx.checkJsApi({ jsApiList, success: resolve, fail: resolve })),
    agentConfig: (config) =>
      new Promise((resolve, reject) => wx.agentConfig({ ...config, success: resolve, fail: reject })),
    invoke: (name, args = {}) => new Promise((resolve) => wx.invoke(name, args, resolve)),
    onHistoryBack: (handler) => wx.onHistoryBack(handler),
    closeWindow: () => wx.closeWindow(),
  };
}

/** How the stand-in answers. */
export interface WeComScript {
  /** A configuration error's `errMsg`; without it the configuration succeeds. */
  configError?: string;
  /** `errMsg` of the capability check; "checkJsApi:ok" unless given. */
  checkJsApi?: string;
  /** A failing agent configuration's `errMsg`; without it the agent configuration succeeds. */
  agentError?: string;
  /** The entry of `getContext` ("single_chat_tools", "group_chat_tools", "normal" ...). */
  entry?: string;
  /** The external contact of `getCurExternalContact`. */
  externalUserId?: string;
}

/** What the stand-in was asked, for tests. */
export interface WeComRecord {
  calls: Array<{ name: string; args?: unknown }>;
  historyBack?: () => boolean;
  closed: number;
}

const record: WeComRecord = { calls: [], closed: 0 };
let script: WeComScript | null = null;

/** Sets the stand-in's answers (null: those of the page's `window.__wecomScript`, else the defaults). */
export function scriptWeCom(next: WeComScript | null): void {
  script = next;
  record.calls = [];
  record.historyBack = undefined;
  record.closed = 0;
}

export function weComRecord(): WeComRecord {
  return record;
}

function currentScript(): WeComScript {
  return script ?? (globalThis as { __wecomScript?: WeComScript }).__wecomScript ?? {};
}

const standIn: WeComPort = {
  config(config, onReady, onError) {
    record.calls.push({ name: 'config', args: config });
    const { configError } = currentScript();
    queueMicrotask(() => (configError ? onError({ errMsg: configError }) : onReady()));
  },
  async checkJsApi(jsApiList) {
    record.calls.push({ name: 'checkJsApi', args: jsApiList });
    const errMsg = currentScript().checkJsApi ?? 'checkJsApi:ok';
    return {
      errMsg,
      checkResult: Object.fromEntries(jsApiList.map((api) => [api, errMsg === 'checkJsApi:ok'])),
    };
  },
  async agentConfig(config) {
    record.calls.push({ name: 'agentConfig', args: config });
    const { agentError } = currentScript();
    if (agentError) throw { errMsg: agentError } as WeComResult;
    return { errMsg: 'agentConfig:ok' };
  },
  async invoke(name, args) {
    record.calls.push({ name, args });
    const current = currentScript();
    if (name === 'getContext') return { err_msg: 'getContext:ok', entry: current.entry ?? 'normal' };
    if (name === 'getCurExternalContact' && current.externalUserId)
      return { err_msg: 'getCurExternalContact:ok', userId: current.externalUserId };
    return { err_msg: name + ':fail' };
  },
  onHistoryBack(handler) {
    record.historyBack = handler;
    (globalThis as { __wecomHistoryBack?: () => boolean }).__wecomHistoryBack = handler;
  },
  closeWindow() {
    record.closed += 1;
    console.log('wecom: close window');
  },
};

/** The JS interface of WeCom's browser, or the stand-in. */
export function weCom(): WeComPort {
  const wx = bridge();
  return wx ? bridgePort(wx) : standIn;
}
