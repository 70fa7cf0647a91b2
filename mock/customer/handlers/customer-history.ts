// A customer's history lists: purchase and treatment records of a period (paged, the zero-amount records
// left out on request), their totals per category or product, visits, refunds, ratings and the month
// figures with one month's records.
import type { SampleUser } from '../../db';
import { authed, ok, pageOf } from '../../http-helpers';
import { customers } from '../seeds/customer';
import type { CustomerSeed } from '../seeds/customer-records';
import {
  behaviors,
  monthRowsOf,
  ratingsOf,
  refundsOf,
  visitsOf,
  productOf,
  type SampleBehavior,
} from '../seeds/customer-history';
import { visibleCustomers } from './customer';

/**
 * Gives null for an id outside the user's visible customers. The index refers to the full list,
 * and the visit, refund and month-figure handlers pass it on to build their rows.
 */
function found(user: SampleUser, url: URL): { c: CustomerSeed; i: number } | null {
  const id = url.searchParams.get('customerId');
  const c = visibleCustomers(user).find((x) => x.id === id);
  return c ? { c, i: customers().indexOf(c) } : null;
}

/**
 * Answers an empty list when the customer is not found, so the callbacks can rely on having a
 * customer.
 */
function perCustomer(path: string, answer: (c: CustomerSeed, i: number, q: URLSearchParams) => unknown) {
  return authed('get', 'api', path, ({ url, user }) => {
    const hit = found(user, url);
    return ok(hit ? answer(hit.c, hit.i, url.searchParams) : []);
  });
}

const paged = <T>(rows: T[], q: URLSearchParams) => pageOf(rows, q.get('page'), q.get('pageSize'));

/** The customer's records of one kind from `startTime` (inclusive) to `endTime` (exclusive). */
function inPeriod(c: CustomerSeed, kind: string, q: URLSearchParams): SampleBehavior[] {
  // A missing parameter becomes 0. Without an endTime the upper bound is therefore 0 and no
  // ordinary record falls inside the period.
  const from = Number(q.get('startTime'));
  const to = Number(q.get('endTime'));
  // Only the exact text true turns the filter on; an absent or empty flag keeps zero-amount
  // records.
  const noZero = q.get('noShowZeroDataFlag') === 'true';
  return behaviors().filter(
    (r) =>
      r.customerId === c.id &&
      r.kind === kind &&
      r.createdTime >= from &&
      r.createdTime < to &&
      (!noZero || r.validAmt !== 0),
  );
}

/**
 * Strips the fields that serve for filtering and grouping, leaving the row as the lists return it.
 */
const record = ({ customerId: _c, kind: _k, category: _g, ...row }: SampleBehavior) => row;

/** The period of a purchase statistics word, from the day of the call. */
function wordPeriod(word: string): [number, number] {
  const now = new Date();
  const y = now.getFullYear();
  const m = now.getMonth();
  // Each pair is a start and an exclusive end, matching inPeriod. In January, month - 1 is -1,
  // which Date turns into December of the year before. Any word not listed, including an empty
  // one, means the current month.
  switch (word) {
    case '上月':
      return [new Date(y, m - 1, 1).getTime(), new Date(y, m, 1).getTime()];
    case '本年':
      return [new Date(y, 0, 1).getTime(), new Date(y + 1, 0, 1).getTime()];
    case '上年':
      return [new Date(y - 1, 0, 1).getTime(), new Date(y, 0, 1).getTime()];
    default:
      return [new Date(y, m, 1).getTime(), new Date(y, m + 1, 1).getTime()];
  }
}

function sumBy<K extends string>(rows: SampleBehavior[], key: (r: SampleBehavior) => string, field: K) {
  const sums = new Map<string, number>();
  // Amounts of 100 and 50 under one key become a single row of 150. The Map keeps insertion order,
  // so rows appear in the order in which their keys are first met.
  rows.forEach((r) => sums.set(key(r), (sums.get(key(r)) ?? 0) + r.validAmt));
  // The name of the amount column is chosen by the caller: expense for categories, priceSum for
  // products.
  return [...sums].map(([name, amount]) => ({ name, [field]: amount }));
}

export const handlers = [
  perCustomer('/customer/getBehaviorByCustomer', (c, _i, q) =>
    paged(inPeriod(c, q.get('type') ?? '', q).map(record), q),
  ),
  perCustomer('/customer/getCustomerMonthDataProduct', (c, _i, q) => {
    const [from, to] = wordPeriod(q.get('type') ?? '');
    // The period is packed into query parameters so that inPeriod can be reused with its own
    // bounds and zero-amount rule.
    const period = new URLSearchParams({
      startTime: String(from),
      endTime: String(to),
      noShowZeroDataFlag: q.get('noShowZeroDataFlag') ?? '',
    });
    return sumBy(inPeriod(c, 'expense', period), (r) => r.category, 'expense').map(({ name, expense }) => ({
      category: name,
      expense,
    }));
  }),
  perCustomer('/customer/getCustomerBehaviorProduct', (c, _i, q) =>
    sumBy(inPeriod(c, 'consumption', q), (r) => productOf(r), 'priceSum').map((row) => ({
      ...row,
      status: '有效',
    })),
  ),
  perCustomer('/customer/getArrivelHistory', (c, i, q) => paged(visitsOf(c, i), q)),
  perCustomer('/customer/getRefundHistory', (c, i, q) => paged(refundsOf(c, i), q)),
  perCustomer('/customer/getRatingHistory', (c, _i, q) => paged(ratingsOf(c), q)),
  perCustomer('/customer/getCustomerMonthData', (_c, i) => monthRowsOf(i)),
  perCustomer('/customer/getCustomerMonthDataDetail', (c, _i, q) => {
    const year = Number(q.get('year'));
    const month = Number(q.get('month'));
    // Any type other than expense is read as consumption.
    const kind = q.get('type') === 'expense' ? 'expense' : 'consumption';
    return behaviors()
      .filter((r) => {
        // Year and month are taken in local time. The request counts months from 1 while getMonth
        // counts from 0, hence the + 1: March is 3 in the query and 2 in the date.
        const d = new Date(r.createdTime);
        return (
          r.customerId === c.id && r.kind === kind && d.getFullYear() === year && d.getMonth() + 1 === month
        );
      })
      .map(record);
  }),
];
