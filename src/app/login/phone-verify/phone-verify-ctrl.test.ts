/*
 * Exercises the phone verification on top of a real login controller, so both work on one shared
 * login scope. Each case first logs in as "newdevice", which leaves the login unverified, and then
 * drives the code request, the submit or the account switch. Hiding the dialog and changing the
 * hash are spies; the outcome is read from them, the stored token, the request header and the
 * login scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { SAMPLE_PASSWORD } from '@mock/db';
import { deviceInfo } from '@/core/device';
import { httpHeader } from '@/core/http/options';
import type { DialogHandle } from '@/core/navigation/dialog';
import { showAlert } from '@/core/navigation/show-alert';
import { getItem, setItem } from '@/core/storage';
import { useLoginCtrl } from '../login-ctrl';
import { LOGIN_LABEL } from '../login-rules';
import { COUNTDOWN_IDLE_LABEL } from '../sms-countdown';
import { usePhoneVerifyCtrl } from './phone-verify-ctrl';
import { endTapSettles } from '@/core/write';

/** The login screen after an unverified login of "newdevice", with the dialog on its state. */
async function unverifiedLogin() {
  setItem('private', 'true');
  deviceInfo.uuid = 'verify-test-device';
  const setHash = vi.fn();
  const hide = vi.fn();
  const dialog = { show: vi.fn(), hide, remove: vi.fn() } as unknown as DialogHandle;
  const login = useLoginCtrl({
    createDialog: async () => dialog,
    setHash,
    initUserData: async () => undefined,
  });
  login.scope.loginType = 'password';
  Object.assign(login.scope.user, { username: 'newdevice', password: SAMPLE_PASSWORD });
  await login.scope.doLogin();
  // The controller gets an effect scope of its own, so that a case can end the dialog with
  // `scope.stop()` without mounting a component.
  const scope = effectScope();
  const verify = scope.run(() => usePhoneVerifyCtrl(login.scope, { hide, setHash }))!;
  return { login, verify, scope, setHash, hide };
}

// Runs after a failed case too, so a fake clock never reaches the next login.
afterEach(() => vi.useRealTimers());

describe('the phone verification', () => {
  it('after the code, the login runs again on its own and only then stores the token', async () => {
    const { verify, setHash, hide } = await unverifiedLogin();
    expect(getItem('oss-token')).toBeNull();
    verify.form.vcode = '123456';
    await verify.sureSubmit();
    // No code was sent yet: the back end refuses, the dialog stays and says why.
    expect(hide).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenLastCalledWith('提示', '验证码错误');

    await verify.getVcode();
    verify.form.vcode = '123456';
    endTapSettles();
    await verify.sureSubmit();
    expect(hide).toHaveBeenCalled();
    // Storage and header must hold the same token; the truthy check after it rules out two equally
    // empty values.
    expect(getItem('oss-token')).toBe(httpHeader.headers['oss-token']);
    expect(getItem('oss-token')).toBeTruthy();
    expect(setHash).toHaveBeenCalledWith('#/main');
  });

  it('counts down 180 seconds and gives the button back after 179; the timer ends with the dialog', async () => {
    const { verify, scope } = await unverifiedLogin();
    // The clock is faked after the login but before the countdown starts, since only timers
    // created from here on can be advanced by hand.
    vi.useFakeTimers();
    await verify.getVcode();
    expect(verify.countdown.label).toBe('180秒内输入验证码');
    // 180 - 178 leaves 2 on the label; the next second, the 179th, goes straight to idle, so a 1
    // is not shown.
    vi.advanceTimersByTime(178_000);
    expect(verify.countdown).toMatchObject({ running: true, label: '2秒内输入验证码' });
    vi.advanceTimersByTime(1000);
    expect(verify.countdown).toMatchObject({ running: false, label: COUNTDOWN_IDLE_LABEL });
    // A second countdown must be running here, otherwise the timer count of 0 would prove nothing
    // about `scope.stop()`.
    await verify.getVcode();
    scope.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('switching account discards the unverified session and gives back an empty login', async () => {
    const { login, verify, setHash, hide } = await unverifiedLogin();
    verify.switchAccount();
    expect(hide).toHaveBeenCalled();
    expect(httpHeader.headers['oss-token']).toBe('');
    expect(getItem('oss-token')).toBeNull();
    expect(login.scope.user).toMatchObject({ username: '', password: '' });
    expect(login.scope).toMatchObject({ loginBusy: false, loginLabel: LOGIN_LABEL, userInfo: null });
    expect(setHash).toHaveBeenCalledWith('#/login');
  });
});
