// The vocabulary both business data services and every data screen share: data scales, period types,
// the date forms sent, the KPI, goal set-up and ranking records, the keyword cleaning, the id lists of
// several shops and the ratio rule of the figures shown.
import dayjs from 'dayjs';
import { rootScope } from './root-scope';
import { session } from './session/state';
import { cleanKeywords, isEmpty } from './utils';
import { quotedIdList } from './id-lists';

/** Data scales (request field `scale`, in some calls `range`). */
export type DataScale =
  | 'personal'
  | 'shop'
  | 'gxd'
  | 'area'
  | 'region'
  | 'company'
  | 'family'
  | 'in-area-shop'
  | 'in-region-shop'
  | 'sales'
  | 'beauty'
  | 'in-area-sales'
  | 'in-area-beauty'
  | 'in-shop-sales'
  | 'in-shop-beauty';

export const DAY_TYPES = ['day', 'month', 'quarter', 'year'] as const;

/** Period types (request field `dayType`); a period is named by any date inside it. */
export type DayType = (typeof DAY_TYPES)[number];

export type DateLike = Date | number | string | dayjs.Dayjs;

/** "yyyy-MM-dd" of a date; an empty value passes unchanged, a text that is no date is sent as it is. */
export function dayText(date: DateLike | undefined | null): string | undefined | null {
  if (date === undefined || date === null || date === '') return date;
  const value = dayjs(date);
  return value.isValid() ? value.format('YYYY-MM-DD') : String(date);
}

/** "yyyyMM" of a date (the salary month). */
export function monthText(date: DateLike | undefined | null): string {
  if (date === undefined || date === null || date === '') return '';
  const value = dayjs(date);
  return value.isValid() ? value.format('YYYYMM') : String(date);
}

/** The short local date MM/DD/YYYY as three numeric segments; an invalid date gives none. */
export function shortDateSegments(date: DateLike): [string, string, string] | null {
  const value = dayjs(date);
  if (!value.isValid()) return null;
  return [value.format('MM'), value.format('DD'), value.format('YYYY')];
}

type Figure = number | null;

/**
 * KPI figures of a scale for one period, named by KPI code; a figure without value is absent or null.
 * Amounts are in tenths of a yuan; the loss rates, commission ratios and NPS are fractions, the rating
 * rates and satisfaction scores percent values. The back end's further fields travel unchanged.
 */
export interface KpiData {
  date?: string;
  year?: number;
  month?: number;
  quarter?: number;
  orgId?: string;
  empId?: string;
  empPosition?: string;
  updatedTime?: number | string;
  expense?: Figure;
  expense_goal?: Figure;
  consume?: Figure;
  consume_goal?: Figure;
  visit?: Figure;
  arrive_customer_goal?: Figure;
  visit_2?: Figure;
  two_arrive_goal?: Figure;
  new_number_goal?: Figure;
  valid_customer?: Figure;
  valid_customer_goal?: Figure;
  EXPENSE_COMMISSION?: Figure;
  CONSUME_COMMISSION?: Figure;
  SALARY_COMMISSION?: Figure;
  KPI_SALARY_AMT?: Figure;
  KPI_SALARY_RADIO?: Figure;
  KPI_SALARY_SCORE?: Figure;
  KPI_CS_SCORE?: Figure;
  SALARY_NEW_CUSTOMER?: Figure;
  RISK_SHOP_FLAG?: boolean | null;
  EXPENSE_COUNSELOR?: Figure;
  CONSUME_OPERATOR?: Figure;
  EXPENSE_CONS?: Figure;
  EXPENSE_BEAU?: Figure;
  EXPENSE_GOAL?: Figure;
  CONSUME_GOAL?: Figure;
  CONSUME_CONS?: Figure;
  CONSUME_BEAU?: Figure;
  FEE?: Figure;
  KPI_SALARY_BASE?: Figure;
  KPI_SALARY_BASE_AMT?: Figure;
  KPI_SALARY_BASE_RADIO?: Figure;
  KPI_SALARY_BASE_SCORE?: Figure;
  KPI_SALARY_SCORE_LEVEL?: string | null;
  KPI_CS_SCORE_CONS?: Figure;
  KPI_CS_SCORE_BEAU?: Figure;
  COUNSELOR_YM_CONSUME_MGR_SHOP?: Figure;
  COUNSELOR_YM_EXPENSE_MGR_SHOP?: Figure;
  OBJECTION_ORDS_PUBLIC?: Figure;
  OBJECTION_ORDS_GOVERN?: Figure;
  OBJECTION_ORDS_INTERNAL?: Figure;
  RATING_ORDS_SM?: Figure;
  OPERATOR_FEE_TYPE?: string | null;
  [key: string]: unknown;
}

/**
 * The assessment set-up of a position in a shop for a month: per item a flag (assessed) and a weight
 * (above 0: scored; empty or 0: shown with its goal but not scored).
 */
