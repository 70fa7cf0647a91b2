// The pay screens: the salary board's filter and the hidden-employee rule, the team dynamics' periods and
// counts, the portrait's opening and tabs, and the interview editor.
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { addMonths } from '@/core/dates';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { TalentPortraitService, type EmpInterview } from '@/services/TalentPortraitService';
import { BAD_EMPLOYEE, PORTRAIT_TABS, useDreamPlanDetailCtrl } from './dream-plan/dream-plan-detail-ctrl';
import { kpiResultLines } from './dream-plan/kpi-detail-ctrl';
import { useInterviewEditCtrl } from './dream-plan/tmpl/interview-edit-ctrl';
import { showFlag, toggleTitle } from './talent-kanban/salary-rules';
import { specialPersonnel } from './talent-rules';
import { useTeamDynamicsCtrl } from './team-portrait/team-dynamics-ctrl';

/**
 * Months count from 0, so this is 20 May 2026, 10:00 local time; the six-month boundary below is
 * therefore 20 November 2025 at 00:00.
 */
const NOW = new Date(2026, 4, 20, 10);
// The landed `addMonths` keeps the day and starts it at 00:00.
const SIX_MONTHS_AGO = addMonths(NOW, -6).getTime();
/**
 * One day in milliseconds, the unit in which showFlag compares.
 */
const DAY = 86400000;

describe('the salary board filter', () => {
  // A row without a salary has no change date: it fails the filters that ask for a recent change
  // and passes those that ask for none.
  const never = { positionTitle: 'P3-a', salary: null };
  const at = (time: number, positionTitle = 'P3-a') => ({ positionTitle, salary: { activeDate: time } });
  // Each case holds its name, the row, the salary-change value, the chosen titles and whether the
  // row passes. The boundary time appears under both opposite filters because showFlag uses strict
  // comparisons both ways. In the 13-month case, 20 April 2025 lies before the one-year boundary
  // of 20 May 2025, so the row fails.
  it.each<[string, Record<string, unknown>, string, string[], boolean]>([
    ['never changed passes "半年未调薪"', never, '半年未调薪', [], true],
    ['never changed fails "半年内调薪"', never, '半年内调薪', [], false],
    ['on the boundary passes "半年内调薪"', at(SIX_MONTHS_AGO), '半年内调薪', [], true],
    ['on the boundary passes "半年未调薪"', at(SIX_MONTHS_AGO), '半年未调薪', [], true],
    ['a day before fails "半年内调薪"', at(SIX_MONTHS_AGO - DAY), '半年内调薪', [], false],
    ['a day after fails "半年未调薪"', at(SIX_MONTHS_AGO + DAY), '半年未调薪', [], false],
    ['13 months ago fails "1年内调薪"', at(new Date(2025, 3, 20).getTime()), '1年内调薪', [], false],
    ['another title fails', at(SIX_MONTHS_AGO, 'P2-a'), '', ['P3-a'], false],
    ['no filter passes', never, '', [], true],
  ])('%s', (_name, row, salaryChange, selectPositionTitle, passes) => {
    // NOW is passed in rather than read from the clock, so the boundary cases do not drift with
    // the day of the run.
    expect(showFlag(row, { salaryChange, selectPositionTitle }, NOW)).toBe(passes);
  });

  it('"全部" clears the titles; a title twice is removed again', () => {
    expect(toggleTitle(['P3-a', 'M1-a'], '全部')).toEqual([]);
    // The inner call gives P3-a and M1-a, the outer one takes M1-a out again.
    expect(toggleTitle(toggleTitle(['P3-a'], 'M1-a'), 'M1-a')).toEqual(['P3-a']);
  });
});

describe('the hidden-employee rule', () => {
  // Passed explicitly so that the cases do not depend on the ids in the app's configuration.
  const config = { specialPersonnelEmpIds: ['e-hidden'], specialPersonnelViewerId: 'e-viewer' };
  it.each<[string, string, boolean]>([
    ['the viewer does not see the hidden employee', 'e-viewer', false],
    ['another user sees the hidden employee', 'e-other', true],
  ])('%s', (_name, viewer, shown) => {
    expect(specialPersonnel('e-hidden', viewer, config)).toBe(shown);
    // The viewer is barred only from the listed employee; another id is shown to both viewers.
    expect(specialPersonnel('e-any', viewer, config)).toBe(true);
  });

  it('without a configured viewer everyone is shown', () => {
    expect(specialPersonnel('e-hidden', '', { ...config, specialPersonnelViewerId: '' })).toBe(true);
  });
});

