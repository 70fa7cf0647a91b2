// The list request per type, the own-family rankings and family rule, "汇总", category totals, averages,
// order lines by day and the trend series.
import { describe, expect, it } from 'vitest';
import {
  categoryTotals,
  familyBlocked,
  groupByDay,
  listRequest,
  natureOf,
  perHeadText,
  perItemText,
  trendSeries,
  withFirstType,
  withSummary,
  type ListScope,
} from './product2-rules';

/**
 * The default is a family opened by a company-level user, so family rankings keep their scale and
 * id unless a case sets sourceScale to 'family'.
 */
const scope = (over: Partial<ListScope>): ListScope => ({
  type: 'natureType',
  scale: 'family',
  scaleId: 'area-east',
  sourceScale: 'company',
  dayType: 'year',
  date: '2024-05-15',
  keywords: '',
  orderBy: 'csumAmt',
  filters: {},
  ...over,
});

describe('list request', () => {
  // The fields shared by the requests in the table. Month 5 comes from the scope's date and page 2
  // from the call.
  const common = {
    scale: 'family',
    scaleId: 'area-east',
    dayType: 'year',
    year: 2024,
    month: 5,
    page: 2,
    pageSize: 20,
    keywords: '',
  };
  // The third column is what a type adds to the common fields. A filter the scope lacks, or holds
  // as '', must arrive as null: firstType '' and the absent secondType both do. The prodExpAmt row
  // has no orderBy although the scope sets one.
  it.each([
    ['natureType', {}, { orderBy: 'csumAmt' }],
    ['brand', {}, { natureType: null, orderBy: 'csumAmt' }],
    [
      'brandItem',
      { brandCode: 'NB01', firstType: '' },
      { brandCode: 'NB01', firstType: null, secondType: null, orderBy: 'csumAmt' },
    ],
    ['skuShop', { brandItemCode: 'BI011' }, { brandItemCode: 'BI011', productId: null, orderBy: 'csumAmt' }],
    ['prodExpAmt', { productId: 'P2-01' }, { brandCode: null, brandItemCode: null, productId: 'P2-01' }],
  ] as const)('%s carries its filters', (type, filters, extra) => {
    // toEqual compares the whole body, so a filter belonging to another type would fail the case
    // as surely as a missing one.
    expect(listRequest(scope({ type, filters }), 2)).toEqual({ type, ...common, ...extra });
  });

  it('order lines go without orderBy; year mode keeps the date month', () => {
    const body = listRequest(scope({ type: 'brandCsumAmt' }), 1);
    expect(body).not.toHaveProperty('orderBy');
    expect(body.month).toBe(5);
  });

  // Scale and id are emptied when three things meet: a family ranking, family scale, and entry at
  // family scale. The last three rows each break one of them, by a shop ranking, by entry at
  // company scale and by shop scale, and keep the id.
  it.each([
    ['brandFamily', 'family', 'family', ''],
    ['skuFamily', 'family', 'family', ''],
    ['brandShop', 'family', 'family', 'area-east'],
    ['brandFamily', 'family', 'company', 'area-east'],
    ['brandFamily', 'shop', 'shop', 'area-east'],
  ] as const)('%s at %s entered at %s asks scaleId %j', (type, scale, sourceScale, id) => {
    const body = listRequest(scope({ type, scale, sourceScale }), 1);
    expect(body.scaleId).toBe(id);
    // The expected scale is read off the expected id, because the two are emptied together.
    expect(body.scale).toBe(id ? scale : '');
  });
});

describe('family rule', () => {
  const own = { scale: 'family', scaleId: 'area-east', sourceScale: 'family' };
  // A match with either department is enough, as the first two rows show one each. The last two
  // use the same foreign row: it is blocked at family level, but not for a user who entered at
  // company scale.
  it.each([
    [{ belongFstLevelDeptId: 'area-east', belongSecLevelDeptId: 'x' }, own, false],
    [{ belongFstLevelDeptId: 'org-hq', belongSecLevelDeptId: 'area-east' }, own, false],
    [{ belongFstLevelDeptId: 'area-south', belongSecLevelDeptId: 'dept-south-1' }, own, true],
    [
      { belongFstLevelDeptId: 'area-south', belongSecLevelDeptId: 'dept-south-1' },
      { ...own, sourceScale: 'company' },
      false,
    ],
  ])('%j blocked: %s', (row, s, blocked) => {
    expect(familyBlocked(row, s)).toBe(blocked);
  });
});

