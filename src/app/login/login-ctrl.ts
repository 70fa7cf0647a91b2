// The login screen's state and operations. The screen and its dialogs (privacy, face login, code login,
// phone verification) all work on the one state record this builds. The password lives only in that
// record while the screen is open: it is sent as Base64 in the login body and never logged or stored.
import { markRaw, reactive, toRaw } from 'vue';
import { appConfig } from '@/core/config';
import { deviceInfo, getDeviceInfo, hideWaterMark, jpushRegistion } from '@/core/device';
import { showRefusal } from '@/core/http/interceptor';
import { SECOND_TOKEN_KEY, TOKEN_KEY, setSessionToken } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { afterPaint } from '@/core/idle';
import { qvLog, qvLogAfterPaint } from '@/core/logging';
import {
  createDialog as openPageDialog,
  type DialogHandle,
  type DialogOptions,
} from '@/core/navigation/dialog';
import { hasPage } from '@/core/navigation/pages';
import { showAlert } from '@/core/navigation/show-alert';
import { modalConfirm } from '@/core/dialogs';
import { SecurityService, type LoginAnswer } from '@/core/services/SecurityService';
import { initUserData } from '@/core/session/profile';
import type { UserInfo } from '@/core/session/state';
import { store } from '@/core/session/store';
import { getItem, removeItem, setItem } from '@/core/storage';
import { isEmpty, isValidPhoneNumber } from '@/core/utils';
import { checkVersion, isBelowByText } from '@/core/version';
import type { FaceMatch, FaceScope } from '@/components/face/use-face-recognition';
import { isNative } from '@/platform/app';
import { reloadApp } from '@/platform/reload';
import type { PreviewOptions } from '@/platform/camera-preview';
import { qrLoginUrl, type QrLoginResult } from '@/platform/wechat-login';
import { overlayStatusBar } from '@/core/status-bar';
import { takeHandedLogin } from '@/domain/session/login-handover';
import {
  CONSENT_MESSAGE,
  EMPTY_LOGIN_MESSAGE,
  EMPTY_PHONE_MESSAGE,
  FACE_FAIL_TIPS,
  LOGIN_BUSY_LABEL,
  LOGIN_LABEL,
  MIN_FACE_LOGIN_SHELL,
  OLD_SHELL_CONFIRM,
  SMS_COUNTDOWN,
  SUFFIX_MISMATCH_MESSAGE,
  isLastFaceLogin,
  isPcBrowser,
  judgePhoneSuffix,
  loginRequest,
  nextKind,
  openingKind,
  otherLogingTypes,
  type LoginKind,
} from './login-rules';

export const PRIVATE_DIALOG = 'app/login/dialog/private';
export const FACE_DIALOG = 'app/login/dialog/face-login';
export const CODE_DIALOG = 'app/login/dialog/code-login';
export const VERIFY_DIALOG = 'app/login/phone-verify/phone-verify';
export const LAST_FACE_KEY = 'lastLoginEmpId';
/** Said when a login ends without a session and the back end gave no words of its own. */
export const LOGIN_FAILED = '登录失败，请重试';

/** The login form. For the SMS login `username` is the phone number and `password` the code. */
export interface LoginForm {
  username: string;
  password: string;
  loginType: LoginKind;
}

export interface LoginScope extends FaceScope {
  user: LoginForm;
  /** The current login kind. */
  loginType: LoginKind;
  /** The working copy of the consent flag. */
  private: boolean;
  otherLogingTypes: typeof otherLogingTypes;
  faceOptions: Partial<PreviewOptions>;
  faceState: string;
  tips: string;
  baseVideoImg: string;
  phoneBackground: string;
  employee: FaceMatch | null;
  phoneSuffix: string;
  secCount: number;
  sendVcodeBtnDisabled: boolean;
  isPc: boolean;
  wxUrl: string;
  wxLoginfail: boolean;
  /** The user record of an unverified login (the phone verification reads its `phoneNumber`). */
  userInfo: UserInfo | null;
  /** The login button: disabled and "登录中..." while a login is under way. */
  loginBusy: boolean;
  loginLabel: string;
  /** The background animation of the phone layout (on a device with consent). */
  animateBackground: boolean;
  doLogin(): Promise<void>;
  getVcode(): Promise<void>;
  changePhoneLoginType(kind?: string): Promise<void>;
  changeLoginType(kind?: string): void;
  closeDialog(kind: string): void;
  open(): Promise<void>;
  agree(): Promise<void>;
  disAgree(): void;
  clickPrivate(): void;
  clickEmpFace(): boolean;
  identifyThrough(result: FaceMatch): void;
  identifyFail(): void;
  changePhone(text: string): void;
  forgotPassword(): void;
  download(): void;
  reload(): void;
  /** Takes the result of the QR login frame. */
  qrLoginResult(result: QrLoginResult): void;
  loginSuccess(kind: LoginKind): Promise<void>;
}

