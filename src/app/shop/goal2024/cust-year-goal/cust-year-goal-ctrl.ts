// The 2024 hub's "客户目标" tab: the shop's customer year-goal summary and one summary per employee, for
// the hub's plan year; an employee opens that employee's customer goals by brand (a fresh page each time:
// the address carries the time of the tap).
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { YearGoalService } from '@/services/YearGoalService';
import { hubShop, useGoalHub, type GoalHub } from '../../parts/goal-hub-context';
import { YEAR } from '../shop-goal-ctrl';

export const CUST_YEAR_GOAL_BRAND = 'app/emp/goal2024/cust-year-goal/cust-year-goal-brand';

export interface CustYearGoalDeps {
  to: (page: string, params?: object) => void;
  hub: () => GoalHub | null;
  now: () => number;
}

const defaultDeps: CustYearGoalDeps = { to, hub: useGoalHub, now: () => Date.now() };

export function useCustYearGoalCtrl(overrides: Partial<CustYearGoalDeps> = {}) {
  const deps: CustYearGoalDeps = { ...defaultDeps, ...overrides };
  const hub = deps.hub();
  const shopId = hub?.shopId || hubShop({}).shopId;
  const year = hub?.YEAR ?? YEAR;
  const state = reactive({
    year,
    customerYearGoalSummarizingData: null as Record<string, unknown> | null,
    empListYearGoalSummarizingData: [] as Record<string, unknown>[],
  });

  async function start(): Promise<void> {
    const [customers, employees] = await Promise.allSettled([
      YearGoalService.getCustomerYearGoalSummarizing(shopId, year),
      YearGoalService.getEmpYearGoalSummarizing(shopId, year),
    ]);
    if (customers.status === 'fulfilled' && customers.value.success)
      state.customerYearGoalSummarizingData = customers.value.data ?? null;
    if (employees.status === 'fulfilled' && employees.value.success)
      state.empListYearGoalSummarizingData = employees.value.data ?? [];
  }

  function goToEmpViewCustomer(empId: unknown): void {
    if (empId === null || empId === undefined || empId === '') return;
    deps.to(CUST_YEAR_GOAL_BRAND + '?t=' + deps.now(), { empId: String(empId), shopId });
  }

  return { state, shopId, start, goToEmpViewCustomer };
}
