// The brand file: trial-card texts, rows grouped by day with their "查看日报", the period line, what the
// list sends, and likes through the follow-up like rule.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { sampleUser, signIn } from '@tests/support/sign-in';
import type { TaskRow } from '@/domain/tasks/task-rows';
import {
  TRANS_SETTINGS,
  createCardActions,
  useTransList,
  periodLabel,
  preparationLines,
  transLines,
  trialCardText,
  type CustomerTransRow,
} from './brand-file-ctrl';

describe('preparation', () => {
  // The flag has three states: null and undefined mean there is no card, while false means there
  // was one and it is used up.
  it.each([
    [null, '无体验卡'],
    [undefined, '无体验卡'],
    [true, '有体验卡，未耗完'],
    [false, '有体验卡，已耗完'],
  ])('trial card %s reads %s', (flag, text) => {
    expect(trialCardText(flag)).toBe(text);
  });

  it('counts no preparation as 0 and an expert seen once as "是"', () => {
    // The third value comes from the flag left out of the input, which reads as no trial card.
    expect(
      preparationLines({ recommend_qty_6month: null, consult_qty_6month: 1 }).map((l) => l.value),
    ).toEqual(['0次', '是', '无体验卡']);
  });
});

describe('purchases and consumptions', () => {
  const at = (day: number, hour: number) => new Date(2026, 4, day, hour).getTime();
  // Rows come newest first and must keep each day together, because `transLines` compares only
  // neighbours and does not sort.
  const rows: CustomerTransRow[] = [
    { CONFIRM_DATE: at(14, 15), ORDER_NUM: 'a' },
    { CONFIRM_DATE: at(14, 11), ORDER_NUM: 'b' },
    { CONFIRM_DATE: at(2, 10), ORDER_NUM: 'c' },
  ];
  // Of the two rows on 14 May, purchases put the link under the first and consumptions under the
  // last. The single row of 2 May is both first and last, so it gets the link either way.
  it.each([
    ['expense', [true, false, true]],
    ['consume', [false, true, true]],
  ] as const)('%s: two rows of a day share one header and one "查看日报"', (kind, daily) => {
    const lines = transLines(rows, TRANS_SETTINGS[kind]);
    expect(lines.map((l) => l.header)).toEqual(['2026年05月14日', '', '2026年05月02日']);
    expect(lines.map((l) => l.daily)).toEqual(daily);
  });

  // With 15 May 2026 as the present day, last year is 2025. The three-year period has no date to
  // format and takes the fixed text of its setting.
  it.each([
    ['本月', 'expense', '2026年05月'],
    ['本年', 'expense', '2026年'],
    ['去年', 'consume', '2025年'],
    ['近3年', 'consume', '近3年消耗'],
  ] as const)('period %s of %s reads %s', (timeType, kind, text) => {
    expect(periodLabel(timeType, TRANS_SETTINGS[kind], new Date(2026, 4, 15))).toBe(text);
  });

  it('a period change reloads the list and the total with the tab type', async () => {
    signIn('consultant');
    const seen = recordRequests();
    // The file is passed as a function and read at each request, so the list picks up the customer
    // and brand current at that time.
    const list = useTransList(TRANS_SETTINGS.consume, () => ({
      detail: {},
      customerId: 'cust-0001',
      brandName: '肌肤管理',
    }));
    await list.choose('近3年');
    const bodies = await Promise.all(seen.map((r) => r.json() as Promise<Record<string, unknown>>));
    // One load sends two requests, the rows and the total, built from the same filter; hence two
    // equal bodies, both already carrying the new period.
    expect(bodies.map((b) => [b.timeType, b.type, b.pageSize])).toEqual([
      ['近3年', '消耗', 6],
      ['近3年', '消耗', 6],
    ]);
    expect(list.paging.list.length).toBeGreaterThan(0);
  });

  it('a period whose total cannot be read shows no total of the period left', async () => {
    signIn('consultant');
    const list = useTransList(TRANS_SETTINGS.expense, () => ({
      detail: {},
      customerId: 'cust-0001',
      brandName: '肌肤管理',
    }));
    await list.load();
    // `load` does not wait for the total, which is started alongside the rows, so the count has to
    // be polled. A count above zero is needed first, or the zeros below would prove nothing.
    await vi.waitFor(() => expect(list.state.count).toBeGreaterThan(0));
    forceFailure('post', 'datacenter', '/customer/getCustomerTransTotal', { code: 500 });
    await list.choose('近3年');
    await flushPromises();
    // The zeros come from `choose`, which clears both figures before loading; a failed total
    // returns early and changes nothing.
    expect([list.state.count, list.state.totalAmt]).toEqual([0, 0]);
  });
});

describe('card actions', () => {
  it("ignores a like of one's own follow-up, sends another's and a collect of one's own", async () => {
    signIn('consultant', { employee: true });
    const mine = sampleUser('consultant').employee.id;
    const seen = recordRequests();
    const actions = createCardActions(() => [], { to: vi.fn(), mask: vi.fn() });
    await actions.likeTask({ id: 'task-0002', createdBy: mine } as TaskRow, '点赞');
    // The like of one's own follow-up is stopped before any request is sent.
    expect(seen).toHaveLength(0);
    await actions.likeTask({ id: 'task-0002', createdBy: mine } as TaskRow, '收藏');
    await actions.likeTask({ id: 'task-0002', createdBy: 'someone' } as TaskRow, '点赞');
    // Collecting and liking go to the same path, so the two entries are the own collect and the
    // like of someone else's follow-up.
    expect(seen.map((r) => r.path.endsWith('/data/likeTask'))).toEqual([true, true]);
  });
});
