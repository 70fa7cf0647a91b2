// Where a tapped KPI code of the data home leads, as data: rules in their order, each either a page with
// its parameters, the "no details" notice, or nothing.
import dayjs from 'dayjs';
import type { KpiData } from '@/core/kpi-data';
import { isEmpty } from '@/core/utils';
import { LEAVES_LIST_PAGE, TEAM_SURVEY_PAGE } from './detail/empCare/emp-care-rules';
import { SHOP_ORDER_PAGE, KPI_ANALYSIS_PATH as KPI_ANALYSIS_PAGE } from '@/app/discover/discover-pages';

/**
 * What the route depends on besides the record: the unit on screen, the period type, the chosen
 * date and the title. The date serves only the quarter bounds; the title goes out as the name on
 * the region goal page and the area NPS page.
 */
export interface RouteContext {
  scale: string;
  scaleId: string;
  dayType: string;
  date: Date;
  title: string;
}

/**
 * Callers must test for null first and then for `toast`, since only the remaining form carries a
 * page and its parameters.
 */
export type Route = { page: string; params: Record<string, unknown> } | { toast: string } | null;

export const NO_DETAIL = '数据为0,无明细数据';
/** The orders behind a shop's expense and consumption: the first row's page. */
const SIX = 'app/shop/six-ability/rating/recommend/';
/**
 * This page and the fans page are named once because both the shop table and the branch for the
 * other scales in `routeOf` lead to them.
 */
const SATISFACTION = 'app/discover/data/detail/satisfaction-level/detail-satisfaction-level';
const FANS = 'app/discover/data/detail/fans-join/fans-join';

/** Pages of a shop's day and month codes; A: shop parameters, B: scale parameters. */
export const SHOP_ROUTES: readonly [readonly string[], string, 'A' | 'B'][] = [
  [['expense', 'expense_good', 'consume'], SHOP_ORDER_PAGE, 'A'],
  [
    ['lost_customer_d', 'valid_customer', 'sleep_customer_d'],
    'app/discover/data/detail/lost/detail-lost',
    'A',
  ],
  [['visit_2'], 'app/discover/data/detail/visit2/detail-visit2', 'A'],
  [
    [
      'visit',
      'active',
      'wake',
      'new_customer',
      'active_new_customer',
      'visit_all',
      'year_1pv_customer',
      'activate',
      'appo_ords_active',
      'apt_singed_qty',
    ],
    'app/discover/data/detail/customer/detail-customer',
    'A',
  ],
  [['smartShopRate'], 'app/discover/data/detail/smart-shop/detail-smartShop', 'A'],
  [['SATISFACTION_SCORE'], SATISFACTION, 'B'],
  [['fans_join_qty'], FANS, 'B'],
  [['KPI_CS_SCORE'], 'app/discover/data/shop-data/detail/threeGood/totalScores/shop-total-scores', 'B'],
  [['KPI_SALARY_RADIO'], 'app/discover/data/shop-data/detail/echelon/shop-echelon', 'B'],
];

/**
 * The first and last moment of the quarter that holds `date`. For 8 May 2024 the zero-based month
 * is 4, floor(4 / 3) × 3 is 3, so the quarter starts on 1 April; two months on, its end is 30 June
 * at 23:59:59.
 */
function quarterBounds(date: Date): { startDate: string; endDate: string } {
  const d = dayjs(date);
  const first = d.month(Math.floor(d.month() / 3) * 3).startOf('month');
  return {
    startDate: first.format('YYYY-MM-DD 00:00:00'),
    endDate: first.add(2, 'month').endOf('month').format('YYYY-MM-DD 23:59:59'),
  };
}

/**
 * The NPS board has one page per kind of unit, and this is reached before the period check in
 * `routeOf`, so the quarter figure can open it too.
 */
