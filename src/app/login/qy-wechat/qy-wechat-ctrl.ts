// The WeCom entry, in three visits of "#/qy-wechat": the first goes to WeCom's OAuth page, the second
// (back from it, "owm") checks the OAuth state and moves to the app's own address, the third
// ("second-owm") configures WeCom's JS interface, asks for a session token bound to the OAuth code,
// loads the user data and puts the page named by `action` in place of the entry.
import { reactive } from 'vue';
import { SECOND_TOKEN_KEY, TOKEN_KEY, setSessionToken } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { qvLog } from '@/core/logging';
import type { AppNavigator } from '@/core/navigation/navigator';
import { getQueryParams, replaceto } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { CommonService, type AgentJsApiSignature, type JsApiSignature } from '@/core/services/CommonService';
import { initUserData } from '@/core/session/profile';
import { removeItem, setItem } from '@/core/storage';
import { isWeChatBrowser } from '@/platform/wechat';
import { weCom, type WeComPort, type WeComResult } from '@/platform/wecom';
import { DEFAULT_COMPANY, appAddress, oauthPage, weComIds } from './wecom-settings';

export const fromParam = { owm: 'owm', secondOwm: 'second-owm' } as const;
export const ENTRY_HASH = '#/qy-wechat';
export const OLD_CLIENT_MESSAGE = '版本过低请升级';
export const STATE_MISMATCH_MESSAGE = '授权校验失败，请重新打开';
export const NO_PAGE_SUFFIX = '不存在对应页面';

/** The page each action puts in place of the entry. */
export const ENTRY_PAGES: Record<string, string> = {
  'edit-appointment': 'app/appointment/edit-appointment',
  'edit-online-consultation': 'app/appointment/xavel/online/online-consultation-order',
};

export interface EntryParams {
  company: string;
  action: string;
  from: string;
  code: string;
  state: string;
}

export function readEntry(address: string): EntryParams {
  const read = (key: string) => getQueryParams(key, address) ?? '';
  return {
    company: read('company') || DEFAULT_COMPANY,
    action: read('action'),
    from: read('from'),
    code: read('code'),
    state: read('state'),
  };
}

/** WeCom's OAuth page for the current address; WeCom sends the visit back with `code` and `state`. */
export function oauthAddress(page: string, corpId: string, current: string, state: string): string {
  const query = new URLSearchParams({
    appid: corpId,
    // An address without a query gets one, so that the route still matches on the way back.
    redirect_uri: current + (current.includes('?') ? '&' : '?') + 'from=' + fromParam.owm,
    response_type: 'code',
    scope: 'snsapi_base',
    state,
  });
  return page + '?' + query.toString() + '#wechat_redirect';
}

export function secondHopAddress(entryUrl: string, entry: EntryParams): string {
  return (
    entryUrl +
    '?action=' +
    entry.action +
    '&company=' +
    entry.company +
    '&code=' +
    entry.code +
    '&from=' +
    fromParam.secondOwm
  );
}

/** The one-time OAuth `state` of this browser tab, kept until the visit comes back. */
export interface StateStore {
  save(state: string): void;
  /** The saved state, removed as it is read. */
  take(): string | null;
}

const STATE_KEY = 'qyWechatOauthState';

const tabStateStore: StateStore = {
  save: (state) => sessionStorage.setItem(STATE_KEY, state),
  take: () => {
    const state = sessionStorage.getItem(STATE_KEY);
    sessionStorage.removeItem(STATE_KEY);
    return state;
  },
};

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface QyWechatDeps {
  address: () => string;
  userAgent: () => string;
  /** Sends the browser to an address. */
  go: (address: string) => void;
  wecom: WeComPort;
  states: StateStore;
  navigator: () => AppNavigator | null;
  initUserData: () => Promise<unknown>;
}

const defaultDeps = (): QyWechatDeps => ({
  address: () => location.href,
  userAgent: () => navigator.userAgent,
  go: (address) => {
    // Each visit starts the entry afresh: an address that differs only after "#" loads the page again.
    const sameDocument = address.split('#')[0] === location.href.split('#')[0];
    location.assign(address);
    if (sameDocument) location.reload();
  },
  wecom: weCom(),
  states: tabStateStore,
  navigator: () => null,
  initUserData: () => initUserData(),
});

