// The team portrait: the hub's broadcasts of the team ids, the warnings' rates, the employee list's
// loaders, the inventory's bands and quarters and the nine-box counts.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { closePicker, openPicker, tap } from '@tests/support/picker-harness';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { TalentPortraitService } from '@/services/TalentPortraitService';
import {
  DREAM_PLAN_DETAIL_PAGE,
  EMP_CHECK_DETAIL_PAGE,
  EMP_LIST_PAGE,
  ORG_STRUCTURE_PAGE,
} from '../talent-portrait-pages';
import { useEarlyWarningCtrl } from './early-warning-ctrl';
import { useEmpListCtrl } from './early-warning-emp-list-ctrl';
import { TEAM_TABS, useTeamPortraitCtrl } from './header-ctrl';
import TeamPortraitPage from './header.vue';
import { countNineBox, moveQuarter, quarterOf, withBands } from './inventory-rules';
import { useNewTeamCheckCtrl } from './new-team-check-ctrl';
import { CHANGE_ORG_CHILDS, followTeamIds, type TeamHubState } from './team-hub-context';
import { useTeamEmpCheckCtrl } from './team-emp-check-ctrl';
import { figureText, fullStaffRate, lossRate } from './warning-rules';

// The first hub test switches to fake timers midway. Should it fail before switching back, later
// tests that wait on a real `setTimeout` would hang.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Holds no ids by default, so a page started on it doesn't load at once through `followTeamIds`;
 * tests that need that pass `childOrgIds`.
 */
function hubOf(over: Partial<TeamHubState> = {}): TeamHubState {
  return reactive({
    org: { id: 'area-east' },
    orgId: 'area-east',
    childOrgIds: [],
    empCnt: 0,
    empStandard: null,
    ...over,
  });
}

/**
 * Fetches the expected ids from the same service the controllers use, so the tests don't repeat
 * the list. The tests here sign in before calling it.
 */
async function teamIds(orgId = 'area-east'): Promise<string[]> {
  return (await TalentPortraitService.getAllChildOrgIds(orgId)).data;
}

describe('the hub', () => {
  it('broadcasts the ids on arrival and after an organization change, not on a tab change', async () => {
    signIn('familyhead');
    const sent = vi.fn();
    const enter = vi.fn();
    const exit = vi.fn();
    const to = vi.fn();
    const ctrl = useTeamPortraitCtrl({ org: { id: 'area-east' } }, { broadcast: sent, enter, exit, to });
    ctrl.start();
    // The standard is the signal to go on; the broadcast and the head count checked next must be
    // in by then.
    await vi.waitFor(() => expect(ctrl.hub.empStandard).not.toBeNull());
    // Comparing the whole call list also proves that there was exactly one broadcast.
    expect(sent.mock.calls).toEqual([[CHANGE_ORG_CHILDS, ctrl.hub.childOrgIds]]);
    expect(ctrl.hub.childOrgIds).toContain('shop-001');
    expect([ctrl.hub.empCnt, ctrl.hub.empStandard]).toEqual([20, { empNum: 16, positionNum: 4 }]);
    // 1140 belongs to the hub and 1141 to its first tab: the tab change below exits 1141 alone,
    // and 1140 is exited last, by `stop`.
    expect(enter.mock.calls).toEqual([[1140], [1141]]);

    // The tab shown next loads on the ids the hub holds; a broadcast would make it load twice.
    vi.useFakeTimers();
    ctrl.changeTab(TEAM_TABS[4]);
    expect(exit.mock.calls).toEqual([[1141]]);
    expect(enter).toHaveBeenLastCalledWith(1146);
    // A second of fake time would fire a broadcast the tab change had put off by a shorter delay,
    // so the count of 1 below covers delayed ones too.
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveBeenCalledTimes(1);
    vi.useRealTimers();

    ctrl.changeOrg();
    // The organization page isn't opened here. The test takes the `callBack` handed to it and
    // calls it as that page would on a choice.
    const [[page, { callBack }]] = to.mock.calls;
    expect(page).toBe(ORG_STRUCTURE_PAGE);
    callBack({ id: 'family-001', name: '家族' });
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(2));
    // Index 1 is the second broadcast and its second argument the ids, which must be those of the
    // newly chosen organization.
    expect(sent.mock.calls[1][1]).toEqual(await teamIds('family-001'));
    expect(ctrl.hub.orgId).toBe('family-001');
    ctrl.stop();
    expect(exit).toHaveBeenLastCalledWith(1140);
  });

  // Both possible occasions, the start and a tab change, are tried, as neither may send an empty
  // list of ids to the tab pages.
  it('a failed id load broadcasts nothing', async () => {
    signIn('familyhead');
    const sent = vi.fn();
    vi.spyOn(TalentPortraitService, 'getAllChildOrgIds').mockResolvedValueOnce({ success: false, data: [] });
    const ctrl = useTeamPortraitCtrl(
      { org: { id: 'area-east' } },
      { broadcast: sent, enter: vi.fn(), exit: vi.fn() },
    );
    ctrl.start();
    ctrl.changeTab(TEAM_TABS[1]);
    // The absence of a call can't be waited for, so real time has to pass before the check.
    await new Promise((r) => setTimeout(r, 150));
    expect(sent).not.toHaveBeenCalled();
  });

  // Goes through the real broadcast: "a" comes from the hub at once, "b" from the subscription,
  // and "c" is missing because `off` ended it.
  it('a tab page loads at once on the ids the hub holds, and again on each broadcast', async () => {
    const load = vi.fn();
    const off = followTeamIds(hubOf({ childOrgIds: ['a'] }), load);
    const { broadcast } = await import('@/core/root-scope');
    broadcast(CHANGE_ORG_CHILDS, ['b']);
    off();
    broadcast(CHANGE_ORG_CHILDS, ['c']);
    expect(load.mock.calls).toEqual([[['a']], [['b']]]);
  });
});

