/*
 * Runs `runNoticeAction` for the link types a notice can carry and checks three effects: whether
 * the dialog was closed, which pages `to` was asked for, and which addresses the browser port
 * opened. `act` gathers the three for a notice built by `record`. Navigation is replaced by a mock
 * and the browser by a recording port, while requests are answered by the mock server. The calls
 * of `to` and the entries of `opened` accumulate within a test, so a test that acts twice must
 * clear them or allow for the earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { db, sampleToken } from '@mock/db';
import { forceFailure } from '@mock/control';
import { at, ok } from '@mock/http-helpers';
import { appConfig } from '@/core/config';
import { rootScope } from '@/core/root-scope';
import type { CommonDialogRecord } from '@/core/services/CommonService';
import { session } from '@/core/session/state';
import { useBrowserPort } from '@/platform/browser';
import { runNoticeAction } from './top-common-dialog-actions';
import { registerFeatureOperations } from '@/services/root-operations';
import { signIn } from '@tests/support/sign-in';

// The feature areas' operations, registered as at start-up.
registerFeatureOperations();

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of relying on an imported name.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
const { to } = await import('@/core/navigation/operations');

const opened: { url: string; options?: string }[] = [];
let restoreBrowser: () => void;

beforeEach(() => {
  const user = db.users.find((u) => u.username === 'consultant')!;
  signIn('consultant', { stored: true });
  // A copy, so that changes to the session's employee cannot reach the mock database.
  session.empInfo = structuredClone(user.employee);
  rootScope.shopIds = ['shop-001', 'shop-002'];
  opened.length = 0;
  restoreBrowser = useBrowserPort({
    open: async (url, _target, options) => void opened.push({ url, options }),
  });
  vi.mocked(to).mockClear();
});

afterEach(() => {
  restoreBrowser();
  session.empInfo = {};
  delete rootScope.shopIds;
});

/**
 * With every link field empty, `hasNoticeAction` is false for 帖子, 卓澜公告 and 自定义; a test fills just
 * the fields its case depends on.
 */
const record = (linkType: string, extra: Partial<CommonDialogRecord> = {}): CommonDialogRecord => ({
  id: 'n-1',
  startDate: 0,
  endDate: 0,
  dialogRoleList: [],
  linkType,
  linkValue: '',
  targetUrl: '',
  pageOption: '',
  ...extra,
});

async function act(notice: CommonDialogRecord) {
  const closeDialog = vi.fn();
  await runNoticeAction(notice, closeDialog);
  return { closed: closeDialog.mock.calls.length > 0, pushed: vi.mocked(to).mock.calls, opened };
}

describe('the notice button', () => {
  it('opens a post in its page, and nothing for a post that cannot be fetched', async () => {
    const { closed, pushed } = await act(record('帖子', { linkValue: 'post-0001' }));
    expect(closed).toBe(true);
    expect(pushed).toEqual([
      ['app/community/post/view', { post: expect.objectContaining({ postId: 'post-0001' }) }],
    ]);

    vi.mocked(to).mockClear();
    const missing = await act(record('帖子', { linkValue: 'post-9999' }));
    // The dialog closes before the post is fetched, so it is closed even though no page follows.
    expect(missing.closed).toBe(true);
    expect(missing.pushed).toEqual([]);
  });

  it.each([
    ['a path of the OA system', 'km/doc?id=7', appConfig.restConfig.fanwei + 'km/doc?id=7&ossToken='],
    ['a web address', 'https://oa.example.com/doc?id=7', 'https://oa.example.com/doc?id=7&ossToken='],
  ])('opens an announcement at %s with a sign-on token, titled "公告"', async (_, targetUrl, address) => {
    const { closed } = await act(record('卓澜公告', { targetUrl }));
    expect(closed).toBe(true);
    expect(opened).toHaveLength(1);
    // The token's value is left open: the address must start as given up to `ossToken=`, and the
    // length check below proves that something follows it.
    expect(opened[0].url.startsWith(address)).toBe(true);
    expect(opened[0].url.length).toBeGreaterThan(address.length);
    expect(opened[0].options).toContain('title=公告');
  });

  it('opens the survey list, or the one survey of the activity, or nothing when none is of it', async () => {
    server.use(
      http.get(at('emp', '/employee/survey/list'), () =>
        ok([
          { id: 's-1', activityId: 'act-a' },
          { id: 's-2', activityId: 'act-b' },
        ]),
      ),
    );
    await act(record('问卷调研'));
    expect(vi.mocked(to).mock.calls).toEqual([['app/me/survey/survey-list', { items: expect.any(Array) }]]);

    // `act-b` is matched against `activityId`, and the `id` of that entry, `s-2`, goes into the
    // address.
    await act(record('问卷调研', { targetUrl: 'act-b' }));
    expect(opened.map((o) => o.url)).toEqual([
      appConfig.restConfig.baseUrl +
        '/qj-pc/#/psq/respond?surveyId=s-2&ossToken=' +
        sampleToken('consultant'),
    ]);
    expect(opened[0].options).toContain('title=问卷调研');

    const none = await act(record('问卷调研', { targetUrl: 'act-z' }));
    expect(none.closed).toBe(true);
    // The one entry is the survey opened before; `act-z` matches no activity and adds none.
    expect(none.opened).toHaveLength(1);
  });

  it('opens a page of the app with the placeholders of menu entries filled', async () => {
    // `$empId` occurs twice, and just the first is replaced: `again` keeps its text.
    // `$manageShops` becomes the shop ids, quoted and joined with a comma.
    const pageOption = '{"empId":"$empId","shops":"$manageShops","again":"$empId","name":"$empName"}';
    await act(record('自定义', { targetUrl: 'app/me/dream/dream-plan', pageOption }));
    expect(vi.mocked(to).mock.calls[0]).toEqual([
      'app/me/dream/dream-plan',
      {
        empId: session.empInfo.id,
        shops: "'shop-001','shop-002'",
        again: '$empId',
        name: session.empInfo.name,
      },
    ]);

    vi.mocked(to).mockClear();
    await act(record('自定义', { targetUrl: 'app/me/dream/dream-plan' }));
    expect(vi.mocked(to).mock.calls).toEqual([['app/me/dream/dream-plan']]);
  });

  // Here the link type's condition fails, so `runNoticeAction` returns before calling
  // `closeDialog`. The `{}` of the page case does not help, since that condition looks at
  // `targetUrl`.
  it.each([
    ['a post without id', record('帖子')],
    ['an announcement without address', record('卓澜公告')],
    ['a page without path', record('自定义', { pageOption: '{}' })],
    ['an unknown link type', record('外链', { targetUrl: 'https://example.com' })],
  ])('does nothing for %s', async (_, notice) => {
    const { closed, pushed } = await act(notice);
    expect({ closed, pushed, opened }).toEqual({ closed: false, pushed: [], opened: [] });
  });

  it('opens nothing when the page parameters are no JSON or the sign-on token is refused', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Cut-off JSON is noticed after the dialog has closed, hence closed but nothing pushed.
    const broken = await act(record('自定义', { targetUrl: 'app/me/dream/dream-plan', pageOption: '{"a":' }));
    expect({ closed: broken.closed, pushed: broken.pushed }).toEqual({ closed: true, pushed: [] });

    // The HTTP status is 200 but `data` is null, so the action stops at its empty-answer check and
    // no address is opened.
    forceFailure('post', 'portal_contextPath', 'api/fanWei/getSSOToken', {
      status: 200,
      body: { status: 'error', data: null },
    });
    await act(record('卓澜公告', { targetUrl: 'km/doc' }));
    expect(opened).toEqual([]);
  });
});
