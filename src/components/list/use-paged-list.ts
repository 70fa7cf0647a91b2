// The paged-list protocol shared by every list screen: the page supplies `getData()`, which asks the back end
// for page `page` of `pageSize` rows; `vz-load` starts over from page 1 and `vz-load-more` appends the next
// page. The state lives on one reactive record the page owns and hands to both elements.
import { onUnmounted, reactive } from 'vue';
import { usePeriodLoad } from '@/core/period-load';
import { isEmpty } from '@/core/utils';

/** The body of a paged answer: `data` holds the rows of the asked page (null counts as none). */
export interface PagedAnswer<T = unknown> {
  success: boolean;
  data?: T[] | null;
  [key: string]: unknown;
}

/** Why the last request ended without rows: the first page, or a next page. */
export type PagingError = '' | 'load' | 'more';

export interface PagedList<T = unknown> {
  /** Issues the request for `page` of size `pageSize` with the page's own filters. */
  getData: (paging: PagedList<T>) => Promise<PagedAnswer<T>> | PagedAnswer<T>;
  /** The page number the next `getData` call asks for, from 1. */
  page: number;
  /** Rows per page; a numeric text counts as its number. */
  pageSize: number | string | undefined;
  list: T[];
  /** True while the last answer held exactly `pageSize` rows. */
  hasMore: boolean;
  /** A first-page request is pending. */
  loading: boolean;
  /** A next-page request is pending. */
  loadingMore: boolean;
  /** Set when the last request failed; cleared by the next request. */
  error: PagingError;
  /** Called after each successful answer has been applied. */
  success?: (answer: PagedAnswer<T>) => void;
  /** When true, `vz-load` does not load on its own when it is mounted. */
  unAutoLoadFlag?: boolean;
  /** How many `vz-load` elements show this list's first-load states. */
  loadElements: number;
  /** Starts over from page 1 with an empty list. */
  load: () => Promise<void>;
  /** Asks for the next page; does nothing while a request is pending or when there is no more. */
  loadMore: () => Promise<void>;
  /** Asks again for what failed last. */
  retry: () => Promise<void>;
  /**
   * Page 1 again behind the rows shown: they stay until its answer replaces them, and a failed answer
   * keeps them (a list shown again after a while refreshes without going blank). An empty list loads.
   */
  refresh: () => Promise<void>;
}

export interface PagedListOptions<T> {
  getData: PagedList<T>['getData'];
  pageSize?: number | string;
  success?: PagedList<T>['success'];
  unAutoLoadFlag?: boolean;
  /**
   * Rows the page must not show (and whose number must not show either): they never enter `list`,
   * while a full answer still means there may be a next page.
   */
  keep?: (row: T) => boolean;
}

function rowsOf<T>(answer: PagedAnswer<T>): T[] {
  return Array.isArray(answer.data) ? answer.data : [];
}

async function request<T>(paging: PagedList<T>): Promise<PagedAnswer<T> | null> {
  try {
    const answer = await paging.getData(paging);
    return answer && answer.success === true ? answer : null;
  } catch {
    // The HTTP layer has already shown its message; the list shows its retry line.
    return null;
  }
}

function fullPage(rows: unknown[], pageSize: PagedList['pageSize']): boolean {
  return rows.length === Number(pageSize);
}

function notify<T>(paging: PagedList<T>, answer: PagedAnswer<T>): void {
  try {
    paging.success?.(answer);
  } catch (error) {
    console.error(error);
  }
}

/** Creates the paging record of one list. */
export function usePagedList<T = unknown>(options: PagedListOptions<T>): PagedList<T> {
  // Every request takes a ticket; an answer whose ticket is no longer the newest is dropped, so a reload
  // never mixes rows of an earlier filter or period into the new list.
  const requests = usePeriodLoad();
  const kept = (rows: T[]) => (options.keep ? rows.filter(options.keep) : rows);

  const paging = reactive({
    getData: options.getData,
    page: 1,
    pageSize: options.pageSize,
    list: [],
    hasMore: false,
    loading: false,
    loadingMore: false,
    error: '',
    success: options.success,
    unAutoLoadFlag: options.unAutoLoadFlag,
    loadElements: 0,

    async load() {
      const mine = requests.begin();
      paging.page = 1;
      paging.loading = true;
      paging.loadingMore = false;
      paging.error = '';
      paging.list = [];
      const answer = await request(paging);
      if (!mine.current) return;
      paging.loading = false;
      if (!answer) {
        paging.error = 'load';
        return;
      }
      const rows = rowsOf(answer);
      paging.list = kept(rows);
      paging.hasMore = fullPage(rows, paging.pageSize);
      notify(paging, answer);
    },

    async loadMore() {
      if (paging.loading || paging.loadingMore || !paging.hasMore) return;
      const mine = requests.begin();
      paging.page += 1;
      paging.loadingMore = true;
      paging.error = '';
      const answer = await request(paging);
      if (!mine.current) return;
      paging.loadingMore = false;
      if (!answer) {
        // Put the page back, so that the retry asks for the same page again.
        paging.page -= 1;
        paging.error = 'more';
        return;
      }
      const rows = rowsOf(answer);
      paging.list = [...paging.list, ...kept(rows)];
      paging.hasMore = fullPage(rows, paging.pageSize);
      notify(paging, answer);
    },

    retry() {
      return paging.error === 'more' ? paging.loadMore() : paging.load();
    },

    async refresh() {
      if (!paging.list.length || paging.loading) return paging.load();
      const mine = requests.begin();
      const shownPage = paging.page;
      paging.page = 1;
      paging.loadingMore = false;
      paging.error = '';
      const answer = await request(paging);
      if (!mine.current) return;
      if (!answer) {
        paging.page = shownPage;
        return;
      }
      const rows = rowsOf(answer);
      paging.list = kept(rows);
      paging.hasMore = fullPage(rows, paging.pageSize);
      notify(paging, answer);
    },
  }) as PagedList<T>;
  return paging;
}

/** Sets the page size an element defaults to, only when the page left it empty. */
export function defaultPageSize<T>(paging: PagedList<T>, size: number): void {
  if (isEmpty(paging.pageSize)) paging.pageSize = size;
}

/**
 * What `vz-load` does when it is mounted: page by 10 unless the page set a size, show the first-load
 * states, and load page 1 unless the page asked to wait (`unAutoLoadFlag`).
 */
export function attachLoad<T>(paging: PagedList<T>): void {
  defaultPageSize(paging, 10);
  paging.loadElements += 1;
  onUnmounted(() => (paging.loadElements -= 1));
  if (!paging.unAutoLoadFlag) void paging.load();
}

/** What `vz-load-more` does when it is mounted: page by 20 unless the page (or a `vz-load`) set a size. */
export function attachLoadMore<T>(paging: PagedList<T>): void {
  defaultPageSize(paging, 20);
}
