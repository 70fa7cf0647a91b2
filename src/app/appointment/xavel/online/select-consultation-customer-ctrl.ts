// The customer picker of the online consultation order: a paged search (350 ms after the last key,
// only the newest answer kept); a tap writes the customer into the order and runs the caller's lookup.
import { ref } from 'vue';
import { usePagedList, type PagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { close } from '@/core/navigation/operations';
import { XavelService } from '@/services/XavelService';
import { latestRequest } from '../latest';
import type { OnlineConsultationOrder } from './online-consultation-order-ctrl';

export const ONLINE_PAGE_SIZE = 15;
export const ONLINE_SEARCH_DELAY_MS = 350;

export interface SelectConsultationCustomerParams {
  onlineConsultationOrder: OnlineConsultationOrder;
  callBack?: (customerId: string) => unknown;
}

export interface OnlineCustomerRow {
  id: string;
  name?: string;
  customerSeq?: string;
  level?: unknown;
  shopName?: string;
  phoneNumber?: string;
  [key: string]: unknown;
}

/** The rows of a page answer: a list, or a page record holding one. */
export function rowsOf<T>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[];
  const page = data as { list?: unknown; rows?: unknown } | null;
  if (Array.isArray(page?.list)) return page.list as T[];
  if (Array.isArray(page?.rows)) return page.rows as T[];
  return [];
}

/** A paged, searchable list that applies only the answer of the request made last. */
export function useLatestSearch<T>(
  fetch: (pageIndex: number, keyword: string) => Promise<unknown>,
  auto = true,
) {
  const keyword = ref('');
  const latest = latestRequest();
  const paging = usePagedList<T>({
    pageSize: ONLINE_PAGE_SIZE,
    unAutoLoadFlag: !auto,
    getData: async (p: PagedList<T>) => {
      const current = latest();
      let answer: { success?: boolean; data?: unknown } | null;
      try {
        answer = (await fetch(p.page, keyword.value.trim())) as typeof answer;
      } catch {
        answer = null;
      }
      // An overtaken answer counts as a failure, so its rows are never applied.
      if (!current()) return { success: false };
      return { success: answer?.success === true, data: rowsOf<T>(answer?.data) };
    },
  });
  const { typed, searchNow } = useTypedSearch(() => paging.load(), ONLINE_SEARCH_DELAY_MS);
  return { keyword, paging, typed, searchNow };
}

export function useConsultationCustomerPicker(params: SelectConsultationCustomerParams, deps = { close }) {
  const search = useLatestSearch<OnlineCustomerRow>((pageIndex, keyword) =>
    XavelService.getOnlineCustomerList({ pageIndex, pageSize: ONLINE_PAGE_SIZE, keyword }),
  );

  function choose(row: OnlineCustomerRow): void {
    const order = params.onlineConsultationOrder;
    order.customerId = row.id;
    order.customerName = String(row.name ?? '');
    order.customerSeq = String(row.customerSeq ?? '');
    order.customerLevel = row.level;
    void params.callBack?.(row.id);
    deps.close();
  }

  return { ...search, choose };
}
