/*
 * Exercises the helpers of admin-actions together with SecurityService against the sample back
 * end. The signed-in sample user decides which calls are accepted, and forceFailure turns a chosen
 * endpoint into a refusal. Saves are judged twice, by the boolean they resolve and by what
 * showAlert received. The account switch is judged by what remains in storage and by which
 * sessionExit calls were made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { sampleUser, signIn } from '@tests/support/sign-in';
import { SecurityService } from '@/core/services/SecurityService';
import { sessionExit } from '@/core/session/actions';
import { getItem } from '@/core/storage';
import { adminSave, canOpenEmployee, changeFlag, grantReady, switchIntoAccount } from './admin-actions';
import { showAlert } from '@/core/navigation/show-alert';

/**
 * vi.mocked only changes the type and replaces nothing: showAlert must already be a mock function
 * here, or mockReset would throw.
 */
const toast = vi.mocked(showAlert);

// The tests count toasts exactly, so calls left over from an earlier test would break them.
beforeEach(() => toast.mockReset());

describe('switch rule of the employee search', () => {
  it.each([
    ['全面开放', '美容师', true],
    ['', '美容师', false],
    // The first position of the rule counts as much as the others.
    ['店长,顾问,美容师', '店长', true],
    ['店长,顾问,美容师', '美容师', true],
    [',店长', '店长', true],
    ['店长,顾问', '会计', false],
    ['店长,顾问', undefined, false],
  ])('rule %j, position %j: %s', (rule, position, allowed) => {
    // An empty rule admits nobody, an undefined position matches no list, and an empty first
    // entry, as in ',店长', does not spoil the entries after it.
    expect(canOpenEmployee(rule, position)).toBe(allowed);
  });
});

describe('administration round trips', () => {
  it('grants a role, lists it, takes it back', async () => {
    signIn('admin');
    const employee = (await SecurityService.getEmployee(1, 20, sampleUser('s002c').employee.workNumber))
      .data[0];
    const roles = (await SecurityService.getRoles()).data as unknown as { id: string; code: string }[];
    // The role calls take ids while the assertions compare codes, so the id is looked up by its
    // code first.
    const role = roles.find((r) => r.code === 'ROLE_SHOP_MANAGER')!;
    // A function rather than a stored list, so that each expect asks the back end again and sees
    // the save just made.
    const codes = async () => (await SecurityService.getEmployeeRoles(employee.id)).data.map((r) => r.code);

    expect(await adminSave(() => SecurityService.addUserRole(employee.id, role.id))).toBe(true);
    expect(await codes()).toContain('ROLE_SHOP_MANAGER');
    expect(await adminSave(() => SecurityService.deleteUserRole(employee.id, role.id))).toBe(true);
    expect(await codes()).not.toContain('ROLE_SHOP_MANAGER');
  });

  it('a refused save answers false and shows the back end reason once', async () => {
    signIn('admin');
    expect(
      await adminSave(() => SecurityService.saveRoleFunc({ typeId: 'nope', module: 'home', roleId: 'r' })),
    ).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('提示', '功能不存在');

    // Without the administrator's right the HTTP layer reports the 403 itself.
    toast.mockReset();
    signIn('shopmanager');
    expect(await adminSave(() => SecurityService.addUserRole('e', 'r'))).toBe(false);
    // A second message from adminSave on top of the HTTP layer's would make this count 2.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a grant needs its function and module', () => {
    expect(grantReady({ typeId: 'f', module: 'home' })).toBe(true);
    expect(grantReady({ typeId: 'f' })).toBe(false);
    expect(grantReady({ module: 'home' })).toBe(false);
  });
});

describe('switch into an employee account', () => {
  it('ends the session and keeps no password or credential on the device, without a reload', async () => {
    const toLogin = vi.spyOn(sessionExit, 'toLogin').mockImplementation(() => {});
    const reload = vi.spyOn(sessionExit, 'reload').mockImplementation(() => {});
    // The session is stored so that there is a token for the switch to remove; otherwise the null
    // check below would prove nothing.
    signIn('admin', { stored: true });
    const employee = (await SecurityService.getEmployee(1, 5, sampleUser('s003b').employee.workNumber))
      .data[0];
    expect(await switchIntoAccount(employee)).toBe(true);

    expect(getItem('oss-token')).toBeNull();
    // Only the name and the login type are left behind for the login that follows.
    expect(getItem('halvo-username')).toBe(employee.workNumber);
    expect(getItem('halvo-loginType')).toBe('password');
    // Joining all stored values lets the check catch a leak under a key this test does not know.
    const stored = Object.values({ ...localStorage }).join('\n');
    expect(stored).not.toMatch(/switch-|Sample@123/);
    expect(toLogin).toHaveBeenCalled();
    // Here the two account switches differ: switchToAccount in employee-actions.ts does reload
    // after toLogin.
    expect(reload).not.toHaveBeenCalled();
  });

  it('a refused switch changes nothing', async () => {
    signIn('admin', { stored: true });
    forceFailure('post', 'emp', '/security/switchTo', { code: 1, errMsg: '员工不存在' });
    expect(await switchIntoAccount({ id: 'x', name: 'x', workNumber: 'W0' })).toBe(false);
    expect(getItem('oss-token')).not.toBeNull();
  });
});

describe('finance data switch', () => {
  it('flips the month on success and shows the real state after a failure', async () => {
    signIn('admin');
    // changeFlag updates this object in place, so the assertions read the row itself and not a
    // result.
    const row = { year: 2026, month: 3, show: false };
    await changeFlag(row);
    expect(row.show).toBe(true);
    expect(toast).toHaveBeenCalledWith('提示', '修改成功');

    forceFailure('post', 'datacenter', '/shop/financeDataSwitch', { code: 1, errMsg: '已结账，不可修改' });
    // The row shows true by now, so this call asks for the opposite; after the refusal it must
    // still read true.
    await changeFlag(row);
    expect(row.show).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('提示', '已结账，不可修改');
  });
});
