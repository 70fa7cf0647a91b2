/*
 * Compares the calculation dialog's text, line by line, with literal strings for small hand-made
 * records. Requests mostly go through `lines`, which copies them first, so the three-good goal of
 * 100 that the copy sets is in force. The result in a record is an input: the view prints the
 * field named by `kpi` and does not add up the formula above it. Fields left out of a record print
 * as 0, which several cases rely on.
 */
import { describe, expect, it } from 'vitest';
import type { KpiGoalConfig } from '@/core/kpi-data';
import { calculateValue, calculationView, copyRequest, type SelectParams } from './calculations-dialog-rules';

/**
 * Keeps only the text of the lines; a test that also needs tone, notes or link calls
 * `calculationView` itself.
 */
const lines = (p: SelectParams) => calculationView(copyRequest(p)).lines.map((l) => l.text);

/**
 * Weights are fractions, so 0.2 prints as 20%. Flags not named here count as off, because a row
 * needs its flag to be exactly true. The consumption row is switched on but has weight 0, which
 * alone must drop it.
 */
const shopSetUp: KpiGoalConfig = {
  threeGoodFlag: true,
  threeGoodWeg: 0.2,
  newCustomerQtyFlag: true,
  newCustomerQtyWeg: 0.3,
  expenseAmtFlag: true,
  expenseAmtWeg: 0.5,
  consumeAmtFlag: true,
  consumeAmtWeg: 0,
};

describe('performance score rows', () => {
  // `data` is spread last, so a case can override any figure of the base record.
  const shop = (setUp: KpiGoalConfig, data = {}): SelectParams => ({
    kpi: 'KPI_SALARY_SCORE',
    type: '绩效得分',
    position: '门店',
    kpiConfigData: setUp,
    kpiData: {
      KPI_CS_SCORE: 90,
      SALARY_NEW_CUSTOMER: 30,
      new_number_goal: 0,
      expense: 900,
      expense_goal: 300,
      KPI_SALARY_SCORE: 128,
      ...data,
    },
  });

  it('lists the scored rows of the set-up in order, with each line of the formula', () => {
    // Expense is 900 × 100 ÷ 300 = 300, cut to 200, and 200 × 0.5 gives 100. The last line is the
    // record's KPI_SALARY_SCORE, so it reads 128 although the weighted scores above it add up to
    // 148.
    expect(lines(shop(shopSetUp))).toEqual([
      '绩效得分：',
      '指标达成封顶值是200',
      ':三好满意度*20%+新客达标得分*30%+消费业绩达标得分*50%',
      // Goal 0 scores 100; an actual three times its goal is capped at 200.
      '=90*20%+100*30%+200*50%',
      '=18+30+100',
      '=128',
    ]);
  });

  it('leaves out a row whose flag is not set, and a row of weight 0', () => {
    const text = lines(shop({ ...shopSetUp, threeGoodFlag: false }));
    // Index 2 is the formula in words; the heading and the cap note come before it.
    expect(text[2]).toBe(':新客达标得分*30%+消费业绩达标得分*50%');
    expect(text.join()).not.toContain('消耗业绩');
  });

  it('takes the rows of the position', () => {
    // The shop-visit item is flagged and weighted too, but no row of that item lists 美容师, so it
    // must not appear.
    const setUp: KpiGoalConfig = {
      threeGoodFlag: true,
      threeGoodWeg: 0.5,
      serviceQtyFlag: true,
      serviceQtyWeg: 0.5,
      toShopQtyFlag: true,
      toShopQtyWeg: 0.5,
    };
    const p: SelectParams = {
      kpi: 'KPI_SALARY_BASE_SCORE',
      type: '绩效得分',
      position: '美容师',
      kpiConfigData: setUp,
      kpiData: { KPI_CS_SCORE_BEAU: 80, SERVICE_TIMES_BEAU: 123.456, serviceQty: 100 },
    };
    // The weight is applied to the unrounded score: 123.456 × 0.5 = 61.728, written 61.73. The
    // slice leaves out the result line, whose field this record lacks.
    expect(lines(p).slice(2, 5)).toEqual([
      ':三好满意度*50%+服务次数达标得分*50%',
      '=80*50%+123.46*50%',
      '=40+61.73',
    ]);
  });

  // A goal of exactly 0 scores 100 whatever the actual, while an empty goal or actual gives 0. So
  // 30 against 0 at weight 0.4 is 40, but 30 against null is 0. The fourth case is 250%, capped at
  // 200 before weighting: 200 × 0.5 = 100.
  it.each<[unknown, unknown, unknown, string]>([
    [30, 0, 0.4, '40'],
    [30, null, 0.4, '0'],
    [null, 50, 0.4, '0'],
    [250, 100, 0.5, '100'],
    [50, 100, 0.25, '12.5'],
  ])('weights actual %j of goal %j by %j as %j', (actual, goal, weight, value) => {
    // A value with a fraction is written with two decimals, hence 12.50 for 50 × 0.25.
    expect(calculateValue(actual, goal, weight)).toBe(value === '12.5' ? '12.50' : value);
  });

  it('never changes the opener record and scores the three-good goal as 100', () => {
    const p = shop(shopSetUp);
    // Building the view first gives any write to the caller's record a chance to show up in the
    // next check.
    lines(p);
    expect(p.kpiData).not.toHaveProperty('KPI_CS_SCORE_GOAL');
    expect(copyRequest(p).kpiData.KPI_CS_SCORE_GOAL).toBe(100);
  });
});

