// The solution detail: the tab rule, push outcomes, ordering by state and "修改".
import { afterEach, describe, expect, it, vi } from 'vitest';
import { customers } from '@mock/customer/seeds/customer';
import { savedSolutions, SOLUTION_CUSTOMER } from '@mock/customer/seeds/rights';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { RightsService } from '@/services/RightsService';
import { pushOutcome, PUSH_MSG } from '../solution-push';
import { activeTab, DETAIL_MSG, reportCells, selectionSentence, useRightsDetail } from './rights-detail-ctrl';
import { endTapSettles } from '@/core/write';

afterEach(() => vi.restoreAllMocks());

describe('the highlighted tab', () => {
  // Headers at 600, 1200, 1800; section 4 is 400 high; the window 700 high.
  const offsets = { s2: 600, s3: 1200, s4: 1800, h4: 400 };
  // A header counts as reached 50 px early, so 600 switches at 550 and 1200 at 1150. The fourth
  // section has two ways in: its own line at 1750, or the window's lower edge reaching 1750 + 400
  // + 150 = 2300, which a window 700 high does from offset 1600.
  it.each([
    [0, 1],
    [549, 1],
    [550, 2],
    [1149, 2],
    [1150, 3],
    [1449, 3],
    // v + d reaches s4 + h4 + 150 = 2300 before the fourth header reaches the top.
    [1600, 4],
    [1750, 4],
    [5000, 4],
  ])('at %i shows tab %i', (d, tab) => {
    expect(activeTab(d, offsets, 700)).toBe(tab);
  });
});

describe('push outcomes', () => {
  // Each row gives the answer, then the expected status, message and bind flag. The null answer
  // stands for a request that threw; a null message means that the outcome carries no fixed text.
  it.each([
    ['success', { success: true }, '已推送', PUSH_MSG.done, false],
    [
      'ClientException',
      { success: false, msg: 'x.ClientException: timeout' },
      '推送失败',
      PUSH_MSG.service,
      false,
    ],
    ['43004', { success: false, msg: 'errcode=43004' }, '推送失败', null, true],
    ['未绑定', { success: false, msg: '客户未绑定公众号' }, '推送失败', null, true],
    ['another message', { success: false, msg: '系统繁忙' }, '推送失败', null, false],
    ['a thrown request', null, '推送失败', null, false],
  ] as const)('%s', (_c, answer, pushStatus, message, bind) => {
    expect(pushOutcome(answer)).toEqual({ pushStatus, message, bind });
  });

  it('applies a seeded failure to the shown solution and opens the binding dialog', async () => {
    signIn('consultant');
    const { detail, screen } = await open('sol-c03');
    await detail.push.run();
    expect(screen.showBindDialog).toHaveBeenCalledOnce();
    expect(detail.state.solution?.pushStatus).toBe('推送失败');
  });
});

describe('"效果跟踪"', () => {
  it('lists each report by the day it was made, its shop and its type, as the report list gives them', async () => {
    signIn('consultant');
    const { detail } = await open('sol-c01');
    // The expected shop is looked up in the customer seed, so the test follows the seed when the
    // name there changes; for the day only its format is checked.
    const shop = customers().find((c) => c.id === SOLUTION_CUSTOMER)!.shopName;
    expect(detail.state.reports.map(reportCells)).toEqual([
      [expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), shop, '肌肤检测仪'],
    ]);
  });
});

/**
 * These functions are spread over the controller's defaults, so no real alert or page change
 * happens in these tests.
 */
function screenStub() {
  return { toast: vi.fn(), showBindDialog: vi.fn(), openOrders: vi.fn(), openStepHome: vi.fn() };
}

/**
 * Loading is awaited because push and order both work on `state.solution`, which is null until
 * then; ordering would otherwise return without doing anything.
 */
async function open(solutionId: string) {
  const screen = screenStub();
  const detail = useRightsDetail({ solutionId }, screen);
  await detail.load();
  return { detail, screen };
}

/**
 * Counts only what was recorded since `recordRequests` was called, so call that before the taps to
 * be measured.
 */
const generations = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path.endsWith('/solution/order/generate')).length;

