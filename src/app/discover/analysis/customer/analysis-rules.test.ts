// The target-customer filter's conditions and the plans the chosen customers merge into.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { forceFailure } from '@mock/control';
import type { ApiResponse } from '@/core/http/types';
import { CustomerService, type DataCenterFilter } from '@/services/CustomerService';
import type { Plan } from '@/domain/plans/plan-rules';
import { bandsOf, planEntry, planMonth, resetConditions, selectChip, startFilter } from './analysis-rules';
import { mergePlans } from '@/domain/plans/plan-rules';
import { useCustomerResult } from './result/customer-result-ctrl';
import { useAnalysisCustomer } from './analysis-customer-ctrl';

/**
 * vi.mock calls are moved above the imports, so the functions their factories use have to be
 * created with vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ to: vi.fn() }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: toast }));
// The helper is imported inside the factory for the same reason: the file's own imports are not
// ready when the mock is set up.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({ to: nav.to }),
);

describe('amount bands by level', () => {
  // No level and 大众 offer no amount bands at all; the two highest levels listed have one band
  // fewer than the middle ones.
  it.each([
    ['', 0],
    ['大众', 0],
    ['珍珠', 5],
    ['银卡', 5],
    ['黄金', 5],
    ['白金', 5],
    ['钻石', 4],
    ['粉钻', 4],
  ])('%s offers %i bands', (level, n) => {
    const bands = bandsOf(level);
    expect(bands).toHaveLength(n);
    // Wherever there are bands, the first one stands for customers who bought nothing.
    if (n) expect(bands[0]).toEqual(['min-0', '未购买']);
  });

  it('labels the gold bands in pv', () => {
    expect(bandsOf('黄金').map(([, label]) => label)).toEqual([
      '未购买',
      '0-1pv',
      '1pv-2pv',
      '2pv-3.5pv',
      '3.5pv+',
    ]);
  });
});

describe('choosing conditions', () => {
  // A new record for each test, because selectChip writes the chosen names into it.
  const names = () => ({ demand: '', brand: '' });

  it('tapping the chosen level again clears the level and its band; another level clears the band', () => {
    const filter: DataCenterFilter = { scale: 'shop', scaleId: 's1' };
    const n = names();
    selectChip(filter, n, 'level', '黄金');
    selectChip(filter, n, 'expense', '10000-20000');
    selectChip(filter, n, 'level', '白金');
    // The band chosen under 黄金 is gone, as bands differ by level and an old one need not exist
    // under the new level.
    expect(filter).toEqual({ scale: 'shop', scaleId: 's1', level: '白金' });
    selectChip(filter, n, 'expense', '30000-50000');
    selectChip(filter, n, 'level', '白金');
    // The fallback accepts a removed key as well as an empty string; both mean that the condition
    // is not set.
    expect(filter.level ?? '').toBe('');
    expect(filter.expense ?? '').toBe('');
    expect(bandsOf(filter.level)).toEqual([]);
  });

  it('another line clears the remaining uses; the names follow the choice and a reset keeps the scale', () => {
    const filter: DataCenterFilter = { scale: 'shop', scaleId: 's1' };
    const n = names();
    selectChip(filter, n, 'demand', 'dm-01', '色斑');
    selectChip(filter, n, 'brand', 'B001', '焕颜');
    selectChip(filter, n, 'remainTimes', '1-5');
    selectChip(filter, n, 'brand', 'B002', '轻塑');
    expect(filter).toMatchObject({ demand: 'dm-01', brand: 'B002' });
    // Checked on the key itself, because toMatchObject ignores extra keys and would not notice a
    // remaining-uses condition left behind.
    expect('remainTimes' in filter).toBe(false);
    expect(n).toEqual({ demand: '色斑', brand: '轻塑' });
    selectChip(filter, n, 'remainTimes', '1-5');
    // Tapping the chosen line again deselects it, which clears the remaining uses and the name
    // just as a change of line does.
    selectChip(filter, n, 'brand', 'B002', '轻塑');
    expect(filter.remainTimes ?? '').toBe('');
    expect(n.brand).toBe('');
    selectChip(filter, n, 'demand', 'dm-01', '色斑');
    expect(n.demand).toBe('');
    // Set directly, as the screen does for the year type, to show that a reset drops this
    // condition as well.
    filter.yearType = '去年';
    resetConditions(filter, n);
    // Only the scale and its id survive, so the next count still covers the same shop.
    expect(filter).toEqual({ scale: 'shop', scaleId: 's1' });
    expect(n).toEqual({ demand: '', brand: '' });
  });

  it('takes the passed scale, else the menu entry scale with the user id for it', () => {
    const me = signIn('consultant', { employee: true });
    expect(startFilter('shop', 'shop-009')).toEqual({ scale: 'shop', scaleId: 'shop-009' });
    // With no scale passed, the menu entry decides: personal takes the id of the signed-in user,
    // shop takes the id of that user's shop.
    expect(startFilter(undefined, undefined, 'personal')).toEqual({ scale: 'personal', scaleId: me.id });
    expect(startFilter(undefined, undefined, 'shop')).toEqual({ scale: 'shop', scaleId: 'shop-001' });
  });
});

describe('the plan month', () => {
  // Without a date the plan is for the month after the current one: 15 May 2024 gives June, and 31
  // December 2024 rolls over to January 2025. A passed date keeps its own month, even a past one
  // such as March seen from May. The Date constructor counts months from 0, the expected numbers
  // from 1.
  it.each([
    [undefined, new Date(2024, 4, 15), 2024, 6],
    ['', new Date(2024, 11, 31), 2025, 1],
    [new Date(2024, 2, 3), new Date(2024, 4, 15), 2024, 3],
  ])('passed %s on %s plans %i-%i', (value, now, year, month) => {
    const d = planMonth(value, now);
    expect([d.getFullYear(), d.getMonth() + 1]).toEqual([year, month]);
  });
});

describe('merging the chosen customers into the plans', () => {
  const when = { year: 2024, month: 6 };
  // Built anew on each call, so the last check can compare the merged input with an untouched
  // copy.
  const loaded = (): Plan[] => [
    { customerId: 'A', name: '甲', brands: [{ brand: '柔光', expense: 1 }] },
    { customerId: 'B', name: '乙', brands: [{ brand: '焕颜', expense: 2 }] },
  ];

  it('adds no entry for the same line, one for another line, and puts new plans first', () => {
    const plans = loaded();
    const list = mergePlans(
      plans,
      [
        { id: 'A', name: '甲' },
        { id: 'B', name: '乙' },
        { id: 'C', name: '丙' },
        { id: 'D', name: '丁' },
      ],
      planEntry({ demand: '色斑', brand: '柔光' }),
      when,
    );
    // C and D have no plan yet. They go to the front with the later choice first, hence D before
    // C, while A and B keep their loaded order.
    expect(list.map((p) => p.customerId)).toEqual(['D', 'C', 'A', 'B']);
    // Only a new plan takes its year and month from the argument; its single entry is the chosen
    // demand and line.
    expect(list[1]).toEqual({
      customerId: 'C',
      name: '丙',
      year: 2024,
      month: 6,
      brands: [{ demand: '色斑', brand: '柔光' }],
    });
    // A already has 柔光, so nothing is added although the chosen demand is new, and the planned
    // expense of 1 is kept.
    expect(list[2].brands).toEqual([{ brand: '柔光', expense: 1 }]);
    // B has a plan for a different line, so the chosen entry is appended after the existing one.
    expect(list[3].brands).toEqual([
      { brand: '焕颜', expense: 2 },
      { demand: '色斑', brand: '柔光' },
    ]);
    // The loaded records stay as they came.
    expect(plans).toEqual(loaded());
  });

  it('gives a customer without a plan one empty entry when neither line nor demand is chosen', () => {
    // Empty strings stand for nothing chosen and do not end up in the entry, yet the plan still
    // gets one entry.
    const [plan] = mergePlans([], [{ id: 'C', name: '丙' }], planEntry({ demand: '', brand: '' }), when);
    expect(plan.brands).toEqual([{}]);
  });
});

describe('the next step of the result list', () => {
  // nav.to is shared by the whole file, so calls from an earlier test would spoil the counts
  // below.
  beforeEach(() => {
    signIn('consultant', { employee: true });
    nav.to.mockReset();
  });

  it('fetches the month once for two taps and opens the editor with the new plans first', async () => {
    const seen = recordRequests();
    const result = useCustomerResult({
      params: { scale: 'shop' },
      date: new Date(2024, 5, 1),
      brand: '柔光',
    });
    result.selectCustomer({ CUSTOMER_ID: 'cust-0011', NAME: '甲' });
    result.selectCustomer({ CUSTOMER_ID: 'cust-0018', NAME: '乙' });
    // The first tap is deliberately not awaited, so the second falls while the month is still
    // being fetched. It must start neither a request nor a navigation of its own.
    const first = result.addSchedule();
    void result.addSchedule();
    await first;
    expect(seen.filter((r) => r.path.endsWith('/customer/getMySchedule'))).toHaveLength(1);
    expect(nav.to).toHaveBeenCalledTimes(1);
    const [page, next] = nav.to.mock.calls[0];
    expect(page).toBe('app/customer2.0/schedule/edit-schedule');
    expect(next.action).toBe('add');
    // Only the first two are compared, since plans already stored for the month may follow. The
    // customer selected last comes first, as in the merge above.
    expect(next.list.slice(0, 2).map((p: Plan) => p.customerId)).toEqual(['cust-0018', 'cust-0011']);
  });

  it('opens nothing when the month cannot be fetched, and may be tried again', async () => {
    forceFailure('get', 'api', '/customer/getMySchedule', { code: 5000, msg: '查询失败' });
    const result = useCustomerResult({ params: { scale: 'shop' } });
    result.selectCustomer({ CUSTOMER_ID: 'cust-0011', NAME: '甲' });
    await result.addSchedule();
    expect(nav.to).not.toHaveBeenCalled();
    // The flag has to drop after a failure too, or the next tap would be taken for a repeated one.
    expect(result.stepping.value).toBe(false);
  });

  it('says why the month was refused, and opens nothing', async () => {
    // The hook above resets only nav.to, so an alert from an earlier test could otherwise satisfy
    // the check below.
    toast.mockClear();
    forceFailure('get', 'api', '/customer/getMySchedule', { code: 4003, msg: '无权查看' });
    const result = useCustomerResult({ params: { scale: 'shop' } });
    result.selectCustomer({ CUSTOMER_ID: 'cust-0011', NAME: '甲' });
    await result.addSchedule();
    // The reason given in the answer is shown word for word.
    expect(toast).toHaveBeenCalledWith('提示', '无权查看');
    expect(nav.to).not.toHaveBeenCalled();
  });
});

describe('the matching count', () => {
  // Puts the real countCustomerList back, so the replacement does not outlive this test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the newest answer only, keeps it on a failure, and opens the result with the names', async () => {
    signIn('consultant', { employee: true });
    nav.to.mockReset();
    // Holds one resolver per request in the order they were sent: 0 is the opening count, 1 the
    // level, 2 the demand. This lets the test answer them in any order.
    const answers: ((a: ApiResponse<number>) => void)[] = [];
    const spy = vi
      .spyOn(CustomerService, 'countCustomerList')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
    const screen = useAnalysisCustomer({ msgType: { scale: 'shop' } });
    screen.select('level', '黄金');
    screen.select('demand', 'dm-04', '松弛下垂');
    // The third request carries both choices, along with the scale taken from the menu entry and
    // the shop id found for it.
    expect(spy.mock.calls[2][0]).toMatchObject({
      scale: 'shop',
      scaleId: 'shop-001',
      level: '黄金',
      demand: 'dm-04',
    });
    // The newest request is answered first with 2. The late answers 3 and 23 belong to older
    // conditions and must be dropped.
    answers[2]({ success: true, data: 2 } as ApiResponse<number>);
    answers[1]({ success: true, data: 3 } as ApiResponse<number>);
    answers[0]({ success: true, data: 23 } as ApiResponse<number>);
    await vi.waitFor(() => expect(screen.total.value).toBe(2));
    await Promise.resolve();
    expect(screen.total.value).toBe(2);
    // A second tap deselects the demand and sends the fourth request. Its refusal leaves the 2 on
    // screen.
    screen.select('demand', 'dm-04');
    answers[3]({ success: false, errMsg: '失败' } as ApiResponse<number>);
    await Promise.resolve();
    expect(screen.total.value).toBe(2);
    screen.search();
    // The demand name is empty again because of that second tap, and the total is the last one
    // that was accepted.
    expect(nav.to.mock.calls[0][1]).toMatchObject({ total: 2, demand: '', brand: '' });
    // Identity matters here: the result page has to receive the very record of the screen, which
    // an equal copy would not satisfy.
    expect(nav.to.mock.calls[0][1].params).toBe(screen.filter);
  });
});
