/*
 * Plays the visits that sign an employee in through WeCom, told apart by the address's `from`:
 * none leads to the OAuth page, `owm` is the return from it, and `second-owm` signs in and opens
 * the page the action names. Each case builds its controller through `entry`, with a scripted
 * WeCom and a spy in place of leaving the page. The navigator is shared through `nav` and made
 * anew before each case, while results are read from the spy, the alerts, the storage and the page
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { TOKEN_KEY, clearSessionHeaders, httpHeader } from '@/core/http/options';
import { declareNavigator } from '@/core/navigation/navigator';
import { showAlert } from '@/core/navigation/show-alert';
import { createNavigator, type NavigatorModel } from '@/core/navigation/stack';
import { getItem, setItem } from '@/core/storage';
import { scriptWeCom, weCom, weComRecord, type WeComScript } from '@/platform/wecom';
import { useQyWechatCtrl, type StateStore } from './qy-wechat-ctrl';
import { appAddress, weComIds } from './wecom-settings';

const WECOM_UA = 'Mozilla/5.0 (iPhone) wxwork/4.1 MicroMessenger/7.0.1';
const HOST = 'http://app.test/';

function memoryStates(saved: string | null = null): StateStore & { saved: string | null } {
  const store = {
    saved,
    save: (state: string) => void (store.saved = state),
    take: () => {
      const state = store.saved;
      store.saved = null;
      return state;
    },
  };
  return store;
}

let nav: NavigatorModel;

/**
 * The WeCom script is set before `weCom()` is called, and a case that gives none gets an empty
 * one. The default user agent is WeCom's, so a visit from outside has to pass its own `ua`.
 */
function entry(query: string, options: { ua?: string; states?: StateStore; script?: WeComScript } = {}) {
  scriptWeCom(options.script ?? {});
  const go = vi.fn();
  const ctrl = useQyWechatCtrl({
    address: () => HOST + '#/qy-wechat' + (query ? '?' + query : ''),
    userAgent: () => options.ua ?? WECOM_UA,
    go,
    wecom: weCom(),
    states: options.states ?? memoryStates(),
    navigator: () => nav,
  });
  return { ctrl, go };
}

