// The customer service's insight lists, activities and goals: addresses, bodies and masks, the shared
// list/count bodies, the paging left in the caller's filter, and the sample customer plans.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { CustomerService as S, type AwayArgs, type IndexPagedFilter } from '../CustomerService';

const { api, emp, datacenter } = appConfig.restConfig;

afterEach(() => {
  server.events.removeAllListeners();
  declareLoadingMask(null);
  resetLoadingMask();
});

function answerAll() {
  server.use(msw.all(/\/customer\//, () => HttpResponse.json({ success: true, data: null })));
}

async function sent(call: () => Promise<unknown>) {
  signIn('shopmanager');
  answerAll();
  const mask = { show: vi.fn(), hide: vi.fn() };
  declareLoadingMask(mask);
  const seen = recordRequests();
  await call();
  return { seen, masked: mask.show.mock.calls.length > 0 };
}

const away: AwayArgs = [
  '60to90',
  true,
  '全部',
  2,
  20,
  'shop',
  'shop-001',
  '全部级别',
  false,
  true,
  '全部跟进类型',
  'last_arrive_date',
  'desc',
];

describe('requests', () => {
  it('the away list and its count send one body, every argument under its name', async () => {
    const list = await sent(() => S.getCustomerAway(...away));
    const count = await sent(() => S.getCustomerAwayCntInfo(...away));
    expect(list.seen[0].url).toBe(api + '/customer/getCustomerAway');
    expect(count.seen[0].url).toBe(api + '/customer/countCustomerAwayInfo');
    const body = await list.seen[0].json();
    expect(await count.seen[0].json()).toEqual(body);
    expect(body).toEqual({
      type: '60to90',
      onlyMain: true,
      secondType: '全部',
      page: 2,
      pageSize: 20,
      scale: 'shop',
      scaleId: 'shop-001',
      searchLevel: '全部级别',
      collectFlag: false,
      targetFlag: true,
      searchType: '全部跟进类型',
      orderBy: 'last_arrive_date',
      order: 'desc',
    });
  });

  it.each<[string, () => Promise<unknown>, string, string, unknown, boolean]>([
    [
      'getMonthActivityListCount sends no paging',
      () => S.getMonthActivityListCount('shop-001', 2026, 5, 1, 10, ['驻店'], '进行中', '2026-05-20'),
      'POST',
      emp + 'customer/goal/month/getActivityListCount',
      {
        shopId: 'shop-001',
        year: 2026,
        month: 5,
        scheduleType: ['驻店'],
        status: '进行中',
        date: '2026-05-20',
      },
      true,
    ],
    [
      'getLoseList puts shop, year and month in the path, encoded',
      () => S.getLoseList('shop/01?x', 2026, 5),
      'GET',
      datacenter + '/customer/list/lose/shop%2F01%3Fx/2026/5',
      null,
      false,
    ],
    [
      'countExtend sends its seven arguments',
      () => S.countExtend('hasCardCount', false, '全部', 1, 10, null, null),
      'POST',
      api + '/customer/countExtend',
      {
        type: 'hasCardCount',
        onlyMain: false,
        secondType: '全部',
        page: 1,
        pageSize: 10,
        scale: null,
        scaleId: null,
      },
      true,
    ],
    [
      'getGiftList: paging in the query, no mask',
      () => S.getGiftList({ type: '生日礼包', level: -1 }, 3, 10),
      'POST',
      api + '/customer/getGiftList?page=3&pageSize=10',
      { type: '生日礼包', level: -1 },
      false,
    ],
    [
      'getCouponRemindCnt',
      () => S.getCouponRemindCnt('shop', 's 1', '未使用'),
      'GET',
      api + '/customer/countCouponRemind?scale=shop&scaleId=s%201&status=' + encodeURIComponent('未使用'),
      null,
      false,
    ],
    [
      'getCustYearGoalList',
      () => S.getCustYearGoalList('shop', 's1', 2026, 3, 2, 20),
      'POST',
      emp + 'customer/goal/year/getCustYearGoalList',
      { scale: 'shop', scaleId: 's1', level: 3, year: 2026, pageIndex: 2, pageSize: 20 },
      true,
    ],
  ])('%s', async (_name, call, method, url, body, masked) => {
    const { seen, masked: shown } = await sent(call);
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    if (body !== null) expect(await seen[0].json()).toEqual(body);
    expect(shown).toBe(masked);
  });

  it('getCustomerExpirePointList leaves the paging in the caller filter', async () => {
    const filter: IndexPagedFilter = { scale: 'shop' };
    const { seen, masked } = await sent(() => S.getCustomerExpirePointList(2, 30, filter));
    expect(filter).toEqual({ scale: 'shop', pageIndex: 2, pageSize: 30 });
    expect(await seen[0].json()).toEqual(filter);
    expect(masked).toBe(false);
  });
});

describe('sample back end', () => {
  it("answers a customer's invitations, plan of the month and plans of the year", async () => {
    signIn('shopmanager');
    const invitations = (await S.getCustomerInviteActivityList('cust-0001')).data;
    expect(invitations[0]).toMatchObject({ activityName: expect.any(String), rewards: expect.any(Array) });
    const now = new Date();
    const plan = (await S.getCustomerSchedule('cust-0001', now.getFullYear(), now.getMonth() + 1)).data;
    expect(plan).toMatchObject({ customerId: 'cust-0001', brands: expect.any(Array) });
    const year = (await S.getCustomerScheduleList('cust-0001', now.getFullYear(), 1, 12)).data;
    expect(year.length).toBeGreaterThan(0);
    expect((await S.getCustomerScheduleList('cust-0001', 1999, 1, 12)).data).toEqual([]);
  });
});
