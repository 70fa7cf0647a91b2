// Rankings of the sample back end, ordered by the generated KPI figures. A scale id arrives as one id or
// as a list of quoted plain ids; such a list is parsed (never evaluated) and anything else is refused.
import type { RankingNames, RankingRow } from '@/core/kpi-data';
import { employees, figure, type EmployeeRow } from '../../world/people';
import dayjs from 'dayjs';
import { madeWhenIdle, table, type SampleUser } from '../../db';
import {
  allShops,
  areas,
  families,
  isAdmin,
  shopById,
  userOrgIds,
  visibleAreas,
  visibleShops,
  type ShopRecord,
} from '../../world/org';
import { empEchelonFields } from './echelons';
import { periodKey, sharedKpiFigures } from './kpi-figures';
import type { KpiRecord } from './kpi-records';
import { closedDateOf } from './member-details';
import { threeGoodRowFields } from './three-good';

const QUOTED_LIST = /^'[A-Za-z0-9_-]+'(,'[A-Za-z0-9_-]+')*$/;
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** The ids a scale id names, or null when it is neither one plain id nor a clean quoted list. */
export function parseScaleIds(scaleId: unknown): string[] | null {
  const text = scaleId === undefined || scaleId === null ? '' : String(scaleId);
  if (text === '') return [];
  if (PLAIN_ID.test(text)) return [text];
  if (QUOTED_LIST.test(text)) return text.split(',').map((id) => id.slice(1, -1));
  return null;
}

export interface RankQuery {
  scale: string;
  ids: string[];
  dayType: string;
  date: string;
  keywords: string;
  orderLabel: string;
  order: string;
}

const value = (row: KpiRecord, field: string) => Number(row[field]) || 0;

function sortRows<T extends KpiRecord>(rows: T[], orderLabel: string, order: string): T[] {
  const sign = order === 'asc' ? 1 : -1;
  return rows.sort((a, b) => sign * (value(a, orderLabel) - value(b, orderLabel)));
}

/** The shops an id names: a shop itself, an area's or a family's shops. */
function shopsOf(id: string): ShopRecord[] {
  const shops = allShops();
  const family = families().find((f) => f.id === id);
  if (family) return shops.filter((s) => family.shopIds.includes(s.shopId));
  return shops.filter((s) => s.shopId === id || s.sup1Id === id);
}

/** The areas the ids name (a shop stands for its area), within the areas the user's scope reaches. */
function areasOf(user: SampleUser, ids: string[]): string[] {
  const reach = new Set(visibleAreas(user).map((a) => a.id));
  const named = ids.map((id) => shopById(id)?.sup1Id ?? id);
  return [...new Set(named)].filter((id) => isAdmin(user) || reach.has(id));
}

/**
 * The shops a ranking ranks: every shop for the company-wide scales, the
 * shops of the named areas for the area scales, else the named shops the user may see (the visible shops
 * when none is named, or when the id named is the user's own organization).
 */
function shopsInScope(user: SampleUser, q: RankQuery, companyScales: string[]): ShopRecord[] {
  if (companyScales.includes(q.scale)) return allShops();
  if (AREA_SCALES.includes(q.scale))
    return areasOf(user, q.ids).flatMap((areaId) => allShops().filter((s) => s.sup1Id === areaId));
  const viewed = visibleShops(user);
  const visible = new Set(viewed.map((s) => s.shopId));
  // The viewer's own organization (the id the app sends when it names none) stands for the shops the
  // viewer sees: a shop its own, an area its shops, the head office every shop.
  const own = userOrgIds(user);
  const shops = q.ids.length ? q.ids.flatMap((id) => (own.includes(id) ? viewed : shopsOf(id))) : allShops();
  const seen = new Set<string>();
  return shops.filter(
    (s) => (isAdmin(user) || visible.has(s.shopId)) && !seen.has(s.shopId) && seen.add(s.shopId),
  );
}

// "shop" ranks every shop; an employee ranking of the scale "shop" ranks the staff of the shops named.
const COMPANY_SHOP_SCALES = ['shop'];
const COMPANY_EMP_SCALES = ['beauty', 'sales'];
const AREA_SCALES = ['in-area-shop', 'in-region-shop', 'in-area-beauty', 'in-area-sales'];

/**
 * Figures the ranking board's journeys read, laid over the shop rows of the month the data is seeded in
 * (the shops' own data homes keep their generated or journey figures): a shop of each area with a
 * consumption of ¥1,1000.00.
 */
function boardPins(): Map<string, KpiRecord> {
  return table('rankingBoardPins', () => {
    const month = periodKey('month', dayjs().format('YYYY-MM-DD'));
    return new Map<string, KpiRecord>(
      BOARD_PIN_SHOPS.map((shopId) => [shopId + '|' + month, { expense: 110000 }]),
    );
  });
}

