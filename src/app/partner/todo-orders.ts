// The orders awaiting the user: for approval ("examining") or signature ("signing"), up to 100; null when
// the load failed.
import { ShopPartnerService, type ListedOrder } from '@/services/ShopPartnerService';

export async function todoOrders(status: 'examining' | 'signing'): Promise<ListedOrder[] | null> {
  const answer = await ShopPartnerService.getTodoSigningList({
    transferStatus: status,
    page: 1,
    pageSize: 100,
  }).catch(() => null);
  if (!answer?.success) return null;
  return Array.isArray(answer.data) ? answer.data : [];
}
