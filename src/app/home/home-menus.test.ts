import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, render } from 'vue';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { forceFailure } from '@mock/control';
import { appConfig } from '@/core/config';
import { qvActionReport, qvPage } from '@/core/logging';
import { showAlert } from '@/core/navigation/show-alert';
import { rootScope } from '@/core/root-scope';
import type { MenuApp } from '@/core/services/SecurityService';
import { session } from '@/core/session/state';
import { useBrowserPort } from '@/platform/browser';
import {
  HR_SIGN_MAX_AGE,
  createEntryOpener,
  entryPage,
  entryParams,
  forgetHrSign,
  groupMenus,
  lineBreakMessage,
  placeholderValues,
  rankingPage,
  versionGateMessage,
} from './home-menus';
import { registerFeatureOperations } from '@/services/root-operations';
import { signIn } from '@tests/support/sign-in';

// The feature areas' operations, registered as at start-up.
registerFeatureOperations();

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
vi.mock('@/core/logging', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/logging')>()),
  qvPage: vi.fn(),
  qvActionReport: vi.fn(),
}));
// The records wait for the next paint; here they go out at once, so each test sees only its own.
vi.mock('@/core/idle', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/idle')>()),
  afterPaint: (task: () => void) => task(),
}));

const entry = (fields: Partial<MenuApp>): MenuApp => ({
  id: 'm-1',
  typeName: '页面',
  description: '页面',
  template: 'app/sample/page',
  belong: '300',
  ...fields,
});

/** The sample account's employee becomes the session's, with its token on the requests. */
function logIn(username: string, change: Record<string, unknown> = {}) {
  const user = db.users.find((u) => u.username === username)!;
  Object.assign(session.empInfo, structuredClone(user.employee), change);
  signIn(username);
  return session.empInfo;
}

function countRequests(path: string) {
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(path)) seen.count += 1;
  });
  return seen;
}

let opened: { url: string; target: string; title: string | undefined }[];
let restoreBrowser: () => void;

/** The opener with every way out watched: pushes, the gate's dialog, the download, the browser. */
function opener(options: { confirm?: boolean; now?: () => number } = {}) {
  const to = vi.fn();
  const confirmDownload = vi.fn(async () => options.confirm ?? false);
  const download = vi.fn();
  const scan = vi.fn(async () => undefined);
  const loadBackLog = vi.fn();
  const viewMessage = createEntryOpener(
    { loadBackLog },
    { to, confirmDownload, download, scan, ...(options.now ? { now: options.now } : {}) },
  );
  return { viewMessage, to, confirmDownload, download, scan, loadBackLog };
}

beforeEach(() => {
  vi.clearAllMocks();
  forgetHrSign();
  opened = [];
  restoreBrowser = useBrowserPort({
    open: async (url, target, options) => {
      opened.push({ url, target, title: /(?:^|,)title=([^,]*)$/.exec(options ?? '')?.[1] });
    },
  });
  rootScope.messageUnReadNumber = {};
  rootScope.shopIds = ['shop-001', 'shop-002'];
});

afterEach(() => {
  restoreBrowser();
  server.events.removeAllListeners();
  Object.keys(session.empInfo).forEach((key) => delete session.empInfo[key]);
});

