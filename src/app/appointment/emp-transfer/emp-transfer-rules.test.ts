/*
 * Checks the loan and recall forms on records built from newLoan and newRecall. The refusal
 * functions also write the record's times once the required fields are there, and the span test
 * reads those times after the call.
 */
import { describe, expect, it } from 'vitest';
import { lastDayText, loanRefusal, newLoan, newRecall, recallRefusal } from './emp-transfer-rules';

const DAY = 86_400_000;
const d = (day: number) => new Date(2026, 11, day);

describe('loan and recall forms', () => {
  const filled = (start: Date | null, stop: Date | null, target = 'shop-002') => ({
    ...newLoan('shop-001'),
    empId: 'e1',
    empName: '甲',
    startDate: start,
    stopDate: stop,
    targetShopId: target,
    targetShopName: '乙店',
  });

  // The reversed days need a check for equality too: first day 2 and last day 1 give a stop at the
  // start of day 2, the same instant as the start.
  it.each([
    ['no employee', { ...filled(d(1), d(1)), empId: '' }, '借调美容师不能为空'],
    ['no first day', filled(null, d(1)), '开始时间不能为空'],
    ['no last day', filled(d(1), null), '结束时间不能为空'],
    ['no shop', filled(d(1), d(1), ''), '借调门店不能为空'],
    ['the own shop', filled(d(1), d(1), 'shop-001'), '借调门店不能为本店'],
    ['a last day before the first', filled(d(2), d(1)), '结束时间不能小于开始时间'],
    ['a one-day loan', filled(d(1), d(1)), null],
  ])('a loan with %s', (_case, record, expected) => {
    expect(loanRefusal(record, 'shop-001')).toBe(expected);
  });

  it('sends a one-day loan up to the next day and shows its last day', () => {
    const r = filled(d(1), d(1));
    loanRefusal(r, 'shop-001');
    expect(r.stopTime! - r.startTime!).toBe(DAY);
    expect(lastDayText(r.stopTime)).toBe('2026年12月01日');
  });

  const loan = {
    ...filled(d(10), d(14)),
    id: 'loan-1',
    startTime: d(10).getTime(),
    stopTime: d(15).getTime(),
  };
  // The loan's stop is the start of day 15, so a recall's last day may be 14. Choosing 15 puts its
  // stop at day 16, past the loan's.
  it.each([
    [null, d(12), '召回开始时间不能为空'],
    [d(12), null, '召回结束时间不能为空'],
    [d(12), d(11), '召回结束时间不能小于召回开始时间'],
    [d(9), d(12), '召回开始时间不能小于原开始时间'],
    [d(12), d(15), '召回结束时间不能大于原结束时间'],
    [d(10), d(14), null],
  ])('a recall from %s to %s', (start, stop, expected) => {
    const r = { ...newRecall(loan, 'shop-001'), startDate: start, stopDate: stop };
    expect(recallRefusal(r, loan)).toBe(expected);
    expect(r).toMatchObject({
      type: '召回',
      parentId: 'loan-1',
      fromShopId: 'shop-002',
      targetShopId: 'shop-001',
    });
  });
});
