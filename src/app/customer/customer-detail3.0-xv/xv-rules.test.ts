// The clinic detail's differences: anchors, figure cells and their pages, balance, appointment lines.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appointmentLine,
  appointmentTarget,
  bodyTop,
  lastAppointmentText,
  XV_ANCHORS,
  XV_CONSUME_CELLS,
  XV_EXPENSE_CELLS,
  xvBalance,
} from './xv-rules';

// Puts the real clock back after each test; otherwise the date faked in the last-appointment test
// would carry over into the tests after it.
afterEach(() => vi.useRealTimers());

describe('anchors and cells', () => {
  it('has eleven anchors, follow-ups before appointments, no referrals, the team last', () => {
    // The index runs 0 to 10, so the padded ids go from anchor01 to anchor11; comparing whole
    // arrays pins the order as well as the count.
    expect(XV_ANCHORS.map((a) => a.id)).toEqual(
      Array.from({ length: 11 }, (_v, i) => 'anchor' + String(i + 1).padStart(2, '0')),
    );
    const names = XV_ANCHORS.map((a) => a.name);
    expect(names.indexOf('跟客日报')).toBeLessThan(names.indexOf('预约记录'));
    expect(names).not.toContain('推荐奖励');
    expect(names.at(-1)).toBe('跟进团队');
  });

  it.each([
    [
      XV_CONSUME_CELLS,
      ['yearXvConsume', 'lastYearXvConsume', 'monthAllConsume', 'lastMonthAllConsume'],
      'Consume',
    ],
    [
      XV_EXPENSE_CELLS,
      ['yearXvExpense', 'lastYearXvExpense', 'monthXvExpense', 'lastMonthXvExpense'],
      'Expense',
    ],
  ])('cells read the clinic figures and send the salon kpi names (%#)', (cells, fields, kind) => {
    expect(cells.map((c) => c.field)).toEqual(fields);
    // Each kpi is a period prefix plus the kind, so it can differ from its field: monthAllConsume
    // is sent as monthConsume.
    expect(cells.map((c) => c.kpi)).toEqual(['year', 'lastYear', 'month', 'lastMonth'].map((p) => p + kind));
  });
});

describe('header', () => {
  // Plain addition would give 0.30000000000000004 for the first row and join the two texts of the
  // third, so these rows hold xvBalance to addNum. A missing balance counts as 0, and a null
  // customer returns 0 before any sum.
  it.each([
    ['both balances, exactly', { chargeBalance: 0.1, ymChargeBalance: 0.2 }, 0.3],
    ['no clinic balance', { chargeBalance: 5000 }, 5000],
    ['texts from the back end', { chargeBalance: '5000', ymChargeBalance: '12000.5' }, 17000.5],
    ['no record yet', null, 0],
  ])('余额: %s', (_name, customer, total) => {
    expect(xvBalance(customer)).toBe(total);
  });

  // Only 已冻结 moves the body down; a merged customer and a missing status both fall through to 130.
  it.each([
    ['活动', 130],
    ['已合并', 130],
    ['已冻结', 180],
    [undefined, 130],
  ])('the body of a %s customer starts at %i px', (status, top) => {
    expect(bodyTop(status)).toBe(top);
  });
});

describe('appointments', () => {
  it('the last appointment: none, or its day with the arrival text in full-width brackets', () => {
    // Months count from 0, so this is 15 May 2024, 10:00 local time: the 13th is two days back and
    // the 18th three days ahead.
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 10) });
    expect(lastAppointmentText([])).toBe('暂无');
    // Only the first row is read, so the undated second one changes nothing.
    expect(lastAppointmentText([{ id: 'a', appointmentDate: '2024-05-13' }, { id: 'b' }])).toBe(
      '24/05/13（前天）',
    );
    // The next appointment ahead counts forward.
    expect(lastAppointmentText([{ id: 'a', appointmentDate: '2024-05-18' }])).toBe('24/05/18（3天后）');
  });

  it('a row shows day, start time, centre and state', () => {
    expect(
      appointmentLine({
        id: 'a',
        appointmentDate: '2024-05-18',
        startTime: '14:00',
        shopName: '医美中心',
        status: '待确认',
      }),
    ).toBe('24/05/18 14:00: 医美中心 待确认');
  });

  // Any source other than 小程序, a missing one included, opens the staff page.
  it.each([
    ['小程序', 'app/appointment/xavel/v2/apt-customer-detail'],
    ['员工', 'app/appointment/xavel/v2/apt-emp-detail'],
    [undefined, 'app/appointment/xavel/v2/apt-emp-detail'],
  ])('a booking by %s opens %s', (source, page) => {
    expect(appointmentTarget({ id: 'a1', source })).toEqual({
      page,
      params: { appointmentId: 'a1', selectedIndex: 0, list: [], from: '夏芙客户360' },
    });
  });
});
