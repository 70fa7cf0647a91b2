// The strategy pages' controllers against the sample back end: what they load, what they refuse and
// what a failed save leaves.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { db } from '@mock/db';
import { signInWithRights } from '@tests/support/sign-in';
import { onFixedDay } from '@tests/support/fixed-day';
import { session } from '@/core/session/state';
import { StrategyService } from '@/services/StrategyService';
import { useKpiWriteCtrl } from './activity/dialog/kpi-write-ctrl';
import { useStrategyActivityCtrl } from './strategy-activity-ctrl';
import { useStrategyPlanCtrl } from './strategy-plan-ctrl';
import { useSuperiorFeedbackCtrl } from './superior-feedback-ctrl';
import { endTapSettles } from '@/core/write';

/**
 * Builds the date at each call instead of once at import, so a test sees the date in force while
 * it runs.
 */
const now = () => new Date();
/**
 * The non-null assertion makes a misspelt username throw here instead of passing an undefined id
 * on to a controller.
 */
const empOf = (username: string) => String(db.users.find((u) => u.username === username)!.employee.id);
/**
 * getMonth counts from 0, so June gives 5 and becomes 6, the 1-based month the services and rules
 * use.
 */
const thisMonth = () => ({ year: now().getFullYear(), month: now().getMonth() + 1 });

// Puts the spied service methods back, so a refused answer in one test cannot reach the next.
afterEach(() => vi.restoreAllMocks());

describe('activity pages', () => {
  // writeFlag starts as true on an own page and drops only when a plan of the page's month is
  // loaded. Here none has month 12, so it stays.
  it('2021: the year 2021 at December, the fourth quarter; no plan of December leaves the write entry', async () => {
    await signInWithRights('admin');
    const ctrl = useStrategyActivityCtrl({}, '2021', { now });
    await ctrl.load();
    expect([ctrl.state.year, ctrl.state.month, ctrl.state.quarter.name]).toEqual([2021, 12, '第四季度']);
    expect(ctrl.state.kpis).toHaveLength(3);
    expect(ctrl.state.writeFlag).toBe(true);
  });

  // The scheme is 2021, where the dialog is available, so ownership alone must stop createdDlg.
  // The spy takes the dialog's place and shows that nothing was opened.
  it("another employee's page offers no writing and no KPI dialog", async () => {
    await signInWithRights('familyhead');
    const openKpiDialog = vi.fn();
    const ctrl = useStrategyActivityCtrl({ empId: empOf('shopmanager'), orgId: 'shop-001' }, '2021', {
      now,
      openKpiDialog,
    });
    await ctrl.load();
    expect(ctrl.state.writeFlag).toBe(false);
    ctrl.createdDlg(0);
    expect(openKpiDialog).not.toHaveBeenCalled();
  });

  it('the own 2022 page: months without a plan keep -1, and a failed plan load keeps the strip', async () => {
    await signInWithRights('shopmanager');
    const ctrl = useStrategyActivityCtrl({}, '2022', { now });
    await ctrl.load();
    const { month } = thisMonth();
    expect(ctrl.state.strip[month - 1]).toBe(-1);
    // The strip is indexed from 0, so slice(month) starts at the month after the current one. In
    // June that leaves 12 - 6 = 6 entries; in December none, and both sides are empty.
    expect(ctrl.state.strip.slice(month)).toEqual(Array(12 - month).fill(-1));
    // A separate copy, so the comparison does not read the same array twice.
    const before = [...ctrl.state.strip];
    // The answer resolves with success false instead of rejecting, so this goes through the early
    // return of loadPlans and not its catch.
    vi.spyOn(StrategyService, 'getMonthPlans').mockResolvedValue({ success: false, data: null } as never);
    await ctrl.loadPlans();
    expect(ctrl.state.strip).toEqual(before);
  });
});

