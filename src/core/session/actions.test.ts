import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http as mock } from 'msw';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { sampleToken } from '@mock/db';
import { at } from '@mock/http-helpers';
import { cacheMaxAge, getCacheHeader } from '../http/cache';
import { cleanPushTags, deletePushAlias, deviceInfo } from '../device';
import { modalAlert, modalConfirm } from '../dialogs';
import { showAlert } from '../navigation/show-alert';
import {
  checkLogin,
  doLogout,
  maskDeviceId,
  otherDeviceMessage,
  recordLoginHistory,
  sessionExit,
} from './actions';
import { session } from './state';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';

vi.mock('../navigation/show-alert', () => ({ showAlert: vi.fn() }));
vi.mock('../dialogs', () => ({ modalAlert: vi.fn(), modalConfirm: vi.fn(), closeModalDialogs: vi.fn() }));
vi.mock('../device', async (original) => ({
  ...(await original<typeof import('../device')>()),
  deletePushAlias: vi.fn(),
  cleanPushTags: vi.fn(),
}));

function startSession(username: string): void {
  signIn(username, { stored: true });
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(sessionExit, 'toLogin').mockImplementation(() => {});
  vi.spyOn(sessionExit, 'reload').mockImplementation(() => {});
  vi.mocked(deletePushAlias).mockResolvedValue();
  vi.mocked(cleanPushTags).mockResolvedValue();
  vi.mocked(modalAlert).mockResolvedValue();
  session.deviceAlert = false;
});

afterEach(() => vi.mocked(modalConfirm).mockReset());

describe('doLogout', () => {
  const KEPT = {
    'halvo-username': 'shopmanager',
    private: 'true',
    lastLoginEmpId: 'e-1',
    deviceId: 'browser-1',
    deviceInfoCache: '{}',
    pnsId: 'pns-1',
    debugModel: '1',
    feature: 'x',
  };
  const REMOVED = [
    'halvo-loginType',
    'userInfo',
    'empInfo',
    'userRoleList',
    'permissionMap',
    'top-common-dialog',
    'lastRankingMenu',
    'qj-emp:token',
    'oss-token',
    // An unsaved form's draft goes with an explicit logout.
    'formDraft:app%2Fcustomer%2Ftask%2Fnew-task-daily:e-1:task-1',
  ];

  function storeSession(withSecondToken: boolean): void {
    startSession('shopmanager');
    Object.entries(KEPT).forEach(([key, value]) => localStorage.setItem(key, value));
    REMOVED.filter((key) => key !== 'oss-token').forEach((key) => localStorage.setItem(key, key + '-value'));
    if (!withSecondToken) localStorage.removeItem('qj-emp:token');
  }

  it('on "取消" sends nothing and keeps the session', async () => {
    storeSession(true);
    vi.mocked(modalConfirm).mockResolvedValue(false);
    const seen = recordRequests();
    await doLogout();
    expect(modalConfirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '注销',
        message: '您确定要退出登录吗？',
        cancelText: '取消',
        confirmText: '确定',
      }),
    );
    expect(seen).toEqual([]);
    expect(localStorage.getItem('oss-token')).toBe(sampleToken('shopmanager'));
  });

  it('logs out of both services, clears the session and keeps the login name, consent and device keys', async () => {
    storeSession(true);
    vi.mocked(modalConfirm).mockResolvedValue(true);
    vi.mocked(cleanPushTags).mockRejectedValue(new Error('no push service'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    getCacheHeader('getUserApp');
    const seen = recordRequests();

    await doLogout();

    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/emp/api/security/logout/'],
      // The staff-service base ends with "/": the path doubles it, as the back end accepts.
      ['POST', '/emp/auth/user/logout'],
    ]);
    expect(seen[0].body).toBe('');
    expect(seen[1].headers.get('token')).toBe('qj-emp:token-value');
    expect([deletePushAlias, cleanPushTags].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([1, 1]);
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'no push service' }));

    Object.entries(KEPT).forEach(([key, value]) =>
      expect([key, localStorage.getItem(key)]).toEqual([key, value]),
    );
    REMOVED.forEach((key) => expect([key, localStorage.getItem(key)]).toEqual([key, null]));
    expect(cacheMaxAge('getUserApp')).toBeUndefined();
    expect(sessionExit.toLogin).toHaveBeenCalledOnce();
    expect(sessionExit.reload).toHaveBeenCalledOnce();
  });

  it('without a second token sends only the main logout, and stores the consent flag', async () => {
    storeSession(false);
    localStorage.removeItem('private');
    vi.mocked(modalConfirm).mockResolvedValue(true);
    const seen = recordRequests();
    await doLogout();
    expect(seen.map((r) => r.path)).toEqual(['/emp/api/security/logout/']);
    expect(localStorage.getItem('private')).toBe('true');
  });

  it.each([
    ['refused', { code: 4000, errMsg: '会话异常' } as const, '会话异常,注销失败'],
    ['without an answer', 'network' as const, '注销失败'],
  ])('%s: shows "%s"… and the session stays', async (_case, failure, text) => {
    storeSession(true);
    vi.mocked(modalConfirm).mockResolvedValue(true);
    forceFailure('post', 'api', '/security/logout/', failure);
    await doLogout();
    expect(showAlert).toHaveBeenLastCalledWith('提示', text);
    expect(localStorage.getItem('oss-token')).toBe(sampleToken('shopmanager'));
    expect(localStorage.getItem('userInfo')).toBe('userInfo-value');
    expect(sessionExit.reload).not.toHaveBeenCalled();
  });

  it('a second tap while the first logout runs joins it', async () => {
    storeSession(false);
    vi.mocked(modalConfirm).mockResolvedValue(true);
    const seen = recordRequests();
    await Promise.all([doLogout(), doLogout()]);
    expect(modalConfirm).toHaveBeenCalledOnce();
    expect(seen).toHaveLength(1);
  });
});

