/*
 * Checks the daily report of one employee from its pure helpers up to the controller: the day it
 * opens on, the KPI rows, the loading of a day and the editing of the summary. The helpers are
 * called directly with fixed values, while the controller runs with a fixed clock and spied
 * navigation and toast. Its requests are recorded, made to fail or replaced by promises that a
 * test settles in a chosen order. A user has to be signed in before the controller is created,
 * because it reads the employee id from the session at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { deferred } from '@tests/support/deferred';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import type { KpiData } from '@/core/kpi-data';
import { AchievementService } from '@/services/AchievementService';
import { Customer2ReportService } from '@/services/Customer2ReportService';
import { ProductService } from '@/services/ProductService';
import { useCustomerReportCtrl } from './customer-report-ctrl';
import { employeeKpiRows, moneyCell } from './kpi-cells';
import { dayText, openingDay } from './report-day';
import { showAlert } from '@/core/navigation/show-alert';

// Vitest moves this call above the imports, so the controller's refusals reach the same mock that
// the tests import.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));

/**
 * With slashes a text such as `2026/02/01` is read as local midnight; the dashed form of a bare
 * date would be read as UTC and could fall on another day.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/'));
const deps = (now = at('2026-03-10 14:00')) => ({ now: () => now, to: vi.fn(), toast: vi.fn() });
/**
 * A zero timeout runs after the promise callbacks already queued, so answers released just before
 * have been applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('opening day', () => {
  it.each([
    ['no date at 12:59 shows yesterday', undefined, '2026-03-10 12:59', '2026-03-09'],
    ['no date at 13:00 shows today', undefined, '2026-03-10 13:00', '2026-03-10'],
    ['a date text wins at any hour', '2026-02-01', '2026-03-10 08:00', '2026-02-01'],
    ['milliseconds win too', at('2026-01-05 09:00').getTime(), '2026-03-10 20:00', '2026-01-05'],
    ['an unreadable date falls back to the clock', 'soon', '2026-03-10 09:00', '2026-03-09'],
  ])('%s', (_name, date, now, expected) => {
    // The clock counts only when no readable date is given: before 13:00 the day before is shown,
    // from 13:00 the same day.
    expect(dayText(openingDay(date, at(now)))).toBe(expected);
  });
});

describe('employee KPI rows', () => {
  // From 10,000 on, an amount is divided by 10,000 and shown with two decimals: 123,456 gives
  // 12.3456 and reads 12.35pv.
  it.each([
    [9999.9, '¥9999.9'],
    [10_000, '1.00pv'],
    [null, '¥0'],
    [123_456, '12.35pv'],
  ])('money %s reads %s', (amount, text) => expect(moneyCell(amount)).toBe(text));

  it('a 技术顾问 gets both groups marked, with the second-post goals', () => {
    const month = {
      empPosition: '技术顾问',
      EXPENSE_BEAU: 20_000,
      expenseAmtSndPost: 50_000,
      EXPENSE_GOAL: 80_000,
      newCustomerQty: 3,
    } as unknown as KpiData;
    const rows = employeeKpiRows({ VISIT_BEAU: 4 } as KpiData, month);
    expect(rows.map((r) => r.name)).toEqual([
      '业绩(美)',
      '消耗(美)',
      '到店人数(美)',
      '服务人次(美)',
      '业绩(顾)',
      '消耗(顾)',
      '新客(顾)',
      '到店人数(顾)',
    ]);
    // The cells are day, month and goal. The day has no beauty expense and reads ¥0, the month's
    // 20,000 reads 2.00pv, and the goal is `expenseAmtSndPost`, 50,000.
    expect(rows[0].cells).toEqual(['¥0', '2.00pv', '5.00pv']);
    expect(rows[2].cells).toEqual(['4', '0', '-']);
    expect(rows[3].cells[2]).toBe('-');
    // The consultant group takes its goal from `EXPENSE_GOAL`, 80,000, so the two groups' goals
    // must not be swapped.
    expect(rows[4].cells[2]).toBe('8.00pv');
    expect(rows[6].cells[2]).toBe('3');
  });

  it.each([
    ['顾问', ['业绩', '消耗', '新客', '到店人数']],
    ['美容师', ['业绩', '消耗', '到店人数', '服务人次']],
    ['店长', ['业绩', '消耗', '到店人数', '服务人次', '业绩', '消耗', '新客', '到店人数']],
  ])('a %s sees its rows unmarked', (position, names) => {
    const rows = employeeKpiRows(null, { empPosition: position } as KpiData);
    expect(rows.map((r) => r.name)).toEqual(names);
  });

  it('a beautician’s goals come from the beauty goal fields; others leave the beauty goal empty', () => {
    const month = { EXPENSE_GOAL: 5000, ARRIVE_NUM_GOAL: 30 } as KpiData;
    // 5000 stays below the 10,000 limit, so it is shown in yuan with one decimal.
    expect(employeeKpiRows(null, { ...month, empPosition: '美容师' })[0].cells[2]).toBe('¥5000.0');
    expect(employeeKpiRows(null, { ...month, empPosition: '美容师' })[2].cells[2]).toBe('30');
    expect(employeeKpiRows(null, { ...month, empPosition: '店长' })[2].cells[2]).toBe('-');
  });
});

describe('the report of a day', () => {
  it('opens with the header, both figures, the summary and the follow-ups of the day', async () => {
    const me = signIn('beautician', { employee: true });
    const seen = recordRequests();
    // It is 11:00 and no date is given, so every request below must ask for 9 March.
    const ctrl = useCustomerReportCtrl({}, deps(at('2026-03-10 11:00')));
    await ctrl.open();
    const paths = seen.map((r) => r.path + r.search);
    // The calls are sent side by side, so their order is left open.
    expect(paths).toEqual(
      expect.arrayContaining([
        expect.stringContaining(`/emp/data/getKpiData/${me.id}/month/2026-03-09`),
        expect.stringContaining(`/emp/data/getKpiData/${me.id}/day/2026-03-09`),
        expect.stringMatching(/getTaskList\?.*page=1&pageSize=100&reportDate=2026-03-09/),
      ]),
    );
    const summary = seen.find((r) => r.path.endsWith('/getEmployeeReportByEmpIdAndDay'))!;
    // The month in the body counts from one, unlike that of a `Date`.
    expect(await summary.json()).toMatchObject({ empId: me.id, type: '员工', year: 2026, month: 3, day: 9 });
    expect(ctrl.state.empSchedule?.empName).toBe(me.name);
    expect(ctrl.own()).toBe(true);
  });

  it('applies the first answers together once the slowest is in', async () => {
    signIn('beautician', { employee: true });
    const tasks = deferred<unknown>();
    vi.spyOn(ProductService, 'getTaskList').mockReturnValue(tasks.promise as never);
    const ctrl = useCustomerReportCtrl({ date: '2026-03-09' }, deps());
    const opened = ctrl.open();
    // 60 ms is well inside `ROUND_MS` (600), so the round's own time limit cannot have released
    // the answers yet.
    await new Promise((r) => setTimeout(r, 60));
    expect([ctrl.state.empSchedule, ctrl.state.kpiData.month, ctrl.state.kpiData.day]).toEqual([
      null,
      null,
      null,
    ]);
    tasks.resolve({ success: true, data: [] });
    await opened;
    expect(ctrl.state.empSchedule).not.toBeNull();
    expect(ctrl.state.kpiData.month).not.toBeNull();
    // A later day is not held back by a round.
    vi.mocked(ProductService.getTaskList).mockReturnValue(new Promise(() => undefined) as never);
    // Emptied first, so that a value seen later can only come from the new day's answer. The move
    // is not awaited, since its follow-up list never answers.
    ctrl.state.kpiData.day = null;
    void ctrl.moveDay(-1);
    await new Promise((r) => setTimeout(r, 60));
    expect(ctrl.state.kpiData.day).not.toBeNull();
  });

  it('drops the answers of a day left before they arrive', async () => {
    signIn('beautician', { employee: true });
    const held: Array<(v: unknown) => void> = [];
    vi.spyOn(Customer2ReportService, 'getEmployeeReportByEmpIdAndDay').mockImplementation(
      (p) =>
        new Promise((done) =>
          held.push(() => done({ success: true, data: { ...p, content: 'day ' + p.day } } as never)),
        ),
    );
    // Each day sends its month figures first and its day figures second: entries 0 and 1 belong to
    // 9 March, 2 and 3 to 8 March. The answer carries kind and date back, which shows whose
    // request filled the state.
    const kpi: Array<() => void> = [];
    vi.spyOn(AchievementService, 'getKpiData').mockImplementation(
      (_e, kind, date) =>
        new Promise((done) =>
          kpi.push(() =>
            done({
              success: true,
              data: { empPosition: String(kind), date: dayText(new Date(date as Date)) },
            } as never),
          ),
        ),
    );
    const ctrl = useCustomerReportCtrl({ date: '2026-03-09' }, deps());
    void ctrl.open();
    void ctrl.moveDay(-1);
    // The new day answers first, then the old one.
    held[1](null);
    kpi.slice(2).forEach((f) => f());
    await flush();
    // The old day's answers arrive last; without the ticket check they would overwrite those of 8
    // March.
    held[0](null);
    kpi.slice(0, 2).forEach((f) => f());
    await flush();
    expect(ctrl.state.employeeReport.content).toBe('day 8');
    expect(ctrl.state.kpiData.month).toMatchObject({ empPosition: 'month', date: '2026-03-08' });
    expect(ctrl.state.kpiData.day).toMatchObject({ empPosition: 'day', date: '2026-03-08' });
  });

  it('another employee’s report cannot be edited', async () => {
    signIn('shopmanager', { employee: true });
    const beautician = signIn('beautician');
    // Signing in the beautician was needed for her id; this makes the manager the session's user
    // again, so `own` compares two different ids.
    signIn('shopmanager', { employee: true });
    const ctrl = useCustomerReportCtrl({ empId: beautician.id }, deps());
    expect(ctrl.own()).toBe(false);
    expect(ctrl.openEditor()).toBe(false);
    expect(ctrl.state.editor.open).toBe(false);
  });
});

describe('the own summary', () => {
  it('is saved under the day its editor was opened for, and shown only on that day', async () => {
    const me = signIn('beautician', { employee: true });
    const ctrl = useCustomerReportCtrl({ date: '2026-03-05' }, deps());
    await ctrl.open();
    ctrl.openEditor();
    ctrl.typeSummary('做了三位客户的回访');
    // Moves the page to 6 March while the editor keeps 5 March, the day it copied on opening.
    await ctrl.moveDay(1);
    const seen = recordRequests();
    await ctrl.saveSummary();
    const sent = seen.find((r) => r.path.endsWith('/saveEmployeeReport'))!;
    expect(await sent.json()).toMatchObject({
      empId: me.id,
      year: 2026,
      month: 3,
      day: 5,
      content: '做了三位客户的回访',
    });
    expect(ctrl.state.editor.open).toBe(false);
    // The saved answer belongs to another day than the one shown, so it is not put on the page.
    // Going back a day loads it from the back end.
    expect(ctrl.state.employeeReport.content ?? '').toBe('');
    await ctrl.moveDay(-1);
    expect(ctrl.state.employeeReport.content).toBe('做了三位客户的回访');
  });

  it('stays open with its text when the save fails, and the text survives a reopen as a draft', async () => {
    signIn('beautician', { employee: true });
    const ctrl = useCustomerReportCtrl({ date: '2026-03-04' }, deps());
    await ctrl.open();
    ctrl.openEditor();
    ctrl.typeSummary('未保存的总结');
    forceFailure('post', 'api', '/report/saveEmployeeReport', { code: 500, msg: '保存失败' });
    await ctrl.saveSummary();
    expect(ctrl.state.editor).toMatchObject({ open: true, text: '未保存的总结' });
    expect(ctrl.state.employeeReport.content ?? '').toBe('');

    // A second controller shares no state with the first, so the text can only come from the draft
    // that `typeSummary` stored under the same employee, shop and day. A draft goes before the
    // loaded content.
    const again = useCustomerReportCtrl({ date: '2026-03-04' }, deps());
    await again.open();
    again.openEditor();
    expect(again.state.editor.text).toBe('未保存的总结');
  });

  it('a refused save or reminder says why; the editor stays open with its text', async () => {
    signIn('beautician', { employee: true });
    // The mock is shared by the whole file, so earlier calls are cleared before the exact list of
    // messages is compared.
    vi.mocked(showAlert).mockClear();
    const d = deps();
    const ctrl = useCustomerReportCtrl({ date: '2026-03-04' }, d);
    await ctrl.open();
    ctrl.openEditor();
    ctrl.typeSummary('锁定后的总结');
    forceFailure('post', 'api', '/report/saveEmployeeReport', { code: 4000, msg: '当日日报已锁定' });
    await ctrl.saveSummary();
    expect(ctrl.state.editor).toMatchObject({ open: true, text: '锁定后的总结' });
    forceFailure('post', 'api', '/data/reminderFollow', { code: 4000, msg: '今日已提醒过' });
    await ctrl.reminderFollow('emp-x', '小美');
    expect(d.toast).not.toHaveBeenCalled();
    // The second argument is the message. The back end's own words are expected, not the fallback
    // texts `保存失败` and `提醒失败`, in the order of the two refusals.
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[1])).toEqual(['当日日报已锁定', '今日已提醒过']);
  });

  it('a reminder confirms with the writer’s name', async () => {
    signIn('shopmanager', { employee: true });
    const beautician = signIn('beautician');
    signIn('shopmanager', { employee: true });
    const d = deps();
    const ctrl = useCustomerReportCtrl({ empId: beautician.id }, d);
    await ctrl.reminderFollow(beautician.id, '小美');
    expect(d.toast).toHaveBeenCalledWith('已提醒小美进行日报填写');
  });
});
