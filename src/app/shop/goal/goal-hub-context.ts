// What the two goal hubs share with the page shown in their content area: the shop, the month at which
// the employee goals open, the opener's callback, the unsaved-goals flag (`params`) and the hub's move
// to the other generation of the employee goals. A page reads them and keeps its own period.
import { hasInjectionContext, inject, provide, type InjectionKey } from 'vue';

export interface GoalHubFlags {
  /** True while the employee goal page holds edits that are not submitted. */
  isUpdateGoalNoSave: boolean;
}

export interface GoalHub {
  readonly shopId: string;
  readonly shopName: string;
  /** The month at which the employee goal page opens. */
  readonly date: Date;
  /** The plan year of the 2024 hub's customer goals. */
  readonly YEAR?: number;
  readonly callBack?: (() => void) | null;
  params: GoalHubFlags;
  changeEmpGoalPage(yearMonth: number, date: Date): void;
}

const KEY: InjectionKey<GoalHub> = Symbol('goalHub');

export function provideGoalHub(hub: GoalHub): void {
  provide(KEY, hub);
}

/** The hub around the page; null outside a hub. */
export function useGoalHub(): GoalHub | null {
  return hasInjectionContext() ? inject(KEY, null) : null;
}

export const LEAVE_QUESTION = '您修改了员工目标，是否放弃提交并离开当前页？';
export const LEAVE = '离开';
export const STAY = '留在当前页';

/** The first month (yyyyMM) the second generation of the employee goals serves. */
export const SECOND_GENERATION_FROM = 202305;
export const EMP_GOAL_SECOND = 'app/shop/goal/emp-goal/emp-goal-second';
export const EMP_GOAL_FIRST = 'app/shop/goal/emp-goal/emp-goal';

export const yearMonthOf = (date: Date): number => date.getFullYear() * 100 + date.getMonth() + 1;

/** The hubs' leave question: resolves true for "离开" (shown first, in grey), false for "留在当前页". */
export async function askLeave(
  confirm: (o: {
    message: string;
    confirmText: string;
    cancelText: string;
    cancelColor: string;
  }) => Promise<boolean>,
): Promise<boolean> {
  const stay = await confirm({
    message: LEAVE_QUESTION,
    cancelText: LEAVE,
    confirmText: STAY,
    cancelColor: '#999',
  });
  return !stay;
}
