// The finger-skill contest's shop picker: the beauty shops ("生美店"), 20 a page; a tap hands the shop to
// the opener and closes the picker.
import { usePagedList, type PagedList } from '@/components/list';
import { createHandBack, pickCallBack, type PickerParams } from '@/components/picker';
import { close } from '@/core/navigation/operations';
import { OrgService, type ShopRow } from '@/core/services/OrgService';

export const BEAUTY_SHOPS = ['生美店'];
export const SHOP_PAGE_SIZE = 20;

/** A row of the shop list; the contest reads `id` and `shopName`. */
export type FingerShop = ShopRow & { id?: string };

export interface SelectShopV2Params extends PickerParams<FingerShop> {
  /** The opener's own filter of the shop list. */
  params?: Record<string, unknown>;
}

export function useSelectShopV2Ctrl(params: SelectShopV2Params, deps: { close: () => void } = { close }) {
  function getData(paging: PagedList<FingerShop>) {
    return OrgService.pageShopV2({
      ...(params.params ?? {}),
      brandTypeList: [...BEAUTY_SHOPS],
      page: paging.page,
      pageSize: SHOP_PAGE_SIZE,
    });
  }

  const paging = usePagedList<FingerShop>({ getData, pageSize: SHOP_PAGE_SIZE });
  const back = createHandBack(params);

  function selectShop(row: FingerShop): void {
    if (pickCallBack(params)) back.give(row);
    else deps.close();
  }

  return { paging, getData, selectShop };
}
