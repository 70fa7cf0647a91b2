// What the two goal hubs share with the page shown in their content area: the shop, the month at which
// the employee goals open, the opener's callback, the unsaved-goals flag (`params`) and the hub's move
// to the other generation of the employee goals. A page reads them and keeps its own period.
import { hasInjectionContext, inject, provide, type InjectionKey } from 'vue';
import { session } from '@/core/session/state';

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

type Confirm = (o: {
  message: string;
  confirmText: string;
  cancelText: string;
  cancelColor: string;
}) => Promise<boolean>;

/** The hubs' leave question: resolves true for "离开" (shown first, in grey), false for "留在当前页". */
export async function askLeave(confirm: Confirm): Promise<boolean> {
  const stay = await confirm({
    message: LEAVE_QUESTION,
    cancelText: LEAVE,
    confirmText: STAY,
    cancelColor: '#999',
  });
  return !stay;
}

/** What a hub keeps of its own that its page reads. */
export interface HubState {
  shopId: string;
  shopName: string;
  date: Date;
  callBack: (() => void) | null;
  params: GoalHubFlags;
}

/**
 * The guarded moves of a hub: `changeStatus` runs `show` at once, or after "离开" while employee goals are
 * unsaved (then with `fromConfirm` true); `returnLastPage` closes behind the same question.
 */
export function hubGuard<T>(
  state: HubState,
  show: (target: T, fromConfirm?: boolean) => void,
  deps: { confirm: Confirm; close: () => void },
) {
  async function changeStatus(target: T): Promise<void> {
    if (!state.params.isUpdateGoalNoSave) return show(target);
    if (await askLeave(deps.confirm)) show(target, true);
  }
  async function returnLastPage(): Promise<void> {
    if (state.params.isUpdateGoalNoSave && !(await askLeave(deps.confirm))) return;
    deps.close();
  }
  return { changeStatus, returnLastPage };
}

/** The hub as its page sees it: the hub's current fields, read-only, and its functions. */
export function hubFacade(
  state: HubState,
  changeEmpGoalPage: GoalHub['changeEmpGoalPage'],
  year?: number,
): GoalHub {
  return {
    get shopId() {
      return state.shopId;
    },
    get shopName() {
      return state.shopName;
    },
    get date() {
      return state.date;
    },
    get callBack() {
      return state.callBack;
    },
    YEAR: year,
    params: state.params,
    changeEmpGoalPage,
  };
}

/** The hub's own shop: the page parameters', else the user's organisation. */
export function hubShop(params: { shopId?: string; shopName?: string }): {
  shopId: string;
  shopName: string;
} {
  const org = session.empInfo?.org;
  if (params.shopId) return { shopId: params.shopId, shopName: params.shopName ?? '' };
  return { shopId: String(org?.id ?? ''), shopName: String(org?.name ?? '') };
}
