// The shop-transfer list embedded in the customers tab: transfers of the last 90 days for the user's
// scope or the shop picked in the tab; further pages come only from the list footer.
import { ref } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { toCustomer } from '@/core/navigation/operations';
import { CustomerService } from '@/services/CustomerService';
import { useCustomerTab, type ShopScope } from '../customer-tab-context';

export const TRANSFER_PAGE_SIZE = 10;

export interface TransferRow {
  customerId: string;
  name: string;
  created_time?: number;
  fromOrg?: string;
  toOrg?: string;
}

export function useTransferList() {
  const tab = useCustomerTab();
  const scope = ref<ShopScope>({ scale: null, scaleId: null });
  const paging = usePagedList<TransferRow>({
    pageSize: TRANSFER_PAGE_SIZE,
    getData: (p) =>
      CustomerService.getCustomerTransferList(
        p.page,
        TRANSFER_PAGE_SIZE,
        scope.value.scale,
        scope.value.scaleId,
      ) as Promise<PagedAnswer<TransferRow>>,
  });
  tab?.onChangeShop((next) => {
    scope.value = { scale: next.scale, scaleId: next.scaleId };
    void paging.load();
  });
  return { paging, open: (row: TransferRow) => toCustomer(row.customerId) };
}
