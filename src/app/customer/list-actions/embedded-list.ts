// The paged list of an embedded customer list, on the customers tab's contract: the scope comes with
// "changeShop" (rows and tab counts reload from page 1), "parent-scroll" asks for the next page, and every
// page of rows goes with its filtered count. Rows, counts and tab counts keep the newest request's answers;
// a failed count keeps the previous one.
import { reactive, ref } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import type { Scale } from '@/services/customer/insight-lists';
import { useCustomerTab, type ShopScope } from '../customer-tab-context';

export const EMBEDDED_PAGE_SIZE = 10;

export interface EmbeddedScope {
  scale: Scale;
  scaleId: Scale;
}

interface CountAnswer<T> {
  success: boolean;
  data?: T | null;
}

export interface EmbeddedListOptions<T> {
  /** The rows of `page` for the current scope and filters. */
  rows: (page: number, pageSize: number, scope: EmbeddedScope) => Promise<PagedAnswer<T>>;
  /** The filtered count, with the same body as the rows of that page. */
  count?: (page: number, pageSize: number, scope: EmbeddedScope) => Promise<CountAnswer<{ count?: number }>>;
  /** The counts per tab, asked at opening and on "changeShop". */
  tabCounts?: (scope: EmbeddedScope) => Promise<CountAnswer<Record<string, number>>>;
}

/** Keeps only the newest call's answer. */
function latest<A>(apply: (data: A) => void) {
  let ticket = 0;
  return async (pending: () => Promise<CountAnswer<A>>): Promise<void> => {
    const mine = ++ticket;
    try {
      const answer = await pending();
      if (mine === ticket && answer?.success && answer.data) apply(answer.data);
    } catch {
      // The HTTP layer has reported it; the count shown stays.
    }
  };
}

export function useEmbeddedList<T>(options: EmbeddedListOptions<T>) {
  const tab = useCustomerTab();
  const scope: EmbeddedScope = reactive({ scale: null, scaleId: null });
  const cnt = ref<Record<string, number>>({});
  const cntInfo = reactive({ count: 0 });

  const applyCount = latest<{ count?: number }>((data) => (cntInfo.count = Number(data.count) || 0));
  const applyTabs = latest<Record<string, number>>((data) => (cnt.value = { ...data }));

  const paging = usePagedList<T>({
    pageSize: EMBEDDED_PAGE_SIZE,
    getData: (list) => {
      const size = Number(list.pageSize) || EMBEDDED_PAGE_SIZE;
      const count = options.count;
      if (count) void applyCount(() => count(list.page, size, { ...scope }));
      return options.rows(list.page, size, { ...scope });
    },
  });

  function loadTabCounts(): void {
    const tabs = options.tabCounts;
    if (tabs) void applyTabs(() => tabs({ ...scope }));
  }

  tab?.onChangeShop((next: ShopScope) => {
    scope.scale = next.scale;
    scope.scaleId = next.scaleId;
    void paging.load();
    loadTabCounts();
  });
  tab?.onParentScroll(() => void paging.loadMore());

  return {
    tab,
    scope,
    paging,
    cnt,
    cntInfo,
    load: () => paging.load(),
    loadTabCounts,
    scrolled: () => tab?.scrollCallBack(),
  };
}
