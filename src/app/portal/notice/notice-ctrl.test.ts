/*
 * Checks the list filters, the paging, the recent notices and the single-notice controller by
 * calling them directly, without mounting a screen. The filter tests compare plain return values,
 * while the paging and detail tests send requests through `NoticeService` and read the reactive
 * state afterwards. Two helpers shape that traffic: `recordRequests` collects what was sent from
 * the moment it is called, and `forceFailure` makes a chosen address refuse. A shop manager is
 * signed in before each test, so the requests have a user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { showAlert } from '@/core/navigation/show-alert';
import { rootScope } from '@/core/root-scope';
import { getJSON } from '@/core/storage';
import { NoticeService, type NoticeFilter, type NoticeRecord } from '@/services/NoticeService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  RECENT_KEY,
  guideCategoryFilter,
  guideReadFilter,
  initialReadState,
  noticeListFilter,
  openNotice,
  rememberNotice,
  useNoticePages,
} from './notice-ctrl';
import { useNoticeDetail } from './notice-detail-ctrl';
import { endTapSettles } from '@/core/write';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using one from the top of the file. `openNotice` ends in `to` from this module, which
// the mock replaces.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

/**
 * Type and centre differ from the choices passed in the list cases, so a result shows whether a
 * value was kept from the last filter or replaced.
 */
const last: NoticeFilter = {
  type: '人事任免',
  centerId: 'centre-hr',
  readFlag: '未读',
  collectedFlag: false,
};

beforeEach(() => signIn('shopmanager'));

describe('notice filters', () => {
  it.each([
    [{ mustRead: true }, '未读'],
    [{}, '全部'],
    [undefined, '全部'],
  ])('a list opened with %j starts on %s', (params, state) => expect(initialReadState(params)).toBe(state));

  // The choice is the same in all three rows: 通知公告 with an empty centre. On 收藏 both are ignored
  // and 人事任免 with centre-hr survive from `last`; the other two rows take the choice.
  it.each([
    ['收藏', { collectedFlag: true, readFlag: '', type: '人事任免', centerId: 'centre-hr' }],
    ['已读', { collectedFlag: false, readFlag: '已读', type: '通知公告', centerId: '' }],
    ['全部', { collectedFlag: false, readFlag: '全部', type: '通知公告', centerId: '' }],
  ] as const)('the notice list on %s', (readState, expected) => {
    const filter = noticeListFilter({ type: '通知公告', centerId: '', readState }, last);
    // Page 0 means nothing is loaded yet: `loadMore` adds 1 before asking, so a filter that
    // started at 1 would skip the first page.
    expect(filter).toMatchObject({ ...expected, status: '已发布', page: 0, pageSize: 20 });
  });

  it.each([
    ['制度指引', { type: '制度指引', collectedFlag: false }],
    ['收藏', { type: '', collectedFlag: true }],
    ['所有', { type: '', collectedFlag: false }],
  ])('the rules guide on category %s', (category, expected) =>
    expect(guideCategoryFilter(category, last)).toMatchObject(expected),
  );

  // This filter changes the read state and bookmark flag but leaves the type from `last`, whereas
  // the category filter above sets the type and leaves the read state.
  it.each([
    ['收藏', { readFlag: '', collectedFlag: true }],
    ['未读', { readFlag: '未读', collectedFlag: false }],
  ] as const)('the rules guide on read state %s', (readState, expected) =>
    expect(guideReadFilter(readState, last)).toMatchObject(expected),
  );
});

describe('notice pages', () => {
  it('pages by 20 from page 1, splits the keywords and stops after a short page', async () => {
    // Recording starts before `refilter`, because that call already requests page 1.
    const seen = recordRequests();
    const { state, loadMore, refilter } = useNoticePages((f) => NoticeService.getNoticeList(f));
    await refilter({ status: '已发布', readFlag: '全部', collectedFlag: false, type: '', centerId: '' });
    expect(state.notices).toHaveLength(20);
    expect(state.notices[0].keywords).toEqual(['服务', '规范']);
    await loadMore();
    expect(state.notices).toHaveLength(31);
    // The second page brings 11 rows, 31 - 20, and 11 is below the page size of 20, so `hasMore`
    // turns false. The third `loadMore` then returns before sending, which is why the recorded
    // pages end at 2.
    expect(state.hasMore).toBe(false);
    await loadMore();
    const pages = await Promise.all(seen.map(async (r) => ((await r.json()) as NoticeFilter).page));
    expect(pages).toEqual([1, 2]);
  });

  it('shows the first page again after a category was marked read, although every page had loaded', async () => {
    const { state, loadMore, refilter } = useNoticePages((f) => NoticeService.getNoticeList(f));
    await refilter({ ...guideCategoryFilter('所有', {}), readFlag: '未读' });
    await loadMore();
    expect(state.hasMore).toBe(false);
    await NoticeService.markedRead({ type: '' });
    // `refilter` resets both the page and `hasMore`; with `hasMore` still false, `loadMore` would
    // return at once and the old rows would be gone with nothing asked. Passing the current filter
    // is fine, since it is spread into a new object.
    await refilter(state.filter);
    // An empty answer still counts as a loaded page, so the page moves from 0 to 1.
    expect(state.filter.page).toBe(1);
    expect(state.notices).toEqual([]);
  });

  // The first call takes the count from 3 to 2 and sets `readFlag` on the object it was given. The
  // second call finds that flag set and leaves the count alone, so both calls must receive the
  // same object.
  it('an unread notice lowers the unread count once and shows read', () => {
    rootScope.noticeUnReadNum = 3;
    const notice = { id: 'n', readFlag: false } as NoticeRecord;
    openNotice(notice);
    openNotice(notice);
    expect(rootScope.noticeUnReadNum).toBe(2);
    expect(notice.readFlag).toBe(true);
  });
});

