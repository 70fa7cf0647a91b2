import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http as mock } from 'msw';
import { server } from '@mock/node';
import { db, sampleToken } from '@mock/db';
import { at } from '@mock/http-helpers';
import { forceFailure } from '@mock/control';
import { usageRecords } from '@mock/common/handlers/logging';
import { ajax, type AjaxParam } from './http/ajax';
import { setSessionToken } from './http/options';
import { appConfig } from './config';
import { deviceInfo } from './device';
import { session } from './session/state';
import {
  logIndexName,
  reportTime,
  pageMap,
  qvActionReport,
  qvClick,
  qvEnter,
  qvExit,
  qvLog,
  qvLogAfterPaint,
  qvPage,
  reportUrl,
} from './logging';

// The real request, counted, so that each case can wait for its own requests to end.
const inFlight = vi.hoisted(() => ({ count: 0 }));
vi.mock('./http/ajax', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./http/ajax')>();
  return {
    ajax: vi.fn((param: AjaxParam) => {
      inFlight.count += 1;
      actual.ajax({
        ...param,
        complete: (status) => {
          inFlight.count -= 1;
          param.complete?.(status);
        },
      });
    }),
  };
});

const settled = () => vi.waitFor(() => expect(inFlight.count).toBe(0));

const beautician = () => db.users.find((u) => u.username === 'beautician')!;

function logIn(): void {
  Object.assign(session.empInfo, structuredClone(beautician().employee));
  localStorage.setItem('oss-token', sampleToken('beautician'));
}

/** The records handed to `ajax`, in order: address, parsed body and time-out. */
function sent(): { url: string; body: Record<string, unknown>; timeout?: number }[] {
  return vi.mocked(ajax).mock.calls.map(([param]: [AjaxParam]) => ({
    url: param.url ?? '',
    body: JSON.parse(param.data ?? 'null'),
    timeout: param.timeout,
  }));
}

beforeEach(() => {
  vi.mocked(ajax).mockClear();
  Object.keys(pageMap).forEach((key) => delete pageMap[key]);
  Object.assign(deviceInfo, { uuid: 'dev-1', model: 'M1', brand: 'huawei', osType: 'Android', osVer: '12' });
  Object.assign(deviceInfo, { deviceType: 'browser', bundleVersion: '15.0.30' });
});

afterEach(async () => {
  await settled();
  Object.keys(session.empInfo).forEach((key) => delete session.empInfo[key]);
});

describe('the log index', () => {
  it.each([
    ['prod', new Date(2024, 2, 5, 23, 59), 'front-end-log-emp-prod-2024.03.05'],
    ['test', new Date(2024, 11, 31, 0, 0), 'front-end-log-emp-test-2024.12.31'],
    ['uat', new Date(2025, 0, 9, 12, 0), 'front-end-log-emp-test-2025.01.09'],
  ])('env %s on %s is %s', (env, day, name) => {
    expect(logIndexName(day, env)).toBe(name);
  });

  it('is fixed when the script loads: a run over midnight keeps writing to the first day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The fresh module graph registers the device plugins a second time.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 30));
      vi.resetModules();
      const fresh = await import('./logging');
      const { ajax: freshAjax } = await import('./http/ajax');
      vi.setSystemTime(new Date(2024, 2, 6, 0, 0, 30));
      fresh.qvLog('after midnight');
      const param = vi.mocked(freshAjax).mock.calls.at(-1)![0];
      expect(param.url).toBe(appConfig.restConfig.es_context + '/front-end-log-emp-test-2024.03.05/_doc');
      expect(JSON.parse(param.data!).reportTime).toBe('2024-03-06T00:00:30+08:00');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the report time', () => {
  // The zone's offset east of UTC, whichever side and however many minutes past the hour.
  it.each([
    [-480, '2024-03-06T09:05:07+08:00'],
    [0, '2024-03-06T09:05:07+00:00'],
    [330, '2024-03-06T09:05:07-05:30'],
    [-345, '2024-03-06T09:05:07+05:45'],
  ])('with getTimezoneOffset() %i is %s', (minutesWest, text) => {
    const now = new Date(2024, 2, 6, 9, 5, 7);
    vi.spyOn(now, 'getTimezoneOffset').mockReturnValue(minutesWest);
    expect(reportTime(now)).toBe(text);
  });
});

describe('qvLog', () => {
  it('sends a record as JSON text with type "info", the whole device record and the employee summary', () => {
    logIn();
    qvLog({ step: 'save', ids: [1, 2] });
    const [{ url, body, timeout }] = sent();
    expect(url).toBe(reportUrl());
    expect(timeout).toBe(5000);
    expect(body).toEqual({
      reportTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+08:00$/),
      log: '{"step":"save","ids":[1,2]}',
      type: 'info',
      deviceInfo: expect.objectContaining({
        uuid: 'dev-1',
        brand: 'huawei',
        pkgIdentifier: appConfig.pkgIdentifier,
      }),
      empInfo: {
        id: beautician().employee.id,
        name: '林小美',
        jobTitle: '美容师',
        position: '美容师',
        workNumber: 'W00001',
        orgId: 'shop-001',
        orgName: beautician().employee.org.name,
      },
    });
  });

  it('keeps the caller type and stack; an error goes as its name and message with its own stack', () => {
    qvLog('保存失败', 'error', 'at save()');
    const error = new TypeError('x is undefined');
    qvLog(error, 'error');
    const [first, second] = sent().map((record) => record.body);
    expect(first).toMatchObject({ log: '保存失败', type: 'error', stack: 'at save()' });
    expect(first.empInfo).toBeUndefined();
    expect(second).toMatchObject({ log: 'TypeError: x is undefined', type: 'error', stack: error.stack });
  });

  it.each([[0], [''], ['   '], [{}], [[]], [null], [undefined]])(
    'sends nothing for the empty message %j',
    (message) => {
      qvLog(message);
      expect(ajax).not.toHaveBeenCalled();
    },
  );

  it('makes a line written as the screen changes at once, and sends it after the paint', async () => {
    qvLogAfterPaint('登录成功,登录方式1');
    // The profile that arrives in the meantime is no part of the line.
    logIn();
    expect(ajax).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(ajax).toHaveBeenCalledTimes(1));
    const [{ url, body }] = sent();
    expect(url).toBe(reportUrl());
    expect(body).toMatchObject({ log: '登录成功,登录方式1', type: 'info' });
    expect(body.empInfo).toBeUndefined();
    await settled();
  });

  it('lands in the day index of the sample back end', async () => {
    qvLog('hello');
    await settled();
    expect(usageRecords()).toHaveLength(1);
    expect(usageRecords()[0].target).toBe(logIndexName(new Date(), appConfig.env));
  });
});

