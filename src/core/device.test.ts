import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from './config';
import { session } from './session/state';
import { qvLog } from './logging';
import { webPush } from '@/platform/push';
import { useDevicePort, webDevice, type DevicePort } from '@/platform/device';
import {
  bindPushAliasAfterLogin,
  cleanPushTags,
  deletePushAlias,
  detectOS,
  deviceInfo,
  getDeviceId,
  getDeviceInfo,
  getOsVersion,
  getPhoneBrand,
  hideWaterMark,
  jpushRegistion,
  pushAlias,
} from './device';

vi.mock('./logging', () => ({ qvLog: vi.fn() }));

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';
const HUAWEI =
  'Mozilla/5.0 (Linux; Android 12; NOH-AN00 Build/HUAWEINOH-AN00; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/99.0.4844.88 Mobile Safari/537.36';
const SAMSUNG_WECHAT =
  'Mozilla/5.0 (Linux; Android 10; SM-G9750 Build/QP1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/86.0 Mobile Safari/537.36 MicroMessenger/8.0.40';
const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const WIN81 =
  'Mozilla/5.0 (Windows NT 6.3; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
const WIN10 =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';
const LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

const DEFAULTS = { ...deviceInfo };

function useAgent(ua: string): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
}

let restorePort: (() => void) | undefined;

function onDevice(port: DevicePort): void {
  restorePort = useDevicePort(port);
}

beforeEach(() => {
  vi.mocked(qvLog).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  restorePort?.();
  restorePort = undefined;
  Object.keys(deviceInfo).forEach((key) => delete deviceInfo[key]);
  Object.assign(deviceInfo, DEFAULTS);
  delete appConfig.bundleVersion;
  document.body.className = '';
});

describe('user agent rules', () => {
  it.each([
    ['an iPhone', IPHONE, 'IOS', '16.6', 'iphone'],
    ['an iPad', IPAD, 'IOS', '15.0', 'ipad'],
    ['an Android phone', HUAWEI, 'Android', '12', 'huawei'],
    // "micromessenger" holds "mi": the brand test takes it for a Xiaomi before it reaches "sm-".
    ['WeChat on a Samsung', SAMSUNG_WECHAT, 'Android', '10', 'xiaomi'],
    ['Windows 8.1', WIN81, 'other', '6.3', 'Windows'],
    ['Windows 10', WIN10, 'Win10', '10.0', 'Windows'],
    ['a Mac', MAC, 'Mac', '10.15.7', 'Windows'],
    ['Linux', LINUX, 'other', 'unknow', 'Windows'],
  ])('%s', (_label, ua, os, version, brand) => {
    expect([detectOS(ua), getOsVersion(ua), getPhoneBrand(ua)]).toEqual([os, version, brand]);
  });

  it.each([
    ['Mozilla/5.0 (Windows NT 5.1)', 'WinXP'],
    ['Mozilla/5.0 (Windows NT 6.1; WOW64)', 'Win7'],
    ['Mozilla/5.0 (Linux; U; Adr 4.0; zh-cn)', 'Android'],
    ['Mozilla/5.0 (Windows NT 10.0) MicroMessenger/7.0 WindowsWechat', 'Weixin'],
  ])('%s is %s', (ua, os) => {
    expect(detectOS(ua)).toBe(os);
  });

  it('an OS word with no number after it gives an empty version', () => {
    expect(getOsVersion('Mozilla/5.0 (Linux; Android; K)')).toBe('');
    expect(getOsVersion('Dalvik/2.1.0 (Linux; U; Android; HUAWEI)')).toBe('');
    expect(getOsVersion('Mozilla/5.0 (Windows NT; Win64)')).toBe('');
  });
});

describe('deviceInfo in a browser', () => {
  it.each([
    ['an iPhone', IPHONE, { osType: 'IOS', osVer: '16.6', brand: 'iphone' }],
    ['an Android phone', HUAWEI, { osType: 'Android', osVer: '12', brand: 'huawei' }],
  ])('is filled from the user agent of %s', async (_label, ua, expected) => {
    useAgent(ua);
    await getDeviceInfo();
    expect(deviceInfo).toMatchObject({
      ...expected,
      isDevice: false,
      deviceType: 'browser',
      extra: ua,
      model: '',
      installedVersion: '',
      appVersion: appConfig.version,
      uuid: localStorage.getItem('deviceId'),
    });
    expect(deviceInfo).not.toHaveProperty('bundleVersion');
  });

  it('makes the browser id once and keeps it', async () => {
    expect(localStorage.getItem('deviceId')).toBeNull();
    await getDeviceInfo();
    const id = deviceInfo.uuid;
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(localStorage.getItem('deviceId')).toBe(id);
    expect(getDeviceId()).toBe(id);
  });
});

