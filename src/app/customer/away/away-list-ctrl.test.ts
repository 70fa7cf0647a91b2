// The sleeping and lost list inside the tab: the requests of the opening, the scope of "changeShop",
// follow types by the entry's scale, the reason line by band, and no page after a short one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { shallowRef } from 'vue';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import type { MenuApp } from '@/core/services/SecurityService';
import { recordRequests, type SeenRequest } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { CUSTOMER_TAB, createCustomerTab } from '../customer-tab-context';
import {
  ALL_FOLLOW_TYPES,
  followTypes,
  sleepReasons,
  useCustomerAwayCtrl,
  type AwayBand,
  type AwayRow,
} from './away-list-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

// Vitest hoists this call above the imports, so the controller receives the mocked navigation
// module. The factory has to import its helper dynamically, because the static imports have not
// run when it is hoisted.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the controller under a tab host whose context is provided as CUSTOMER_TAB, the way the
 * customers tab would embed it. The host is returned as well, so a test can fire "changeShop" or
 * "parent-scroll" from outside. `scale` is the scale of the menu entry, not a chosen shop.
 */
function mountAway(scale = 'personal') {
  const host = createCustomerTab({
    func: shallowRef({ id: 'm-cust-away', typeName: '客户3.0-沉睡流失', scale } as MenuApp),
    parameters: shallowRef({}),
    selectedShop: shallowRef(null),
    scrollCallBack: () => undefined,
  });
  const ctrl = mountComposable(() => useCustomerAwayCtrl(), {
    provide: { [CUSTOMER_TAB as symbol]: host.context },
  }).result;
  return { host, ctrl: () => ctrl };
}

/**
 * The leading slash and the match at the end of the path keep similar names apart:
 * "countCustomerAway" matches neither "countCustomerAwayInfo" nor "getCustomerAway".
 */
const named = (seen: SeenRequest[], name: string) => seen.filter((r) => r.path.endsWith('/' + name));

describe('requests', () => {
  it('opens on the first band by arrival descending, with the count of the same body and the band counts', async () => {
    signIn('beautician');
    // Recording starts before mounting, because the band counts are requested while the controller
    // mounts.
    const seen = recordRequests();
    const { ctrl } = mountAway();
    await ctrl().load();
    await flushPromises();
    const [rows] = named(seen, 'getCustomerAway');
    const body = await rows.json();
    // `scale` and `scaleId` are null although the entry is "personal": they carry the shop scope,
    // and no shop has been chosen yet.
    expect(body).toEqual({
      type: '60to90',
      onlyMain: false,
      secondType: '全部',
      page: 1,
      pageSize: 10,
      scale: null,
      scaleId: null,
      searchLevel: '全部级别',
      collectFlag: false,
      targetFlag: false,
      searchType: '全部跟进类型',
      orderBy: 'last_arrive_date',
      order: 'desc',
    });
    // Rows and count must send the same body, otherwise the number shown would belong to another
    // filter than the list.
    expect(await named(seen, 'countCustomerAwayInfo')[0].json()).toEqual(body);
    // Exactly one request: mounting asks for the band counts, and load() does not ask for them
    // again.
    expect(named(seen, 'countCustomerAway')).toHaveLength(1);
    // This equality holds because the sample rows of the band fit on one page of 10; with more,
    // the list would hold only the first page.
    expect(ctrl().cntInfo.count).toBe(ctrl().paging.list.length);
    expect(ctrl().cnt.value['60to90']).toBe(ctrl().paging.list.length);
  });

  it('takes the shop of "changeShop" into rows, counts and band counts', async () => {
    signIn('shopmanager');
    const { host, ctrl } = mountAway('shop');
    await flushPromises();
    // Recording starts after the opening has settled, so index 0 below is the request that
    // "changeShop" caused.
    const seen = recordRequests();
    host.changeShop({ scale: 'shop', scaleId: 'shop-001' });
    await flushPromises();
    for (const name of ['getCustomerAway', 'countCustomerAwayInfo', 'countCustomerAway']) {
      expect(await named(seen, name)[0].json()).toMatchObject({ scale: 'shop', scaleId: 'shop-001' });
    }
    expect(ctrl().paging.list.length).toBeGreaterThan(0);
  });

  it('asks nothing on "parent-scroll" after a short page', async () => {
    signIn('beautician');
    const { host, ctrl } = mountAway();
    await ctrl().load();
    await flushPromises();
    // This is the precondition of the test: fewer rows than the page size of 10 mean that there is
    // no further page to ask for.
    expect(ctrl().paging.list.length).toBeLessThan(10);
    const seen = recordRequests();
    host.parentScroll();
    await flushPromises();
    expect(seen).toHaveLength(0);
  });

  it('sorts, then reloads page 1 with the sort and the filter', async () => {
    signIn('beautician');
    const { ctrl } = mountAway();
    await flushPromises();
    const seen = recordRequests();
    // The first call names the column already sorted by, the second a new one. The request must
    // end up with "remainQty" and "desc", whatever the first call did to the direction.
    ctrl().sortBy('last_arrive_date');
    ctrl().sortBy('remainQty');
    ctrl().setFilter('collectFlag', true);
    await flushPromises();
    // Each of the three calls starts its own reload without waiting for the one before, so only
    // the last request is sure to hold both the final sort and the filter.
    const last = await named(seen, 'getCustomerAway').at(-1)!.json();
    expect(last).toMatchObject({ orderBy: 'remainQty', order: 'desc', collectFlag: true, page: 1 });
    expect(ctrl().paging.list.every((r) => r.groupCode === 'favorite')).toBe(true);
  });
});

