// The new-entrants list embedded in the customers tab: customers who became new members in the last 90
// days, for the user's own scope or the shop picked in the tab; more pages only from the footer.
import { ref } from 'vue';
import { usePagedList } from '@/components/list';
import { toCustomer } from '@/core/navigation/operations';
import { CustomerService, type EntrantRow } from '@/services/CustomerService';
import { useCustomerTab, type ShopScope } from '../customer-tab-context';

export const NEW_LIST_PAGE_SIZE = 10;

export function useCustomerNewListCtrl() {
  const tab = useCustomerTab();
  const scope = ref<ShopScope>({ scale: null, scaleId: null });

  const paging = usePagedList<EntrantRow>({
    pageSize: NEW_LIST_PAGE_SIZE,
    getData: (list) =>
      CustomerService.getEntrantList(
        list.page,
        Number(list.pageSize) || NEW_LIST_PAGE_SIZE,
        scope.value.scale,
        scope.value.scaleId,
      ),
  });

  tab?.onChangeShop((next) => {
    scope.value = { scale: next.scale, scaleId: next.scaleId };
    void paging.load();
  });

  return { paging, open: (row: EntrantRow) => toCustomer(row.customerId) };
}