describe('recent notices of the search', () => {
  it('keeps a notice once, at the front, and at most ten', () => {
    // Eleven notices go in with a limit of ten, so n1 drops off the end and n11 leads. Remembering
    // n5 again takes out its older entry before putting it in front, so nothing else is pushed
    // out.
    for (let i = 1; i <= 11; i++) rememberNotice({ id: 'n' + i });
    rememberNotice({ id: 'n5' });
    const ids = getJSON<NoticeRecord[]>(RECENT_KEY, []).map((n) => n.id);
    expect(ids).toEqual(['n5', 'n11', 'n10', 'n9', 'n8', 'n7', 'n6', 'n4', 'n3', 'n2']);
  });
});

describe('a notice', () => {
  it('sends an answer only when it changes, and keeps the returned flag', async () => {
    const detail = useNoticeDetail('notice-001');
    await detail.load();
    const seen = recordRequests();
    expect(await detail.surveyResult('工作', true)).toBe(true);
    expect(detail.state.notice?.jobRelatedFlag).toBe(true);
    // False here means that nothing was sent, because the recorded answer is already true. A
    // refused answer also gives false, so the request count below is what tells the two apart.
    expect(await detail.surveyResult('工作', true)).toBe(false);
    expect(seen.filter((r) => r.path.endsWith('surveyResult'))).toHaveLength(1);
  });

  it('a refused answer says why and leaves the notice as it was', async () => {
    const detail = useNoticeDetail('notice-001');
    await detail.load();
    const before = detail.state.notice?.distinctFlag;
    forceFailure('post', 'portal_contextPath', 'api/notice/surveyResult', { code: 1, msg: '公文已归档' });
    // The negated value is bound to differ from the recorded answer; an equal one would return
    // false before any request and the forced refusal would not be reached.
    expect(await detail.surveyResult('理解', !before)).toBe(false);
    expect(vi.mocked(showAlert)).toHaveBeenCalledWith('提示', '公文已归档');
    expect(detail.state.notice?.distinctFlag).toBe(before);
  });

  it('a refused bookmark says why and stays as it was', async () => {
    const detail = useNoticeDetail('notice-001');
    await detail.load();
    const before = detail.state.notice?.collectedFlag;
    forceFailure('post', 'portal_contextPath', 'api/notice/collect', { code: 1, msg: '收藏已满' });
    await detail.collectNotice();
    expect(vi.mocked(showAlert)).toHaveBeenCalledWith('提示', '收藏已满');
    // The bookmark is written from the data of an answer, not ahead of it, so a refusal has
    // nothing to roll back.
    expect(detail.state.notice?.collectedFlag).toBe(before);
  });

  it('toggles its bookmark with the values of the answer', async () => {
    const detail = useNoticeDetail('notice-002');
    await detail.load();
    await detail.collectNotice();
    expect(detail.state.notice).toMatchObject({ collectedFlag: true, collectId: expect.any(String) });
    // The bookmark uses the default settle of `useWrite`, unlike the survey answers, which pass 0.
    // Ending it lets a second tap straight after the first go out.
    endTapSettles();
    await detail.collectNotice();
    expect(detail.state.notice).toMatchObject({ collectedFlag: false, collectId: null });
  });

  // `load` waits with `allSettled`, so a failed detail request does not reject: the notice keeps
  // its initial null and the loading flag is still cleared.
  it('shows as absent when the portal has no such notice', async () => {
    const detail = useNoticeDetail('notice-032');
    await detail.load();
    expect(detail.state.notice).toBeNull();
    expect(detail.state.loading).toBe(false);
  });
});
