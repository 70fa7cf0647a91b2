// The write-ups of one month of the shops a family head or HRBP oversees: each line's status and whose
// turn it is, the region head's own family summary, and the month bar from November 2022 on.
import { reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { addMonths } from '@/core/dates';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { usePeriodLoad } from '@/core/period-load';
import { getScaleId } from '@/core/rights';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { SixAbilityShopService, type MonthMeasure } from '@/services/SixAbilityShopService';
import {
  AREA_MANAGER,
  fomatStatus,
  leadingRole,
  LIST_FLOOR,
  MEASURE_FAMILY_PAGE,
  REGION_MANAGER,
  SHOP_MANAGER,
  STATUS,
  yearMonth,
} from './measure-rules';

export const FAMILY_SUMMARY_PAGE = 'app/shop/six-ability/month-measure/month-measure-family/family-summary';
export const HRBP = 'ROLE_RenLi_HRBP';
export const LIST_ROLES: readonly string[] = [REGION_MANAGER, AREA_MANAGER, SHOP_MANAGER, HRBP];
export const LIST_MSG = {
  tooEarly: '不支持填写22年11月前数据',
  tooLate: '仅可填写本月以前的总结',
} as const;
export const LIST_PAGE_SIZE = 20;

export interface MeasureListParams {
  /**
   * Any day of the month will do, as the controller cuts it to the first; when left out, the
   * current month is used.
   */
  date?: Date | string | number;
  /** For HRBP users: the ids of the shops they may see, joined by ",". */
  scaleId?: string;
  /**
   * Called by returnLastPage just before the page closes, so the opener can refresh its own data.
   */
  loadMeasureList?: () => unknown;
}

export interface MeasureLine {
  shopId: string;
  shopName: string;
  status?: string | null;
  firstFamilyRes?: string | null;
  secondFamilyRes?: string | null;
  /**
   * Lets further fields of the answer pass through without being typed here.
   */
  [key: string]: unknown;
}

export interface MeasureListDeps {
  /**
   * Injected so that the default month and the upper bound of the month bar can be tested against
   * a fixed time.
   */
  now: () => number;
  to: (page: string, params?: object) => void;
  close: () => void;
  toast: (message: string) => void;
  scaleId: (scale: string) => string;
}

const defaultDeps: MeasureListDeps = {
  now: () => Date.now(),
  to,
  close,
  toast: (message) => showAlert('提示', message),
  scaleId: getScaleId,
};

/** The family summary's label: "已完成" once submitted, else "未完成". */
export function fomatFamilyStatus(status: string | null | undefined): string {
  return status === STATUS.familySummarySubmit ? '已完成' : '未完成';
}

/** Whose turn it is, in brackets; nothing when no one's. */
export function showEvaluate(line: MeasureLine): string {
  const status = line.status ?? '';
  // The second name is used first and an empty one falls through to the first: 韩大区 with an empty
  // second name reads "(韩大区)". A null status was turned into empty text above and matches neither
  // branch.
  if (status === STATUS.shopSubmit || status === STATUS.familySave)
    return '(' + (line.secondFamilyRes || line.firstFamilyRes || '') + ')';
  if (status === STATUS.familySubmit || status === STATUS.largeFamilySave)
    return '(' + (line.firstFamilyRes ?? '') + ')';
  return '';
}

/**
 * Builds the page's state and handlers around one month. Call open() first: it fills the roles
 * that decide whether a summary is loaded, while the list itself is fetched separately through
 * load(). Overrides replace single dependencies and the rest keep their defaults.
 */
export function useMeasureListCtrl(params: MeasureListParams, overrides: Partial<MeasureListDeps> = {}) {
  const deps: MeasureListDeps = { ...defaultDeps, ...overrides };
  const start = params.date ? new Date(params.date) : new Date(deps.now());
  // Day 1 exists in every month, so stepping back or forward cannot run into a missing 30th or
  // 31st.
  const first = new Date(start.getFullYear(), start.getMonth(), 1);
  const state = reactive({
    date: first,
    dateTemp: first,
    keyword: '',
    masterRole: [] as string[],
    summaryData: null as MonthMeasure | null,
  });
  const orgId = () => String(session.empInfo?.org?.id ?? '');

  function getMasterRoles(): string[] {
    // Mode "all" keeps every matching role, because a user can be region head and HRBP at once and
    // request() has to choose between them.
    state.masterRole = leadingRole(session.userInfo?.roles, LIST_ROLES, 'all');
    return state.masterRole;
  }
  const isLargeFamily = () => state.masterRole.includes(REGION_MANAGER);

  // A month change starts a new load of the region's summary; the answer of a month left is dropped.
  const summaryLoads = usePeriodLoad();
  async function loadFamilySummary(): Promise<void> {
    if (!isLargeFamily()) return;
    const shown = summaryLoads.begin();
    // Cleared before the request, so the status of the month just left is not shown while the new
    // one loads or after it fails.
    state.summaryData = null;
    try {
      const answer = await SixAbilityShopService.findMeasure(
        orgId(),
        state.date.getFullYear(),
        state.date.getMonth() + 1,
      );
      if (shown.current && answer.success && !isEmpty(answer.data)) state.summaryData = answer.data;
    } catch {
      // The summary line shows "未完成".
    }
  }

  // Builds the body afresh for each page, so it carries the month, keyword and roles of that
  // moment. Reading the roles here also keeps the list independent of open() having run.
  function request(page: number, pageSize: number): Record<string, unknown> {
    const roles = getMasterRoles();
    const body: Record<string, unknown> = {
      year: state.date.getFullYear(),
      month: state.date.getMonth() + 1,
      keyword: state.keyword,
    };
    // The manager roles take precedence over HRBP: someone holding both sends the area scope and
    // the family id, not the shops handed over in the page parameters.
    if (roles.includes(REGION_MANAGER) || roles.includes(AREA_MANAGER)) {
      body.shopIdStr = deps.scaleId('area');
      body.familyId = orgId();
    } else if (roles.includes(HRBP)) {
      body.shopIdStr = params.scaleId ?? '';
    }
    body.page = page;
    body.pageSize = pageSize;
    return body;
  }

  const paging = usePagedList<MeasureLine>({
    pageSize: LIST_PAGE_SIZE,
    getData: (p) =>
      SixAbilityShopService.findOrgMeasureList(request(p.page, Number(p.pageSize))) as Promise<
        PagedAnswer<MeasureLine>
      >,
  });
  const load = () => paging.load();

  /** The search starts a new first page after a pause in typing. */
  const search = useTypedSearch(() => load(), 400);
  function setKeyword(text: string): void {
    state.keyword = text;
    search.typed();
  }

  // Worked out on each call, so a page left open past the end of a month accepts the new month.
  const current = () => {
    const now = new Date(deps.now());
    return yearMonth(now.getFullYear(), now.getMonth() + 1);
  };
  const ymOf = (d: Date) => yearMonth(d.getFullYear(), d.getMonth() + 1);
  // The one place that accepts a month. It writes both dates before loading, since the summary and
  // the list read state.date when their requests are built.
  async function goTo(date: Date): Promise<void> {
    state.date = date;
    state.dateTemp = date;
    await Promise.all([loadFamilySummary(), load()]);
  }
  async function pre(): Promise<void> {
    const d = addMonths(state.date, -1);
    // The floor itself is allowed: from December 2022 a step back opens November, and the next one
    // is refused with the month unchanged.
    if (ymOf(d) < LIST_FLOOR) deps.toast(LIST_MSG.tooEarly);
    else await goTo(d);
  }
  async function next(): Promise<void> {
    const d = addMonths(state.date, 1);
    // With March 2024 as the current month, the step from February is taken and the step from
    // March is refused.
    if (ymOf(d) > current()) deps.toast(LIST_MSG.tooLate);
    else await goTo(d);
  }
  async function setDateHandler(value: Date): Promise<void> {
    const picked = ymOf(value);
    if (picked < LIST_FLOOR || picked > current()) {
      deps.toast(picked < LIST_FLOOR ? LIST_MSG.tooEarly : LIST_MSG.tooLate);
      // dateTemp changes only when a month is accepted, so this puts back the last valid one even
      // if a picker bound to state.date has already overwritten it.
      state.date = state.dateTemp;
      return;
    }
    await goTo(new Date(value.getFullYear(), value.getMonth(), 1));
  }

  function toDetail(line: MeasureLine): void {
    // Hands over the list's own load function, so the review page can refresh these lines after a
    // status change.
    deps.to(MEASURE_FAMILY_PAGE, {
      shopId: line.shopId,
      shopName: line.shopName,
      date: state.date,
      fromMeasureList: true,
      loadMeasureList: load,
    });
  }

  // Works like toDetail, but passes the summary's loader, as a change there affects the region's
  // status line and not the shop lines.
  function toFamilySummary(): void {
    const org = session.empInfo?.org;
    deps.to(FAMILY_SUMMARY_PAGE, {
      date: state.date,
      orgId: String(org?.id ?? ''),
      orgName: String(org?.name ?? ''),
      loadFamilySummary,
    });
  }

  function returnLastPage(): void {
    // The reload is started but not awaited, so closing does not depend on how long it takes.
    params.loadMeasureList?.();
    deps.close();
  }

  function open(): Promise<void> {
    getMasterRoles();
    return loadFamilySummary();
  }

  return {
    state,
    paging,
    open,
    getMasterRoles,
    isLargeFamily,
    loadFamilySummary,
    request,
    load,
    setKeyword,
    pre,
    next,
    setDateHandler,
    toDetail,
    toFamilySummary,
    returnLastPage,
    fomatStatus,
    fomatFamilyStatus,
    showEvaluate,
  };
}
