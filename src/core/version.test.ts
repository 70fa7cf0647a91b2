/*
 * Runs the version comparisons, checks, gates and install download against a mocked back end, with
 * dialogs, alerts, the system browser and the reload replaced by recording fakes. A test puts the
 * device state into `deviceInfo` and edits the app-information row, runs one entry point, then
 * asserts which of dialog, alert, opened address or reload followed. Device state and ports are
 * module-wide, so the hooks install the fakes before a test and put the state back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { appInfoTable, type AppInfoRow } from '@mock/common/handlers/app-info';
import { appConfig } from './config';
import { deviceInfo } from './device';
import { modalAlert } from './dialogs';
import { showAlert } from './navigation/show-alert';
import { rootScope } from './root-scope';
import { cpr_version } from './utils';
import { useBrowserPort } from '@/platform/browser';
import { useReloadPort } from '@/platform/reload';
import {
  checkVersion,
  checkVersionByInstallVersion,
  checkVersionByService,
  dowload,
  installUrlByAgent,
  isBelowByText,
  isNewerVersion,
  requireShellVersion,
  versionInfo,
} from './version';

// Vitest hoists this above the imports, so `version.ts` receives the fakes too. `modalAlert`
// resolves at once, as if the user had pressed the button, which lets `versionDialog` go on to its
// install or reload step.
vi.mock('./dialogs', () => ({
  modalAlert: vi.fn(async () => {}),
  modalConfirm: vi.fn(),
  closeModalDialogs: vi.fn(),
}));
vi.mock('./navigation/show-alert', () => ({ showAlert: vi.fn() }));

const open = vi.fn(async (_url: string, _target: string) => {});
const reload = vi.fn();
/**
 * Undo functions of the ports replaced for the current test.
 */
const restore: (() => void)[] = [];

/**
 * Merges into the live row, so fields not named keep their values and a second call in the same
 * test adds to the first. The row must exist: `Object.assign` throws on undefined.
 */
function setRecord(change: Partial<AppInfoRow>): void {
  Object.assign(appInfoTable().get(appConfig.pkgIdentifier)!, change);
}

/**
 * Sets both fields together because the install gate looks at `isDevice` first and only then
 * compares `installedVersion`.
 */
function onDevice(installedVersion: string): void {
  Object.assign(deviceInfo, { isDevice: true, installedVersion });
}

const origin = location.origin;

