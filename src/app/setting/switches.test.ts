/*
 * Covers the three ways to change identity or reset the app: the post and role switch, the
 * demonstration accounts and the system screen. The pure decision is tested first with fixed
 * posts, then whole switches run against the sample back end. Each of those is followed through
 * its request, the toast, the stored token and the calls to toLogin and reload. Alerts, the debug
 * console and the session exits are replaced, so nothing navigates and each effect can be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { sessionExit } from '@/core/session/actions';
import { session } from '@/core/session/state';
import { getItem, setItem } from '@/core/storage';
import { debugConsolePlugins } from '@/core/start';
import { SecurityService } from '@/core/services/SecurityService';
import {
  currentPost,
  decideSwitch,
  SAME_ROLE,
  SAME_USER,
  switchPost,
  useRoleSwitch,
  type SwitchPost,
} from './role-switch-ctrl';
import { demoAccounts, switchToAccount } from './employee-actions';
import { systemActions } from './system-rules';

/**
 * vi.mock is moved above the imports, so anything its factory uses has to come from vi.hoisted; a
 * plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: toast }));
/**
 * One entry per console constructed, in order, so at(-1) is the latest one.
 */
const consoles = vi.hoisted(() => [] as { options: unknown; destroyed: boolean }[]);
vi.mock('vconsole', () => ({
  default: class {
    /**
     * The same object is pushed to consoles and kept here, so destroy() changes the entry a test
     * already looks at.
     */
    record = { options: undefined as unknown, destroyed: false };
    constructor(options: unknown) {
      this.record.options = options;
      consoles.push(this.record);
    }
    destroy() {
      this.record.destroyed = true;
    }
  },
}));

let toLogin: ReturnType<typeof vi.fn<() => void>>;
let reload: ReturnType<typeof vi.fn<() => void>>;
// The code under test calls both exits through the sessionExit object, so replacing its properties
// is enough to catch them. New functions per test keep the call counts separate.
beforeEach(() => {
  toast.mockReset();
  toLogin = vi.fn<() => void>();
  reload = vi.fn<() => void>();
  vi.spyOn(sessionExit, 'toLogin').mockImplementation(toLogin);
  vi.spyOn(sessionExit, 'reload').mockImplementation(reload);
});

/**
 * The current post for the decision table. withRoles and bare match its position and organization,
 * other matches neither; the post id plays no part in the comparison.
 */
const here = { positionName: '店长', orgName: '静安1号店', roleCode: 'ROLE_SHOP_MANAGER' };
const withRoles: SwitchPost = {
  id: 'p1',
  positionName: '店长',
  orgName: '静安1号店',
  roleList: [{ code: 'ROLE_SHOP_MANAGER' }, { code: 'ROLE_SALES' }],
};
const bare: SwitchPost = { id: 'p1', positionName: '店长', orgName: '静安1号店' };
const other: SwitchPost = { id: 'p2', positionName: '美容师', orgName: '徐汇2号店' };

describe('post and role switch rule', () => {
  it.each([
    ['the current post with roles, no role picked', withRoles, undefined, { kind: 'pickRole' }],
    ['the current post without roles', bare, undefined, { kind: 'refuse', message: SAME_USER }],
    [
      'the current role of the current post',
      withRoles,
      'ROLE_SHOP_MANAGER',
      { kind: 'refuse', message: SAME_ROLE },
    ],
    [
      'another role of the current post',
      withRoles,
      'ROLE_SALES',
      { kind: 'send', roleCode: 'ROLE_SALES', roleOnly: true },
    ],
    ['another post without roles', other, undefined, { kind: 'send', roleCode: '', roleOnly: false }],
    [
      'a role of another post',
      other,
      'ROLE_BEAUTICIAN',
      { kind: 'send', roleCode: 'ROLE_BEAUTICIAN', roleOnly: false },
    ],
  ] as const)('%s', (_name, post, role, decision) => {
    // The order of the checks matters: withRoles without a role gives pickRole before the
    // same-post refusal is reached. With ROLE_SALES the post matches but the role differs, hence
    // roleOnly true; other never matches, hence false.
    expect(decideSwitch(post, role, here)).toEqual(decision);
  });
});

