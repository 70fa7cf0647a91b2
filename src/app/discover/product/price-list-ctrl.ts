// The product price list: the searched products in runs of adjacent rows of one brand.
import { reactive } from 'vue';
import { groupBy } from '@/core/utils';
import { ProductService, type ProductRow } from '@/services/ProductService';

export function useProductPriceListCtrl() {
  const state = reactive({
    keywords: '',
    loading: false,
    runs: [] as { key: unknown; list: ProductRow[] }[],
  });
  let ticket = 0;

  async function search(): Promise<void> {
    const mine = ++ticket;
    state.loading = true;
    const answer = await ProductService.getKhbProducts(state.keywords).catch(() => null);
    // Only the newest search binds; whatever happened, its spinner ends.
    if (mine !== ticket) return;
    state.loading = false;
    if (answer?.success) state.runs = groupBy(answer.data, 'brand') ?? [];
  }

  return { state, search };
}