// `mockClear` drops recorded calls but keeps the implementations, so `modalAlert` still resolves.
// The console spies silence the output and also serve assertions below.
beforeEach(() => {
  vi.mocked(modalAlert).mockClear();
  vi.mocked(showAlert).mockClear();
  open.mockClear();
  reload.mockClear();
  restore.push(useBrowserPort({ open }), useReloadPort({ reload }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// `splice(0)` empties the list as it hands the entries over, so an undo runs once. Resetting
// `deviceInfo` makes a test without `onDevice` run as a browser.
afterEach(() => {
  restore.splice(0).forEach((undo) => undo());
  Object.assign(deviceInfo, { isDevice: false, installedVersion: '' });
});

describe('version comparisons', () => {
  // The screens' gates compare text; the install dialog behind them compares the parts as numbers.
  it.each([
    ['15.0.100', '15.0.28', true, false],
    ['15.0.9', '15.0.10', false, true],
    ['15.0.26', '15.0.27', true, true],
    ['15.0.27', '15.0.27', false, false],
    ['16.0.0', '15.0.27', false, false],
    ['', '15.0.27', true, false],
  ])('installed %j against %j: below by text %s, older by parts %s', (installed, min, byText, byParts) => {
    // Installed "15.0.100" against "15.0.28": as text "1" sorts before "2", so it is below; by
    // parts 28 - 100 = -72, so the minimum is not newer. "15.0.9" against "15.0.10" is the
    // reverse. An empty version sorts below the minimum as text but counts as equal by parts.
    expect(isBelowByText(installed, min)).toBe(byText);
    expect(isNewerVersion(min, installed)).toBe(byParts);
  });

  it.each([
    ['15.2.34', '15.2.34', 0],
    ['15.3.0', '15.2.34', 1],
    ['15.2.9', '15.2.10', -1],
    ['', '15.2.34', 0],
  ])('cpr_version(%j, %j) has the sign %i', (a, b, sign) => {
    // The sign is what matters, since `cpr_version` returns the raw difference of the first
    // unequal part: "15.3.0" against "15.2.34" stops at 3 - 2 and never reaches 0 and 34.
    expect(Math.sign(cpr_version(a, b))).toBe(sign);
  });
});

describe('install address', () => {
  const info = { downloadUrl: 'd', androidInstallUrl: 'a', iosInstallUrl: 'i' };
  it.each([
    ['Mozilla/5.0 (Linux; Android 12)', 'a'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X)', 'i'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'i'],
    ['Mozilla/5.0 (IPAD; CPU OS 15_0 like Mac OS X)', 'i'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'd'],
  ])('%s installs from %s', (ua, url) => {
    expect(installUrlByAgent(info, ua)).toBe(url);
  });
});

describe('checkVersion', () => {
  it('stores the record in versionInfo and on the root scope; nothing to do for a current app', async () => {
    onDevice('15.0.30');
    await checkVersion();
    expect(versionInfo).toMatchObject({
      minInstallVersion: '15.0.0',
      minHotVersion: '15.2.0',
      hotVersion: '15.2.34',
    });
    // Identity, not equality: the root scope holds the shared record itself, which later checks
    // refill in place.
    expect(rootScope.versionInfo).toBe(versionInfo);
    expect(modalAlert).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('on a device with a shell older by parts asks for the install and opens the address in the system browser', async () => {
    // By parts 10 - 9 = 1, so the install is due; a text comparison would put "15.0.9" above
    // "15.0.10" and ask nothing.
    onDevice('15.0.9');
    setRecord({ minInstallVersion: '15.0.10' });
    await checkVersion();
    expect(modalAlert).toHaveBeenCalledExactlyOnceWith({
      title: '更新',
      message: '程序有了新版本，请下载更新！',
      confirmText: '点这去下载',
    });
    expect(open).toHaveBeenCalledWith(origin + '/download/index.html', '_system');
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['15.2.34', false],
    ['15.3.0', true],
  ])('a lowest script version %s asks for the reload: %s', async (minHotVersion, asks) => {
    onDevice('15.0.30');
    setRecord({ minHotVersion });
    await checkVersion();
    // Comparing the whole call list covers both rows: an empty list means no dialog at all.
    expect(vi.mocked(modalAlert).mock.calls).toEqual(
      asks ? [[{ title: '更新', message: '程序有了新版本，请更新！', confirmText: '点这更新' }]] : [],
    );
    expect(reload).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('in a browser never asks for the install, but may ask for the reload', async () => {
    setRecord({ minInstallVersion: '99.0.0' });
    await checkVersion();
    expect(modalAlert).not.toHaveBeenCalled();
    // The row still holds the lowest shell "99.0.0" here, so the single dialog shows that the
    // install gate stays closed in a browser.
    setRecord({ minHotVersion: '99.0.0' });
    await checkVersion();
    expect(modalAlert).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ confirmText: '点这更新' }));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty lowest shell', { minInstallVersion: '' }, '15.0.30', '最小安装版本未知'],
    ['an empty lowest script', { minHotVersion: '' }, '15.0.30', '最小热更新版本未知'],
    ['a device without its shell version', { minInstallVersion: '99.0.0' }, '', 'installVersion获取失败'],
  ])(
    '%s is reported and stops the check',
    async (_label, change: Partial<AppInfoRow>, installed, message) => {
      onDevice(installed);
      // The high script version would bring up the reload dialog if the check went on. `change` is
      // spread last so that the row with an empty script version overrides it.
      setRecord({ minHotVersion: '99.0.0', ...change });
      await checkVersion();
      expect(showAlert).toHaveBeenCalledExactlyOnceWith('提示', message);
      expect(modalAlert).not.toHaveBeenCalled();
    },
  );

  it('a refused or failed request shows nothing', async () => {
    forceFailure('get', 'baseUrl', '/oss/app/info', { code: 1, errMsg: 'no' });
    await checkVersion();
    expect(console.log).toHaveBeenCalledWith('版本检查失败', expect.stringContaining('"success":false'));
    forceFailure('get', 'baseUrl', '/oss/app/info', 'network');
    await checkVersion();
    forceFailure('get', 'baseUrl', '/oss/app/info', { status: 502 });
    await checkVersion();
    expect(showAlert).not.toHaveBeenCalled();
    expect(modalAlert).not.toHaveBeenCalled();
  });

  it('a check while its dialog is showing does not stack a second one', async () => {
    // Assigned when `modalAlert` is called, hence the definite assignment mark.
    let close!: () => void;
    vi.mocked(modalAlert).mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    setRecord({ minHotVersion: '99.0.0' });
    const first = checkVersion();
    // The dialog comes only after the request has been answered; the second check must start once
    // `dialogShowing` is set.
    await vi.waitFor(() => expect(modalAlert).toHaveBeenCalledOnce());
    await checkVersion();
    expect(modalAlert).toHaveBeenCalledOnce();
    close();
    // Awaiting the first check lets its `finally` clear `dialogShowing`, which would otherwise
    // suppress the dialogs of later tests. The second check skipped its follow-up step too, so
    // there is one reload.
    await first;
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('the service check', () => {
  it('publishes the record and the platform install address, then applies the gates', async () => {
    onDevice('15.0.9');
    setRecord({ minInstallVersion: '15.0.10' });
    await checkVersionByService();
    expect(rootScope.versionInfo).toMatchObject({ minInstallVersion: '15.0.10' });
    expect(rootScope.downloadUrl).toBe(origin + '/download/index.html');
    expect(modalAlert).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ confirmText: '点这去下载' }),
    );
  });

  // This path does not call `missingField`; an empty version compares as 0, so the install gate
  // stays closed silently.
  it('reports no empty field: a device without its shell version gets no message and no dialog', async () => {
    onDevice('');
    setRecord({ minInstallVersion: '' });
    await checkVersionByService();
    expect(showAlert).not.toHaveBeenCalled();
    expect(modalAlert).not.toHaveBeenCalled();
  });

  it('an unsuccessful answer only writes "check fail"', async () => {
    forceFailure('get', 'baseUrl', '/oss/app/info', { code: 1 });
    await checkVersionByService();
    expect(console.log).toHaveBeenCalledWith('check fail');
    expect(modalAlert).not.toHaveBeenCalled();
  });
});

describe('feature gates', () => {
  const MESSAGE = 'App版本过低，无法进行分享，请更新App版本';

  it('a gate of "15.0.28" on a shell 15.0.100 holds the feature back and shows no dialog', async () => {
    onDevice('15.0.100');
    expect(requireShellVersion('15.0.28', MESSAGE)).toBe(false);
    // `requireShellVersion` starts this check without returning its promise, so the test awaits a
    // run of its own. The text gate refuses, yet 28 - 100 is negative and no update is offered.
    await checkVersionByInstallVersion('15.0.28', MESSAGE);
    expect(modalAlert).not.toHaveBeenCalled();
  });

  it('a shell older by parts gets the caller message and "去更新", which opens the install address', async () => {
    onDevice('15.0.27');
    await checkVersionByInstallVersion('15.0.28', MESSAGE);
    expect(modalAlert).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      message: MESSAGE,
      confirmText: '去更新',
    });
    expect(open).toHaveBeenCalledWith(origin + '/download/index.html', '_system');
  });

  it.each([
    ['a current shell', true, '15.0.30'],
    ['a browser', false, ''],
  ])('%s runs the feature', (_label, isDevice, installedVersion) => {
    // "15.0.30" is not below "15.0.28" as text. The browser's empty version would be, but
    // `isDevice` is tested first.
    Object.assign(deviceInfo, { isDevice, installedVersion });
    expect(requireShellVersion('15.0.28', MESSAGE)).toBe(true);
  });
});

describe('dowload', () => {
  it('opens the platform install address in the system browser; taps meanwhile join the first', async () => {
    // The first call stores its promise before it returns, so the second gets that same promise
    // and the address opens once.
    await Promise.all([dowload(), dowload()]);
    expect(open).toHaveBeenCalledExactlyOnceWith(origin + '/download/index.html', '_system');
  });

  it('opens nothing on an unsuccessful answer', async () => {
    forceFailure('get', 'baseUrl', '/oss/app/info', { code: 1 });
    await dowload();
    expect(open).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says so instead of opening an address that is missing or not a web or install link', async () => {
    setRecord({ downloadUrl: 'javascript:alert(1)' });
    // Awaited before the next change: a call made while this one runs would join it and never read
    // the empty address.
    await dowload();
    setRecord({ downloadUrl: '' });
    await dowload();
    expect(open).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledWith('提示', '未获取到下载地址，请稍后再试');
  });
});

describe('a failed app-information request', () => {
  // Wrapped in functions so that the request starts only after the test has arranged the failure.
  it.each<[string, () => Promise<void>]>([
    ['the service check', () => checkVersionByService()],
    ['the install gate', () => checkVersionByInstallVersion('15.0.28', 'App版本过低')],
    ['the download', () => dowload()],
  ])('ends %s with the error logged and nothing offered', async (_label, run) => {
    onDevice('15.0.9');
    // With an answer, both gates would offer the install to shell "15.0.9", so the missing dialog
    // is due to the failed request.
    setRecord({ minInstallVersion: '15.0.10' });
    forceFailure('get', 'baseUrl', '/oss/app/info', 'network');
    await run();
    expect(console.error).toHaveBeenCalled();
    // A failed request gives `undefined`, which ends the check before the branch that logs an
    // unsuccessful answer.
    expect(console.log).not.toHaveBeenCalledWith('check fail');
    expect(console.log).not.toHaveBeenCalledWith('版本检查失败', expect.anything());
    expect(modalAlert).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
