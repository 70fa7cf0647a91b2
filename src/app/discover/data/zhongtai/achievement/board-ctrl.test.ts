// The achievement board's rules: the organisation and brand choice with their messages, the period sent,
// row order, the board a row opens, answers of a choice no longer shown, and the goal form's save.
import { describe, expect, it, vi } from 'vitest';
import { ztAchievementConfig } from './ach-settings';
import { ACH_PAGES, departmentTarget, detailTarget, rankedRows, type AchType } from './ach-rules';
import { useZtAchievementReach } from './board-ctrl';
import { useZtAddAchievementGoal } from './gdachievement/goal-ctrl';

/**
 * Wraps a payload in the answer shape whose success flag the controllers check before using data.
 * The cast to never lets one helper stand in for the answer type of whichever service method it
 * fakes.
 */
const ok = <T>(data: T) => Promise.resolve({ success: true, data } as never);
/**
 * Date counts months from zero, so 4 is May. The requests below are therefore expected to carry
 * month 5, and the saved goal the text 2024-05.
 */
const NOW = new Date(2024, 4, 15, 10);
const ORGS = [
  { id: 'org-a', orgName: '一组', orgType: '团队' },
  { id: 'org-b', orgName: '二组', orgType: '团队' },
];

/**
 * Every method answers at once with success, so a test only replaces the answer it wants to delay
 * or change. The row list echoes the asked tab as its row id, which lets a test see which tab's
 * answer ended up in the state.
 */
function fakeService(brands: string[] = ['水光', '热玛吉']) {
  return {
    getZtAchievementUpdatedTime: vi.fn(() => ok({ W_UPDATE_DT: '2024-05-15 08:30:00' })),
    getZtOrgListByParams: vi.fn(() => ok(ORGS)),
    getZtBrandListByOrgId: vi.fn(() => ok(brands.map((brand) => ({ brand })))),
    getZtAchievementByRange: vi.fn(() => ok({ manageShopAchData: { shopExpense: 1 } })),
    getZtAchievementListByParams: vi.fn((achType: string) => ok([{ id: achType }])),
  };
}

/**
 * Builds a board on a fixed clock without starting it: each test awaits init itself. The given
 * params are spread last, so they can override the default employee and range. No embedded range
 * is passed, which is why teamOrgId takes effect here.
 */
function board(params: Record<string, unknown> = {}, brands?: string[]) {
  const service = fakeService(brands);
  const toast = vi.fn();
  const open = vi.fn();
  const screen = useZtAchievementReach(
    { empId: 'emp-1', range: 'team', ...params },
    { service, toast, open, now: () => NOW },
  );
  return { screen, service, toast, open };
}

