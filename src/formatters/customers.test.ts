/*
 * Checks the customer formatters against literal inputs and outputs, mostly in tables whose rows
 * pair an argument with the exact result. Most formatters depend on their arguments alone, but the
 * rater mask and the own-name check also read the shared session object, and the promotion count
 * reads the current time. Those tests set session fields or a fake clock before calling, and a
 * common cleanup restores both. The spending tests compare whole HTML strings, so wording, markup
 * and number format are pinned together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/session/state';
import {
  computeLevel,
  contact,
  customer1pv,
  customerDesc,
  customerLevel,
  customerLevelSearch,
  grade,
  hidenCustomer,
  qvNameHide,
  qvPhoneHide,
  qvSalaryHide,
  rangeTranslate,
  sensitiveDesc,
  simpleJobTitle,
  toShopStatus,
  trade,
} from './customers';

// Session fields and fake timers outlive a single test, so without this reset a granted right or a
// fixed date would leak into later cases.
afterEach(() => {
  vi.useRealTimers();
  session.userRoleList = [];
  session.permissionMap = {};
  session.empInfo.name = undefined;
});

/**
 * The amount is passed as finished text, so digit grouping and the two decimals are asserted too.
 * The default class equals the one used when no class name is given.
 */
const hint = (amount: string, goal: string, cls = 'main-color') =>
  '还缺<span class="' + cls + '"> ' + amount + ' </span>' + goal;

describe('levels', () => {
  it.each([
    [0, '大众'],
    [3, '黄金'],
    ['6', '粉钻'],
    [7, ''],
    [12, ''],
    [-1, undefined],
    [2.5, undefined],
    ['金', undefined],
    [null, undefined],
    ['', undefined],
  ])('customerLevel(%j) is %j', (level, expected) => {
    // Numbers from 7 up give the empty text, while negative, fractional, blank or non-numeric
    // values give undefined.
    expect(customerLevel(level)).toBe(expected);
  });

  it('keeps "全部级别" in the level search and names the others', () => {
    expect(customerLevelSearch('全部级别')).toBe('全部级别');
    expect(customerLevelSearch(5)).toBe('钻石');
    expect(customerLevelSearch(0)).toBe('大众');
  });

  // 0 counts as empty and shares the badge of level 1; otherwise only one-character levels get a
  // leading zero.
  it.each([
    [undefined, 'img/level/lv_01.png'],
    [0, 'img/level/lv_01.png'],
    [3, 'img/level/lv_03.png'],
    ['12', 'img/level/lv_12.png'],
  ])('grade(%j) is %s', (level, expected) => {
    expect(grade(level)).toBe(expected);
  });
});

describe('spending hints', () => {
  // At level 2, 3000 a year is below the keeping threshold of 3980, so 980.00 is missing; 5000
  // passes it and is measured against the 10000 of level 3. The million row has no yearly amount
  // and would be 1,990.00 short, but total spending is tested first.
  it.each([
    ['not yet new, no stdLine', { totalExpense: 1000 }, hint('2,980.00', '成为新客')],
    ['not yet new, over the line', { totalExpense: 5000 }, '无新客资格'],
    ['not yet new, own line', { stdLine: 10000, totalExpense: '2500.5' }, hint('7,499.50', '成为新客')],
    [
      'below the keeping threshold',
      { beNewcustDate: 1, level: 2, yearTotalExpense: 3000 },
      hint('980.00', '保级'),
    ],
    ['on the way up', { beNewcustDate: 1, level: 2, yearTotalExpense: 5000 }, hint('5,000.00', '成为黄金')],
    [
      'level 0 goes for 珍珠',
      { beNewcustDate: 1, level: 0, yearTotalExpense: 0 },
      hint('1,990.00', '成为珍珠'),
    ],
    ['top level kept', { beNewcustDate: 1, level: 6, yearTotalExpense: 400000 }, '已达到保级'],
    [
      'top level short',
      { beNewcustDate: 1, level: 6, yearTotalExpense: 250000.1 },
      hint('49,999.90', '保级'),
    ],
    ['a million spent', { beNewcustDate: 1, level: 1, totalExpense: 1000000 }, '已达到保级'],
  ])('customerDesc: %s', (_case, customer, expected) => {
    expect(customerDesc(customer)).toBe(expected);
  });

  it('uses the given class, escaped, and shows nothing for an empty record', () => {
    expect(customerDesc({ totalExpense: 0 }, 'vip')).toBe(hint('3,980.00', '成为新客', 'vip'));
    expect(customerDesc({ totalExpense: 0 }, '"><img src=x onerror=1>')).not.toContain('<img');
    expect(customerDesc({})).toBeUndefined();
    expect(customerDesc(null)).toBeUndefined();
    expect(customerDesc({ beNewcustDate: 1, level: 'x' })).toBeUndefined();
  });

  it('leaves the record as it is (no stdLine is written into it)', () => {
    // Module code runs in strict mode, so any write to the frozen record would throw.
    const customer = Object.freeze({ totalExpense: 1000 });
    expect(customerDesc(customer)).toBe(hint('2,980.00', '成为新客'));
    expect(customer).not.toHaveProperty('stdLine');
  });

  // The line is 9800, not 10000. The 0.01 row needs an exact decimal subtraction: a difference
  // with more than two decimals would print as 0.00.
  it.each([
    [{ oneYearTotalExpense: 9800 }, '已成为万元客'],
    [{ oneYearTotalExpense: 9799.99 }, hint('0.01', '成为万元客')],
    [{ oneYearTotalExpense: 0, level: 1 }, hint('9,800.00', '成为万元客')],
    [{}, undefined],
  ])('customer1pv(%j)', (customer, expected) => {
    expect(customer1pv(customer)).toBe(expected);
  });
});

