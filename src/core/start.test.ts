import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from 'vue';
import type { Router } from 'vue-router';
import { exitApp, fireAppEvent, platformName } from '@/platform/app';
import { firePushEvent, pushPort } from '@/platform/push';
import { showAlert } from './navigation/show-alert';
import { getPageId } from './navigation/navigator';
import { modalAlert } from './dialogs';
import { checkVersion, dowload } from './version';
import { appConfig } from './config';
import { http } from './http/client';
import { forceFailure } from '@mock/control';
import { screenshot } from './root-operations';
import { applyWaterMarkRule, readDeviceInfo, startPushRegistration } from './device';
import { onBroadcast, rootScope } from './root-scope';
import { isAllowedImageSrc, safeImageSrc } from './image-src';
import { installErrorHandlers, listenFromLoad, publishRootScope, runStartBlock } from './start';

vi.mock('@/platform/app', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/app')>();
  return {
    ...actual,
    exitApp: vi.fn(async () => {}),
    platformName: vi.fn(() => 'web'),
    routeWindowOpen: vi.fn(),
  };
});
vi.mock('./navigation/show-alert', () => ({ showAlert: vi.fn() }));
vi.mock('./navigation/navigator', () => ({ getPageId: vi.fn(() => 'apphomepage') }));
// The warning is never closed in these tests.
vi.mock('./dialogs', () => ({
  modalAlert: vi.fn(() => new Promise(() => {})),
  modalConfirm: vi.fn(),
  closeModalDialogs: vi.fn(),
}));
vi.mock('./version', () => ({
  checkVersion: vi.fn(async () => {}),
  checkVersionByService: vi.fn(async () => {}),
  dowload: vi.fn(),
}));
vi.mock('./root-operations', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./root-operations')>()),
  screenshot: vi.fn(async () => {}),
}));
vi.mock('./device', () => ({
  deviceInfo: { isDevice: false },
  readDeviceInfo: vi.fn(async () => {}),
  startPushRegistration: vi.fn(async () => {}),
  applyWaterMarkRule: vi.fn(),
}));
vi.mock('vconsole', () => ({ default: vi.fn(function VConsole() {}) }));

beforeAll(() => listenFromLoad());

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(getPageId).mockReturnValue('apphomepage');
});