describe('team dynamics', () => {
  it('the period "" asks null dates; the six-month departures ignore the period; null counts are 0', async () => {
    signIn('familyhead');
    const ids = (await TalentPortraitService.getAllChildOrgIds('area-east')).data;
    // Recording starts after the ids were fetched, to keep that request out of the bodies examined
    // below.
    const seen = recordRequests();
    const ctrl = useTeamDynamicsCtrl(null, { now: () => new Date() });
    await ctrl.onIds(ids);
    // Pairs the last path segment of each request with its parsed body. A request body can be read
    // only once, so it is parsed here and reused by the checks below.
    const bodies = await Promise.all(
      seen.map(async (r) => [r.path.split('/').pop(), await r.json()] as const),
    );
    // The first two calls are taken whatever their dates, so a dated one would fail the check
    // below. The personnel count is taken only with a null start, because the six-month departures
    // do not follow the period and must not be held to null dates.
    const periodCalls = bodies.filter(
      ([path, body]) =>
        ['getCountSalaryChangeByType', 'getPersonnelChangeAndSalaryList'].includes(path!) ||
        (path === 'getCountPersonnelChangeByType' && (body as { startDate: unknown }).startDate === null),
    );
    expect(periodCalls).toHaveLength(5);
    periodCalls.forEach(([, body]) => expect(body).toMatchObject({ startDate: null, endDate: null }));
    expect([ctrl.state.entryCnt, ctrl.state.changeCnt, ctrl.state.salaryCnt, ctrl.state.leaveCnt]).toEqual([
      1, 0, 2, 2,
    ]);
    // Remembered before the period changes, to show that leaveCnt follows the period while this
    // count does not.
    const half = ctrl.state.halfAYearCnt;

    // Emptied in place, because the recorder keeps adding to this same array; only the requests of
    // the period change are left to examine.
    seen.length = 0;
    await ctrl.changeMonth('近一个月');
    expect(ctrl.state.leaveCnt).toBe(0);
    expect(ctrl.state.halfAYearCnt).toBe(half);
    expect(seen.map((r) => r.path.split('/').pop())).not.toContain('getEmpStandard');
  });

  it("leaves the hidden employee's rows out of the list and its count, and still pages on", async () => {
    signIn('familyhead', { employee: true });
    const hidden = appConfig.specialPersonnelEmpIds[0];
    // Ten rows with the hidden employee at index 3, which leaves nine to show.
    const page = Array.from({ length: 10 }, (_, i) => ({ id: 'c' + i, empId: i === 3 ? hidden : 'e' + i }));
    vi.spyOn(TalentPortraitService, 'getPersonnelChangeAndSalaryList').mockResolvedValue({
      success: true,
      data: page,
    } as never);
    const ctrl = useTeamDynamicsCtrl(null, { now: () => new Date() });
    await ctrl.changeType('');
    expect(ctrl.list.list.map((r) => r.empId)).not.toContain(hidden);
    // The list shows nine rows, yet hasMore must still be true: whether another page follows has
    // to be judged by the ten rows answered, not by the nine left after hiding.
    expect([ctrl.list.list.length, ctrl.list.hasMore]).toEqual([9, true]);
    // The spy answers each call until it is restored, so later tests would otherwise get these
    // made-up rows.
    vi.restoreAllMocks();
  });

  it('the newest period wins', async () => {
    signIn('familyhead');
    const ids = (await TalentPortraitService.getAllChildOrgIds('area-east')).data;
    const ctrl = useTeamDynamicsCtrl(null, { now: () => new Date() });
    // Set directly instead of through onIds, so that the two period changes below are the only
    // loads this test starts.
    ctrl.state.ids = ids;
    // Both start before either has answered. The whole period would give 2 departures and the last
    // month gives 0, so a late answer of the first call would show up as a 2.
    await Promise.all([ctrl.changeMonth(''), ctrl.changeMonth('近一个月')]);
    expect([ctrl.state.monthType, ctrl.state.leaveCnt]).toEqual(['近一个月', 0]);
  });

  it('a failed count of the period shown shows 0, not the count of the period before', async () => {
    signIn('familyhead');
    const ids = (await TalentPortraitService.getAllChildOrgIds('area-east')).data;
    const ctrl = useTeamDynamicsCtrl(null, { now: () => new Date() });
    await ctrl.onIds(ids);
    expect(ctrl.state.salaryCnt).toBe(2);
    // Installed only after onIds has loaded the real count of 2, and it fails a single call, the
    // one made by the period change.
    vi.spyOn(TalentPortraitService, 'getCountSalaryChangeByType').mockRejectedValueOnce(new Error('500'));
    await ctrl.changeMonth('近一个月');
    // A 2 here would mean that the earlier period's count was still shown under the new period.
    expect(ctrl.state.salaryCnt).toBe(0);
    vi.restoreAllMocks();
  });
});

