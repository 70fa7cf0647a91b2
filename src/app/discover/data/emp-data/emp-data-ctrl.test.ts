/*
 * Checks an employee's board from its plain rules (panel visibility, row lists, examination items,
 * routes, texts) up to the screen object that loads the figures. The rule tests hand small records
 * and set-ups straight to the functions and compare the texts, scores or routes that come back.
 * The loading tests run the screen on a fake service, a fixed clock and a spy in place of
 * navigation. That screen takes its defaults from the shared session, so a test that needs an
 * employee fills the session before building the screen, and it is emptied after each loading
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KpiData, KpiGoalConfig } from '@/core/kpi-data';
import { session } from '@/core/session/state';
import {
  judgeDate,
  showsCommission,
  usePersonalData,
  type PersonalDataDeps,
  type Viewer,
} from './emp-data-ctrl';
import {
  coefficientText,
  commissionCards,
  personalItems,
  rankText,
  threeGoodOf,
  totalCommissionField,
} from './personal-exam';
import {
  listsOf,
  visibleRows,
  type PersonalPeriod,
  type PersonalRowContext,
} from '../../parts/personal-rows';
import { CLINIC_ROUTES, ECHELON_PAGE, personalRoute, SALON_ROUTES } from './personal-routing';

/**
 * A viewer without any right whose id differs from the board's "e-1", so a case passes only
 * through what it overrides.
 */
const viewer = (over: Partial<Viewer> = {}): Viewer => ({
  id: 'e-me',
  isFrontEmployee: false,
  isShopManagers: false,
  mayViewCommission: false,
  ...over,
});

describe('panels', () => {
  const k = (months: unknown): KpiData => ({ BUSINESS_MONTHS_SALARY: months });
  // The cases sit on both limits. The start is 1 November 2023 00:00 local time (month index 10),
  // so 30 months one minute earlier still fail, while 19 months at that instant pass. The months
  // must exceed 18, as number or text, so "18" fails and "19" passes.
  it.each([
    ['October 2023', new Date(2023, 9, 31, 23, 59), k(30), false],
    ['1 November 2023 00:00', new Date(2023, 10, 1), k(19), true],
    ['no record', new Date(2024, 4, 1), {}, false],
    ['18 months', new Date(2024, 4, 1), k('18'), false],
    ['no months', new Date(2024, 4, 1), k(''), false],
    ['19 months as text', new Date(2024, 4, 1), k('19'), true],
  ])('judgeDate: %s', (_, date, record, expected) => {
    expect(judgeDate(date, record)).toBe(expected);
  });

  // A front-line employee passes only on their own board: the first case sets the id to "e-1", the
  // second keeps "e-me" and is refused. The manager and the holder of the right pass with the
  // foreign id.
  it.each([
    ['own board of a front-line employee', viewer({ isFrontEmployee: true, id: 'e-1' }), true],
    ['another consultant without the right', viewer({ isFrontEmployee: true }), false],
    ['a shop manager', viewer({ isShopManagers: true }), true],
    ['anyone with "员工提成查看"', viewer({ mayViewCommission: true }), true],
  ])('commission panel: %s', (_, who, expected) => {
    expect(showsCommission(true, 'e-1', who)).toBe(expected);
    // Without the judged flag nobody sees the panel, so every viewer accepted above is refused
    // here too.
    expect(showsCommission(false, 'e-1', who)).toBe(false);
  });
});