describe('the atmosphere tab', () => {
  afterEach(closePicker);

  // Counts the survey requests on the mounted page. `surveys` filters `seen` anew at each call, so
  // it includes requests recorded since the last look.
  it('asks the surveys once on opening, not on the hub’s rebroadcast; again after an organization change', async () => {
    const seen = recordRequests();
    const surveys = () => seen.filter((r) => r.path.endsWith('/shop/getOrgSurveyList'));
    const { wrapper, pushed } = await openPicker(
      TeamPortraitPage,
      { org: { id: 'area-east', name: '华东区' } },
      'familyhead',
    );
    // The request for the standard shows that the hub's own loading is under way before the tab is
    // changed.
    await vi.waitFor(() => expect(seen.some((r) => r.path.endsWith('/emp/getEmpStandard'))).toBe(true));
    // The tab's page at hand, so that it starts before the rebroadcast as on a device.
    await import('./team-survey.vue');
    const tab = wrapper.findAll('.van-tab').find((t) => t.text() === '组织氛围')!;
    await tap(tab);
    await vi.waitFor(() => expect(wrapper.find('[data-testid="team-survey"]').exists()).toBe(true));
    // Past the hub's rebroadcast of the team ids, 100 ms after the tab change.
    await new Promise((r) => setTimeout(r, 250));
    await flushPromises();
    // An exact length, after the wait: a second load caused by a repeated broadcast would make it
    // 2.
    expect(surveys()).toHaveLength(1);
    expect(await surveys()[0].json()).toMatchObject({ orgId: 'area-east' });

    await tap(wrapper.find('.qv-talent__link'));
    await vi.waitFor(() => expect(pushed()).toBeDefined());
    const { callBack } = pushed()!.data as { callBack: (org: object) => void };
    callBack({ id: 'family-001', name: '家族' });
    await vi.waitFor(() => expect(surveys()).toHaveLength(2));
    // `waitFor` above stops as soon as there are two requests; this wait gives a surplus third one
    // time to appear.
    await new Promise((r) => setTimeout(r, 250));
    expect(surveys()).toHaveLength(2);
    expect(await surveys()[1].json()).toMatchObject({ orgId: 'family-001' });
  });
});

