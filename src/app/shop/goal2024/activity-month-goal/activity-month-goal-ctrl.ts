// The 2024 hub's "活动目标" tab: the shop's activities of the plan month, 10 a page, with their state,
// the month's count and totals, each activity's shop goals and its split among the planning employees.
// Both kinds of save share one busy mark, so a second tap while one is pending does nothing.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list/use-paged-list';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { usePeriodLoad } from '@/core/period-load';
import { useWrite } from '@/core/write';
import { CustomerScheduleService } from '@/services/CustomerScheduleService';
import { CustomerService } from '@/services/CustomerService';
import type { EmpPlanRow } from '@/services/customer/insight-lists';
import { hubShop, useGoalHub, type GoalHub } from '../../parts/goal-hub-context';
import {
  activityStatus as statusAt,
  COUNTED_TYPES,
  judgeEdit as editableAt,
  mergePlans,
  OPEN_DAY_TYPES,
  OTHER_OPEN,
  planTotals,
  SAVED,
  startOfDay,
  type MonthActivity,
  type PlanEmployee,
} from './activity-rules';
import { DETAIL_PAGE } from '@/domain/page-paths/customer20-pages';

export const PAGE_SIZE = 10;

export interface ActivityMonthGoalParams {
  date?: Date | string | number | null;
}

export interface ActivityMonthGoalDeps {
  now: () => number;
  alert: (title: string, text: string) => void;
  to: (page: string, params?: object) => void;
  hub: () => GoalHub | null;
}

const defaultDeps: ActivityMonthGoalDeps = { now: () => Date.now(), alert: showAlert, to, hub: useGoalHub };

type Save = { kind: 'split'; row: MonthActivity } | { kind: 'shop'; row: MonthActivity };

