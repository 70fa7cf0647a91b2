/*
 * Checks the pure promotion rules with plain values, without sign-in, services or mounted pages.
 * The cases sit on the boundaries: the month where the source changes, ranks exactly at a grade's
 * limit, a step back across the new year, and missing or empty values. The subject cases start
 * from one sample user and vary the parameters or the position, which shows which source of the
 * subject wins.
 */
import { describe, expect, it } from 'vitest';
import {
  getColorClass,
  getEqualColorClass,
  monthsBefore,
  overviewOf,
  scaleParam,
  showPosition,
  sourceOf,
  subjectOf,
  targetItems,
} from './promotion-rules';

/**
 * A beautician, so empty parameters lead to the employee's own data; the shop manager's case
 * overrides only the position.
 */
const user = {
  name: '林小美',
  workNumber: 'W00001',
  position: '美容师',
  org: { id: 'shop-001', name: '一号店', orgNumber: 'S0001' },
};

describe('promotion rules', () => {
  it('June 2021 and before come from the old source, July 2021 on from the new', () => {
    // Month 5 is June, so its last day still belongs to the old source and 1 July to the new one.
    expect(
      [new Date(2021, 5, 30), new Date(2021, 6, 1), new Date(2020, 11, 1), new Date(2024, 0, 1)].map(
        sourceOf,
      ),
    ).toEqual(['old', 'new', 'old', 'new']);
  });

  it('shortage only where the standard is higher; totals add only positive shortages', () => {
    const { rows, totals } = overviewOf(
      [
        { integrationId: 'a', empNum: 7, standardNum: 5, promotionNum: 1, downNumber: 0 },
        { integrationId: 'b', empNum: 5, standardNum: 7, promotionNum: 2, downNumber: 1 },
        { integrationId: 'c', empNum: 3, standardNum: null, promotionNum: 0, downNumber: 1 },
      ],
      'new',
    );
    // The gaps are 5 − 7 = −2, 7 − 5 = 2 and, with the null standard read as 0, 0 − 3 = −3; the
    // negative ones become 0. The ids come from `integrationId`, which only the new source copies
    // over.
    expect(rows.map((r) => [r.id, r.shortage])).toEqual([
      ['a', 0],
      ['b', 2],
      ['c', 0],
    ]);
    // The surplus in row a does not offset the shortage in row b: the total is 0 + 2 + 0 = 2, not
    // a net value.
    expect(totals).toEqual({ empNum: 15, promotionNum: 3, downNumber: 2, shortage: 2 });
  });

  it('a scale of "-1" is sent as ""', () => {
    expect([scaleParam('-1'), scaleParam('S0001,S0002'), scaleParam(null)]).toEqual(['', 'S0001,S0002', '']);
  });

  it('the months before January are 12, 11 and 10', () => {
    // For January, one step back is (1 − 1 − 1 + 24) % 12 + 1 = 12; the added 24 keeps the value
    // positive before the remainder is taken.
    expect(monthsBefore(new Date(2026, 0, 15))).toEqual([12, 11, 10]);
    expect(monthsBefore(new Date(2026, 6, 15))).toEqual([6, 5, 4]);
  });

  // The limits are inclusive. Rank 2 of 10 compares 200 with 200 and is still A, rank 3 gives 300
  // and moves to B, and rank 9 gives 900, above the 800 for C. An empty rank is D, although as a
  // number it would be 0 and so the best.
  it.each([
    [2, 10, 'font-color-A'],
    [3, 10, 'font-color-B'],
    [5, 10, 'font-color-B'],
    [8, 10, 'font-color-C'],
    [9, 10, 'font-color-D'],
    ['', 10, 'font-color-D'],
  ])('rank %s of %s: %s', (rank, total, grade) => {
    expect(getColorClass(rank, total)).toBe(grade);
  });

  it('equal grade: present and at least the goal', () => {
    // The last pair shows that presence is tested first: as numbers, 0 against 0 would reach the
    // goal.
    expect([getEqualColorClass(5, 5), getEqualColorClass(4, 5), getEqualColorClass('', 0)]).toEqual([
      'font-color-A',
      'font-color-D',
      'font-color-D',
    ]);
  });

  it('the subject by parameters', () => {
    expect(subjectOf({}, user)).toMatchObject({ kind: '员工', position: '', title: '林小美的晋升降级' });
    expect(subjectOf({}, { ...user, position: '店长' })).toMatchObject({
      kind: '门店',
      position: '美容师',
      title: '一号店',
    });
    expect(subjectOf({ orgId: 'HR-shop-002', orgName: '二号店', orgNumber: 'S0002' }, user)).toMatchObject({
      kind: '门店',
      orgNumber: 'S0002',
      title: '二号店',
    });
    // An organization is passed too, but a work number together with a name takes precedence.
    expect(subjectOf({ workNumber: 'W9', empName: '王顾问', orgId: 'x' }, user)).toMatchObject({
      kind: '员工',
      title: '王顾问的晋升降级',
      workNumber: 'W9',
    });
  });

  it('ten items by their numbered fields; the position filter', () => {
    // The trailing 3 in the field names is the item's number, counted from 0, so these values
    // appear in `items[3]`. The other nine items exist with undefined values.
    const row = { position: '初级美容师', targetName3: '客数', condition3: '4', complete3: 12 };
    const items = targetItems(row);
    expect(items).toHaveLength(10);
    expect(items[3]).toMatchObject({ targetName: '客数', condition: '4', complete: 12 });
    const rows = [row, { position: '顾问' }];
    expect(showPosition(rows, '').length).toBe(2);
    // The position is matched by containing "美容师", so the junior grade "初级美容师" belongs to the
    // group; any other filter value gets the rows without that text.
    expect(showPosition(rows, '美容师')).toEqual([row]);
    expect(showPosition(rows, '顾问')).toEqual([{ position: '顾问' }]);
  });
});
