// The customer service's addresses, bodies and masks, the paging written into the caller's filter, the
// search cache, and the member-level rules.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  CustomerService,
  hasKeptLevel,
  nextLevel,
  purchaseToKeepLevel,
  purchaseToNextLevel,
  type PagedFilter,
} from './CustomerService';

/**
 * Expected addresses are built from the same configuration the service reads, so the tests check
 * paths, joins and queries and hold for any configured host. As in the service, `emp` is joined
 * without a slash.
 */
const { api, emp, datacenter, baseUrl } = appConfig.restConfig;

// Undoes what single tests set globally. Without it the mask spies of one case would stay declared
// for the next, and the faked clock of the cache test would leak into later ones.
afterEach(() => {
  declareLoadingMask(null);
  resetLoadingMask();
  vi.useRealTimers();
});

/** Every customer address answers a bare success, so the table is about what the client sends. */
function answerAll() {
  // Matches any method and any base as long as the address contains "/customer/".
  server.use(msw.all(/\/customer\//, () => HttpResponse.json({ success: true, data: null })));
}

describe('requests', () => {
  // Columns: title, call, method, full address, body, and whether the mask shows. A null body is
  // not checked, '' demands an empty one, and anything else is compared as JSON. Addresses are
  // compared as whole text, so parameter order and encoding count: in 'c 1&2' the ampersand has to
  // become %26, or it would start a new parameter.
  it.each<[string, () => Promise<unknown>, string, string, unknown, boolean]>([
    [
      'getCustomerById',
      () => CustomerService.getCustomerById('c 1&2'),
      'GET',
      api + '/customer/getCustomerById?customerId=c%201%262',
      null,
      false,
    ],
    [
      'getCustomerOperatorLogHistory',
      () => CustomerService.getCustomerOperatorLogHistory('c1'),
      'GET',
      emp + 'customer/getLatestOperatorLogHistory?customerId=c1',
      null,
      false,
    ],
    [
      'updateLostReason: query in order, empty body',
      () => CustomerService.updateLostReason('c1', '非目标客户不跟进'),
      'POST',
      api + '/customer/updateLostReason?customerId=c1&reason=' + encodeURIComponent('非目标客户不跟进'),
      '',
      true,
    ],
    [
      'saveNewCustomer on the gateway',
      () => CustomerService.saveNewCustomer({ name: '林', registeredSource: '人端' }),
      'POST',
      baseUrl + '/shop/maindata/customer/save',
      { name: '林', registeredSource: '人端' },
      true,
    ],
    [
      'searchCustomer: keywords encoded, in order',
      () => CustomerService.searchCustomer(1, 20, '王 #1', true, '跟进'),
      'GET',
      api +
        '/customer/searchCustomer?page=1&pageSize=20&keywords=%E7%8E%8B%20%231&ownedShop=true&followerType=' +
        encodeURIComponent('跟进'),
      null,
      false,
    ],
    [
      'searchCustomer: missing keywords go empty',
      () => CustomerService.searchCustomer(2, 10, undefined, false, ''),
      'GET',
      api + '/customer/searchCustomer?page=2&pageSize=10&keywords=&ownedShop=false&followerType=',
      null,
      false,
    ],
    [
      'getEntrantList',
      () => CustomerService.getEntrantList(1, 10, 'shop', 'shop-001'),
      'POST',
      api + '/customer/getEntrantList',
      { page: 1, pageSize: 10, scale: 'shop', scaleId: 'shop-001' },
      true,
    ],
    [
      'getUpGradeList: paging in the query, no mask',
      () =>
        CustomerService.getUpGradeList(
          { type: '升级提醒', upto: 5, scale: null, scaleId: null, orderBy: 'become_due', order: 'desc' },
          3,
          10,
        ),
      'POST',
      api + '/customer/getUpGradeList?page=3&pageSize=10',
      { type: '升级提醒', upto: 5, scale: null, scaleId: null, orderBy: 'become_due', order: 'desc' },
      false,
    ],
    [
      'countCustomerList on the data centre, no mask',
      () => CustomerService.countCustomerList({ scale: 'shop', scaleId: 's1' }),
      'POST',
      datacenter + '/customer/countCustomerList',
      { scale: 'shop', scaleId: 's1' },
      false,
    ],
    [
      'changeGroup: query, empty body',
      () => CustomerService.changeGroup('c1', 'common'),
      'POST',
      api + '/customer/changeGroup?customerId=c1&groupCode=common',
      '',
      true,
    ],
    [
      'deleteGroup',
      () => CustomerService.deleteGroup('g/1'),
      'POST',
      api + '/customer/deleteGroup?groupId=g%2F1',
      '',
      true,
    ],
  ])('%s', async (_name, call, method, url, body, masked) => {
    signIn('shopmanager');
    answerAll();
    const mask = { show: vi.fn(), hide: vi.fn() };
    // The mask and the recorder are both set up before the call, otherwise its request and its
    // mask would go unseen.
    declareLoadingMask(mask);
    const seen = recordRequests();
    await call();
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    // An empty body has to be read as text, since parsing it as JSON would throw.
    if (body === '') expect(await seen[0].text()).toBe('');
    else if (body !== null) expect(await seen[0].json()).toEqual(body);
    // Exactly one showing is expected, not at least one, so a mask raised twice for a single
    // request also fails.
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
  });
});

describe('paging written into the filter', () => {
  // Each row pairs a list with its count. The two are given the same filter object, because the
  // change made to it by the first is what the second has to send.
  it.each<[string, (f: PagedFilter) => Promise<unknown>, (f: PagedFilter) => Promise<unknown>, string]>([
    [
      'list',
      (f) => CustomerService.list(2, 20, f),
      (f) => CustomerService.listCnt(f),
      '/customer/advancedListCnt',
    ],
    [
      'newAdvancedList',
      (f) => CustomerService.newAdvancedList(2, 20, f),
      (f) => CustomerService.newListCnt(f),
      '/customer/newAdvancedListCnt',
    ],
  ])(
    '%s keeps page 2 of 20 in the caller record, and the count sends them',
    async (_n, page, count, path) => {
      signIn('shopmanager');
      answerAll();
      const seen = recordRequests();
      const filter: PagedFilter = { type: '全部客户', orderBy: 'month_arrival' };
      await page(filter);
      // Checked on the caller's own object: a service that paged a copy would fail here.
      expect(filter).toMatchObject({ pageIndex: 2, pageSize: 20 });
      await count(filter);
      // Index 1 is the count, as the list was sent first. The expected address is cut to its path
      // because the recorder's `path` has no host.
      expect(seen[1].path).toBe(new URL(api + path).pathname);
      expect(await seen[1].json()).toEqual({
        type: '全部客户',
        orderBy: 'month_arrival',
        pageIndex: 2,
        pageSize: 20,
      });
    },
  );

  it('writes page and pageSize into a data-centre filter', async () => {
    signIn('shopmanager');
    answerAll();
    const filter = { scale: 'shop', scaleId: 's1' };
    await CustomerService.getCustomerList(4, 50, filter);
    // An exact comparison, so it also fails if `pageIndex`, the name used by the advanced lists,
    // were written in.
    expect(filter).toEqual({ scale: 'shop', scaleId: 's1', page: 4, pageSize: 50 });
  });
});

describe('the search cache', () => {
  it('answers the same address from memory for 12 hours; any other value is its own request', async () => {
    // Fakes `Date` alone. Timers stay real, so the requests awaited below can still settle while
    // the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    signIn('shopmanager');
    const seen = recordRequests();
    await CustomerService.searchCustomer(1, 20, '王', false, '');
    await CustomerService.searchCustomer(1, 20, '王', false, '');
    expect(seen).toHaveLength(1);
    // Each of these changes a single argument against the first call: page, keywords, shop flag,
    // follower type. Four new addresses on top of the one cached make five requests.
    for (const other of [
      () => CustomerService.searchCustomer(2, 20, '王', false, ''),
      () => CustomerService.searchCustomer(1, 20, '李', false, ''),
      () => CustomerService.searchCustomer(1, 20, '王', true, ''),
      () => CustomerService.searchCustomer(1, 20, '王', false, '跟进'),
    ])
      await other();
    expect(seen).toHaveLength(5);
    // Twelve hours are 43,200,000 ms; the extra millisecond puts the clock just past the lifetime,
    // so the first search is sent again as the sixth request.
    vi.setSystemTime(Date.now() + 43_200_001);
    await CustomerService.searchCustomer(1, 20, '王', false, '');
    expect(seen).toHaveLength(6);
  });

  it('is not used by the other reads', async () => {
    signIn('shopmanager');
    const seen = recordRequests();
    await CustomerService.getCustomerById('cust-0001');
    await CustomerService.getCustomerById('cust-0001');
    expect(seen).toHaveLength(2);
  });
});

describe('the sample back end', () => {
  it('answers null for an unknown customer and the record for a known one', async () => {
    signIn('shopmanager');
    expect((await CustomerService.getCustomerById('cust-9999')).data).toBeNull();
    expect((await CustomerService.getCustomerById('cust-0001')).data).toMatchObject({ id: 'cust-0001' });
  });

  it('keeps list and count in agreement for the same filter', async () => {
    signIn('shopmanager');
    // Spread into a fresh object for each call, so the paging written by the list does not reach
    // the count. The page of 100 has to hold every match, or the row count would fall short of the
    // total. Levels are filtered as text but compared as numbers, hence `Number`.
    const filter = { type: '有效', levelB: ['0', '3'], employeeStatus: ['普通客户'] };
    const rows = await CustomerService.newAdvancedList(1, 100, { ...filter });
    const count = await CustomerService.newListCnt({ ...filter });
    expect(rows.data.length).toBe(count.data);
    expect(rows.data.every((r) => [0, 3].includes(Number(r.customerLevel)))).toBe(true);
  });

  it('stores a star and answers the stored state', async () => {
    signIn('shopmanager');
    // The change is awaited before the list is read, so the list shows the stored state and not
    // merely the echoed answer.
    expect((await CustomerService.changeGroup('cust-0002', 'common')).data.groupCode).toBe('common');
    const starred = await CustomerService.newAdvancedList(1, 100, { type: '只看收藏' });
    expect(starred.data.map((r) => r.id)).not.toContain('cust-0002');
  });
});

describe('member levels', () => {
  // Level 0 with nothing bought needs the whole 1,990. Level 5 with 120,000 bought in the year
  // still needs 300,000 − 120,000 = 180,000. Level 6 is the top, so both results are undefined,
  // not 0.
  it.each([
    [0, '珍珠', 1990],
    [5, '粉钻', 300000 - 120000],
    [6, undefined, undefined],
  ])('level %s: next %s, still to buy %s', (level, next, toNext) => {
    const customer = { level, yearTotalExpense: 120000, totalExpense: 0 };
    expect(nextLevel(level)?.name).toBe(next);
    // The year total is set to 0 for level 0, since 120,000 would already be past the 1,990 of the
    // next level.
    expect(purchaseToNextLevel({ ...customer, yearTotalExpense: level === 0 ? 0 : 120000 })).toBe(toNext);
  });

  it('keeps the level from a total of 1,000,000 whatever the year', () => {
    // The limit is inclusive: exactly 1,000,000 keeps the level, and one cent less does not.
    expect(hasKeptLevel({ totalExpense: 1_000_000 })).toBe(true);
    expect(hasKeptLevel({ totalExpense: 999_999.99 })).toBe(false);
    expect(purchaseToKeepLevel({ level: 6, yearTotalExpense: 0, totalExpense: 1_000_000 })).toBe(0);
    // Just below the lifetime limit the yearly rule applies again: 300,000 − 0.1 leaves 299,999.9.
    // `toBe` allows no rounding noise in the result.
    expect(purchaseToKeepLevel({ level: 6, yearTotalExpense: 0.1, totalExpense: 999_999 })).toBe(299_999.9);
  });
});
