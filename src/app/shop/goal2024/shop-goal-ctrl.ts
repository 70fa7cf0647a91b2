// The 2024 goal hub ("行动规划"): the shop's year plan, customer goals, employee goals, activity goals
// and staffing plan as five named tabs. Its employee goals are the second generation for every month.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { modalConfirm, type ConfirmOptions } from '@/core/dialogs';
import { close } from '@/core/navigation/operations';
import { safeApply } from '@/core/root-scope';
import { EMP_GOAL_SECOND, hubFacade, hubGuard, hubShop } from '../parts/goal-hub-context';

export const YEAR = 2024;

export interface GoalTab {
  name: string;
  type: string;
  /** The page path shown in the content area. */
  path: string;
  /** Its template address. */
  url: string;
}

/**
 * The name is what an opener's defaultTab is matched against, and the first entry opens when no
 * default is given. The url is left out because it needs the configured prefix and a time, which
 * the controller adds when it is created.
 */
export const TABS: readonly Omit<GoalTab, 'url'>[] = [
  { name: '年度规划', type: 'shop', path: 'app/shop/goal2024/year-goal/year-goal' },
  { name: '客户目标', type: 'cust', path: 'app/shop/goal2024/cust-year-goal/cust-year-goal' },
  { name: '员工目标', type: 'emp', path: EMP_GOAL_SECOND },
  { name: '活动目标', type: 'activity', path: 'app/shop/goal2024/activity-month-goal/activity-month-goal' },
  { name: '人员规划', type: 'person', path: 'app/shop/goal/person-plan/person-plan' },
];

export interface NewShopGoalSummaryParams {
  shopId?: string;
  shopName?: string;
  callBack?: (() => void) | null;
  defaultTab?: string;
}

export interface NewShopGoalSummaryDeps {
  now: () => number;
  confirm: (o: ConfirmOptions) => Promise<boolean>;
  close: () => void;
}

/**
 * The clock is wrapped in an arrow so that Date.now is looked up at each call; a replaced global
 * clock therefore takes effect here too.
 */
const defaultDeps: NewShopGoalSummaryDeps = { now: () => Date.now(), confirm: modalConfirm, close };

export function useNewShopGoalSummaryCtrl(
  params: NewShopGoalSummaryParams,
  overrides: Partial<NewShopGoalSummaryDeps> = {},
) {
  const deps: NewShopGoalSummaryDeps = { ...defaultDeps, ...overrides };
  // The current time in the query makes addresses built at different moments differ. With now() at
  // 5, the person plan becomes the prefix followed by app/shop/goal/person-plan/person-plan?t=5.
  const address = (path: string) => appConfig.prefix + path + '?t=' + deps.now();
  const state = reactive({
    ...hubShop(params),
    callBack: params.callBack ?? null,
    params: { isUpdateGoalNoSave: false },
    date: new Date(deps.now()),
    type: '',
    defaultTab: params.defaultTab ?? '',
    YEAR,
    /** Built once: the addresses stay for the hub's life. */
    tabList: TABS.map((t) => ({ ...t, url: address(t.path) })) as GoalTab[],
    selectTab: {} as Partial<GoalTab>,
    tabPath: '',
    currentPage: '',
  });

  // Performs the switch without asking anything: the unsaved mark is dropped first, then the tab
  // and its stored address are set together. Code that must respect unsaved edits goes through
  // changeStatus instead. With fromConfirm set, safeApply runs after the state is complete.
  function changeStatusDetail(tab: GoalTab, fromConfirm = false): void {
    state.params.isUpdateGoalNoSave = false;
    state.selectTab = tab;
    state.type = tab.type;
    state.tabPath = tab.path;
    state.currentPage = tab.url;
    if (fromConfirm) safeApply();
  }

  const { changeStatus, returnLastPage } = hubGuard(state, changeStatusDetail, deps);

  // Shows the employee goals for another date. The month number is ignored because the date
  // carries it. The address is built anew here, unlike the stored tab addresses, while selectTab
  // and type keep their values.
  function changeEmpGoalPage(_yearMonth: number, date: Date): void {
    state.date = date;
    state.tabPath = EMP_GOAL_SECOND;
    state.currentPage = address(EMP_GOAL_SECOND);
    safeApply();
  }

  function start(): void {
    // An empty defaultTab gives the first tab. A name that matches no tab gives undefined, and
    // then nothing is opened.
    const tab = state.defaultTab ? state.tabList.find((t) => t.name === state.defaultTab) : state.tabList[0];
    if (tab) void changeStatus(tab);
  }

  const hub = hubFacade(state, changeEmpGoalPage, YEAR);

  return { state, hub, start, changeStatus, changeStatusDetail, changeEmpGoalPage, returnLastPage };
}

export type NewShopGoalSummaryCtrl = ReturnType<typeof useNewShopGoalSummaryCtrl>;