export interface LoginDeps {
  createDialog: (path: string, options: DialogOptions) => Promise<DialogHandle>;
  setHash: (hash: string) => void;
  initUserData: () => Promise<unknown>;
  reload: () => void;
  userAgent: () => string;
  native: () => boolean;
  confirm: typeof modalConfirm;
}

const defaultDeps: LoginDeps = {
  createDialog: openPageDialog,
  setHash: (hash) => {
    location.hash = hash;
  },
  initUserData,
  reload: reloadApp,
  userAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  native: isNative,
  confirm: modalConfirm,
};

function faceOptions(): Partial<PreviewOptions> {
  const width = typeof window === 'undefined' ? 300 : window.innerWidth;
  return {
    x: (width - 300) / 2,
    y: 100,
    width: 300,
    height: 300,
    toBack: false,
    tapPhoto: false,
    tapFocus: false,
    enableDrag: false,
    storeToFile: false,
    disableExifHeaderStripping: true,
    borderRadius: 50,
  };
}

const DIALOG_OPTIONS: Record<string, DialogOptions> = {
  [PRIVATE_DIALOG]: { closeOnClickOverlay: false },
  // The camera must go off with the dialog: only its own close button hides it.
  [FACE_DIALOG]: { position: 'bottom', closeOnClickOverlay: false },
  [CODE_DIALOG]: { position: 'bottom' },
  [VERIFY_DIALOG]: { closeOnClickOverlay: false },
};