describe('usage points', () => {
  it('builds the record from the employee, the versions, the device summary and the extra record', () => {
    logIn();
    const extra = {
      action: '浏览',
      object: '客户',
      objectId: 'c-1',
      source: '首页',
      sourceCode: 'home',
      note: '',
    };
    qvEnter(1060, extra);
    const [{ url, body, timeout }] = sent();
    expect(url).toBe(appConfig.restConfig.support + '/emp/record');
    expect(timeout).toBe(5000);
    expect(body).toEqual({
      client: 'qj-emp',
      pointCode: 1060,
      empId: beautician().employee.id,
      orgId: 'shop-001',
      action: '浏览',
      bundleVersion: '15.0.30',
      appVersion: appConfig.version,
      deviceInfo: {
        deviceId: 'dev-1',
        model: 'M1',
        brand: 'huawei',
        osType: 'Android',
        osVer: '12',
        deviceType: 'browser',
        userAgent: navigator.userAgent,
      },
      extra: JSON.stringify(extra),
      object: '客户',
      objectId: 'c-1',
      source: '首页',
      sourceCode: 'home',
    });
  });

  it.each([
    ['an unknown action', () => qvActionReport(1060, '浏览')],
    ['an empty code', () => qvClick('')],
    ['the code 0', () => qvClick(0)],
    ['no employee logged in', () => (delete session.empInfo.id, qvEnter(1060))],
  ])('sends nothing for %s', (_label, call) => {
    logIn();
    call();
    expect(ajax).not.toHaveBeenCalled();
  });

  it('an exit points back to the id answered for the latest earlier record of its code', async () => {
    logIn();
    qvExit(1061);
    expect(sent()[0].body).not.toHaveProperty('lastId');
    qvEnter(1060);
    await vi.waitFor(() => expect(pageMap['1060']).toBeDefined());
    const answered = pageMap['1060'];
    qvClick(1062);
    qvExit(1060);
    const exit = sent().at(-1)!.body;
    expect(exit).toMatchObject({ action: '退出', pointCode: 1060, lastId: answered });
    expect(exit).not.toHaveProperty('extra');
  });

  it.each([
    ['7', '7'],
    ['12.5', '12.5'],
    ['3-4', '3-4'],
    ['abc', undefined],
    ['7.', undefined],
    ['1.2.3', undefined],
    ['', undefined],
  ])('an answer %j is kept as %j', async (answer, kept) => {
    server.use(mock.post(at('support', '/emp/record'), () => HttpResponse.text(answer)));
    logIn();
    qvEnter(1060);
    await settled();
    expect(pageMap['1060']).toBe(kept);
  });

  it('a failed or refused request is ignored and remembers nothing', async () => {
    logIn();
    forceFailure('post', 'support', '/emp/record', 'network');
    expect(() => qvEnter(1060)).not.toThrow();
    forceFailure('post', 'support', '/emp/record', { status: 500 });
    qvEnter(1060);
    await settled();
    expect(pageMap).toEqual({});
  });
});

