// Day texts counted against the screen's 00:00, the contact chip and the sort toggling.
import { describe, expect, it } from 'vitest';
import { DAY_MS, arriveText, contactText, startOfToday, toggleSort } from './row-rules';

/**
 * Months count from 0 here, so this is 15 May 2024 at 00:00 local time, the kind of midnight that
 * the rules expect as `now`.
 */
const now = new Date(2024, 4, 15).getTime();
const at = (days: number, hours = 0) => now + days * DAY_MS + hours * 3_600_000;

describe('arrival chip against 00:00 of the opening day', () => {
  // A time after `now` but less than DAY_MS later still reads "今天"; `at(2, 9)` is past that bound,
  // so it takes the date branch and gives 2024-05-17.
  it.each([
    ['never arrived', null, null],
    ['today at 00:00', at(0), '今天到店'],
    ['today later on', at(0, 10), '今天到店'],
    ['yesterday evening', at(-1, 20), '昨天到店'],
    ['yesterday at 00:00', at(-1), '昨天到店'],
    ['three days ago', at(-3), '3天前到店'],
    ['a later day reads its date, not 0', at(2, 9), '2024-05-17到店'],
  ])('%s', (_case, value, text) => {
    expect(arriveText(now, value)).toBe(text);
  });
});

describe('contact chip by calendar days', () => {
  // `at(-1, 23)` is one hour before `now`, yet it reads "昨天" because contactText first moves the
  // time back to its own midnight. In the last case only the first entry of the history counts, so
  // the newer second one is ignored.
  it.each([
    [[], null],
    [null, null],
    [[{ created_time: at(0, 9) }], '今天联系过'],
    [[{ created_time: at(-1, 23) }], '昨天联系过'],
    [[{ created_time: at(-2, 1) }], '前天联系过'],
    [[{ created_time: at(-6, 12) }, { created_time: at(0) }], '6天前联系过'],
  ])('%j', (history, text) => {
    expect(contactText(now, history)).toBe(text);
  });
});

describe('sort header', () => {
  it('flips the current column and starts another one descending', () => {
    let sort = { orderBy: 'last_arrive_date', order: 'desc' as const } as ReturnType<typeof toggleSort>;
    sort = toggleSort(sort, 'last_arrive_date');
    expect(sort).toEqual({ orderBy: 'last_arrive_date', order: 'asc' });
    sort = toggleSort(sort, 'remainQty');
    expect(sort).toEqual({ orderBy: 'remainQty', order: 'desc' });
    expect(toggleSort(sort, 'remainQty')).toEqual({ orderBy: 'remainQty', order: 'asc' });
  });

  it('takes 00:00 of the local day', () => {
    expect(startOfToday(new Date(2024, 4, 15, 23, 59))).toBe(now);
  });
});