describe('checkLogin', () => {
  const at0807 = new Date(2024, 2, 5, 8, 7).getTime();

  function devicesAnswer(rows: unknown[]): void {
    server.use(
      mock.get(at('api', '/security/checkDevice'), () => HttpResponse.json({ success: true, data: rows })),
    );
  }

  it.each([
    ['no rows', []],
    ['an empty device id', [{ deviceId: '', version: '15.2.30', lastLoginTime: at0807 }]],
    ['a null version', [{ deviceId: 'ABCDEFGH', version: null, lastLoginTime: at0807 }]],
    ['no version at all', [{ deviceId: 'ABCDEFGH', lastLoginTime: at0807 }]],
  ])('shows no warning for %s', async (_case, rows) => {
    startSession('shopmanager');
    devicesAnswer(rows);
    await checkLogin();
    expect(modalAlert).not.toHaveBeenCalled();
    expect(localStorage.getItem('oss-token')).toBe(sampleToken('shopmanager'));
  });

  it('warns of the other device with its id masked, then ends the session', async () => {
    startSession('shopmanager');
    localStorage.setItem('halvo-username', 'W00003');
    devicesAnswer([
      { deviceId: 'ABCDEFGH', version: '15.2.30', lastLoginTime: at0807 },
      { deviceId: 'ZZ', version: '1' },
    ]);
    await checkLogin();
    expect(modalAlert).toHaveBeenCalledWith({
      title: '警告',
      confirmText: '重新登录',
      message:
        '您当前的卓澜账号 W00003 于 2024年3月5日 8时7分 在另一台设备(AB***GH)登录，如不是您本人操作，请立即重新登录！请注意保管个人账号安全，勿轻易泄露密码信息或验证码信息给到他人！',
    });
    expect(localStorage.getItem('oss-token')).toBeNull();
    expect(deletePushAlias).toHaveBeenCalled();
    expect(session.deviceAlert).toBe(false);
    expect(sessionExit.toLogin).toHaveBeenCalledOnce();
  });

  // The other login's time as the warning names it: an instant or a date text, and nothing (never the
  // present moment) when the answer has no readable time.
  it.each([
    ['an instant', at0807, '2024年3月5日 8时7分'],
    ['a date text', '2024-03-05 08:07:00', '2024年3月5日 8时7分'],
    ['no time', undefined, ''],
    ['an unreadable text', 'yesterday', ''],
  ])('names the login time of %s', (_case, lastLoginTime, text) => {
    const message = otherDeviceMessage({ deviceId: 'ABCDEFGH', lastLoginTime });
    expect(message.match(/ 于 (.*) 在另一台设备/)?.[1]).toBe(text);
  });

  it('asks the sample back end with this device and finds the seeded login elsewhere', async () => {
    startSession('familyhead');
    // The browser's own device id, which the device refresh reads.
    localStorage.setItem('deviceId', 'this-phone');
    deviceInfo.uuid = 'this-phone';
    const seen = recordRequests();
    await checkLogin();
    expect(seen[0].search).toBe('?deviceId=this-phone');
    expect(vi.mocked(modalAlert).mock.calls[0][0].message).toContain('在另一台设备(HW***91)登录');
  });

  it('does nothing without a stored token; checks that overlap show one warning', async () => {
    const seen = recordRequests();
    await checkLogin();
    expect(seen).toEqual([]);

    startSession('shopmanager');
    devicesAnswer([{ deviceId: 'ABCDEFGH', version: '15.2.30', lastLoginTime: at0807 }]);
    let close!: () => void;
    vi.mocked(modalAlert).mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    const opening = checkLogin();
    const resuming = checkLogin();
    await vi.waitFor(() => expect(session.deviceAlert).toBe(true));
    await checkLogin();
    close();
    await Promise.all([opening, resuming]);
    expect(modalAlert).toHaveBeenCalledOnce();
  });

  it.each([
    ['ABCDEFGH', 'AB***GH'],
    ['abc', 'ab***bc'],
    ['', ''],
    [null, ''],
  ])('masks %s as %s', (id, masked) => expect(maskDeviceId(id)).toBe(masked));
});

describe('recordLoginHistory', () => {
  it.each([
    ['qrCode', '二维码'],
    ['code', '验证码'],
    ['face', '人脸'],
    ['password', '人脸'],
  ])('records a %s login as %s with the device record', async (loginType, method) => {
    startSession('beautician');
    deviceInfo.uuid = 'uuid-7';
    const seen = recordRequests();
    await recordLoginHistory(loginType);
    await vi.waitFor(() => expect(seen[0]?.body).toBeDefined());
    expect(seen[0].path).toBe('/emp/auth/user/recordLoginHistory');
    expect(JSON.parse(seen[0].body!)).toMatchObject({
      uuid: 'uuid-7',
      deviceId: 'uuid-7',
      appVersion: deviceInfo.appVersion,
      loginMethod: method,
      clientType: 'emp',
    });
  });
});