describe("a leader on a member's page", () => {
  // Two controllers play the two pages: the first reports where it navigates through the spy, the
  // second is built from the very params the first passed on.
  it('the family head drills down by employees and child organizations; the member\'s page offers "查看"', async () => {
    await signInWithRights('familyhead');
    const to = vi.fn();
    const own = useStrategyActivityCtrl({}, '2022', { now, to });
    await own.load();
    const headOrg = own.state.orgId;
    expect(own.state.structure?.orgList.map((o) => o.id)).toContain('shop-001');
    own.gotoDetail(headOrg, empOf('shopmanager'));
    expect(to).toHaveBeenCalledWith('app/hr/strategy/activity2022/strategy-activity', {
      orgId: headOrg,
      empId: empOf('shopmanager'),
    });

    // The page is opened with the head's organization and the member's employee id. superiorView
    // is true because the user leads that organization, while writeFlag stays false because the
    // page is not the user's own.
    const member = useStrategyActivityCtrl({ orgId: headOrg, empId: empOf('shopmanager') }, '2022', { now });
    await member.load();
    expect(member.superiorView()).toBe(true);
    expect(member.state.kpis).toHaveLength(3);
    expect(member.state.writeFlag).toBe(false);
  });

  // The same member as above, but with shop-001 as the organization: the view depends on who leads
  // the organization passed, not on the employee shown.
  it("a member's page opened for the member's own shop is not the family head's to view", async () => {
    await signInWithRights('familyhead');
    const page = useStrategyActivityCtrl({ orgId: 'shop-001', empId: empOf('shopmanager') }, '2022', { now });
    await page.load();
    expect(page.superiorView()).toBe(false);
  });
});

describe('KPI dialog', () => {
  it('a failed save keeps the dialog and the row; a saved one replaces the row', async () => {
    await signInWithRights('admin');
    const detail = (await StrategyService.getKpiDetail(String(session.empInfo.id), 2021)).data;
    const kpis = detail.kpiList;
    const onSaved = vi.fn((kpi, at) => kpis.splice(at, 1, kpi));
    const hide = vi.fn();
    const toast = vi.fn();
    // The dialog gets a copy of the first row. Edits therefore stay in the copy until onSaved
    // splices it into the list, which is what both halves of this test watch.
    const ctrl = useKpiWriteCtrl({ kpi: { ...kpis[0] }, index: 0, onSaved }, { hide, toast });
    ctrl.kpi.result = '80';
    ctrl.changeResult();
    ctrl.choseProcess('正常');
    // Refuses the first save only; the second one reaches the sample back end through the real
    // method.
    vi.spyOn(StrategyService, 'saveKpiResult').mockResolvedValueOnce({ success: false, data: null } as never);
    await ctrl.save();
    // After the refusal the dialog was not hidden and the list's row still has no result, while
    // the dialog's copy keeps the entered 80 for another try.
    expect([hide.mock.calls.length, kpis[0].result, ctrl.kpi.achievementRate]).toEqual([0, null, 80]);
    endTapSettles();
    await ctrl.save();
    expect(hide).toHaveBeenCalledOnce();
    expect(kpis[0]).toMatchObject({ result: '80', achievementRate: 80, progress: '正常' });
    expect(toast).toHaveBeenLastCalledWith('填写成功');
  });
});

