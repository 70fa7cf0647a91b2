// The device record, filled from the device (or, in a browser, from the user agent), and the push
// registration that binds this device to the logged-in employee.
import { appConfig } from './config';
import { getItem, setItem, setJSON } from './storage';
import { session } from './session/state';
import { qvLog } from './logging';
import { deviceInfo } from './device-info';
import { devicePort, type DeviceAnswer } from '@/platform/device';
import { pushPort } from '@/platform/push';
import { platformName } from '@/platform/app';

// The record itself lives below the log (which reports it) in device-info.ts.
export { deviceInfo, type DeviceInfo } from './device-info';

export const DEVICE_ID_KEY = 'deviceId';
export const DEVICE_CACHE_KEY = 'deviceInfoCache';
export const PNS_ID_KEY = 'pnsId';
export const ANDROID_STATUS_BAR_COLOR = '#158B95';
/** Models with the island-shaped notch. */
const ISLAND_MODELS = ['iPhone15,2', 'iPhone15,3'];

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || '';
}

// ---------------------------------------------------------------------------------------------------------
// The user-agent rules of the browser record

/** "(iPhone; CPU iPhone OS 16_6 like Mac OS X)": a word starting with "i" up to ";", then "CPU", then "Mac OS X". */
const IOS_DEVICE = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

const OS_RULES: [(ua: string) => boolean, string][] = [
  [(ua) => ua.includes('Android') || ua.includes('Adr'), 'Android'],
  [(ua) => IOS_DEVICE.test(ua), 'IOS'],
  [(ua) => /MicroMessenger/i.test(ua), 'Weixin'],
  [(ua) => /macintosh|mac os x/i.test(ua), 'Mac'],
  [(ua) => ua.includes('Windows NT 5.0') || ua.includes('Windows 2000'), 'Win2000'],
  [(ua) => ua.includes('Windows NT 5.1') || ua.includes('Windows XP'), 'WinXP'],
  [(ua) => ua.includes('Windows NT 5.2') || ua.includes('Windows 2003'), 'Win2003'],
  [(ua) => ua.includes('Windows NT 6.0') || ua.includes('Windows Vista'), 'WinVista'],
  [(ua) => ua.includes('Windows NT 6.1') || ua.includes('Windows 7'), 'Win7'],
  [(ua) => ua.includes('Windows NT 10.0') || ua.includes('Windows 10'), 'Win10'],
];

/** The operating system named by the user agent; "other" when none of the rules applies. */
export function detectOS(ua: string = userAgent()): string {
  return OS_RULES.find(([test]) => test(ua))?.[1] ?? 'other';
}

/** The run of digits, dots and underscores right after `word`, with "_" turned into ".". */
function versionAfter(ua: string, word: string): string {
  const at = ua.indexOf(word);
  if (at < 0) return '';
  const run = /^[\d._]*/.exec(ua.slice(at + word.length))?.[0] ?? '';
  return run.replace(/_/g, '.');
}

/** The operating system's version from the user agent; "unknow" when the system is not recognised. */
export function getOsVersion(ua: string = userAgent()): string {
  const lower = ua.toLowerCase();
  if (lower.includes('android')) return versionAfter(lower, 'android ');
  if (new RegExp(IOS_DEVICE.source, 'i').test(lower)) return versionAfter(lower, 'os ');
  if (lower.includes('windows')) return versionAfter(lower, 'nt ');
  if (lower.includes('macintosh') || lower.includes('mac os x')) return versionAfter(lower, 'x ');
  return 'unknow';
}

/** Substring tests in order, each a list of words separated by blanks. */
const BRANDS: [string[], string][] = (
  [
    ['iphone ipod', 'iphone'],
    ['ipad', 'ipad'],
    [
      'huawei honor nth-an00 lna-al00 tas-an00 foa-al00 ana-an00 lsa-an00 mna-al00 vog-al10 ele-al00 jad-al00 ' +
        'sea-al10 nam-al00 hey-w09 lio-an00 els-an00 ang-an00 tas-al00',
      'huawei',
    ],
    ['oppo pacm00 pcgm00 pafm00 phm110', 'oppo'],
    ['vivo v1732a v2046a v2057a v2055a', 'vivo'],
    ['redmi mix xiaomi mi m2101k9c m2007j1sc m2012k11c m2003j15sc m2012k11ac', 'xiaomi'],
    ['samsung sm-', 'samsung'],
  ] as const
).map(([words, brand]) => [words.split(' '), brand]);