/**
 * One zero-delay timer turn lets promise callbacks already queued finish; it is too short for a
 * lazily loaded page, which the cases await with `vi.waitFor`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clearing the alert mock keeps "not called" checks about the current case. The new navigator
// holds just its first page, so a stack of length 1 later means that nothing was opened.
beforeEach(() => {
  vi.mocked(showAlert).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  nav = createNavigator({ firstPageId: 'qywechatpage' });
  declareNavigator(nav);
});
// The navigator and the session headers are module-wide, so a signed-in case would otherwise leak
// into the next.
afterEach(() => {
  declareNavigator(null);
  clearSessionHeaders();
});

describe('the first two visits', () => {
  it('sends a WeCom visit to the OAuth page with a fresh state; outside WeCom nothing happens', async () => {
    const states = memoryStates();
    const { ctrl, go } = entry('action=edit-appointment', { states });
    expect(ctrl.entry.company).toBe('BDS');
    await ctrl.start();
    // Parsing the address also proves the escaping: a raw `#` inside `redirect_uri` would end the
    // query there and change `sent.hash`, and a raw `&` would split off `from=owm` as a parameter
    // of its own.
    const sent = new URL(go.mock.calls[0][0]);
    expect(sent.hash).toBe('#wechat_redirect');
    expect(Object.fromEntries(sent.searchParams)).toEqual({
      appid: weComIds('BDS').corpId,
      redirect_uri: HOST + '#/qy-wechat?action=edit-appointment&from=owm',
      response_type: 'code',
      scope: 'snsapi_base',
      state: states.saved,
    });
    // The state is 32 hex digits, and the comparison above has shown that the one sent is the one
    // kept for the return.
    expect(states.saved).toMatch(/^[0-9a-f]{32}$/);

    const other = entry('action=edit-appointment', { ua: 'Mozilla/5.0 Chrome/120' });
    await other.ctrl.start();
    expect(other.go).not.toHaveBeenCalled();
    expect(other.ctrl.state.working).toBe(false);
  });

  // Each row gives the state kept in the tab, the state in the returned address, and whether the
  // visit may go on.
  it.each([
    ['the state it sent', 's1', 's1', true],
    ['another state', 's1', 'forged', false],
    ['no state sent from this tab', null, 's1', false],
  ])('back from OAuth with %s', async (_, saved, returned, moves) => {
    // The plain browser user agent shows that the return is recognised by `from=owm`, not by the
    // WeCom check of the first visit.
    const { ctrl, go } = entry(
      'action=edit-appointment&company=XV&from=owm&code=wecom-beautician&state=' + returned,
      {
        states: memoryStates(saved),
        ua: 'Chrome',
      },
    );
    await ctrl.start();
    if (moves) {
      // The state has done its work and is dropped from the address, while the action, company and
      // code are carried on and `from` becomes `second-owm`.
      expect(go).toHaveBeenCalledExactlyOnceWith(
        appAddress('#/qy-wechat') +
          '?action=edit-appointment&company=XV&code=wecom-beautician&from=second-owm',
      );
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      expect(go).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith('提示', '授权校验失败，请重新打开');
    }
  });
});

describe('the signing-in visit', () => {
  // The address query of a third visit; the code decides which employee the mock back end signs
  // in.
  const third = (action: string, code = 'wecom-beautician') =>
    `action=${action}&company=BDS&code=${code}&from=second-owm`;

  it('from a one-to-one chat: stores the token and puts the page in place with the chat customer', async () => {
    setItem('qj-emp:token', 'old-second');
    const { ctrl } = entry(third('edit-appointment'), {
      script: { entry: 'single_chat_tools', externalUserId: 'wm-ext-0001' },
    });
    await ctrl.start();
    // The page put in place is a real one that loads lazily.
    await vi.waitFor(() => expect(nav.topPage?.path).toBe('app/appointment/edit-appointment'), {
      timeout: 10_000,
    });
    const token = getItem(TOKEN_KEY);
    expect(token).toMatch(/^wecom-token-beautician-/);
    expect(httpHeader.headers['oss-token']).toBe(token);
    // The old staff-service token is gone (the profile load may bring a new one).
    expect(getItem('qj-emp:token')).not.toBe('old-second');
    // The chat's external contact "wm-ext-0001" has become the customer "cust-0001" by the time
    // the page gets its parameters.
    expect(nav.topPage).toMatchObject({
      path: 'app/appointment/edit-appointment',
      data: { customerId: 'cust-0001' },
    });
    // The order matters: both configurations come before the chat is asked about, and the context
    // is known before the contact is fetched. It also makes index 2 the `agentConfig` call checked
    // next.
    const calls = weComRecord().calls.map((c) => c.name);
    expect(calls).toEqual(['config', 'checkJsApi', 'agentConfig', 'getContext', 'getCurExternalContact']);
    expect(weComRecord().calls[2].args).toMatchObject({ agentid: weComIds('BDS').agentId });

    // Back on the target page closes WeCom's window; above it, back pops the top page.
    expect(weComRecord().historyBack?.()).toBe(false);
    expect(weComRecord().closed).toBe(1);
    // With this page the stack is three high: entry page, target, other. Going back must therefore
    // leave two.
    await nav.pushPage('app/some/other');
    weComRecord().historyBack?.();
    await settle();
    expect(nav.pages).toHaveLength(2);
  });

  it('from a group chat or a menu asks for the token with an empty external contact', async () => {
    // Recording has to begin before `start()`, or the token request would be missed.
    const seen = recordRequests();
    const { ctrl } = entry(third('edit-online-consultation'), { script: { entry: 'group_chat_tools' } });
    await ctrl.start();
    await settle();
    const tokenCall = seen.find((r) => r.path.endsWith('getOssTokenAndData'))!;
    // An absent parameter would read as null, so the empty string proves that it is sent, only
    // without a value.
    expect(new URLSearchParams(tokenCall.search).get('externalUserId')).toBe('');
    // The page put in place is a real one that loads lazily.
    await vi.waitFor(
      () => expect(nav.topPage?.path).toBe('app/appointment/xavel/online/online-consultation-order'),
      { timeout: 10_000 },
    );
  });

  // A missing `agentConfig` function is turned into a request to upgrade, while the other error
  // reaches the user in its own words. Neither may leave a token or open a page.
  it.each([
    ['an old WeCom client', { agentError: 'agentConfig:fail function not exist' }, '版本过低请升级'],
    ['an interface error', { configError: 'config:invalid signature' }, 'config:invalid signature'],
  ])('%s is told', async (_, script, message) => {
    const { ctrl } = entry(third('edit-appointment'), { script });
    await ctrl.start();
    expect(showAlert).toHaveBeenCalledWith('提示', message);
    expect(getItem(TOKEN_KEY)).toBeNull();
    expect(nav.pages).toHaveLength(1);
  });

  it('an unknown action says so; a refused token request ends at the login', async () => {
    const unknown = entry(third('nowhere', 'wecom-consultant'));
    await unknown.ctrl.start();
    await settle();
    expect(showAlert).toHaveBeenLastCalledWith('提示', 'nowhere不存在对应页面');
    expect(nav.pages).toHaveLength(1);

    // Drops whatever the first entry stored, so the missing token at the end is down to the
    // refused request alone.
    localStorage.clear();
    forceFailure('get', 'emp', 'public/qyWechat/getOssTokenAndData', {
      code: 1,
      errMsg: '企业微信身份校验失败',
    });
    const refused = entry(third('edit-appointment'));
    await refused.ctrl.start();
    // The refusal leaves by a full address to the app's login, not by a page on the navigator.
    expect(refused.go).toHaveBeenCalledWith(appAddress('#/login'));
    expect(getItem(TOKEN_KEY)).toBeNull();
  });
});