// The sample plans are this year's months before the current one (the last saved, the one before handed
// in), which January and February do not have yet: the plan pages are looked at on a day in June.
describe('month plan pages', () => {
  onFixedDay(new Date(2026, 5, 15, 10, 0));

  // The user holds the right but passes no month. The 2022 scheme needs both for feedback, while
  // in 2021 either is enough, so the same params give opposite flags.
  it('2022 without a month passed offers no feedback, even to a holder of the right; 2021 offers it', async () => {
    await signInWithRights('shopmanager');
    const plan2022 = useStrategyPlanCtrl({}, '2022', { now });
    await plan2022.load();
    expect(plan2022.state.editFlag).toBe(false);
    const plan2021 = useStrategyPlanCtrl({}, '2021', { now });
    await plan2021.load();
    expect(plan2021.state.editFlag).toBe(true);
  });

  // Covers two ways to fail: first the check stops the save before anything is sent, then the back
  // end refuses a complete plan.
  it('a failed submit keeps every text, hides the mask before the message and stays open', async () => {
    await signInWithRights('shopmanager');
    const calls: string[] = [];
    // Passing year and month is what turns feedback on for the 2022 scheme. The three effects
    // write into one list, so their order can be compared, not just their number.
    const ctrl = useStrategyPlanCtrl({ ...thisMonth() }, '2022', {
      now,
      mask: (on) => calls.push(on ? 'mask' : 'unmask'),
      toast: (t) => calls.push(t),
      close: () => calls.push('close'),
    });
    await ctrl.load();
    expect(ctrl.state.editFlag).toBe(true);
    await ctrl.saveMonthPlan('已提交');
    // The mask is down before the message appears, and there is no 'close' entry: the missing
    // summary keeps the page open.
    expect(calls).toEqual(['mask', 'unmask', '请填写上月总结']);

    // Fills what the submit check asks for, in last month's feedback and in one new measure
    // carrying the full weight of 100, so the next save gets as far as the request.
    ctrl.state.last.summary = '总结';
    for (const item of ctrl.state.last.items ?? [])
      Object.assign(item, { summary: '完成', completionRate: 90 });
    ctrl.addItem('current');
    Object.assign(ctrl.state.current.items![0], {
      plan: '新举措',
      weight: 100,
      completionDate: Date.now(),
      valueActivity: ctrl.state.activities[0],
    });
    // Empties the same array the effects push into; a new array would no longer receive their
    // entries.
    calls.length = 0;
    vi.spyOn(StrategyService, 'saveMonthFeedback').mockResolvedValueOnce({ success: false } as never);
    await ctrl.saveMonthPlan('已提交');
    // A refused answer takes the mask down but adds neither a message nor a close.
    expect(calls).toEqual(['mask', 'unmask']);
    expect([ctrl.state.last.summary, ctrl.state.current.items![0].plan]).toEqual(['总结', '新举措']);
  });

  // The two led organizations share one name, so the name alone does not tell them apart. The test
  // pins down which id changeOrg settles on, here area-east-2.
  it('offers the led organizations and the activities of level "举措"', async () => {
    await signInWithRights('familyhead');
    const ctrl = useStrategyPlanCtrl({}, '2022', { now });
    await ctrl.load();
    expect(ctrl.state.ledOrgs.map((o) => o.name)).toEqual(['华东区', '华东区']);
    ctrl.addItem('current');
    const item = ctrl.state.current.items![0];
    ctrl.changeOrg(item, '华东区');
    expect(item.org?.id).toBe('area-east-2');
  });
});

describe('evaluation pages', () => {
  onFixedDay(new Date(2026, 5, 15, 10, 0));

  it('2022: confirmed weights start as the weights; the working month is the month after', async () => {
    await signInWithRights('familyhead');
    const empId = empOf('shopmanager');
    const d = new Date();
    // On the fixed June 15 this gives April 15, so ym is month 4 and the next plan month 5. Day 15
    // exists in every month, so stepping back cannot spill over into the following one.
    d.setMonth(d.getMonth() - 2);
    const ym = { year: d.getFullYear(), month: d.getMonth() + 1 };
    const plans = (await StrategyService.getMonthPlans(empId, ym.year)).data;
    const march = plans.find((p) => p.month === ym.month)!;
    const ctrl = useSuperiorFeedbackCtrl({ id: String(march.id), empId, orgId: 'shop-001', ...ym }, '2022', {
      now,
    });
    await ctrl.load();
    expect(ctrl.state.plan.items?.map((i) => i.confirmedWeight)).toEqual([60, 40]);
    expect(ctrl.state.nextPlan.month).toBe(ym.month === 12 ? 1 : ym.month + 1);
    expect(ctrl.state.ledOrgs.map((o) => o.org.id)).toEqual(['shop-001']);
  });

  // Confirms twice: with nothing selected, which must leave the plan's score unset, and with an
  // option selected, which must write its score to the measure.
  it('2021: confirming a popup without a marked row changes no score', async () => {
    await signInWithRights('admin');
    const head = empOf('familyhead');
    const ctrl = useSuperiorFeedbackCtrl({ id: 'plan-2021-11-' + head.slice(-4), empId: head }, '2021', {
      now,
    });
    await ctrl.load();
    ctrl.showOpinion('规划性');
    ctrl.sureOpinion();
    // Accepts an absent score and a null one alike; a 0 would fail, since 0 is a real score.
    expect(ctrl.state.plan.planScore ?? null).toBeNull();
    ctrl.showOpinion('执行有效性', ctrl.state.plan.items![0]);
    ctrl.selectOpinion(ctrl.tables.execution.options[4]);
    ctrl.sureOpinion();
    // The selected option scores 0, which must be stored as a number and not be taken for "nothing
    // chosen".
    expect(ctrl.state.plan.items![0].planScore).toBe(0);
    // Lets promises that are still pending settle inside this test.
    await flushPromises();
  });
});
