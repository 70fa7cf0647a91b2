// The middle-office schedule menu: who sees and plans how far (`editFlag`, `orgId`), the user's own
// clinic-expert record, the view shown inside the page and the body's width limit while it is open.
import { inject, onUnmounted, reactive, type InjectionKey } from 'vue';
import { getPageParams, to } from '@/core/navigation';
import { checkConsult, checkOperate, hasPermission } from '@/core/rights';
import { session } from '@/core/session/state';
import { SCHEDULE_EDITOR_RIGHT, SCHEDULE_MANAGER_RIGHT } from '@/services/zt-schedule-rights';
import { ztScheduleService } from '@/services/ztScheduleService';

export const SCHEDULE_LIST_VIEW = 'app/discover/schedule/zhongtai/schedule-list';
export const SHOP_TABLE_VIEW = 'app/discover/schedule/zhongtai/schedule-shop-table';
export const TRIP_VIEW = 'app/discover/schedule/zhongtai/trip-manage';
export const REST_PAGE = 'app/discover/schedule/zhongtai/schedule-rest';
export const HISTORY_PAGE = 'app/discover/schedule/zhongtai/change-history';

export const MENU_VIEWS = [
  { type: '驻店表', page: SCHEDULE_LIST_VIEW },
  { type: '时间表', page: SHOP_TABLE_VIEW },
  { type: '个人行程记录', page: TRIP_VIEW },
] as const;

export type MenuViewType = (typeof MENU_VIEWS)[number]['type'];

export interface ZtScheduleParams {
  shopId?: string;
  shopName?: string;
}

export interface YmExpert {
  id: string;
  empId?: string;
  name?: string;
  position?: string;
  [key: string]: unknown;
}

/** What the menu shares with the views shown inside it. */
export interface ScheduleMenuState {
  ymExpert: YmExpert | null;
  /** The view shown; empty until the expert record has come (or a tab is picked). */
  type: MenuViewType | '';
  shopId: string;
  /** Whether the user plans for others. */
  editFlag: boolean;
  /** The organization the views are limited to; empty for all. */
  orgId: string;
}

export const SCHEDULE_MENU: InjectionKey<ScheduleMenuState> = Symbol('scheduleMenu');

/** The menu around a view; null when the view is opened by itself. */
export function useScheduleMenu(): ScheduleMenuState | null {
  return inject(SCHEDULE_MENU, null);
}

/** The menu's state, or, for a view opened by itself, one of its own with the user's scope. */
export function useMenuOrOwn(type: MenuViewType = '驻店表'): ScheduleMenuState {
  return useScheduleMenu() ?? reactive({ ymExpert: null, type, shopId: '', ...sessionScope() });
}

export interface ScopeInput {
  shopId?: string;
  empOrgId: string;
  manager: boolean;
  operator: boolean;
  consultant: boolean;
  editor: boolean;
}

/**
 * The user's scope: the own organization, or the shop the menu was opened with; managers and the
 * clinic's teachers plan for everyone; holders of the edit right see everyone.
 */
export function scheduleScope(input: ScopeInput): { editFlag: boolean; orgId: string } {
  let editFlag = false;
  let orgId = input.empOrgId;
  if (input.shopId) orgId = input.shopId;
  if (input.manager || input.operator || input.consultant) {
    editFlag = true;
    orgId = '';
  }
  if (input.editor) orgId = '';
  return { editFlag, orgId };
}

export function sessionScope(shopId?: string) {
  return scheduleScope({
    shopId,
    empOrgId: String(session.empInfo?.org?.id ?? ''),
    manager: hasPermission(SCHEDULE_MANAGER_RIGHT),
    operator: checkOperate(),
    consultant: checkConsult(),
    editor: hasPermission(SCHEDULE_EDITOR_RIGHT),
  });
}

/**
 * Lifts the body's width limit (the month table wants the whole window of a PC browser) and puts the
 * limit back when the page goes, so later pages keep the phone layout.
 */
export function liftBodyWidth(): void {
  const body = document.body;
  const before = body.style.maxWidth;
  body.style.maxWidth = 'none';
  onUnmounted(() => {
    body.style.maxWidth = before;
  });
}

export function useScheduleMenuCtrl() {
  const params = getPageParams<ZtScheduleParams>();
  const scope = sessionScope(params.shopId);
  const state: ScheduleMenuState = reactive({
    ymExpert: null,
    type: '',
    shopId: String(params.shopId ?? ''),
    ...scope,
  });
  liftBodyWidth();

  async function start(): Promise<void> {
    try {
      const answer = await ztScheduleService.getYmExpert();
      if (!answer?.success) return;
      const record = answer.data && typeof answer.data === 'object' ? answer.data : null;
      state.ymExpert = record && record.id ? (record as YmExpert) : null;
      state.type = '驻店表';
    } catch {
      // The HTTP layer has shown its message; the user can still pick a tab.
    }
  }

  return {
    state,
    start,
    pick(type: MenuViewType) {
      state.type = type;
    },
    openRest() {
      to(REST_PAGE, { ymExpert: state.ymExpert });
    },
  };
}