describe('achievement board: organisation, brands and period', () => {
  it('shows the asked team, or the first one with a message when the employee has no such team', async () => {
    const asked = board({ teamOrgId: 'org-b' });
    await asked.screen.init();
    expect(asked.screen.state.selectedOrg?.id).toBe('org-b');
    expect(asked.toast).not.toHaveBeenCalled();

    // org-x is not in ORGS, so the choice falls back to the first entry, org-a. The brand request
    // further down must already carry org-a, which shows that brands are asked for the
    // organisation shown and not for the one asked.
    const missing = board({ teamOrgId: 'org-x' });
    await missing.screen.init();
    expect(missing.toast).toHaveBeenCalledWith('要查看的团队不在该员工负责的组织列表里');
    expect(missing.screen.state.selectedOrg?.id).toBe('org-a');
    expect(missing.service.getZtBrandListByOrgId).toHaveBeenCalledWith('team', 'org-a');
    // A copy: changing the shown record leaves the list as it was.
    missing.screen.state.selectedOrg!.orgName = '改';
    expect(missing.screen.state.orgList[0].orgName).toBe('一组');
  });

  // An empty brand answer ends the chain in getZtBrandList before its next step runs, so neither
  // the summary nor the rows are requested.
  it('asks no figures for an organisation without brands', async () => {
    const { screen, service, toast } = board({}, []);
    await screen.init();
    expect(toast).toHaveBeenCalledWith('暂未维护组织负责的品牌');
    expect(service.getZtAchievementByRange).not.toHaveBeenCalled();
    expect(service.getZtAchievementListByParams).not.toHaveBeenCalled();
  });

  it('keeps the last selected brand and asks with the selected ones in list order', async () => {
    const { screen, service, toast } = board({}, ['水光', '热玛吉', '超皮秒']);
    await screen.init();
    expect(screen.state.selectedBrandList).toEqual(['水光', '热玛吉', '超皮秒']);
    // Three brands start selected. The first two calls take out 水光 and 超皮秒, leaving 热玛吉; the third
    // would leave nothing, so it is refused with the message and the selection stays.
    await screen.selectBrand('水光');
    await screen.selectBrand('超皮秒');
    await screen.selectBrand('热玛吉');
    expect(toast).toHaveBeenCalledWith('至少需要查询一个品牌');
    expect(screen.state.selectedBrandList).toEqual(['热玛吉']);
    // 水光 was chosen after 热玛吉 but comes first again, because the selection follows the brand list
    // and not the order of the clicks.
    await screen.selectBrand('水光');
    expect(screen.state.selectedBrandList).toEqual(['水光', '热玛吉']);
    // Earlier requests from init and the first two toggles were recorded as well, so only the last
    // call is compared.
    expect(service.getZtAchievementByRange).toHaveBeenLastCalledWith(
      'team',
      'emp-1',
      'org-a',
      ['水光', '热玛吉'],
      2024,
      5,
    );
  });

  it('sends the current month 1-12 for month data and null with the current year for year data', async () => {
    const { screen, service } = board();
    await screen.init();
    expect(service.getZtAchievementListByParams).toHaveBeenLastCalledWith(
      'emp',
      'team',
      'emp-1',
      'org-a',
      ['水光', '热玛吉'],
      2024,
      5,
    );
    // Year data keeps the year and sends null as the month, where the month request before it sent
    // 5.
    await screen.changeType('year');
    expect(service.getZtAchievementByRange).toHaveBeenLastCalledWith(
      'team',
      'emp-1',
      'org-a',
      ['水光', '热玛吉'],
      2024,
      null,
    );
    // Going back to month data has to read the month from the clock again, since the year choice
    // replaced it with null in the state.
    await screen.changeType('month');
    expect(screen.state.month).toBe(5);
  });

  it('drops an answer for a period or tab no longer chosen', async () => {
    const { screen, service } = board();
    await screen.init();
    // Holds the resolver of the delayed request, so the test decides when that answer arrives. The
    // replacement applies to one call: the team request hangs, while the shop request after it
    // gets the normal immediate answer.
    let answerMonth: (v: unknown) => void = () => {};
    service.getZtAchievementListByParams.mockImplementationOnce(
      () => new Promise((done) => (answerMonth = done)) as never,
    );
    // Not awaited yet, because this promise cannot settle before answerMonth is called further
    // down.
    const monthRows = screen.changeAchType('team');
    const tabRows = screen.changeAchType('shop');
    await tabRows;
    // The team answer arrives after the shop rows are in place. Its key was taken with the team
    // tab and no longer matches, so it must be dropped. Awaiting monthRows afterwards makes sure
    // the late answer has been handled before the state is checked.
    answerMonth({ success: true, data: [{ id: 'late team row' }] });
    await monthRows;
    expect(screen.state.achList).toEqual([{ id: 'shop' }]);
  });
});

describe('achievement board: rows', () => {
  it('ranks teams by consumption and employees by personal consumption, leaving the answer alone', () => {
    const teams = [
      { id: 'buyer', expense: 900, consume: 100 },
      { id: 'user', expense: 100, consume: 300 },
    ];
    // Consumption decides: 300 beats 100, although the other team has the larger expense of 900.
    expect(rankedRows('team', teams).map((r) => r.id)).toEqual(['user', 'buyer']);
    // The input still starts with buyer, so ranking must not sort the given array in place.
    expect(teams[0].id).toBe('buyer');
    const emps = [
      { empId: 'shop-heavy', shopConsume: 900, empConsume: 10 },
      { empId: 'own', shopConsume: 100, empConsume: 50 },
    ];
    // The employee's own consumption decides: 50 beats 10, even though the other row has 900 in
    // shopConsume.
    expect(rankedRows('emp', emps).map((r) => r.empId)).toEqual(['own', 'shop-heavy']);
  });

  // Read from the configuration, so these cases hold for whichever department id is set.
  const gd = ztAchievementConfig.ztGdTeamOrgId;
  const row = { id: 'team-9', empId: 'head-9' };
  // Each case gives a title, the context of the board, the expected page and the expected
  // parameters. A team row leads to a team board with its own id as teamOrgId, while an employee
  // row leads to a personal board with no organisation. The last case shows that the department id
  // alone does not send an employee row to the photo-electric page; gdName does.
  it.each<
    [string, { teamOrgId?: string; gdName?: string; achType: AchType }, string, Record<string, unknown>]
  >([
    [
      'a team row of the photo-electric department',
      { teamOrgId: gd, gdName: '光电事业部', achType: 'team' },
      ACH_PAGES.gdTeam,
      { empId: 'head-9', range: 'team', teamOrgId: 'team-9', gdName: '光电事业部' },
    ],
    [
      'an employee row of a photo-electric board',
      { gdName: '皮肤项目运营部', achType: 'emp' },
      ACH_PAGES.gdEmp,
      { empId: 'head-9', range: 'personal' },
    ],
    [
      'any other team row',
      { teamOrgId: 'dept-1', achType: 'team' },
      ACH_PAGES.team,
      { empId: 'head-9', range: 'team', teamOrgId: 'team-9' },
    ],
    [
      'an employee row of the photo-electric department by id only',
      { teamOrgId: gd, achType: 'emp' },
      ACH_PAGES.emp,
      { empId: 'head-9', range: 'personal' },
    ],
  ])('%s', (_name, ctx, page, params) => {
    expect(detailTarget(row, { ...ctx, gdTeamOrgId: gd })).toEqual({ page, params });
  });

  // A record with range team opens the team board. Without a range, the name 光电事业部 selects the
  // photo-electric department board and is passed on as gdName, while another name opens the
  // ordinary department board.
  it.each([
    [{ id: 'd1', name: '医美二部', responsibleId: 'h', range: 'team' }, ACH_PAGES.team, { range: 'team' }],
    [
      { id: 'd1', name: '光电事业部', responsibleId: 'h' },
      ACH_PAGES.gdDepartment,
      { range: 'department', gdName: '光电事业部' },
    ],
    [{ id: 'd1', name: '医美一部', responsibleId: 'h' }, ACH_PAGES.department, { range: 'department' }],
  ])('the index opens %o on its board', (dept, page, params) => {
    expect(departmentTarget(dept)).toEqual({ page, params: { empId: 'h', teamOrgId: 'd1', ...params } });
  });
});