describe('deviceInfo on a device', () => {
  it('copies an Android answer, keeps it under "deviceInfoCache" and colours the status bar', async () => {
    const answer = {
      model: 'NOH-AN00',
      version: '12',
      uuid: 'a-1',
      bundleVersion: '15.0.30',
      platform: 'Android',
      signature: 'ab:cd',
    };
    const port = webDevice(answer, true);
    const colour = vi.spyOn(port, 'setStatusBarColor');
    onDevice(port);
    useAgent(HUAWEI);
    await getDeviceInfo();
    expect(deviceInfo).toMatchObject({
      isDevice: true,
      deviceType: 'app',
      osType: 'ANDROID',
      osVer: '12',
      uuid: 'a-1',
      model: 'NOH-AN00',
      brand: 'huawei',
      installedVersion: '15.0.30',
      bundleVersion: '15.0.30',
      signature: 'ab:cd',
    });
    expect(appConfig.bundleVersion).toBe('15.0.30');
    expect(JSON.parse(localStorage.getItem('deviceInfoCache')!)).toEqual(answer);
    expect(colour).toHaveBeenCalledWith('#158B95');
  });

  it.each([
    ['iPhone15,2', true],
    ['iPhone14,5', false],
  ])('an iOS %s gets the island notch layout: %s', async (model, island) => {
    onDevice(
      webDevice({ model, version: '17.1', uuid: 'i-1', bundleVersion: '15.0.28', platform: 'ios' }, true),
    );
    await getDeviceInfo();
    expect(deviceInfo).toMatchObject({ osType: 'IOS', isDevice: true });
    expect(deviceInfo).not.toHaveProperty('signature');
    expect(document.body.classList.contains('qv-notch-island')).toBe(island);
  });

  it('without a plugin answer the record keeps its defaults and still counts as a device', async () => {
    onDevice(webDevice(undefined, true));
    await expect(getDeviceInfo()).resolves.toBeUndefined();
    expect(deviceInfo).toMatchObject({ isDevice: true, deviceType: 'app', uuid: '', installedVersion: '' });
    expect(console.error).toHaveBeenCalledWith('获取设备信息失败:', expect.any(Error));
    expect(localStorage.getItem('deviceInfoCache')).toBeNull();
  });
});

describe('push registration', () => {
  const EMP_ID = 'e0000000-0000-4000-8000-000000000001';

  beforeEach(() => {
    vi.useFakeTimers();
    webPush.reset();
    webPush.enable('reg-123');
    deviceInfo.isDevice = true;
    session.empInfo.id = EMP_ID;
    localStorage.setItem('private', 'true');
  });

  afterEach(() => {
    vi.useRealTimers();
    webPush.reset();
    delete session.empInfo.id;
  });

  it('reads the registration id after 1,000 ms, stores it under "pnsId", then sets the alias', async () => {
    await jpushRegistion();
    expect(webPush.calls).toEqual(['init', 'setDebugMode']);
    expect(webPush.debug).toBe(false);
    await vi.advanceTimersByTimeAsync(999);
    expect(webPush.calls).not.toContain('getRegistrationID');
    await vi.advanceTimersByTimeAsync(1);
    expect(webPush.calls).toEqual([
      'init',
      'setDebugMode',
      'getRegistrationID',
      'resetBadge',
      'setBadge',
      'setAlias',
    ]);
    expect(localStorage.getItem('pnsId')).toBe('reg-123');
    expect(deviceInfo.pnsId).toBe('reg-123');
    expect(webPush.alias).toBe('e0000000000040008000000000000001');
    expect(webPush.badge).toBe(0);
  });

  it.each([
    ['without consent', () => localStorage.removeItem('private'), []],
    ['without the push service', () => webPush.reset(), []],
    [
      'with an empty registration id',
      () => (webPush.registrationId = ''),
      ['init', 'setDebugMode', 'getRegistrationID'],
    ],
    ['outside the app', () => (deviceInfo.isDevice = false), ['init', 'setDebugMode', 'getRegistrationID']],
    [
      'before an employee is known',
      () => delete session.empInfo.id,
      ['init', 'setDebugMode', 'getRegistrationID', 'resetBadge', 'setBadge'],
    ],
  ])('%s sets no alias', async (_label, arrange, calls) => {
    arrange();
    await jpushRegistion();
    await vi.advanceTimersByTimeAsync(2000);
    expect(webPush.calls).toEqual(calls);
    expect(webPush.alias).toBe('');
  });

  it('an alias failure goes to the console and into a log line of type "error"', async () => {
    vi.spyOn(webPush, 'setAlias').mockRejectedValueOnce({ code: 6002, message: 'timeout' });
    await jpushRegistion();
    await vi.advanceTimersByTimeAsync(1000);
    expect(qvLog).toHaveBeenCalledWith('设置极光别名:error:{"code":6002,"message":"timeout"}', 'error');
  });

  it('logout deletes the alias and cleans the tags with sequence 1, only with the push service', async () => {
    const remove = vi.spyOn(webPush, 'deleteAlias');
    const clean = vi.spyOn(webPush, 'cleanTags');
    await deletePushAlias();
    await cleanPushTags();
    expect(remove).toHaveBeenCalledWith(1);
    expect(clean).toHaveBeenCalledWith(1);
    webPush.reset();
    await deletePushAlias();
    expect(remove).toHaveBeenCalledOnce();
  });

  it.each([
    ['with consent and a registration id', () => undefined, 'e0000000000040008000000000000001'],
    ['without consent', () => localStorage.removeItem('private'), ''],
    ['before the registration id is known', () => delete deviceInfo.pnsId, ''],
  ])('after a login %s the alias is %j', async (_label, arrange, alias) => {
    deviceInfo.pnsId = 'reg-123';
    arrange();
    await bindPushAliasAfterLogin();
    expect(webPush.alias).toBe(alias);
  });

  it('the alias is the id without any dash', () => {
    expect(pushAlias('-a-b--c-')).toBe('abc');
  });
});

describe('water mark', () => {
  it.each([
    [true, '4.4.2', '0'],
    [true, '4', '0'],
    [true, '5.0', ''],
    [true, '16.6', ''],
    [true, '', ''],
    [false, '4.0', ''],
  ])('device %s with OS %j: stacking order %j', (isDevice, osVer, zIndex) => {
    document.body.innerHTML = '<div id="water-mark"></div>';
    Object.assign(deviceInfo, { isDevice, osVer });
    hideWaterMark();
    expect(document.getElementById('water-mark')!.style.zIndex).toBe(zIndex);
  });
});