describe('bonus', () => {
  const bonus = (position: string, base: number, coefficient: number, result: number): SelectParams => ({
    kpi: 'KPI_SALARY_BASE_AMT',
    type: '绩效奖金',
    position,
    kpiData: { KPI_SALARY_BASE: base, KPI_SALARY_BASE_RADIO: coefficient, KPI_SALARY_BASE_AMT: result },
  });
  const CAP_LINE = '因绩效封顶值影响，实际绩效金额为';

  // The cap line depends on result minus base being exactly plus or minus the position's cap; the
  // coefficient plays no part. 2000 − 3000 = −1000 meets the 顾问 cap of 1000, while 1500 − 3000 =
  // −1500 does not. The last case reaches the cap upwards.
  it.each<[string, number, number, number, boolean]>([
    ['顾问', 3000, 0.5, 2000, true],
    ['顾问', 3000, 0.5, 1500, false],
    ['美容师', 1200, 0.5, 700, true],
    ['技术顾问', 3000, 1.5, 4000, true],
  ])('%s base %i coefficient %j result %i: cap line %j', (position, base, coefficient, result, capped) => {
    const view = calculationView(copyRequest(bonus(position, base, coefficient, result)));
    expect(view.lines.some((l) => l.text === CAP_LINE + result && l.tone === 'red')).toBe(capped);
    // The policy link and the notes come with any bonus that has lines, capped or not.
    expect(view.policyLink).toBe(true);
    expect(view.notes.length).toBeGreaterThan(0);
  });

  it('writes the base, the floating amount and the result', () => {
    // Two floating amounts appear: the uncapped 3000 × 0.5 − 3000 = −1500, then the −1000 actually
    // applied, taken as result minus base.
    expect(lines(bonus('顾问', 3000, 0.5, 2000))).toEqual([
      '绩效基数：( 消费提成+消耗提成) * 25% = 3000',
      '绩效系数: 0.50',
      '绩效浮动金额: 3000 * (0.50 - 1) =  -1500',
      '因绩效封顶值影响，实际绩效金额为2000',
      '绩效奖金：绩效基数(3000)+绩效浮动金额(-1000)',
      '=2000',
    ]);
    // With `terms` null the base has no formula in words; a fixed line of grade amounts follows it
    // instead.
    expect(lines(bonus('美容师', 800, 1.2, 960)).slice(0, 2)).toEqual([
      '奖金基数 = 800',
      '初级500，中级800，高级1200',
    ]);
  });
});

describe('deductions', () => {
  // `firstType` selects the deduction section, so `type` serves only as heading text and can stay
  // the same for every item.
  const item = (position: string, kpi: string, data: Record<string, unknown>): SelectParams => ({
    kpi,
    type: '公域渠道客诉分数',
    position,
    firstType: '扣分明细',
    kpiData: data,
  });

  it.each<[string, string, Record<string, unknown>, string[]]>([
    [
      '门店',
      'OBJECTION_ORDS_PUBLIC_SCORE',
      { OBJECTION_ORDS_PUBLIC: 2, RATING_ORDS_SM: 400, OBJECTION_ORDS_PUBLIC_SCORE: 2 },
      ['= (公域渠道客诉数量 * (400)) / 生美评价单数', '= (2 * (400)) / 400', '=2'],
    ],
    [
      '顾问',
      'OBJECTION_ORDS_PUBLIC_SCORE',
      { RATING_ORDS_SM: 400, OBJECTION_ORDS_PUBLIC_SCORE: 0 },
      ['= (公域渠道客诉数量 * (400)) / 生美评价单数', '= (0 * (400)) / 400', '=0'],
    ],
    [
      '护士',
      'OBJECTION_ORDS_INTERNAL_SCORE',
      { OBJECTION_ORDS_INTERNAL: 1, RATING_ORDS_SM: 50, OBJECTION_ORDS_INTERNAL_SCORE: 4 },
      ['= (内部渠道投诉数量 * (200)) / 医美评价单数', '= (1 * (200)) / 50', '=4'],
    ],
    [
      '门店',
      'KPI_BEAU_MOT_NO_SCORE',
      { KPI_BEAU_MOT_NO_NUM: 3, KPI_RATING_ORDS_SM_BEAU: 90, KPI_BEAU_MOT_NO_SCORE: 1 },
      ['= (MOT美容师为否单数 * (30)) / 美容师生美评价单数', '= (3 * (30)) / 90', '=1'],
    ],
  ])('%s %s', (position, kpi, data, expected) => {
    // The first line is the heading made from `type`, so it is skipped.
    expect(lines(item(position, kpi, data)).slice(1)).toEqual(expected);
  });

  it('shows no must-do item for an employee', () => {
    // 顾问 does have the deduction section; the list is empty because this item is marked as
    // shop-only.
    expect(lines(item('顾问', 'KPI_BEAU_MOT_NO_SCORE', {}))).toEqual([]);
  });
});

