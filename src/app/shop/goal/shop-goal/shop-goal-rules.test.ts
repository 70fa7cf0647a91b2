/*
 * Runs the month goal's rules on plain values, with no page or service behind them. `checkField`
 * is compared by its whole verdict, so a wrong refusal text fails as surely as a wrong kind. The
 * history check feeds the result of `groupByYear` into `twoYearRows`, which looks its groups up by
 * the year as text.
 */
import { describe, expect, it } from 'vitest';
import {
  cardFigure,
  AMOUNT_TOO_LARGE,
  checkField,
  COUNT_OUT_OF_RANGE,
  groupByYear,
  mayGoBack,
  twoYearRows,
} from './shop-goal-rules';

describe('shop month goal rules', () => {
  // Counts save from 0 to 29999, while amounts have an upper bound alone, so -1 saves for
  // `consumeByShop`. Text fields return before the empty check: '' stays '' for `train` but
  // becomes null for `validCustomerByShop`.
  it.each([
    ['newNumberByShop', 29999, { kind: 'save', value: 29999 }],
    ['arriveByShop', 0, { kind: 'save', value: 0 }],
    ['tenThousandByShop', 30000, { kind: 'outOfRange', message: COUNT_OUT_OF_RANGE }],
    ['twoArriveByShop', -1, { kind: 'outOfRange', message: COUNT_OUT_OF_RANGE }],
    ['paymentByShop', 29999999, { kind: 'save', value: 29999999 }],
    ['consumeByShop', -1, { kind: 'save', value: -1 }],
    ['paymentByShop', 30000000, { kind: 'outOfRange', message: AMOUNT_TOO_LARGE }],
    ['validCustomerByShop', 'abc', { kind: 'notNumber' }],
    ['validCustomerByShop', '', { kind: 'save', value: null }],
    ['validCustomerByShop', '12a', { kind: 'notNumber' }],
    ['keyAction', '每日复盘', { kind: 'save', value: '每日复盘' }],
    ['train', '', { kind: 'save', value: '' }],
    ['arriveByShop', null, { kind: 'save', value: null }],
    ['paymentByShop', undefined, { kind: 'save', value: null }],
  ])('%s committed as %j', (field, value, verdict) => expect(checkField(field, value)).toEqual(verdict));

  it('refuses the month before January 2022', () => {
    // One month back from January 2022 is 1 December 2021, below the limit; from February the step
    // lands exactly on it.
    expect(mayGoBack(new Date(2022, 0, 1))).toBe(false);
    expect(mayGoBack(new Date(2022, 1, 1))).toBe(true);
  });

  it('takes history rows of the two years before, empty where the data centre has none', () => {
    const history = groupByYear([
      { YEAR: 2021, MONTH: 6, PAY: 1 },
      { YEAR: 2022, MONTH: 6, PAY: 2 },
      { YEAR: 2022, MONTH: 7, PAY: 3 },
    ]);
    expect(twoYearRows(history, 2023, 6)).toEqual([
      { YEAR: 2021, MONTH: 6, PAY: 1 },
      { YEAR: 2022, MONTH: 6, PAY: 2 },
    ]);
    // No group exists for 2023, so a row with just the year and month takes its place.
    expect(twoYearRows(history, 2024, 6)).toEqual([
      { YEAR: 2022, MONTH: 6, PAY: 2 },
      { YEAR: 2023, MONTH: 6 },
    ]);
  });

  // Two decimals are a maximum, not padding: 3600000.5 keeps a single one.
  it.each([
    [280000, '280,000'],
    [3600000.5, '3,600,000.5'],
    [12, '12'],
    [null, '-'],
    ['', '-'],
  ])('shows %j on the cards as %s, in the unit of the label', (value, text) => {
    expect(cardFigure(value)).toBe(text);
  });
});