describe('ordering by state', () => {
  // Each row gives the solution, the refusal expected (null for none) and the number of generate
  // requests. A failed push still counts as pushed for `orderStep`, which refuses only an empty
  // status or 未推送, so sol-c03 goes on to generate.
  it.each([
    ['部分成交 opens the orders', 'sol-c05', null, 0],
    ['已下单 opens the orders', 'sol-c04', null, 0],
    ['an unpushed one is refused', 'sol-c01', DETAIL_MSG.pushFirst, 0],
    ['after a failed push it generates', 'sol-c03', null, 1],
  ])('%s', async (_c, id, refusal, generated) => {
    signIn('consultant');
    const { detail, screen } = await open(id);
    const seen = recordRequests();
    await detail.order.run();
    expect(generations(seen)).toBe(generated);
    if (refusal) {
      expect(screen.toast).toHaveBeenCalledWith(refusal);
      expect(screen.openOrders).not.toHaveBeenCalled();
    } else expect(screen.openOrders).toHaveBeenCalledWith(id, 'cust-0001');
  });

  it('generates at once when "下单购买" follows the push that its refusal asked for', async () => {
    signIn('consultant');
    const { detail, screen } = await open('sol-c01');
    const seen = recordRequests();
    await detail.order.run();
    expect(screen.toast).toHaveBeenCalledWith(DETAIL_MSG.pushFirst);
    await detail.push.run();
    // No `endTapSettles` comes before this tap: the refusal was given ahead of the write, so it
    // must not hold back the order that follows the push.
    await detail.order.run();
    expect(generations(seen)).toBe(1);
    expect(screen.openOrders).toHaveBeenCalledWith('sol-c01', 'cust-0001');
  });

  it('generates once when tapped twice on one screen, and makes one order per business line', async () => {
    signIn('consultant');
    const { detail, screen } = await open('sol-c02');
    const seen = recordRequests();
    // Of the two simultaneous taps one gets through, and the third, made right after the answer,
    // is still ignored: one opening in all.
    await Promise.all([detail.order.run(), detail.order.run()]);
    await detail.order.run();
    expect(screen.openOrders).toHaveBeenCalledTimes(1);
    // With the settling time ended, the next tap runs again. It finds the status 已下单, so it opens
    // the orders a second time while the generate count stays at 1.
    endTapSettles();
    await detail.order.run();
    expect(generations(seen)).toBe(1);
    expect(screen.openOrders).toHaveBeenCalledTimes(2);
    expect(detail.state.solution?.status).toBe('已下单');
    const orders = await RightsService.getOrders('sol-c02', 'cust-0001');
    expect(orders.data?.map((o) => o.order.brandType)).toEqual(['生美店', '医美店']);
  });
});

describe('"修改"', () => {
  it('opens the step home with the solution read again while it is not ordered', async () => {
    signIn('consultant');
    const { detail, screen } = await open('sol-c02');
    await detail.modify.run();
    expect(screen.openStepHome).toHaveBeenCalledWith(expect.objectContaining({ id: 'sol-c02' }), 'cust-0001');
  });

  it('refuses a solution ordered elsewhere since the detail opened', async () => {
    signIn('consultant');
    const { detail, screen } = await open('sol-c02');
    // Changed after the detail has loaded, so the refusal depends on `modify` reading the solution
    // again instead of using the one on screen.
    savedSolutions().get('sol-c02')!.status = '已下单';
    await detail.modify.run();
    expect(screen.toast).toHaveBeenCalledWith(DETAIL_MSG.ordered);
    expect(screen.openStepHome).not.toHaveBeenCalled();
  });
});

describe('the selection sentence', () => {
  it('names each run of one principle after its last line', () => {
    // Only the three fields that `selectionSentence` reads are given, hence the cast.
    const line = (name: string, pkg: string, principle: string) =>
      ({ name, solutionPackageId: pkg, principle }) as never;
    // Runs are told apart by package id, not by principle text. A is followed by the same p1, so
    // nothing is added; B is followed by an empty id, so 清洁 comes after it; C adds its empty
    // principle; D is the last line and closes with 淡斑.
    expect(
      selectionSentence({
        demandsDesc: '色斑',
        products: [
          line('A', 'p1', '清洁'),
          line('B', 'p1', '清洁'),
          line('C', '', ''),
          line('D', 'p2', '淡斑'),
        ],
      }),
    ).toBe('基于色斑的改善原理，给您选择了【A】【B】清洁【C】【D】淡斑');
  });
});
