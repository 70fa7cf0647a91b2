/*
 * Checks the shop report's calculation rules on plain values, then its two tabs and completion
 * request through their controllers. The rule tests pass small inputs straight to the functions
 * and compare the displayed texts. The tab tests sign in, build the page's controller with a fixed
 * clock and watch the requests, either through service spies or recorded traffic. Together they
 * pin down which action sends which request, and that an answer for a day already left is ignored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import type { TaskRow } from '@/domain/tasks/task-rows';
import { CustomerService } from '@/services/CustomerService';
import { ShopReportService } from '@/services/ShopReportService';
import { useShopReportCtrl } from './shop-report-ctrl';
import {
  TASK_CHIPS,
  chipView,
  completionRate,
  countMapOf,
  empRows,
  shopKpiRows,
  typeLabels,
  unfinishEmpNum,
} from './shop-report-rules';
import { useShopEmpCtrl, useShopListCtrl } from './shop-report-tabs-ctrl';

/**
 * A fixed clock, so a report opened without a date starts on the same day in each run.
 */
const NOW = () => new Date('2026/03/10 11:00');
const noDeps = { to: vi.fn(), toast: vi.fn(), loading: vi.fn() };

afterEach(() => vi.restoreAllMocks());

describe('shop report rules', () => {
  // One of three gives 33.33%. A total of 0 gives "-" and not a division by zero, and so does a
  // missing answer.
  it.each([
    [{ num: 10, finishNum: 5 }, '50.00%'],
    [{ num: 3, finishNum: 1 }, '33.33%'],
    [{ num: 0, finishNum: 0 }, '-'],
    [null, '-'],
  ])('completion of %o reads %s', (c, text) => expect(completionRate(c)).toBe(text));

  // 9999.9 is just under the limit and stays money, while 10,000 reaches it and becomes 1.00pv. A
  // missing money goal reads 0, but a missing count goal reads "-", because only the goal cell of
  // a count row is built with the extra flag.
  it('shop money shows an empty amount as 0 PV and small amounts as money', () => {
    const rows = shopKpiRows({ expense: 9999.9 }, { expense: 10_000, new_number_goal: null });
    expect(rows[0].cells).toEqual(['¥9999.9', '1.00pv', '0']);
    expect(rows[2].cells).toEqual(['0', '0', '-']);
  });

  // A count of 0 leaves the bare name without "(0)", and a row without an unfinished count gives a
  // badge of 0.
  it('chips show counts and unfinished badges, "全部" neither', () => {
    const counts = [
      { taskType: '邀约跟进', cnt: 2, unfinishNum: 2 },
      { taskType: '主动售后', cnt: 0 },
    ];
    expect(chipView(TASK_CHIPS[0], counts)).toEqual({ text: '全部', badge: 0 });
    expect(chipView(TASK_CHIPS[2], counts)).toEqual({ text: '邀约跟进(2)', badge: 2 });
    expect(chipView(TASK_CHIPS[3], counts)).toEqual({ text: '主动售后', badge: 0 });
  });

  it('labels a type at its first follow-up and where it changes', () => {
    const t = (taskType: string) => ({ taskType }) as TaskRow;
    expect(typeLabels([t('邀约跟进'), t('邀约跟进'), t('服务跟进')])).toEqual(['邀约跟进', null, '服务跟进']);
  });

  // Only e1 is unfinished, with 1 of 3 done. e2 has equal counts, and e3 has no entry at all,
  // which does not count as unfinished.
  it('counts employees with any unfinished type, lists a 技术顾问 on both tabs, marks invitations behind', () => {
    const map = countMapOf([
      { emp_id: 'e1', taskType: '邀约跟进', num: 3, finishNum: 1 },
      { emp_id: 'e2', taskType: '服务跟进', num: 2, finishNum: 2 },
    ]);
    const emps = [
      { id: 'e1', name: '王', position: '技术顾问' },
      { id: 'e2', name: '李', position: '美容师' },
      { id: 'e3', name: '赵', position: '顾问' },
    ];
    expect(unfinishEmpNum(emps, map)).toBe(1);
    expect(empRows('顾问', emps, {}, map).map((r) => r.id)).toEqual(['e1', 'e3']);
    expect(empRows('美容师', emps, {}, map).map((r) => r.id)).toEqual(['e1', 'e2']);
    const invite = empRows('顾问', emps, { e1: { EXPENSE_CONS: 12_000 } }, map)[0];
    expect(invite.figures[0].value).toBe('1.20pv');
    expect(invite.counts[1]).toMatchObject({ finishNum: 1, num: 3, behind: true });
    // A type without an entry falls back to 0 of 0. Service follow-ups are in any case excluded
    // from being marked behind.
    expect(invite.counts[0]).toMatchObject({ finishNum: 0, num: 0, behind: false });
  });
});

