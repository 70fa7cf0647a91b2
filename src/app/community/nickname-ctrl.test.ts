/*
 * Exercises the nickname dialog's controller from typed text to saved profile, with toast and
 * close spied. Refused text must toast its reason, a saved name must reach both the session and
 * the mock database, and a failed save must leave the dialog open.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { forceFailure } from '@mock/control';
import { session } from '@/core/session/state';
import { signIn } from '@tests/support/sign-in';
import { useNicknameCtrl } from './nickname-ctrl';

function dialog(value: string) {
  const deps = { toast: vi.fn(), close: vi.fn() };
  const ctrl = useNicknameCtrl(deps);
  // Stands in for typing: saveBbsInfo takes its value from this ref.
  ctrl.nickname.value = value;
  return { ctrl, deps };
}

describe('the nickname dialog', () => {
  // The tab case shows that other white space is refused as well, even at the end; the text is not
  // trimmed first.
  it.each([
    ['', '昵称不能为空'],
    ['小 禾', '昵称不能包含空格'],
    ['小禾\t', '昵称不能包含空格'],
  ])('refuses %j with %s', async (value, message) => {
    signIn('beautician', { employee: true });
    const { ctrl, deps } = dialog(value);
    await ctrl.saveBbsInfo();
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('saves a nickname, keeps it in the profile and closes', async () => {
    const employee = signIn('beautician', { employee: true });
    const { ctrl, deps } = dialog('小禾');
    await ctrl.saveBbsInfo();
    expect(deps.toast).toHaveBeenCalledWith('设置成功');
    expect(deps.close).toHaveBeenCalledOnce();
    expect(session.empInfo.bbsAnonymityNickName).toBe('小禾');
    expect(db.users.find((u) => u.employee.id === employee.id)?.employee.bbsAnonymityNickName).toBe('小禾');
  });

  it('stays open with the text when the save fails', async () => {
    signIn('beautician', { employee: true });
    // Fails at the back end: 小禾 passes the local rules, so the request is really sent.
    forceFailure('post', 'api', '/employee/saveBbsInfo', { code: 1, errMsg: '昵称已被使用' });
    const { ctrl, deps } = dialog('小禾');
    await ctrl.saveBbsInfo();
    expect(deps.close).not.toHaveBeenCalled();
    expect(ctrl.nickname.value).toBe('小禾');
    expect(session.empInfo.bbsAnonymityNickName).toBe('');
  });
});
