// The core-tag list of the customers tab: members whose core tags still need filling ("todo") or the
// valid gold-and-above members ("finish"), ten a page; every page request also refreshes the counts.
import { computed, reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { to } from '@/core/navigation/operations';
import { CustomerService, type CoreTagMembersFilter } from '@/services/CustomerService';
import { useCustomerTab } from '../customer-tab-context';

/**
 * Goes into both the request body and the paged list, so the page number the list counts and the
 * slice the server cuts stay in step.
 */
export const CORE_TAG_PAGE_SIZE = 10;
export const CORE_MENU = ['todo', 'finish'];
const LABELS: Record<string, string> = { todo: '未完成会员', finish: '有效黄白钻' };

export interface CoreTagRow {
  id: string;
  name: string;
  new_level?: number;
  already?: number;
  total?: number;
}

export function menuLabels(counts: Record<string, number | undefined>): string[] {
  return CORE_MENU.map((k) => LABELS[k] + (Number(counts[k]) > 0 ? `(${counts[k]})` : ''));
}

export function useCustomerCoreTagCtrl() {
  const tab = useCustomerTab();
  const state = reactive({
    menuType: 'todo',
    scale: null as string | null,
    scaleId: null as string | null,
    counts: {} as Record<string, number | undefined>,
    opening: false,
  });
  // Reads the filter from state at the moment of the call, so a changed menu or shop scope must be
  // stored before the list is loaded.
  const body = (page: number): CoreTagMembersFilter => ({
    page,
    pageSize: CORE_TAG_PAGE_SIZE,
    menuType: state.menuType,
    scale: state.scale,
    scaleId: state.scaleId,
  });

  const paging = usePagedList<CoreTagRow>({
    pageSize: CORE_TAG_PAGE_SIZE,
    getData: (list) => {
      // Not awaited: the rows neither wait for the counts nor fail with them, and a failed count
      // keeps the numbers already shown.
      void CustomerService.countCustomerCoreTagMembers(body(list.page))
        .then((a) => {
          if (a?.success && a.data) state.counts = { ...a.data };
        })
        .catch(() => undefined);
      return CustomerService.getCustomerCoreTagMembers(body(list.page)) as Promise<PagedAnswer<CoreTagRow>>;
    },
  });

  // Without a surrounding tab nothing is subscribed, and both scope fields stay null in each
  // request.
  tab?.onChangeShop((scope) => {
    state.scale = scope.scale;
    state.scaleId = scope.scaleId;
    void paging.load();
  });
  tab?.onParentScroll(() => void paging.loadMore());

  function choose(menuType: string): void {
    if (menuType === state.menuType) return;
    state.menuType = menuType;
    void paging.load();
  }

  /** Opens the profile view once, however often the row is tapped while it opens. */
  function open(row: CoreTagRow): void {
    if (state.opening) return;
    state.opening = true;
    to('app/customer/demand/basic-info-view', { callBack: () => void paging.load(), customerId: row.id });
    // A timer releases the flag, whatever the navigation does; since one flag serves the whole
    // list, taps on other rows are dropped during those 800 ms too.
    setTimeout(() => (state.opening = false), 800);
  }

  return { state, paging, labels: computed(() => menuLabels(state.counts)), choose, open };
}
