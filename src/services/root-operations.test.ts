import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { at, ok, portalOk } from '@mock/http-helpers';
import { useBrowserPort } from '@/platform/browser';
import { appConfig } from '@/core/config';
import { pendingMaskedRequests } from '@/core/http/loading-mask';
import { clearSessionHeaders } from '@/core/http/options';
import { declareNavigator } from '@/core/navigation/navigator';
import { createNavigator, type NavigatorModel } from '@/core/navigation/stack';
import { showAlert } from '@/core/navigation/show-alert';
import { rootScope } from '@/core/root-scope';
import { isRecord } from '@/core/utils';
import {
  DEFAULT_EMP_PHOTO,
  PICTURE_PAGE,
  PREVIEW_OPTIONS,
  countApt,
  countUnRead,
  getFanWeiApprovalCnt,
  getFanWeiOssToken,
  getRemindCnt,
  previewFile,
  screenshot,
  showPhoto,
  viewPost,
} from '@/core/root-operations';
import {
  OA_APPROVAL_TYPE_ID,
  OA_SIGN_ON_FAILED,
  POST_DELETED,
  POST_VIEW_PAGE,
  registerFeatureOperations,
} from '@/services/root-operations';
import { signIn } from '@tests/support/sign-in';

// The feature areas' operations, registered as at start-up.
registerFeatureOperations();

const { api, PREVIEW_FILE_PATH, fanwei, imagePath } = appConfig.restConfig;
const OA = OA_APPROVAL_TYPE_ID;

let nav: NavigatorModel;
let opened: { url: string; target: string; options?: string }[];
let logged: unknown[][];
let restoreBrowser: () => void;
/** The pages pushed, as they start (a page whose chunk is still loading is not on top yet). */
let pushed: { path?: string; data?: Record<string, unknown> }[];

function recordRequests(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
  return seen;
}

/** A promise and the function that settles it, to hold an answer back. */
function gate(): { wait: Promise<void>; open: () => void } {
  let open!: () => void;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

beforeEach(() => {
  signIn('shopmanager');
  nav = createNavigator({ firstPageId: 'apphomepage' });
  declareNavigator(nav);
  pushed = [];
  nav.on('prepush', ({ path, data }) => void pushed.push({ path, data }));
  rootScope.messageUnReadNumber = {};
  rootScope.unReadApt = undefined;
  rootScope.currentPage = '';
  opened = [];
  restoreBrowser = useBrowserPort({
    open: async (url, target, options) => void opened.push({ url, target, options }),
  });
  logged = [];
  (['log', 'info', 'warn', 'error', 'debug'] as const).forEach((level) =>
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args)),
  );
});

