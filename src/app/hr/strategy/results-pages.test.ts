// The result entry, quarter and superior's list controllers against the sample back end.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import { onFixedDay } from '@tests/support/fixed-day';
import { StrategyService } from '@/services/StrategyService';
import { useKpiEntryCtrl } from './kpi/kpi-entry-ctrl';
import { useNoFeedbackListCtrl } from './notFeedback/not-feedback-list-ctrl';
import { useStrategyQuarterCtrl } from './quarter/strategy-quarter-ctrl';
import { endTapSettles } from '@/core/write';

/**
 * The user must exist in the sample data; otherwise the lookup throws and the test stops here. Ids
 * are compared as text, hence the `String`.
 */
const empOf = (username: string) => String(db.users.find((u) => u.username === username)!.employee.id);
const thisYear = new Date().getFullYear();

afterEach(() => vi.restoreAllMocks());

describe('result entry', () => {
  it('one KPI without a value blocks the save and sends nothing; all filled saves the whole list', async () => {
    await signInWithRights('shopmanager');
    // Toast, mask and close all write to one list, so the tests can check their order and not just
    // that they happened.
    const calls: string[] = [];
    const ctrl = useKpiEntryCtrl(
      { type: 'secondQuarterResult', year: thisYear },
      {
        toast: (t) => calls.push(t),
        mask: (on) => calls.push(on ? 'mask' : 'unmask'),
        close: () => calls.push('close'),
      },
    );
    await ctrl.load();
    expect(ctrl.state.kpis).toHaveLength(3);
    // One of the three KPIs is filled, so the save must still be refused because of the other two.
    ctrl.state.kpis[0].secondQuarterResult = 20;
    const seen = recordRequests();
    await ctrl.saveKpiQuarter();
    // The mask goes up before the check, so the refusal has to take it down again before it shows
    // its message.
    expect(calls).toEqual(['mask', 'unmask', '请填写完所有指标的二季度达成']);
    expect(seen).toHaveLength(0);

    ctrl.state.kpis.forEach((k) => (k.secondQuarterResult = 25));
    // Emptied in place, because the callbacks above keep writing to this same array.
    calls.length = 0;
    await ctrl.saveKpiQuarter();
    // The mask is gone before the message appears, and the page closes last.
    expect(calls).toEqual(['mask', 'unmask', '填写成功', 'close']);
    // The refused attempt sent nothing, so the first recorded request is this save. Its body is
    // the bare list of all three KPIs.
    expect(((await seen[0].json()) as unknown[]).length).toBe(3);
    // Reading the list back through the service shows that the values were stored and do not
    // merely remain in the controller's state.
    const stored = (await StrategyService.getKpiDetail(empOf('shopmanager'), thisYear)).data.kpiList;
    expect(stored.map((k) => k.secondQuarterResult)).toEqual([25, 25, 25]);
  });

  it("the fourth quarter's to-do in January works on the year passed", async () => {
    await signInWithRights('shopmanager');
    const seen = recordRequests();
    // The clock stands at 5 January 2022 while the parameter says 2021, so the request below shows
    // that the parameter wins over the current year.
    const ctrl = useKpiEntryCtrl(
      { type: 'fourthQuarterResult', year: 2021 },
      { now: () => new Date(2022, 0, 5) },
    );
    await ctrl.load();
    // Recording began before `load`, so the first request is the one for the KPI list.
    expect(seen[0].search).toContain('year=2021');
    expect(ctrl.state.field.name).toBe('四季度');
  });

  it('a failed save keeps the typed results', async () => {
    await signInWithRights('shopmanager');
    const close = vi.fn();
    const ctrl = useKpiEntryCtrl(
      { type: 'result', year: thisYear },
      { close, toast: vi.fn(), mask: vi.fn() },
    );
    await ctrl.load();
    ctrl.state.kpis.forEach((k) => (k.result = 99));
    // The promise resolves with `success` false instead of rejecting, so the save ends at its
    // early return and not in the catch.
    vi.spyOn(StrategyService, 'saveKpiQuarter').mockResolvedValueOnce({ success: false } as never);
    await ctrl.saveKpiQuarter();
    expect(close).not.toHaveBeenCalled();
    // The 99s are still there, so the user can save again without retyping.
    expect(ctrl.state.kpis.map((k) => k.result)).toEqual([99, 99, 99]);
  });
});