/** 静安1号店 (华东区) and 黄浦13号店 (华南区). */
export const BOARD_PIN_SHOPS = ['shop-001', 'shop-013'];

function boardPinOf(shopId: string, q: RankQuery): KpiRecord {
  return q.dayType === 'month' ? (boardPins().get(shopId + '|' + periodKey('month', q.date)) ?? {}) : {};
}

const POINT_MONTHS: Record<string, number> = { month: 1, quarter: 3, year: 12 };

/**
 * The staff reward points (珂拉点) of a person's, shop's or family's period: 20 to 200 a month for a
 * person, `scale` times that for an organization; none for a day.
 */
function rewardPoints(id: string, q: RankQuery, scale: number): number {
  const months = POINT_MONTHS[q.dayType] ?? 0;
  return months * scale * (20 + figure(id + '|' + periodKey(q.dayType, q.date) + '|kld', 180));
}

/** `part` as a percentage of `whole`, to two decimals; 0 when there is no whole. */
const percent = (part: unknown, whole: unknown) =>
  Number(whole) > 0 ? Math.round((Number(part) * 10000) / Number(whole)) / 100 : 0;

/**
 * The rates and gaps an organization's row carries beside its figures, as the data centre works them out
 * from the period's figures and goals: the goal of the period's payments (`paymentGoal`) and the
 * companion figures the boards show with each KPI.
 */
function orgRates(figures: Readonly<KpiRecord>, over: KpiRecord): KpiRecord {
  const k = (field: string) => over[field] ?? figures[field];
  const expenseRate = percent(k('expense'), k('expense_goal'));
  return {
    paymentGoal: k('expense_goal') ?? null,
    paymentRate: expenseRate,
    expense_rate: expenseRate,
    expense_goal_difference: Math.round((Number(k('expense_goal')) - Number(k('expense'))) * 100) / 100 || 0,
    consume_rate: percent(k('consume'), k('consume_goal')),
    badRatingRate: k('badRatingRate') ?? null,
    visit_rate: percent(k('visit'), k('valid_customer_total')),
    visit_2_rate: percent(k('visit_2'), k('visit')),
    new_rate: percent(k('new_customer'), k('experience_num')),
    beau_eff: k('beau_eff') ?? null,
    deal_rate: percent(k('deal_customer_2900'), k('visit')),
    year_1pv_customer_rate: percent(k('year_1pv_customer'), k('year_1pv_customer_goal')),
  };
}

/** A figure of a KPI record, whose fields are open, as a ranking row declares it. */
const asFigure = (v: unknown) => v as number | null;

/** An organization's row: its declared fields, the figures every board shows and the ordered one. */
function orgRow(scale: string, names: RankingNames & { orgId: string }, q: RankQuery, pin: KpiRecord = {}) {
  const k = sharedKpiFigures(scale, names.orgId, q.dayType, q.date);
  const rates: KpiRecord = { ...orgRates(k, pin), MON_KLD_POINT: rewardPoints(names.orgId, q, 10) };
  const row: RankingRow = {
    ...names,
    expense: asFigure(k.expense),
    consume: asFigure(k.consume),
    visit: asFigure(k.visit),
    new_customer: asFigure(k.new_customer),
    VALID_CUSTOMER_FANS: k.VALID_CUSTOMER_FANS,
    valid_customer: k.valid_customer,
    SATISFACTION_SCORE: k.SATISFACTION_SCORE ?? null,
    ratingRate: k.ratingRate,
    ...rates,
    [q.orderLabel]: k[q.orderLabel] ?? rates[q.orderLabel] ?? null,
    ...pin,
  };
  return row;
}

// The ranking board opens on every shop's month of yesterday, and a shop's own rank a month before beside
// it: those records are made ahead, 40 a step, so that its first calls do not make 1200 records.
madeWhenIdle(function* () {
  const yesterday = dayjs().subtract(1, 'day');
  const shops = allShops();
  for (const date of [yesterday, yesterday.subtract(1, 'month')].map((d) => d.format('YYYY-MM-DD')))
    for (let i = 0; i < shops.length; i += 40) {
      for (const s of shops.slice(i, i + 40)) sharedKpiFigures('shop', s.shopId, 'month', date);
      yield;
    }
});

/**
 * A shop ranking. `reachOnly` keeps a "shop" ranking to the shops the user reaches (the efficiency list
 * ranks the viewer's own shops; the ranking board ranks every shop).
 */