describe('back button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.advanceTimersByTime(3_000);
    vi.useRealTimers();
  });

  it('on the home page a second press within 3 seconds leaves the app', () => {
    expect(fireAppEvent('backbutton')).toBe(true);
    expect(showAlert).toHaveBeenCalledWith('提示', '再点击一次退出!');
    vi.advanceTimersByTime(2_900);
    expect(fireAppEvent('backbutton')).toBe(true);
    expect(exitApp).toHaveBeenCalledOnce();
    expect(showAlert).toHaveBeenCalledOnce();
  });

  it('presses 4 seconds apart show the hint twice and stay in the app', () => {
    fireAppEvent('backbutton');
    vi.advanceTimersByTime(4_000);
    fireAppEvent('backbutton');
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaves every other page to the default handling', () => {
    vi.mocked(getPageId).mockReturnValue('customerDetail');
    expect(fireAppEvent('backbutton')).toBe(false);
    fireAppEvent('backbutton');
    expect(showAlert).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('does not exit when the home page is no longer on top at the second press', () => {
    fireAppEvent('backbutton');
    vi.mocked(getPageId).mockReturnValue('customerDetail');
    fireAppEvent('backbutton');
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('device events', () => {
  beforeAll(() => fireAppEvent('deviceready'));

  it('device ready without consent starts nothing on the device side', () => {
    fireAppEvent('deviceready');
    expect(readDeviceInfo).not.toHaveBeenCalled();
    expect(checkVersion).not.toHaveBeenCalled();
  });

  it('device ready with consent reads the device, then starts push, the version check and the water mark', async () => {
    const order: string[] = [];
    vi.mocked(readDeviceInfo).mockImplementationOnce(async () => {
      order.push('device');
      throw new Error('no device plugin');
    });
    vi.mocked(startPushRegistration).mockImplementationOnce(async () => void order.push('push'));
    vi.mocked(checkVersion).mockImplementationOnce(async () => void order.push('version'));
    vi.mocked(applyWaterMarkRule).mockImplementationOnce(() => void order.push('watermark'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('private', 'true');
    fireAppEvent('deviceready');
    await vi.waitFor(() => expect(order).toEqual(['device', 'push', 'version', 'watermark']));
  });

  it('resume without consent only logs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const heard = vi.fn();
    const off = onBroadcast('onResume', heard);
    fireAppEvent('resume');
    off();
    expect(heard).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('未同意协议跳过检查');
    expect(checkVersion).not.toHaveBeenCalled();
  });

  it('resume with consent runs the version check', () => {
    localStorage.setItem('private', 'true');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fireAppEvent('resume');
    expect(checkVersion).toHaveBeenCalledOnce();
    expect(log).not.toHaveBeenCalled();
  });

  it('pause is broadcast', () => {
    const heard = vi.fn();
    const off = onBroadcast('onPause', heard);
    fireAppEvent('pause');
    off();
    expect(heard).toHaveBeenCalledOnce();
  });

  it('a screenshot shows the warning and reports it without waiting for the alert', () => {
    fireAppEvent('screenshot');
    expect(modalAlert).toHaveBeenCalledWith({
      title: '！！！警告！！！',
      message: '保护公司数据安全，人人有责。系统已记录您本次截图行为，请勿外传，违者严惩，谢谢配合！',
      confirmText: '确定',
    });
    expect(screenshot).toHaveBeenCalledOnce();
  });

  it('a failing report goes to the console only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(screenshot).mockRejectedValueOnce(new Error('offline'));
    fireAppEvent('screenshot');
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('push notices', () => {
  it('an opened notice resets the badge on iOS only; a received one is logged', () => {
    const badge = vi.spyOn(pushPort, 'setBadge');
    firePushEvent('opened', {});
    expect(badge).not.toHaveBeenCalled();
    vi.mocked(platformName).mockReturnValue('ios');
    firePushEvent('opened', {});
    expect(badge).toHaveBeenCalledWith(0);
    vi.mocked(platformName).mockReturnValue('web');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    firePushEvent('received', { alert: '新的审批' });
    expect(log).toHaveBeenCalledWith('新的审批');
  });
});

describe('image sources', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://h/a.png', true],
    ['  ftp://h/a.png', true],
    ['file:///data/a.jpg', true],
    ['blob:http://localhost/1-2', true],
    ['app://local/a.png', true],
    ['data:image/png;base64,iVBO', true],
    ['img/logo.png', true],
    ['../img/logo.png', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:x', false],
    ['', false],
    [null, false],
  ])('%j passes: %s', (src, allowed) => {
    expect(isAllowedImageSrc(src)).toBe(allowed);
    expect(safeImageSrc(src) === '').toBe(!allowed);
  });
});

describe('start block', () => {
  it('publishes the start times, fixed at start', () => {
    const start = new Date('2024-03-10T15:30:00+08:00').getTime();
    publishRootScope(start);
    const { toDayTime, lastDay, sevenDay } = rootScope;
    if (typeof toDayTime !== 'number' || typeof lastDay !== 'number' || typeof sevenDay !== 'number') {
      throw new Error('the start times are not numbers');
    }
    expect(new Date(toDayTime).toString()).toContain('Sun Mar 10 2024 00:00:00 GMT+0800');
    expect(start - lastDay).toBe(86_400_000);
    expect(start - sevenDay).toBe(7 * 86_400_000);
    expect(rootScope.menuPageList).toMatchObject({
      VZ_EMP_ROLE_YM_COUNSELOR: expect.stringMatching(/app\/home\/home-page\/ym-counselor\?t=1710055800000$/),
    });
    expect(rootScope.shopIds).toEqual([]);
  });

  it('opens the debug console only when "debugModel" is stored, and guards every completed location change', async () => {
    const hooks: ((to: unknown, from: unknown, failure?: unknown) => void)[] = [];
    const router = { afterEach: (hook: (typeof hooks)[number]) => hooks.push(hook) } as unknown as Router;
    const { default: VConsole } = await import('vconsole');

    runStartBlock(router);
    await Promise.resolve();
    expect(VConsole).not.toHaveBeenCalled();

    localStorage.setItem('debugModel', 'yes');
    runStartBlock(router);
    await vi.waitFor(() => expect(VConsole).toHaveBeenCalledOnce());

    location.hash = '#/main';
    hooks[0]({}, {}, new Error('aborted'));
    expect(location.hash).toBe('#/main');
    hooks[0]({}, {});
    await vi.waitFor(() => expect(location.hash).toBe('#/login'));
  });

  it('hands the requests the download of the new version: a 5005 answer starts it once its alert is closed', async () => {
    const router = { afterEach: () => undefined } as unknown as Router;
    vi.mocked(modalAlert).mockResolvedValueOnce(undefined);
    forceFailure('get', 'api', '/probe', { code: 5005 });
    runStartBlock(router);
    await http.get(appConfig.restConfig.api + '/probe');
    await vi.waitFor(() => expect(dowload).toHaveBeenCalledOnce());
  });
});

describe('uncaught errors', () => {
  it('go to the console in the two record shapes and nowhere else', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = { config: {} } as App;
    installErrorHandlers(app);
    const failure = new Error('boom');
    app.config.errorHandler!(failure, null, 'render');
    expect(error.mock.calls).toEqual([
      [failure.stack],
      [{ message: 'boom', stack: failure.stack, source: 'vue' }],
    ]);

    error.mockClear();
    window.dispatchEvent(
      new ErrorEvent('error', {
        message: 'bad',
        filename: 'app.js',
        lineno: 3,
        colno: 9,
        error: new TypeError('bad'),
      }),
    );
    expect(error.mock.calls[0][0]).toMatchObject({
      event: 'bad',
      source: 'app.js',
      error: { message: 'bad', name: 'TypeError' },
      fileno: 3,
      columnNumber: 9,
    });
    expect(showAlert).not.toHaveBeenCalled();
  });
});