describe('quarter page', () => {
  it("lists the bonus items of the fourth quarter's plans; a quarter without results none", async () => {
    await signInWithRights('shopmanager');
    const ctrl = useStrategyQuarterCtrl({ year: thisYear - 1, quarter: 4, empId: empOf('shopmanager') });
    await ctrl.load();
    // The fourth quarter covers months 10 to 12. The sample plans of last year give three items
    // for October and one for November.
    expect(ctrl.state.bonus.map((b) => [b.month, b.name])).toEqual([
      [10, '承责'],
      [10, '创新'],
      [10, '创建'],
      [11, '创建'],
    ]);
    // The two halves of the page are independent: the KPI list is empty while the bonus items are
    // there, and the result field follows from the quarter number alone.
    expect(ctrl.state.kpis).toEqual([]);
    expect(ctrl.state.field.result).toBe('fourthQuarterResult');
  });
});

// Last month's sample plans of this year, which January does not have: looked at on a day in June.
describe("the superior's list", () => {
  // With the day fixed at 15 June 2026, `lastMonth` gives year 2026 and month 5.
  onFixedDay(new Date(2026, 5, 15, 10, 0));

  const lastMonth = () => {
    const d = new Date();
    // The day is set to 1 before the month changes. From 31 July, stepping back directly would ask
    // for 31 June, which rolls over to 1 July and stays in the same month.
    d.setDate(1);
    d.setMonth(d.getMonth() - 1);
    return { year: d.getFullYear(), month: d.getMonth() + 1 };
  };

  it('opens the evaluation of a handed-in row, never of a draft', async () => {
    await signInWithRights('familyhead');
    const to = vi.fn();
    const ctrl = useNoFeedbackListCtrl(lastMonth(), { to });
    await ctrl.load();
    const byStatus = (s: string) => ctrl.state.rows.find((r) => r.status === s)!;
    // Sorted before comparing, so the order in which the back end lists the rows does not matter.
    expect(ctrl.state.rows.map((r) => r.status).sort()).toEqual(['已保存', '已提交', '已评价']);
    // The draft is tried first, while `to` has no calls yet; after the handed-in row the check for
    // no call could not hold.
    ctrl.toMonthPlan(byStatus('已保存'));
    expect(to).not.toHaveBeenCalled();
    ctrl.toMonthPlan(byStatus('已提交'));
    // The year and month of the row must arrive with the call, along with the organization, since
    // this evaluation page is opened with all of them.
    expect(to).toHaveBeenCalledWith(
      'app/hr/strategy/plan2022/superior-feedback',
      expect.objectContaining({ id: byStatus('已提交').id, orgId: 'shop-002', ...lastMonth() }),
    );
  });

  it('selection mode off and on empties the selection; no employee, a failed hand-over keep everything', async () => {
    await signInWithRights('familyhead');
    const toast = vi.fn();
    const ctrl = useNoFeedbackListCtrl(lastMonth(), { toast });
    await ctrl.load();
    ctrl.editEmpList();
    ctrl.selectEmp(ctrl.state.rows[0]);
    ctrl.selectEmp(ctrl.state.rows[1]);
    // Two switches in a row, off and on again. The controller is back in selection mode, and the
    // two rows chosen before must be gone.
    ctrl.editEmpList();
    ctrl.editEmpList();
    expect(ctrl.state.selected).toEqual([]);
    ctrl.selectEmp(ctrl.state.rows[1]);
    // Without an employee the hand-over answers false and shows a message; row 1 stays selected
    // for the attempts that follow.
    expect(await ctrl.setSuperiorId(undefined)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择员工');
    // Only the next hand-over is refused this way. The one after it reaches the real service
    // method.
    vi.spyOn(StrategyService, 'setSuperiorId').mockResolvedValueOnce({ success: false, data: null } as never);
    expect(await ctrl.setSuperiorId(empOf('areamanager'))).toBe(false);
    // Still in selection mode, one row chosen, all three rows listed: the same selection can be
    // handed over again.
    expect([ctrl.state.editFlag, ctrl.state.selected.length, ctrl.state.rows.length]).toEqual([true, 1, 3]);
    endTapSettles();
    expect(await ctrl.setSuperiorId(empOf('areamanager'))).toBe(true);
    // Success ends the selection mode and reloads the list, which now has two rows because the
    // plan handed over is no longer among them.
    expect([ctrl.state.editFlag, ctrl.state.rows.length]).toEqual([false, 2]);
    expect(toast).toHaveBeenLastCalledWith('转交成功');
  });
});
