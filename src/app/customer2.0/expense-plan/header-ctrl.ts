// The logic the three plan headers share: the summary load of a month (goals, plans and reach rows; a
// load overtaken by a later one changes nothing), the employee's shop of a month, the region's scope.
import { reactive } from 'vue';
import type { ApiResponse } from '@/core/http/types';
import { usePeriodLoad } from '@/core/period-load';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import type { MenuApp } from '@/core/services/SecurityService';
import { CustomerScheduleService, type ActivityReach } from '@/services/CustomerScheduleService';
import { DataService } from '@/services/DataService';
import { createPlanHost, type PlanHost, type PlanHostState } from './plan-host-context';
import { BRAND_LIST_PAGE } from '@/app/customer2.0/customer20-pages';

export const ACTIVITY_LIST_PAGE = 'app/customer2.0/expense-plan/common/activity-dimension-new';
export const CUSTOMER_LIST_PAGE = 'app/customer2.0/expense-plan/common/customer-dimension';
export const REGION_ACTIVITY_PAGE = 'app/customer2.0/expense-plan/region/activity-dimension-new';
export const SHOP_HEADER_PAGE = 'app/customer2.0/expense-plan/shop/header';

export interface PlanTab {
  name: string;
  value: string;
  page: string;
  /** The brand summary list: `menuType` "brand" while it is shown. */
  brand?: boolean;
}

export const EMP_TABS: PlanTab[] = [
  { name: '活动规划', value: 'activity', page: ACTIVITY_LIST_PAGE },
  { name: '客户汇总', value: 'customer', page: CUSTOMER_LIST_PAGE },
  { name: '品牌汇总', value: 'brand', page: BRAND_LIST_PAGE, brand: true },
];
export const SHOP_TABS: PlanTab[] = [
  { name: '活动汇总', value: 'promotion', page: ACTIVITY_LIST_PAGE },
  { name: '客户汇总', value: 'customer', page: CUSTOMER_LIST_PAGE },
  { name: '品牌汇总', value: 'brand', page: BRAND_LIST_PAGE, brand: true },
];
export const REGION_TABS: PlanTab[] = [
  { name: '活动汇总', value: '活动汇总', page: REGION_ACTIVITY_PAGE },
  { name: '客户汇总', value: '客户汇总', page: CUSTOMER_LIST_PAGE },
  { name: '品牌汇总', value: '品牌汇总', page: BRAND_LIST_PAGE, brand: true },
];

export const RULE_LINES = [
  '店长下达：店长下达的指标',
  '顾问规划：顾问规划的指标',
  '规划达成：顾问规划客户中的达成',
  '实际达成：顾问规划客户中的达成+非在规划内的客户的达成',
];

export const ownOrgId = () => String(session.empInfo?.org?.id ?? '');
export const ownEmpId = () => String(session.empInfo?.id ?? '');