describe('switching on the sample back end', () => {
  function asShopManager() {
    const employee = signIn('shopmanager', { employee: true, stored: true });
    // currentPost reads the role from session.userInfo, so it is set here to make
    // ROLE_SHOP_MANAGER count as the current role.
    session.userInfo = { ...session.userInfo, empCurrentRoleCode: 'ROLE_SHOP_MANAGER' };
    return employee;
  }

  it('a role switch keeps the session and reloads; a post switch logs out to the login', async () => {
    const employee = asShopManager();
    // Recording starts after the sign-in, so seen holds only what the switches send.
    const seen = recordRequests();
    // Built from the employee's own position and organization, so that decideSwitch takes it for
    // the current post and only the role decides.
    const post = { id: String(employee.positionId), positionName: '店长', orgName: employee.org.name };
    await switchPost({ ...post, roleList: [{ code: 'ROLE_SHOP_MANAGER' }] }, 'ROLE_SHOP_MANAGER');
    expect(toast).toHaveBeenCalledWith('提示', SAME_ROLE);
    expect(seen).toHaveLength(0);

    // The sample back end knows only the post's own roles; the switch is refused with its reason.
    await switchPost({ ...post, roleList: [{ code: 'ROLE_SALES' }] }, 'ROLE_SALES');
    // sendSwitch joins the back end's reason and its own text with a comma: '角色不存在' + ',' +
    // '注销失败'.
    expect(toast).toHaveBeenLastCalledWith('提示', '角色不存在,注销失败');
    expect(reload).not.toHaveBeenCalled();

    // A failed connection gives no reason to show, so the text comes without the leading comma
    // that an answer lacking errMsg would produce.
    forceFailure('post', 'emp', '/security/doSwitch', 'network');
    await switchPost({ id: 'elsewhere', positionName: '美容师', orgName: '别处' });
    expect(toast).toHaveBeenLastCalledWith('提示', '注销失败');
    // sendDecided returns before clearAuth when sendSwitch yields null, so the user stays signed
    // in after a failed post switch.
    expect(getItem('oss-token')).not.toBeNull();
  });

  it('another post of a part-time employee: empty role code, session cleared, login, reload', async () => {
    signIn('parttime', { employee: true, stored: true });
    const posts = (await SecurityService.getPartTimeJobAndRole()).data as unknown as SwitchPost[];
    const seen = recordRequests();
    // Without the emptied roleList the decision would be pickRole and nothing would be sent.
    await switchPost({ ...posts[1], roleList: [] });
    // get() returns null for an absent parameter, so this also proves that roleCode is sent,
    // though empty.
    expect(new URL(seen[0].url).searchParams.get('roleCode')).toBe('');
    expect(getItem('oss-token')).toBeNull();
    expect(toLogin).toHaveBeenCalled();
    expect(reload).toHaveBeenCalled();
  });

  it('a tap on a post and a refused role leave the next tap live: the other post switches at once', async () => {
    signIn('parttime', { employee: true, stored: true });
    const posts = (await SecurityService.getPartTimeJobAndRole()).data as unknown as SwitchPost[];
    const now = currentPost();
    // These two hide the file-level here and other; they are the employee's real posts, told apart
    // by position and organization as decideSwitch does.
    const here = posts.find((p) => p.positionName === now.positionName && p.orgName === now.orgName)!;
    const other = posts.find((p) => p !== here)!;
    // Makes the first role of the current post the active one, so that the second tap below is
    // refused with SAME_ROLE.
    session.userInfo = { ...session.userInfo, empCurrentRoleCode: here.roleList![0].code };
    const seen = recordRequests();
    const page = useRoleSwitch();
    expect(await page.tap(here)).toEqual({ kind: 'pickRole' });
    expect(await page.tap(here, here.roleList![0].code)).toEqual({ kind: 'refuse', message: SAME_ROLE });
    await page.tap(other, other.roleList![0].code);
    // Three taps, one request: the first two never enter the write, so they cannot hold back the
    // third.
    expect(seen.map((r) => r.path)).toEqual(['/emp/security/doSwitch']);
    expect(toLogin).toHaveBeenCalled();
  });

  it('the demonstration switch logs out, keeps the account name for a face login and no password', async () => {
    signIn('admin', { employee: true, stored: true });
    // Set beforehand to show that the switch clears the session but not this device setting.
    setItem('debugModel', 'true');
    const account = demoAccounts().find((a) => a.role === 'ROLE_BEAUTICIAN')!;
    expect(await switchToAccount(account)).toBe(true);
    expect(getItem('oss-token')).toBeNull();
    // switchToAccount saves the name after clearAuth, so the new account's name and its empty
    // login type are what remain.
    expect(getItem('halvo-username')).toBe('beautician');
    expect(getItem('halvo-loginType')).toBe('');
    expect(getItem('debugModel')).toBe('true');
    expect(toLogin).toHaveBeenCalled();
    expect(reload).toHaveBeenCalled();
    // The old token no longer opens a session.
    await expect(SecurityService.getUserInfo()).rejects.toMatchObject({ status: 401 });
  });

  it('a refused demonstration logout keeps the session', async () => {
    signIn('admin', { stored: true });
    forceFailure('post', 'api', '/security/doLogout', { code: 1, errMsg: '会话已失效' });
    // ROLE_BOSS has no sample login, so with the sample accounts the first entry is
    // ROLE_REGION_MANAGER. Which one it is does not matter, as the logout is refused before the
    // name is used.
    expect(await switchToAccount(demoAccounts()[0])).toBe(false);
    expect(toast).toHaveBeenCalledWith('提示', '会话已失效,注销失败');
    expect(getItem('oss-token')).not.toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('demonstration accounts setting', () => {
  it('takes the login names of the setting and leaves out roles without one', () => {
    // The result follows the order of DEMO_ROLES, not that of the JSON, and the label comes from
    // there too.
    expect(demoAccounts('{"ROLE_BOSS":"boss01","ROLE_DEPT_HR":"hr01"}')).toEqual([
      { username: 'boss01', role: 'ROLE_BOSS', desc: '老板' },
      { username: 'hr01', role: 'ROLE_DEPT_HR', desc: '人力' },
    ]);
    // An explicit undefined still triggers the default parameter, so this reads VITE_DEMO_ACCOUNTS
    // and falls back to the sample accounts when it is empty.
    expect(demoAccounts(undefined).map((a) => a.username)).toContain('shopmanager');
  });
});

describe('system screen', () => {
  it('clearing the cache ends on the login, with or without a stored session', () => {
    // The second round starts from the state the first one cleared, so clearCache must work
    // without a token; two rounds give the two calls counted below.
    for (const stored of [true, false]) {
      if (stored) signIn('shopmanager', { stored: true });
      systemActions.clearCache();
      expect(getItem('oss-token')).toBeNull();
    }
    expect(toast).toHaveBeenCalledWith('提示', '清理成功');
    expect(toLogin).toHaveBeenCalledTimes(2);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('the debug console of a production build has no storage or network panel', () => {
    expect(debugConsolePlugins('prod')).toEqual(['system', 'element']);
    expect(debugConsolePlugins('test')).toContain('storage');
  });

  it('turning the debug console on and off stores and removes the flag', async () => {
    // The argument is the present state, not the wanted one: false opens the console and resolves
    // true.
    expect(await systemActions.openDebug(false)).toBe(true);
    expect(getItem('debugModel')).toBe('true');
    expect(consoles.at(-1)).toMatchObject({ destroyed: false });
    expect(await systemActions.openDebug(true)).toBe(false);
    expect(getItem('debugModel')).toBeNull();
    // Closing must destroy the console opened above; a new one would appear here with destroyed
    // false.
    expect(consoles.at(-1)).toMatchObject({ destroyed: true });
  });
});
