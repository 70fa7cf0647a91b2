/*
 * Pins the date and series arithmetic behind the KPI analysis with plain rows and a fixed clock,
 * so no component is mounted and no request is sent. The reference day decides the month, and the
 * label count of the month series shows which one was used. Month, year and three-year series are
 * then checked for totals, gaps and averaging, followed by the opening view and the shortened
 * numbers of the year chart.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  compareSeries,
  monthSeries,
  openingView,
  pageDate,
  referenceDay,
  yearSeries,
} from './kpi-analysis-rules';
import { scaledNumber } from '@/components/chart/kpi-year';

/**
 * JavaScript counts months from 0, so 4 is May; the clock is passed in as an argument and needs no
 * fake timers.
 */
const may8 = new Date(2024, 4, 8, 10);

describe('reference day', () => {
  it.each([
    ['2024-02-10', '2024-02-29', 29],
    ['2024-05-03', '2024-05-03', 31],
    ['2023-05-03', '2023-05-03', 31],
  ])('opened in May 2024 for %s: %s with %d labels', (given, expected, labels) => {
    // February is not the clock's month, so 10 February moves to the 29th, the last day in a leap
    // year; the May dates keep their day because month numbers match.
    const today = referenceDay(pageDate({ kpi: 'expense', range: 'shop', date: given }, may8), may8);
    expect(today.format('YYYY-MM-DD')).toBe(expected);
    expect(monthSeries([], today, 'expense').dataLabel).toHaveLength(labels);
  });

  it('takes the record date, else today', () => {
    expect(
      pageDate({ kpi: 'x', range: 'shop', data: { date: '2024-03-01' } }, may8).format('YYYY-MM-DD'),
    ).toBe('2024-03-01');
    expect(pageDate({ kpi: 'x', range: 'shop' }, may8).toDate()).toEqual(may8);
  });
});

describe('series', () => {
  const rows = Array.from({ length: 10 }, (_, i) => ({ kpi: (i + 1) * 10, day: `2024-05-${i + 1}` }));
  it.each([
    ['appointment_rate', 55, '均值'],
    ['expense', 550, '累计'],
  ])('month of %s: total %d with %s', (kpi, total, method) => {
    // The values 10 to 100 add up to 550; appointment_rate divides that by the 10 rows and gives
    // 55.
    const s = monthSeries(rows, dayjs('2024-05-08'), kpi);
    expect([s.total, s.computeMethod]).toEqual([total, method]);
    expect(s.monthData[9]).toEqual({ data: 100, color: '#008FDE' });
    // Index 10 is the 11th, which has no row: a month starts from zeros, a year from nulls.
    expect(s.monthData[10].data).toBe(0);
  });

  it('fills the months of a year and leaves the others empty', () => {
    const s = yearSeries(
      [
        { kpi: 5, month: 2 },
        { kpi: 7, month: 12 },
      ],
      'expense',
    );
    expect(s.values).toEqual([null, 5, null, null, null, null, null, null, null, null, null, 7]);
    expect(s.total).toBe(12);
  });

  it('compares three years, ignores a fourth and averages rates over months with rows', () => {
    const rows = [
      { year: 2021, month: 1, kpi: 999 },
      { year: 2022, month: 1, kpi: 10 },
      { year: 2024, month: 1, kpi: 20 },
      { year: 2024, month: 2, kpi: 40 },
    ];
    // For 2024 the rate is (20 + 40) / 2 = 30; 2023 has no rows and gives 0 instead of dividing by
    // zero.
    const rate = compareSeries(rows, 2024, 'expense_rate');
    expect(rate.total).toEqual({ data1: 10, data2: 0, data3: 30, count1: 1, count2: 0, count3: 2 });
    expect(rate.data[0][0]).toEqual({ value: 10, color: '#efd03d', year: 2022, month: 1 });
    expect(rate.data[2][2].value).toBeNull();
    expect(compareSeries(rows, 2024, 'expense').total.data3).toBe(60);
  });

  it('opens goal and rate figures on the comparison without the selector', () => {
    expect(openingView('expense_rate')).toMatchObject({ tab: 3, hideTop: true });
    expect(openingView('experience_num')).toMatchObject({ tab: 4, hideMenu: false });
    expect(openingView('expense')).toMatchObject({ tab: 1, hideTop: false });
  });

  it.each([
    [999, '999'],
    [1000, '1千'],
    [10000, '1万'],
    [10000000, '1千万'],
  ])('year chart writes %d as %s', (n, text) => {
    expect(scaledNumber(n)).toBe(text);
  });
});
