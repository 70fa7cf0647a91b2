// The campaign drill-down: a product's figures for a scope, broken down by shop, by employee or by
// customer, with sorting, search, customer filters, the level sheet and the product's web-page shares.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list/use-paged-list';
import { to } from '@/core/navigation/operations';
import { qvDialogShow } from '@/core/utils';
import { debounce } from '@/core/utils/timing';
import { levels } from '@/core/vocabulary';
import { ActivityService, type ActivityDataRow } from '@/services/ActivityService';
import {
  ANALYSIS_PAGE,
  WELFARE_PAGE,
  drillDown,
  nextOrder,
  startBargainType,
  startMenuType,
  startOrderBy,
  type BrandLayout,
  type MenuType,
} from '../activity-rules';
import { createActivityShares, type ActivityShareDeps } from '../activity-share';

export interface MainBrandParams {
  activity: ActivityDataRow;
  scale?: string;
  scaleId?: string;
}

export interface MainBrandDeps extends ActivityShareDeps {
  push: (page: string, params: object) => void;
  showDialog: (id: string) => void;
}

/**
 * Only this controller's own two dependencies have defaults here; those for sharing are left to
 * createActivityShares, which gets the same overrides.
 */
const defaultDeps: Omit<MainBrandDeps, keyof ActivityShareDeps> = {
  push: (page, params) => to(page, params),
  showDialog: (id) => void qvDialogShow(id),
};

export const BRAND_PAGE_SIZE = 10;
export const BRAND_SEARCH_PAUSE_MS = 300;
/** The level sheet: the seven levels and a last entry that closes it. */
export const LEVEL_SHEET = [...levels, '关闭'];

export function useMainBrandCtrl(
  params: MainBrandParams,
  layout: BrandLayout,
  overrides: Partial<MainBrandDeps> = {},
) {
  const deps = { ...defaultDeps, ...overrides };
  const shares = createActivityShares(overrides);
  const activity: ActivityDataRow = params.activity ?? {};
  // Both become strings once, so a missing scale or scaleId is sent as '' and a number as its
  // digits.
  const scale = String(params.scale ?? '');
  const scaleId = String(params.scaleId ?? '');
  const state = reactive({
    menuType: startMenuType(scale) as MenuType,
    orderBy: startOrderBy(activity),
    order: 'desc' as 'desc' | 'asc',
    bargainType: startBargainType(activity),
    keywords: '',
    level: '',
    levelSheet: false,
  });

  // The auto-load flag is worked out once, from the starting view; later view changes load through
  // changeMenu.
  const paging = usePagedList<ActivityDataRow>({
    pageSize: BRAND_PAGE_SIZE,
    // The simple layout has no customer breakdown: a personal lottery shows its head only.
    unAutoLoadFlag: layout === 'simple' && state.menuType === '按客户看',
    // The view picks the query at each request. The customer query takes bargainType and level;
    // the shop and employee query takes neither, but adds ACTIVITY_MAIN_ID.
    getData: (p) =>
      (state.menuType === '按客户看'
        ? ActivityService.getActivityCustomerData(
            activity.ROW_WID,
            scale,
            scaleId,
            state.orderBy,
            state.order,
            state.bargainType,
            p.page,
            BRAND_PAGE_SIZE,
            state.keywords,
            state.level,
          )
        : ActivityService.getActivityData(
            activity.ROW_WID,
            scale,
            scaleId,
            state.orderBy,
            state.order,
            p.page,
            BRAND_PAGE_SIZE,
            state.keywords,
            activity.ACTIVITY_MAIN_ID,
          )) as unknown as Promise<PagedAnswer<ActivityDataRow>>,
  });

  const reload = () => void paging.load();
  const searchLater = debounce(reload, BRAND_SEARCH_PAUSE_MS);

  // Sorting, search text and customer filters stay in the state across views, so coming back to
  // the customers finds them as they were.
  function changeMenu(view: MenuType): void {
    state.menuType = view;
    reload();
  }

  // The text is stored at once and only the request waits. A reload from another control within
  // the 300 ms therefore already searches for the new text, and the delayed one follows.
  function search(text: string): void {
    state.keywords = text;
    searchLater();
  }

  function changeOrder(field: string): void {
    // nextOrder works out the new sorting from the present one and the field; it is merged into
    // the state before the reload, which reads it from there.
    Object.assign(state, nextOrder(state, field));
    reload();
  }

  function changeType(filter: string): void {
    state.bargainType = filter;
    reload();
  }

  function showLevelFilter(): void {
    state.levelSheet = true;
  }

  /** A choice of the level sheet; "关闭" or a dismissal changes nothing. */
  function chooseLevel(name: string | null): void {
    // The sheet closes first, whatever was chosen. Only a name from levels goes on to change the
    // filter and reload.
    state.levelSheet = false;
    if (!name || name === '关闭' || !levels.includes(name)) return;
    // The filter holds the level's name with '会员' appended, not the plain name shown in the sheet.
    state.level = name + '会员';
    reload();
  }

  function toCustomerActivity(open: unknown): void {
    // Strictly true: a truthy value such as 1 or 'true' opens nothing.
    if (open === true) deps.push(WELFARE_PAGE, { scale: 'personal' });
  }

  function toDetail(row: ActivityDataRow): void {
    // The rule decides from the view, the activity and the row; null means the row leads nowhere.
    // A 'welfare' result carries no page of its own and takes the fixed route with the personal
    // scale.
    const next = drillDown(state.menuType, activity, row);
    if (!next) return;
    if (next.kind === 'welfare') toCustomerActivity(true);
    else deps.push(next.page, next.params);
  }

  function toHistory(row: ActivityDataRow): void {
    // The row's ID is passed on as a customer id, so this belongs to rows of the customer view.
    deps.push(ANALYSIS_PAGE, { type: 'expense', customerId: row.ID, typeName: '消费详情' });
  }

  function showIndexTips(id: string, event?: Event): void {
    // Keeps the tap on the hint from also reaching a handler on an element around it.
    event?.stopPropagation();
    deps.showDialog(id);
  }

  return {
    activity,
    scale,
    layout,
    state,
    paging,
    changeMenu,
    search,
    changeOrder,
    changeType,
    showLevelFilter,
    chooseLevel,
    toCustomerActivity,
    toDetail,
    toHistory,
    showIndexTips,
    // To be called when the page goes away; otherwise a search typed in the last 300 ms would
    // still send its request.
    stop: () => searchLater.cancel(),
    share: shares.share,
    shareQiwechat: shares.shareQiwechat,
  };
}

export type MainBrandCtrl = ReturnType<typeof useMainBrandCtrl>;
