// The older product search list: the catalogue filter of the opener (changed in place), its menu with
// the hot brands, and the settlement price window that narrows the list to the products changed in it.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker/picker-common';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { ProductService, type CatalogueFilter, type ProductRow } from '@/services/ProductService';
import { PRODUCT_INFO_PAGE } from './product-pages';
import { changedIds } from './product-rules';

export interface ProductSearchParams {
  params?: CatalogueFilter | null;
}

export interface ProductSearchDeps {
  to: (page: string, params?: object) => void;
  alert: (text: string) => void;
}

const defaultDeps: ProductSearchDeps = { to, alert: (text) => showAlert('', text) };

/** The first year the settlement day pickers offer. */
export const WINDOW_FIRST_YEAR = 2022;

export const SEARCH_OPTIONS = {
  type: ['全部', '产品', '项目', '促销', '疗程'],
  status: ['全部', '在售在耗', '停售在耗', '停售停耗'],
  pointFlag: ['全部', '是', '否'],
  natureType: ['全部', '生美', '医美'],
} as const;

export function useProductSearchCtrl(
  params: ProductSearchParams,
  overrides: Partial<ProductSearchDeps> = {},
) {
  const deps: ProductSearchDeps = { ...defaultDeps, ...overrides };
  // The opener's own record: what is changed here, it sees.
  const filter = reactive((params.params ?? {}) as CatalogueFilter);
  const state = reactive({ menuOpen: false, brands: ['全部'] as string[] });
  const paging = usePagedList<ProductRow>({
    pageSize: 20,
    getData: (p) => ProductService.getProductList(p.page, 20, { ...filter }),
  });
  const search = useTypedSearch(() => paging.load(), 300);
  let windowTicket = 0;

  async function loadBrands(): Promise<void> {
    const answer = await ProductService.getHotProductBrand().catch(() => null);
    if (answer?.success && Array.isArray(answer.data))
      state.brands = ['全部', ...answer.data.map((b) => b.name)];
  }

  function typed(text: string): void {
    filter.keywords = text;
    search.typed();
  }

  function toggleMenu(): void {
    state.menuOpen = !state.menuOpen;
  }

  function choose(field: keyof typeof SEARCH_OPTIONS | 'brand', value: string): void {
    filter[field] = value;
  }

  function apply(): void {
    state.menuOpen = false;
    void paging.load();
  }

  /** The settlement window as it stands: the changed products, then the list from page 1. */
  async function applyWindow(): Promise<void> {
    const mine = ++windowTicket;
    if (!filter.settlementStartDate && !filter.settlementEndDate) {
      delete filter.productIds;
      void paging.load();
      toggleMenu();
      return;
    }
    const answer = await ProductService.getDataLogDataIds(
      '产品',
      'yjFixedTotalCost',
      filter.settlementStartDate,
      filter.settlementEndDate,
    ).catch(() => undefined);
    if (mine !== windowTicket) return;
    // A failed request leaves the list as it was; the HTTP layer has shown why.
    if (answer === undefined) return;
    const ids = changedIds(answer);
    if (!ids) {
      deps.alert('结算价变更查询失败');
      return;
    }
    filter.productIds = ids;
    void paging.load();
    toggleMenu();
  }

  /** A day picker's set (a day) or clear (null); either applies the window. */
  function setWindowDay(field: 'settlementStartDate' | 'settlementEndDate', day: Date | null): Promise<void> {
    if (day) filter[field] = day.toJSON();
    else delete filter[field];
    return applyWindow();
  }

  function open(row: ProductRow): void {
    deps.to(PRODUCT_INFO_PAGE, { productId: row.id });
  }

  return {
    filter,
    state,
    paging,
    search,
    loadBrands,
    typed,
    toggleMenu,
    choose,
    apply,
    applyWindow,
    setWindowDay,
    open,
  };
}