describe('汇总 and category totals', () => {
  // Chosen so that plain floating-point addition shows up: 0.1 + 0.2 gives 0.30000000000000004,
  // not 0.3. The nulls check that an empty figure counts as 0.
  const rows = [
    { name: '生美', expAmt: 0.1, csumAmt: 0.2, expAmtY: 10.05, expQty: 1, csumQty: null, buyLimitNum: 3 },
    { name: '光电', expAmt: 0.2, csumAmt: null, expAmtY: 20.1, expQty: 2, csumQty: 4, buyLimitNum: 5 },
  ];
  it('puts the exact sums first and answers its nature as null', () => {
    const [summary, ...rest] = withSummary(rows);
    expect(summary).toMatchObject({
      name: '汇总',
      expAmt: 0.3,
      csumAmt: 0.2,
      expAmtY: 30.15,
      expQty: 3,
      csumQty: 4,
      buyLimitNum: 8,
    });
    expect(rest).toEqual(rows);
    // natureOf goes by the summary flag, not by the name, so a real row keeps its name as its
    // nature.
    expect(natureOf(summary)).toBeNull();
    expect(natureOf(rest[0])).toBe('生美');
  });

  it('category totals are exact and second levels get firstType on copies', () => {
    // The second row has null in place of a list, which must come out as an empty array so callers
    // can loop over it.
    const answer = [
      { name: '面部', expAmt: 0.1, csumAmt: 1.1, secondTypeList: [{ name: '补水', expAmt: 1, csumAmt: 2 }] },
      { name: '身体', expAmt: 0.2, csumAmt: 2.2, secondTypeList: null },
    ];
    const rowsOut = withFirstType(answer);
    expect(categoryTotals(rowsOut)).toEqual({ expAmt: 0.3, csumAmt: 3.3 });
    expect(rowsOut[0].secondTypeList[0].firstType).toBe('面部');
    expect(rowsOut[1].secondTypeList).toEqual([]);
    // The service's answer must stay as it was: firstType belongs on the copies alone.
    expect(answer[0].secondTypeList![0]).not.toHaveProperty('firstType');
  });
});

describe('averages', () => {
  // A count of 0, null or undefined gives a bare '0元' with no unit per head. With a count, 24691.2
  // / 2 = 12345.6 is rounded to 12,346 in the header text and kept at two decimals in the item
  // text. A null amount counts as 0 but keeps the unit.
  it.each([
    [12345.6, 0, '0元', '0元'],
    [12345.6, null, '0元', '0元'],
    [12345.6, undefined, '0元', '0元'],
    [24691.2, 2, '12,346元/人', '12345.60/人'],
    [null, 3, '0元/人', '0.00/人'],
  ])('%s over %s', (amount, count, head, item) => {
    expect(perHeadText(amount, count)).toBe(head);
    expect(perItemText(amount, count)).toBe(item);
  });
});

describe('order lines by day', () => {
  it('heads the first line of each day', () => {
    // The last line returns to 12 May after 9 May and gets a header again, because each line is
    // compared with the one just before it. Rows are neither sorted nor gathered by day.
    const lines = groupByDay([
      { belongDate: '2024-05-12 10:00:00' },
      { belongDate: '2024-05-12 11:00:00' },
      { belongDate: '2024-05-09 10:00:00' },
      { belongDate: '2024-05-12 09:00:00' },
    ]);
    expect(lines.map((l) => l.day)).toEqual(['2024年05月12日', '', '2024年05月09日', '2024年05月12日']);
  });
});

describe('trend series', () => {
  const months = (n: number, v: number | null) => Array.from({ length: n }, () => ({ expAmt: v }));
  it('in March this year has three points; a too long list and empty months are cut or 0', () => {
    // Month index 2 is March, so three of the five entries in data1 are kept and 3 × 1.1 = 3.3. In
    // data2 the null December becomes 0 and eleven times 0.1 must total exactly 1.1. data3 has
    // three entries and is filled up to twelve with 0.
    const s = trendSeries(
      { data1: months(5, 1.1), data2: [...months(11, 0.1), { expAmt: null }], data3: months(3, 2) },
      new Date(2024, 2, 20),
    );
    expect(s.thisYear).toEqual([1.1, 1.1, 1.1]);
    expect(s.lastYear).toHaveLength(12);
    expect(s.lastYear[11]).toBe(0);
    expect(s.yearBefore).toEqual([2, 2, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(s.totals).toEqual({ thisYear: 3.3, lastYear: 1.1, yearBefore: 6 });
  });
});
