// The day boards' blocks and badges under a fixed clock.
import { describe, expect, it } from 'vitest';
import type { AppointmentBoardRow } from '@/services/AppointmentService';
import { BLOCKS, badgeOf, blockRows, currentBlock, dayStrip, groupBoard } from './board-rules';

/**
 * Months count from zero, so 11 is December. `dayOffset` is added to the day of the month, and
 * `Date` carries it over a month's end by itself.
 */
const at = (h: number, m: number, dayOffset = 0) => new Date(2026, 11, 23 + dayOffset, h, m);
const today = new Date(2026, 11, 23);

/**
 * Slots 20 and 2 put a default row in the first block, [18,22). Grouping reads `startTimeArea` and
 * `timeLong`, while the badge reads the two `appoint…` fields, so a case has to override the pair
 * its rule uses.
 */
function row(over: Partial<AppointmentBoardRow>): AppointmentBoardRow {
  return {
    appointmentId: 'a',
    served_by: 'e',
    servedByName: '美容师',
    startTimeArea: 20,
    timeLong: 2,
    appointStartTimeArea: 20,
    appointTimeLong: 2,
    customerName: '客户',
    level: 1,
    orderStatus: '已确认',
    source: '人端',
    products: '',
    instrument: '',
    roomName: '',
    ...over,
  };
}

describe('current block', () => {
  // Only the hour counts: 14:40 gives ⌊(14 − 9) / 2⌋ = 2, and 8:30 gives ⌊−0.5⌋ = −1.
  it.each([
    [at(8, 30), -1, 'none'],
    [at(14, 40), 2, '[26,30)'],
    [at(21, 10), 6, '[42,46)'],
  ])('at %s it is %i (%s)', (now, index, span) => {
    expect(currentBlock(now)).toBe(index);
    // Index −1 has no entry in `BLOCKS`, so it is named before the lookup, which would throw on
    // `join`.
    expect(index < 0 ? 'none' : `[${BLOCKS[index].join(',')})`).toBe(span);
  });
});

describe('grouping the rows', () => {
  it('shows an appointment in each block its beauticians start in, under one customer', () => {
    // The rows of x and y alternate, so an entry must be found by its id and not by its neighbour.
    const rows = [
      row({ appointmentId: 'x', servedByName: '甲', startTimeArea: 20, timeLong: 3, appointTimeLong: 4 }),
      row({ appointmentId: 'y', servedByName: '丙', startTimeArea: 21, timeLong: 2 }),
      row({ appointmentId: 'x', servedByName: '乙', startTimeArea: 22, timeLong: 2, appointTimeLong: 4 }),
      row({ appointmentId: 'y', servedByName: '丁', startTimeArea: 21, timeLong: 2 }),
    ];
    const blocks = groupBoard(rows);
    expect(blocks[0].map((e) => e.appointmentId)).toEqual(['x', 'y']);
    expect(blocks[0][0].lines.map((l) => l.names)).toEqual([['甲']]);
    // Same start and length: one line with both names, in the order met.
    expect(blocks[0][1].lines.map((l) => l.names)).toEqual([['丙', '丁']]);
    // 乙 starts at slot 22, the excluded end of the first block, and so opens a second entry for x.
    // 甲 runs from 20 to 23, but only the start picks the block.
    expect(blocks[1].map((e) => e.appointmentId)).toEqual(['x']);
    expect(blocks[1][0].lines.map((l) => l.names)).toEqual([['乙']]);
  });

  // 17 lies just below the first block and 46 is the excluded end of the last; `blockOf` gives −1
  // for both.
  it.each([17, 46])('a start at slot %i shows in no block', (slot) => {
    expect(groupBoard([row({ startTimeArea: slot })]).flat()).toEqual([]);
    expect(blockRows([row({ startTimeArea: slot })]).flat()).toEqual([]);
  });

  it('orders the old board rows of a block by start', () => {
    const rows = blockRows([
      row({ appointmentId: 'b', startTimeArea: 21 }),
      row({ appointmentId: 'a', startTimeArea: 18 }),
    ]);
    expect(rows[0].map((r) => r.appointmentId)).toEqual(['a', 'b']);
  });
});

describe('badges', () => {
  // Slots are half hours counted from midnight, and the clock is rounded down to one. Slots 26 + 3
  // end at 29 / 2 = 14.5; at 14:40 the clock reads 14.5, which is no longer earlier, so the badge
  // turns late. At 14:20 it reads 14 and the row still waits. Status is tested first, then the
  // day, and the slots matter only today.
  it.each([
    [
      'ending at slot 29 at 14:40',
      row({ appointStartTimeArea: 26, appointTimeLong: 3 }),
      today,
      at(14, 40),
      '过时未到',
    ],
    [
      'ending at slot 30 at 14:40',
      row({ appointStartTimeArea: 27, appointTimeLong: 3 }),
      today,
      at(14, 40),
      '未到店',
    ],
    [
      'ending at slot 29 at 14:20',
      row({ appointStartTimeArea: 26, appointTimeLong: 3 }),
      today,
      at(14, 20),
      '未到店',
    ],
    ['arrived', row({ orderStatus: '已到店', appointStartTimeArea: 18 }), today, at(22, 0), '已到店'],
    ['a day before today', row({ appointStartTimeArea: 40 }), at(0, 0, -1), at(8, 0), '过时未到'],
    ['a day after today', row({ appointStartTimeArea: 18 }), at(0, 0, 1), at(22, 0), '未到店'],
  ])('%s', (_, r, day, now, badge) => {
    expect(badgeOf(r, day, now)).toBe(badge);
  });
});

it('the strip holds the day and two on each side', () => {
  expect(dayStrip(at(14, 40)).map((d) => d.getDate())).toEqual([21, 22, 23, 24, 25]);
});
