// The quick search: the recent customers while the text is empty, else the newest answer of a debounced
// search by name, phone or number; opening a row puts it first among the recent customers.
import { reactive } from 'vue';
import { toCustomer } from '@/core/navigation/operations';
import type { MenuApp } from '@/core/services/SecurityService';
import { CustomerService, type CustomerListRow } from '@/services/CustomerService';
import { recentCustomers, rememberCustomer, type RecentCustomer } from './recent-customers';

export type CustomerSearchParams = Partial<MenuApp>;

export const SEARCH_RECENT_LIMIT = 10;
export const SEARCH_DELAY_MS = 300;

/** The request of the search, from the opener's menu entry; fields it does not give are left out. */
export function searchRequest(entry: CustomerSearchParams, keywords: string): Record<string, unknown> {
  const request: Record<string, unknown> = {};
  if (entry.description) request.pageType = entry.description;
  if (entry.typeName) request.func = entry.typeName;
  try {
    const type = entry.parameters ? JSON.parse(String(entry.parameters))?.type : undefined;
    if (type) request.customerType = type;
  } catch {
    // parameters that are not JSON give no customer type
  }
  return { ...request, type: '全部客户', keywords, noFollowerFlag: true, status: ['活动', '已冻结'] };
}

export function useCustomerSearchCtrl(entry: CustomerSearchParams) {
  const state = reactive({
    text: '',
    header: '搜索历史' as '搜索历史' | '搜索结果',
    rows: recentCustomers() as (RecentCustomer | CustomerListRow)[],
    loading: false,
  });
  let ticket = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function search(text: string, mine: number): Promise<void> {
    const answer = await CustomerService.newAdvancedList(1, 20, searchRequest(entry, text)).catch(() => null);
    if (mine !== ticket) return;
    state.loading = false;
    state.rows = answer?.success && Array.isArray(answer.data) ? answer.data : [];
  }

  /** Every change of the text; the request waits until typing pauses, and only the newest answer counts. */
  function changed(text: string): void {
    state.text = text;
    clearTimeout(timer);
    const mine = ++ticket;
    if (!text.trim()) {
      state.loading = false;
      state.header = '搜索历史';
      state.rows = recentCustomers();
      return;
    }
    state.header = '搜索结果';
    state.rows = [];
    state.loading = true;
    timer = setTimeout(() => void search(text, mine), SEARCH_DELAY_MS);
  }

  function open(row: RecentCustomer | CustomerListRow): void {
    rememberCustomer(row, SEARCH_RECENT_LIMIT);
    toCustomer(row.id);
  }

  return { state, changed, open };
}