export function useActivityMonthGoalCtrl(
  params: ActivityMonthGoalParams = {},
  overrides: Partial<ActivityMonthGoalDeps> = {},
) {
  const deps: ActivityMonthGoalDeps = { ...defaultDeps, ...overrides };
  const hub = deps.hub();
  const shopId = hub?.shopId || hubShop({}).shopId;
  const now = startOfDay(deps.now());

  const state = reactive({
    date: params.date ? new Date(params.date) : new Date(deps.now()),
    checkedType: OPEN_DAY_TYPES[0].value as string,
    scheduleType: '',
    status: '',
    activityNum: 0,
    empPlanTotal: null as Record<string, unknown> | null,
    activityInfo: null as Record<string, unknown> | null,
    empList: [] as PlanEmployee[],
  });

  const month = () => ({ year: state.date.getFullYear(), month: state.date.getMonth() + 1 });

  // Each part of the month (count, totals, summary, employees) keeps only its newest load's answer; a
  // failed one (reported by the interceptor) keeps what the part shows, which a month change has cleared.
  const countLoads = usePeriodLoad();
  const totalLoads = usePeriodLoad();
  const infoLoads = usePeriodLoad();
  const empLoads = usePeriodLoad();

  async function getActivityCount(): Promise<void> {
    const { year, month: m } = month();
    await countLoads.take(
      () =>
        CustomerScheduleService.countMonthActivityNum('shop', shopId, shopId, year, m, COUNTED_TYPES, null),
      (answer) => {
        if (answer.success) state.activityNum = Number(answer.data?.[0]?.num ?? 0) || 0;
      },
    );
  }

  async function getEmpPlanTotal(): Promise<void> {
    await totalLoads.take(
      () => CustomerService.getEmpPlanTotal({ shopId, ...month() }),
      (answer) => {
        if (answer.success) state.empPlanTotal = answer.data ?? null;
      },
    );
  }

  async function getActivityInfo(): Promise<void> {
    await infoLoads.take(
      () => CustomerService.getActivityInfo({ shopId, ...month(), date: state.date, status: state.status }),
      (answer) => {
        if (answer.success) state.activityInfo = answer.data ?? null;
      },
    );
  }

  async function getEmpList(): Promise<void> {
    const { year, month: m } = month();
    await empLoads.take(
      () => CustomerScheduleService.getPlanEmpList(shopId, year, m),
      (answer) => {
        if (answer.success) state.empList = (answer.data ?? []) as PlanEmployee[];
      },
    );
  }

  const paging = usePagedList<MonthActivity>({
    pageSize: PAGE_SIZE,
    // The page asks for page 1 itself when it opens; the list element does not load it again.
    unAutoLoadFlag: true,
    getData: (p) => {
      void getActivityCount();
      void getEmpPlanTotal();
      void getActivityInfo();
      const { year, month: m } = month();
      return CustomerService.getMonthActivityList(
        shopId,
        year,
        m,
        p.page,
        Number(p.pageSize),
        state.scheduleType,
        state.status,
        state.date,
      ) as Promise<{ success: boolean; data?: MonthActivity[] | null }>;
    },
  });

  const activityStatus = (row: MonthActivity) => statusAt(row, now);
  const judgeEdit = (row: MonthActivity) => editableAt(row, now);

  function changeDate(date: Date): void {
    state.date = date;
    // Nothing of the month left stays under the new one, answered or not.
    state.activityNum = 0;
    state.empPlanTotal = null;
    state.activityInfo = null;
    state.empList = [];
    void paging.load();
    void getEmpList();
  }

  function changeType(value: string): void {
    state.checkedType = value;
  }

  function setFilter(key: 'scheduleType' | 'status', value: string): void {
    state[key] = value;
    void paging.load();
  }

  function calculateTotal(row: MonthActivity): void {
    Object.assign(row, planTotals(row.empListTemp ?? []));
  }

  async function getEmpPlanList(row: MonthActivity, activityId: string, mode?: string): Promise<void> {
    if (mode === 'edit' && paging.list.some((r) => r.showFlag && judgeEdit(r))) {
      deps.alert('提示', OTHER_OPEN);
      return;
    }
    row.showFlag = true;
    row.empListTemp = state.empList.map((e) => ({ ...e }));
    Object.assign(row, { sumExpense: 0, sumConsume: 0, sumToShop: 0 });
    try {
      const answer = await CustomerService.getEmpPlanList({ activityId, shopId });
      if (!answer.success) return;
      row.empListTemp = mergePlans(row.empListTemp, answer.data ?? [], activityId, shopId);
      calculateTotal(row);
    } catch {
      // Reported by the interceptor; the editor shows the employee list's own figures.
    }
  }

  const save = useWrite((s: Save) =>
    s.kind === 'split'
      ? CustomerService.saveEmpPlanList({
          empPlanList: (s.row.empListTemp ?? []).map((e) => planRowOf(e, s.row.id)),
        })
      : CustomerService.saveShopPlan(shopPlanOf(s.row)),
  );

  /** An employee's plan as sent: the employee row (its `id` the employee id) with the activity's goals. */
  function planRowOf(e: PlanEmployee, activityId: string): EmpPlanRow {
    const goal = (v: unknown) => (v === '' || v === undefined || v === null ? null : Number(v));
    return {
      ...e,
      empId: String(e.id),
      activityId,
      shopId,
      expenseGoalByShop: goal(e.expenseGoalByShop),
      consumeGoalByShop: goal(e.consumeGoalByShop),
      toShopGoalByShop: goal(e.toShopGoalByShop),
    };
  }

  /** The activity row as the back end takes it: without the editor's client fields. */
  function shopPlanOf(row: MonthActivity): Record<string, unknown> {
    const { showFlag: _s, empListTemp: _e, sumExpense: _x, sumConsume: _c, sumToShop: _t, ...rest } = row;
    return rest;
  }

  async function saveEmpPlan(row: MonthActivity): Promise<void> {
    let answer;
    try {
      answer = await save.run({ kind: 'split', row });
    } catch {
      return;
    }
    if (!answer?.success) return;
    row.showFlag = false;
    deps.alert('提示', SAVED);
    void paging.load();
  }

  async function saveShopPlan(row: MonthActivity): Promise<void> {
    try {
      await save.run({ kind: 'shop', row });
    } catch {
      // Reported by the interceptor; the figures stay for another try.
    }
  }

  function toDetail(activityId: string): void {
    deps.to(DETAIL_PAGE, {
      date: state.date,
      activityId,
      scale: 'shop',
      scaleId: shopId,
      shopId,
      callBack: () => void paging.load(),
    });
  }

  function start(): Promise<unknown> {
    return Promise.all([paging.load(), getEmpList()]);
  }

  return {
    state,
    shopId,
    now,
    paging,
    loadingFlag: save.busy,
    start,
    getActivityCount,
    getEmpPlanTotal,
    getActivityInfo,
    getEmpList,
    changeDate,
    changeType,
    setFilter,
    activityStatus,
    judgeEdit,
    getEmpPlanList,
    calculateTotal,
    saveEmpPlan,
    saveShopPlan,
    toDetail,
  };
}

export type ActivityMonthGoalCtrl = ReturnType<typeof useActivityMonthGoalCtrl>;
