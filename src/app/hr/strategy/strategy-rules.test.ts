/*
 * Exercises the HR strategy rules as plain functions: inputs go in, and the returned number,
 * message, body or colour is compared. Most cases are table rows whose first element is the test
 * title, followed by the inputs and the expected result. Rows usually start from a valid baseline
 * (`quant`, `own`, `full`, `plan2021`) and change one thing, so a failing row points at one rule.
 * The save and evaluation functions stop at their first failed check, so a row must pass the
 * earlier checks to reach its own message. The rules take the current date as an argument, so
 * results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { MonthPlan, MonthPlanItem, StrategyKpi } from '@/services/StrategyService';
import {
  activitiesFor,
  canEditKpiOf,
  choicesParam,
  computeRate,
  editableMonth,
  evaluation2021Check,
  evaluation2022Check,
  is2021,
  judgeTime,
  monthBefore,
  monthStrip,
  orgByName,
  plan2021Save,
  plan2021Score,
  plan2022Save,
  plan2022Score,
  quarterColor,
  quarterOf,
  rateIsComputed,
  showEditMonthFeedback,
  weightLeft,
  weightSum,
  workingMonth,
} from './strategy-rules';

/**
 * The `Date` month index starts at 0, so 4 is May. Built in local time, as the rules read the
 * month with local getters.
 */
const MAY_15 = new Date(2024, 4, 15, 10);

describe('KPI rate', () => {
  // With a target of 100 the rate equals the result, so the reverse rows can be read directly as
  // 200 minus the result.
  const quant = { type: '定量', middleTarget: 100 };
  // `undefined` means the rate is typed by hand and `null` means the result was emptied, so the
  // two must stay apart. For 2 of 3 the quotient is taken in hundredths: 20000 / 3 floors to 6666,
  // giving 66.66 where rounding would give 66.67.
  it.each<[string, StrategyKpi, unknown, number | null | undefined]>([
    ['80 of 100', quant, 80, 80],
    ['80 of 100, reverse', { ...quant, calculationMethod: '倒序' }, 80, 120],
    ['0 of 100', quant, 0, 0],
    ['0 of 100, reverse', { ...quant, calculationMethod: '倒序' }, '0', 200],
    ['1.15 of 1 in exact decimals', { type: '定量', middleTarget: 1 }, '1.15', 115],
    ['2 of 3 is cut, not rounded', { type: '定量', middleTarget: 3 }, 2, 66.66],
    ['a target of 0 computes none', { type: '定量', middleTarget: 0 }, 5, undefined],
    ['no target computes none', { type: '定量', middleTarget: null }, 5, undefined],
    ['a text gives 0', quant, 'abc', 0],
    ['an emptied result leaves no rate', quant, '', null],
    ['a typed KPI keeps its rate', { type: '定性', middleTarget: 100 }, 80, undefined],
  ])('%s', (_name, kpi, result, rate) => {
    // `toBe` compares with `Object.is`, which tells `null` from `undefined` and also 0 from -0, so
    // a zero rate has to come back as plain 0.
    expect(computeRate(kpi, result)).toBe(rate);
  });

  // `rateIsComputed` probes `computeRate` with a result of 1, so the answer depends on the KPI's
  // type and target and not on what the user has entered.
  it.each<[string, StrategyKpi, boolean]>([
    ['a quantitative KPI with a target', quant, true],
    ['a quantitative KPI without middleTarget', { type: '定量' }, false],
    ['a quantitative KPI with a target of 0', { type: '定量', middleTarget: 0 }, false],
    ['a qualitative KPI', { type: '定性', middleTarget: 100 }, false],
  ])('the rate is computed (read-only) for %s', (_name, kpi, computed) => {
    expect(rateIsComputed(kpi)).toBe(computed);
  });
});