afterEach(() => {
  server.events.removeAllListeners();
  declareNavigator(null);
  restoreBrowser();
  clearSessionHeaders();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/** Nothing written to the console carries `secret`. */
function expectNotLogged(secret: string): void {
  expect(JSON.stringify(logged)).not.toContain(secret);
}

describe('counters', () => {
  const answers = (unread: Record<string, unknown>, remind: Record<string, unknown>, hold?: Promise<void>) =>
    server.use(
      http.post(at('api', '/message/countUnReadNumber'), async () => {
        await hold;
        return ok(unread);
      }),
      http.post(at('api', '/message/countRemindNumber'), () => ok(remind)),
    );

  it('with the home page on top reloads the unread counts, then the reminder counts, from the back end', async () => {
    const seen = recordRequests();
    await countUnRead();
    expect(seen).toEqual(['/emp/api/message/countUnReadNumber', '/emp/api/message/countRemindNumber']);
    const map = rootScope.messageUnReadNumber as Record<string, number>;
    // A message type and a reminder of the sample data set.
    expect(Object.keys(map)).toEqual(expect.arrayContaining([OA, 'mt-leave', 'mt-urge']));
  });

  it('with another page over the home page sends nothing and changes nothing', async () => {
    rootScope.messageUnReadNumber = { 't-1': 3 };
    await nav.pushPage('app/some/page');
    const seen = recordRequests();
    await countUnRead();
    expect(seen).toEqual([]);
    expect(rootScope.messageUnReadNumber).toEqual({ 't-1': 3 });
  });

  it('replaces the type counts but keeps the OA and reminder counts that arrived first', async () => {
    answers({}, { 'r-1': 2 });
    await getRemindCnt();
    const counts = rootScope.messageUnReadNumber;
    if (!isRecord(counts)) throw new Error('no unread counts');
    counts['t-gone'] = 9;

    // The OA count arrives while the unread answer is still on its way.
    const held = gate();
    answers({ 't-1': 4, [OA]: 1, 'r-1': 0 }, { 'r-2': 1 }, held.wait);
    server.use(http.post(at('portal_contextPath', 'api/fanWei/getApprovalCount'), () => portalOk(5)));
    const counting = countUnRead();
    await getFanWeiApprovalCnt();
    held.open();
    await counting;

    // The type that is no longer answered is gone; the reminder answer then adds its own keys.
    expect(rootScope.messageUnReadNumber).toEqual({ 't-1': 4, [OA]: 5, 'r-1': 2, 'r-2': 1 });
  });

  it('takes the OA count of the unread answer while the OA answer has not come yet', async () => {
    answers({ [OA]: 3 }, {});
    await countUnRead();
    expect(rootScope.messageUnReadNumber).toHaveProperty([OA], 3);
  });

  it('never go below 0', async () => {
    answers({ 't-1': -3, 't-2': '2', 't-3': 'x' }, { 'r-1': -1 });
    server.use(
      http.post(at('portal_contextPath', 'api/fanWei/getApprovalCount'), () => portalOk(-4)),
      http.get(at('api', '/appointment/countAppointment'), () => ok(-2)),
    );
    await countUnRead();
    await getFanWeiApprovalCnt();
    await countApt('shop-001');
    expect(rootScope.messageUnReadNumber).toEqual({ 't-1': 0, 't-2': 2, 't-3': 0, 'r-1': 0, [OA]: 0 });
    expect(rootScope.unReadApt).toBe(0);
  });

  it('keep their values when an answer is unsuccessful or does not come', async () => {
    rootScope.messageUnReadNumber = { 't-1': 3, [OA]: 2 };
    rootScope.unReadApt = 6;
    forceFailure('post', 'api', '/message/countUnReadNumber', { code: 5000, msg: '查询失败' });
    forceFailure('post', 'api', '/message/countRemindNumber', 'network');
    server.use(
      http.post(at('portal_contextPath', 'api/fanWei/getApprovalCount'), () =>
        Response.json({ status: 'error', data: null }),
      ),
    );
    forceFailure('get', 'api', '/appointment/countAppointment', { status: 500 });
    await expect(countUnRead()).resolves.toBeUndefined();
    await getFanWeiApprovalCnt();
    await countApt('shop-001');
    expect(rootScope.messageUnReadNumber).toEqual({ 't-1': 3, [OA]: 2 });
    expect(rootScope.unReadApt).toBe(6);
  });

  it("countApt keeps the shop's appointment count of the back end", async () => {
    await countApt('shop-001');
    expect(rootScope.unReadApt).toBeGreaterThan(0);
  });
});

describe('previewFile', () => {
  /** The file address carried by a preview address, read back from its Base64. */
  const carried = (url: string) =>
    Buffer.from(decodeURIComponent(new URL(url).searchParams.get('url') ?? ''), 'base64').toString('utf8');

  it('sends the Base64 of the address as UTF-8, percent-encoded, with the preview options', async () => {
    const file = 'https://files.example/文档/季度报告.docx';
    const base64 = Buffer.from(file, 'utf8').toString('base64');
    // The fixture's Base64 has "+", "/" and "=", which a query must not carry bare.
    expect(base64).toMatch(/\+.*\/.*=$/);
    await previewFile(file);
    expect(opened).toEqual([
      {
        url: PREVIEW_FILE_PATH + '?url=' + encodeURIComponent(base64),
        target: '_blank',
        options: PREVIEW_OPTIONS,
      },
    ]);
    expect(carried(opened[0].url)).toBe(file);
  });

  it("opens a private file with the session token in its address, logs neither, and honours the caller's options", async () => {
    await previewFile('minio://reruvudava.private/contracts/合同.pdf', 'toolbar=no');
    expect(opened[0].options).toBe('toolbar=no');
    const file = carried(opened[0].url);
    expect(file).toBe(
      appConfig.restConfig.baseUrl +
        '/oss/view/reruvudava/contracts/合同.pdf?oss-token=sample-token-shopmanager',
    );
    expectNotLogged('sample-token-shopmanager');
    expectNotLogged(new URL(opened[0].url).search.slice(5));
  });

  it('opens nothing for an empty reference and says so', async () => {
    await previewFile('');
    expect(opened).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('提示', '文件地址为空，无法预览');
  });
});

describe('viewPost', () => {
  it('opens a live post with its record, under the loading mask', async () => {
    const viewing = viewPost('post-0001');
    expect(pendingMaskedRequests()).toBe(1);
    await viewing;
    expect(pendingMaskedRequests()).toBe(0);
    expect(pushed).toEqual([
      {
        path: POST_VIEW_PAGE,
        data: expect.objectContaining({
          post: expect.objectContaining({ postId: 'post-0001', active: true }),
        }),
      },
    ]);
  });

  it.each([
    ['a deleted post says so and stays', 'post-0012', [['提示', POST_DELETED]]],
    ['an unsuccessful answer opens nothing and says nothing more', 'post-9999', []],
  ])('%s', async (_case, postId, alerts) => {
    await viewPost(postId);
    expect(pushed).toEqual([]);
    expect(vi.mocked(showAlert).mock.calls).toEqual(alerts);
    expect(pendingMaskedRequests()).toBe(0);
  });

  it('lifts the mask when no answer comes', async () => {
    forceFailure('get', 'api', '/community/getPostById', 'network');
    await viewPost('post-0001');
    expect(pendingMaskedRequests()).toBe(0);
    expect(pushed).toEqual([]);
  });
});

describe('getFanWeiOssToken', () => {
  it('opens the OA page with a fresh token and the entry name as title, and logs neither', async () => {
    server.use(http.post(at('portal_contextPath', 'api/fanWei/getSSOToken'), () => portalOk('fw+tok/1')));
    await getFanWeiOssToken('spa/workflow/index.html?ssoToken=$token#/main', '流程审批');
    expect(opened).toHaveLength(1);
    expect(opened[0].url).toBe(fanwei + 'spa/workflow/index.html?ssoToken=fw%2Btok%2F1#/main');
    expect(opened[0].options).toContain(',title=流程审批');
    expect(opened[0].options).not.toContain('标题');
    expectNotLogged('fw+tok/1');
    expectNotLogged('fw%2Btok');
  });

  it('without a token opens nothing and says so', async () => {
    server.use(http.post(at('portal_contextPath', 'api/fanWei/getSSOToken'), () => portalOk(null)));
    await getFanWeiOssToken('page?t=$token', 'OA');
    expect(opened).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('提示', OA_SIGN_ON_FAILED);
  });
});

describe('showPhoto and screenshot', () => {
  it.each([
    ['p-1', imagePath + 'empphoto/p-1'],
    ['a/b?c', imagePath + 'empphoto/a%2Fb%3Fc'],
    ['', DEFAULT_EMP_PHOTO],
    [null, DEFAULT_EMP_PHOTO],
  ])('the photo %j shows %s', (photoId, imgURL) => {
    showPhoto(photoId);
    expect(pushed).toEqual([{ path: PICTURE_PAGE, data: expect.objectContaining({ imgURL }) }]);
  });

  it('reports the role home page, or the empty text, as an "emp" client', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(api + '/common/saveScreenShot'))
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b));
    });
    rootScope.currentPage = 'app/home/home-page/shop-manager';
    await screenshot();
    rootScope.currentPage = undefined;
    await screenshot();
    expect(bodies).toEqual([
      { page: 'app/home/home-page/shop-manager', client: 'emp' },
      { page: '', client: 'emp' },
    ]);
  });
});