describe('lists', () => {
  const ctx = (
    position: string,
    dayType: PersonalPeriod,
    config: KpiGoalConfig = {},
    judged = false,
  ): PersonalRowContext => ({ position, dayType, config, judged });
  // Reduces both lists to their titles; the tests compare these as ordered arrays, so moving a row
  // fails them as well as dropping one.
  const titles = (c: PersonalRowContext) => ({
    cons: visibleRows('cons', c).map((r) => r.title),
    beau: visibleRows('beau', c).map((r) => r.title),
  });

  // A technical consultant holds both posts and gets both lists, consultant first, each under its
  // own heading. A single post gets one list under the general heading, and a shop manager gets
  // none.
  it('gives each position its lists and headings', () => {
    expect(listsOf('技术顾问')).toEqual([
      { list: 'cons', heading: '顾问指标' },
      { list: 'beau', heading: '美容师指标' },
    ]);
    expect(listsOf('顾问')).toEqual([{ list: 'cons', heading: '其它指标' }]);
    expect(listsOf('美容师')).toEqual([{ list: 'beau', heading: '其它指标' }]);
    expect(listsOf('店长')).toEqual([]);
  });

  it.each([
    ['顾问', 'day', ['顾问业绩', '顾问消耗', '顾问新客人数', '顾问到店人数', '顾问服务人次']],
    [
      '顾问',
      'year',
      [
        '顾问业绩',
        '顾问消耗',
        '顾问新客人数',
        '顾问复活新客人数',
        '顾问万元客户数',
        '顾问满意度',
        '卖手激励',
      ],
    ],
  ])('%s %s rows', (position, dayType, expected) => {
    expect(titles(ctx(position, dayType as PersonalPeriod)).cons).toEqual(expected);
  });

  // The figure must show in one place only. With weight 0 it stays a list row carrying its goal
  // (目标15人); with weight 0.3 the row goes and the examination item takes over.
  it('lists a weight-0 item with its goal and drops that row once the item is weighted', () => {
    const k: KpiData = { VISIT_CONS: 7, ARRIVE_NUM_GOAL: 15 };
    const config = { toShopQtyFlag: true, toShopQtyWeg: 0 };
    const listed = visibleRows('cons', ctx('顾问', 'month', config)).filter(
      (r) => r.title === '顾问到店人数',
    );
    expect(listed).toHaveLength(1);
    expect(listed[0].lines?.(k, ctx('顾问', 'month', config)).map((l) => l.text)).toEqual(['目标15人']);
    const weighted = { toShopQtyFlag: true, toShopQtyWeg: 0.3 };
    expect(titles(ctx('顾问', 'month', weighted)).cons).not.toContain('顾问到店人数');
    expect(personalItems({ ...k, empPosition: '顾问' }, weighted).map((i) => i.title)).toEqual([
      '到店人数达标得分：',
    ]);
  });

  it("shows a technical consultant's month in both lists, with the second post's goals", () => {
    const config = { toShopQtyFlag: true, validCustomerFlag: true };
    const c = ctx('技术顾问', 'month', config);
    const { cons, beau } = titles(c);
    expect(cons).not.toContain('卖手激励');
    expect(cons).not.toContain('服务跟进日报完成率');
    expect(beau.slice(0, 3)).toEqual(['美容师到店人数', '美容师有效主跟', '美容师业绩']);
    expect(beau).toContain('卖手激励');
    const goalRow = visibleRows('beau', c)[0];
    // The second post's goal is only a fallback: without ARRIVE_NUM_BEAU_GOAL the text takes 20
    // from toShopQtySndPost, and once that field holds 12 it wins.
    expect(goalRow.lines?.({ toShopQtySndPost: 20 }, c)[0].text).toBe('目标20人');
    expect(goalRow.lines?.({ ARRIVE_NUM_BEAU_GOAL: 12, toShopQtySndPost: 20 }, c)[0].text).toBe('目标12人');
  });

  // The last argument of ctx is the judged flag; when it is set, the figures already covered by
  // the panels leave the list. The second half uses an empty record, where a missing count must
  // read "0次" and not an empty or NaN text.
  it('hides the figures rows under the panels and writes empty counts as 0', () => {
    const judged = titles(ctx('美容师', 'month', {}, true)).beau;
    expect(judged).not.toContain('美容师业绩');
    expect(judged).not.toContain('绩效奖金基数');
    const row = visibleRows('beau', ctx('美容师', 'month')).find((r) => r.title === '美容师服务次数')!;
    expect(row.value({})).toBe('0次');
  });

  it('writes the consultant expense notes of a month', () => {
    const row = visibleRows('cons', ctx('顾问', 'month')).find((r) => r.title === '顾问业绩')!;
    const lines = (k: KpiData) => row.lines!(k, ctx('顾问', 'month')).map((l) => l.text);
    // The empty commission and rates read as 0. The other two lines are conditional: one needs the
    // extra expense of 500, the other belongs to March, naming February and March as the months
    // averaged.
    expect(lines({ year: 2022, month: 3, COMM_OTHER_EXPENSE_CONS: 500 })).toEqual([
      '提成¥0',
      '本月提点0% 下月提点0%',
      '黄银大成万加提：¥500.00，加提奖金由用户运营部发放',
      '老店3月业绩提点：由(2月业绩+3月业绩)÷2 决定',
    ]);
    // April without an extra expense loses both conditional lines, which leaves two.
    expect(lines({ year: 2022, month: 4 })).toHaveLength(2);
  });
});