describe('opening a menu entry', () => {
  const hrBase = appConfig.restConfig.new_hr + 'api/auth/login_by_sso?sso=customer_sso&next=';

  it.each([
    {
      name: 'a page path gets its placeholders replaced once each, and msgType',
      entry: entry({
        parameters:
          '{"empId":"$empId","who":"$empName","shopId":"$shopId","again":"$shopId","shop":"$shopName","shops":"$manageShops"}',
      }),
      pushed: (e: MenuApp) => [
        'app/sample/page',
        {
          empId: 'e0000000-0000-4000-8000-000000000003',
          who: '陈店长',
          shopId: 'shop-001',
          again: '$shopId',
          shop: expect.stringContaining('1号店'),
          shops: "'shop-001','shop-002'",
          msgType: e,
        },
      ],
      opened: [],
    },
    {
      name: 'an entry without parameters still gets msgType',
      entry: entry({ parameters: '' }),
      pushed: (e: MenuApp) => ['app/sample/page', { msgType: e }],
      opened: [],
    },
    {
      name: 'an entry needing exactly the app version opens',
      entry: entry({ minVersion: appConfig.version }),
      pushed: (e: MenuApp) => ['app/sample/page', { msgType: e }],
      opened: [],
    },
    {
      name: 'an "hr:" entry signs on in the in-app browser',
      entry: entry({ typeName: '考勤', template: 'hr:/attendance/index?tab=1' }),
      opened: [
        {
          url: expect.stringMatching(
            new RegExp(
              '^' +
                hrBase.replace(/[.?]/g, '\\$&') +
                '%2Fattendance%2Findex%3Ftab%3D1&workNumber=W00003&loginTime=\\d+&sign=hr-[0-9a-f]+$',
            ),
          ),
          target: '_blank',
          title: '考勤',
        },
      ],
    },
    {
      name: 'a "fanwei:" entry opens the OA page with a fresh token',
      entry: entry({ typeName: 'OA审批', template: 'fanwei:/spa/workflow/index.html?token=$token' }),
      opened: [
        {
          url: expect.stringMatching(
            new RegExp(
              // One slash between the base and the path.
              '^' + appConfig.restConfig.fanwei + 'spa/workflow/index\\.html\\?token=fw-[0-9a-f]+-\\d+$',
            ),
          ),
          target: '_blank',
          title: 'OA审批',
        },
      ],
    },
    {
      name: 'a web address opens with the browser options unchanged',
      entry: entry({ typeName: '公告', template: 'https://example.com/notice?a=1' }),
      opened: [{ url: 'https://example.com/notice?a=1', target: '_blank', title: '标题' }],
    },
    {
      name: 'an entry needing a newer app only offers the download, whatever it opens',
      entry: entry({ description: '新功能', template: 'hr:/x', minVersion: '15.3.0' }),
      gate: '新功能的最低版本要求15.3.0<br/>您的版本是:' + appConfig.version,
      opened: [],
    },
  ])('$name', async (row) => {
    logIn('shopmanager');
    const { viewMessage, to, confirmDownload, download } = opener();
    await viewMessage(row.entry);
    expect(to.mock.calls).toEqual(row.pushed ? [row.pushed(row.entry)] : []);
    // What the home loads ahead for the entry is the page the tap opens (a gated entry aside).
    if (!row.gate) expect(entryPage(row.entry)).toBe(row.pushed ? row.pushed(row.entry)[0] : null);
    expect(opened).toEqual(row.opened);
    expect(confirmDownload.mock.calls).toEqual(row.gate ? [[row.gate]] : []);
    expect(download).not.toHaveBeenCalled();
  });

  it('the gate downloads only on "重新下载"', async () => {
    logIn('beautician');
    const gated = entry({ minVersion: '99.0.0' });
    const declined = opener({ confirm: false });
    await declined.viewMessage(gated);
    expect(declined.download).not.toHaveBeenCalled();
    const accepted = opener({ confirm: true });
    await accepted.viewMessage(gated);
    expect(accepted.download).toHaveBeenCalledTimes(1);
    expect(accepted.to).not.toHaveBeenCalled();
  });

  it('records the visit, and the action only for an entry with a page code', async () => {
    logIn('beautician');
    const { viewMessage } = opener();
    await viewMessage(entry({ template: 'app/a', description: '甲', pageCode: 'HOME_A' }));
    await viewMessage(entry({ template: 'app/b', description: '乙' }));
    expect(vi.mocked(qvPage).mock.calls).toEqual([
      ['app/a', '甲'],
      ['app/b', '乙'],
    ]);
    expect(vi.mocked(qvActionReport).mock.calls).toEqual([['HOME_A', '进入']]);
  });
});