describe('the portrait', () => {
  it('an unknown employee gets the alert and the page closes on "确认"', async () => {
    signIn('familyhead');
    // Resolves at once, standing for the user's tap on the button; the page may close only after
    // this promise.
    const alert = vi.fn(() => Promise.resolve());
    const close = vi.fn();
    const ctrl = useDreamPlanDetailCtrl({ empId: 'nobody' }, { alert, close, enter: vi.fn(), exit: vi.fn() });
    await ctrl.load();
    expect(alert).toHaveBeenCalledWith(BAD_EMPLOYEE);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a tab change records the exit before the entry', () => {
    const log: string[] = [];
    const ctrl = useDreamPlanDetailCtrl(
      { empId: 'e-1' },
      { enter: (c) => log.push('in ' + c), exit: (c) => log.push('out ' + c) },
    );
    // No tab was open before, so the first change records an entry without an exit. The second
    // must write "out 1152" before "in 1158", or the two visits would overlap in the log.
    ctrl.changeTab(PORTRAIT_TABS[0]);
    ctrl.changeTab(PORTRAIT_TABS[3]);
    expect(log).toEqual(['in 1152', 'out 1152', 'in 1158']);
  });

  it.each([
    [
      'a quarter result',
      { quarter: 1, score: 88, id: 'a-1', result: 'B+', year: 2026, type: '季度' },
      ['年份 2026', '季度 第1季度', '考核类型 季度', '考核结果 B+', '得分 88'],
    ],
    [
      'a year result without quarter or score',
      { year: 2025, type: '年度', result: 'A', score: null },
      ['年份 2025', '考核类型 年度', '考核结果 A'],
    ],
  ])('the KPI result panel of %s: labelled lines in order, no field names', (_name, result, lines) => {
    // The order comes from the function, not from the data: the first case lists quarter before
    // year, yet the year line comes first. The id gives no line, and a missing quarter or a null
    // score drops its line instead of leaving an empty one.
    expect(kpiResultLines(result).map((l) => l.label + ' ' + l.value)).toEqual(lines);
  });
});