describe('examination', () => {
  const config = { experienceQtyFlag: true, experienceQtyWeg: 0.2, threeGoodFlag: true, threeGoodWeg: 0.5 };
  // The count is 4 throughout. A goal of 0 is a real goal, already met, and scores 100, while null
  // means not set and scores 0. Against a goal of 10 the score is 4 ÷ 10 = 40 and the shortfall 10
  // - 4 = 6.
  it.each([
    ['goal 0 scores 100', 0, 100, 0, null],
    ['an empty goal is not set', null, 0, '未设置', null],
    ['short of goal', 10, 40, 10, '还差 6 达标'],
  ])('experience: %s', (_, goal, score, shownGoal, shortfall) => {
    const [item] = personalItems(
      { empPosition: '美容师', experience_num_beau: 4, experienceQty: goal },
      config,
    );
    expect([item.score, item.goal, item.shortfall]).toEqual([score, shownGoal, shortfall]);
  });

  // 25 against a goal of 10 is 250 %, and the percent is kept uncapped. With goal 0 there is
  // nothing to divide by, so the rate is null; the count is then 4, as the test picks it from the
  // goal.
  it.each([
    ['a goal of 0 shows no rate bar', 0, null],
    ['a bar passes its track at 250 %', 10, { percent: 250, reached: true }],
  ])('experience: %s, as on the data home', (_, goal, rate) => {
    const [item] = personalItems(
      { empPosition: '美容师', experience_num_beau: goal ? 25 : 4, experienceQty: goal },
      config,
    );
    expect(item.rate === null ? null : { percent: item.rate.percent, reached: item.rate.reached }).toEqual(
      rate,
    );
  });

  it('scores three-good by position, only with a weight', () => {
    expect(['顾问', '美容师', '技术顾问'].map((p) => threeGoodOf(p, config))).toEqual([
      'KPI_CS_SCORE_CONS',
      'KPI_CS_SCORE_BEAU',
      'KPI_CS_SCORE',
    ]);
    // The flag alone is not enough: with weight 0 the position has no score field.
    expect(threeGoodOf('顾问', { threeGoodFlag: true, threeGoodWeg: 0 })).toBeNull();
  });
});

