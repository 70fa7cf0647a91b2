// The schedule service: addresses, bodies and masks, missing values, paging written into filters, the
// deleting GETs as writes, the activity state, PV, and the sample back end's plans and notes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as msw, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { recordRequests } from '@tests/support/requests';
import { signIn, signOut } from '@tests/support/sign-in';
import {
  activityState,
  CustomerScheduleService as S,
  toPV,
  type ScheduleListFilter,
} from './CustomerScheduleService';
import { endTapSettles } from '@/core/write';

/**
 * `emp` is joined to its paths without a slash, while `api` and `datacenter` need a leading one.
 */
const { api, emp, datacenter } = appConfig.restConfig;
const month = emp + 'customer/goal/month/';

// Listeners and the declared mask outlive a test, so both are taken away here; otherwise a later
// test would still report to an earlier test's recorder or mock mask.
afterEach(() => {
  server.events.removeAllListeners();
  declareLoadingMask(null);
  resetLoadingMask();
});

/**
 * Answers success with null data for any address that contains one of these path segments, which
 * covers all the bases used in the tables below.
 */
function answerAll() {
  server.use(
    msw.all(/\/(customer|report|employee|product)\//, () => HttpResponse.json({ success: true, data: null })),
  );
}

describe('requests', () => {
  // Columns: title, call, method, full address, body, and whether the loading mask shows. A null
  // body is not checked, while an empty text demands that the request carries no body. The mask
  // does not follow from the method alone: `getCustomerByActivityId` is a POST without one.
  it.each<[string, () => Promise<unknown>, string, string, unknown, boolean]>([
    [
      'getMySchedule: a missing scale goes empty',
      () => S.getMySchedule(2026, 12),
      'GET',
      api + '/customer/getMySchedule?year=2026&month=12&scale=',
      null,
      false,
    ],
    [
      'countSchedule: null scope values go empty, in order',
      () => S.countSchedule(null, undefined, 2026, 1),
      'GET',
      api + '/customer/countSchedule?scale=&scaleId=&year=2026&month=1',
      null,
      false,
    ],
    [
      'commitSchedule2: month in the query, plan in the body',
      () => S.commitSchedule2(2026, 3, { customerId: 'c1', brands: [{ brand: '抗衰', expense: 1 }] }),
      'POST',
      api + '/customer/commitSchedule?year=2026&month=3',
      { customerId: 'c1', brands: [{ brand: '抗衰', expense: 1 }] },
      true,
    ],
    [
      'deleteSchedule: query only',
      () => S.deleteSchedule('p/1'),
      'POST',
      api + '/customer/deleteSchedule?scheduleId=p%2F1',
      '',
      true,
    ],
    [
      'getCustomerByActivityId: quiet, absent values left out',
      () => S.getCustomerByActivityId('shop', 's1', null, 'a1', 1, 10),
      'POST',
      month + 'getCustomerByActivityId',
      { scale: 'shop', scaleId: 's1', shopId: null, activityId: 'a1', page: 1, pageSize: 10 },
      false,
    ],
    [
      'getTeacherMangerOrg: query, no body',
      () => S.getTeacherMangerOrg('e1', '13800000000'),
      'POST',
      month + 'getTeacherMangerOrg?empId=e1&phoneNumber=13800000000',
      '',
      true,
    ],
    [
      'getPlanEmpList outside the monthly prefix',
      () => S.getPlanEmpList('shop-001', 2026, 5),
      'POST',
      emp + 'employee/goal/month/getPlanEmpList',
      { orgId: 'shop-001', year: 2026, month: 5 },
      true,
    ],
    [
      'getShopActivityReachData on the data centre',
      () => S.getShopActivityReachData('area', 'a1', 2026, 5, 'shop'),
      'POST',
      datacenter + '/product/getShopActivityReachData',
      { scale: 'area', scaleId: 'a1', year: 2026, month: 5, groupLabel: 'shop' },
      true,
    ],
    [
      'deleteOpinionById keeps its GET, unmasked',
      () => S.deleteOpinionById('o 1'),
      'GET',
      month + 'deleteOpinionById?id=o%201',
      null,
      false,
    ],
  ])('%s', async (_name, call, method, url, body, masked) => {
    signIn('shopmanager');
    answerAll();
    const mask = { show: vi.fn(), hide: vi.fn() };
    // The mask must be declared before the call, or its `show` would not be counted.
    declareLoadingMask(mask);
    const seen = recordRequests();
    await call();
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    // An empty body is read as text because parsing it as JSON would throw.
    if (body === '') expect(await seen[0].text()).toBe('');
    else if (body !== null) expect(await seen[0].json()).toEqual(body);
    // The count is exact, so a masked call that showed the mask twice would fail too.
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
  });

  it.each<[string, (f: ScheduleListFilter) => Promise<unknown>, string]>([
    [
      'getCustomerWithSchedule',
      (f) => S.getCustomerWithSchedule(f, 3, 15),
      '/customer/getCustomerWithSchedule',
    ],
    ['getScheduleByBrand', (f) => S.getScheduleByBrand(f, 3, 15), '/customer/getScheduleByBrand'],
    [
      'getCustomerWithActivityId',
      (f) => S.getCustomerWithActivityId(f, 3, 15),
      '/customer/goal/month/getCustomerWithActivityId',
    ],
  ])('%s writes page and pageSize into the caller filter and sends them', async (_n, call, path) => {
    signIn('shopmanager');
    answerAll();
    const seen = recordRequests();
    // Starts without paging fields, so the values found afterwards can only have been written by
    // the call.
    const filter: ScheduleListFilter = { type: '已规划', year: 2026, month: 5 };
    await call(filter);
    // Looks at the caller's own object: the service changes it rather than a copy, so a caller
    // that reuses a filter keeps the last page number.
    expect(filter).toMatchObject({ page: 3, pageSize: 15 });
    // Compares just the end of the path, as the three calls do not share one base address.
    expect(seen[0].path.endsWith(path)).toBe(true);
    expect(await seen[0].json()).toEqual({ type: '已规划', year: 2026, month: 5, page: 3, pageSize: 15 });
  });
});

describe('the expert lookup', () => {
  it('never writes the phone number to the console, also when the call fails', async () => {
    signIn('shopmanager');
    server.use(msw.post(/getTeacherMangerOrg/, () => HttpResponse.json({ success: false }, { status: 500 })));
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    // The rejection is printed on purpose, as a caller might do, so a phone number carried inside
    // the error object would be caught as well.
    await S.getTeacherMangerOrg('e1', '13912345678').catch((error: unknown) => console.error(error));
    // Each argument is turned into text in two ways: JSON shows the fields of plain objects, while
    // `String` shows an Error's message, which JSON leaves out.
    const printed = spies.flatMap((spy) =>
      spy.mock.calls.flat().map((arg) => JSON.stringify(arg) + String(arg)),
    );
    // The console is restored before the check, so a failing expectation does not leave it
    // silenced.
    spies.forEach((spy) => spy.mockRestore());
    expect(printed.join('\n')).not.toContain('13912345678');
  });
});

describe('activity state', () => {
  // A fixed clock, 20 May 2026 at 09:00 local time; months count from 0, so 4 is May.
  const today = new Date(2026, 4, 20, 9, 0);
  const at = (day: number, hour = 0) => new Date(2026, 4, day, hour).getTime();
  // Cancellation is decided first, then whole days count rather than hours. At 09:00 on the 20th,
  // a start at 15:00 that day is already in progress, and an end at 00:00 that day is not yet
  // over.
  it.each<[string, Parameters<typeof activityState>[0], string]>([
    ['cancelled wins over dates', { activeFlag: false, startDate: at(19), endDate: at(22) }, '已取消'],
    ['cancelled before its start', { activeFlag: false, startDate: at(25), endDate: at(26) }, '已取消'],
    ['starting tomorrow', { activeFlag: true, startDate: at(21), endDate: at(22) }, '待开始'],
    ['starting today at 15:00', { activeFlag: true, startDate: at(20, 15), endDate: at(22) }, '进行中'],
    ['ended yesterday', { activeFlag: true, startDate: at(15), endDate: at(19, 18) }, '已结束'],
    ['ending today', { activeFlag: true, startDate: at(15), endDate: at(20) }, '进行中'],
  ])('%s', (_name, activity, expected) => {
    expect(activityState(activity, today)).toBe(expected);
  });
});

describe('PV', () => {
  // One PV is 10,000 currency units, so 12,345 gives 1.2345. Numeric text is accepted and null
  // counts as 0. `toBe` compares exactly, so a rounding residue would fail.
  it.each<[unknown, number]>([
    [12_345, 1.2345],
    ['0.3', 0.00003],
    [100_000.01, 10.000001],
    [null, 0],
  ])('%s currency units', (amount, pv) => {
    expect(toPV(amount)).toBe(pv);
  });
});

describe('sample back end', () => {
  it('a committed plan is the user own plan of the month, with its brand rows', async () => {
    const me = signIn('consultant');
    const id = (
      await S.commitSchedule2(2030, 2, {
        customerId: 'cust-0001',
        brands: [{ brand: '抗衰紧致', expense: 1.5 }],
      })
    ).data.id;
    // Reads the month back without a scale, which yields the signed-in user's own plans.
    const mine = (await S.getMySchedule(2030, 2)).data;
    expect(mine).toHaveLength(1);
    // The plan's `expense` matches its single brand row, 1.5, and `empId` is the user who
    // committed it.
    expect(mine[0]).toMatchObject({
      id,
      empId: me.id,
      expense: 1.5,
      brands: [{ brand: '抗衰紧致', expense: 1.5 }],
    });
    // A plan without brand rows is refused through `success: false`; the promise still resolves.
    const refused = await S.commitSchedule2(2030, 2, { customerId: 'cust-0001', brands: [] });
    expect(refused.success).toBe(false);
  });

  it("refuses to delete another employee's note, which stays; the writer's goes", async () => {
    signIn('shopmanager');
    const now = new Date();
    // Takes the first activity of the current month, so the sample data must hold one for this
    // shop today.
    const activity = (
      await S.getActivityListByScale(
        'shop',
        'shop-001',
        null,
        now.getFullYear(),
        now.getMonth() + 1,
        1,
        20,
        null,
        null,
      )
    ).data[0];
    const plan = (await S.getCustomerByActivityId('shop', 'shop-001', 'shop-001', activity.id, 1, 20))
      .data[0];
    const mine = (await S.saveOpinions('带朋友一起来', plan.id!, '反馈点')).data;
    // Another employee now tries to delete the note that the shop manager wrote.
    signIn('areamanager');
    expect((await S.deleteOpinionById(mine.id))?.success).toBe(false);
    // Ends the hold that a delete leaves on its note; without this the next delete of the same id
    // could be dropped as a repeated tap and never reach the server.
    endTapSettles();
    signOut();
    // Without a sign-in the call rejects with status 401, unlike the ownership refusal above,
    // which resolves with `success: false`.
    await expect(S.deleteOpinionById(mine.id)).rejects.toMatchObject({ status: 401 });
    signIn('shopmanager');
    const stays = (await S.getCustomerByActivityId('shop', 'shop-001', 'shop-001', activity.id, 1, 20))
      .data[0];
    expect(stays.feedbacks!.map((o) => o.id)).toContain(mine.id);
    // Recording starts after the reads, so the count at the end covers the deletes alone.
    const seen = recordRequests();
    endTapSettles();
    // Not awaited, so the second call comes while the first is still running. That repeat resolves
    // to undefined and sends nothing, hence one recorded request for two calls.
    const first = S.deleteOpinionById(mine.id);
    expect(await S.deleteOpinionById(mine.id)).toBeUndefined();
    expect((await first)?.success).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('lists activities of every state by the status filter, the month asked only', async () => {
    signIn('shopmanager');
    // The seeded activities lie around today: this month and the next hold them all.
    const now = new Date();
    // Day 1 keeps the step to the next month exact: from the 31st, adding a month could skip a
    // shorter one. In December the month overflows into January of the next year.
    const months = [0, 1].map((n) => new Date(now.getFullYear(), now.getMonth() + n, 1));
    // An empty status asks for activities of every state. The service counts months from 1, hence
    // the + 1.
    const of = async (month: Date, status: '' | '待开始' | '进行中' | '已取消') =>
      (
        await S.getActivityListByScale(
          'shop',
          'shop-001',
          null,
          month.getFullYear(),
          month.getMonth() + 1,
          1,
          50,
          null,
          status,
        )
      ).data;
    // Both months are asked for each status, since an upcoming activity may lie in the next month
    // alone. `Promise.all` keeps the order of the statuses, which the comparison below relies on.
    // The arrow around `activityState` keeps the array index from being passed as its date.
    const states = await Promise.all(
      (['待开始', '进行中', '已取消'] as const).map(async (status) =>
        (await Promise.all(months.map((m) => of(m, status)))).flat().map((a) => activityState(a)),
      ),
    );
    // Reducing each list to its distinct states proves two things: the filter let no other state
    // through, and no list was empty, as that would give [] instead of one state.
    expect(states.map((list) => [...new Set(list)])).toEqual([['待开始'], ['进行中'], ['已取消']]);
    // Next month's own activity is not listed this month; an activity of this month is not next month's.
    const names = async (m: Date) => (await of(m, '')).map((a) => a.activeName);
    expect(await names(months[0])).not.toContain('下月康美专场');
    expect(await names(months[1])).toContain('下月康美专场');
    expect(await names(months[1])).not.toContain('今日收官驻店');
  });
});