describe('goal form', () => {
  // Builds the form with one board row and no typed goals. The save answer is the part that
  // varies, because it decides whether the form closes and whether the board reloads.
  function form(save: () => Promise<unknown>) {
    const service = { getZtAchievementByRange: vi.fn(() => ok({})), saveAchievementGoal: vi.fn(save) };
    const deps = { service: service as never, now: () => NOW, toast: vi.fn(), close: vi.fn() };
    const callBack = vi.fn();
    const goal = useZtAddAchievementGoal(
      {
        range: 'team',
        empId: 'e',
        orgId: 'org-a',
        selectedBrandList: ['水光'],
        achList: [{ empId: 'p1', empName: '甲' }],
        callBack,
      },
      deps,
    );
    return { goal, service, callBack, toast: deps.toast, close: deps.close };
  }

  it('refuses another month before any request', async () => {
    const { goal, service, toast } = form(() => ok('x'));
    // Month index 3 is April while the clock stands in May, so the refusal comes before the body
    // is built.
    goal.pickMonth(new Date(2024, 3, 15));
    await goal.saveAchievementGoal();
    expect(toast).toHaveBeenCalledWith('只能填写本月目标');
    expect(service.saveAchievementGoal).not.toHaveBeenCalled();
  });

  it('sends the rows then the month, and closes without reloading when the answer has no message', async () => {
    // With null as data there is no message text, so callBack is skipped, but the save still
    // counts as successful and the form closes.
    const { goal, service, callBack, close } = form(() => ok(null));
    goal.state.rows[0].expenseGoal = 1200;
    await goal.saveAchievementGoal();
    // The body is one array: the goal rows first, then a separate entry with the month. A goal
    // left untyped is sent as an empty string, not as zero.
    expect(service.saveAchievementGoal).toHaveBeenCalledWith([
      { id: 'p1', name: '甲', expenseGoal: 1200, consumeGoal: '', orgId: 'org-a', range: 'team' },
      { date: '2024-05' },
    ]);
    expect(close).toHaveBeenCalledOnce();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('reloads the board on a message and stays open with the typed rows when the save fails', async () => {
    const saved = form(() => ok('目标已保存'));
    await saved.goal.saveAchievementGoal();
    expect([saved.callBack.mock.calls.length, saved.close.mock.calls.length]).toEqual([1, 1]);

    // A save can fail in two ways, by an answer without success or by a rejected request. Both
    // must leave the form open, and each gets a fresh form so that the call counts do not mix.
    for (const failure of [
      () => ok(null).then(() => ({ success: false })),
      () => Promise.reject(new Error('x')),
    ]) {
      const failed = form(failure);
      failed.goal.state.rows[0].consumeGoal = 80;
      await failed.goal.saveAchievementGoal();
      expect(failed.close).not.toHaveBeenCalled();
      expect(failed.goal.state.rows[0].consumeGoal).toBe(80);
    }
  });

  // The form adds one to the zero-based month itself, so May goes out as 5, the same numbering the
  // boards send.
  it('asks its reference for the current month numbered 1-12', async () => {
    const { goal, service } = form(() => ok(null));
    await goal.getZtAchievementByRange();
    expect(service.getZtAchievementByRange).toHaveBeenCalledWith('team', 'e', 'org-a', ['水光'], 2024, 5);
  });
});
