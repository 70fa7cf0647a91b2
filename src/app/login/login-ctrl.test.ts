/*
 * Drives the login controller through its scope, the state object the screen and its dialogs
 * share, with dialogs, navigation and profile load replaced by mocks while requests go to the mock
 * back end. The paths by password, SMS code, face and QR code are each followed to the same end: a
 * token in storage and in the request headers, then the main page. Refusals are checked by what
 * must not happen, such as a sent request, a stored token or a changed hash. Face and QR handlers
 * return nothing to wait for, so those tests flush before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { SAMPLE_PASSWORD, db } from '@mock/db';
import { deviceInfo } from '@/core/device';
import { session } from '@/core/session/state';
import { initUserData as loadProfile } from '@/core/session/profile';
import { useDevicePort, webDevice } from '@/platform/device';
import { webPush } from '@/platform/push';
import { httpHeader, noLoadingHeader, setSessionToken } from '@/core/http/options';
import { showAlert } from '@/core/navigation/show-alert';
import type { DialogHandle } from '@/core/navigation/dialog';
import { SecurityService } from '@/core/services/SecurityService';
import { getItem, setItem } from '@/core/storage';
import { CODE_DIALOG, FACE_DIALOG, PRIVATE_DIALOG, VERIFY_DIALOG, useLoginCtrl } from './login-ctrl';
import { handOverLogin } from '@/domain/session/login-handover';
import {
  CONSENT_MESSAGE,
  EMPTY_LOGIN_MESSAGE,
  FACE_FAIL_TIPS,
  LOGIN_BUSY_LABEL,
  LOGIN_LABEL,
  SUFFIX_MISMATCH_MESSAGE,
  utf8Base64,
} from './login-rules';

const beautician = () => db.users.find((u) => u.username === 'beautician')!;

/**
 * Replaces the dialog factory with one that keeps a small state per path. The handle flips that
 * state, and `shown` reads it, answering false for a dialog that was never created. The parent
 * scope is kept too, so a test can check which state a dialog works on.
 */
function fakeDialogs() {
  const opened = new Map<string, { shown: boolean; scope: unknown }>();
  const createDialog = vi.fn(async (path: string, options: { parentScope?: unknown }) => {
    const state = { shown: false, scope: options.parentScope };
    opened.set(path, state);
    const handle: DialogHandle = {
      path,
      // A getter, because the flag changes after the handle is made; a plain property would stay
      // at its first value, false.
      get visible() {
        return state.shown;
      },
      // `void` drops the boolean result of the assignment, so the handle's methods return
      // undefined.
      show: () => void (state.shown = true),
      hide: () => void (state.shown = false),
      remove: () => void (state.shown = false),
    };
    return handle;
  });
  return { createDialog, opened, shown: (path: string) => !!opened.get(path)?.shown };
}

/**
 * `extra` is spread last, so a test can replace any of the three defaults or add others such as
 * `confirm`. The returned initUserData is the default mock, even when a test passes its own; such
 * a test has to check the one it passed.
 */
function setup(extra: Parameters<typeof useLoginCtrl>[0] = {}) {
  const dialogs = fakeDialogs();
  const setHash = vi.fn();
  const initUserData = vi.fn(async () => undefined);
  const ctrl = useLoginCtrl({ createDialog: dialogs.createDialog, setHash, initUserData, ...extra });
  return { ...ctrl, ...dialogs, setHash, initUserData };
}

