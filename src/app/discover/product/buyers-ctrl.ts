// Who bought a product or a brand: the buyer query with its two days and the remaining flag, one page
// of 20 at a time; a change of either reloads from page 1.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { ProductService, type ProductBuyer } from '@/services/ProductService';

export interface BuyInfoQuery {
  scale: 'product' | 'brand';
  scaleId: string;
  startDate: Date | null;
  endDate: Date | null;
  hasRemain: boolean;
}

export function useBuyers(scale: BuyInfoQuery['scale'], scaleId: string) {
  const query = reactive<BuyInfoQuery>({ scale, scaleId, startDate: null, endDate: null, hasRemain: true });
  const paging = usePagedList<ProductBuyer>({
    pageSize: 20,
    getData: (p) => ProductService.getCustomerBuyInfo({ ...query }, p.page, 20),
  });
  function setDay(field: 'startDate' | 'endDate', day: Date | null): void {
    query[field] = day;
    void paging.load();
  }
  function setRemain(on: boolean): void {
    query.hasRemain = on;
    void paging.load();
  }
  return { query, paging, setDay, setRemain };
}

export type Buyers = ReturnType<typeof useBuyers>;