describe('other figures', () => {
  it("writes the clinic operator's score with the complaints after a minus", () => {
    // The two rates are fractions and are multiplied by 100 before weighting: 0.8 becomes 80, then
    // 80 × 0.2 = 16.
    const p: SelectParams = {
      kpi: 'score',
      type: '中台绩效得分',
      position: '操作',
      kpiData: {
        KPI_CS_SCORE: 90,
        operatorTimeRate: 0.8,
        operatorUpgradeCntRate: 0.5,
        customerContent: 2,
        score: 74,
      },
    };
    expect(lines(p)).toEqual([
      '绩效得分',
      ':三好满意度*50%+操作时长人次*20%+二开升单率*30%-客诉差评*100%',
      '=90*50%+80*20%+50*30%-2*100%',
      '=45+16+15-2',
      '=74',
    ]);
  });

  it('sums the commission terms of the position', () => {
    const p: SelectParams = {
      kpi: 'COMM_SUCCESS_COUNSELOR',
      type: '总提成',
      position: '咨询',
      kpiData: {
        COMM_SUCCESS_EXPENSE_COUNSELOR: 1200.5,
        COMM_SUCCESS_CONSUME_COUNSELOR: 300,
        COMM_SUCCESS_COUNSELOR: 1500.5,
      },
    };
    expect(lines(p)).toEqual(['总提成：', '=消费提成+消耗提成', '=1200.50+300', '=1500.50']);
  });

  // Without an atmosphere score the turnover score counts in full; with one, each counts half: 80
  // × 0.5 + 90 × 0.5 = 85.
  it.each<[Record<string, unknown>, string[]]>([
    [
      { DIMSSION_RATE_SCORE_QUARTER: 80, KPI_ES_SCORE: 80 },
      ['=季度员工流失率分数 * 100%', '=80 * 100%', '=80'],
    ],
    [
      { DIMSSION_RATE_SCORE_QUARTER: 80, SHOP_ATMOSPHERE: 90, KPI_ES_SCORE: 85 },
      ['=季度员工流失率分数 * 50%+门店组织氛围分数 * 50%', '=80 * 50%+90 * 50%', '=85'],
    ],
  ])('writes the quarterly organisation score', (data, expected) => {
    expect(
      lines({ kpi: 'KPI_ES_SCORE', type: '组织满意度季度得分', position: '门店', kpiData: data }).slice(1),
    ).toEqual(expected);
  });

  it('writes the three-good score as rating minus deductions times the rating ratio', () => {
    const p: SelectParams = {
      kpi: 'KPI_CS_SCORE',
      type: '三好满意度得分',
      position: '门店',
      kpiData: { KPI_RATING_SCORE: 95, RATING_RADIO: 0.9, KPI_CS_SCORE: 85.5 },
    };
    expect(lines(p)).toEqual([
      '三好满意度得分：',
      '=(总体评价得分-扣分项)*评价率系数',
      '=(95-0)*0.90',
      '=85.50',
    ]);
  });

  it('shows nothing a position does not have', () => {
    expect(lines({ kpi: 'KPI_SALARY_AMT', type: '绩效奖金', position: '护士', kpiData: {} })).toEqual([]);
    // The title is built from `type` alone, so it is there even when the position has no such
    // figure and the lines are empty.
    expect(calculationView({ kpi: 'x', type: '绩效奖金', position: '护士', kpiData: {} }).title).toBe(
      '绩效奖金计算过程',
    );
  });
});
