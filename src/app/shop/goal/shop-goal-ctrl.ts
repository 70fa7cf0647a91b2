// The goal hub: one shop's month goal, brand goals, employee goals and human-cost plan as tabs, the
// link to its profit forecast and its year figures of 2020 to 2022. The hub guards every way out of the
// employee goals while they hold unsaved edits.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { modalConfirm, type ConfirmOptions } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { safeApply } from '@/core/root-scope';
import { AchievementService } from '@/services/AchievementService';
import {
  EMP_GOAL_FIRST,
  EMP_GOAL_SECOND,
  hubFacade,
  hubGuard,
  SECOND_GENERATION_FROM,
  yearMonthOf,
  hubShop,
} from '../parts/goal-hub-context';
import { PROFIT_FORECAST_PAGE } from '@/app/shop/shop-pages';

export { hubShop };

export const GOAL_HUB_CODE = 1070;

const TAB_PAGES: Readonly<Record<string, string>> = {
  shop: 'app/shop/goal/shop-goal/shop-goal',
  brand: 'app/shop/goal/brand-goal/brand-goal',
  person: 'app/shop/goal/person-plan/person-plan',
};

export interface ShopGoalSummaryParams {
  shopId?: string;
  shopName?: string;
  type?: string;
  callBack?: (() => void) | null;
}

export interface ShopGoalSummaryDeps {
  now: () => number;
  confirm: (o: ConfirmOptions) => Promise<boolean>;
  close: () => void;
  to: (page: string, params?: object) => void;
}

const defaultDeps: ShopGoalSummaryDeps = { now: () => Date.now(), confirm: modalConfirm, close, to };

/** The page of a tab of the goal hub; the employee goals by the generation of `date`'s month. */
export function goalTabPage(type: string, date: Date): string | undefined {
  if (type === 'emp') return yearMonthOf(date) >= SECOND_GENERATION_FROM ? EMP_GOAL_SECOND : EMP_GOAL_FIRST;
  return TAB_PAGES[type];
}

export function useShopGoalSummaryCtrl(
  params: ShopGoalSummaryParams,
  overrides: Partial<ShopGoalSummaryDeps> = {},
) {
  const deps: ShopGoalSummaryDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    ...hubShop(params),
    callBack: params.callBack ?? null,
    params: { isUpdateGoalNoSave: false },
    date: new Date(deps.now()),
    type: '',
    /** The page shown in the content area and its address (made anew at every switch). */
    tabPath: '',
    currentPage: '',
    pageCode: GOAL_HUB_CODE,
    yearData2022: null as unknown,
    yearData2021: null as unknown,
    yearData2020: null as unknown,
  });

  const address = (path: string) => appConfig.prefix + path + '?t=' + deps.now();

  function changeStatusDetail(type: string, fromConfirm = false): void {
    state.params.isUpdateGoalNoSave = false;
    state.type = type;
    const path = goalTabPage(type, state.date);
    state.tabPath = path ?? '';
    state.currentPage = path ? address(path) : '';
    if (fromConfirm) safeApply();
  }

  const { changeStatus, returnLastPage } = hubGuard(state, changeStatusDetail, deps);

  function changeEmpGoalPage(yearMonth: number, date: Date): void {
    state.date = date;
    const path = yearMonth >= SECOND_GENERATION_FROM ? EMP_GOAL_SECOND : EMP_GOAL_FIRST;
    state.tabPath = path;
    state.currentPage = address(path);
    safeApply();
  }

  function toProfitForecast(): void {
    deps.to(PROFIT_FORECAST_PAGE, { orgName: state.shopName, shopIds: [state.shopId] });
  }

  async function loadYear(year: 2020 | 2021 | 2022): Promise<void> {
    const today = new Date(deps.now());
    const day = new Date(year, today.getMonth(), 1);
    try {
      const answer = await AchievementService.getShopDetail(state.shopId, 'year', day);
      if (answer.data) state[`yearData${year}`] = answer.data;
    } catch {
      // The interceptor has told the user; that year's figures stay unset.
    }
  }

  function start(): void {
    if (!params.type) {
      state.type = 'shop';
      state.tabPath = TAB_PAGES.shop;
      state.currentPage = appConfig.prefix + TAB_PAGES.shop;
    } else {
      void changeStatus(params.type);
    }
    void loadYear(2022);
    void loadYear(2021);
    void loadYear(2020);
  }

  const hub = hubFacade(state, changeEmpGoalPage);

  return {
    state,
    hub,
    start,
    changeStatus,
    changeStatusDetail,
    changeEmpGoalPage,
    returnLastPage,
    toProfitForecast,
  };
}

export type ShopGoalSummaryCtrl = ReturnType<typeof useShopGoalSummaryCtrl>;
