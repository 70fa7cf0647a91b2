// A customer's purchases and consumption split by business line ("生美店" the salon line, "医美店" the
// clinic brand): the records of a period, their statistics, the line totals, and the shares of the
// four business lines and of the brands.
import type { SampleUser } from '../../db';
import { authed, ok, pageOf } from '../../http-helpers';
import { customers } from '../seeds/customer';
import type { CustomerSeed } from '../seeds/customer-records';
import { behaviors, productOf, type SampleBehavior } from '../seeds/customer-history';
import { visibleCustomers } from './customer';

/**
 * Compared as they stand with the brandType of a request, so a changed spelling would make that
 * filter match nothing.
 */
const CLINIC = '医美店';
const SALON = '生美店';

/** Every third order belongs to the clinic brand. */
export const lineOf = (r: SampleBehavior) =>
  Number((r.order.orderNumber ?? '').slice(-1)) % 3 === 0 ? CLINIC : SALON;

/**
 * Searches only the customers this user may see, so an id outside that set gives null just like an
 * unknown one.
 */
function found(user: SampleUser, url: URL): CustomerSeed | null {
  const id = url.searchParams.get('customerId');
  return visibleCustomers(user).find((x) => x.id === id) ?? null;
}

/**
 * Wraps an answer so that it runs only once the customer is found; otherwise the call still
 * succeeds, with null as its data.
 */
function perCustomer(
  base: 'api' | 'datacenter',
  path: string,
  answer: (c: CustomerSeed, q: URLSearchParams) => unknown,
) {
  return authed('get', base, path, ({ url, user }) => {
    const c = found(user, url);
    return ok(c ? answer(c, url.searchParams) : null);
  });
}

/**
 * The period includes startTime and excludes endTime, so adjoining periods never count a record
 * twice. A missing endTime reads as 0 and leaves nothing, while an empty brandType keeps both
 * lines.
 */
function inPeriod(c: CustomerSeed, q: URLSearchParams): SampleBehavior[] {
  const from = Number(q.get('startTime'));
  const to = Number(q.get('endTime'));
  const kind = q.get('type');
  const line = q.get('brandType') ?? '';
  const noZero = q.get('noShowZeroDataFlag') === 'true';
  return behaviors().filter(
    (r) =>
      r.customerId === c.id &&
      r.kind === kind &&
      r.createdTime >= from &&
      r.createdTime < to &&
      (!line || lineOf(r) === line) &&
      (!noZero || r.validAmt !== 0),
  );
}

/**
 * The month is zero-based and in local time: March 2024 gives 202402. The key serves only for
 * grouping, not for display.
 */
const monthKey = (t: number) => {
  const d = new Date(t);
  return d.getFullYear() * 100 + d.getMonth();
};

function sum(rows: SampleBehavior[]): number {
  return rows.reduce((s, r) => s + r.validAmt, 0);
}

/**
 * Totals one kind of record from `from` up to but not including `to`; a null `to` leaves the end
 * open, and an empty line takes in both.
 */
function since(c: CustomerSeed, kind: string, line: string, from: Date, to: Date | null): number {
  return sum(
    behaviors().filter(
      (r) =>
        r.customerId === c.id &&
        r.kind === kind &&
        (!line || lineOf(r) === line) &&
        r.createdTime >= from.getTime() &&
        (!to || r.createdTime < to.getTime()),
    ),
  );
}

/**
 * Month numbers outside 0 to 11 roll over in Date: in January, m - 1 is -1 and gives December of
 * the year before, so no special case is needed.
 */
function lineTotals(c: CustomerSeed, line: string) {
  const now = new Date();
  const y = now.getFullYear();
  const m = now.getMonth();
  const fig = (kind: string) => ({
    month: since(c, kind, line, new Date(y, m, 1), new Date(y, m + 1, 1)),
    lastMonth: since(c, kind, line, new Date(y, m - 1, 1), new Date(y, m, 1)),
    year: since(c, kind, line, new Date(y, 0, 1), new Date(y + 1, 0, 1)),
    lastYear: since(c, kind, line, new Date(y - 1, 0, 1), new Date(y, 0, 1)),
    all: since(c, kind, line, new Date(2000, 0, 1), null),
  });
  const e = fig('expense');
  const k = fig('consumption');
  return {
    monthExpense: e.month,
    lastMonthExpense: e.lastMonth,
    yearExpense: e.year,
    lastYearExpense: e.lastYear,
    allTotalExpense: e.all,
    monthConsume: k.month,
    lastMonthConsume: k.lastMonth,
    yearConsume: k.year,
    lastYearConsume: k.lastYear,
    allTotalConsumption: k.all,
  };
}

/**
 * Made-up figures that grow with the index; scale changes the amounts but not the rates. Index 2
 * at scale 1 gives 1740 for the year and 1220 for history.
 */