describe('the HR sign-on record', () => {
  const hr = entry({ typeName: '考勤', template: 'hr:/attendance' });

  it('is reused for the same work number within 600,000 ms and renewed after', async () => {
    logIn('shopmanager');
    const signs = countRequests('getHrEncryptionSign');
    let clock = Date.now();
    const { viewMessage } = opener({ now: () => clock });
    await viewMessage(hr);
    const loginTime = Number(/loginTime=(\d+)/.exec(opened[0].url)![1]);
    clock = loginTime + HR_SIGN_MAX_AGE - 1;
    await viewMessage(hr);
    expect(signs.count).toBe(1);
    expect(opened[1].url).toBe(opened[0].url);

    clock = loginTime + HR_SIGN_MAX_AGE;
    await viewMessage(hr);
    expect(signs.count).toBe(2);
    expect(opened).toHaveLength(3);
  });

  it('two taps while the sign is on its way make one request', async () => {
    logIn('shopmanager');
    const signs = countRequests('getHrEncryptionSign');
    const { viewMessage } = opener();
    await Promise.all([viewMessage(hr), viewMessage(hr)]);
    expect(signs.count).toBe(1);
    expect(opened).toHaveLength(2);
  });

  it('another employee gets a sign of their own', async () => {
    logIn('shopmanager');
    const signs = countRequests('getHrEncryptionSign');
    const { viewMessage } = opener();
    await viewMessage(hr);
    logIn('beautician');
    await viewMessage(hr);
    expect(signs.count).toBe(2);
    expect(opened[1].url).toContain('workNumber=W00001');
  });

  it('a refused sign opens nothing, and the next tap asks again', async () => {
    logIn('shopmanager');
    forceFailure('post', 'portal_contextPath', 'api/interface/getHrEncryptionSign', {
      code: 5000,
      errMsg: '不可用',
    });
    const { viewMessage } = opener();
    await viewMessage(hr);
    expect(opened).toEqual([]);
    // Code 5000 is shown by the HTTP layer, once.
    expect(showAlert).toHaveBeenCalledTimes(1);
    server.resetHandlers();
    await viewMessage(hr);
    expect(opened).toHaveLength(1);
  });

  it('a refusal the HTTP layer does not show says why', async () => {
    logIn('shopmanager');
    forceFailure('post', 'portal_contextPath', 'api/interface/getHrEncryptionSign', {
      code: 1,
      msg: '工号未开通',
    });
    await opener().viewMessage(hr);
    expect(opened).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('提示', '工号未开通');
  });
});

