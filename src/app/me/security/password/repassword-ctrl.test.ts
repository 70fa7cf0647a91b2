/*
 * Checks the password change in two parts: the pure checks on the device, and the whole confirm
 * step with its request. The second part signs in and fills the user record first, because confirm
 * takes the phone number from the session. Alert and close are passed in as mocks, which shows
 * whether the page would stay or go.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_PASSWORD } from '@mock/db';
import { recordRequests } from '@tests/support/requests';
import { sampleUser, signIn } from '@tests/support/sign-in';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { passwordHints, passwordProblem, useRepassword } from './repassword-ctrl';

const WORK = 'A10086';
/**
 * The repetition defaults to the password, so a row fails the equality check only when it gives a
 * third argument.
 */
const form = (oldpassword: string, password: string, repassword = password) => ({
  oldpassword,
  password,
  repassword,
});

describe('password checks, in order', () => {
  // The work number has six characters with a letter and digits, so it would pass the later
  // checks; only the comparison with the work number can refuse it.
  it.each([
    [form('', ''), '原密码不正确'],
    [form('old', ''), '新密码不能为空'],
    [form('old', 'abc123', 'abc124'), '两次密码不一致！'],
    [form('old', 'abcd1234', 'abcd12345'), '两次密码不一致！'],
    [form('old', WORK), '密码和工号不能一致'],
    [form('old', 'ab12c'), '密码至少为6位!'],
    [form('old', '123456'), '至少包含一个字母!'],
    [form('old', 'abcdef'), '至少包含一个数字!'],
    [form('old', 'abc123'), null],
  ])('%j -> %s', (f, problem) => {
    expect(passwordProblem(f, WORK)).toBe(problem);
  });

  it('hints follow the typed password', () => {
    // An empty field shows no hints, although it has neither digit nor letter and is too short.
    expect(passwordHints('')).toEqual({ noNumber: false, noLetter: false, tooShort: false });
    expect(passwordHints('abc')).toEqual({ noNumber: true, noLetter: false, tooShort: true });
  });
});

describe('password change', () => {
  beforeEach(() => {
    signIn('beautician', { employee: true });
    session.userInfo = { phoneNumber: sampleUser('beautician').phoneNumber };
  });

  it('sends the number of the user record in the body and closes on success', async () => {
    const seen = recordRequests();
    const alert = vi.fn();
    const close = vi.fn();
    const page = useRepassword({ alert, close });
    Object.assign(page.form, form(SAMPLE_PASSWORD, 'New1234a'));
    expect(await page.confirm()).toBe(true);
    const sent = seen.find((r) => r.path.endsWith('/updatePassword'))!;
    // Both passwords must travel in the form body, so the query string has to stay empty.
    expect(sent.search).toBe('');
    expect(Object.fromEntries(new URLSearchParams(await sent.text()))).toEqual({
      phoneNumber: session.userInfo.phoneNumber,
      oldpassword: SAMPLE_PASSWORD,
      newpassword: 'New1234a',
    });
    expect(alert).toHaveBeenCalledWith('提示', '密码修改成功');
    expect(close).toHaveBeenCalled();
  });

  it('a wrong old password is refused by the back end: its message shows and the page stays', async () => {
    const close = vi.fn();
    const page = useRepassword({ alert: vi.fn(), close });
    Object.assign(page.form, form('wrong', 'New1234a'));
    expect(await page.confirm()).toBe(false);
    // The refusal goes through showAlert and not through the alert passed in. vi.mocked only
    // adapts the type, so showAlert must already be a mock here.
    expect(vi.mocked(showAlert)).toHaveBeenCalledWith('提示', '原密码错误');
    expect(close).not.toHaveBeenCalled();
    // A refusal leaves the typed values in the form for another try.
    expect(page.form.password).toBe('New1234a');
  });
});