describe('months', () => {
  it.each<[string, unknown, boolean]>([
    ['the same month', new Date(2024, 4, 1).getTime(), false],
    ['the same month of another year (the year is not compared)', new Date(2023, 4, 20).getTime(), false],
    ['the month before', new Date(2024, 3, 30), true],
    ['no time', null, true],
  ])('judgeTime: %s', (_name, time, differs) => {
    expect(judgeTime(time, MAY_15)).toBe(differs);
  });

  it('January goes back to December, month 12 is the fourth quarter', () => {
    expect(monthBefore({ year: 2024, month: 1 })).toEqual({ year: 2023, month: 12 });
    expect(quarterOf(12).name).toBe('第四季度');
    // Month 12 would also get the fourth quarter through the fallback for unknown months; April
    // shows that the month lists are searched.
    expect(quarterOf(4).quarter).toBe(2);
  });

  it('reads 2021 as a number or a text', () => {
    expect([is2021(2021), is2021('2021'), is2021(2022), is2021(undefined)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('the strip: -1 without a plan, the score as given, none (not 0) for a plan not scored yet', () => {
    // Month m lands at index m - 1, so March's 96 sits at index 2. June's 0 is a real score and
    // must not turn into the `null` of April and May, which have plans but no score.
    expect(
      monthStrip([{ month: 3, score: 96 }, { month: 4, score: null }, { month: 5 }, { month: 6, score: 0 }]),
    ).toEqual([-1, -1, 96, null, null, 0, -1, -1, -1, -1, -1, -1]);
  });

  // The passed month is that of the evaluated plan, so the result is one month later; the text
  // '12' shows that page parameters need no conversion beforehand.
  it.each<[string, unknown, unknown, { year: number; month: number }]>([
    ['after November, December', 2024, 11, { year: 2024, month: 12 }],
    ['after December, January of the next year', 2024, '12', { year: 2025, month: 1 }],
    ['none passed, the current month', undefined, undefined, { year: 2024, month: 5 }],
  ])('working month: %s', (_name, year, month, expected) => {
    expect(workingMonth(year, month, MAY_15)).toEqual(expected);
  });

  it('quarter legend: 95 green, 75 yellow, below red', () => {
    expect([95, 94.99, 75, 74.9, null].map(quarterColor)).toEqual(['green', 'yellow', 'yellow', 'red', '']);
  });
});

describe('feedback editing', () => {
  // `false` carries no year and month, so the editable month falls back to the one before 15 May
  // 2024: April 2024.
  const editable = editableMonth(MAY_15, false);
  const april = (status: string): MonthPlan => ({ year: 2024, month: 4, status });
  const own = { own: true, holdsRight: true, personalEdit: false, editable };
  // `personalEdit` alone replaces the three other conditions (status, own page, right), but the
  // plan must still match the editable month and year. The last row has the right month and fails
  // on the year alone.
  it.each<[string, MonthPlan, object, boolean]>([
    ['own page with the right', april('已提交'), own, true],
    ['without the right', april('已提交'), { ...own, holdsRight: false }, false],
    ['"已评价" without personalEdit', april('已评价'), own, false],
    ['"已评价" with personalEdit', april('已评价'), { ...own, personalEdit: true }, true],
    ["another's page", april('已提交'), { ...own, own: false }, false],
    ['another month', { year: 2024, month: 3, status: '已提交' }, own, false],
    ['the same month a year before', { year: 2023, month: 4, status: '已提交' }, own, false],
  ])('%s', (_name, plan, ctx, shown) => {
    expect(showEditMonthFeedback(plan, ctx as typeof own)).toBe(shown);
  });

  it('the right may name the month', () => {
    expect(editableMonth(MAY_15, { year: '2024', month: '2' })).toEqual({ year: 2024, month: 2 });
    // A month without a year is ignored as a whole: the result is April, the month before today,
    // not February of the current year.
    expect(editableMonth(MAY_15, { month: 2 })).toEqual({ year: 2024, month: 4 });
    expect(editableMonth(new Date(2024, 0, 3), null)).toEqual({ year: 2023, month: 12 });
  });

  it('takes either answer of the edit right', () => {
    // Only a strict `true` grants the right, either as the answer itself or in `personalEdit`; the
    // truthy text 'x' does not.
    expect([true, false, { personalEdit: true }, { personalEdit: 'x' }, null].map(canEditKpiOf)).toEqual([
      { personalEdit: true },
      { personalEdit: false },
      { personalEdit: true },
      { personalEdit: false },
      { personalEdit: false },
    ]);
  });
});

/**
 * An item that passes the checks of both months in `plan2022Save`, provided the weight is not 0.
 * `more` is spread last, so a row can blank out a single field.
 */
const full = (weight: number, more: Partial<MonthPlanItem> = {}): MonthPlanItem => ({
  plan: '举措',
  summary: '完成',
  completionDate: '2024-04-20',
  valueActivity: { id: 'va-1', plan: '拓客' },
  completionRate: 80,
  weight,
  ...more,
});

describe('2022 plan save', () => {
  const last = (items: MonthPlanItem[], summary = '总结'): MonthPlan => ({
    year: 2024,
    month: 4,
    summary,
    items,
  });
  const current = (items: MonthPlanItem[]): MonthPlan => ({ year: 2024, month: 5, items });
  const message = (r: ReturnType<typeof plan2022Save>) => ('message' in r ? r.message : null);

  // The last month is checked before the current one, so rows failing there can leave `current`
  // empty. In the row with weights 0 and 100 the sum is already 100, which leaves the zero weight
  // as the sole reason for the message.
  it.each<[string, Parameters<typeof plan2022Save>[0], string, string | null]>([
    [
      'a draft is not checked',
      { editFlag: true, current: current([{}]), last: last([], '') },
      '已保存',
      null,
    ],
    [
      'no summary',
      { editFlag: true, current: current([]), last: last([full(100)], '') },
      '已提交',
      '请填写上月总结',
    ],
    [
      'a weight of 0 is missing',
      { editFlag: true, current: current([]), last: last([full(0), full(100)]) },
      '已提交',
      '您4月任务项存在内容为空，请检查填报后提交',
    ],
    [
      'a rate of 0 is missing',
      { editFlag: true, current: current([]), last: last([full(100, { completionRate: 0 })]) },
      '已提交',
      '您4月任务项存在内容为空，请检查填报后提交',
    ],
    [
      '60 and 50',
      { editFlag: true, current: current([]), last: last([full(60), full(50)]) },
      '已提交',
      '4月份工作权重需等于100%',
    ],
    [
      'this month: 60 and 50',
      { editFlag: true, current: current([full(60), full(50)]), last: last([full(100)]) },
      '已提交',
      '5月份工作权重需等于100%',
    ],
    [
      '33.3, 33.3 and 33.4 make 100',
      { editFlag: false, current: current([full(33.3), full(33.3), full(33.4)]), last: last([]) },
      '已提交',
      null,
    ],
  ])('%s', (_name, input, type, expected) => {
    expect(message(plan2022Save(input, type))).toBe(expected);
  });

  it('sends this month with last month inside, numbered, dates as dates', () => {
    const result = plan2022Save(
      { editFlag: true, current: current([full(60), full(40)]), last: last([full(100)]) },
      '已提交',
    );
    // Narrows the union to the body for the lines below, and reports the check's message if the
    // save was refused.
    if (!('body' in result)) throw new Error(result.message);
    // On submit the type '已提交' goes to last month's feedback, while the current month around it is
    // sent as '已保存'.
    expect(result.body.operateType).toBe('已保存');
    expect(result.body.items?.map((i) => i.seq)).toEqual([1, 2]);
    // The expected value is local midnight of 20 April. Parsing the text with `new
    // Date('2024-04-20')` would give UTC midnight, a different instant in most time zones.
    expect(result.body.items?.[0].completionDate).toEqual(new Date(2024, 3, 20));
    expect(result.body.lastMonthlyFeedback?.operateType).toBe('已提交');
  });

  it('a "lastMonth" page sends last month alone', () => {
    // The empty current month has a weight sum of 0 and would fail its check; the body of last
    // month is returned before that check is reached.
    const result = plan2022Save(
      { editFlag: true, pageType: 'lastMonth', current: current([]), last: last([full(100)]) },
      '已提交',
    );
    expect('body' in result && result.body).toMatchObject({ month: 4, operateType: '已提交' });
  });
});

describe('2021 plan save', () => {
  // The 2021 save takes no save type, so its checks have no draft exemption. With `editFlag` false
  // an empty `last` passes, because last month is then not checked.
  it.each<[string, Parameters<typeof plan2021Save>[0], string | null]>([
    [
      'a last-month item without its state',
      {
        editFlag: true,
        current: { items: [] },
        last: { summary: 's', items: [{ plan: 'p', summary: 's' }] },
      },
      '上月完成情况不能为空',
    ],
    [
      'a measure left empty',
      { editFlag: false, current: { items: [{ plan: '' }] }, last: {} },
      '本月举措不能为空',
    ],
    ['filled', { editFlag: false, current: { items: [{ plan: 'p' }] }, last: {} }, null],
  ])('%s', (_name, input, expected) => {
    const r = plan2021Save(input);
    expect('message' in r ? r.message : null).toBe(expected);
  });
});

describe('value activities and organizations', () => {
  // An empty `orgId` marks an activity open to all organizations. Item 3 has the right
  // organization but the wrong level, item 4 the reverse.
  const list = [
    { id: '1', orgId: '', level: '举措', plan: '通用' },
    { id: '2', orgId: 'shop-001', level: '举措', plan: '本店' },
    { id: '3', orgId: 'shop-001', level: '目标', plan: '目标' },
    { id: '4', orgId: 'shop-002', level: '举措', plan: '他店' },
  ];
  it('offers the measures of the item organization and of every one', () => {
    expect(activitiesFor(list, 'shop-001').map((a) => a.id)).toEqual(['1', '2']);
  });
  it('of two led organizations of one name, takes the later', () => {
    const orgs = [
      { id: 'a', name: '华东区' },
      { id: 'b', name: '华东区' },
    ];
    expect(orgByName(orgs, '华东区')?.id).toBe('b');
  });
});

describe('evaluation', () => {
  // Each pair is the item's score followed by its confirmed weight; the cast covers fields that
  // the evaluation rules do not read.
  const items = (...pairs: [unknown, unknown][]): MonthPlanItem[] =>
    pairs.map(([planScore, confirmedWeight]) => ({ planScore, confirmedWeight }) as MonthPlanItem);

  it('2022: 100 at 60 and 90 at 40 give 96; 50, 30, 19 leave 1', () => {
    // 100 × 60 ÷ 100 is 60 and 90 × 40 ÷ 100 is 36, together 96.
    expect(plan2022Score(items([100, 60], [90, 40]))).toBe(96);
    expect(plan2022Score(items([90, 33.3], [90, 33.3], [90, 33.4]))).toBe(90);
    expect(weightLeft(items([1, 50], [1, 30], [1, 19]))).toBe(1);
    expect(weightSum(items([1, 33.3], [1, 33.3], [1, 33.4]), 'confirmedWeight')).toBe(100);
  });

  // A 0 counts as not filled in, for the saturation as for an item's score. The weights 50, 30 and
  // 19 add up to 99, so that row fails only at the final check.
  it.each<[string, MonthPlan, string | null]>([
    ['no feedback', { feedback: '', saturationScore: 90, items: items([100, 100]) }, '请填写反馈'],
    ['saturation 0', { feedback: 'f', saturationScore: 0, items: items([100, 100]) }, '请填写饱和度分数'],
    ['an item at 0', { feedback: 'f', saturationScore: 90, items: items([0, 100]) }, '请评价完所有计划'],
    [
      'weights 50, 30, 19',
      { feedback: 'f', saturationScore: 90, items: items([1, 50], [1, 30], [1, 19]) },
      '整个月份的最终确认的权重总和必须达100%',
    ],
    ['complete', { feedback: 'f', saturationScore: 90, items: items([100, 60], [90, 40]) }, null],
  ])('2022 checks: %s', (_name, plan, expected) => {
    expect(evaluation2022Check(plan)).toBe(expected);
  });

  // Passes the 2021 checks as it stands: `false` is a chosen answer for a bonus flag and asks for
  // no texts.
  const plan2021 = (more: Partial<MonthPlan> = {}): MonthPlan => ({
    feedback: 'f',
    planScore: 90,
    rationalityScore: 80,
    innovationFlag: false,
    createFlag: false,
    blameOfWorkFlag: false,
    ...more,
  });

  it('2021: 90 and 80 give 85; an empty one counts 0', () => {
    // Half of 90 plus half of 80 is 45 + 40; without a rationality score only the 45 remains.
    expect(plan2021Score(plan2021())).toBe(85);
    expect(plan2021Score({ planScore: 90 })).toBe(45);
  });

  // A flag of `null` is neither yes nor no, so it counts as not chosen. A yes needs both of its
  // texts: the example alone is refused until the result is there too.
  it.each<[string, MonthPlan, string | null]>([
    ['no planning score', plan2021({ planScore: '' }), '请选择规划性'],
    ['no rationality', plan2021({ rationalityScore: undefined }), '请选择合理性'],
    ['a flag not chosen', plan2021({ createFlag: null }), '请选择加分项'],
    [
      'yes without its texts',
      plan2021({ innovationFlag: true, innovationExamples: 'e' }),
      '请填写加分项事例',
    ],
    ['complete', plan2021({ innovationFlag: true, innovationExamples: 'e', innovationResult: 'r' }), null],
  ])('2021 checks: %s', (_name, plan, expected) => {
    expect(evaluation2021Check(plan)).toBe(expected);
  });

  it('a bonus set back to no empties its texts', () => {
    const plan = plan2021({ createFlag: true, createCase: 'c', createResult: 'r' });
    // Changes the passed plan in place, so the assertion reads the same object; both texts become
    // empty strings rather than being removed.
    choicesParam(plan, 'createFlag', false);
    expect([plan.createFlag, plan.createCase, plan.createResult]).toEqual([false, '', '']);
  });
});
