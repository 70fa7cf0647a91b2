// The older catalogue home: the reminder count, the hot, 生美, 光电 and 医美 brand chips with their
// brand dialog, and the search that opens the product search list with the filter.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import type { ApiResponse } from '@/core/http/types';
import { ProductService, type CatalogueFilter } from '@/services/ProductService';
import { BRAND_BUYERS_PAGE, CUST_BRAND_PAGE, PRODUCT_SEARCH_PAGE, REMIND_PAGE } from './product-pages';

/** The catalogue home's filter at opening. */
export function startFilter(): CatalogueFilter {
  return {
    keywords: '',
    brand: '全部',
    type: '全部',
    status: '在售在耗',
    pointFlag: '全部',
    natureType: '全部',
  };
}

/** The reminders the count opens. */
export const OPEN_REMINDERS = '未处理';

const names = (answer: ApiResponse<{ name: string }[]> | null): string[] =>
  answer?.success && Array.isArray(answer.data) ? answer.data.map((b) => b.name) : [];

export function useProductListCtrl(overrides: { to?: typeof to } = {}) {
  const go = overrides.to ?? to;
  const state = reactive({
    filter: startFilter(),
    remindCount: 0,
    hot: [] as string[],
    sm: [] as string[],
    gd: [] as string[],
    ym: [] as string[],
    brandDialog: false,
  });

  function start(): Promise<unknown> {
    const safe = <T>(p: Promise<T>) => p.catch(() => null);
    return Promise.all([
      safe(ProductService.getProductRemindCount()).then((a) => {
        if (a?.success) state.remindCount = Number(a.data) || 0;
      }),
      safe(ProductService.getHotProductBrand()).then((a) => (state.hot = names(a))),
      safe(ProductService.getSMProductBrand()).then((a) => (state.sm = names(a))),
      safe(ProductService.getGDProductBrand()).then((a) => (state.gd = names(a))),
      safe(ProductService.getYMProductBrand()).then((a) => (state.ym = names(a))),
    ]);
  }

  function chooseBrand(name: string): void {
    state.filter.brand = name;
    state.brandDialog = true;
  }

  function closeBrand(): void {
    state.filter.brand = '全部';
    state.brandDialog = false;
  }

  /** The search list works on this same record. */
  function search(): void {
    go(PRODUCT_SEARCH_PAGE, { params: state.filter });
  }

  /** From the brand dialog: the brand's products, its buyers, or its customers' purchases. */
  function brandPage(kind: 'products' | 'buyers' | 'purchases'): void {
    const brand = String(state.filter.brand ?? '');
    if (kind === 'products') {
      // The search list goes on with the brand chosen.
      state.brandDialog = false;
      go(PRODUCT_SEARCH_PAGE, { params: state.filter });
      return;
    }
    closeBrand();
    go(kind === 'buyers' ? BRAND_BUYERS_PAGE : CUST_BRAND_PAGE, { brand });
  }

  function reminders(): void {
    go(REMIND_PAGE, { status: OPEN_REMINDERS });
  }

  return { state, start, chooseBrand, closeBrand, search, brandPage, reminders };
}
