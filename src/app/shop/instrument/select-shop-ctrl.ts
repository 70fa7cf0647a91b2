// The shops that run instruments, paged and searched 300 ms after the last keystroke; a shop opens its
// instrument report.
import { ref } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { to } from '@/core/navigation/operations';
import { ShopService } from '@/services/ShopService';
import { REPORT_PAGE } from './instrument-rules';

export const SEARCH_DELAY_MS = 300;

/**
 * keywords is read on every page request, so later pages also use the text typed last.
 */
export function useInstrumentShopsCtrl(overrides: { to?: (page: string, params: object) => void } = {}) {
  const go = overrides.to ?? to;
  const keywords = ref('');
  const paging = usePagedList<{ shopId: string; shopName: string }>({
    // A page size that is missing, zero or not a number falls back to 20.
    getData: (p) => ShopService.getInstrumentShopList(keywords.value, p.page, Number(p.pageSize) || 20),
  });
  const search = useTypedSearch(() => paging.load(), SEARCH_DELAY_MS);
  return {
    keywords,
    paging,
    typed(text: string): void {
      // The text is stored before the delay starts, because the load it triggers reads keywords
      // and not an argument.
      keywords.value = text;
      search.typed();
    },
    open: (shop: { shopId: string; shopName: string }) =>
      go(REPORT_PAGE, { shopId: shop.shopId, shopName: shop.shopName }),
  };
}
