// The KPI ranking detail: the period's figure against a month and a year before, and the members of the
// scale ranked by it with their shares.
import { reactive } from 'vue';
import { addMonths } from '@/core/dates';
import type { KpiData } from '@/core/kpi-data';
import { DataService } from '@/services/DataService';
import { changeRate, localDate } from '../member-detail-rules';
import { useMemberRanking, type MemberDetailParams } from '../member-ranking';

export type DetailExpenseParams = MemberDetailParams;

type Data = Pick<typeof DataService, 'getDataDetail' | 'getYearExpenseCustomers' | 'getYearExpenseCount'>;
type Ranking = Parameters<typeof useMemberRanking>[2];

/**
 * Sorts an answer into two outcomes: null for a refusal or a rejection, a record otherwise. A
 * success without data becomes an empty record, so callers can tell "nothing there" from "failed"
 * by testing for null.
 */
async function record(pending: Promise<{ success: boolean; data?: unknown }>): Promise<KpiData | null> {
  try {
    const answer = await pending;
    return answer.success ? ((answer.data as KpiData | null) ?? {}) : null;
  } catch {
    return null;
  }
}

/**
 * `open` fetches the comparisons and `getData` the ranking. They are independent and may run in
 * either order.
 */
export function useDetailExpense(
  params: DetailExpenseParams,
  service: Data = DataService,
  ranking?: Ranking,
) {
  const kpi = String(params.kpi ?? '');
  const data: KpiData = params.data ?? {};
  const state = reactive({
    lastMonthData: null as KpiData | null,
    lastYearData: null as KpiData | null,
    lastRate: null as string | null,
    lastYearRate: null as string | null,
    lastMonthKpiData: {} as Record<string, unknown>,
    lastMonthValidData: {} as Record<string, unknown>,
  });
  // A ranking left out arrives as undefined, so `useMemberRanking` falls back to its own default
  // service. The KPI is fixed for the life of the page, hence the constant getter.
  const list = useMemberRanking(params, () => kpi, ranking);

  // Moves the period's local date back by whole months: from 2024-05-01, 1 gives April 2024 and 12
  // gives May 2023.
  function compare(months: number): Promise<KpiData | null> {
    const date = addMonths(localDate(params.date), -months);
    return record(
      service.getDataDetail(String(params.scale ?? ''), params.scaleId, String(params.dayType ?? ''), date),
    );
  }

  async function open(): Promise<void> {
    const scale = String(params.scale ?? '');
    const dayType = String(params.dayType ?? '');
    const date = localDate(params.date);
    // The four answers are asked together and read by position. `record` turns rejections into
    // null, so one failed request doesn't reject the whole group; for other KPIs the last two
    // places are null without a request.
    const [month, year, customers, count] = await Promise.all([
      compare(1),
      compare(12),
      kpi === 'year_1pv_customer'
        ? record(service.getYearExpenseCustomers(scale, params.scaleId, dayType, date))
        : Promise.resolve(null),
      kpi === 'year_1pv_customer'
        ? record(service.getYearExpenseCount(scale, params.scaleId, dayType, date))
        : Promise.resolve(null),
    ]);
    state.lastMonthData = month;
    state.lastYearData = year;
    // An answer that failed leaves its comparison without a rate.
    state.lastRate = month ? changeRate(data[kpi], month[kpi]) : null;
    // An empty record from a year ago still gives null here, because `changeRate` takes a missing
    // old value as 0 and has no rate for it.
    state.lastYearRate = year ? changeRate(data[kpi], year[kpi]) : null;
    // An empty record is truthy and replaces the earlier one; only null, from a failure or another
    // KPI, keeps what the state held.
    if (customers) state.lastMonthKpiData = customers;
    if (count) state.lastMonthValidData = count;
  }

  function getData(): Promise<void> {
    return list.paging.load();
  }

  return { kpi, data, state, paging: list.paging, type: list.type, toDetail: list.toDetail, open, getData };
}