export function useLoginCtrl(overrides: Partial<LoginDeps> = {}) {
  const deps: LoginDeps = { ...defaultDeps, ...overrides };
  const saved = store.getUser();
  const isPc = isPcBrowser(deps.userAgent(), deps.native());
  const kind = openingKind(saved.loginType, isPc);
  const handed = takeHandedLogin();

  const dialogs = new Map<string, Promise<DialogHandle>>();
  /** The dialogs whose page has arrived. */
  const handles = new Map<string, DialogHandle>();
  let countdown: ReturnType<typeof setInterval> | undefined;
  let finishing = false;
  let disposed = false;

  const scope = reactive({
    user: {
      username: handed?.username || saved.username || '',
      password: kind === 'password' && handed ? handed.password : '',
      loginType: kind,
    },
    loginType: kind,
    private: !!getItem('private'),
    otherLogingTypes,
    faceOptions: faceOptions(),
    faceState: '准备',
    tips: '请保持姿势不变,正对屏幕',
    baseVideoImg: appConfig.prefix + 'img/loading.gif',
    phoneBackground: appConfig.prefix + 'img/login/2.png',
    employee: null,
    phoneSuffix: '',
    secCount: SMS_COUNTDOWN,
    sendVcodeBtnDisabled: false,
    isPc,
    wxUrl: qrLoginUrl(deps.native()),
    wxLoginfail: false,
    userInfo: null,
    loginBusy: false,
    loginLabel: LOGIN_LABEL,
    animateBackground: false,
  }) as LoginScope;

  // ---- dialogs ----------------------------------------------------------------------------------------

  /** The dialog of `path`, created on first use on this screen's state (`shown`: made on screen). */
  function dialog(path: string, shown = false): Promise<DialogHandle> {
    let pending = dialogs.get(path);
    if (!pending) {
      // A dialog not built yet opens as the placeholder, which shows its state: it gets none.
      pending = hasPage(path)
        .then((built) =>
          deps.createDialog(path, { ...DIALOG_OPTIONS[path], shown, parentScope: built ? scope : {} }),
        )
        .then((handle) => {
          if (disposed) handle.remove();
          else handles.set(path, markRaw(handle));
          return handle;
        });
      pending.catch(() => dialogs.delete(path));
      dialogs.set(path, pending);
    }
    return pending;
  }

  async function showDialog(path: string): Promise<void> {
    try {
      (await dialog(path, true)).show();
    } catch (error) {
      console.error(error);
      showAlert('提示', '页面加载失败，请检查网络后重试');
    }
  }

  function hideDialog(path: string): void {
    const handle = handles.get(path);
    if (handle) handle.hide();
    else
      void dialogs.get(path)?.then(
        (later) => later.hide(),
        () => undefined,
      );
  }

  function hideFace(): void {
    hideDialog(FACE_DIALOG);
    scope.resetFace?.();
  }

  // ---- consent ----------------------------------------------------------------------------------------

  function consented(): boolean {
    if (scope.private) return true;
    showAlert('提示', CONSENT_MESSAGE);
    return false;
  }

  scope.open = () => showDialog(PRIVATE_DIALOG);

  scope.agree = async () => {
    scope.private = true;
    setItem('private', 'true');
    hideDialog(PRIVATE_DIALOG);
    await getDeviceInfo();
    await overlayStatusBar(true);
    void jpushRegistion();
    hideWaterMark();
  };

  scope.disAgree = () => {
    scope.private = false;
    removeItem('private');
    hideDialog(PRIVATE_DIALOG);
  };

  scope.clickPrivate = () => {
    scope.private = !scope.private;
  };

  scope.clickEmpFace = () => consented();

  // ---- after login ------------------------------------------------------------------------------------

  function onDevice(): boolean {
    return deviceInfo.isDevice && deviceInfo.deviceType !== 'browser' && deviceInfo.uuid !== 'browser';
  }

  scope.loginSuccess = async (loginKind: LoginKind) => {
    finishing = true;
    await overlayStatusBar(false);
    if ((loginKind === 'face' || loginKind === 'qrCode') && onDevice()) {
      SecurityService.recordLoginHistory(loginKind).catch(() => undefined);
    }
    removeItem(SECOND_TOKEN_KEY);
    try {
      await deps.initUserData();
    } catch {
      // The interceptor has said why; the screen stays as it is.
      finishing = false;
      return;
    }
    // The profile load has bound the push alias to the employee who has just logged in.
    scope.user.password = '';
    deps.setHash('#/main');
  };

  function keepToken(token: string): void {
    setItem(TOKEN_KEY, token);
    setSessionToken(token);
  }

  // ---- password and SMS-code login -------------------------------------------------------------------

  function setBusy(busy: boolean): void {
    scope.loginBusy = busy;
    scope.loginLabel = busy ? LOGIN_BUSY_LABEL : LOGIN_LABEL;
  }

  scope.doLogin = async () => {
    if (!consented()) return;
    const form = scope.user;
    if (isEmpty(form.username) || isEmpty(form.password)) {
      showAlert('提示', EMPTY_LOGIN_MESSAGE);
      return;
    }
    if (scope.loginBusy || finishing) return;
    const loginKind = scope.loginType;
    form.username = form.username.replace(/\s/g, '');
    form.password = form.password.replace(/\s/g, '');
    form.loginType = loginKind;
    setBusy(true);
    await getDeviceInfo();
    if (deviceInfo.isDevice) void checkVersion();
    const request = loginRequest(toRaw(deviceInfo), form.username, form.password, loginKind);
    let answer: ApiResponse<LoginAnswer>;
    try {
      answer = await SecurityService.doLogin(request);
    } catch {
      setBusy(false);
      return;
    }
    const token = answer?.success === true ? answer.data?.['oss-token'] : undefined;
    if (!token || typeof token !== 'string') {
      setBusy(false);
      // A refusal says why, unless the HTTP layer has said it (the codes it shows).
      if (answer?.success === true) showAlert('提示', LOGIN_FAILED);
      else showRefusal(answer, LOGIN_FAILED);
      return;
    }
    qvLogAfterPaint('登录成功,登录方式' + loginKind);
    setSessionToken(token);
    setItem('private', 'true');
    store.saveUser({ username: form.username, loginType: loginKind });
    if (answer.data.unverified === true) {
      // Device storage gets the token only from the login after a successful verification.
      setBusy(false);
      scope.userInfo = answer.data.userInfo ?? null;
      await showDialog(VERIFY_DIALOG);
      return;
    }
    setItem(TOKEN_KEY, token);
    await scope.loginSuccess(loginKind);
    if (!finishing) setBusy(false);
  };

  // ---- SMS code ---------------------------------------------------------------------------------------

  function stopCountdown(): void {
    if (countdown !== undefined) clearInterval(countdown);
    countdown = undefined;
    scope.secCount = SMS_COUNTDOWN;
    scope.sendVcodeBtnDisabled = false;
  }

  function startCountdown(): void {
    stopCountdown();
    scope.sendVcodeBtnDisabled = true;
    scope.secCount -= 1;
    countdown = setInterval(() => {
      scope.secCount -= 1;
      if (scope.secCount <= 0) stopCountdown();
    }, 1000);
  }

  scope.getVcode = async () => {
    if (scope.sendVcodeBtnDisabled) return;
    const phone = String(scope.user.username ?? '').replace(/\s/g, '');
    if (isEmpty(phone)) {
      showAlert('提示', EMPTY_PHONE_MESSAGE);
      return;
    }
    if (!isValidPhoneNumber(phone)) return;
    scope.user.username = phone;
    startCountdown();
    let answer: ApiResponse<string>;
    try {
      answer = await SecurityService.sendVerifyCodeByPhone(phone);
    } catch {
      stopCountdown();
      return;
    }
    if (answer?.success === true) showAlert('提示', answer.data);
    else stopCountdown();
  };

  // ---- face login -------------------------------------------------------------------------------------

  function faceLogin(result: FaceMatch): boolean {
    if (isEmpty(result.code) || typeof result.code !== 'string') {
      showAlert('提示', '人脸登录失败，请使用其他方式登录');
      return false;
    }
    setItem(LAST_FACE_KEY, String(result.empId));
    keepToken(result.code);
    return true;
  }

  scope.identifyThrough = (result: FaceMatch) => {
    scope.faceState = '识别成功';
    scope.employee = result;
    scope.phoneSuffix = '';
    if (!isLastFaceLogin(getItem(LAST_FACE_KEY), result)) return;
    if (!faceLogin(result)) return;
    store.saveUser({ username: String(result.workNumber ?? ''), loginType: 'face' });
    void scope.loginSuccess('face');
  };

  scope.identifyFail = () => {
    scope.faceState = '识别失败';
    scope.tips = FACE_FAIL_TIPS;
  };

  scope.changePhone = (text: string) => {
    scope.phoneSuffix = text;
    const employee = scope.employee;
    if (!employee) return;
    const verdict = judgePhoneSuffix(text, employee.phoneNumber);
    if (verdict === 'tooLong') scope.phoneSuffix = '';
    else if (verdict === 'mismatch') showAlert('提示', SUFFIX_MISMATCH_MESSAGE);
    else if (verdict === 'match' && !finishing && faceLogin(employee)) void scope.loginSuccess('face');
  };

  // ---- QR login ---------------------------------------------------------------------------------------

  scope.qrLoginResult = (result: QrLoginResult) => {
    if (!result.ok) {
      scope.wxLoginfail = true;
      return;
    }
    if (finishing) return;
    keepToken(result.token);
    scope.wxLoginfail = false;
    void scope.loginSuccess('qrCode');
  };

  // ---- login kinds ------------------------------------------------------------------------------------

  scope.changeLoginType = (requested?: string) => {
    scope.loginType = nextKind(requested, scope.loginType);
  };

  scope.changePhoneLoginType = async (requested?: string) => {
    const next = nextKind(requested, scope.loginType);
    scope.loginType = next;
    if (next === 'code') {
      hideFace();
      await showDialog(CODE_DIALOG);
      // Another kind was chosen while the dialog was loading.
      if (scope.loginType !== 'code') hideDialog(CODE_DIALOG);
      return;
    }
    if (next !== 'face') {
      hideFace();
      hideDialog(CODE_DIALOG);
      return;
    }
    if (deviceInfo.isDevice && isBelowByText(deviceInfo.installedVersion, MIN_FACE_LOGIN_SHELL)) {
      const install = await deps.confirm({
        title: '提示',
        message: OLD_SHELL_CONFIRM,
        confirmText: '去安装',
        cancelText: '验证码登录',
      });
      if (install) void SecurityService.download();
      else await scope.changePhoneLoginType('code');
      return;
    }
    scope.phoneSuffix = '';
    hideDialog(CODE_DIALOG);
    await showDialog(FACE_DIALOG);
    scope.resetFace?.();
    if (scope.loginType !== 'face') hideFace();
  };

  scope.closeDialog = (which: string) => {
    if (which === 'code') hideDialog(CODE_DIALOG);
    if (which === 'face') hideFace();
  };

  scope.forgotPassword = () => deps.setHash('#/forgot');
  scope.download = () => void SecurityService.download();
  scope.reload = () => deps.reload();

  // ---- life cycle -------------------------------------------------------------------------------------

  /** The screen is ready: the privacy dialog at once without consent, the stored SMS login's dialog. */
  async function start(): Promise<void> {
    // The log line goes out once the screen has been painted, so that sending it never holds up the paint.
    afterPaint(() => qvLog('登录 ready'));
    if (scope.private) {
      // Once the screen is on it: reading the device never holds up the first paint.
      await new Promise<void>((resolve) => afterPaint(resolve));
      await getDeviceInfo();
      if (deviceInfo.isDevice) {
        await overlayStatusBar(true);
        scope.animateBackground = true;
      }
    } else {
      await showDialog(PRIVATE_DIALOG);
    }
    if (scope.loginType === 'code' && !disposed) await scope.changePhoneLoginType('code');
  }

  /** The screen is left: timers stop and the dialogs (and with them the camera) go. */
  function dispose(): void {
    disposed = true;
    if (countdown !== undefined) clearInterval(countdown);
    countdown = undefined;
    scope.user.password = '';
    for (const pending of dialogs.values())
      pending.then(
        (handle) => handle.remove(),
        () => undefined,
      );
    dialogs.clear();
    handles.clear();
  }

  return { scope, start, dispose };
}