/**
 * Waits for one timer turn, which lets promise callbacks already queued run first. It needs a real
 * setTimeout and would hang if that were faked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The request header records are module-level objects that outlive a test, so the token is emptied
// here. Otherwise a token from an earlier login could satisfy a later check.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setSessionToken('');
});

// deviceInfo is shared by all tests in the file, so the device flag and shell version set by the
// face tests are put back even when such a test fails.
afterEach(() => {
  vi.useRealTimers();
  deviceInfo.isDevice = false;
  deviceInfo.installedVersion = '';
});

describe('opening the login screen', () => {
  it('shows the privacy dialog at once without consent, and refusing leaves every login path refused', async () => {
    const { scope, start, shown, setHash } = setup();
    await start();
    expect(shown(PRIVATE_DIALOG)).toBe(true);
    scope.disAgree();
    expect(shown(PRIVATE_DIALOG)).toBe(false);
    expect(getItem('private')).toBeNull();

    // The name and password are correct, so the missing consent is the one thing that can refuse
    // the login. The face login is refused for the same reason, and its handler reports that with
    // false.
    scope.loginType = 'password';
    Object.assign(scope.user, { username: 'beautician', password: SAMPLE_PASSWORD });
    const login = vi.spyOn(SecurityService, 'doLogin');
    await scope.doLogin();
    expect(scope.clickEmpFace()).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('提示', CONSENT_MESSAGE);
    expect(login).not.toHaveBeenCalled();
    expect(setHash).not.toHaveBeenCalled();
  });

  // The stored type chooses the opening screen: code and password are taken as they are, an empty
  // type falls to face. So does qrCode here, because a phone's browser offers no QR login.
  it.each([
    ['code', 'code', ''],
    ['password', 'password', 'handed-over'],
    ['', 'face', ''],
    ['qrCode', 'face', ''],
  ])('a stored login type "%s" opens on %s with the password "%s"', async (stored, kind, password) => {
    setItem('private', 'true');
    setItem('halvo-username', 'beautician');
    setItem('halvo-loginType', stored);
    // A password is handed over in every row, but just the password login fills it in; the others
    // must start with an empty field.
    handOverLogin('beautician', 'handed-over');
    // A phone's browser: no QR login.
    const { scope, start, shown } = setup({ userAgent: () => 'Mozilla/5.0 (Linux; Android 13; SM-S9180)' });
    await start();
    expect(scope.loginType).toBe(kind);
    expect(scope.user.password).toBe(password);
    expect(shown(CODE_DIALOG)).toBe(kind === 'code');
    expect(shown(PRIVATE_DIALOG)).toBe(false);
  });
});

describe('password and SMS-code login', () => {
  // Prepares a screen that may log in: consent is stored and the form is filled. It also plants an
  // old second token, so that a successful login can be seen to remove it.
  function ready(
    username: string,
    password: string,
    kind: 'password' | 'code' = 'password',
    extra: Parameters<typeof useLoginCtrl>[0] = {},
  ) {
    setItem('private', 'true');
    setItem('qj-emp:token', 'old-second-token');
    const ctx = setup(extra);
    ctx.scope.loginType = kind;
    Object.assign(ctx.scope.user, { username, password });
    return ctx;
  }

  // Blanks are put at the ends and in the middle of both values. " beau tician " must arrive as
  // "beautician", and the password split after its third character must be joined again before it
  // is encoded.
  it('sends the name and the Base64 password without any blank, stores the session and goes to the main page', async () => {
    const { scope, setHash, initUserData } = ready(
      ' beau tician ',
      ` ${SAMPLE_PASSWORD.slice(0, 3)} ${SAMPLE_PASSWORD.slice(3)} `,
    );
    const login = vi.spyOn(SecurityService, 'doLogin');
    // Not awaited yet, so that the busy flag and label can be seen while the request is on its
    // way. They have to be set before doLogin first waits, or a quick second tap would find the
    // button usable.
    const pending = scope.doLogin();
    expect(scope.loginBusy).toBe(true);
    expect(scope.loginLabel).toBe(LOGIN_BUSY_LABEL);
    await pending;

    // The spy has no replacement behaviour, so the real request still goes out and the mock back
    // end's answer drives the checks below.
    const body = login.mock.calls[0][0];
    expect(body).toMatchObject({
      userName: 'beautician',
      password: utf8Base64(SAMPLE_PASSWORD),
      loginType: 'password',
    });
    expect(body).toHaveProperty('uuid');
    const token = getItem('oss-token');
    expect(token).toBeTruthy();
    // Requests take their headers from two separate records, with and without the loading sign, so
    // both must carry the stored token.
    expect(httpHeader.headers['oss-token']).toBe(token);
    expect(noLoadingHeader.headers['oss-token']).toBe(token);
    expect(getItem('halvo-username')).toBe('beautician');
    expect(getItem('halvo-loginType')).toBe('password');
    expect(getItem('qj-emp:token')).toBeNull();
    expect(initUserData).toHaveBeenCalledTimes(1);
    expect(setHash).toHaveBeenCalledWith('#/main');
    // Once the login is done, the typed password may remain neither in storage in readable form
    // nor in the form field.
    expect(JSON.stringify(localStorage)).not.toContain(SAMPLE_PASSWORD);
    expect(scope.user.password).toBe('');
  });

  // The first row uses the mock back end's own refusal, whose code makes the HTTP layer show the
  // text. The second answers without a code, so the controller has to show it. Comparing the full
  // call list catches a message shown by both or by neither.
  it.each([
    ['with a code the HTTP layer shows', undefined],
    ['without a code', { success: false, data: null, errMsg: '用户名或密码错误' }],
  ])('a wrong password shows the back end message once (%s) and gives the button back', async (_, body) => {
    if (body) server.use(http.post(/\/security\/halvoLogin/, () => HttpResponse.json(body)));
    const { scope, setHash } = ready('beautician', 'wrong');
    await scope.doLogin();
    expect(vi.mocked(showAlert).mock.calls).toEqual([['提示', '用户名或密码错误']]);
    expect(scope.loginBusy).toBe(false);
    expect(scope.loginLabel).toBe(LOGIN_LABEL);
    expect(getItem('oss-token')).toBeNull();
    // The refused password stays in the field, so the user can correct it rather than type it
    // again.
    expect(scope.user.password).toBe('wrong');
    expect(setHash).not.toHaveBeenCalled();
  });

  // Three blanks count as empty, because blanks are stripped before the check.
  it('an empty name or password is refused before anything is sent', async () => {
    const { scope } = ready('beautician', '   ');
    const login = vi.spyOn(SecurityService, 'doLogin');
    await scope.doLogin();
    expect(showAlert).toHaveBeenCalledWith('提示', EMPTY_LOGIN_MESSAGE);
    expect(login).not.toHaveBeenCalled();
  });

  // The login itself is accepted and just the profile load rejects. doLogin must absorb that
  // error, since it is awaited here without a catch, and must still release the button.
  it('a profile that fails to load keeps the screen, with the button usable again', async () => {
    const initUserData = vi.fn(async () => Promise.reject(new Error('profile')));
    const { scope, setHash } = ready('beautician', SAMPLE_PASSWORD, 'password', { initUserData });
    await scope.doLogin();
    expect(initUserData).toHaveBeenCalled();
    expect(setHash).not.toHaveBeenCalled();
    expect(scope.loginBusy).toBe(false);
  });

  // Until the phone is verified, the token is needed for requests but must not count as a stored
  // session. It is therefore in both header records and absent from storage, and the main page
  // stays closed.
  it('an unverified login keeps its token in the request records only and opens the phone verification', async () => {
    const { scope, shown, opened, setHash } = ready('newdevice', SAMPLE_PASSWORD);
    await scope.doLogin();
    expect(getItem('oss-token')).toBeNull();
    expect(httpHeader.headers['oss-token']).toMatch(/^sample-login-/);
    expect(noLoadingHeader.headers['oss-token']).toBe(httpHeader.headers['oss-token']);
    expect(scope.userInfo?.phoneNumber).toBe(db.users.find((u) => u.username === 'newdevice')!.phoneNumber);
    expect(shown(VERIFY_DIALOG)).toBe(true);
    // The dialog works on the screen's own state.
    expect(opened.get(VERIFY_DIALOG)!.scope).toBe(scope);
    expect(setHash).not.toHaveBeenCalled();
    expect(scope.loginLabel).toBe(LOGIN_LABEL);
  });

  it('on a device, binds the push alias to the employee who has just logged in', async () => {
    webPush.enable('reg-login');
    // Sets up an Android device and returns the function that puts the earlier port back, which
    // the cleanup below calls.
    const restorePort = useDevicePort(webDevice({ platform: 'android', bundleVersion: '15.0.30' }, true));
    // The registration of this run finished on the privacy dialog, before anyone was known.
    deviceInfo.pnsId = 'reg-login';
    try {
      // The real profile load: it binds the alias for whoever has just logged in.
      const { scope, setHash } = ready('beautician', SAMPLE_PASSWORD, 'password', {
        initUserData: loadProfile,
      });
      await scope.doLogin();
      await flush();
      expect(setHash).toHaveBeenCalledWith('#/main');
      // The alias is the employee id without its dashes. It can be right only if the profile is
      // loaded after the login, when the employee is known.
      expect(webPush.alias).toBe(beautician().employee.id.replace(/-/g, ''));
    } finally {
      // Runs even when a check fails. The port, the push state, the registration id and the
      // employee id are shared, and leftovers would make later tests run as a registered device.
      restorePort();
      webPush.reset();
      delete deviceInfo.pnsId;
      delete session.empInfo.id;
    }
  });

  // In the code login the phone number takes the place of the name, and the SMS code is typed into
  // the password field.
  it('logs in with the SMS code "123456" sent to the phone, once', async () => {
    const phone = beautician().phoneNumber;
    const { scope, setHash } = ready(phone, '', 'code');
    await scope.getVcode();
    scope.user.password = '123456';
    await scope.doLogin();
    expect(setHash).toHaveBeenCalledWith('#/main');
    expect(getItem('halvo-loginType')).toBe('code');
    // The code served its one login.
    const again = await SecurityService.doLogin({
      userName: phone,
      password: utf8Base64('123456'),
      loginType: 'code',
    });
    // The same phone and code are sent again directly to the service. The refusal shows that the
    // first login used the code up.
    expect(again.success).toBe(false);
  });
});

describe('SMS code countdown', () => {
  it('counts 59 down to 1 while the button is disabled, and is ready again after 59 s', async () => {
    // Fakes just the interval functions. The mock request may need other timers to answer, so
    // `await sent` would risk hanging if everything were faked.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { scope } = setup();
    scope.user.username = beautician().phoneNumber;
    const sent = scope.getVcode();
    expect(scope.sendVcodeBtnDisabled).toBe(true);
    // The count is already 59 right after the tap, before the answer. After 58 seconds it is 1,
    // and the next tick sets it back to 60 and enables the button instead of showing 0.
    expect(scope.secCount).toBe(59);
    await sent;
    expect(showAlert).toHaveBeenCalledWith('提示', expect.stringContaining('验证码已发送'));
    vi.advanceTimersByTime(58_000);
    expect(scope.secCount).toBe(1);
    expect(scope.sendVcodeBtnDisabled).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(scope.secCount).toBe(60);
    expect(scope.sendVcodeBtnDisabled).toBe(false);
  });

  // Here a refusal gives the button back immediately, unlike the reset screen, whose countdown
  // runs on after one.
  it('a refused code request stops the countdown at once; an invalid number sends nothing', async () => {
    server.use(
      http.get(/\/security\/getVerifyCodeByPhone/, () =>
        HttpResponse.json({ success: false, data: null, code: 5000, msg: '发送过于频繁' }),
      ),
    );
    const { scope } = setup();
    scope.user.username = beautician().phoneNumber;
    await scope.getVcode();
    expect(scope.secCount).toBe(60);
    expect(scope.sendVcodeBtnDisabled).toBe(false);

    // The spy is set after the refused request, so it counts just the attempt with the invalid
    // number. That attempt must not start the countdown either.
    const send = vi.spyOn(SecurityService, 'sendVerifyCodeByPhone');
    scope.user.username = '2380000';
    await scope.getVcode();
    expect(send).not.toHaveBeenCalled();
    expect(scope.sendVcodeBtnDisabled).toBe(false);
  });
});

describe('face login', () => {
  // Builds what a successful recognition hands over. Its `code` is the value that later appears as
  // the stored session token.
  const face = () => {
    const b = beautician();
    return {
      empId: b.employee.id,
      workNumber: b.employee.workNumber,
      phoneNumber: b.phoneNumber,
      code: 'sample-token-beautician',
    };
  };

  it('the person who logged in by face last time goes straight in, saving the work number', async () => {
    // The remembered value is the work number here, and it is accepted as the same person. The
    // login then replaces it with the employee id, while the work number becomes the saved login
    // name.
    setItem('lastLoginEmpId', beautician().employee.workNumber);
    const { scope, setHash } = setup();
    scope.identifyThrough(face());
    await flush();
    expect(getItem('lastLoginEmpId')).toBe(face().empId);
    expect(getItem('oss-token')).toBe('sample-token-beautician');
    expect(httpHeader.headers['oss-token']).toBe('sample-token-beautician');
    expect(getItem('halvo-username')).toBe(face().workNumber);
    expect(getItem('halvo-loginType')).toBe('face');
    expect(setHash).toHaveBeenCalledWith('#/main');
  });

  // With nobody remembered, a recognised face alone must not store a token; the digits of the
  // phone number are required first.
  it('anyone else is asked for the last four phone digits', async () => {
    const { scope, setHash } = setup();
    scope.identifyThrough(face());
    expect(scope.faceState).toBe('识别成功');
    expect(getItem('oss-token')).toBeNull();

    // Four wrong digits bring the message, a fifth digit empties the field, and three digits do
    // nothing yet. None of them may lead to the main page.
    scope.changePhone('1234');
    expect(showAlert).toHaveBeenCalledWith('提示', SUFFIX_MISMATCH_MESSAGE);
    scope.changePhone('12345');
    expect(scope.phoneSuffix).toBe('');
    scope.changePhone('000');
    expect(setHash).not.toHaveBeenCalled();

    scope.changePhone(face().phoneNumber.slice(-4));
    await flush();
    expect(getItem('oss-token')).toBe('sample-token-beautician');
    // The employee id is remembered, so the next recognition can go straight in. Unlike that
    // direct way, this one saves no login name.
    expect(getItem('lastLoginEmpId')).toBe(face().empId);
    expect(getItem('halvo-username')).toBeNull();
    expect(setHash).toHaveBeenCalledWith('#/main');
  });

  it('a failed recognition shows the screen own tip', () => {
    const { scope } = setup();
    scope.identifyFail();
    expect(scope.faceState).toBe('识别失败');
    expect(scope.tips).toBe(FACE_FAIL_TIPS);
  });

  // The same action gives one of two results: the face dialog opens, or the question is asked
  // first. Exactly one of the face and code dialogs may be shown at the end.
  it.each([
    ['15.0.26', true],
    ['15.0.3', false],
  ])('on a device with the shell %s the install-or-code question comes: %s', async (installed, asked) => {
    deviceInfo.isDevice = true;
    deviceInfo.installedVersion = installed;
    // Answering false chooses the SMS login over the installation, which is why the code dialog
    // opens whenever the question was asked.
    const confirm = vi.fn(async () => false);
    const { scope, shown } = setup({ confirm });
    await scope.changePhoneLoginType('face');
    expect(confirm).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(shown(FACE_DIALOG)).toBe(!asked);
    // "验证码登录" switches to the SMS login.
    expect(shown(CODE_DIALOG)).toBe(asked);
  });

  it('closing the face dialog turns the camera off', async () => {
    const { scope, shown } = setup();
    await scope.changePhoneLoginType('face');
    // resetFace is set on the scope after the dialog has opened, so closeDialog has to read it
    // when it is called, not earlier.
    scope.resetFace = vi.fn();
    scope.closeDialog('face');
    await flush();
    expect(shown(FACE_DIALOG)).toBe(false);
    expect(scope.resetFace).toHaveBeenCalled();
  });
});

describe('QR login', () => {
  // The failure comes first on purpose: the later good message must also clear the failure flag. A
  // QR message carries a token but no name, so no login name is saved.
  it('a login message logs in with its token and saves no login name; any other sets the failure', async () => {
    const { scope, setHash } = setup();
    scope.qrLoginResult({ ok: false });
    expect(scope.wxLoginfail).toBe(true);
    scope.qrLoginResult({ ok: true, token: 'sample-token-beautician' });
    await flush();
    expect(scope.wxLoginfail).toBe(false);
    expect(getItem('oss-token')).toBe('sample-token-beautician');
    expect(getItem('halvo-username')).toBeNull();
    expect(setHash).toHaveBeenCalledWith('#/main');
  });
});