/** Year and month (from 1) of a date. */
export function yearMonth(date: Date): { year: number; month: number } {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

type Apply = (data: unknown) => void;
interface SummaryCall {
  send: () => Promise<ApiResponse<unknown>>;
  apply: Apply;
}

const copyInto =
  (target: () => Record<string, unknown>): Apply =>
  (data) => {
    if (data && typeof data === 'object' && !Array.isArray(data)) Object.assign(target(), data);
  };
const rows = (data: unknown): ActivityReach[] => (Array.isArray(data) ? (data as ActivityReach[]) : []);
const firstRowInto =
  (target: () => Record<string, unknown>): Apply =>
  (data) => {
    const [first] = rows(data);
    if (first) Object.assign(target(), first);
  };
const byActivityInto =
  (target: () => Record<string, unknown>): Apply =>
  (data) => {
    for (const row of rows(data)) if (!isEmpty(row.activityId)) target()[String(row.activityId)] = row;
  };

/** The calls of one summary load, by header kind. */
export function summaryCalls(kind: 'emp' | 'shop' | 'region', s: PlanHostState): SummaryCall[] {
  const { year, month } = yearMonth(s.date);
  const plans = copyInto(() => s.sumData);
  const total = firstRowInto(() => s.sumBIData);
  const byActivity = byActivityInto(() => s.sumBIData);
  const svc = CustomerScheduleService;
  if (kind === 'emp') {
    return [
      { send: () => DataService.countEmployeeActivityGoal(s.scaleId, year, month), apply: plans },
      {
        send: () => svc.countScheduleByScale('personal', s.scaleId, year, month, s.shopId, true),
        apply: plans,
      },
      {
        send: () => svc.getEmpActivityReachData('personal', s.scaleId, s.shopId, year, month),
        apply: total,
      },
      {
        send: () => svc.getEmpActivityReachData('personal', s.scaleId, s.shopId, year, month, 'activity'),
        apply: byActivity,
      },
    ];
  }
  if (kind === 'shop') {
    return [
      { send: () => DataService.countShopActivityGoal('shop', s.shopId, year, month), apply: plans },
      { send: () => svc.countScheduleByScale('shop', s.shopId, year, month, s.shopId, true), apply: plans },
      { send: () => svc.getShopActivityReachData('shop', s.shopId, year, month), apply: total },
      {
        send: () => svc.getShopActivityReachData('shop', s.shopId, year, month, 'activity'),
        apply: byActivity,
      },
    ];
  }
  const ids = regionScopeIds(s.scale, s.scaleId);
  const types = s.scheduleType;
  return [
    {
      send: () => DataService.countShopActivityGoal(s.scale, s.scaleId, year, month, types),
      apply: plans,
    },
    {
      send: () => svc.countScheduleByScale(s.scale, s.scaleId, year, month, null, true, null, types),
      apply: plans,
    },
    {
      send: () => svc.getShopActivityReachData(s.scale, ids, year, month, null, null, types),
      apply: total,
    },
    {
      send: () => svc.getShopActivityReachData(s.scale, ids, year, month, 'activity', null, types),
      apply: byActivityInto(() => s.sumBIActivityData as Record<string, unknown>),
    },
  ];
}

/**
 * A header's state and its host with the summary load. Every load empties the summary first and issues
 * its calls together; the answers of a load that a later load (a month change, `init()`) has overtaken
 * are dropped.
 */
export function usePlanHeader(kind: 'emp' | 'shop' | 'region', initial: Partial<PlanHostState>) {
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
  const summaryLoads = usePeriodLoad();
  /** Empties the summary and drops the answers still coming for the month it showed. */
  function clearSummary(): void {
    summaryLoads.drop();
    state.sumData = {};
    state.sumBIData = {};
    state.sumBIActivityData = {};
  }
  async function loadSummary(): Promise<void> {
    clearSummary();
    const shown = summaryLoads.begin();
    await Promise.all(
      summaryCalls(kind, state).map(async (call) => {
        try {
          const answer = await call.send();
          if (shown.current && answer?.success) call.apply(answer.data);
        } catch {
          // The request layer has shown its message; this part of the summary stays empty.
        }
      }),
    );
  }
  const host: PlanHost = createPlanHost(state, () => void loadSummary());
  return { state, host, loadSummary, clearSummary };
}

/**
 * The employee's shop for the month of `date`: the own organization for a date not earlier than now;
 * otherwise the month's `SHOP_ID` from the data centre (`current` when it has none). Null when that
 * question fails: nothing further happens for that month.
 */
export async function empShopOf(
  date: Date,
  empId: string,
  current: string,
  now: Date = new Date(),
): Promise<string | null> {
  // The opening time itself (the same millisecond) counts as past, as it would a moment later.
  if (date.getTime() > now.getTime()) return ownOrgId();
  const { year, month } = yearMonth(date);
  try {
    const answer = await DataService.getEmpMonthDataByEmpId(empId, year, month);
    if (!answer?.success) return null;
    const shop = answer.data?.SHOP_ID;
    return isEmpty(shop) ? current : String(shop);
  } catch {
    return null;
  }
}

/** The region header's scope from its menu entry. */
export function regionScope(menu: Partial<MenuApp> | null | undefined): {
  scale: string;
  scaleId: string;
  scheduleType: string[];
} {
  const scale = String(menu?.scale ?? '');
  const area = scale === 'area';
  return { scale: area ? 'area' : scale, scaleId: ownOrgId(), scheduleType: area ? ['专场'] : [] };
}

/** The ids reach figures are asked for: an area's shops (from the home page's list), else the scope id. */
export function regionScopeIds(scale: string, scaleId: string): string | string[] {
  if (scale !== 'area') return scaleId;
  const list = rootScope.areaShopList;
  return Array.isArray(list) ? list.map((s: { shopId?: unknown }) => String(s?.shopId ?? '')) : [];
}
