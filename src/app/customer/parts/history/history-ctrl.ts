// The history hubs of a customer (salon and clinic brand): the customer, the latest contact and the
// totals, drawn as one row table per hub. The rows are a pure function of what was loaded.
import { reactive } from 'vue';
import { datetimeDisplay, days } from '@/formatters/dates';
import { CustomerService } from '@/services/CustomerService';
import type { ExpenseFigures } from '@/services/customer/history';
import { shortMoney, showsRatingRow, totalMoney } from './history-rules';
import { XV_CONSUME_PAGE, XV_EXPENSE_PAGE } from '@/app/customer/customer-pages';
import { CONSUME_PAGE, EXPENSE_PAGE } from '@/domain/customers/customer-pages';

export interface CustomerHistoryParams {
  customerId: string;
}

export type HubVariant = 'salon' | 'xv';

export const RATING_PAGE = 'app/customer/history/rating-history';
export const CONTACT_PAGE = 'app/customer/history/contact-history';
export const XV_CONTACT_PAGE = 'app/customer/history-xv/contact-history';

export interface HubRow {
  label: string;
  value: string;
  page?: string;
  params?: Record<string, unknown>;
}

/**
 * Each of the three records is null until its load succeeds. For `hubRows` a null `totals` or
 * `contact` leaves blank values in rows that are still listed, while a null `customer` takes its
 * two date rows away altogether.
 */
export interface HubData {
  customerId: string;
  customer: { id?: string; lastArriveDate?: number | null; createdTime?: number | null } | null;
  contact: { empName?: string; created_time?: number } | null;
  totals: Partial<ExpenseFigures> | null;
}

export interface Viewer {
  isFrontEmployee: unknown;
  position: unknown;
}

/**
 * The order is a contract: `hubRows` unpacks these labels by position, so both variants need the
 * same nine in the same sequence. The type is a plain `string[]`, so a label moved or left out
 * compiles and ends up on another figure.
 */
const LABELS: Record<HubVariant, string[]> = {
  salon: [
    '本月消费',
    '本年消费',
    '去年消费',
    '历史累计消费',
    '本月消耗',
    '本月到店',
    '本年消耗',
    '去年消耗',
    '历史消耗记录',
  ],
  xv: [
    '夏芙本月消费',
    '夏芙本年消费',
    '夏芙去年消费',
    '夏芙历史累计消费',
    '本月消耗(生+医)',
    '本月到店(生+医)',
    '本年消耗(生+医)',
    '去年消耗(生+医)',
    '历史消耗记录',
  ],
};

/**
 * Only null, undefined and the empty string count as never having come; a 0 would be formatted as
 * a date.
 */
function lastVisit(value: unknown): string {
  if (value === null || value === undefined || value === '') return '(未曾到店)';
  return datetimeDisplay(value) + '(' + days(value) + '天前)';
}

/** The rows of a hub, in order; a row with a page opens it. */
export function hubRows(variant: HubVariant, data: HubData, viewer: Viewer): HubRow[] {
  // The empty fallback only keeps the lookups from throwing. The helpers below test `data.totals`
  // itself, so totals that are not loaded give '' while loaded totals without the key give "¥0".
  const t = (data.totals ?? {}) as Record<string, unknown>;
  const money = (key: string) => (data.totals ? shortMoney(t[key]) : '');
  const total = (key: string) => (data.totals ? totalMoney(t[key]) : '');
  const id = data.customerId;
  const expense = variant === 'xv' ? XV_EXPENSE_PAGE : EXPENSE_PAGE;
  const consume = variant === 'xv' ? XV_CONSUME_PAGE : CONSUME_PAGE;
  // Spread into a row, this makes it open `page`, with the figure's key as `kpi`. The two all-time
  // rows leave it out and so open nothing.
  const to = (page: string, kpi: string) => ({ page, params: { customerId: id, kpi } });
  const [m, y, ly, all, mc, ma, yc, lyc, allc] = LABELS[variant];
  const rows: HubRow[] = [
    { label: m, value: money('monthExpense'), ...to(expense, 'monthExpense') },
    { label: y, value: money('yearExpense'), ...to(expense, 'yearExpense') },
    { label: ly, value: money('lastYearExpense'), ...to(expense, 'lastYearExpense') },
    { label: all, value: total('allTotalExpense') },
    { label: mc, value: money('monthConsume'), ...to(consume, 'monthConsume') },
    {
      label: ma,
      value: data.totals ? (Number(t.monthArrival) || 0) + '次' : '',
      ...to(consume, 'monthConsume'),
    },
    { label: yc, value: money('yearConsume'), ...to(consume, 'yearConsume') },
    { label: lyc, value: money('lastYearConsume'), ...to(consume, 'lastYearConsume') },
    { label: allc, value: total('allTotalConsumption') },
  ];
  // This row sits between the nine figures and the contact row. It needs no loaded record: without
  // a customer the id falls back to the hub's own.
  if (showsRatingRow(viewer.isFrontEmployee, viewer.position))
    rows.push({
      label: '上次评价',
      value: '',
      page: RATING_PAGE,
      params: { customerId: data.customer?.id ?? id },
    });
  // The contact row is pushed in every case, so its page can be opened even when no contact was
  // loaded. A contact without a name reads " / " and the time.
  const c = data.contact;
  rows.push({
    label: '上次联系时间',
    value: c ? (c.empName ?? '') + ' / ' + datetimeDisplay(c.created_time) : '',
    page: variant === 'xv' ? XV_CONTACT_PAGE : CONTACT_PAGE,
    params: { customerId: id },
  });
  // Without a customer neither date row exists, so a hub has 10 rows at least and 12 with the
  // rating row and the customer.
  if (data.customer) {
    rows.push({ label: '上次到店时间', value: lastVisit(data.customer.lastArriveDate) });
    // Here a 0 counts as no date, unlike in `lastVisit`. The `true` asks for years and days, so
    // 400 days read "1年35天".
    const created = data.customer.createdTime;
    rows.push({
      label: '建档日期',
      value: created ? datetimeDisplay(created) + '(' + days(created, true) + '天前)' : '',
    });
  }
  return rows;
}

/** Loads the three records of a hub; a failed one leaves its rows empty. */
export function useHistoryHub(params: CustomerHistoryParams) {
  const data = reactive<HubData>({
    customerId: params.customerId,
    customer: null,
    contact: null,
    totals: null,
  });
  // Runs one request and hands its data to `put` only when the answer reports success and carries
  // data. Otherwise the field keeps what it had. As errors end here, one failed request neither
  // rejects `load` nor holds back the other two.
  async function settle<T>(call: () => Promise<{ success?: boolean; data?: T }>, put: (v: T) => void) {
    try {
      const answer = await call();
      if (answer?.success && answer.data) put(answer.data);
    } catch {
      // The HTTP layer has shown its message.
    }
  }
  // The caller has to start this; creating the hub requests nothing. The three requests run side
  // by side and each fills its own field of `data`, so rows can appear before the promise
  // resolves. The contact is asked for as page 1 of size 1, and an empty array sets it to null.
  function load(): Promise<unknown> {
    return Promise.all([
      settle(
        () => CustomerService.getCustomerById(params.customerId),
        (v) => (data.customer = v as HubData['customer']),
      ),
      settle(
        () => CustomerService.getContactInfo(params.customerId, 1, 1),
        (v) => (data.contact = Array.isArray(v) && v.length ? (v[0] as HubData['contact']) : null),
      ),
      settle(
        () => CustomerService.getHistoryExpense(params.customerId),
        (v) => (data.totals = v),
      ),
    ]);
  }
  return { data, load };
}
