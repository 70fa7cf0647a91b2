/*
 * Checks the calendar rules as plain functions, with no service, sign-in or clock. The grid and
 * placing tests work on fixed dates in 2024; the placing ones use hand-made week rows, which
 * placeEntries fills in place. The remaining tests cover sums, grouping, date texts and sorting
 * into departments and kinds, mostly at the edges: empty values, unknown names and missing kinds.
 */
import { describe, expect, it } from 'vitest';
import {
  byDepartment,
  convertDate,
  groupSpecial,
  monthFigures,
  monthGrid,
  placeEntries,
  sumForList,
  sumForThree,
  type WeekRow,
} from './schedule-rules';

/** The week rows of August 2024: from Sunday 28 July. */
function weeks(): WeekRow[] {
  // Days past the month's end roll over: for i = 1 the start is 28 + 7 = 35 July, that is 4
  // August. Row 2 thus runs from 11 to 17 August, its end one ms before row 3 starts.
  return Array.from({ length: 6 }, (_, i) => {
    const start = new Date(2024, 6, 28 + 7 * i).getTime();
    return { start, end: new Date(2024, 6, 28 + 7 * (i + 1)).getTime() - 1, events: [] };
  });
}
/**
 * An instant on a day of August 2024, at 10:00 unless told otherwise.
 */
const at = (d: number, h = 10, m = 0) => new Date(2024, 7, d, h, m).getTime();

describe('the month grid', () => {
  it.each([
    ['September 2024 (first day a Sunday)', new Date(2024, 8, 1), new Date(2024, 8, 1), 0],
    ['June 2024 (first day a Saturday)', new Date(2024, 5, 1), new Date(2024, 4, 26), 6],
  ])('%s starts on its Sunday with the days before it disabled', (_, first, start, off) => {
    const { weeks, boundary } = monthGrid(first);
    expect(weeks).toHaveLength(42);
    expect(weeks[0].date).toEqual(start);
    // The index of the first enabled cell equals the number of days before the month: 0 for
    // September, and 6 for June, whose grid begins with 26 to 31 May.
    expect(weeks.findIndex((c) => !c.disabled)).toBe(off);
    // Cell 41 is the last of 6 × 7: column 6, row 5. It falls on 12 October or 6 July, after the
    // month, so it is disabled.
    expect(weeks[41]).toMatchObject({ x: 6, row: 5, disabled: true });
    expect(boundary).toHaveLength(6);
    expect(boundary[0].start).toBe(start.getTime());
    expect(boundary[1].start - boundary[0].end).toBe(1);
  });
});

describe('placing clinic calendar records', () => {
  it.each([
    ['Sunday 4 August at midnight', at(4, 0), 1, 0],
    ['Saturday 10 August at 23:30', at(10, 23, 30), 1, 6],
    ['Saturday 10 August at 23:59:59.999', at(10, 23, 59) + 59999, 1, 6],
    ['Wednesday 31 July at noon', new Date(2024, 6, 31, 12).getTime(), 0, 3],
  ])('%s lands in its week row and day column', (_, time, row, x) => {
    // The cases sit on the borders of a week: its first instant, and its last, where 23:59 plus
    // 59999 ms equals the row's end exactly.
    const rows = weeks();
    placeEntries(rows, [{ id: 'r', scheduleDate: time }]);
    expect(rows[row].events).toEqual([{ id: 'r', scheduleDate: time, x, days: 1, seq: 1 }]);
  });

  it('gives two records of one day lanes 1 and 2 and the week’s other days lane 1; skips a record without a day', () => {
    const rows = weeks();
    const records = [
      { id: 'b1', scheduleDate: at(14, 15) },
      { id: 'a', scheduleDate: at(12) },
      { id: 'b2', scheduleDate: at(14, 9) },
      { id: 'c', scheduleDate: at(16) },
      { id: 'none', scheduleDate: null },
    ];
    // Row 2 starts on 11 August, so the 12th, 14th and 16th get columns 1, 3 and 5. Lane 1 takes
    // a, b1 and c, and b2 is left for lane 2. b1 at 15:00 stays before b2 at 9:00 because the
    // given order counts, not the hour.
    placeEntries(rows, records);
    expect(rows[2].events.map((e) => [e.id, e.x, e.seq])).toEqual([
      ['a', 1, 1],
      ['b1', 3, 1],
      ['b2', 3, 2],
      ['c', 5, 1],
    ]);
    expect(rows.flatMap((r) => r.events).some((e) => e.id === 'none')).toBe(false);
    // The source record has gained no x, days or seq, as the entries are copies.
    expect(records[0]).toEqual({ id: 'b1', scheduleDate: at(14, 15) });
  });

  it('replaces the entries of an earlier load', () => {
    const rows = weeks();
    placeEntries(rows, [{ id: 'old', scheduleDate: at(4) }]);
    // The new record lies in another week, so the old one's row must be emptied although nothing
    // new lands there.
    placeEntries(rows, [{ id: 'new', scheduleDate: at(20) }]);
    expect(rows.flatMap((r) => r.events).map((e) => e.id)).toEqual(['new']);
  });
});

describe('calendar sums and lists', () => {
  it.each([
    [[null, '', undefined], '0'],
    [[0.1, 0.2, ''], 0.3],
    [[1, '2', 3.456], 6.46],
  ])('sumForThree(%j) is %j', (args, sum) => {
    // toBe tells the text "0" from the number 0. Plain addition of 0.1 and 0.2 would miss 0.3, and
    // 1 + 2 + 3.456 = 6.456 rounds to 6.46.
    expect(sumForThree(args[0], args[1], args[2])).toBe(sum);
  });

  it('sums a field with empty values as 0', () => {
    expect(sumForList([{ n: 1 }, { n: '' }, { n: '2.5' }, {}], 'n')).toBe(3.5);
  });

  it('groups special rows by line in first-seen order, keeping the first row’s clinic', () => {
    // The third row joins the first group despite its other clinic, since lineId alone decides.
    const groups = groupSpecial([
      { lineId: 'gd', lineName: '光电专场', shopName: '医美中心(静安)' },
      { lineId: 'yy', lineName: '医养专场', shopName: '静安40号店' },
      { lineId: 'gd', lineName: '光电专场', shopName: '静安40号店' },
    ]);
    expect(groups.map((g) => [g.lineId, g.shopName, g.list.length])).toEqual([
      ['gd', '医美中心(静安)', 2],
      ['yy', '静安40号店', 1],
    ]);
  });

  // The last case has eight digits but a month type: the type decides, so the day is dropped.
  it.each([
    ['20240814', '日数据', '2024年08月14日'],
    ['202408', '月数据', '2024年08月'],
    ['20240814', '月数据', '2024年08月'],
  ])('convertDate(%s, %s) is %s', (text, type, shown) => {
    expect(convertDate(text, type)).toBe(shown);
  });

  it('keeps the three departments and the four month kinds, nothing else', () => {
    // "口腔" is none of the three departments and lands in no list, which leaves 1, 1 and 0.
    const lists = byDepartment([{ department: '微整' }, { department: '口腔' }, { department: '皮肤' }]);
    expect([lists.pfList.length, lists.wzList.length, lists.yyList.length]).toEqual([1, 1, 0]);
    const figures = monthFigures([
      { scheduleType: '合计' },
      { scheduleType: '其他' },
      { scheduleType: '驻店' },
    ]);
    // Kinds without a row stay null rather than being absent, and "其他" adds no key.
    expect(figures).toEqual({
      amount: { scheduleType: '合计' },
      routine: null,
      resident: { scheduleType: '驻店' },
      special: null,
    });
  });
});