describe('page visits', () => {
  const pageIndex = () => appConfig.restConfig.es_context + '/' + appConfig.pkgIdentifier + '.page/_doc';

  it('before login sends only the index record, without the employee', () => {
    qvPage('app/home/notice', '公告');
    const records = sent();
    expect(records).toHaveLength(1);
    expect(records[0].url).toBe(pageIndex());
    expect(records[0].body).toEqual({
      reportTime: expect.any(String),
      page: 'app/home/notice',
      desc: '公告',
      deviceInfo: expect.objectContaining({ uuid: 'dev-1' }),
    });
  });

  it('logged in sends the index record with the employee and the report record', async () => {
    logIn();
    qvPage('app/home/notice', '公告');
    const [index, report] = sent();
    expect(index.body.empInfo).toMatchObject({ id: beautician().employee.id, orgId: 'shop-001' });
    expect(report.url).toBe(appConfig.restConfig.support + '/emp/report');
    expect(report.body).toEqual({
      client: 'qj-emp',
      pageUri: 'app/home/notice',
      pageDesc: '公告',
      empId: beautician().employee.id,
      orgId: 'shop-001',
      bundleVersion: '15.0.30',
      appVersion: appConfig.version,
      deviceInfo: expect.objectContaining({ deviceId: 'dev-1', userAgent: navigator.userAgent }),
    });
    await settled();
    expect(
      usageRecords()
        .map((r) => r.target)
        .sort(),
    ).toEqual([appConfig.pkgIdentifier + '.page', 'report']);
  });

  it('sends nothing for an empty page', () => {
    qvPage('', '空');
    expect(ajax).not.toHaveBeenCalled();
  });
});

describe('no record carries a credential', () => {
  const SECRET = 'S3CR3T';

  it.each([
    [
      'a login body as log',
      () => qvLog({ userName: 'lin', password: SECRET, loginType: 'code', vcode: SECRET }),
    ],
    [
      'tokens at any depth',
      () => qvLog({ answer: { 'oss-token': SECRET, data: { ossToken: SECRET, list: [{ token: SECRET }] } } }),
    ],
    ['a text code and an SMS code', () => qvLog({ code: SECRET + '1', smsCode: SECRET, verifyCode: SECRET })],
    [
      'an address with credentials',
      () => qvLog('打开 https://h/#/open?x-token=' + SECRET + '&code=' + SECRET + '&kpi=1'),
    ],
    ['a JSON text with credentials', () => qvLog('设置失败:{"password":"' + SECRET + '","token":12345678}')],
    [
      'the stored session token inside a text',
      () => (localStorage.setItem('oss-token', SECRET + '-0a1b2c'), qvLog('头部 ' + SECRET + '-0a1b2c')),
    ],
    [
      'a session token held only in the request records (unverified login, deep link)',
      () => (setSessionToken(SECRET + '-memory'), qvLog('头部 ' + SECRET + '-memory'), setSessionToken('')),
    ],
    ['a stack with an address', () => qvLog('失败', 'error', 'at https://h/api?ossToken=' + SECRET)],
    ['an extra record', () => qvClick(1007, { objectId: 'c-1', token: SECRET, password: SECRET })],
    ['a page address', () => qvPage('app/open/index?ossToken=' + SECRET + '&action=1', 'x-token=' + SECRET)],
    [
      'a device record a screen wrote into',
      () => ((deviceInfo.loginPassword = SECRET), qvLog('x'), delete deviceInfo.loginPassword),
    ],
  ])('%s', (_label, call) => {
    logIn();
    call();
    const data = vi
      .mocked(ajax)
      .mock.calls.map(([param]) => param.data)
      .join('\n');
    expect(data).not.toBe('');
    expect(data).not.toContain(SECRET);
    expect(data).not.toContain('sample-token-beautician');
  });

  it('cuts a cycle and copies a record used twice', () => {
    const shared = { id: 'o-1' };
    const looped: Record<string, unknown> = { a: shared, b: shared };
    looped.self = looped;
    qvLog(looped);
    expect(JSON.parse(String(sent()[0].body.log))).toEqual({
      a: { id: 'o-1' },
      b: { id: 'o-1' },
      self: '[circular]',
    });
  });

  it('keeps what is not a credential: error codes, point codes, other parameters', () => {
    logIn();
    qvLog({ code: 5001, errMsg: '失败', sourceCode: 'home' });
    qvLog('https://h/#/open?kpi=1&objId=o-1&pointCode=7');
    const [first, second] = sent().map((record) => record.body.log);
    expect(JSON.parse(String(first))).toEqual({ code: 5001, errMsg: '失败', sourceCode: 'home' });
    expect(second).toBe('https://h/#/open?kpi=1&objId=o-1&pointCode=7');
  });

  it('the sample back end accepts the stripped records', async () => {
    logIn();
    qvLog({ password: SECRET, note: 'x' });
    qvClick(1007, { token: SECRET });
    await settled();
    expect(usageRecords().map((r) => r.target)).toEqual([logIndexName(new Date(), appConfig.env), 'record']);
    expect(JSON.stringify(usageRecords())).not.toContain(SECRET);
  });
});