describe('special kinds of page entry', () => {
  it('a family head may not open the dream list yet', async () => {
    logIn('familyhead');
    const { viewMessage, to } = opener();
    await viewMessage(entry({ typeName: '梦想清单' }));
    expect(to).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('提示', '很抱歉，家族长账单2.0才上线');
  });

  it("the shop manager's goal page calls the to-do list back", async () => {
    logIn('shopmanager');
    const { viewMessage, to, loadBackLog } = opener();
    await viewMessage(entry({ typeName: '目标规划-店长版' }));
    to.mock.calls[0][1].callBack();
    expect(loadBackLog).toHaveBeenCalledTimes(1);
    logIn('beautician', { position: '美容师' });
    await viewMessage(entry({ typeName: '目标规划-店长版' }));
    expect(to.mock.calls[1][1].callBack).toBeUndefined();
  });

  it('clears the unread count of the entry opened, except for attendance', async () => {
    logIn('beautician');
    rootScope.messageUnReadNumber = { a: 3, b: 2 };
    const { viewMessage } = opener();
    await viewMessage(entry({ id: 'a', typeName: '任务' }));
    await viewMessage(entry({ id: 'b', typeName: '考勤' }));
    expect(rootScope.messageUnReadNumber).toEqual({ a: 0, b: 2 });
  });

  it('parameters that are no JSON record after substitution open nothing', async () => {
    logIn('beautician');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { viewMessage, to } = opener();
    await viewMessage(entry({ parameters: '{"shopId":$shopId}' }));
    await viewMessage(entry({ parameters: '[1]' }));
    expect(to).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('the scan entry starts the scanner', async () => {
    logIn('beautician');
    const { viewMessage, scan, to } = opener();
    await viewMessage(entry({ typeName: '扫一扫', template: 'scan' }));
    expect(scan).toHaveBeenCalledTimes(1);
    expect(to).not.toHaveBeenCalled();
  });
});

describe('parameter substitution', () => {
  it('keeps odd characters of a value as they are and the JSON whole', () => {
    const values = placeholderValues({ id: 'e$&1', name: '张"三\\', org: { id: 's1', name: "A'店" } }, []);
    expect(entryParams('{"a":"$empId","b":"$empName","c":"$shopName","d":"$manageShops"}', values)).toEqual({
      a: 'e$&1',
      b: '张"三\\',
      c: "A'店",
      d: '',
    });
  });
});

describe('the ranking entry', () => {
  it.each([
    [null, 'app/discover/ranking/emp-shop-ranking', 'app/discover/ranking/new-emp-shop-ranking'],
    [{}, 'app/discover/ranking/shop-ranking', 'app/discover/ranking/new-shop-ranking'],
    [null, 'app/discover/rank/rank-list', 'app/discover/rank/rank-list'],
    [{ type: 'region' }, 'x', 'app/discover/ranking/new-area-ranking'],
    [{ type: 'area' }, 'x', 'app/discover/ranking/new-area-ranking'],
    [{ type: 'in-shop-beauty' }, 'x', 'app/discover/ranking/new-emp-shop-ranking'],
    [{ type: 'in-area-shop' }, 'x', 'app/discover/ranking/new-shop-ranking'],
    [{ type: 'emp' }, 'x', 'app/discover/ranking/new-emp-ranking'],
  ])('last ranking %j, template %s opens %s', (last, template, page) => {
    expect(rankingPage(template, last)).toBe(page);
  });

  it('is chosen from the ranking last shown on the device', async () => {
    logIn('beautician');
    localStorage.setItem('lastRankingMenu', JSON.stringify({ type: 'shop', dayType: 'month' }));
    const { viewMessage, to } = opener();
    await viewMessage(entry({ description: '排行榜', template: 'app/discover/rank/rank-list' }));
    expect(to.mock.calls[0][0]).toBe('app/discover/ranking/new-shop-ranking');
  });
});

describe('menu groups', () => {
  it('are runs of adjacent equal codes under their category names', () => {
    const groups = groupMenus([
      entry({ id: '1', belong: '300' }),
      entry({ id: '2', belong: '300' }),
      entry({ id: '3', belong: '200' }),
      entry({ id: '4', belong: '300' }),
      entry({ id: '5', belong: '' }),
      entry({ id: '6', belong: '999' }),
    ]);
    expect(groups.map((g) => [g.name, g.list.map((e) => e.id)])).toEqual([
      ['日常工作', ['1', '2']],
      ['数据看板', ['3']],
      ['日常工作', ['4']],
      ['未归类', ['5']],
      [undefined, ['6']],
    ]);
  });
});

describe('the version gate message', () => {
  it('shows markup from the back end as text and keeps the line break', () => {
    const message = versionGateMessage(
      { description: '<img src=x onerror=alert(1)>新', minVersion: '16.0.0' },
      '15.2.34',
    );
    const box = document.createElement('div');
    render(h('div', null, [lineBreakMessage(message)()]), box);
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelectorAll('br')).toHaveLength(1);
    expect(box.textContent).toBe('<img src=x onerror=alert(1)>新的最低版本要求16.0.0您的版本是:15.2.34');
    render(null, box);
  });
});
