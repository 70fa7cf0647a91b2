// The login screen's rules that need no screen: the login kinds, the request body, the face checks and
// the PC test.
import { getPhoneBrand, type DeviceInfo } from '@/core/device';
import { Trim } from '@/core/utils';

export type LoginKind = 'face' | 'code' | 'password' | 'qrCode';

export const LOGIN_KINDS: readonly LoginKind[] = ['face', 'code', 'password', 'qrCode'];

export interface OtherLoginType {
  name: string;
  icon: string;
  kind: LoginKind;
  color?: string;
}

/** The other login kinds offered on the screen, in this order. */
export const otherLogingTypes: readonly OtherLoginType[] = [
  { name: '刷脸登录', icon: 'icon-shualian', kind: 'face' },
  { name: '微信扫码', icon: 'icon-weixin', kind: 'qrCode', color: 'green' },
  { name: '短信登录', icon: 'icon-duanxinguanli', kind: 'code', color: 'blue' },
];

export const CONSENT_MESSAGE = '请阅读并同意《隐私政策》！';
export const EMPTY_LOGIN_MESSAGE = '用户名和密码不能为空！';
export const EMPTY_PHONE_MESSAGE = '手机号不能为空';
export const SUFFIX_MISMATCH_MESSAGE = '手机号后4位校验错误，请确保人脸识别结果是您本人！';
export const FACE_FAIL_TIPS =
  ' 哎呀，小禾没有认出您漂亮的面孔。请确认您已绑定人脸信息，若还没开通，请使用其他方式登录';
export const OLD_SHELL_CONFIRM = '卸载重装最新版本才可以使用人脸识别登录/使用验证码登录';
/** The login button's label: "登", a non-breaking space, "录" (markup "登&nbsp;录"). */
export const LOGIN_LABEL = '登\u00a0录';
export const LOGIN_BUSY_LABEL = '登录中...';
export const MIN_FACE_LOGIN_SHELL = '15.0.27';
export const SMS_COUNTDOWN = 60;

/** A stored login type as the screen opens on it: empty (or unknown) is face; the QR code only on a PC. */
export function openingKind(stored: string | null | undefined, isPc: boolean): LoginKind {
  const kind = LOGIN_KINDS.find((k) => k === stored);
  if (!kind || (kind === 'qrCode' && !isPc)) return 'face';
  return kind;
}

/** An empty kind toggles between "password" and "code"; any other kind is taken as it is. */
export function nextKind(requested: string | null | undefined, current: LoginKind): LoginKind {
  if (!requested) return current === 'password' ? 'code' : 'password';
  return LOGIN_KINDS.find((k) => k === requested) ?? current;
}

/** Base64 (standard alphabet, with padding) of the text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  let binary = '';
  new TextEncoder().encode(text).forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

/**
 * The login request: a copy of the device record with the login name and the password (or SMS code)
 * without any whitespace, the password as Base64, and the kind.
 */
export function loginRequest(
  device: DeviceInfo,
  username: string,
  password: string,
  kind: LoginKind,
): Record<string, unknown> {
  return {
    ...device,
    userName: Trim(username, 'g'),
    password: utf8Base64(Trim(password, 'g')),
    loginType: kind,
  };
}

/** True when the face belongs to the person who last logged in by face on this device. */
export function isLastFaceLogin(
  lastLoginEmpId: string | null | undefined,
  face: { empId?: unknown; workNumber?: unknown; phoneNumber?: unknown },
): boolean {
  if (!lastLoginEmpId) return false;
  return [face.empId, face.workNumber, face.phoneNumber].some(
    (value) => value != null && String(value) === lastLoginEmpId,
  );
}

export type SuffixVerdict = 'match' | 'mismatch' | 'tooLong' | 'wait';

/** Judges the typed last four digits of the recognised employee's phone number. */
export function judgePhoneSuffix(text: string, phoneNumber: unknown): SuffixVerdict {
  if (text.length > 4) return 'tooLong';
  if (text.length < 4) return 'wait';
  const phone = phoneNumber == null ? '' : String(phoneNumber);
  return phone.length >= 4 && phone.slice(-4) === text ? 'match' : 'mismatch';
}

/** A PC browser: not inside the app, no Android or iOS agent, and no phone brand in the agent. */
export function isPcBrowser(ua: string, native: boolean): boolean {
  if (native || /android|adr|iphone|ipad|ipod/i.test(ua)) return false;
  return getPhoneBrand(ua) === 'Windows';
}
