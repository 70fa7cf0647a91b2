// The shop picker: a paged, searchable list of the shops the user may see. A tap hands the shop back to
// the opener or pushes the next page, by who opened it (`from`); with `multiSelect` the taps build a
// choice that the confirmation hands back.
import { ref, shallowReactive, toRaw } from 'vue';
import { usePagedList, type PagedList } from '@/components/list';
import { to } from '@/core/navigation/operations';
import { OrgService, type ShopRow } from '@/core/services/OrgService';
import { isEmpty } from '@/core/utils';
import { createHandBack, keyText, pickCallBack, type PickerParams } from '@/components/picker';

/** The shop record a shop picker hands back: the row of the shop list. */
export interface ShopPick extends ShopRow {
  sup1Name?: string;
  /** Longitude. */
  marslongitude?: number | string | null;
  /** Latitude. */
  marsdimension?: number | string | null;
}

/**
 * The parameters of the shop picker "app/home/select-shop". A single choice hands back one `ShopPick`
 * (when `from` is one of `SHOP_HAND_BACK_FROMS`), `multiSelect` hands back the chosen `ShopPick[]`.
 */
export interface SelectShopParams extends PickerParams<ShopPick | ShopPick[]> {
  /** Who opened the picker: decides what a tapped shop does. */
  from?: string;
  /** The page a tapped shop opens with `from` "toUrl". */
  _toUrl?: string;
  brandType?: string;
  family?: string;
  typeName?: string;
  searchType?: string;
  multiSelect?: boolean;
  /** The shops already chosen (multiple choice). */
  selectList?: ShopPick[];
}

export const SHOP_PAGE_SIZE = 20;
export const MEDICAL_BRAND = '医美店';
export const SHOP_DATA_PAGE = 'app/discover/data/shop-data';

/** The page a tapped shop opens with {shopId, shopName}, by `from`. */
export const SHOP_NEXT_PAGES: Readonly<Record<string, string>> = {
  emp: 'app/home/select-employee',
  profit: 'app/discover/data/shop-goal',
  finance: 'app/discover/data/shop-finance-data',
  appointment: 'app/appointment/appointment',
  fund: 'app/fund/team-fund',
  attendance: 'app/schedule/attendance-emp',
  report: 'app/customer2.0/report/shop-report',
  evaluation: 'app/shop/evaluation/shop-evaluation',
  schedule: 'app/discover/schedule/zhongtai/schedule',
  performance: 'app/discover/performance-fee-compare/shop-year-data-detail',
  newBeautician: 'app/hr/beautician/beautician-list',
};

/** The openers that take the tapped shop back. */
export const SHOP_HAND_BACK_FROMS: readonly string[] = [
  'customer',
  'product',
  'rating',
  'six-ability',
  'operation-bee-list',
];

export type ShopTap = { kind: 'push'; page: string; params: object } | { kind: 'handBack' };

/** What a tap on `shop` does for a single-choice picker opened with `params`. */
export function shopTapAction(
  params: SelectShopParams,
  shop: ShopPick,
  handBackFroms: readonly string[] = SHOP_HAND_BACK_FROMS,
): ShopTap {
  const from = typeof params.from === 'string' ? params.from : '';
  const pick = { shopId: shop.shopId, shopName: shop.shopName };
  if (handBackFroms.includes(from)) return { kind: 'handBack' };
  if (Object.prototype.hasOwnProperty.call(SHOP_NEXT_PAGES, from)) {
    return { kind: 'push', page: SHOP_NEXT_PAGES[from], params: pick };
  }
  if (from === 'toUrl' && !isEmpty(params._toUrl)) {
    return { kind: 'push', page: String(params._toUrl), params: pick };
  }
  return {
    kind: 'push',
    page: SHOP_DATA_PAGE,
    params: { range: 'shop', dayType: 'month', rangeId: shop.shopId, title: shop.shopName + '数据' },
  };
}

/** A filter parameter as the list request sends it: empty when absent. */
function filter(value: unknown): string {
  return isEmpty(value) ? '' : String(value);
}

/**
 * The picker's list, search and choice. `handBackFroms`: the openers whose tapped shop goes back to
 * them (each picker page has its own).
 */
export function useShopPicker(
  params: SelectShopParams,
  handBackFroms: readonly string[] = SHOP_HAND_BACK_FROMS,
) {
  const keywords = ref('');
  const multiSelect = !!params.multiSelect;
  /** The chosen shops by id, in the order they were chosen; the opener's `selectList` first. */
  const selectMap = shallowReactive(new Map<string, ShopPick>());
  if (Array.isArray(params.selectList)) {
    for (const shop of params.selectList as ShopPick[]) {
      if (shop && typeof shop === 'object') selectMap.set(keyText(shop, 'shopId'), shop);
    }
  }

  function getData(paging: PagedList<ShopPick>) {
    const page = paging.page;
    const size = Number(paging.pageSize) || SHOP_PAGE_SIZE;
    if (params.brandType === MEDICAL_BRAND) {
      return OrgService.getMedicalShops(keywords.value, MEDICAL_BRAND, page, size);
    }
    return OrgService.getShopList(
      filter(params.family),
      filter(params.typeName),
      page,
      size,
      keywords.value,
      filter(params.searchType),
    );
  }

  const paging = usePagedList<ShopPick>({ getData, pageSize: SHOP_PAGE_SIZE });
  const back = createHandBack(params);

  /** A new search starts over from page 1; an answer of an earlier search is dropped. */
  function search(): Promise<void> {
    return paging.load();
  }

  const isChosen = (shop: ShopPick) => selectMap.has(keyText(shop, 'shopId'));

  function selectShop(shop: ShopPick): void {
    const raw = toRaw(shop);
    if (multiSelect) {
      const key = keyText(raw, 'shopId');
      if (selectMap.has(key)) selectMap.delete(key);
      else selectMap.set(key, raw);
      return;
    }
    const action = shopTapAction(params, raw, handBackFroms);
    if (action.kind === 'handBack') back.give(raw);
    else to(action.page, action.params);
  }

  function confirm(): void {
    if (!pickCallBack(params)) return;
    back.give([...selectMap.values()]);
  }

  return { keywords, multiSelect, selectMap, paging, search, isChosen, selectShop, confirm };
}

export type ShopPicker = ReturnType<typeof useShopPicker>;
