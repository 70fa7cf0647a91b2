// The recommending employee picker of the online consultation order: the customer's followers, paged
// and searched as the customer picker is; a tap writes the employee and the shop into the order.
import { close } from '@/core/navigation/operations';
import { XavelService } from '@/services/XavelService';
import type { OnlineConsultationOrder } from './online-consultation-order-ctrl';
import { ONLINE_PAGE_SIZE, useLatestSearch } from './select-consultation-customer-ctrl';

export interface XvSelectRecommendEmpListParams {
  onlineConsultationOrder: OnlineConsultationOrder;
}

export interface RecommendEmpRow {
  id: string;
  name?: string;
  type?: string;
  position?: string;
  shopName?: string;
  [key: string]: unknown;
}

export function useRecommendEmpPicker(params: XvSelectRecommendEmpListParams, deps = { close }) {
  const customerId = params.onlineConsultationOrder?.customerId ?? '';
  const search = useLatestSearch<RecommendEmpRow>(
    (pageIndex, keyword) =>
      XavelService.getFollowEmpList({ pageIndex, pageSize: ONLINE_PAGE_SIZE, customerId, keyword }),
    !!customerId,
  );

  function choose(row: RecommendEmpRow): void {
    const order = params.onlineConsultationOrder;
    order.recommendEmpId = row.id;
    order.recommendEmpName = String(row.name ?? '');
    order.orgName = String(row.shopName ?? '');
    deps.close();
  }

  return { ...search, customerId, choose };
}
