/*
 * Checks the rating rules as plain functions on small literal rows, with no service call and no
 * page. Rows made by `diag` go through `buildDetailMap`, and the map it returns feeds the visit
 * and ten-thousand rows, so those cases also cover how the keys are joined. The unit price cases
 * write their map by hand instead. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  boforeQ2,
  buildDetailMap,
  diagnoseKey,
  shownDiagnosis,
  showEmpNullTip,
  stepPeriod,
  tenThousandRows,
  unitPriceRows,
  visitRows,
  withOwnGrades,
} from './rating-rules';

const diag = (PAR_KPI_NAME: string, KPI_NAME: string, KPI_VALUE: number | string, extra = {}) => ({
  PAR_KPI_NAME,
  KPI_NAME,
  KPI_VALUE,
  ...extra,
});

describe('rating rules', () => {
  // 0 is the bound and still earns "A", while -0.01 falls to "D". The last row is not in
  // `OWN_GRADE_KPIS`, so it keeps its "B" although its value is negative.
  it.each([
    ['利润率', 0, 'A'],
    ['利润率', -0.01, 'D'],
    ['客户满意度(扣分项)', 0, 'A'],
    ['客户满意度(扣分项)', -0.01, 'D'],
    ['新客增长', -1, 'B'],
  ])('grades %s of %s as %s', (name, value, grade) => {
    const graded = withOwnGrades({ kpiList: [{ KPI_NAME: name, KPI_VALUE: value, GRADE: 'B' }] });
    expect(graded.kpiList[0].GRADE).toBe(grade);
  });

  // "其他" counts as "生美", and a customer level takes the place of the line suffix. A key outside
  // the two line KPIs ignores `FIRST_TYPE`, as the last row shows.
  it.each([
    [diag('业绩达标率', '核心品项业绩', 1, { FIRST_TYPE: '其他' }), '业绩达标率_核心品项业绩_生美'],
    [diag('业绩达标率', '核心品项业绩', 1, { FIRST_TYPE: '生美' }), '业绩达标率_核心品项业绩_生美'],
    [diag('消耗达标率', '核心品项消耗', 1, { FIRST_TYPE: '医美' }), '消耗达标率_核心品项消耗_医美'],
    [
      diag('业绩达标率', '核心品项业绩', 1, { FIRST_TYPE: '生美', CUST_LV_NAME: '钻石' }),
      '业绩达标率_核心品项业绩_钻石',
    ],
    [diag('有效会员达标率', '新客数', 1, { FIRST_TYPE: '医美' }), '有效会员达标率_新客数'],
  ])('keys %j as %s', (row, key) => expect(diagnoseKey(row)).toBe(key));

  it('counts an attention key by its first row only', () => {
    const { detailMap, needAttenCount } = buildDetailMap({
      kpiList: [],
      detailList: [{ KPI_NAME: '利润率', KPI_VALUE: 1 }],
      diagnoseList: [
        diag('有效会员达标率', '新客数', 1, { SHOW_FLAG: 0 }),
        diag('有效会员达标率', '新客数', 2, { SHOW_FLAG: 1 }),
        diag('有效会员达标率', '沉睡预警', 3, { SHOW_FLAG: 1 }),
      ],
    });
    // The first "新客数" row has flag 0, so the 1 in its second row does not count; only "沉睡预警" does.
    expect(needAttenCount).toBe(1);
    expect(detailMap['有效会员达标率_新客数']).toHaveLength(2);
    expect(detailMap['利润率']).toEqual([{ KPI_NAME: '利润率', KPI_VALUE: 1 }]);
  });

  it('builds visit and ten-thousand rows by employee, largest first, the shop first', () => {
    const a = { EMP_ID: 'a', EMP_NAME: '甲' };
    const b = { EMP_ID: 'b', EMP_NAME: '乙' };
    const { detailMap } = buildDetailMap({
      kpiList: [],
      diagnoseList: [
        diag('消耗达标率', '到店人数', 5, a),
        diag('消耗达标率', '到店人数', 9, b),
        diag('消耗达标率', '到店率', '50%', a),
        diag('业绩达标率', '万元客户数', 3),
        diag('业绩达标率', '有效客户数', 12),
        diag('业绩达标率', '顾问万元客户数', 0, a),
        diag('业绩达标率', '顾问万元客户数', 3, b),
        diag('业绩达标率', '顾问有效客户数', 12, b),
        diag('业绩达标率', '顾问有效客户数', 4, a),
      ],
    });
    // Rates are matched by `EMP_ID`, not by position: only employee a has a "到店率" row, so 乙 gets
    // undefined.
    expect(visitRows(detailMap)).toEqual([
      { conName: '乙', visit: 9, visitRate: undefined, visit2Rate: undefined },
      { conName: '甲', visit: 5, visitRate: '50%', visit2Rate: undefined },
    ]);
    const rows = tenThousandRows(detailMap, '静安1号店');
    // 3 ÷ 12 gives 25.00% for both the shop and 乙. The count of 0 leaves 甲 without a ratio. The
    // shop row is put in front after the sort, so it leads whatever its count.
    expect(rows.map((r) => [r.conShopName, r.ratio])).toEqual([
      ['静安1号店', '25.00%'],
      ['乙', '25.00%'],
      ['甲', undefined],
    ]);
    // Both the shop's and the consultants' key must be in the map, otherwise there is not even a
    // shop row.
    expect(tenThousandRows({ 业绩达标率_万元客户数: [] }, 'x')).toEqual([]);
  });

  it('sums the unit price rows, 0 without persons', () => {
    const map = {
      消耗客单价_生美消耗业绩: [{ KPI_VALUE: 120.5 }],
      消耗客单价_生美消耗人数: [{ KPI_VALUE: 10 }],
      消耗客单价_医美消耗业绩: [{ KPI_VALUE: 30.25 }],
      消耗客单价_医美消耗人数: [{ KPI_VALUE: 5 }],
    };
    // 120.5 + 30.25 = 150.75 over 10 + 5 = 15 persons gives 10.05.
    expect(unitPriceRows(map)[2]).toEqual({
      type: '合计',
      achieve: 150.75,
      personNum: 15,
      unitPrice: 10.05,
      seq: 2,
    });
    // A line's own unit price is read from its row and not worked out, so it is null here despite
    // 120.5 and 10 being known.
    expect(unitPriceRows(map)[0].unitPrice).toBeNull();
    const none = unitPriceRows({ 消耗客单价_生美消耗业绩: [{ KPI_VALUE: 100 }] });
    expect(none[2]).toMatchObject({ achieve: 100, personNum: 0, unitPrice: 0 });
  });

  it('steps periods and tells the earlier scoring', () => {
    // Months count from 0 in a `Date`: 4 is May, and one quarter back is 1, February.
    expect(stepPeriod(new Date(2024, 4, 10), 'quarter', -1).getMonth()).toBe(1);
    const jan = new Date(2024, 0, 15);
    expect([stepPeriod(jan, 'month', -1).getFullYear(), stepPeriod(jan, 'month', -1).getMonth()]).toEqual([
      2023, 11,
    ]);
    const q = stepPeriod(jan, 'quarter', -1);
    expect([q.getFullYear(), Math.floor(q.getMonth() / 3) + 1]).toEqual([2023, 4]);
    // March 2023 becomes 202303, below the bound of 202304; April equals the bound and is no
    // longer earlier.
    expect(boforeQ2(new Date(2023, 2, 1))).toBe(true);
    expect(boforeQ2(new Date(2023, 0, 1))).toBe(true);
    expect(boforeQ2(new Date(2023, 3, 1))).toBe(false);
  });

  it('a diagnosis list shows its attention rows only until all are asked for, with the empty hint', () => {
    const list = [
      { EMP_NAME: '王顾问', SHOW_FLAG: 1 },
      { EMP_NAME: '何技顾', SHOW_FLAG: 0 },
    ];
    expect(shownDiagnosis(list, false).map((r) => r.EMP_NAME)).toEqual(['王顾问']);
    expect(shownDiagnosis(list, true)).toHaveLength(2);
    const quiet = [{ SHOW_FLAG: 0 }];
    // With all rows asked for, the quiet list has a row to show, so the hint goes away; a missing
    // list has the hint either way.
    expect([shownDiagnosis(quiet, false), showEmpNullTip(quiet, false), showEmpNullTip(quiet, true)]).toEqual(
      [[], true, false],
    );
    expect(showEmpNullTip(undefined, true)).toBe(true);
  });
});
