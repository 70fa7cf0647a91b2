// The list to extend: row texts against 00:00 of the opening day, and the source panel, which sends only
// second-level sources.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { MenuApp } from '@/core/services/SecurityService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { mountInCustomerTab } from '@tests/support/customer-tab';
import { DAY_MS } from '../list-actions/row-rules';
import { appointmentText, arrivalText, expenseText, sourceText, useCustomerExpendCtrl } from './expend-ctrl';

// The factory imports its helper dynamically because vi.mock is hoisted above the static imports,
// so a top-level binding would not be ready when it runs.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

/**
 * Local midnight of 15 May 2024, since months count from 0. The text functions take this as an
 * argument, so no fake clock is needed.
 */
const now = new Date(2024, 4, 15).getTime();

describe('row texts', () => {
  // Only the first referrer is shown, and only for "笙邀礼"; another source ignores a filled `syl`,
  // and a null source gives an empty string.
  it.each([
    [
      {
        secondSource: '笙邀礼',
        syl: [
          { name: '林悦', customerLevel: 5 },
          { name: '别人', customerLevel: 1 },
        ],
      },
      '笙邀礼(林悦-5)',
    ],
    [{ secondSource: '笙邀礼', syl: [] }, '笙邀礼'],
    [{ secondSource: '大众点评', syl: [{ name: '林悦', customerLevel: 5 }] }, '大众点评'],
    [{ secondSource: null }, ''],
  ])('source %j', (row, text) => {
    expect(sourceText(row)).toBe(text);
  });

  // The two cancellation states are reworded through a lookup, while "已到店" has no entry there and
  // passes through unchanged.
  it.each([
    [[{ appointment_date: now - DAY_MS, order_status: '门店取消' }], '昨天有预约,被门店取消'],
    [[{ appointment_date: now + 3_600_000, order_status: '客户取消' }], '今天有预约,客户自己取消'],
    [[{ appointment_date: now - 3 * DAY_MS, order_status: '已到店' }], '3天前有预约,已到店'],
    [[], '无预约记录'],
    [null, '无预约记录'],
  ])('appointment %j', (appointment, text) => {
    expect(appointmentText(now, { appointment })).toBe(text);
  });

  it('spending and visits', () => {
    // The purchase lies 10 days less 2 hours back, about 9.92 days, which Math.round lifts to 10;
    // rounding down would print 9.
    expect(
      expenseText(now, { totalExpense: 3880, lastExpenseTime: now - 10 * DAY_MS + 7_200_000, remainQty: 4 }),
    ).toBe('总消费￥3880,10天前有消费,卡项剩余 4次');
    expect(expenseText(now, { totalExpense: null, lastExpenseTime: null, remainQty: null })).toBe(
      '总消费￥0,卡项剩余 0次',
    );
    expect(arrivalText(now, { totalArrive: 2, lastArriveDate: now })).toBe('总到店2次，今天到店');
    expect(arrivalText(now, { totalArrive: 0, lastArriveDate: null })).toBe('总到店0次，从未到店');
  });
});

function mountExpend() {
  const func = { id: 'm-cust-expend', typeName: '客户3.0-未成新', scale: 'shop' } as MenuApp;
  return mountInCustomerTab(() => useCustomerExpendCtrl(), { func }).ctrl;
}

describe('source panel', () => {
  it('fills the right column for a first-level source, then sends only the second-level one', async () => {
    signIn('shopmanager');
    const ctrl = mountExpend();
    await flushPromises();
    expect(ctrl.panel.firstLevel.map((o) => o.value)).toContain('线上');
    // Recording starts after mounting has settled, so the indexes into `rows()` count only
    // requests caused by the choices below.
    const seen = recordRequests();
    const rows = () => seen.filter((r) => r.path.endsWith('/getCustomerExpend'));

    await ctrl.chooseFirst('线上');
    expect(ctrl.panel.secondLevel.map((o) => o.value)).toContain('大众点评');
    expect(rows()).toHaveLength(0);

    // Choosing a first-level source does not open the panel, so it is opened by hand to make the
    // closing check below meaningful.
    ctrl.panel.open = true;
    ctrl.chooseSecond('大众点评');
    await flushPromises();
    expect(ctrl.panel.open).toBe(false);
    expect(await rows()[0].json()).toMatchObject({
      secondType: '大众点评',
      sylFlag: false,
      onlyMain: false,
      page: 1,
    });
    expect(ctrl.paging.list.every((r) => r.secondSource === '大众点评')).toBe(true);
    expect(ctrl.cntInfo.count).toBe(ctrl.paging.list.length);

    // "全部" skips the second-level lookup and reloads at once. That load is not awaited inside
    // `chooseFirst`, hence the flush before reading the second request.
    await ctrl.chooseFirst('全部');
    await flushPromises();
    expect(ctrl.panel.secondLevel).toEqual([]);
    expect(await rows()[1].json()).toMatchObject({ secondType: '全部' });
  });
});
