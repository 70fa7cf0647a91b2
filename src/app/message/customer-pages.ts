// The customer lists some message types open (birthdays, not arrived): 20 a page, each answer
// appended, more pages while an answer holds 20; a next page is asked only when none is loading.
import { reactive } from 'vue';
import type { ApiResponse } from '@/core/http/types';

export const CUSTOMER_PAGE_SIZE = 20;

export interface CustomerRow {
  id: string;
  [key: string]: unknown;
}

export function useCustomerPages(
  fetch: (page: number, pageSize: number) => Promise<ApiResponse<Record<string, unknown>[]>>,
) {
  const state = reactive({
    customers: [] as CustomerRow[],
    page: 1,
    loading: false,
    loadingMore: false,
    hasMore: false,
  });
  let ticket = 0;

  async function ask(): Promise<boolean> {
    const mine = ++ticket;
    try {
      const answer = await fetch(state.page, CUSTOMER_PAGE_SIZE);
      if (mine !== ticket) return false;
      const rows = answer?.success && Array.isArray(answer.data) ? (answer.data as CustomerRow[]) : [];
      state.customers.push(...rows);
      state.hasMore = rows.length === CUSTOMER_PAGE_SIZE;
      return answer?.success === true;
    } catch {
      // The interceptor has shown the failure; the list ends its loading state as it is.
      if (mine === ticket) state.hasMore = false;
      return false;
    }
  }

  /** Empties the list and loads page 1. */
  async function reload(): Promise<void> {
    state.customers = [];
    state.page = 1;
    state.loading = true;
    state.loadingMore = false;
    await ask();
    state.loading = false;
  }

  async function loadMore(): Promise<void> {
    if (state.loading || state.loadingMore || !state.hasMore) return;
    state.loadingMore = true;
    state.page += 1;
    const ok = await ask();
    if (!ok) state.page -= 1;
    state.loadingMore = false;
  }

  return { state, reload, loadMore };
}

/** The number of days a not-arrived type names: the text of its name before the first "天". */
export function notArrivedDays(typeName: unknown): string {
  const name = String(typeName ?? '');
  const at = name.indexOf('天');
  return at < 0 ? '' : name.slice(0, at);
}