/** The address with the OAuth code and state left out, for the usage log. */
function loggedAddress(address: string): string {
  return address.replace(/([?&])(code|state)=[^&#]*/g, '$1').replace(/[?&]+(?=&|$)/g, '');
}

export function useQyWechatCtrl(overrides: Partial<QyWechatDeps> = {}) {
  const deps: QyWechatDeps = { ...defaultDeps(), ...overrides };
  /** False once the entry has nothing more to do here (outside WeCom, a refused visit, a failure). */
  const state = reactive({ working: true });
  let left = false;
  function go(address: string): void {
    left = true;
    deps.go(address);
  }
  const entry = readEntry(deps.address());
  const { corpId, agentId } = weComIds(entry.company);
  const entryUrl = appAddress(ENTRY_HASH);
  /** The WeCom user id the OAuth code resolves to (from the agent signature). */
  let agentUser = '';

  function installBack(): void {
    deps.wecom.onHistoryBack(() => {
      const nav = deps.navigator();
      // The entry page stays first on this route's navigator: the page that took its place is the second.
      if (nav && nav.pages.length > 2) void nav.popPage({ animation: 'slide' });
      else deps.wecom.closeWindow();
      return false;
    });
  }

  async function requestToken(userId: string, externalUserId: string): Promise<void> {
    let answer: ApiResponse<{ 'oss-token'?: string; customerId?: string | null }>;
    try {
      answer = await CommonService.getOssTokenAndData(entry.company, userId, externalUserId, entry.code);
    } catch {
      return;
    }
    const token = answer?.success === true ? answer.data?.['oss-token'] : undefined;
    if (answer?.success === true) qvLog('登录成功,登录方式');
    if (!token || typeof token !== 'string') {
      go(appAddress('#/login'));
      return;
    }
    setItem(TOKEN_KEY, token);
    setSessionToken(token);
    try {
      await deps.initUserData();
    } catch {
      return;
    }
    removeItem(SECOND_TOKEN_KEY);
    const page = ENTRY_PAGES[entry.action];
    if (!page) {
      showAlert('提示', entry.action + NO_PAGE_SUFFIX);
      return;
    }
    replaceto(page, { customerId: answer.data?.customerId ?? '' });
  }

  async function chatContext(): Promise<void> {
    const context = await deps.wecom.invoke('getContext');
    if (context.err_msg === 'getContext:ok' && context.entry === 'single_chat_tools') {
      const contact = await deps.wecom.invoke('getCurExternalContact');
      if (contact.err_msg !== 'getCurExternalContact:ok') return;
      const external = String(contact.userId ?? '');
      qvLog('当前外部联系人id' + external);
      return requestToken(agentUser, external);
    }
    return requestToken(agentUser, '');
  }

  async function configureAgent(): Promise<void> {
    let signed: ApiResponse<AgentJsApiSignature>;
    try {
      signed = await CommonService.signAgentJSAPIConfig(entry.company, agentId, entryUrl, entry.code);
    } catch {
      return;
    }
    const data = signed?.data;
    if (!data) return;
    agentUser = String(data.userId ?? '');
    qvLog('当前联系人id' + agentUser);
    try {
      await deps.wecom.agentConfig({
        corpid: data.appId,
        agentid: agentId,
        timestamp: data.timestamp,
        nonceStr: data.nonceStr,
        signature: data.signature,
        jsApiList: ['getContext', 'getCurExternalContact'],
      });
    } catch (failure) {
      const errMsg = String((failure as WeComResult | undefined)?.errMsg ?? '');
      if (errMsg.includes('function not exist')) showAlert('提示', OLD_CLIENT_MESSAGE);
      return;
    }
    await chatContext();
  }

  async function onReady(): Promise<void> {
    const checked = await deps.wecom.checkJsApi(['onHistoryBack', 'closeWindow']);
    if (checked?.errMsg === 'checkJsApi:ok') installBack();
    await configureAgent();
  }

  /** The third visit: resolves when the entry has done all it will. */
  async function signIn(): Promise<void> {
    let config: ApiResponse<JsApiSignature>;
    try {
      config = await CommonService.getJsApiConfig(entry.company, entryUrl);
    } catch {
      return;
    }
    const data = config?.data;
    if (!data) return;
    await new Promise<void>((resolve) => {
      deps.wecom.config(
        {
          beta: true,
          debug: false,
          appId: data.appId,
          timestamp: data.timestamp,
          nonceStr: data.nonceStr,
          signature: data.signature,
          jsApiList: ['onHistoryBack', 'closeWindow'],
        },
        () => void onReady().finally(resolve),
        (error) => {
          console.log('wecom: interface error', error);
          showAlert('提示', error?.errMsg);
          resolve();
        },
      );
    });
  }

  async function start(): Promise<void> {
    await run();
    if (!left) state.working = false;
  }

  async function run(): Promise<void> {
    qvLog('进入指定页面' + loggedAddress(deps.address()));
    console.log(
      'company:',
      entry.company,
      'from:',
      entry.from,
      'action:',
      entry.action,
      'code:',
      !!entry.code,
    );
    if (entry.from === fromParam.owm) {
      // The visit is back from WeCom's OAuth page: only the state this tab sent may come back.
      const sent = deps.states.take();
      if (!sent || sent !== entry.state) {
        showAlert('提示', STATE_MISMATCH_MESSAGE);
        return;
      }
      go(secondHopAddress(entryUrl, entry));
      return;
    }
    if (!isWeChatBrowser(deps.userAgent())) return;
    if (entry.from !== fromParam.secondOwm) {
      const sent = randomState();
      deps.states.save(sent);
      go(oauthAddress(oauthPage(), corpId, deps.address(), sent));
      return;
    }
    await signIn();
  }

  return { entry, state, start };
}
