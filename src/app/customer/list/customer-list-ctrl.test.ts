// The customer list inside the tab: the first request, the count after page 1 (never an earlier
// filter's), the next page on the tab's scroll, and stars that change only on success, one at a time.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { showAlert } from '@/core/navigation/show-alert';
import { toCustomer } from '@/core/navigation/operations';
import type { MenuApp } from '@/core/services/SecurityService';
import { CustomerService } from '@/services/CustomerService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { mountInCustomerTab } from '@tests/support/customer-tab';
import { recentCustomers } from '../recent-customers';
import { useCustomerListCtrl } from './customer-list-ctrl';
import { endTapSettles } from '@/core/write';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

// The alert mock is shared by the tests, so its calls are cleared to keep the last-call checks
// within one test; restoring the mocks also takes the spy off `newListCnt`.
afterEach(() => {
  vi.mocked(showAlert).mockClear();
  vi.restoreAllMocks();
});

const ENTRY = {
  id: 'm-cust-all',
  typeName: '客户3.0-客户',
  description: '全部客户',
  template: 'app/customer/list/customer-list',
  parameters: '{"type":"全部客户"}',
  belong: '1000',
} as MenuApp;

/**
 * `ctrl` is handed out as a getter, so the tests write `ctrl()`. Since the controller finds a tab
 * around it, its default filter comes from the tab's `type` and the entry's `typeName`.
 */
function mountList() {
  const { host, ctrl } = mountInCustomerTab(() => useCustomerListCtrl(), {
    func: ENTRY,
    parameters: { type: '全部客户' },
  });
  return { host, ctrl: () => ctrl };
}

/**
 * The greedy pattern cuts everything up to the last "/customer/", which leaves only the endpoint
 * name to compare.
 */
const paths = (seen: { path: string }[]) => seen.map((r) => r.path.replace(/.*\/customer\//, ''));

describe('loading', () => {
  it('asks for page 1 with the default filter, then the count with the same record', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    const { ctrl } = mountList();
    await ctrl().paging.load();
    // `load()` does not wait for the count: the success callback starts loadCount without awaiting
    // it, so the promises must be flushed before the second request and its answer are checked.
    await flushPromises();
    expect(paths(seen)).toEqual(['newAdvancedList', 'newAdvancedListCnt']);
    const [first, count] = [await seen[0].json(), await seen[1].json()];
    expect(first).toMatchObject({
      customerType: '全部客户',
      func: '客户3.0-客户',
      employeeStatus: ['普通客户'],
      pageIndex: 1,
      pageSize: 10,
    });
    expect(first).not.toHaveProperty('paramSize');
    // Both bodies match because loadCount receives the record that getData kept for page 1 and
    // does not build a new one.
    expect(count).toEqual(first);
    expect(ctrl().count.value).toBeGreaterThan(10);
    expect(ctrl().paging.list).toHaveLength(10);
  });

  it('loads the next page when the tab reports its end', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    const { host, ctrl } = mountList();
    await ctrl().paging.load();
    await flushPromises();
    host.parentScroll();
    await flushPromises();
    expect(ctrl().paging.list).toHaveLength(20);
    // Index 2 is the second page: `seen[0]` was page 1 and `seen[1]` its count. Page 2 asks for no
    // count, since the success callback counts only while `paging.page` is 1.
    expect(await seen[2].json()).toMatchObject({ pageIndex: 2 });
    expect(paths(seen).filter((p) => p === 'newAdvancedListCnt')).toHaveLength(1);
  });

  it('starts again from page 1 when the filter changed without a reload', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    const { host, ctrl } = mountList();
    await ctrl().paging.load();
    await flushPromises();
    // Changing `params` directly, without selectType or sortBy, alters the filter but starts no
    // reload. The next scroll finds that the request's JSON no longer equals `firstFilter`, so it
    // calls `load` where it would otherwise call `loadMore`.
    delete ctrl().params.employeeStatus;
    host.parentScroll();
    await flushPromises();
    const next = await seen[2].json();
    expect(next).toMatchObject({ pageIndex: 1 });
    expect(next).not.toHaveProperty('employeeStatus');
    // Ten rows and not twenty: the new page 1 replaced the old rows, so rows of two filters are
    // not mixed.
    expect(ctrl().paging.list).toHaveLength(10);
  });

  it("never shows an earlier filter's count over a newer one", async () => {
    signIn('shopmanager');
    const { ctrl } = mountList();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    server.use(
      msw.post(/\/customer\/newAdvancedListCnt$/, async () => {
        // The count of the first filter is answered after the second one's.
        if (++calls === 1) {
          // Holds the first filter's count open until `release()` is called, so that 999 arrives
          // after the second filter's 3.
          await gate;
          return HttpResponse.json({ success: true, data: 999 });
        }
        return HttpResponse.json({ success: true, data: 3 });
      }),
    );
    const counts: Promise<unknown>[] = [];
    const original = CustomerService.newListCnt;
    // The spy still calls the real method and only collects its promises, which lets the test wait
    // for the late answer as well.
    vi.spyOn(CustomerService, 'newListCnt').mockImplementation((filter) => {
      const answer = original(filter);
      counts.push(answer);
      return answer;
    });
    await ctrl().paging.load();
    // This reload raises `countTicket` from 1 to 2, so the held answer, which carries ticket 1, no
    // longer matches when it arrives and is dropped.
    ctrl().selectType('只看收藏');
    await vi.waitFor(() => expect(ctrl().count.value).toBe(3));
    release();
    // Without waiting for both answers the last check could pass before 999 had come in, and would
    // prove nothing.
    await Promise.all(counts);
    await flushPromises();
    expect(ctrl().count.value).toBe(3);
  });

  it('keeps the last count when counting fails', async () => {
    signIn('shopmanager');
    const { ctrl } = mountList();
    await ctrl().paging.load();
    await flushPromises();
    const before = ctrl().count.value;
    // Set only after the first count has succeeded, so `before` holds a real value. An answer
    // without success and a thrown error both leave `count` as it was.
    forceFailure('post', 'api', '/customer/newAdvancedListCnt', { code: 5000, errMsg: '统计失败' });
    ctrl().selectType('有效');
    await flushPromises();
    expect(ctrl().count.value).toBe(before);
  });

  it('shows the retry state, not an endless spinner, when page 1 fails', async () => {
    signIn('shopmanager');
    const { ctrl } = mountList();
    forceFailure('post', 'api', '/customer/newAdvancedList', { status: 500 });
    await ctrl().paging.load();
    expect([ctrl().paging.loading, ctrl().paging.error]).toEqual([false, 'load']);
  });

  it('sorts by a tapped column and reloads from page 1', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    const { ctrl } = mountList();
    // No `load()` comes before this, so `seen[0]` is the request that sortBy itself sends. The
    // default filter must sort by another column for "desc" to come from starting a new one.
    ctrl().sortBy('new_level');
    await flushPromises();
    expect(await seen[0].json()).toMatchObject({ orderBy: 'new_level', order: 'desc', pageIndex: 1 });
    const levels = ctrl().paging.list.map((r) => Number(r.customerLevel));
    // The copy is needed because `sort` works in place and would otherwise reorder the array it is
    // compared with.
    expect(levels).toEqual([...levels].sort((a, b) => b - a));
  });
});