describe('computeLevel', () => {
  it('counts the months since the promotion, and "0" without one or for one in the future', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 20, 10, 0));
    // Both dates lie three calendar months before 20 May; the 10th has passed and gives 4, the
    // 25th has not and gives 2.
    expect(computeLevel({ promotionDate: new Date(2024, 1, 10).getTime() })).toBe(4);
    expect(computeLevel({ promotionDate: new Date(2024, 1, 25).getTime() })).toBe(2);
    expect(computeLevel({ promotionDate: new Date(2024, 5, 1).getTime() })).toBe('0');
    expect(computeLevel({ promotionDate: null })).toBe('0');
    expect(computeLevel(undefined)).toBe('0');
    expect(computeLevel({ promotionDate: 'never' })).toBe('0');
  });
});

describe('code labels', () => {
  it.each([
    [toShopStatus, 'active', '有效'],
    [toShopStatus, 'lost', '流失'],
    [toShopStatus, '', '到店状态'],
    [toShopStatus, 'gone', '未知'],
    [contact, 'qw', '企微'],
    [contact, 'fax', ''],
    [sensitiveDesc, '同行', '同行: 注意保护公司信息安全'],
    [sensitiveDesc, '羊毛党', '羊毛党: 多次体验不成交'],
    [sensitiveDesc, '爱投诉', '爱投诉'],
    [simpleJobTitle, '高级美容师', '高级'],
    [simpleJobTitle, '私人顾问', '私顾'],
    [simpleJobTitle, '店长', '店长'],
    [simpleJobTitle, '', undefined],
    [rangeTranslate, 'beautician', '顾问'],
    [rangeTranslate, 'city', undefined],
  ])('%o(%j) is %j', (format, input, expected) => {
    expect(format(input)).toBe(expected);
  });
});

describe('masks', () => {
  // Nine digits keep 9 - 8 = 1 leading digit; five to eight digits show just the last four behind
  // the asterisks.
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['123456', '****3456'],
    ['12345678', '****5678'],
    ['123456789', '1****6789'],
    ['1234', '1234'],
    ['', ''],
    [0, ''],
    [null, ''],
  ])('qvPhoneHide(%j) is %j', (phone, expected) => {
    expect(qvPhoneHide(phone)).toBe(expected);
  });

  // The 𠮷 row takes two UTF-16 units, so the name must be split by code point to count as two
  // characters.
  it.each([
    ['张', '张'],
    ['张三', '张*'],
    ['张三丰', '张三**'],
    ['欧阳娜娜', '欧阳娜**'],
    ['𠮷田', '𠮷*'],
    ['', ''],
    [undefined, ''],
  ])('qvNameHide(%j) is %j', (name, expected) => {
    expect(qvNameHide(name)).toBe(expected);
  });

  const encoded = btoa('8500.00');
  // Decoding happens only when figures are hidden, this one is shown and it is flagged as encoded;
  // text that fails to decode stays masked.
  it.each([
    ['8500.00', undefined, undefined, undefined, '8500.00'],
    ['8500.00', true, undefined, undefined, '******'],
    ['8500.00', true, true, undefined, '8500.00'],
    [encoded, true, true, true, '8500.00'],
    [encoded, undefined, true, true, encoded],
    ['%%%', true, true, true, '******'],
    [0, true, true, false, ''],
    ['', true, true, true, ''],
  ])(
    'qvSalaryHide(%j, hideAll %j, show %j, encoded %j) is %j',
    (salary, hideAll, show, isEncoded, expected) => {
      expect(qvSalaryHide(salary, hideAll, show, isEncoded)).toBe(expected);
    },
  );

  it('shows the rater only to users holding "评价明细"', () => {
    const rating = { custName: '李四' };
    expect(hidenCustomer(rating)).toBe('***');
    session.userRoleList = ['MANAGER'];
    session.permissionMap = { 评价明细: [{ typeName: '评价明细', code: 'MANAGER' }] };
    expect(hidenCustomer(rating)).toBe('李四');
    // An empty record stays masked even though the right is still held here.
    expect(hidenCustomer({})).toBe('***');
  });
});

describe('trade', () => {
  it("tells the logged-in employee's own name", () => {
    // The session name is undefined too, so the empty check must come before the comparison or
    // this would be true.
    expect(trade(undefined)).toBe(false);
    session.empInfo.name = '王五';
    expect(trade('王五')).toBe(true);
    expect(trade('王六')).toBe(false);
  });
});
