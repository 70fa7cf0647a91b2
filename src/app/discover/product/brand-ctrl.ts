// The brand picker (one brand, for a callback or for the catalogue), the multiple brand picker, and
// the lists of a brand's buyers, its customers' purchases and the product reminders.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { createHandBack, pickCallBack, useTypedSearch } from '@/components/picker/picker-common';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import type { ApiResponse } from '@/core/http/types';
import {
  ProductService,
  type BrandPurchase,
  type CatalogueBrandRow,
  type ProductBrand,
  type ProductReminder,
} from '@/services/ProductService';
import { CATALOGUE_PAGE } from './product-pages';
import {
  pickerNatures,
  toggleBrand,
  type AllProductFilter,
  type PickRow,
  type SelectedBrand,
} from './product-rules';

type Row = Record<string, unknown>;

export interface BrandListParams {
  /** The catalogue's filter record: its `natureType` narrows the brands, its `brand` takes the pick. */
  params?: AllProductFilter | null;
  callBack?: (brand: Row) => unknown;
  callback?: (brand: Row) => unknown;
}

export interface BrandListDeps {
  to: (page: string, params?: object) => void;
}

export function useBrandListCtrl(params: BrandListParams, overrides: Partial<BrandListDeps> = {}) {
  const deps: BrandListDeps = { to, ...overrides };
  const state = reactive({ keywords: '' });
  const natures = pickerNatures(params.params);
  const handBack = createHandBack(params);
  const paging = usePagedList<CatalogueBrandRow>({
    pageSize: 20,
    getData: (p) =>
      ProductService.pageBrandList({
        page: p.page,
        pageSize: 20,
        keywords: state.keywords,
        ...(natures ? { natureTypeList: natures } : {}),
      }),
  });
  const search = useTypedSearch(() => paging.load(), 300);

  function pick(row: CatalogueBrandRow): void {
    if (params.params) params.params.brand = row.name;
    if (pickCallBack(params)) {
      handBack.give(row);
      return;
    }
    deps.to(CATALOGUE_PAGE, { params: params.params });
  }

  return { state, paging, search, pick };
}

export interface SelectBrandParams {
  callBack?: (selection: SelectedBrand[]) => unknown;
  /** The current selection, changed in place. */
  brands?: SelectedBrand[];
  items?: string[];
  keywords?: string;
  getData?: () => Promise<ApiResponse<unknown>>;
}

export interface SelectBrandDeps {
  toast: (text: string) => void;
  close: () => void;
}

export function useSelectBrandCtrl(params: SelectBrandParams, overrides: Partial<SelectBrandDeps> = {}) {
  const deps: SelectBrandDeps = { toast: (t) => showAlert('', t), close, ...overrides };
  const selection: SelectedBrand[] = params.brands ?? [];
  const state = reactive({ loading: true, list: [] as PickRow[] });
  let done = false;

  async function load(): Promise<void> {
    state.loading = true;
    const answer = await (
      params.getData
        ? params.getData()
        : ProductService.getBrandListByItem(1, 999, params.keywords ?? '', params.items ?? [])
    ).catch(() => null);
    state.loading = false;
    const rows = (Array.isArray(answer?.data) ? answer.data : []) as ProductBrand[];
    state.list = rows.map((row) => ({ ...row, selected: selection.some((b) => b.name === row.name) }));
  }

  function tap(row: PickRow): void {
    // The selection is the opener's own list: every change reaches it at once.
    if (toggleBrand(row, selection) === 'nocode') deps.toast('请联系客服完善品牌对应的编码');
  }

  function confirm(): void {
    if (done) return;
    done = true;
    params.callBack?.(selection);
    deps.close();
  }

  return { state, selection, load, tap, confirm };
}

/** A brand's buyers' purchases, page by page. */
export function useCustBrandList(brand: string) {
  return usePagedList<BrandPurchase>({
    pageSize: 20,
    getData: (p) => ProductService.getCustomerBrandBuyInfo({ scale: 'brand', scaleId: brand }, p.page, 20),
  });
}

/** The product reminders of a status, page by page. */
export function useRemindList(status: string) {
  return usePagedList<ProductReminder>({
    pageSize: 20,
    getData: (p) => ProductService.getProductRemindList(status, p.page, 20),
  });
}
