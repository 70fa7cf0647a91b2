import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http as mock } from 'msw';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { at, type BaseKey } from '@mock/http-helpers';
import { appConfig } from '../config';
import { showAlert } from '../navigation/show-alert';
import { modalAlert } from '../dialogs';
import { clearAuth, endSession } from '../session/store';
import { http } from './client';
import { halvoInterceptor, onOutdatedVersion, showPortalRefusal, showRefusal } from './interceptor';
import { declareLoadingMask, pendingMaskedRequests, resetLoadingMask } from './loading-mask';
import {
  beginMemorySession,
  clearSessionHeaders,
  httpHeader,
  noLoadingHeader,
  setSessionToken,
} from './options';
import { HttpError } from './types';

vi.mock('../navigation/show-alert', () => ({ showAlert: vi.fn() }));
vi.mock('../dialogs', () => ({
  modalAlert: vi.fn(() => Promise.resolve()),
  modalConfirm: vi.fn(),
  closeModalDialogs: vi.fn(),
}));
vi.mock('../session/store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../session/store')>();
  return { ...actual, endSession: vi.fn(actual.endSession) };
});

const base = (key: keyof typeof appConfig.restConfig) => appConfig.restConfig[key];
const alerts = () => vi.mocked(showAlert).mock.calls.map((call) => call[1]);

beforeEach(() => {
  vi.clearAllMocks();
  setSessionToken('');
  location.hash = '#/main';
});

describe('error statuses', () => {
  const cases: { status: number; body?: unknown; message: string }[] = [
    { status: 401, message: '登录已过期，请重新登录' },
    { status: 404, message: '系统更新中，请稍候' },
    { status: 502, message: '系统更新中，请稍候' },
    { status: 403, message: '访问受限' },
    { status: 405, message: '请求不被允许' },
    { status: 500, message: '网络连接失败' },
    { status: 503, body: { errMsg: 'not shown' }, message: '网络连接失败' },
    { status: 400, body: { errMsg: '参数错误' }, message: '参数错误' },
    { status: 409, body: { msg: 'only msg' }, message: '未知错误' },
    { status: 422, body: 'plain text', message: '未知错误' },
  ];

  it.each(cases)(
    'status $status shows "$message" and rejects with the status',
    async ({ status, body, message }) => {
      forceFailure('get', 'api', '/probe', { status, body });
      const error = await http.get(base('api') + '/probe').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).status).toBe(status);
      expect(alerts()).toEqual([message]);
      expect(vi.mocked(endSession).mock.calls.length).toBe(status === 401 ? 1 : 0);
      expect(location.hash).toBe(status === 401 ? '#/login' : '#/main');
    },
  );

  it('no answer at all shows "网络连接失败" and rejects with status 0', async () => {
    forceFailure('post', 'api', '/probe', 'network');
    const error = (await http.post(base('api') + '/probe', {}).catch((e: unknown) => e)) as HttpError;
    expect(error.status).toBe(0);
    expect(alerts()).toEqual(['网络连接失败']);
  });

  it('4001 ends the session like 401', async () => {
    localStorage.setItem('oss-token', 'old');
    setSessionToken('old');
    const rejected = halvoInterceptor.responseError({
      response: { status: 4001, data: {} },
      config: {},
    } as never);
    await expect(rejected).rejects.toMatchObject({ status: 4001 });
    expect(alerts()).toEqual(['登录已过期，请重新登录']);
    expect(endSession).toHaveBeenCalledOnce();
    expect(localStorage.getItem('oss-token')).toBeNull();
    expect(httpHeader.headers['oss-token']).toBe('');
    expect(location.hash).toBe('#/login');
  });

  it('gives the login button back', async () => {
    document.body.innerHTML = '<button id="loginBtn" disabled>登录中</button>';
    forceFailure('post', 'api', '/probe', { status: 500 });
    await http.post(base('api') + '/probe', {}).catch(() => undefined);
    const button = document.getElementById('loginBtn') as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    expect(button.textContent).toBe('登\u00a0录');
    document.body.innerHTML = '';
  });
});

