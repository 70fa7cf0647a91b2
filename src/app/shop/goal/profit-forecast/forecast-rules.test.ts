/*
 * The tests feed one plan answer and one cost answer through the forecast and check the rows by
 * name and by position. The cost rows come from the keys of the cost record, so the fixtures
 * decide which rows appear as well as their amounts. Each case overrides a single part of these
 * fixtures, and the request builder is checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { zeroPlan } from '../person-plan/cost-plan';
import { forecastRequest, forecastRows, type CostAnswer } from './forecast-rules';

/**
 * Positions matter to the tests: 3 to 14 are the cost rows, and 9 to 14 of these are the sub-rows
 * of "其他费用".
 */
const NAMES = [
  '消耗金额',
  '毛利率',
  '毛利额',
  '人力成本',
  '品牌管理费',
  '店铺租金',
  '管理费',
  '加盟费',
  '其他费用',
  '电费',
  '洗涤费',
  '物料消耗',
  '品牌驻店费',
  '广告宣传费',
  '其他',
  '费用合计',
  '净利润',
  '利润率',
  '人均消耗',
  '人均净利润',
];

/**
 * The k key stands before the a key so that the order of the rows must come from sorting. ORG_WID
 * contains an underscore like a cost key, so it has to be excluded by name.
 */
const costs = (over: Partial<CostAnswer> = {}): CostAnswer => ({
  shopCost: {
    ORG_WID: 9,
    ID: 'x',
    year: 2024,
    month: 6,
    z_毛利额: 47691,
    k_广告宣传费: 1200,
    a_人力成本: 30000,
    b_品牌管理费: 6000,
    c_店铺租金: 15000,
    d_管理费: 3000,
    e_加盟费: 2000,
    f_其他费用: 9800,
    g_电费: 1800,
    h_洗涤费: 900,
    i_物料消耗: 3200,
    j_品牌驻店费: 1500,
  },
  lastYearShopCost: { z_毛利额: 43210, a_人力成本: 25000, f_其他费用: 9000, g_电费: 1000 },
  achieveData: { CONSUME: 104425 },
  lastYearAchieveData: { CONSUME: 100000 },
  ...over,
});

/**
 * The planned staff cost is 9600 + 18000 = 27600. The rates apply to the goal of 120000:
 * electricity 0.015 gives 1800 and the rest 0.01 gives 1200.
 */
const plan = {
  shopCostPlanData: {
    ...zeroPlan(),
    shopManageMonthPlan: 9600,
    consultantMonthPlan: 18000,
    rentCost: 15000,
    electricCostRate: 0.015,
    otherRate: 0.01,
    shopManageNumPlan: 1,
    consultantNumPlan: 3,
    shopManageNumResult: 1,
    consultantNumResult: 4,
  },
  shopGoalData: { consumeByShop: 120000 },
  grossProfitCon: 54000,
};

const byName = (rows: ReturnType<typeof forecastRows>) =>
  Object.fromEntries(rows.map((r) => [r.projectName, r]));

describe('forecast rows', () => {
  it('lists the 20 rows in order, sorted by cost letter, numbered from 1', () => {
    const rows = forecastRows(plan, costs());
    expect(rows.map((r) => r.projectName)).toEqual(NAMES);
    expect(rows.map((r) => r.seq)).toEqual(NAMES.map((_n, i) => i + 1));
    expect(rows.filter((r) => r.textRightFlag).map((r) => r.projectName)).toEqual(NAMES.slice(9, 15));
  });

  it('reads consumption in whole percents, margin change in points, budgets from the plan', () => {
    const r = byName(forecastRows(plan, costs()));
    // 104425 / 120000 is rounded to 0.87 before it becomes a percent text; the growth of 0.04425
    // keeps four decimals.
    expect([r['消耗金额'].reachRateData, r['消耗金额'].lastRealData]).toEqual(['87.00%', '4.43%']);
    // The margins are 0.4567 and 0.4321. Their difference of 0.0246 leaves subNum as 0.02, hence
    // 2.00%.
    expect([r['毛利率'].budgetData, r['毛利率'].realData, r['毛利率'].lastRealData]).toEqual([
      '45.00%',
      '45.67%',
      '2.00%',
    ]);
    expect([r['人力成本'].budgetData, r['品牌管理费'].budgetData, r['电费'].budgetData]).toEqual([
      27600, 7200, 1800,
    ]);
    expect(r['其他费用'].budgetData).toBe(3000);
    // "其他": f less g to k, this year and last.
    expect([r['其他'].budgetData, r['其他'].realData, r['其他'].lastRealData]).toEqual([
      1200,
      1200,
      '-85.00%',
    ]);
    // The real total adds a to f: 30000 + 6000 + 15000 + 3000 + 2000 + 9800. The sub-rows are left
    // out because f already contains them.
    expect([r['费用合计'].budgetData, r['费用合计'].realData]).toEqual([52800, 65800]);
    // Last year's net is 43210 − 34000 = 9210, so the change is (−18109 − 9210) / 9210.
    expect([r['净利润'].budgetData, r['净利润'].realData, r['净利润'].lastRealData]).toEqual([
      1200,
      -18109,
      '-296.62%',
    ]);
    // Four planned heads share the goal and five actual heads share the consumption.
    expect([r['人均消耗'].budgetData, r['人均消耗'].realData]).toEqual([30000, 20885]);
  });

  it('without plan or goal: budgets 0 shown "-", net budget is the gross profit budget', () => {
    const r = byName(forecastRows({ grossProfitCon: 5000 }, costs()));
    for (const name of ['消耗金额', '人力成本', '品牌管理费', '其他费用', '电费'])
      expect([name, r[name].budgetData, r[name].reachRateData]).toEqual([name, 0, '-']);
    expect(r['净利润'].budgetData).toBe(5000);
  });

  it('counts an empty cost record as every key at 0', () => {
    const rows = forecastRows(plan, costs({ shopCost: {} }));
    expect(rows.map((r) => r.projectName)).toEqual(NAMES);
    // Without the zero record there would be no keys, and these twelve rows would vanish instead
    // of reading 0.
    expect(rows.slice(3, 15).every((r) => r.realData === 0)).toBe(true);
  });

  it('asks the quarter of the month, the month only for a month', () => {
    // Date months count from 0, so 10 is November, which lies in quarter 4.
    expect(forecastRequest(['s'], new Date(2024, 10, 5), 'quarter')).toEqual({
      nestLastYearFlag: true,
      shopIds: ['s'],
      dateType: 'quarter',
      year: 2024,
      quarter: 4,
    });
    expect(forecastRequest(['s'], new Date(2024, 5, 5), 'month')).toMatchObject({ month: 6 });
    expect(forecastRequest(['s'], new Date(2024, 5, 5), 'year')).not.toHaveProperty('month');
  });
});
