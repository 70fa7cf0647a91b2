// SuggestionCtrl: the customers' improvement suggestions and voices of the board's month and
// organization, 6 a page.
import { usePagedList } from '@/components/list';
import { toCustomer } from '@/core/navigation/operations';
import { SanHaoService, type CustomerSuggestion } from '@/services/SanHaoService';

export interface SuggestionParams {
  scale: string;
  scaleId: string;
  date: string;
}

export const SUGGESTION_PAGE_SIZE = 6;

export interface SuggestionDeps {
  service?: Pick<typeof SanHaoService, 'getCustomerSuggestion'>;
  openCustomer?: (customerId: string) => void;
}

export function useSuggestion(params: SuggestionParams, deps: SuggestionDeps = {}) {
  const service = deps.service ?? SanHaoService;
  const openCustomer = deps.openCustomer ?? ((id) => toCustomer(id));
  const paging = usePagedList<CustomerSuggestion>({
    pageSize: SUGGESTION_PAGE_SIZE,
    // The list and the request take their page size from one constant, so the two cannot drift
    // apart. The scale, organization and date are read from params at the moment a page is
    // requested, not copied at setup.
    getData: (p) =>
      service.getCustomerSuggestion(
        params.scale,
        params.scaleId,
        undefined,
        params.date,
        p.page,
        SUGGESTION_PAGE_SIZE,
      ),
  });
  // The page hands over a whole row, and just its customer_id goes on to the opener.
  return { paging, openCustomer: (row: CustomerSuggestion) => openCustomer(row.customer_id) };
}