describe('answers with success false', () => {
  /** `toast` and `modal`: what the interceptor shows; `screen`: what a screen's `showRefusal` adds. */
  const cases: {
    name: string;
    body: Record<string, unknown>;
    toast?: string;
    modal?: string;
    screen?: string;
  }[] = [
    { name: '5001 with "alert:"', body: { code: 5001, msg: 'alert:请先完成签到' }, modal: '请先完成签到' },
    { name: '5000 with msg', body: { code: 5000, msg: '库存不足', errMsg: 'ignored' }, toast: '库存不足' },
    {
      name: '5001 with msg empty and errMsg set',
      body: { code: 5001, msg: '', errMsg: '余额不足' },
      toast: '余额不足',
    },
    {
      name: '5000 with errMsg "alert:"',
      body: { code: 5000, errMsg: 'alert:请联系店长' },
      modal: '请联系店长',
    },
    { name: '5000 without any text', body: { code: 5000, msg: '', errMsg: '' }, toast: '未知错误' },
    { name: 'code as text', body: { code: '5001', msg: '文本编码' }, toast: '文本编码' },
    { name: 'no code', body: { errMsg: '由调用方处理' }, screen: '由调用方处理' },
    {
      name: 'no code, msg before errMsg',
      body: { msg: '原密码错误', errMsg: 'ignored' },
      screen: '原密码错误',
    },
    { name: 'no code and no text', body: { errMsg: ' ' }, screen: '操作失败' },
    { name: 'another code', body: { code: 2004, msg: '没有更多' }, screen: '没有更多' },
  ];

  it.each(cases)('$name', async ({ body, toast, modal, screen }) => {
    server.use(
      mock.get(at('api', '/probe'), () => HttpResponse.json({ success: false, data: null, ...body })),
    );
    // The caller's success handler runs with the answer as it came.
    const answer = await http.get(base('api') + '/probe');
    expect(answer).toMatchObject({ success: false, ...body });
    expect(alerts()).toEqual(toast ? [toast] : []);
    expect(vi.mocked(modalAlert).mock.calls.map((call) => call[0])).toEqual(
      modal ? [{ title: '提示', message: modal, confirmText: '确定' }] : [],
    );
    // A screen that says why a refusal happened never says it a second time.
    showRefusal(answer, '操作失败');
    expect(alerts()).toEqual(toast ? [toast] : screen ? [screen] : []);
  });

  it('a screen shows no refusal for a success or for no answer at all', () => {
    showRefusal({ success: true, errMsg: 'x' }, '操作失败');
    showRefusal(undefined, '操作失败');
    showRefusal({ success: false, code: 5005 }, '操作失败');
    expect(alerts()).toEqual([]);
  });

  it('a portal refusal says the portal\'s text, else the screen\'s; "ok" and no answer say nothing', () => {
    showPortalRefusal({ status: 'ok', msg: 'x' }, '操作失败');
    showPortalRefusal(undefined, '操作失败');
    showPortalRefusal({ status: 'error', msg: '流程已结束' }, '操作失败');
    showPortalRefusal({ status: 'error', msg: ' ' }, '操作失败');
    expect(alerts()).toEqual(['流程已结束', '操作失败']);
  });

  it('5005 asks for the new version and starts the download once the alert is closed', async () => {
    const dowload = vi.fn();
    onOutdatedVersion(dowload);
    let close!: () => void;
    vi.mocked(modalAlert).mockReturnValueOnce(new Promise<void>((resolve) => (close = resolve)));
    forceFailure('get', 'api', '/probe', { code: 5005 });
    await http.get(base('api') + '/probe');
    expect(modalAlert).toHaveBeenCalledWith({
      title: '提示',
      message: '您的版本过低请重新下载',
      confirmText: '点击重新下载',
    });
    expect(dowload).not.toHaveBeenCalled();
    close();
    await vi.waitFor(() => expect(dowload).toHaveBeenCalledOnce());
  });
});

describe('the success of an answer', () => {
  it.each([
    ['true', 200, { success: true }, null],
    ['false', 200, { success: false }, null],
    ['absent', 200, { data: 1 }, null],
    ['the text "false"', 200, { success: 'false' }, '未知错误'],
    ['a list', 200, { success: [] }, '未知错误'],
    ['a record', 200, { success: {} }, '未知错误'],
    ['true on a 201', 201, { success: true }, null],
    ['the text "false" on a 210', 210, { success: 'false' }, '未知错误'],
    ['a list on a 247', 247, { success: [] }, '未知错误'],
    ['a number on a 284', 284, { success: 1 }, '未知错误'],
    ['the text "false" with a msg', 200, { success: 'false', msg: '库存不足' }, '库存不足'],
    ['a record with an errMsg on a 210', 210, { success: {}, errMsg: '已关闭' }, '已关闭'],
    ['a msg before an errMsg', 200, { success: 'no', msg: '库存不足', errMsg: 'x' }, '库存不足'],
  ])('%s (%s): %j', async (_name, status, body, shown) => {
    server.use(mock.get(at('api', '/probe'), () => HttpResponse.json(body, { status })));
    const answer = http.get(base('api') + '/probe');
    if (shown === null) {
      await expect(answer).resolves.toMatchObject(body);
      expect(alerts()).toEqual([]);
    } else {
      await expect(answer).rejects.toBeInstanceOf(HttpError);
      expect(alerts()).toEqual([shown]);
    }
  });
});

