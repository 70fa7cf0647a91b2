// The plain history lists of a customer: refunds and visits (paging by themselves, 10 and 20 a page),
// ratings, appointments and contacts (10 a page).
import { usePagedList, type PagedAnswer } from '@/components/list';
import { CustomerService } from '@/services/CustomerService';
import type { RatingRow, RefundRow, ShopAppointment, VisitRow } from '@/services/customer/history';

export type { RatingRow, RefundRow, VisitRow };

export interface HistoryListParams {
  customerId: string;
  source?: unknown;
  sourceCode?: unknown;
}

export const LIST_PAGE_SIZE = 10;
export const VISIT_PAGE_SIZE = 20;

export interface ContactRow {
  created_time: number;
  empName: string;
  method: string;
}

/**
 * The answer is left as unknown so that service methods with different row types fit one
 * signature; `list` casts it to the row type its caller names.
 */
type Call = (customerId: string, page: number, size: number) => Promise<unknown>;

/**
 * Binds a service call to one customer and one page size. The same `size` goes to the paging and
 * to the request, because the two must agree on how long a page is.
 */
function list<T>(params: HistoryListParams, size: number, call: Call) {
  return usePagedList<T>({
    pageSize: size,
    // The cast is not checked: a row type that doesn't match the service's answer still compiles.
    getData: (p) => call(params.customerId, p.page, size) as Promise<PagedAnswer<T>>,
  });
}

export const useRefundList = (params: HistoryListParams) =>
  list<RefundRow>(params, LIST_PAGE_SIZE, (id, page, size) =>
    CustomerService.getRefundHistory(id, page, size),
  );

/**
 * The only list here with 20 rows a page; the size passed to `list` reaches the request as `size`.
 */
export const useVisitList = (params: HistoryListParams) =>
  list<VisitRow>(params, VISIT_PAGE_SIZE, (id, page, size) =>
    CustomerService.getArrivelHistory(id, page, size),
  );

export const useRatingList = (params: HistoryListParams) =>
  list<RatingRow>(params, LIST_PAGE_SIZE, (id, page, size) =>
    CustomerService.getRatingHistory(id, page, size),
  );

/**
 * Uses the same service call as the hub's latest contact, which asks for page 1 with a size of 1.
 */
export const useContactList = (params: HistoryListParams) =>
  list<ContactRow>(params, LIST_PAGE_SIZE, (id, page, size) =>
    CustomerService.getContactInfo(id, page, size),
  );

/** Every day's appointments (an empty date). */
export const useAppointmentList = (params: HistoryListParams) =>
  list<ShopAppointment>(params, LIST_PAGE_SIZE, (id, page, size) =>
    CustomerService.getAppointmentHistory(id, '', page, size),
  );