describe('answers', () => {
  it("keeps the newest filter's count when an earlier one answers later", async () => {
    signIn('beautician');
    const { ctrl } = mountAway();
    await flushPromises();
    // The promise executor runs synchronously, so `release` is set before anything can call it;
    // the `!` tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    // The first count request waits at the gate and later answers 999, the second answers 3 at
    // once. The opening's requests are finished by now, so call 1 belongs to "90to120" and call 2
    // to "after180".
    server.use(
      msw.post(/\/customer\/countCustomerAwayInfo$/, async () => {
        if (++calls === 1) {
          await gate;
          return HttpResponse.json({ success: true, data: { count: 999 } });
        }
        return HttpResponse.json({ success: true, data: { count: 3 } });
      }),
    );
    ctrl().chooseBand('90to120');
    ctrl().chooseBand('after180');
    await vi.waitFor(() => expect(ctrl().cntInfo.count).toBe(3));
    // Only now does the older answer arrive. If it were accepted, the count would jump from 3 to
    // 999 while the list shows "after180".
    release();
    await flushPromises();
    expect(ctrl().cntInfo.count).toBe(3);
    // The rows must belong to the newest band too: 180 days of 86,400,000 ms before now. A
    // customer with no arrival date also counts as away that long.
    expect(
      ctrl().paging.list.every(
        (r) => r.lastArriveDate === null || r.lastArriveDate! < Date.now() - 180 * 86_400_000,
      ),
    ).toBe(true);
  });

  it('ends the loading state of a failed page and keeps the counts shown', async () => {
    signIn('beautician');
    const { ctrl } = mountAway();
    await flushPromises();
    const shown = ctrl().cntInfo.count;
    // Rows and count are both forced to fail, so the loading state and the kept count are tested
    // in the same reload.
    forceFailure('post', 'api', '/customer/getCustomerAway', { code: 500, errMsg: '服务繁忙' });
    forceFailure('post', 'api', '/customer/countCustomerAwayInfo', { code: 500, errMsg: '服务繁忙' });
    await ctrl().load();
    await flushPromises();
    expect(ctrl().paging.loading).toBe(false);
    expect(ctrl().paging.error).toBe('load');
    expect(ctrl().cntInfo.count).toBe(shown);
  });
});

describe('row rules', () => {
  it.each([
    ['personal', [ALL_FOLLOW_TYPES, '主跟客户', '非主跟客户', '无跟进客户']],
    ['shop', [ALL_FOLLOW_TYPES]],
    ['', [ALL_FOLLOW_TYPES]],
    [undefined, [ALL_FOLLOW_TYPES]],
  ])('follow types of an entry with scale %j', (scale, types) => {
    expect(followTypes(scale)).toEqual(types);
  });

  // Splitting at ";" gives three parts, the middle one a single space. It is trimmed to an empty
  // string and dropped, which leaves two reasons.
  const withReasons = { customerSleepTag: [{ value: '工作太忙; ;搬家了' }] };
  // Null and an empty array differ here: null means the band has no reason line, an empty array
  // means the line exists but no reason is recorded.
  it.each([
    ['60to90', withReasons, null],
    ['90to120', withReasons, ['工作太忙', '搬家了']],
    ['after180', { customerSleepTag: [] }, []],
    ['120to180', { customerSleepTag: null }, []],
  ] as [AwayBand, Pick<AwayRow, 'customerSleepTag'>, string[] | null][])(
    'reasons in band %s',
    (band, row, reasons) => {
      expect(sleepReasons(band, row)).toEqual(reasons);
    },
  );
});
