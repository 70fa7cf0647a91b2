/*
 * Checks the calendar rules on hand-made entries, without a service or a session. Month grids are
 * built for months whose first weekday is known, and entries are laid over the rows of March 2024
 * to compare column, length and lane. The list tests chain sorting, grouping and figure matching
 * in the order the calendar uses them, because grouping joins only neighbours and matching writes
 * into the groups. The appraisal tests pass the current time in, so their outcome does not depend
 * on the day they run.
 */
import { describe, expect, it } from 'vitest';
import {
  appraiseFlag,
  appraiseSource,
  entriesOfDay,
  getWeeks,
  listGroups,
  matchFigures,
  sortByType,
  splitEvents,
  type ResourceSchedule,
} from './schedule-rules';

/**
 * Local time with the month counted from 1, so at(3, 6, 10) is 6 March 2024, 10:00.
 */
const at = (m: number, d: number, h = 0, min = 0) => new Date(2024, m - 1, d, h, min).getTime();
const e = (
  type: string,
  start: number,
  end: number,
  extra: Partial<ResourceSchedule> = {},
): ResourceSchedule => ({
  type,
  startDate: start,
  endDate: end,
  ...extra,
});

describe('the month grid', () => {
  it('a month beginning on a Sunday starts there; on a Saturday six disabled days come first', () => {
    // 1 September 2024 is a Sunday, so the grid needs no days of August in front.
    const september = getWeeks(new Date(2024, 8, 1));
    expect(september.weeks[0].date).toEqual(new Date(2024, 8, 1));
    expect(september.weeks[0].disabled).toBe(false);
    const june = getWeeks(new Date(2024, 5, 1));
    // 1 June 2024 is a Saturday: Sunday to Friday of that week belong to May and are disabled, and
    // the seventh cell is the first enabled one.
    expect(june.weeks.slice(0, 7).map((c) => c.disabled)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(june.weeks).toHaveLength(42);
    // A row ends one millisecond before the next begins, so no moment falls between two rows or
    // into both.
    expect(june.boundary[1].start - june.boundary[0].end).toBe(1);
  });
});

describe('lanes', () => {
  // 1 March 2024 is a Friday, so row 0 runs from 25 February to 2 March, row 1 from 3 to 9 March
  // and row 2 from 10 to 16 March.
  const march = getWeeks(new Date(2024, 2, 1)).boundary;
  // Reduces each bar to [first column, days covered, lane], with column 0 as Sunday.
  const lay = (entries: ResourceSchedule[]) =>
    splitEvents(entries, march).map((r) => r.events.map((c) => [c.x, c.days, c.seq]));
  // Friday to Tuesday splits into column 5 over 2 days and column 0 over 3. Lanes go by calendar
  // day, not by hour: an entry ending Tuesday 12:00 and one starting Tuesday 14:00 still need two
  // lanes. Monday 10:00 to Tuesday 09:00 is only 23 hours but covers 2 days.
  it.each([
    ['Fri-Tue', [e('拓客', at(3, 1), at(3, 5, 22))], [[[5, 2, 1]], [[0, 3, 1]]]],
    [
      'two one-day entries on a day',
      [e('a', at(3, 6, 10), at(3, 6, 12)), e('b', at(3, 6, 14), at(3, 6, 16))],
      [
        [],
        [
          [3, 1, 1],
          [3, 1, 2],
        ],
      ],
    ],
    [
      'Tuesday and Wednesday share lane 1',
      [e('a', at(3, 5), at(3, 5, 20)), e('b', at(3, 6), at(3, 6, 20))],
      [
        [],
        [
          [2, 1, 1],
          [3, 1, 1],
        ],
      ],
    ],
    [
      'ending and starting on a Tuesday',
      [e('a', at(3, 4), at(3, 5, 12)), e('b', at(3, 5, 14), at(3, 6))],
      [
        [],
        [
          [1, 2, 1],
          [2, 2, 2],
        ],
      ],
    ],
    ['Mon 10:00 to Tue 09:00', [e('a', at(3, 4, 10), at(3, 5, 9))], [[], [[1, 2, 1]]]],
  ])('%s', (_name, entries, rows) => {
    // Only the rows a case lists are compared; later ones are not looked at.
    expect(lay(entries).slice(0, rows.length)).toEqual(rows);
  });

  it('three whole weeks give 0 over 7 in the middle rows; three on a day three lanes', () => {
    // 6 March is a Wednesday, so its row holds column 3 over 4 days. 27 March lies in row 4, which
    // leaves rows 2 and 3 fully covered.
    expect(lay([e('a', at(3, 6), at(3, 27))]).slice(1, 4)).toEqual([[[3, 4, 1]], [[0, 7, 1]], [[0, 7, 1]]]);
    const three = [0, 1, 2].map((i) => e('x' + i, at(3, 13, 9 + i), at(3, 13, 20)));
    expect(lay(three)[2].map(([, , seq]) => seq)).toEqual([1, 2, 3]);
  });
});

describe('the list view', () => {
  it('orders the types, others first; counts the expansion days; the last matching figure row counts', () => {
    const entries = [
      e('门店日历', at(3, 2), at(3, 2)),
      e('培训', at(3, 3), at(3, 3)),
      e('拓客', at(3, 4), at(3, 6)),
      e('其他', at(3, 7), at(3, 7)),
      e('专场', at(3, 8), at(3, 8), { brandType: '医美店' }),
      e('驻店', at(3, 9), at(3, 9)),
      e('拓客', at(3, 10), at(3, 11)),
    ];
    // The unlisted type has rank -1 and comes first. The two expansion entries are brought
    // together by the sort and count 3 days (4 to 6 March) plus 2 days (10 to 11 March), which
    // makes 5.
    const groups = listGroups(sortByType(entries));
    expect(groups.map((g) => [g.key, g.days])).toEqual([
      ['其他', 1],
      ['拓客', 5],
      ['专场', 1],
      ['驻店', 1],
      ['培训', 1],
      ['门店日历', 1],
    ]);
    // The first two rows match the same expansion entry, so the second overwrites 3 with 7.
    matchFigures(groups, [
      { START_DATE: '2024-03-04', END_DATE: '2024-03-06', NEW_CUSTOMER: 3 },
      { START_DATE: '2024-03-04', END_DATE: '2024-03-06', NEW_CUSTOMER: 7 },
      { TYPE: '专场', ACTIVITY_BRAND_TYPE: '医美店', SCHEDULE_DATE: '2024-03-08', YM_EXPENSE: 900 },
    ]);
    // A field the matching row lacks becomes 0, not undefined.
    expect(groups[1].list[0]).toMatchObject({ NEW_CUSTOMER: 7, ACTIVE_NEW_CUSTOMER: 0 });
    // The entry of 10 March matches no row: its figures are reset to 0 and its data to null.
    expect(groups[1].list[1]).toMatchObject({ NEW_CUSTOMER: 0, data: null });
    expect(groups[2].list[0]).toMatchObject({ YM_EXPENSE: 900, SM_EXPENSE: 0 });
  });

  it('the day dialog lists an entry starting at 10:00 of the day', () => {
    // The day is compared by midnights, so a 10:00 start still belongs to 6 March, while the entry
    // ending on 5 March is left out.
    const entries = [e('门店日历', at(3, 6, 10), at(3, 6, 22)), e('拓客', at(3, 1), at(3, 5))];
    expect(entriesOfDay(entries, new Date(2024, 2, 6)).map((x) => x.type)).toEqual(['门店日历']);
  });
});

describe('appraisals', () => {
  const NOW = at(3, 20, 10);
  // Ended before NOW and already appraised by e9, which is what the once-per-appraiser case relies
  // on.
  const past = e('拓客', at(3, 1), at(3, 5), { scheduleAppraisesList: [{ appraiseEmpId: 'e9' }] });
  const family = { responsible_id: 'e-area', shopResponsibleId: 'e-shop' };
  // A front-line role is judged by the two responsible ids alone; anyone else needs a marketing
  // manager record that is not empty. The secretary has neither and gets false.
  it.each([
    [
      'a future end offers none',
      e('拓客', at(3, 19), at(3, 22)),
      { empId: 'e-shop', roles: ['ROLE_SHOP_MANAGER'], lastFamily: family },
      false,
    ],
    [
      'the shop manager responsible',
      past,
      { empId: 'e-shop', roles: ['ROLE_SHOP_MANAGER'], lastFamily: family },
      true,
    ],
    [
      'the family head responsible',
      past,
      { empId: 'e-area', roles: ['ROLE_AREA_MANAGER'], lastFamily: family },
      true,
    ],
    [
      'once per appraiser',
      past,
      { empId: 'e9', roles: ['ROLE_SHOP_MANAGER'], lastFamily: { shopResponsibleId: 'e9' } },
      false,
    ],
    ['the marketing manager', past, { empId: 'e-m', roles: [], orgManager: { id: 'x' } }, true],
    ['a secretary alone', past, { empId: 'e-s', roles: ['ROLE_SHOP_SECRETARY'] }, false],
  ])('%s', (_name, entry, who, may) => {
    expect(appraiseFlag(entry, who, NOW)).toBe(may);
  });

  it('takes the source by role order', () => {
    // A marketing manager record wins over the roles, even for a shop manager.
    expect(appraiseSource({ empId: 'm', roles: ['ROLE_SHOP_MANAGER'], orgManager: { id: 'x' } })).toEqual({
      appraiseFrom: '总部',
      appraiseRole: '营销经理',
    });
    // With both roles the area manager's counts, whatever their order in the list.
    expect(appraiseSource({ empId: 'a', roles: ['ROLE_SHOP_MANAGER', 'ROLE_AREA_MANAGER'] })).toEqual({
      appraiseFrom: '前线',
      appraiseRole: '导师',
    });
    expect(appraiseSource({ empId: 's', roles: ['ROLE_SHOP_MANAGER'] })).toEqual({
      appraiseFrom: '前线',
      appraiseRole: '店长',
    });
    expect(appraiseSource({ empId: 'x', roles: ['ROLE_SHOP_SECRETARY'] })).toBeNull();
  });
});