describe('routing', () => {
  const data: KpiData = { empId: 'e-1', date: '2024-05-15', empPosition: '顾问' };
  const at = { empId: 'e-1', empName: '王顾问', dayType: 'month' };
  // The common parameters of a detail page; each case adds its own kpi.
  const P = { empId: 'e-1', kpi: '', dayType: 'month', data };
  // The last column names the expected parameter shape: "P" is the common set, "Q" adds a null
  // scale and the record's date. toEqual ignores keys whose value is undefined, so such extras
  // would not fail a case.
  it.each([
    ['EXPENSE_CONS', 'app/discover/data/employee/emp-ach-detail', 'P'],
    ['MARKETING_ACHIEVE', 'app/discover/data/employee/emp-ach-detail', 'P'],
    ['VISIT_2_BEAU', 'app/discover/data/employee/emp-visit2-detail', 'P'],
    ['SERVICE_TIMES_BEAU', 'app/discover/data/employee/emp-server-detail', 'P'],
    ['year_1pv_customer_cons', 'app/discover/data/employee/emp-lost-detail', 'P'],
    ['SATISFACTION_SCORE_CONS', 'app/discover/data/detail/satisfaction-level/detail-satisfaction-level', 'Q'],
    ['CUSTOMER_TASK_FIN_RATE', 'app/discover/data/employee/emp-task-detail', 'Q'],
    ['VISIT_CONS', 'app/discover/data/employee/emp-visit-detail', 'P'],
  ])('%s opens %s', (kpi, page, form) => {
    const route = personalRoute(SALON_ROUTES, 'e-1', kpi, data, at)!;
    expect(route.page).toBe(page);
    const p = { ...P, kpi };
    expect(route.params).toEqual(form === 'P' ? p : { scale: null, ...p, date: '2024-05-15' });
  });

  it('sends the echelon and three-good pages the employee, and opens nothing on a year', () => {
    // The expected employee is put together from two sources: the name comes from the board and
    // the position from the record.
    const emp = { id: 'e-1', name: '王顾问', empPosition: '顾问' };
    expect(personalRoute(SALON_ROUTES, 'e-1', 'KPI_SALARY_BASE_RADIO', data, at)).toEqual({
      page: ECHELON_PAGE,
      params: { emp, date: '2024-05-15', data },
    });
    expect(personalRoute(CLINIC_ROUTES, 'e-1', 'KPI_CS_SCORE', data, at)?.params).toEqual({
      date: '2024-05-15',
      emp,
      data,
      kpi: 'KPI_CS_SCORE',
    });
    expect(personalRoute(CLINIC_ROUTES, 'e-1', 'CONSUME_OPERATOR', data, at)?.page).toBe(
      'app/discover/data/employee/jingyao-ach-detail-v2',
    );
    // The year check comes before the lookup of the figure, since mapped and unknown names alike
    // give null.
    for (const kpi of ['EXPENSE_CONS', 'KPI_SALARY_BASE_RADIO', 'anything'])
      expect(personalRoute(SALON_ROUTES, 'e-1', kpi, data, { ...at, dayType: 'year' })).toBeNull();
  });
});

