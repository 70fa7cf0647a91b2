// The all-product list inside the catalogue: the staff service's pages of the filter, the total, the
// filter menu and the tab windows; a brand picked from the brand picker joins the other brands.
import { markRaw, reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker/picker-common';
import { afterFrame } from '@/core/idle';
import { recentMemory } from '@/core/recent-memory';
import { onBroadcast } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { to } from '@/core/navigation/operations';
import { ProductService, type ProductRow } from '@/services/ProductService';
import { BRAND_LIST_PAGE } from '@/domain/plans/schedule-pages';
import { PRODUCT_DETAIL_PAGE } from '@/domain/page-paths/discover-pages';
import { addPickedBrand, basicQuery, PAGE_SIZE, tabFilter, type AllProductFilter } from '../product-rules';
import type { CatalogueHost } from './product-context';

export interface AllListDeps {
  to: (page: string, params?: object) => void;
  now: () => number;
}

const defaultDeps: AllListDeps = { to, now: () => Date.now() };

export const STATE_OPTIONS = ['在售在耗', '停售在耗', '停售停耗'] as const;
export const NATURE_OPTIONS = ['生美', '光电', '微整', '医养'] as const;
export const TYPE_OPTIONS = ['产品', '疗程', '促销'] as const;

/** How long a first page is kept to be drawn at the next opening, and how many are kept. */
export const KEPT_FOR = 5 * 60 * 1000;
const MOST_KEPT = 5;

/**
 * Page 1 and its total as last answered, by employee and query: the catalogue opened again draws them
 * at once while page 1 is asked again behind them.
 */
const keptPages = recentMemory<{ rows: ProductRow[]; total: number }>(KEPT_FOR, MOST_KEPT);
const pageKey = (query: object) => JSON.stringify([String(session.empInfo?.id ?? ''), query]);

/** The query of page `page` of the list under `filter`. */
export const pageQuery = (filter: AllProductFilter, page: number) => basicQuery(filter, page, PAGE_SIZE);

/** The call of one page of the list. */
export const pageCall = (query: ReturnType<typeof pageQuery>) => ProductService.pageProductBasic(query);

/** Whether the list opened with `filter` now draws a kept first page. */
export function keepsFirstPage(filter: AllProductFilter): boolean {
  return keptPages.recall(pageKey(pageQuery(filter, 1))) !== null;
}

/** Drops every kept first page. */
export function forgetKeptProducts(): void {
  keptPages.forget();
}

export function useAllListCtrl(host: CatalogueHost | null, overrides: Partial<AllListDeps> = {}) {
  const deps: AllListDeps = { ...defaultDeps, ...overrides };
  const state = reactive({
    filter: (host?.params ?? { keywords: undefined }) as AllProductFilter,
    total: 0,
    menuOpen: false,
  });

  const known = keptPages.recall(pageKey(pageQuery(state.filter, 1)));
  const paging = usePagedList<ProductRow>({
    pageSize: PAGE_SIZE,
    // With a kept page the list's own load would blank it: page 1 is asked again below instead.
    unAutoLoadFlag: !!known,
    getData: async (p) => {
      const query = pageQuery(state.filter, p.page);
      const answer = await pageCall(query);
      if (answer?.success && Array.isArray(answer.data)) {
        // The rows are only read: without proxies their fields cost no tracking when they are drawn.
        answer.data = answer.data.map((row) => markRaw(row));
        if (p.page === 1)
          keptPages.keep(pageKey(query), { rows: answer.data, total: Number(answer.total) || 0 });
      }
      return answer;
    },
    success: (answer) => {
      state.total = Number(answer.total) || 0;
    },
  });
  if (known) {
    paging.list = known.rows.slice();
    paging.hasMore = known.rows.length === PAGE_SIZE;
    state.total = known.total;
    // Asked once the frame with the kept rows is painted: sending it would hold that frame back.
    afterFrame(() => void paging.refresh());
  }
  const search = useTypedSearch(() => paging.load(), 300);

  onBroadcast('changeTab', (payload) => {
    state.filter = tabFilter((payload as { selectType?: unknown } | null)?.selectType, new Date(deps.now()));
    void paging.load();
  });

  function typed(text: string): void {
    state.filter.keywords = text;
    search.typed();
  }

  function toggleMenu(): void {
    state.menuOpen = !state.menuOpen;
  }

  /** A chip of the menu: the same value again clears the field. */
  function choose(field: 'brand' | 'status' | 'natureType' | 'prodType', value: string): void {
    state.filter[field] = state.filter[field] === value || value === '' ? null : value;
  }

  /** The menu's "确定": the list from page 1 with the filter, the menu closed. */
  function apply(): void {
    state.menuOpen = false;
    void paging.load();
  }

  function reset(): void {
    state.filter = { ...tabFilter(host?.selectType, new Date(deps.now())), keywords: state.filter.keywords };
  }

  /** The brand handed back by the brand picker. */
  function pickBrand(brand: { id?: unknown; name?: unknown } | null | undefined): void {
    if (!brand || typeof brand.name !== 'string' || !brand.name) return;
    addPickedBrand(host?.groups, { id: brand.id, name: brand.name });
    state.filter.brand = brand.name;
    void paging.load();
    toggleMenu();
  }

  function moreBrands(): void {
    deps.to(BRAND_LIST_PAGE, { callBack: pickBrand });
  }

  function open(row: ProductRow): void {
    deps.to(PRODUCT_DETAIL_PAGE, { productId: row.id, menuType: 'basic' });
  }

  return { state, paging, search, typed, toggleMenu, choose, apply, reset, pickBrand, moreBrands, open };
}