/**
 * The phone brand from the user agent. "mi" is a plain substring, so any agent holding it (and no earlier
 * word) counts as "xiaomi"; an agent with no brand counts as "Windows", which the login screen takes for a PC.
 */
export function getPhoneBrand(ua: string = userAgent()): string {
  const lower = ua.toLowerCase();
  return BRANDS.find(([words]) => words.some((word) => lower.includes(word)))?.[1] ?? 'Windows';
}

/** A random version-4 UUID; `getRandomValues` also works where `randomUUID` is missing (plain http). */
function newUuid(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

/** The browser's id: made once, stored under "deviceId" and kept for good. */
export function getDeviceId(): string {
  const stored = getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = newUuid();
  setItem(DEVICE_ID_KEY, id);
  return id;
}

// ---------------------------------------------------------------------------------------------------------
// Filling the record

/** Copies the device plugin's answer into the record. */
export function setDeviceInfo(info: DeviceAnswer): void {
  deviceInfo.model = info.model;
  deviceInfo.osVer = info.version;
  deviceInfo.uuid = info.uuid;
  deviceInfo.bundleVersion = info.bundleVersion;
  deviceInfo.installedVersion = info.bundleVersion;
  appConfig.bundleVersion = info.bundleVersion;
  const platform = String(info.platform ?? '').toLowerCase();
  if (platform === 'android') {
    deviceInfo.osType = 'ANDROID';
    deviceInfo.signature = info.signature;
  } else if (platform === 'ios') {
    deviceInfo.osType = 'IOS';
    if (ISLAND_MODELS.includes(info.model) && typeof document !== 'undefined') {
      document.body.classList.add('qv-notch-portrait', 'qv-notch-island');
    }
  }
}

async function fillFromDevice(): Promise<void> {
  deviceInfo.deviceType = 'app';
  const port = devicePort();
  try {
    const answer = await port.getInfo();
    setDeviceInfo(answer);
    console.log({ ...deviceInfo });
    setJSON(DEVICE_CACHE_KEY, answer);
  } catch (error) {
    console.error('获取设备信息失败:', error);
  }
  // Without the plugin's answer the record keeps what it had, but this is still the app.
  deviceInfo.isDevice = true;
  if (deviceInfo.osType === 'ANDROID' || platformName() === 'android') {
    await port.setStatusBarColor(ANDROID_STATUS_BAR_COLOR).catch((error) => console.error(error));
  }
}

function fillFromBrowser(ua: string): void {
  console.log('用户设备:浏览器');
  deviceInfo.isDevice = false;
  deviceInfo.deviceType = 'browser';
  deviceInfo.osType = detectOS(ua);
  deviceInfo.osVer = getOsVersion(ua);
  deviceInfo.uuid = getDeviceId();
}

async function fillRecord(): Promise<void> {
  try {
    const ua = userAgent();
    console.log('获取设备信息:', ua.toLowerCase());
    deviceInfo.brand = getPhoneBrand(ua);
    deviceInfo.extra = ua;
    deviceInfo.appVersion = appConfig.version;
    if (devicePort().native) await fillFromDevice();
    else fillFromBrowser(ua);
  } catch (error) {
    console.error('getDeviceInfo:exception', error);
  }
}

let filling: Promise<void> | null = null;

/**
 * Fills `deviceInfo`; settles (never rejects) once the record is filled. Calls made while a fill is under
 * way share it, so the start, the login screen and the device check do not ask the plugin three times.
 */
export function getDeviceInfo(): Promise<void> {
  if (!filling) filling = fillRecord().finally(() => (filling = null));
  return filling;
}

/** Reads the device information into `deviceInfo`. */
export function readDeviceInfo(): Promise<void> {
  return getDeviceInfo();
}

// ---------------------------------------------------------------------------------------------------------
// Push registration

export const PUSH_SEQUENCE = 1;
export const REGISTRATION_READ_DELAY = 1000;

let registrationTimer: ReturnType<typeof setTimeout> | undefined;

/** The alias of an employee: the id without its dashes. */
export function pushAlias(empId: string): string {
  return empId.replace(/-/g, '');
}

function errorJson(error: unknown): string {
  try {
    if (error instanceof Error) return JSON.stringify({ ...error, name: error.name, message: error.message });
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Binds the device to the employee through the push alias; resets the badge first. */
export async function jpushSetAlias(): Promise<void> {
  if (!deviceInfo.isDevice || !pushPort.available) {
    console.log('设置极光别名。设备未准备好。跳过');
    return;
  }
  try {
    await pushPort.resetBadge();
    await pushPort.setBadge(0);
    const empId = session.empInfo?.id;
    if (!empId) {
      console.log('设置极光别名。未获取用户信息。跳过');
      return;
    }
    await pushPort.setAlias(pushAlias(String(empId)), PUSH_SEQUENCE);
  } catch (error) {
    console.error(error);
    qvLog('设置极光别名:error:' + errorJson(error), 'error');
  }
}

/** Reads the registration id; once it is known it is kept and the alias is set. */
export async function getRegistrationID(): Promise<void> {
  try {
    const id = await pushPort.getRegistrationID();
    console.log('极光注册获取注册id:', id);
    if (!id) return;
    deviceInfo.pnsId = id;
    setItem(PNS_ID_KEY, id);
    await jpushSetAlias();
  } catch (error) {
    console.error('jpushRegistion:exception', error);
  }
}

/**
 * Starts push registration: initialises the push service and reads the registration id 1,000 ms later.
 * Nothing happens before the user has agreed to the privacy policy (the flag "private").
 */
export async function jpushRegistion(): Promise<void> {
  if (!getItem('private') || !pushPort.available) return;
  try {
    await pushPort.init();
    await pushPort.setDebugMode(appConfig.debug);
    clearTimeout(registrationTimer);
    registrationTimer = setTimeout(() => void getRegistrationID(), REGISTRATION_READ_DELAY);
  } catch (error) {
    console.error('jpushRegistion:exception', error);
  }
}

/**
 * After a login: binds the device to the employee who has just logged in. The registration of this run
 * may have finished before anyone was known (a first login), and logout deleted the previous alias, so
 * without this the new employee would get no notices until the next start. Only with consent and once
 * the registration id is known; a registration still on its way sets the alias itself when it completes.
 */
export async function bindPushAliasAfterLogin(): Promise<void> {
  if (!getItem('private') || !deviceInfo.pnsId) return;
  await jpushSetAlias();
}

/** Push registration: the registration id and the employee alias. */
export function startPushRegistration(): Promise<void> {
  return jpushRegistion();
}

/** Deletes the push alias (sequence 1); nothing without the push service. */
export async function deletePushAlias(): Promise<void> {
  if (!pushPort.available) return;
  await pushPort.deleteAlias(PUSH_SEQUENCE);
}

/** Cleans the push tags (sequence 1); nothing without the push service. */
export async function cleanPushTags(): Promise<void> {
  if (!pushPort.available) return;
  await pushPort.cleanTags(PUSH_SEQUENCE);
}

// ---------------------------------------------------------------------------------------------------------
// Water mark

/**
 * The water-mark rule for old devices: below OS major version 5 the water mark ("water-mark") goes under
 * the content. Nothing in a browser or while the OS version is unknown.
 */
export function hideWaterMark(): void {
  if (!deviceInfo.isDevice || !deviceInfo.osVer) return;
  const major = Number(String(deviceInfo.osVer).split('.')[0]);
  const mark = document.getElementById('water-mark');
  if (mark && major < 5) mark.style.zIndex = '0';
}

/** Hides or shows the water mark as the device rule says. */
export function applyWaterMarkRule(): void {
  hideWaterMark();
}