describe('loading', () => {
  // The session is shared module state; without the reset, one test's employee would become the
  // next screen's default.
  afterEach(() => {
    session.empInfo = {};
  });
  // The answers are handed out in call order, one for each load. A load beyond the list throws
  // inside the screen's try block, so it would look like a failed load and not like a broken test.
  function harness(answers: (() => Promise<unknown>)[]) {
    let call = 0;
    const service = {
      getDataByDate: vi.fn(() => answers[call++]()),
      getKpiGoalConfig: vi.fn(async () => ({ success: true, data: { toShopQtyFlag: true } })),
    };
    const open = vi.fn();
    const screen = usePersonalData(
      {},
      {
        service: service as unknown as PersonalDataDeps['service'],
        open,
        // The fixed clock sets the opening date and also the date changeType returns to.
        now: () => new Date(2024, 4, 15, 10),
      },
    );
    return { screen, service, open };
  }

  it("opens on the logged-in employee's day and asks the set-up only for a month", async () => {
    // This has to precede harness, because the screen reads its defaults once, when it is created.
    session.empInfo = { id: 'e-9', name: '王顾问', position: '顾问', org: { id: 'shop-001' } };
    const { screen, service } = harness([
      async () => ({ success: true, data: [{ empId: 'e-9', empPosition: '顾问' }] }),
      async () => ({ success: true, data: [{ empId: 'e-9', empPosition: '顾问', month: 5 }] }),
    ]);
    expect(screen.state).toMatchObject({
      empId: 'e-9',
      empName: '王顾问',
      shopId: 'shop-001',
      dayType: 'day',
    });
    await screen.getDataByDate();
    expect(service.getDataByDate).toHaveBeenCalledWith('personal', 'e-9', 'day', 1, 1, screen.state.date);
    expect(service.getKpiGoalConfig).not.toHaveBeenCalled();
    await screen.changeType('month');
    // The position and shop come from the board's state, filled here from the session, not from
    // the loaded record. Awaiting changeType is enough before checking the set-up, as the load
    // waits for it too.
    expect(service.getKpiGoalConfig).toHaveBeenCalledWith('顾问', 'shop-001', screen.state.date);
    expect(screen.state.kpiConfigData).toEqual({ toShopQtyFlag: true });
  });

  it('drops a late answer of the old period and shows no figures after a failure', async () => {
    // The first request stays open until the test calls late. The promise stores its resolver as
    // soon as the load starts, so late is ready before it is used.
    let late: (v: unknown) => void = () => {};
    const { screen } = harness([
      () => new Promise((resolve) => (late = resolve)),
      async () => ({ success: true, data: [{ CONSUME_CONS: 2 }] }),
      () => Promise.reject(new Error('down')),
    ]);
    const first = screen.getDataByDate();
    await screen.changeType('year');
    late({ success: true, data: [{ CONSUME_CONS: 1 }] });
    // The old load must run to its end first; otherwise the check could pass before the stale
    // answer had its chance to overwrite the year's figures.
    await first;
    expect(screen.state.kpiData).toEqual({ CONSUME_CONS: 2 });
    await screen.changeDate(new Date(2023, 0, 1));
    // The figures are cleared before the request goes out, so after the rejection the previous
    // year's value is gone and the loading flag is still lowered.
    expect(screen.state.kpiData).toEqual({});
    expect(screen.state.loading).toBe(false);
  });

  it("routes a tap with the record's employee", () => {
    const { screen, open } = harness([]);
    // The tapped employee and record are passed explicitly and take precedence over the board's
    // own, which are empty here; only the period comes from the state.
    screen.toDetail('e-2', 'SERVICE_TIMES_BEAU', { date: '2024-05-15' });
    expect(open).toHaveBeenCalledWith('app/discover/data/employee/emp-server-detail', {
      empId: 'e-2',
      kpi: 'SERVICE_TIMES_BEAU',
      dayType: 'day',
      data: { date: '2024-05-15' },
    });
  });
});

describe('panel texts', () => {
  it('titles the cards by position, the technical consultant with the role', () => {
    // The technical consultant's titles carry the role, (顾) or (美), because both posts have a 消费
    // and a 消耗 card; a single post needs no such mark.
    expect(commissionCards('技术顾问').map((c) => c.title + c.label)).toEqual([
      '消费(顾)提成：',
      '消耗(顾)提成：',
      '消费(美)提成：',
      '消耗(美)手工：',
    ]);
    expect(commissionCards('顾问').map((c) => c.title)).toEqual(['消费', '消耗']);
    expect(['美容师', '顾问', '技术顾问'].map(totalCommissionField)).toEqual([
      'SALARY_COMMISSION_BEAU',
      'SALARY_COMMISSION_CONS',
      'SALARY_COMMISSION',
    ]);
  });

  it.each([
    [
      { KPI_SALARY_BASE_RADIO: 1.25, KPI_SALARY_SCORE_LEVEL: '不参与排名' },
      '绩效系数：1.3（不参与排名）',
      '本店排名:-/-',
    ],
    [
      { KPI_SALARY_BASE_RADIO: 0.8, KPI_SALARY_SCORE_LEVEL: 'A', KPI_SALARY_SCORE_RANK: '3/40' },
      '绩效系数：0.8',
      '本店排名:3/40',
    ],
  ])('coefficient and rank of %o', (k, coefficient, rank) => {
    // The coefficient is written with one decimal, so 1.25 becomes 1.3 and 0.8 stays. Only the
    // level "不参与排名" is added in brackets, not "A", and a missing rank reads "-/-".
    expect([coefficientText(k), rankText(k)]).toEqual([coefficient, rank]);
  });
});