describe('the interview editor', () => {
  const EMP = 'e0000000-0000-4000-8000-000000000003';
  // A function rather than a shared object, so each test gets a fresh row and edits cannot leak
  // into the next. The date is 8 April 2026 in milliseconds, the form in which rows are stored.
  const stored = (): EmpInterview => ({
    id: 'interview-1',
    employeeId: EMP,
    interviewerId: 'e0000000-0000-4000-8000-000000000004',
    interviewFlag: true,
    interviewDate: new Date(2026, 3, 8).getTime(),
    type: '绩效面谈',
    content: '一季度目标达成，继续保持。',
  });

  // Opens the editor over the given list; index null means a new interview, a number the row to
  // edit. The user declines the confirmation unless a test overrides it.
  function editor(list: EmpInterview[], index: number | null) {
    const toast = vi.fn();
    const close = vi.fn();
    const callBack = vi.fn();
    const confirm = vi.fn(() => Promise.resolve(false));
    const ctrl = useInterviewEditCtrl(
      { list, index, empId: EMP, callBack },
      { toast, close, confirm, mask: vi.fn() },
    );
    return { ctrl, toast, close, callBack, confirm };
  }

  it('without content: "请先完善好信息！" and nothing sent', async () => {
    signIn('familyhead', { employee: true });
    const seen = recordRequests();
    const { ctrl, toast } = editor([], null);
    ctrl.editRec.interviewDate = '2026-05-18';
    ctrl.editRec.type = '日常面谈';
    // Spaces only, with date and type filled in, so the content is the one thing lacking and
    // blanks must not count as content.
    ctrl.editRec.content = '  ';
    await ctrl.editInterview();
    expect(toast).toHaveBeenCalledWith('请先完善好信息！');
    expect(seen).toEqual([]);
  });

  it('a new one is appended with its id; the date goes in milliseconds; the count is refreshed', async () => {
    signIn('familyhead', { employee: true });
    // Reactive and handed over by reference, because a save is expected to change this very list.
    const list = reactive([stored()]);
    const seen = recordRequests();
    const { ctrl, toast, close, callBack } = editor(list, null);
    Object.assign(ctrl.editRec, { interviewDate: '2026-05-18', type: '日常面谈', content: '沟通本月目标' });
    await ctrl.editInterview();
    // The day typed must be sent as local midnight. Parsing "2026-05-18" directly with Date would
    // give midnight UTC, a different number outside that zone.
    expect(await seen[0].json()).toMatchObject({
      interviewDate: new Date(2026, 4, 18).getTime(),
      employeeId: EMP,
    });
    expect(list).toHaveLength(2);
    // The id was not set in the editor, so it has to come from the save; later edits and deletes
    // need it to name the row.
    expect(list[1]).toMatchObject({ id: expect.stringMatching(/^interview-/), content: '沟通本月目标' });
    expect([toast.mock.calls.at(-1), close.mock.calls.length, callBack.mock.calls.length]).toEqual([
      ['保存成功'],
      1,
      1,
    ]);
  });

  it('an edit replaces its row in place; leaving unsaved leaves the row as it was', async () => {
    signIn('familyhead', { employee: true });
    const list = reactive([stored(), { ...stored(), id: 'other' }]);
    // This editor is never saved: its changes must stay in its own copy and not reach the row.
    const unsaved = editor(list, 0);
    unsaved.ctrl.editRec.content = '改了没存';
    expect(list[0].content).toBe('一季度目标达成，继续保持。');
    // The editor works with the date as text; the stored row must keep its number, so the
    // conversion may touch only the copy.
    expect(typeof list[0].interviewDate).toBe('number');

    const { ctrl } = editor(list, 0);
    ctrl.editRec.content = '二季度继续';
    await ctrl.editInterview();
    // Compares ids along with contents, to prove that the row kept its place and its neighbour was
    // left alone.
    expect(list.map((r) => [r.id, r.content])).toEqual([
      ['interview-1', '二季度继续'],
      ['other', '一季度目标达成，继续保持。'],
    ]);
  });

  it('a failed save keeps the list and the page', async () => {
    signIn('familyhead', { employee: true });
    const list = reactive([stored()]);
    // The service answers here without success rather than throwing, so the save has to look at
    // the flag and not only catch errors.
    vi.spyOn(TalentPortraitService, 'saveInterviewEmployee').mockResolvedValueOnce({
      success: false,
      data: null,
    });
    const { ctrl, close } = editor(list, 0);
    ctrl.editRec.content = '二季度继续';
    await ctrl.editInterview();
    expect([list[0].content, close.mock.calls.length]).toEqual(['一季度目标达成，继续保持。', 0]);
  });

  it('a cancelled delete changes nothing; a confirmed one removes the row', async () => {
    signIn('familyhead', { employee: true });
    const list = reactive([stored()]);
    const seen = recordRequests();
    // Uses the default confirmation, which answers false; no request may leave before the user
    // agrees.
    const cancelled = editor(list, 0);
    await cancelled.ctrl.removeInterviewEmployee();
    expect([seen.length, list.length, cancelled.close.mock.calls.length]).toEqual([0, 1, 0]);

    const confirmed = editor(list, 0);
    // Overrides only the next confirmation, so this editor's delete goes through.
    confirmed.confirm.mockResolvedValueOnce(true);
    await confirmed.ctrl.removeInterviewEmployee();
    // The row goes from the caller's own list, and callBack runs once so that the opener can
    // follow the change.
    expect(list).toHaveLength(0);
    expect(confirmed.toast).toHaveBeenCalledWith('删除成功');
    expect(confirmed.callBack).toHaveBeenCalledOnce();
  });
});