export function shopRanking(user: SampleUser, q: RankQuery, reachOnly = false): RankingRow[] {
  const keyword = (name: string) => !q.keywords || name.includes(q.keywords);
  let rows: RankingRow[];
  if ((q.scale === 'area' || q.scale === 'region') && q.ids.length === 0) {
    rows = areas()
      .filter((a) => keyword(a.name))
      .map((a) => orgRow(q.scale, { orgId: a.id, orgName: a.name, empName: '' }, q));
  } else {
    rows = shopsInScope(user, q, reachOnly ? [] : COMPANY_SHOP_SCALES)
      .filter((s) => keyword(s.shopName))
      .map((s, i) =>
        orgRow(
          'shop',
          {
            orgId: s.shopId,
            orgName: s.shopName,
            L_FAMILY: s.familyName,
            empName: s.empName,
            ISFACE_FLAG: i % 3 === 0 ? 1 : 0,
            CLOSED_DATE: closedDateOf(s.shopId),
          },
          q,
          boardPinOf(s.shopId, q),
        ),
      );
  }
  return sortRows(rows, q.orderLabel, q.order).map((row, i) => ({ ...row, rank: i + 1 }));
}

const SALES = ['顾问', '技术顾问'];
const BEAUTY = ['美容师', '技术顾问'];

function positionsOf(scale: string): string[] {
  if (scale.endsWith('sales')) return SALES;
  if (scale.endsWith('beauty')) return BEAUTY;
  return [...new Set([...SALES, ...BEAUTY])];
}

/** The rates and companion figures an employee's row carries beside the figures it is ranked on. */
function empRates(k: Readonly<KpiRecord>): KpiRecord {
  const cons = k.NEW_CUSTOMER_CONS !== undefined;
  return {
    NEW_CUSTOMER_CONS_RATE: cons
      ? percent(k.ACTIVE_NEW_CUSTOMER_CONS, k.NEW_CUSTOMER_CONS)
      : percent(k.ACTIVE_NEW_CUSTOMER_BEAU, k.NEW_CUSTOMER_BEAU),
    VISIT_CONS_RATE: percent(k.VISIT_CONS, k.validCustomerQty),
    VISIT_2_CONS_RATE: percent(k.VISIT_2_CONS, k.VISIT_CONS),
    VISIT_BEAU_RATE: percent(k.VISIT_BEAU, k.FOLLOW_VALID_CUSTOMER_BEAU),
    VISIT_2_BEAU_RATE: percent(k.VISIT_2_BEAU, k.VISIT_BEAU),
    VISIT_ALL_BEAU: k.VISIT_ALL_BEAU ?? null,
    SERVICE_TIMES_BEAU: k.SERVICE_TIMES_BEAU ?? null,
    KPI_SALARY_BASE_RADIO_BEAU: k.KPI_SALARY_BASE_RADIO ?? null,
    KPI_SALARY_BASE_RADIO_CONS: k.KPI_SALARY_BASE_RADIO ?? null,
  };
}

function empRow(e: EmployeeRow, q: RankQuery): RankingRow {
  const k = sharedKpiFigures('personal', e.id, q.dayType, q.date, { position: e.position, shopId: e.shopId });
  const rates: KpiRecord = { ...empRates(k), MON_KLD_POINT: rewardPoints(e.id, q, 1) };
  const names: RankingNames = {
    empId: e.id,
    empName: e.name,
    empPosition: e.position,
    jonTitle: e.jobTitle,
    shopId: e.shopId,
    shopName: e.shopName,
  };
  return {
    ...names,
    EXPENSE_CONS: k.EXPENSE_CONS ?? null,
    CONSUME_CONS: k.CONSUME_CONS ?? null,
    VISIT_CONS: k.VISIT_CONS ?? null,
    NEW_CUSTOMER_CONS: k.NEW_CUSTOMER_CONS ?? null,
    EXPENSE_BEAU: k.EXPENSE_BEAU ?? null,
    CONSUME_BEAU: k.CONSUME_BEAU ?? null,
    VISIT_BEAU: k.VISIT_BEAU ?? null,
    NEW_CUSTOMER_BEAU: k.NEW_CUSTOMER_BEAU ?? null,
    ...threeGoodRowFields(k),
    ...rates,
    [q.orderLabel]: k[q.orderLabel] ?? rates[q.orderLabel] ?? null,
    ...empEchelonFields(e, q.date),
  };
}

/** Employee rows of the shops the scale id names (the user's visible shops when none), ordered. */
export function empRanking(user: SampleUser, q: RankQuery): RankingRow[] {
  const shops = new Set(shopsInScope(user, q, COMPANY_EMP_SCALES).map((s) => s.shopId));
  const positions = positionsOf(q.scale);
  const rows = employees()
    .filter((e) => e.status && shops.has(e.shopId) && positions.includes(e.position))
    .filter((e) => !q.keywords || e.name.includes(q.keywords) || e.shopName.includes(q.keywords))
    .map((e) => empRow(e, q));
  return sortRows(rows, q.orderLabel, q.order).map((row, i) => ({ ...row, rank: i + 1 }));
}