const share = (index: number, scale: number) => ({
  yearConsume: 1000 * scale + index * 370,
  yearConsumeRate: 10 + index * 5,
  historyConsume: 800 * scale + index * 210,
  historyConsumeRate: 8 + index * 4,
});

/**
 * A name's position is the index passed to share, so reordering the list changes each brand's
 * figures.
 */
export const BRAND_SHARE_NAMES = [
  '焕颜',
  '轻塑',
  '元气',
  '柔光',
  '澈肤',
  '微雕',
  'Zodorozev疗程',
  '知韵',
  '悦容',
  '沁润',
];

export const handlers = [
  perCustomer('api', '/customer/getBehaviorByCustomerFilterBrandType', (c, q) => {
    const rows = inPeriod(c, q);
    // Grouped from all the filtered rows before paging, so a month's count and sum stay the same
    // on whichever page its records fall.
    const byMonth = new Map<number, SampleBehavior[]>();
    rows.forEach((r) =>
      byMonth.set(monthKey(r.createdTime), [...(byMonth.get(monthKey(r.createdTime)) ?? []), r]),
    );
    // Customer id, kind and category are taken out here so that the answer doesn't carry them.
    return pageOf(rows, q.get('page'), q.get('pageSize')).map(
      ({ customerId: _c, kind: _k, category: _g, ...r }) => {
        const month = byMonth.get(monthKey(r.createdTime)) ?? [];
        return { ...r, countOrderNum: month.length, orderSumAmt: sum(month) };
      },
    );
  }),
  perCustomer('api', '/customer/getCustomerBehaviorProductFilterBrandType', (c, q) => {
    const rows = inPeriod(c, q);
    // Expenses are totalled by category over the whole period; any other type goes on to the
    // product rows per month below.
    if (q.get('type') === 'expense') {
      const sums = new Map<string, number>();
      rows.forEach((r) => sums.set(r.category, (sums.get(r.category) ?? 0) + r.validAmt));
      return [...sums].map(([name, priceSum]) => ({ name, priceSum }));
    }
    const out: Record<string, unknown>[] = [];
    // A Set keeps first-seen order, so months come out in the order their records do.
    const months = [...new Set(rows.map((r) => monthKey(r.createdTime)))];
    for (const key of months) {
      const month = rows.filter((r) => monthKey(r.createdTime) === key);
      const names = [...new Set(month.map((r) => productOf(r)))];
      for (const name of names) {
        // Never empty, as each name was taken from this month's records. With A at 100 and 50 and
        // B at 30, the month gives two rows: both have num 2 and totalPrice 180, with priceSum 150
        // for A and 30 for B.
        const of = month.filter((r) => productOf(r) === name);
        out.push({
          createdTime: of[0].createdTime,
          num: names.length,
          totalPrice: sum(month),
          name,
          status: '有效',
          priceSum: sum(of),
        });
      }
    }
    return out;
  }),
  perCustomer('api', '/customer/getHistoryExpenseByBrandType', (c, q) =>
    lineTotals(c, q.get('brandType') ?? ''),
  ),
  perCustomer('datacenter', '/static/getMonthAndYearNatureTypeStatic', (c) => {
    // Varies the figures by the customer's place in the list, from 1 to 7 and then round again:
    // index 9 gives 3, so shuKangYearPay is 3600.
    const k = (customers().indexOf(c) % 7) + 1;
    return {
      oneYearStaticBO: { shuKangYearPay: k * 1200, yiMeiYearPay: k * 3400, kanMeiYearPay: k * 560 },
      oneMonthStaticBO: { shuKangMonthPay: k * 100, yiMeiMonthPay: k * 300, kanMeiMonthPay: k * 50 },
    };
  }),
  perCustomer('datacenter', '/static/getBrandTypeStatic', (_c, q) => {
    // The sums below must follow share: its index steps add 370 × (0+1+2+3) = 2220 for the year
    // and 210 × 6 = 1260 for history. At scale 2 the year's four amounts add up to 10220.
    const scale = q.get('type') === '1' ? 2 : 1;
    return {
      shenMeiData: share(0, scale),
      shuKangData: share(1, scale),
      yiMeiData: share(2, scale),
      kanMeiData: share(3, scale),
      sumData: {
        yearConsume: 4000 * scale + 2220,
        yearConsumeRate: 100,
        historyConsume: 3200 * scale + 1260,
        historyConsumeRate: 100,
      },
    };
  }),
  // Exactly ten brands: the table shows them all at once.
  perCustomer('datacenter', '/static/getBrandNameStatic', (_c, q) =>
    BRAND_SHARE_NAMES.map((name, i) => ({ name, ...share(i, q.get('type') === '1' ? 2 : 1) })),
  ),
];