describe('shop report tabs', () => {
  // The spy lets real calls through and only counts them. One call after the chip change is the
  // one from the first reload; the second comes with the new day.
  it('keeps chip counts on a chip change and renews them on a day change', async () => {
    signIn('shopmanager', { employee: true });
    const report = useShopReportCtrl({ shopId: 'shop-001' }, { now: NOW });
    const list = useShopListCtrl(report, noDeps);
    const counts = vi.spyOn(CustomerService, 'countTaskByCustIdIdAndShopIdAndType');
    await list.reload();
    // Recording starts after the first reload, so the list holds just the requests caused by the
    // chip. A single entry shows that no counts were fetched along with it.
    const seen = recordRequests();
    await list.choose(TASK_CHIPS[2]);
    expect(counts).toHaveBeenCalledTimes(1);
    expect(seen.map((r) => r.search)).toEqual([
      expect.stringContaining('taskType=' + encodeURIComponent('邀约跟进')),
    ]);
    await report.moveDay(-1);
    await list.reload();
    expect(counts).toHaveBeenCalledTimes(2);
    expect(counts.mock.calls[1][1]).toEqual(report.state.date);
  });

  // The end date is the day after the report day, so a single day is sent as a span of two dates.
  it('asks for the span from the report day to the next', async () => {
    signIn('shopmanager', { employee: true });
    const report = useShopReportCtrl({ shopId: 'shop-001', date: '2026-03-09' }, { now: NOW });
    const seen = recordRequests();
    await report.loadCompletion();
    const body = await seen.find((r) => r.path.endsWith('/customer/task/cust/count'))!.json();
    expect(body).toEqual({
      shopId: 'shop-001',
      startDate: '2026-03-09',
      endDate: '2026-03-10',
      shopType: '生美',
    });
  });

  // The fake answer uses the requested start date as its task type, so the state itself shows
  // which day's answer was kept.
  it('drops the employee counts of a day left before they arrive', async () => {
    signIn('shopmanager', { employee: true });
    const report = useShopReportCtrl({ shopId: 'shop-001', date: '2026-03-09' }, { now: NOW });
    const held: Array<() => void> = [];
    vi.spyOn(ShopReportService, 'countTaskByEmpIdAndShopId').mockImplementation(
      (_s, start) =>
        new Promise((done) =>
          held.push(() =>
            done({
              success: true,
              data: [{ emp_id: 'e1', taskType: String(start), num: 1, finishNum: 0 }],
            } as never),
          ),
        ),
    );
    const emp = useShopEmpCtrl(report);
    void emp.reload();
    void report.moveDay(-1);
    void emp.reload();
    // The newer request is answered first and the older one last, the order in which a late answer
    // would overwrite the right one without the ticket check.
    held[1]();
    await Promise.resolve();
    held[0]();
    await new Promise((r) => setTimeout(r, 0));
    // One key means the two answers were not merged: countMapOf builds a new map for each accepted
    // answer.
    expect(Object.keys(emp.state.countMap.e1)).toHaveLength(1);
    expect(String(Object.keys(emp.state.countMap.e1)[0])).toContain('08');
  });
});
