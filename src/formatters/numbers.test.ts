/*
 * Pins the exact result of each formatter through tables of input and expected output. Most checks
 * use toBe, so they also fix whether a result is text or a number: an empty amount may give the
 * number 0 where a filled one gives text. Most groups need no set-up, but the masking group
 * depends on shared state: its `view` helper writes the viewer into `session` and the shop list
 * into `rootScope` before a formatter is called, and the list is deleted after each test. The
 * odd-input group receives the whole module namespace instead of single imports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import * as numbers from './numbers';
import { callWithOddInput } from '@tests/support/odd-input';
import {
  commonUnit,
  convertToC,
  floatToZ,
  floor,
  getwidth,
  kpiDataDesensitization,
  kpiFormat,
  kpiTranslate,
  kpiUnit,
  money,
  mycurrency,
  normalcurrency,
  nopvcurrency,
  numberDecimal,
  numberFixed,
  numberToUpperCase,
  pointTwo,
  pvcurrency,
  qvcurrency,
  round,
  strAppend,
  strFormatZero,
  thousands,
  tradeType,
  unRead,
  validNumber,
} from './numbers';

describe('money', () => {
  // Digits of 0 count as not given, so 1234.9 is cut to ¥1234 and not rounded to ¥1235. A zero
  // fraction reads ".00" even for one digit, hence ¥1234.00 beside ¥1234.5. The sign is dropped
  // when the rounded amount is zero, as for -0.001.
  it.each([
    [0, 2, '¥0'],
    [null, undefined, '¥0'],
    ['abc', 2, '¥0'],
    [123456.5, 2, '¥12,3456.50'],
    [1234, 2, '¥1234.00'],
    [1234, 1, '¥1234.00'],
    [1234.5, 1, '¥1234.5'],
    [1234.9, undefined, '¥1234'],
    [1234.9, 0, '¥1234'],
    [1234567890, undefined, '¥12,3456,7890'],
    ['12345', undefined, '¥1,2345'],
    [-1234.5, 2, '-¥1234.50'],
    [5.999, 2, '¥6.00'],
    [1.005, 2, '¥1.01'],
    [-0.001, 2, '¥0.00'],
    [1e21, undefined, '¥10,0000,0000,0000,0000,0000'],
  ])('mycurrency(%j, %j) is %j', (amount, digits, expected) => {
    expect(mycurrency(amount, digits)).toBe(expected);
  });

  // The division only moves the decimal point, so 1.25 becomes exactly 0.125 and rounds to 0.13.
  // Trailing zeros of a non-zero fraction are dropped: -125 is 12.50 and reads -¥12.5, while 10
  // keeps ".00".
  it.each([
    [1234, undefined, '¥123'],
    [1234, 2, '¥123.4'],
    [123456, 2, '¥1,2345.6'],
    [-125, 2, '-¥12.5'],
    [1005, 2, '¥100.5'],
    [1.25, 2, '¥0.13'],
    [10, 2, '¥1.00'],
    [12345678, undefined, '¥123,4567'],
    ['-99999', undefined, '-¥9999'],
    [0, 2, '¥0'],
  ])('qvcurrency(%j, %j) divides by 10: %j', (amount, digits, expected) => {
    expect(qvcurrency(amount, digits)).toBe(expected);
  });

  // Empty amounts give the number 0 from the two pv formatters but the text "¥0" from
  // normalcurrency. For normalcurrency, digits of 0 fall back to 2, so 12.345 reads ¥12.35, and
  // the minus sign stands after "¥".
  it.each([
    [pvcurrency, '', undefined, 0],
    [pvcurrency, 123456, undefined, '12pv'],
    [pvcurrency, 123456, 2, '12.35pv'],
    [nopvcurrency, 123456, 2, '12.35'],
    [nopvcurrency, null, 2, 0],
    [normalcurrency, -12.5, undefined, '¥-12.50'],
    [normalcurrency, 12.345, 0, '¥12.35'],
    [normalcurrency, 1234567, 1, '¥1234567.0'],
    [normalcurrency, 0, 2, '¥0'],
  ])('%o(%j, %j) is %j', (formatter, amount, digits, expected) => {
    expect(formatter(amount, digits)).toBe(expected);
  });

  // The value is rounded before it is grouped, so 12345.5 becomes 12346 and then 12,346. An empty
  // value gives the text "0", not a number.
  it.each([
    [12345.5, '12,346'],
    [500, '500'],
    [-1234567.4, '-1,234,567'],
    ['', '0'],
    [0.4, '0'],
  ])('thousands(%j) is %j', (amount, expected) => {
    expect(thousands(amount)).toBe(expected);
  });

  it('signs account movements', () => {
    // A type without an entry of its own in the sign table, here the last one, gives undefined and
    // not an empty text.
    expect(['充值', '购买', '补款', '还款', '退款', '撤销购买', '转账'].map(tradeType)).toEqual([
      '+',
      '+',
      '+',
      '+',
      '-',
      '-',
      undefined,
    ]);
  });
});

describe('KPI values and units', () => {
  // A code without an entry leaves 12 a number, while a value with a decimal point has already
  // become text with two decimals (3.456 to '3.46'). Known codes always give text, as 5 to '5'
  // shows. Of the money codes, EXPENSE divides by 10 and fee does not.
  it.each([
    [12, 'visit', '12人'],
    [3.456, 'visit', '3.46人'],
    ['', 'visit', '0人'],
    [12, 'no_such_code', 12],
    [3.456, 'no_such_code', '3.46'],
    [12, undefined, 12],
    [1234, 'EXPENSE', '¥123.4'],
    [1234, 'fee', '¥1234.00'],
    [0, 'expense', '¥0'],
    [35, 'visit_rate', '35%'],
    [0.5, 'SMARTSHOPRATE', '0.50%'],
    [7, 'lost_customer_d ', '7人'],
    [5, 'kpi_salary_radio', '5'],
  ])('kpiUnit(%j, %j) is %j', (value, code, expected) => {
    expect(kpiUnit(value, code)).toBe(expected);
  });

  it('translates codes in any letter case', () => {
    expect(kpiTranslate('EXPENSE')).toBe('消费业绩');
    expect(kpiTranslate('smartshoprate')).toBe('智慧门店使用率');
    // The same code with and without a trailing space are two different entries, so the lookup
    // must ignore letter case but must not trim.
    expect(kpiTranslate('lost_customer_d')).toBe('新增流失');
    expect(kpiTranslate('lost_customer_d ')).toBe('即将流失人数');
    expect(kpiTranslate('nope')).toBe('');
    expect(kpiTranslate(null)).toBe('');
  });

  // The percent sign is appended without multiplying: 0.5 reads 0.5%, where commonUnit would
  // multiply by 100 first. Money is written without digits, so its fraction is cut.
  it.each([
    [0.5, '%', '0.5%'],
    [1234.9, 'mycurrency', '¥1234'],
    [null, 'other', 0],
    [42, 'other', 42],
  ])('kpiFormat(%j, %j) is %j', (value, type, expected) => {
    expect(kpiFormat(value, type)).toBe(expected);
  });

  // Zero counts as empty here and gives "-". Percentages move the decimal point in the decimal
  // text, so 0.07 gives exactly 7, where binary multiplication by 100 leaves a tiny excess. With
  // 'decimalPoint' a value without a point stays as it came, so 12 remains a number.
  it.each([
    [0, '人', undefined, '-'],
    [12.5, 'number', undefined, 12.5],
    [12.5, 'number', 2, '12.50'],
    [0.35, '%', undefined, '35%'],
    [0.07, '%', undefined, '7%'],
    [0.3456, '%', 1, '34.6%'],
    [12.345, 'decimalPoint', 2, '12.35'],
    [12, 'decimalPoint', 2, 12],
    [12, '人', undefined, '12人'],
    [5, '', undefined, 5],
  ])('commonUnit(%j, %j, %j) is %j', (value, unit, n, expected) => {
    expect(commonUnit(value, unit, n)).toBe(expected);
  });

  // Unlike in commonUnit, zero is a figure here and reads 0.00, and a digit count of 0 is
  // honoured: a third reads 33%. The digit count matters only for "%", so 2.5 with 4 digits still
  // shows two decimals.
  it.each([
    [0, undefined, undefined, '0.00'],
    [1 / 3, '%', undefined, '33.33%'],
    [1 / 3, '%', 0, '33%'],
    [0.145, '%', 1, '14.5%'],
    [2.5, 'other', 4, '2.50'],
    [1 / 0, '%', undefined, '-'],
    [-1 / 0, undefined, undefined, '-'],
    [NaN, '%', undefined, '-'],
    [null, '%', undefined, '-'],
    [undefined, '%', undefined, '-'],
  ])('validNumber(%j, %j, %j) is %j', (value, type, n, expected) => {
    expect(validNumber(value, type, n)).toBe(expected);
  });
});

describe('numbers', () => {
  // These formatters give the number 0 in all these cases, even floatToZ and pointTwo, which
  // return text for other figures. Text such as 'abc' has no decimal value and takes the same way
  // out.
  it('floatToZ, floor, round and pointTwo give 0 for empty, NaN and infinite values', () => {
    for (const value of [null, undefined, '', 0, NaN, Infinity, -Infinity, 'abc']) {
      expect([floatToZ(value), floor(value), round(value), pointTwo(value)]).toEqual([0, 0, 0, 0]);
    }
  });

  // BigInt division cuts toward zero, so floor needs a correction for negatives: -15 / 10 gives -1
  // and is lowered to -2. Rounding sends halves toward positive infinity, which is why -2.5
  // becomes -2 and not -3.
  it.each([
    [floatToZ, 2.5, '3'],
    [floatToZ, '1.4', '1'],
    [floor, -1.5, -2],
    [floor, '2.9', 2],
    [round, 2.5, 3],
    [round, -2.5, -2],
    [round, 1.4999, 1],
    [pointTwo, 1.005, '1.01'],
    [pointTwo, 1.13, '1.13'],
    [pointTwo, 3, '3.00'],
  ])('%o(%j) is %j', (formatter, value, expected) => {
    expect(formatter(value)).toBe(expected);
  });

  // 0.29 times 100 is slightly below 29 in binary, so a cut made that way would give 0.28; cutting
  // the decimal units keeps 0.29. Cutting goes toward zero for negatives as well. Null and empty
  // text come back unchanged, but text that is not numeric gives the empty text.
  it.each([
    [1.13, 2, 1.13],
    [0.29, 2, 0.29],
    [1.139, 2, 1.13],
    [-1.139, 2, -1.13],
    ['8.999', 1, 8.9],
    [5.7, undefined, 5],
    [null, 2, null],
    ['', 2, ''],
    ['abc', 2, ''],
  ])('numberFixed(%j, %j) cuts to %j', (value, places, expected) => {
    expect(numberFixed(value, places)).toBe(expected);
  });

  // The half in -1.005 goes upward: -1005 thousandths become -100 hundredths, so the result is -1
  // and not -1.01. More places than the value has add nothing, since the result is a number.
  it.each([
    [1.005, 2, 1.01],
    [1.45, 1, 1.5],
    ['2.675', 2, 2.68],
    [1.5, 0, 2],
    [1.2, 3, 1.2],
    [-1.005, 2, -1],
    [null, 2, null],
    ['', 2, ''],
  ])('numberDecimal(%j, %j) rounds to %j', (value, places, expected) => {
    expect(numberDecimal(value, places)).toBe(expected);
  });

  // Both limits are exclusive: 99 is still returned as it came, and only larger counts read 99+.
  // For `money`, 0 counts as empty and gives 3.
  it.each([
    [getwidth, 120, 100],
    [getwidth, '150', 100],
    [getwidth, 80, 80],
    [unRead, 100, '99+'],
    [unRead, 99, 99],
    [unRead, null, 0],
    [money, 'x', 1],
    [money, 0, 3],
  ])('%o(%j) is %j', (formatter, value, expected) => {
    expect(formatter(value)).toBe(expected);
  });

  // The argument is a zero-based position, so 19 stands for the twentieth and gives 二十, with
  // nothing written for the zero in the ones place.
  it.each([
    [0, '一'],
    [8, '九'],
    [9, '十'],
    [10, '十一'],
    [19, '二十'],
    [20, '二十一'],
    [98, '九十九'],
    [-1, ''],
    ['x', ''],
  ])('numberToUpperCase(%j) is %j', (i, expected) => {
    expect(numberToUpperCase(i)).toBe(expected);
  });

  it('pads and appends', () => {
    expect(strFormatZero(5, 3)).toBe('005');
    expect(strFormatZero(0, 2)).toBe('00');
    expect(strFormatZero('1234', 3)).toBe('1234');
    expect(strAppend(12, '人')).toBe('12人');
    expect(strAppend(0, '人')).toBe('');
    // An empty suffix is tested before the value, so the value comes back with its own type, here
    // a number.
    expect(strAppend(12, '')).toBe(12);
  });
});

describe('odd input', () => {
  // '1e400' is numeric text that Number reads as Infinity, so it tests the range check that plain
  // words never reach.
  const odd: unknown[] = [null, undefined, '', 0, NaN, Infinity, 'abc', '1e400', {}, [], true, () => 1];

  it('no number formatter throws or prints NaN', () => {
    callWithOddInput(numbers, odd, (result, call) => {
      // Results that are not text are passed over; `call` is the message shown when the
      // expectation fails.
      if (typeof result === 'string') expect(result, call).not.toMatch(/NaN/);
    });
  });
});

describe('convertToC', () => {
  // In 100001 the zero in the 万 place still writes 万, because its group holds a 1. In 100000001
  // the middle group is all zeros, so no 万 appears and the whole run becomes one 零. The 1 before 十
  // is left out only at the very start: 15 is 十五, but 110 is 一百一十.
  it.each<[number, string]>([
    [1, '一'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [21, '二十一'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [100001, '十万零一'],
    [300000, '三十万'],
    [10010000, '一千零一万'],
    [100000001, '一亿零一'],
  ])('%i is %s', (n, text) => {
    expect(convertToC(n)).toBe(text);
  });

  it('gives nothing for what is not a whole number', () => {
    expect([1.5, -3, 'x', null].map(convertToC)).toEqual(['', '', '', '']);
  });
});

describe('salaryBaseScore', () => {
  // A goal of the number 0 is tested first and wins even over an empty value; the text '0' does
  // not match, so 30 stays 30. The cap comes before the formatting of decimals, so '250.5' gives
  // the number 200. Other goals do not change the score.
  it.each<[unknown, unknown, unknown]>([
    [250, undefined, 200],
    ['250.5', undefined, 200],
    [123.456, undefined, '123.46'],
    ['99.5', 120, '99.50'],
    [80, 120, 80],
    [null, undefined, 0],
    ['', 50, 0],
    [0, 50, 0],
    [250, 0, 100],
    [null, 0, 100],
    [30, '0', 30],
  ])('%j with goal %j gives %j', (value, goal, score) => {
    expect(numbers.salaryBaseScore(value, goal)).toBe(score);
  });
});

describe('kpiDataDesensitization', () => {
  const ownArea = [{ id: 'shop-001' }, { id: 'shop-002' }];
  // The formatter takes no viewer argument and reads the post and the shop list from shared state,
  // so this must run before each call that depends on them. The default list applies only when the
  // argument is omitted; a null stays null and stands for a list that has not arrived.
  const view = (position: string, areaShops: unknown = ownArea) => {
    session.empInfo = { id: 'e1', position, org: { id: 'shop-001' } };
    rootScope.areaShopList = areaShops;
  };
  afterEach(() => {
    delete rootScope.areaShopList;
  });

  // 110000 of 'expense' is first written ¥1,1000.00; the three digits before the point stay, and
  // the digits ahead of them become stars, giving ¥*,*000.00. The threshold of 1000 is compared
  // with the raw value, not with the amount shown after the division by 10.
  it.each([
    // [post, value, code, organization, shown]
    ['美容师', 110000, 'expense', 'shop-013', '¥*,*000.00'],
    ['美容师', 5000, 'FEE', 'shop-013', '¥*000.00'],
    ['店长', 123456780, 'CONSUME_BEAU', 'area-south', '¥****,*678.00'],
    ['家族长', 110000, 'EXPENSE_CONS', 'shop-013', '¥*,*000.00'],
    ['行政', 110000, 'consume', 'shop-013', '¥*,*000.00'],
    // 999 is never masked, whatever its text; 1000 (¥100.00) has nothing before its last three digits.
    ['美容师', 999, 'FEE', 'shop-013', '¥999.00'],
    ['美容师', 1000, 'expense', 'shop-013', '¥100.00'],
    // Counts, other codes and other cases of a code are not money to mask.
    ['美容师', 1500, 'visit', 'shop-013', '1500人'],
    ['美容师', 110000, 'EXPENSE', 'shop-013', '¥1,1000.00'],
    ['美容师', 110000, 'fee', 'shop-013', '¥11,0000.00'],
    // A shop of the viewer's own area, and viewers above the shops, see everything.
    ['美容师', 110000, 'expense', 'shop-002', '¥1,1000.00'],
    ['区域经理', 110000, 'expense', 'shop-013', '¥1,1000.00'],
    ['大区经理', 5000, 'FEE', 'area-south', '¥5000.00'],
    // Empty figures are written as kpiUnit writes them.
    ['美容师', 0, 'expense', 'shop-013', '¥0'],
    ['美容师', null, 'expense', 'shop-013', '¥0'],
  ])('%s: %j of %s for %s reads %s', (post, value, code, orgId, shown) => {
    view(post);
    expect(kpiDataDesensitization(value, code, orgId)).toBe(shown);
  });

  // Without a list even the viewer's own shop is masked, and the next call after the list is set
  // shows the figure.
  it('masks every organization while the area shop list has not arrived', () => {
    view('美容师', null);
    expect(kpiDataDesensitization(110000, 'expense', 'shop-001')).toBe('¥*,*000.00');
    rootScope.areaShopList = ownArea;
    expect(kpiDataDesensitization(110000, 'expense', 'shop-001')).toBe('¥1,1000.00');
  });

  // The ids are kept per list object together with its length. A replaced list is a new object,
  // and the push changes the length from 1 to 2, so both lead to a fresh reading of the ids.
  it('follows the area shop list when it is replaced or grows', () => {
    view('美容师', [{ id: 'shop-001' }]);
    expect(kpiDataDesensitization(110000, 'expense', 'shop-001')).toBe('¥1,1000.00');
    rootScope.areaShopList = [{ id: 'shop-013' }];
    expect(kpiDataDesensitization(110000, 'expense', 'shop-001')).toBe('¥*,*000.00');
    (rootScope.areaShopList as unknown[]).push({ id: 'shop-001' });
    expect(kpiDataDesensitization(110000, 'expense', 'shop-001')).toBe('¥1,1000.00');
  });
});

describe('unitChange', () => {
  // The amount is rounded to the given digits first and then shown with two decimals: 123456
  // becomes 12.3 and reads 12.30. Rate projects are recognised before the unit is looked at, so
  // 0.2 with 'backOne' is not divided and stays a number. An unknown unit skips the division but
  // still gets the grouping.
  it.each<[unknown, unknown, unknown, unknown, unknown]>([
    [123456, 1, '业绩', 'pvType', '12.30'],
    [87354, 2, '消耗金额', 'pvType', '8.74'],
    [123456, 2, '业绩', 'backOne', '12,345.60'],
    [1234567.891, 2, '业绩', 'other', '1,234,567.89'],
    [0.35, 2, '毛利率', 'pvType', 0.35],
    [0.2, 2, '利润率', 'backOne', 0.2],
    ['', 2, '业绩', 'pvType', 0],
    [0, 2, '业绩', 'pvType', 0],
  ])('%s with %s digits, %s, %s', (amount, digit, project, unit, shown) => {
    expect(numbers.unitChange(amount, digit, project, unit)).toBe(shown);
  });
});
