// The customer list embedded in the customers tab: quick selectors, the advanced filter, the count after
// page 1, the sort header, stars and opening a customer. A home entry pushes the same list as a page of
// its own, which then shows a bar with "返回" and the entry's name.
import { reactive, ref, watch } from 'vue';
import { usePagedList, type SortColumn } from '@/components/list';
import { afterFrame } from '@/core/idle';
import { getPageParams, to, toCustomer } from '@/core/navigation/operations';
import { displayArriveDate, formatDate } from '@/formatters/dates';
import type { MenuApp } from '@/core/services/SecurityService';
import { CustomerService, type CustomerListRow } from '@/services/CustomerService';
import { useCustomerTab } from '../customer-tab-context';
import { useStarToggle } from '../list-actions/row-actions';
import { rememberCustomer } from '../recent-customers';
import {
  FILTER_TABS,
  buildRequest,
  defaultFilter,
  nextSort,
  type CustomerListFilter,
  type FilterTab,
  type ListOrderBy,
  type ListType,
} from '../parts/customer-filter';
import { NEW_ADVANCE_SEARCH_PAGE as ADVANCE_SEARCH_PAGE } from '@/domain/customers/customer-pages';

export const LIST_PAGE_SIZE = 10;
export const RECENT_LIMIT = 12;

/** The parameters of the advanced search page opened from the list. */
export interface AdvanceSearchParams {
  /** The list's filter record, edited in place. */
  params: CustomerListFilter;
  /** Reloads the list (the query button). */
  callBack: () => void;
  msgType: MenuApp | null;
  leftTabs: readonly FilterTab[];
  rightTabs: readonly FilterTab[];
}

export const QUICK_TYPES: readonly { label: string; type: ListType }[] = [
  { label: '全部', type: '全部客户' },
  { label: '收藏', type: '只看收藏' },
  { label: '有效', type: '有效' },
];

export const SORT_COLUMNS: readonly SortColumn<ListOrderBy>[] = [
  { label: '到店时间', key: 'last_arrive_date' },
  { label: '会员级别', key: 'new_level' },
  { label: '到店次数', key: 'month_arrival' },
  { label: '新客日期', key: 'be_newcust_date' },
];

/** "主顾", "主美", "双主" or nothing. */
export function followBadge(row: Pick<CustomerListRow, 'main_follower' | 'mainBeautician'>): string {
  if (row.main_follower && row.mainBeautician) return '双主';
  if (row.main_follower) return '主顾';
  return row.mainBeautician ? '主美' : '';
}

/**
 * The badge that follows the sort, as its text: the visits of the month, or the last visit or the new-client
 * date when the row has one ('' when not).
 */
export function sortBadgeText(row: CustomerListRow, orderBy: ListOrderBy): string {
  if (orderBy === 'last_arrive_date') return displayArriveDate(row.last_arrive_date);
  if (orderBy === 'be_newcust_date') return formatDate(row.be_newcust_date, 'yyyy/MM/dd');
  return '本月到店' + (Number(row.month_arrival) || 0) + '次';
}

/** The bar's title of the list pushed as a page: the opening menu entry's name, else "我的客户". */
export function pushedListTitle(params: { msgType?: Pick<MenuApp, 'description'> | null }): string {
  return params.msgType?.description || '我的客户';
}

export function useCustomerListCtrl() {
  const tab = useCustomerTab();
  // Outside the tab the list is a pushed page: it needs a bar of its own to leave it.
  const pageTitle = tab ? null : pushedListTitle(getPageParams());
  const entry = tab?.func.value ?? null;
  const params = reactive<CustomerListFilter>(defaultFilter(tab?.parameters.value.type, entry?.typeName));
  const count = ref<number | null>(null);
  // Each first page takes a ticket: a count answered for an earlier filter never replaces a newer one.
  let countTicket = 0;
  let firstRequest: Record<string, unknown> = {};
  let firstFilter = '';

  const paging = usePagedList<CustomerListRow>({
    pageSize: LIST_PAGE_SIZE,
    getData: (list) => {
      const request = buildRequest(params);
      if (list.page === 1) {
        countTicket++;
        firstRequest = request;
        firstFilter = JSON.stringify(request);
      }
      return CustomerService.newAdvancedList(list.page, Number(list.pageSize) || LIST_PAGE_SIZE, request);
    },
    success: () => {
      if (paging.page === 1) void loadCount(countTicket, firstRequest);
    },
  });

  async function loadCount(ticket: number, request: Record<string, unknown>): Promise<void> {
    try {
      const answer = await CustomerService.newListCnt(request);
      if (ticket === countTicket && answer?.success) count.value = Number(answer.data) || 0;
    } catch {
      // The count keeps its last value; the HTTP layer has reported the failure.
    }
  }

  // The tab's badge counts and logs wait until the first page (rows or its failure) has been painted.
  const releaseTab = tab?.holdTabWork();
  if (releaseTab) {
    const stop = watch(
      () => paging.loading,
      (busy, was) => {
        if (busy || !was) return;
        stop();
        afterFrame(releaseTab);
      },
      { flush: 'sync' },
    );
  }

  const reload = () => void paging.load();

  // The search page's "重置" empties the filter without a reload: the next page of the list shown would
  // belong to another filter, so the list starts again from page 1.
  const filterChanged = () => JSON.stringify(buildRequest(params)) !== firstFilter;
  tab?.onParentScroll(() => void (filterChanged() ? paging.load() : paging.loadMore()));
  tab?.onReturn(() => void (filterChanged() ? paging.load() : paging.refresh()));

  function selectType(type: ListType): void {
    params.type = type;
    reload();
  }

  function sortBy(column: ListOrderBy): void {
    Object.assign(params, nextSort(params, column));
    reload();
  }

  const { toggleStar } = useStarToggle();

  function openCustomer(row: CustomerListRow): void {
    rememberCustomer(row, RECENT_LIMIT);
    toCustomer(row.id);
  }

  function openFilter(): void {
    const search: AdvanceSearchParams = {
      params,
      callBack: reload,
      msgType: entry,
      leftTabs: FILTER_TABS,
      rightTabs: FILTER_TABS,
    };
    to(ADVANCE_SEARCH_PAGE, search);
  }

  return {
    pageTitle,
    params,
    paging,
    count,
    selectType,
    sortBy,
    toggleStar,
    openCustomer,
    openFilter,
    scrolled: () => tab?.scrollCallBack(),
  };
}
