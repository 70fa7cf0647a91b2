// Where a tapped row of the first-generation shop board leads. The data home's routing decides every
// code this board shares with it; on top of it the month goal carries its comparison month, a shop's
// "expense_sm_rate" opens the product detail, and quarter and year data open only the NPS boards.
import type { KpiData } from '@/core/kpi-data';
import { routeOf, type Route, type RouteContext } from '../shop-data/kpi-routing';
import { PRODUCT_DETAIL_PAGE as PRODUCT_DETAIL } from '@/app/discover/discover-pages';

export const MONTH_GOAL_PAGE = 'app/discover/data/month-goal';
/** Codes that open the same page on every period type. */
const ANY_PERIOD = ['nps', 'monthGoal', 'regionMonthGoal'];

/**
 * The target of `kpi` tapped on the record `obj` at `index` of `list`: the month goal compares with the
 * entry before it (none for the first).
 */
export function boardRoute(
  kpi: string,
  obj: KpiData,
  index: number,
  list: readonly KpiData[],
  c: RouteContext,
): Route {
  if (kpi === 'monthGoal') {
    const next = index > 0 ? list[index - 1] : undefined;
    return { page: MONTH_GOAL_PAGE, params: { monthGoal: obj, ...(next ? { next } : {}) } };
  }
  if (!ANY_PERIOD.includes(kpi) && c.dayType !== 'day' && c.dayType !== 'month') return null;
  if (kpi === 'expense_sm_rate' && c.scale === 'shop')
    return { page: PRODUCT_DETAIL, params: { obj, date: '', dayType: c.dayType, from: '' } };
  return routeOf(kpi, obj, c);
}