function npsRoute(record: KpiData, c: RouteContext): Route {
  // A quarter number travels under the key `month`; the board tells the two apart by `dateType`. A
  // record of the second quarter sends month 2 with dateType quarter.
  const month = c.dayType === 'quarter' ? record.quarter : record.month;
  const common = { dateType: c.dayType, year: record.year, month };
  if (c.scale === 'region' || c.scale === 'area')
    return {
      page: SIX + 'six-recommend-board-area',
      params: { ...common, orgName: c.title, orgId: record.orgId, scale: c.scale },
    };
  if (c.scale === 'company')
    return {
      page: SIX + 'six-recommend-board-company',
      params: { ...common, orgId: record.orgId, scale: c.scale },
    };
  if (c.scale === 'shop')
    return { page: SIX + 'six-recommend-board', params: { ...common, shopId: record.orgId } };
  // A scale outside the four handled above has no board, so the tap does nothing.
  return null;
}

/** The target of `kpi` tapped on `record` (the shown figures). */
export function routeOf(kpi: string, record: KpiData, c: RouteContext): Route {
  // These three codes come before the period check below, so they open their pages for a year as
  // well.
  if (kpi === 'nps') return npsRoute(record, c);
  if (kpi === 'monthGoal') return { page: 'app/discover/data/month-goal', params: { monthGoal: record } };
  if (kpi === 'regionMonthGoal')
    return {
      page: 'app/discover/data/region-goal',
      params: { regionGoal: record, scaleId: c.scaleId, name: c.title },
    };
  // The date here is the record's own, not the one chosen in the context; the whole record goes
  // along as `data`.
  const paramsB = {
    scale: c.scale,
    scaleId: c.scaleId,
    date: record.date,
    kpi,
    dayType: c.dayType,
    data: record,
  };
  // The quarter codes of a shop must be matched before the next check, which ends every other
  // quarter or year tap with null.
  if (c.dayType === 'quarter' && c.scale === 'shop') {
    if (kpi === 'SHOP_ATMOSPHERE')
      return { page: TEAM_SURVEY_PAGE, params: { orgId: c.scaleId, date: record.date } };
    if (kpi === 'DIMSSION_NUM_QUARTER')
      return {
        page: LEAVES_LIST_PAGE,
        params: { orgId: c.scaleId, ...quarterBounds(c.date), data: record },
      };
    if (kpi === 'KPI_ES_SCORE')
      return { page: 'app/discover/data/shop-data/detail/echelon/shop-echelon', params: paramsB };
  }
  // Beyond this point only day and month data remain, so tapping `expense` on a year opens
  // nothing.
  if (c.dayType !== 'day' && c.dayType !== 'month') return null;
  if (c.scale === 'shop') {
    // The first row listing the code wins, so a code added to two rows would only reach the
    // earlier one.
    const hit = SHOP_ROUTES.find(([codes]) => codes.includes(kpi));
    if (hit) {
      const paramsA = { shopId: c.scaleId, kpi, dayType: c.dayType, data: record };
      return { page: hit[1], params: hit[2] === 'A' ? paramsA : paramsB };
    }
    // A shop code missing from the table, such as `expense_rate`, goes to the general analysis
    // page, whatever its value: the notice for zero figures is given only to the other scales.
    return {
      page: KPI_ANALYSIS_PAGE,
      params: { shopId: c.scaleId, kpi, range: c.scale, rangeId: c.scaleId, data: record },
    };
  }
  if (kpi === 'SATISFACTION_SCORE') return { page: SATISFACTION, params: paramsB };
  if (kpi === 'successRate')
    return {
      page: 'app/discover/data/detail/efficiency/detail-efficiency',
      params: { scale: c.scale, scaleId: c.scaleId, date: record.date },
    };
  // This must precede the value check, or a positive count outside a shop would open the expense
  // page.
  if (kpi === 'apt_singed_qty') return null;
  if (kpi === 'fans_join_qty') return { page: FANS, params: paramsB };
  // The code doubles as the field name. With expense 10 the tap opens the expense page; a code
  // without such a field, or with a value of 0, falls through to the notice.
  const value = record[kpi];
  if (!isEmpty(value) && Number(value) > 0)
    return { page: 'app/discover/data/detail/expense/detail-expense', params: paramsB };
  return { toast: NO_DETAIL };
}
