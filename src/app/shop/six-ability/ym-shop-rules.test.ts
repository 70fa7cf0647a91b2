/*
 * Checks the clinic day rules on one small April calendar. The same days pass through selection,
 * run length and department options, and the options then decide the flags of the brand groups.
 */
import { describe, expect, it } from 'vitest';
import {
  brandGroups,
  buildOptions,
  canSelectResourceOpenData,
  maxSelectDayNum,
  type ClinicOpenDay,
} from './ym-shop-rules';

const day = (n: number, extra: Partial<ClinicOpenDay>): ClinicOpenDay => ({
  dataDay: new Date(2024, 3, n).getTime(),
  ...extra,
});
/**
 * The 5th to 7th are consecutive and free; the 10th and 12th are each held by a request.
 */
const DAYS = [
  day(5, { openGdDeptFlag: true, openYyDeptFlag: true }),
  day(6, { openGdDeptFlag: true }),
  day(7, { openGdDeptFlag: true }),
  day(10, { openGdDeptFlag: true, applyEmpId: 'other', requestGdId: 'req-x' }),
  day(12, { openYyDeptFlag: true, applyYyEmpId: 'me', requestYyId: 'req-mine' }),
];

describe('the clinic days', () => {
  it('a day held by another request cannot start an event; one held by the request in hand can', () => {
    expect(canSelectResourceOpenData(DAYS[3], null)).toBe(false);
    // The holder "me" does not free the day by itself; only the matching request id does.
    expect(canSelectResourceOpenData(DAYS[4], null)).toBe(false);
    expect(canSelectResourceOpenData(DAYS[4], 'req-mine')).toBe(true);
  });

  it('counts the days in a row: 3 from the 5th, capped by the kind', () => {
    // From the 5th, "光电" is also usable on the 6th and 7th, giving 3; the 10th is not the next
    // day.
    expect(maxSelectDayNum(DAYS, 0, '', null)).toBe(3);
    expect(maxSelectDayNum(DAYS, 0, '大咖会', null)).toBe(2);
    expect(maxSelectDayNum(DAYS, 1, '', null)).toBe(2);
    // A later run after a gap does not lengthen the count.
    const gapped = [
      day(5, { openGdDeptFlag: true }),
      day(8, { openGdDeptFlag: true }),
      day(9, { openGdDeptFlag: true }),
    ];
    expect(maxSelectDayNum(gapped, 0, '', null)).toBe(1);
  });

  it('"光电" over three days can be applied for, "医养" is listed but cannot', () => {
    // "医养" is open on the 5th only. It gets listed there and loses its flag on the 6th, so a
    // one-day span leaves both applicable.
    expect(buildOptions(DAYS, 0, 3, null)).toEqual([
      { departName: '光电', checkFlag: false, canApplyFlag: true },
      { departName: '医养', checkFlag: false, canApplyFlag: false },
    ]);
    expect(buildOptions(DAYS, 0, 1, null).every((o) => o.canApplyFlag)).toBe(true);
  });

  it("groups the brands by day and department with the option's flag", () => {
    const options = buildOptions(DAYS, 0, 3, null);
    const groups = brandGroups(
      [
        { limitDay: DAYS[0].dataDay, department: '光电', id: 'a', name: '热玛吉' },
        { limitDay: DAYS[0].dataDay, department: '医养', id: 'b', name: '细胞活养' },
        { limitDay: DAYS[0].dataDay, department: '光电', id: 'c', name: '超声炮' },
      ],
      options,
    );
    // Rows a and c share day and department, so they fall into one group of 2.
    expect(groups.map((g) => [g.key, g.canApplyFlag, g.data.length])).toEqual([
      ['2024-04-05 可约光电品牌', true, 2],
      ['2024-04-05 可约医养品牌', false, 1],
    ]);
  });
});