describe('stars and opening', () => {
  it('stars and un-stars on success only, with one request per row at a time', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    const { ctrl } = mountList();
    await ctrl().paging.load();
    await flushPromises();
    const row = ctrl().paging.list.find((r) => r.groupCode !== 'favorite')!;
    // Both calls start before either is answered. The second finds the row's id busy, so one
    // changeGroup request goes out and the star is not flipped back.
    await Promise.all([ctrl().toggleStar(row), ctrl().toggleStar(row)]);
    expect(paths(seen).filter((p) => p === 'changeGroup')).toHaveLength(1);
    expect(row.groupCode).toBe('favorite');
    expect(showAlert).toHaveBeenLastCalledWith('提示', '收藏成功');
    endTapSettles();
    await ctrl().toggleStar(row);
    expect(row.groupCode).toBe('common');
    expect(showAlert).toHaveBeenLastCalledWith('提示', '取消收藏成功');

    // The row stands at "common" here, so this toggle asks for "favorite"; the failed answer must
    // leave the group untouched and raise no success toast.
    forceFailure('post', 'api', '/customer/changeGroup', { code: 5000, errMsg: '失败' });
    vi.mocked(showAlert).mockClear();
    await ctrl().toggleStar(row);
    expect(row.groupCode).toBe('common');
    // Only the interceptor's message shows.
    expect(showAlert).not.toHaveBeenCalledWith('提示', '收藏成功');
  });

  it('remembers the opened customer first and opens the detail', async () => {
    signIn('shopmanager');
    const { ctrl } = mountList();
    await ctrl().paging.load();
    const [a, b] = ctrl().paging.list;
    ctrl().openCustomer(a);
    ctrl().openCustomer(b);
    ctrl().openCustomer(a);
    // Opening a, b and a again gives [a, b]: a repeated customer moves to the front and is not
    // listed twice.
    expect(recentCustomers().map((c) => c.id)).toEqual([a.id, b.id]);
    expect(toCustomer).toHaveBeenLastCalledWith(a.id);
  });
});
