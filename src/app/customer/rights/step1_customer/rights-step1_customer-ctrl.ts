// The customer step of the solution wizard: the customer search (own shop by default, 10 rows a page,
// 350 ms after the last keystroke) and the choice, which starts the solution over for another customer.
import { ref } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { CustomerService } from '@/services/CustomerService';
import type { CustomerSolution } from '@/services/RightsService';
import { chooseCustomer } from '../solution';

export const PAGE_SIZE = 10;
export const SEARCH_DELAY = 350;

export interface FoundCustomer {
  id: string;
  name: string;
  level?: number | null;
  shopName?: string | null;
  phoneNumber?: string | null;
  [key: string]: unknown;
}

export function useCustomerStep(solution: CustomerSolution, empId: string, close: () => void) {
  const keywords = ref('');
  const ownedShop = ref(true);
  const paging = usePagedList<FoundCustomer>({
    pageSize: PAGE_SIZE,
    getData: (p) =>
      CustomerService.searchCustomer(p.page, PAGE_SIZE, keywords.value.trim(), ownedShop.value, '') as never,
  });
  const typing = useTypedSearch(() => paging.load(), SEARCH_DELAY);

  function toggleOwnedShop(): void {
    ownedShop.value = !ownedShop.value;
    void paging.load();
  }

  function choose(row: FoundCustomer): void {
    chooseCustomer(solution, { id: row.id, name: row.name }, empId);
    close();
  }

  return { keywords, ownedShop, paging, typing, toggleOwnedShop, choose };
}