describe('answers that are not objects', () => {
  it.each([
    { name: 'a portal answer', reply: () => HttpResponse.json({ status: 'ok', data: [1] }) },
    { name: 'a list', reply: () => HttpResponse.json([{ success: false, code: 5000, msg: 'x' }]) },
  ])('$name passes unchanged', async ({ reply }) => {
    server.use(mock.get(at('api', '/probe'), reply));
    expect(await http.get(base('api') + '/probe')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    expect(modalAlert).not.toHaveBeenCalled();
  });

  it('a download read as a blob', async () => {
    server.use(
      mock.get(
        at('api', '/file'),
        () =>
          new HttpResponse(new Uint8Array([1, 2, 3]), {
            headers: { 'Content-Type': 'application/octet-stream' },
          }),
      ),
    );
    const blob = await http.get<Blob>(base('api') + '/file', { ...httpHeader, responseType: 'blob' });
    expect(blob).toBeInstanceOf(Blob);
    expect(blob.size).toBe(3);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('tokens', () => {
  it('takes over a refreshed session token and a second token from the answer headers', async () => {
    localStorage.setItem('oss-token', 'old');
    setSessionToken('old');
    server.use(
      mock.get(at('api', '/probe'), () =>
        HttpResponse.json({ success: true }, { headers: { 'refresh-token': 'fresh', token: 'second' } }),
      ),
    );
    await http.get(base('api') + '/probe');
    expect(localStorage.getItem('oss-token')).toBe('fresh');
    expect(httpHeader.headers['oss-token']).toBe('fresh');
    expect(noLoadingHeader.headers['oss-token']).toBe('fresh');
    expect(localStorage.getItem('qj-emp:token')).toBe('second');
  });

  it("keeps a memory-only session's tokens out of storage and the stored session out of its requests", async () => {
    localStorage.setItem('oss-token', 'stored-user');
    localStorage.setItem('qj-emp:token', 'stored-second');
    beginMemorySession('link-user');
    const sent: Array<[string | null, string | null]> = [];
    server.use(
      mock.post(at('emp', '/probe'), ({ request }) => {
        sent.push([request.headers.get('oss-token'), request.headers.get('token')]);
        return HttpResponse.json(
          { success: true },
          { headers: { 'refresh-token': 'fresh', token: 'second' } },
        );
      }),
    );
    await http.post(base('emp') + '/probe', {}, httpHeader);
    await http.post(base('emp') + '/probe', {}, httpHeader);
    // The masked POST goes as the link's user; the second token is the one its own answer brought.
    expect(sent).toEqual([
      ['link-user', null],
      ['fresh', 'second'],
    ]);
    expect([localStorage.getItem('oss-token'), localStorage.getItem('qj-emp:token')]).toEqual([
      'stored-user',
      'stored-second',
    ]);
    clearSessionHeaders();
  });

  it('sends the second token only to the staff-service bases', async () => {
    localStorage.setItem('qj-emp:token', 'second');
    const seen: Record<string, string | null> = {};
    const record = (key: BaseKey) =>
      mock.get(at(key, '/probe'), ({ request }) => {
        seen[key] = request.headers.get('token');
        return HttpResponse.json({ success: true });
      });
    server.use(record('api'), record('emp'), record('shop'), record('datacenter'));
    for (const key of ['api', 'emp', 'shop', 'datacenter'] as const) await http.get(base(key) + '/probe');
    expect(seen).toEqual({ api: 'second', emp: 'second', shop: null, datacenter: null });
  });

  it('without a stored second token sends none', async () => {
    let token: string | null = 'unset';
    server.use(
      mock.get(
        at('emp', '/probe'),
        ({ request }) => ((token = request.headers.get('token')), HttpResponse.json({})),
      ),
    );
    await http.get(base('emp') + '/probe');
    expect(token).toBeNull();
  });

  it("a POST with loading sends the stored token; noLoadingHeader and GETs send their record's", async () => {
    localStorage.setItem('oss-token', 'stored');
    setSessionToken('record');
    const sent: string[] = [];
    const echo = ({ request }: { request: Request }) => {
      sent.push(request.method + ' ' + request.headers.get('oss-token'));
      return HttpResponse.json({ success: true });
    };
    server.use(mock.post(at('api', '/probe'), echo), mock.get(at('api', '/probe'), echo));
    await http.post(base('api') + '/probe', {}, httpHeader);
    await http.post(base('api') + '/probe', {}, noLoadingHeader);
    await http.get(base('api') + '/probe', httpHeader);
    expect(sent).toEqual(['POST stored', 'POST record', 'GET record']);
  });
});

describe('hostile answers and failures before sending', () => {
  const api = () => base('api') + '/probe';
  const long = 'x'.repeat(100_000);
  /** A GET that answers only when released, with the given headers. */
  function heldGet(headers: Record<string, string>) {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      mock.get(at('api', '/probe'), async () => {
        await held;
        return HttpResponse.json({ success: true }, { headers });
      }),
    );
    return release;
  }
  const reply = (answer: () => Response) => server.use(mock.post(at('api', '/probe'), answer));

  const cases: {
    name: string;
    run: () => Promise<unknown>;
    /** The messages shown (each cut to a readable length). */
    shown: string[];
    /** The session token stored afterwards. */
    token: string | null;
  }[] = [
    {
      name: 'a body that cannot be serialised',
      run: () => http.post(api(), { amount: 1n }),
      shown: ['网络连接失败'],
      token: 'current',
    },
    {
      name: 'a malformed address',
      run: () => http.post('http://[::1/probe', {}),
      shown: ['网络连接失败'],
      token: 'current',
    },
    {
      name: 'a null body',
      run: () => (reply(() => HttpResponse.json(null)), http.post(api(), {})),
      shown: ['未知错误'],
      token: 'current',
    },
    {
      name: 'a text body',
      run: () => (reply(() => HttpResponse.text('<html>')), http.post(api(), {})),
      shown: ['未知错误'],
      token: 'current',
    },
    {
      name: 'an empty body',
      run: () => (reply(() => new HttpResponse(null, { status: 200 })), http.post(api(), {})),
      shown: ['未知错误'],
      token: 'current',
    },
    {
      name: 'a msg that is an object',
      run: () => (
        reply(() => HttpResponse.json({ success: false, code: 5000, msg: { a: 1 } })),
        http.post(api(), {})
      ),
      shown: ['未知错误'],
      token: 'current',
    },
    {
      name: 'a 100,000-character message',
      run: () => (
        reply(() => HttpResponse.json({ success: false, code: 5001, msg: long })),
        http.post(api(), {})
      ),
      shown: ['x'.repeat(200) + '…'],
      token: 'current',
    },
    {
      name: 'a 100,000-character errMsg on a failed status',
      run: () => (reply(() => HttpResponse.json({ errMsg: long }, { status: 400 })), http.post(api(), {})),
      shown: ['x'.repeat(200) + '…'],
      token: 'current',
    },
    {
      name: 'a late refresh-token after clearAuth',
      run: async () => {
        const release = heldGet({ 'refresh-token': 'late', token: 'late-second' });
        const pending = http.get(api(), httpHeader);
        await new Promise((resolve) => setTimeout(resolve, 0));
        clearAuth();
        release();
        return pending;
      },
      shown: [],
      token: null,
    },
    {
      name: 'a refresh-token for a session replaced meanwhile',
      run: async () => {
        const release = heldGet({ 'refresh-token': 'late' });
        const pending = http.get(api(), httpHeader);
        await new Promise((resolve) => setTimeout(resolve, 0));
        localStorage.setItem('oss-token', 'next-user');
        setSessionToken('next-user');
        release();
        return pending;
      },
      shown: [],
      token: 'next-user',
    },
    {
      name: 'refresh-token: null',
      run: () => (
        reply(() =>
          HttpResponse.json({ success: true }, { headers: { 'refresh-token': 'null', token: '' } }),
        ),
        http.post(api(), {})
      ),
      shown: [],
      token: 'current',
    },
  ];

  it.each(cases)(
    '$name: the mask goes down, at most one message, no token taken',
    async ({ run, shown, token }) => {
      const mask = { show: vi.fn(), hide: vi.fn() };
      declareLoadingMask(mask);
      localStorage.setItem('oss-token', 'current');
      setSessionToken('current');
      try {
        await run().catch(() => undefined);
        expect(pendingMaskedRequests()).toBe(0);
        expect(mask.hide.mock.calls.length).toBe(mask.show.mock.calls.length);
        expect(alerts()).toEqual(shown);
        expect(localStorage.getItem('oss-token')).toBe(token);
        expect(localStorage.getItem('qj-emp:token')).toBeNull();
      } finally {
        resetLoadingMask();
        declareLoadingMask(null);
      }
    },
  );

  it('an answer without a readable body rejects, so no caller reads `success` of null', async () => {
    server.use(mock.get(at('api', '/probe'), () => HttpResponse.json(null)));
    const error = await http.get(api()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(200);
  });
});
