/*
 * Checks the password rules as plain functions, then drives the reset controller against the mock
 * back end with setHash replaced, so that navigation can be observed. The reset tests fill the
 * form, call the action and look at the last alert, the form and the stored user row. Countdown
 * tests need fake timers installed before the controller is created; real timers return after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { SAMPLE_PASSWORD, db } from '@mock/db';
import { showAlert } from '@/core/navigation/show-alert';
import { SecurityService } from '@/core/services/SecurityService';
import { store } from '@/core/session/store';
import { useForgotPasswordCtrl, passwordHints, passwordProblem } from './forgot-password-ctrl';
import { COUNTDOWN_IDLE_LABEL } from './sms-countdown';

/**
 * Looks the user up on each call, so a check after a reset reads the password as it is stored at
 * that moment.
 */
const shopmanager = () => db.users.find((u) => u.username === 'shopmanager')!;

beforeEach(() => vi.mocked(showAlert).mockClear());
afterEach(() => vi.useRealTimers());

describe('the new password checks', () => {
  // The first failing rule decides, and the rows follow that order. "ab1" and "ab2" are also too
  // short, yet just the mismatch is named. "abc 123" has seven characters, a digit and a letter,
  // so it reaches the blank check at the end.
  it.each([
    ['differ and too short: only the mismatch', 'ab1', 'ab2', '两次密码不一致！'],
    ['too short', 'ab1', 'ab1', '密码至少为6位!'],
    ['six letters, no digit', 'abcdef', 'abcdef', '至少包含一个数字!'],
    ['digits only', '123456', '123456', '至少包含一个字母!'],
    ['a blank, which the login would strip', 'abc 123', 'abc 123', '密码不能包含空格!'],
    ['a sound password', 'Reset123', 'Reset123', null],
  ])('%s', (_, password, repeated, message) => {
    expect(passwordProblem(password, repeated)).toBe(message);
  });

  // Hints can appear together, unlike the single reason of passwordProblem: "abc" lacks a digit
  // and is too short. Six characters are enough, so "123456" lacks just a letter.
  it('hints only while a password is typed', () => {
    expect(passwordHints('')).toEqual({ noNumber: false, noLetter: false, tooShort: false });
    expect(passwordHints('abc')).toEqual({ noNumber: true, noLetter: false, tooShort: true });
    expect(passwordHints('123456')).toEqual({ noNumber: false, noLetter: true, tooShort: false });
  });
});

describe('the reset screen', () => {
  it('counts down 60 seconds from the tap and gives the button back after 59, even when the request is refused', async () => {
    vi.useFakeTimers();
    // The scope takes the place of the screen's component, so that stopping it later shows whether
    // the countdown's timer is cleaned up.
    const scope = effectScope();
    const ctrl = scope.run(() => useForgotPasswordCtrl({ setHash: vi.fn() }))!;
    ctrl.form.phoneNumber = '19900000000'; // not registered: the back end refuses
    const sent = vi.spyOn(SecurityService, 'sendVerifyCodeByPhone');
    await ctrl.getVcode();
    expect(sent).toHaveBeenCalledWith('19900000000');
    // The refusal has already arrived, and the countdown still runs, because it starts before the
    // request and a refusal does not stop it. That is why the second tap returns early and sends
    // nothing.
    expect(ctrl.countdown).toMatchObject({ running: true, label: '60秒内输入验证码' });
    await ctrl.getVcode();
    expect(sent).toHaveBeenCalledTimes(1);
    // After 58 of 60 seconds the label says 2. The next second gives the button back directly, so
    // a label with 1 never shows.
    vi.advanceTimersByTime(58_000);
    expect(ctrl.countdown).toMatchObject({ running: true, label: '2秒内输入验证码' });
    vi.advanceTimersByTime(1000);
    expect(ctrl.countdown).toMatchObject({ running: false, label: COUNTDOWN_IDLE_LABEL });

    // A countdown running when the screen goes away stops with it.
    await ctrl.getVcode();
    scope.stop();
    expect(vi.getTimerCount()).toBe(0);
    sent.mockRestore();
  });

  // The code is requested for the same phone before the reset. That request may alert too, so the
  // success message is checked as the last alert.
  it('resets the password, saves the phone as the login name for the face login and goes to the login', async () => {
    const setHash = vi.fn();
    const ctrl = useForgotPasswordCtrl({ setHash });
    const phone = shopmanager().phoneNumber;
    ctrl.form.phoneNumber = phone;
    await ctrl.getVcode();
    Object.assign(ctrl.form, { vcode: '123456', newpassword: 'Reset123', repassword: 'Reset123' });
    await ctrl.sureSubmit();
    expect(showAlert).toHaveBeenLastCalledWith('提示', '密码修改成功！');
    expect(shopmanager().password).toBe('Reset123');
    // The empty loginType makes the login screen open on the face login, with the phone as the
    // remembered name.
    expect(store.getUser()).toEqual({ username: phone, loginType: '' });
    expect(setHash).toHaveBeenCalledWith('#/login');
  });

  it('a refused reset empties the code and shows the back end text; a refused check sends nothing', async () => {
    const setHash = vi.fn();
    const ctrl = useForgotPasswordCtrl({ setHash });
    const send = vi.spyOn(SecurityService, 'forgetPassword');
    // The wrong code stays in the form through the first submit, since a failed password check
    // returns before anything is sent or emptied. The second submit then carries it to the back
    // end.
    Object.assign(ctrl.form, { phoneNumber: shopmanager().phoneNumber, vcode: '000000' });
    Object.assign(ctrl.form, { newpassword: 'abcdef', repassword: 'abcdef' });
    await ctrl.sureSubmit();
    expect(send).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenLastCalledWith('提示', '至少包含一个数字!');

    Object.assign(ctrl.form, { newpassword: 'Reset123', repassword: 'Reset123' });
    await ctrl.sureSubmit();
    expect(showAlert).toHaveBeenLastCalledWith('提示', '验证码错误');
    expect(ctrl.form.vcode).toBe('');
    // An earlier test stores Reset123 in this same row, so the check relies on the mock users
    // being back at their initial values for each test.
    expect(shopmanager().password).toBe(SAMPLE_PASSWORD);
    expect(setHash).not.toHaveBeenCalled();
    send.mockRestore();
  });

  // With null in data the text comes from errMsg. With an empty string and no errMsg the fallback
  // is shown, so the user is told something either way.
  it.each([
    [{ success: false, errMsg: '验证码已过期', data: null }, '验证码已过期'],
    [{ success: false, data: '' }, '密码修改失败'],
  ])('a refused reset without words in data still says why (%j)', async (answer, said) => {
    const ctrl = useForgotPasswordCtrl({ setHash: vi.fn() });
    // The cast is needed because these answers leave out fields or hold values that the declared
    // response type does not allow.
    const send = vi.spyOn(SecurityService, 'forgetPassword').mockResolvedValue(answer as never);
    Object.assign(ctrl.form, { phoneNumber: '13800000001', vcode: '111111' });
    Object.assign(ctrl.form, { newpassword: 'Reset123', repassword: 'Reset123' });
    await ctrl.sureSubmit();
    expect(showAlert).toHaveBeenLastCalledWith('提示', said);
    expect(ctrl.form.vcode).toBe('');
    send.mockRestore();
  });
});
