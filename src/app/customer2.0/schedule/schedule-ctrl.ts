// The monthly plan screens: the personal, shop and manager entry screens with their embedded views.
// The rules here: the plan difference, the brand list's filter and order, the shop view's rows and
// count, and the screen host each embedded view reads its month and scope from.
import { reactive, type InjectionKey } from 'vue';
import { numCalc, subNum } from '@/core/money';
import { session } from '@/core/session/state';
import { hasPermission } from '@/core/rights';
import { toPV } from '@/services/CustomerScheduleService';
import { createPlanHost, type PlanHostState } from '@/app/customer2.0/expense-plan/plan-host-context';
import { PLAN_RIGHT } from '@/domain/plans/plan-rules';
import { BRAND_LIST_PAGE as BRAND_VIEW } from '@/app/customer2.0/customer20-pages';

export const PERSONAL_PAGE = 'app/customer2.0/schedule/customer-schedule';
export const SHOP_PAGE = 'app/customer2.0/schedule/shop-schedule';
export const FLOWER_VIEW = 'app/customer2.0/schedule/customer-schedule-flower';
export const SHOP_EMP_VIEW = 'app/customer2.0/schedule/shop-schedule-emp';
export const SHOP_CUSTOMER_VIEW = 'app/customer2.0/schedule/shop-schedule-customer';
export const MANAGER_SHOP_VIEW = 'app/customer2.0/schedule/manager-schedule-shop';
export const BRAND_DETAIL_PAGE = 'app/customer2.0/schedule/brand-schedule';
export const TARGET_DESC_PAGE = 'app/customer2.0/schedule/shop-schedule-target-desc';
export const ANALYSIS_PAGE = 'app/discover/analysis/customer/analysis-customer';

export interface ScheduleView {
  name: string;
  value: string;
  page: string;
}

export const PERSONAL_VIEWS: ScheduleView[] = [
  { name: '按客户看', value: 'flower', page: FLOWER_VIEW },
  { name: '按品项看', value: 'brand', page: BRAND_VIEW },
];
export const SHOP_VIEWS: ScheduleView[] = [
  { name: '按员工看', value: 'emp', page: SHOP_EMP_VIEW },
  { name: '按客户看', value: 'customer', page: SHOP_CUSTOMER_VIEW },
  { name: '按品牌看', value: 'brand', page: BRAND_VIEW },
];
export const MANAGER_VIEWS: ScheduleView[] = [
  { name: '按门店看', value: 'shop', page: MANAGER_SHOP_VIEW },
  { name: '按品牌看', value: 'brand', page: BRAND_VIEW },
];

export const CHOICES = [
  { name: '规划客户', value: '已规划' },
  { name: '实际达成', value: '未规划' },
];
export const BRAND_CHOICES = [
  { name: '规划品牌', value: '已规划' },
  { name: '实际达成', value: '未规划' },
];

export const ownEmpId = () => String(session.empInfo?.id ?? '');
export const ownOrgId = () => String(session.empInfo?.org?.id ?? '');

/** A money figure in currency units as PV with 2 decimals (0 when empty). */
export const pv2 = (amount: unknown): number => toPV(amount, 2);

/** The target (currency units) as PV minus the planned PV, each 0 when empty, to 2 decimals. */
export function planDifference(target: unknown, planned: unknown): number {
  return subNum(toPV(target ?? 0), planned ?? 0);
}

export interface BrandRow {
  brand: string;
  expense?: number | null;
  finished?: number | null;
}

/** "已规划": planned above 0, by plan; "未规划": bought above 0, by purchases; high to low. */
export function brandRows<T extends BrandRow>(rows: T[], type: string): T[] {
  const key = type === '未规划' ? 'finished' : 'expense';
  return rows
    .filter((r) => Number(r[key] ?? 0) > 0)
    .sort((a, b) => Number(b[key] ?? 0) - Number(a[key] ?? 0));
}

export interface ShopRow {
  shopId: string;
  shopName?: string;
  empName?: string;
  sup1Name?: string;
  sup2Name?: string;
  [key: string]: unknown;
}

/** The shops shown for a choice: all; planned above 0 ("已规划"); without any planned figure ("未规划"). */
export function shopsFor<T extends ShopRow>(shops: T[], planned: Map<string, number>, type: string): T[] {
  if (type === '已规划') return shops.filter((s) => (planned.get(s.shopId) ?? 0) > 0);
  if (type === '未规划') return shops.filter((s) => !planned.has(s.shopId));
  return shops;
}

/** Rows in which any field contains the typed text. */
export function matchingShops<T extends ShopRow>(shops: T[], text: string): T[] {
  const t = text.trim();
  if (!t) return shops;
  return shops.filter((s) =>
    Object.values(s).some((v) => v !== null && v !== undefined && String(v).includes(t)),
  );
}

/** Reached: the actual purchases (currency units) are at least the planned PV × 10,000. */
export function reached(actual: unknown, plannedPV: unknown): boolean {
  return numCalc(Number(actual ?? 0)) >= Number(plannedPV ?? 0) * 10_000;
}

/** "调整规划" and "添加客户": the right, and only on the user's own plans (the editor edits those). */
export function mayEditPlans(scaleId: string): boolean {
  return hasPermission(PLAN_RIGHT) && scaleId === ownEmpId();
}

/** The host of an entry screen: scope, month and view, and "ScheduleDateChange" to its view. */
export function useScheduleHost(initial: Partial<PlanHostState>, reload: () => void = () => undefined) {
  const state = reactive<PlanHostState>({
    scale: '',
    scaleId: '',
    shopId: '',
    date: new Date(),
    sumData: {},
    sumBIData: {},
    sumBIActivityData: {},
    scheduleType: [],
    menuType: '',
    ...initial,
  });
  return { state, host: createPlanHost(state, reload) };
}

/** What the personal screen adds for its views: who opened it on someone's behalf. */
export interface ScheduleScreenExtras {
  source: string;
}
export const SCHEDULE_SCREEN: InjectionKey<ScheduleScreenExtras> = Symbol('scheduleScreen');