describe('the warnings', () => {
  // The rates are computed while the table is built, and `toBe` compares them exactly: 20 ÷ 16 is
  // 1.25 and 1 ÷ 20 is 0.05. A divisor of 0 or a missing standard gives null, not Infinity or 0.
  it.each<[string, number | null, number | null]>([
    ['20 against 16', fullStaffRate(20, { empNum: 16 }), 1.25],
    ['a standard of 0', fullStaffRate(20, { empNum: 0 }), null],
    ['no standard', fullStaffRate(20, null), null],
    ['one leaver of 20', lossRate(1, 20), 0.05],
    ['no head count', lossRate(1, 0), null],
  ])('%s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  // A rate of 0 must read "0%" and stay apart from null, which reads "-". Without a unit the
  // number passes through as a number, so 3 isn't "3".
  it.each<[number | null, string | undefined, string | number]>([
    [0.25, '%', '25%'],
    [1.25, '%', '125%'],
    [0, '%', '0%'],
    [null, '%', '-'],
    [3, undefined, 3],
  ])('%s with %s shows %s', (value, unit, text) => {
    expect(figureText(value, unit)).toBe(text);
  });

  it('counts the team and opens an indicator with its figure as a percentage text', async () => {
    signIn('familyhead');
    const ids = await teamIds();
    const to = vi.fn();
    const click = vi.fn();
    // 20 people against a standard of 16 give 1.25, so the team is over its staffing.
    const hub = hubOf({ childOrgIds: ids, empCnt: 20, empStandard: { empNum: 16 } });
    const ctrl = useEarlyWarningCtrl(hub, { to, click, now: () => new Date() });
    ctrl.start();
    await vi.waitFor(() => expect(ctrl.state.loading).toBe(false));
    const shown = Object.fromEntries(
      ctrl.indicators.value.map((r) => [r.indicator.name, [r.text, r.raised]]),
    );
    // "超编" and "缺编" share the figure 1.25, and just the first is raised, as it asks for more than
    // 1. The loss rate of 5% stays below its limit of 15%. The last three are plain head counts,
    // raised by any number but 0.
    expect(shown).toEqual({
      超编: ['125%', true],
      缺编: ['125%', false],
      高流失率: ['5%', false],
      连续绩差: [2, true],
      连续不晋升: [3, true],
      处分: [1, true],
    });
    const over = ctrl.indicators.value[0];
    // The list page must get the text "125%" that the tab shows, not the rate 1.25.
    ctrl.toDetail(over.indicator, over.value);
    expect(click).toHaveBeenCalledWith(1076);
    expect(to).toHaveBeenCalledWith(EMP_LIST_PAGE, {
      kpi: '超编',
      load: 'getAllEmpListByOrgs',
      childOrgIds: ids,
      sumValue: '125%',
    });
    ctrl.stop();
  });
});

describe('the employee list', () => {
  // Checks the request's period and size as well as the result, since the one row alone wouldn't
  // show which dates were asked.
  it('the loss list asks the last 180 days, 1000 rows, and lists the one leaver inside them', async () => {
    signIn('familyhead');
    const ids = await teamIds();
    const seen = recordRequests();
    const ctrl = useEmpListCtrl(
      { load: 'getPersonnelChangeList', childOrgIds: ids },
      { now: () => new Date() },
    );
    await ctrl.load();
    const body = (await seen[0].json()) as Record<string, unknown>;
    // The Swedish locale writes a date as year-month-day in local time. `toISOString` would use
    // UTC and could name the neighbouring day around midnight.
    const day = (d: Date) => d.toLocaleDateString('sv-SE');
    expect(body).toMatchObject({
      startDate: day(new Date(Date.now() - 180 * 86400000)),
      endDate: day(new Date()),
      page: 1,
      pageSize: 1000,
      type: '离职',
      empId: null,
    });
    expect(ctrl.state.list).toHaveLength(1);
  });

  // Both lists run the same loader; their `type` decides which detail page an employee opens and
  // which parameters it receives.
  it('the inventory loaders: a band opens the inventory detail, a nine-box cell its own employees', async () => {
    signIn('familyhead');
    const [inventory] = (
      await TalentPortraitService.getOrgTalentInventoryList('area-east', new Date(), new Date(), 1, 1)
    ).data;
    const to = vi.fn();
    // Recording starts after the inventory was fetched, so `seen[0]` is the band's own request.
    const seen = recordRequests();
    const band = useEmpListCtrl(
      {
        load: 'getTalentInventoryItems',
        orgInventoryId: inventory.id,
        minScore: 4.5,
        maxScore: 6,
        type: '人才盘点',
      },
      { to },
    );
    await band.load();
    expect(await seen[0].json()).toMatchObject({
      belong: '总分',
      minScore: 4.5,
      maxScore: 6,
      page: 1,
      pageSize: 1000,
    });
    // The lower bound belongs to the band: both rows of exactly 4.5 are listed beside the 5.
    expect(band.state.list.map((r) => r.totalScore)).toEqual([5, 4.5, 4.5]);
    band.gotoEmpDetail('e-1', 'shop-001');
    expect(to).toHaveBeenLastCalledWith(EMP_CHECK_DETAIL_PAGE, {
      empId: 'e-1',
      orgInventoryId: inventory.id,
    });

    const cell = useEmpListCtrl(
      { load: 'getTalentInventoryItems', orgInventoryId: inventory.id, type: 'Q5' },
      { to },
    );
    await cell.load();
    // A nine-box type narrows the rows to its own box, without any score limits given.
    expect(cell.state.list.map((r) => r.belongType)).toEqual(['Q5', 'Q5', 'Q5']);
    cell.gotoEmpDetail('e-1', 'shop-001');
    expect(to).toHaveBeenLastCalledWith(DREAM_PLAN_DETAIL_PAGE, { empId: 'e-1', orgId: 'shop-001' });
  });

  // In both cases `load` itself resolves. A rejected request shows up as `failed`, with `loading`
  // cleared so that the page doesn't stay waiting.
  it('an unknown loader asks nothing; a failed one keeps the list empty', async () => {
    signIn('familyhead');
    const seen = recordRequests();
    await useEmpListCtrl({ load: 'nothing' }).load();
    expect(seen).toEqual([]);
    vi.spyOn(TalentPortraitService, 'getPunishList').mockRejectedValueOnce(new Error('offline'));
    const failed = useEmpListCtrl({ load: 'getPunishList', childOrgIds: ['area-east'] });
    await failed.load();
    expect([failed.state.list, failed.state.failed, failed.state.loading]).toEqual([[], true, false]);
  });
});

describe('the inventory', () => {
  // Wraps the items in a single inventory and reduces its bands to name and count, in the order
  // `withBands` returns them.
  const bands = (item: { ability: number; num: number }[]) =>
    withBands([{ id: 'i', item }])[0].items.map((b) => [b.name, b.num]);

  // The expected counts run from the top band down. A score on a limit belongs to the band above
  // it, so 4.5 is in "4.5-5" and 4.49 is not. In the last row the scores 2 and 0 share "3以下",
  // giving 2 + 3 = 5.
  it.each<[string, { ability: number; num: number }[], number[]]>([
    ['5 is in the top band', [{ ability: 5, num: 1 }], [1, 0, 0, 0]],
    ['4.5 is in the top band', [{ ability: 4.5, num: 1 }], [1, 0, 0, 0]],
    ['4.49 is in "4-4.5"', [{ ability: 4.49, num: 1 }], [0, 1, 0, 0]],
    ['3 is in "3-4"', [{ ability: 3, num: 1 }], [0, 0, 1, 0]],
    [
      '-1 and 6 count nowhere',
      [
        { ability: -1, num: 1 },
        { ability: 6, num: 1 },
      ],
      [0, 0, 0, 0],
    ],
    [
      'two items of one band add',
      [
        { ability: 2, num: 2 },
        { ability: 0, num: 3 },
      ],
      [0, 0, 0, 5],
    ],
  ])('%s', (_name, item, nums) => {
    expect(bands(item)).toEqual([
      ['4.5-5', nums[0]],
      ['4-4.5', nums[1]],
      ['3-4', nums[2]],
      ['3以下', nums[3]],
    ]);
  });

  // If the bands were shared objects, the 2 counted for "a" would also show under "b", whose
  // missing items must give zeros.
  it('each inventory gets fresh bands', () => {
    const [a, b] = withBands([
      { id: 'a', item: [{ ability: 5, num: 2 }] },
      { id: 'b', item: null },
    ]);
    expect([a.items[0].num, b.items[0].num]).toEqual([2, 0]);
  });

  it('back a quarter from January is October of the year before', async () => {
    // Months count from 0 in `Date`, so this is 31 January 2026, a day that many months lack.
    expect(quarterOf(moveQuarter(new Date(2026, 0, 31), -1))).toMatchObject({ year: 2025, quarter: 4 });
    signIn('familyhead');
    const seen = recordRequests();
    const ctrl = useNewTeamCheckCtrl(hubOf(), { now: () => new Date(2026, 0, 15) });
    // Set directly because `changeType` would load by itself, and `seen[0]` would then be the
    // request for January's quarter. The hub has no ids, which the inventory view doesn't need.
    ctrl.state.view = 'check';
    await ctrl.pre();
    expect(await seen[0].json()).toMatchObject({
      orgId: 'area-east',
      startDate: '2025-10-01',
      endDate: '2025-12-31',
    });
  });
});

describe('the nine-box', () => {
  // The first tier adds 2 from Q1 and 1 from Q3 to 3; Q5 gives the second tier 3 and Q9 the third
  // 1. The 4 of the unknown Q0 appear in no sum.
  it('counts the cells and the tier sums; a type the box does not have counts nowhere', () => {
    const { cells, sums } = countNineBox([
      { belongType: 'Q1', num: 2 },
      { belongType: 'Q3', num: 1 },
      { belongType: 'Q5', num: 3 },
      { belongType: 'Q9', num: 1 },
      { belongType: 'Q0', num: 4 },
    ]);
    const data = Object.fromEntries(cells.map((c) => [c.type, c.data]));
    expect(data).toMatchObject({ Q1: '2人', Q2: '0人', Q3: '1人', Q5: '3人', Q9: '1人' });
    expect(sums).toEqual({ Q1: 3, Q4: 3, Q7: 1 });
    // A null answer counts like an empty list, so the box still has its cells to draw.
    expect(countNineBox(null).cells.every((c) => c.data === '0人')).toBe(true);
  });

  it('loads on its ids; a failed count load leaves every cell at "0人" and still redraws', async () => {
    signIn('familyhead');
    const ids = await teamIds();
    const ctrl = useTeamEmpCheckCtrl(hubOf({ childOrgIds: ids }), { enter: vi.fn(), exit: vi.fn() });
    ctrl.start();
    // Exactly 1: the hub holds the ids at the start, so the load made by `followTeamIds` must be
    // the sole one.
    await vi.waitFor(() => expect(ctrl.state.change).toBe(1));
    expect(ctrl.state.sums).toEqual({ Q1: 3, Q4: 3, Q7: 1 });
    expect(ctrl.state.data?.id).toMatch(/^inv-area-east-/);

    // Replaced after the first load, so that the failure hits the load of `next` while cells with
    // real counts are on show.
    vi.spyOn(TalentPortraitService, 'getCountTalentInventory').mockResolvedValueOnce({
      success: false,
      data: [],
    });
    await ctrl.next();
    expect(ctrl.state.change).toBe(2);
    // The counts of the quarter before must be gone, and the counter at 2 shows that the emptied
    // box is drawn again.
    expect(ctrl.state.cells.every((c) => c.data === '0人')).toBe(true);
    expect(ctrl.state.sums).toEqual({ Q1: 0, Q4: 0, Q7: 0 });
    ctrl.stop();
  });
});