export interface KpiGoalConfig {
  threeGoodFlag?: boolean | null;
  threeGoodWeg?: Figure;
  newCustomerQtyFlag?: boolean | null;
  newCustomerQtyWeg?: Figure;
  toShopQtyFlag?: boolean | null;
  toShopQtyWeg?: Figure;
  expenseAmtFlag?: boolean | null;
  expenseAmtWeg?: Figure;
  consumeAmtFlag?: boolean | null;
  consumeAmtWeg?: Figure;
  validCustomerFlag?: boolean | null;
  validCustomerWeg?: Figure;
  secondToShopQtyFlag?: boolean | null;
  secondToShopQtyWeg?: Figure;
  serviceQtyFlag?: boolean | null;
  serviceQtyWeg?: Figure;
  experienceQtyFlag?: boolean | null;
  experienceQtyWeg?: Figure;
  activateQtyFlag?: boolean | null;
  activateQtyWeg?: Figure;
  [key: string]: unknown;
}

/** The declared fields of a ranking row: who or what is ranked, the four main figures and the rank. */
export interface RankingNames {
  empId?: string;
  empName?: string;
  empPosition?: string;
  /** The job title, spelled so by the back end. */
  jonTitle?: string;
  shopId?: string;
  shopName?: string;
  orgId?: string;
  orgName?: string;
  L_FAMILY?: string;
  expense?: Figure;
  consume?: Figure;
  visit?: Figure;
  new_customer?: Figure;
  ISFACE_FLAG?: number | null;
  CLOSED_DATE?: string | null;
  /** Own-rank answers: a negative rank means not ranked. */
  rank?: number | null;
}

/**
 * One row of a ranking page (employee, shop, area or region rows), or an own-rank answer (`rank`): the
 * declared fields, and further figures keyed by KPI codes.
 */
export interface RankingRow extends RankingNames {
  [key: string]: unknown;
}

export { cleanKeywords };

const QUOTED_LIST = /^'[A-Za-z0-9_-]+'(,'[A-Za-z0-9_-]+')*$/;

/** The visible shops: the root scope's list (the employee's own organization first), each id once. */
export function visibleShopIds(): string[] {
  const own = session.empInfo?.org?.id;
  const listed = Array.isArray(rootScope.shopIds) ? (rootScope.shopIds as unknown[]) : [];
  const ids = (listed.length ? listed : own ? [own] : []).map((id) => String(id ?? ''));
  return [...new Set(ids)];
}

/** The visible shops as the id list the data services send. */
export function visibleShopIdList(): string {
  return quotedIdList(visibleShopIds());
}

/** A text that already names ids in quotes: kept only when it is a clean list, else re-read id by id. */
function requotedList(text: string): string {
  if (QUOTED_LIST.test(text)) return text;
  return quotedIdList(text.split(',').map((id) => id.trim().replace(/^'+|'+$/g, '')));
}

/** An employee ranking's scale id: empty gives the visible shops; a quoted list passes when clean. */
export function rankingScaleId(scaleId: unknown): string {
  if (isEmpty(scaleId)) return visibleShopIdList();
  const text = String(scaleId);
  return text.includes("'") ? requotedList(text) : quotedIdList([text]);
}

const ORG_SCALES = ['shop', 'in-area-shop', 'in-region-shop', 'area', 'region'];

/**
 * The scale id of a scale when the caller gives none: the employee's organization for the shop-type
 * scales, the visible shops for "gxd", the employee's id otherwise.
 */
export function defaultScaleId(scale: string): string {
  if (ORG_SCALES.includes(scale)) return session.empInfo?.org?.id ?? '';
  if (scale === 'gxd') return visibleShopIdList();
  return session.empInfo?.id ?? '';
}

/** The given scale id, or the default of the scale when it is empty. */
export function scaleIdOrDefault(scale: string, scaleId: unknown): string {
  return isEmpty(scaleId) ? defaultScaleId(scale) : String(scaleId);
}

/** The id of a path or list call; empty becomes "-1". */
export function idOrAll(id: unknown): string {
  return isEmpty(id) ? '-1' : String(id);
}

/** Whether a figure can divide: a finite number other than 0 (empty counts as none). */
export function hasDivisor(value: unknown): boolean {
  const d = Number(value);
  return !isEmpty(value) && Number.isFinite(d) && d !== 0;
}

/**
 * numerator ÷ denominator for a figure shown on a data screen: an empty numerator counts as 0, and an
 * empty or 0 divisor (or any result that is no finite number) gives 0, never Infinity or NaN.
 */
export function ratio(numerator: unknown, denominator: unknown): number {
  if (!hasDivisor(denominator)) return 0;
  const d = Number(denominator);
  const n = isEmpty(numerator) ? 0 : Number(numerator);
  const result = n / d;
  return Number.isFinite(result) ? result : 0;
}
