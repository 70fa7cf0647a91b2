// Customer2ShopReportController: one shop's day — the shop's KPI figures, and the day's follow-ups by
// customer and by employee in tabs that read the day, shop and employees from this page. A day change
// renews `dayVersion` ("reportDateChange"); answers of a day already left are dropped.
import { inject, provide, reactive, type InjectionKey } from 'vue';
import type { KpiData } from '@/core/kpi-data';
import { addDays, type DateInput } from '@/core/dates';
import { EmpService, type EmployeeRecord } from '@/core/services/EmpService';
import { OrgService } from '@/core/services/OrgService';
import { session } from '@/core/session/state';
import { AchievementService } from '@/services/AchievementService';
import { ShopReportService, type ShopTaskCompletion } from '@/services/ShopReportService';
import { dayTickets, openingDay } from './report-day';
import { SHOP_TYPE } from './shop-report-rules';

export interface ShopReportParams {
  shopId?: string;
  date?: DateInput;
}

export type LookType = '按客户看' | '按员工看';

/**
 * State and loaders for one shop's day. Nothing is fetched until `open` is called; after that, day
 * changes have to go through `setDay`, because assigning state.date alone would neither reload the
 * figures nor make running requests stale.
 */
export function useShopReportCtrl(
  params: ShopReportParams,
  deps: { now: () => Date } = { now: () => new Date() },
) {
  const state = reactive({
    shopId: params.shopId || String(session.empInfo?.org?.id ?? ''),
    date: openingDay(params.date, deps.now()),
    shopType: SHOP_TYPE,
    shopInfo: null as { name?: string; [key: string]: unknown } | null,
    empList: null as EmployeeRecord[] | null,
    kpiData: { day: null as KpiData | null, month: null as KpiData | null },
    lookType: '按客户看' as LookType,
    shopEmpTaskFinishSimplePaper: null as ShopTaskCompletion | null,
    /** Renewed on every day change: the tabs reload on it. */
    dayVersion: 0,
  });
  const tickets = dayTickets();

  // Shop and employees do not depend on the day, so these two loads take no ticket.
  async function loadShop(): Promise<void> {
    const answer = await OrgService.getOrgById(state.shopId).catch(() => null);
    if (answer?.success && answer.data) state.shopInfo = answer.data as typeof state.shopInfo;
  }
  async function loadEmployees(): Promise<void> {
    const answer = await EmpService.getEmpListByShop(state.shopId, true, undefined, '').catch(() => null);
    if (answer?.success && Array.isArray(answer.data)) state.empList = answer.data;
  }
  // Day and month figures have separate ticket kinds, so starting one does not make the other
  // stale.
  async function loadKpi(kind: 'day' | 'month'): Promise<void> {
    const t = tickets.take('kpi-' + kind);
    const answer = await AchievementService.getShopDetail(state.shopId, kind, state.date).catch(() => null);
    // If the user moves on while a request is out, its ticket still carries the old day number and
    // the answer is dropped. A failed answer keeps the figures already shown; a successful one
    // without data clears them to null.
    if (tickets.current('kpi-' + kind, t) && answer?.success) state.kpiData[kind] = answer.data ?? null;
  }
  async function loadCompletion(): Promise<void> {
    const t = tickets.take('completion');
    const answer = await ShopReportService.countTaskByCustIdAndShopId(
      state.shopId,
      state.date,
      addDays(state.date, 1),
      state.shopType,
    ).catch(() => null);
    if (tickets.current('completion', t) && answer?.success)
      state.shopEmpTaskFinishSimplePaper = answer.data ?? null;
  }

  // Completion is not loaded here; `setDay` loads it, and `loadCompletion` is returned for callers
  // to start themselves.
  const open = () => Promise.all([loadShop(), loadEmployees(), loadKpi('day'), loadKpi('month')]);

  function setDay(date: Date): Promise<unknown> {
    state.date = date;
    // Must come after the new date and before the loads: tickets are stamped with the current day
    // number, so any taken before this call would count as stale and their answers would be lost.
    tickets.renew();
    state.dayVersion += 1;
    return Promise.all([loadKpi('day'), loadKpi('month'), loadCompletion()]);
  }
  const moveDay = (by: 1 | -1) => setDay(addDays(state.date, by));

  const ctrl = { state, open, setDay, moveDay, loadCompletion, tickets };
  return ctrl;
}

export type ShopReportCtrl = ReturnType<typeof useShopReportCtrl>;

export const SHOP_REPORT: InjectionKey<ShopReportCtrl> = Symbol('shop-report');
export const provideShopReport = (ctrl: ShopReportCtrl) => provide(SHOP_REPORT, ctrl);
export function useShopReport(): ShopReportCtrl {
  // The null default keeps Vue from only warning about a missing provider, so the error below
  // reports it instead.
  const ctrl = inject(SHOP_REPORT, null);
  if (!ctrl) throw new Error('a shop report tab outside its report');
  return ctrl;
}
