// The account switch: asked first, one at a time, the row changes only on `status` "ok"; and the sample
// back end lets only the shop's own manager (or the administrator) switch, refusing a disabled account at login.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { SecurityService } from '@/core/services/SecurityService';
import { setSessionToken } from '@/core/http/options';
import { signIn } from '@tests/support/sign-in';
import {
  DISABLE_QUESTION,
  ENABLE_QUESTION,
  useEmployeeAccounts,
  type AccountRow,
} from './select-employee-ctrl';
import { endTapSettles } from '@/core/write';

/**
 * A string answers at once, while a promise passed in is handed out as it is, so a test can hold
 * the reply back. The rows are created anew on each call, because a switch changes `enabled` on
 * the row and must not leak into the next test.
 */
function screen(status: string | Promise<{ status: string }>, confirmed = true) {
  const reply = () => (typeof status === 'string' ? Promise.resolve({ status }) : status);
  const security = { enable: vi.fn(reply), disable: vi.fn(reply) };
  const confirm = vi.fn(() => Promise.resolve(confirmed));
  const toast = vi.fn();
  const rows: AccountRow[] = [{ id: 'e1', name: '吴', enabled: true }];
  const emp = { getEmployeeAccountStatusByShop: vi.fn(() => Promise.resolve({ success: true, data: rows })) };
  const accounts = useEmployeeAccounts({ shopId: 'shop-001' }, { emp, security, confirm, toast } as never);
  return { accounts, security, confirm, toast };
}

describe('account switch', () => {
  it('disables after "确定" and enables back, each with its question and toast', async () => {
    const { accounts, security, confirm, toast } = screen('ok');
    await accounts.getData();
    // The row is taken from the screen's own list, so the checks below see the change the way the
    // view would.
    const row = accounts.state.list[0];
    await accounts.toggle(row);
    expect(confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: DISABLE_QUESTION, cancelText: '返回' }),
    );
    expect(security.disable).toHaveBeenCalledWith('e1');
    expect(row.enabled).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('账号已停用!');
    endTapSettles();
    await accounts.toggle(row);
    expect(confirm).toHaveBeenLastCalledWith(expect.objectContaining({ message: ENABLE_QUESTION }));
    expect(row.enabled).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('账号已启用!');
  });

  // Each case breaks one condition only. The first is confirmed but answered with "error"; the
  // second would be answered "ok" but is declined. Neither may change the row or show a toast.
  it.each([
    ['an answer without "ok"', 'error', true],
    ['"返回"', 'ok', false],
  ])('%s leaves the row as it was', async (_name, status, confirmed) => {
    const { accounts, toast } = screen(status, confirmed);
    await accounts.getData();
    await accounts.toggle(accounts.state.list[0]);
    expect(accounts.state.list[0].enabled).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // The reply is held back so that the second tap falls while the first is under way. That second
  // call has to return without waiting for the reply, or the test would hang before reaching
  // `reply`.
  it('sends one switch at a time', async () => {
    let reply!: (v: { status: string }) => void;
    const { accounts, security } = screen(new Promise((r) => (reply = r)));
    await accounts.getData();
    const row = accounts.state.list[0];
    const first = accounts.toggle(row);
    // The request goes out only after the confirmation promise has resolved, so the test waits for
    // the call rather than expecting it at once.
    await vi.waitFor(() => expect(security.disable).toHaveBeenCalledTimes(1));
    await accounts.toggle(row);
    reply({ status: 'ok' });
    await first;
    expect(security.disable).toHaveBeenCalledTimes(1);
    // Still disabled at the end, so the second tap did not switch the account back on.
    expect(row.enabled).toBe(false);
  });
});

// These calls go through the real `SecurityService` to the sample back end and its `db`, with no
// stubs in between.
describe('sample back end: account switch', () => {
  const empId = (username: string) => db.users.find((u) => u.username === username)!.employee.id as string;
  // Starts each test signed out, so a token from an earlier one cannot decide who is asking.
  beforeEach(() => setSessionToken(''));

  // The steps build on each other: the area manager is refused with 403, the shop manager disables
  // the account, and only then is the login tried. The closing enable is also a clean-up, because
  // the disabled state lives in the shared `db`.
  it('only the manager of the own shop may switch; a disabled account cannot log in', async () => {
    signIn('areamanager');
    await expect(SecurityService.disable(empId('parttime'))).rejects.toMatchObject({ status: 403 });
    signIn('shopmanager');
    await expect(SecurityService.disable(empId('parttime'))).resolves.toMatchObject({ status: 'ok' });
    // The manager's token is dropped first, so the login is attempted without a session.
    setSessionToken('');
    // The catch turns a rejection into a plain value, so the check below can look for the message
    // whether the login rejects or resolves with it.
    const login = await SecurityService.doLogin({
      userName: 'parttime',
      password: btoa(db.users.find((u) => u.username === 'parttime')!.password),
      loginType: 'password',
      uuid: 'dev-1',
    }).catch((e: unknown) => e);
    expect(JSON.stringify(login)).toContain('账号已停用');
    signIn('shopmanager');
    await expect(SecurityService.enable(empId('parttime'))).resolves.toMatchObject({ status: 'ok' });
  });
});
