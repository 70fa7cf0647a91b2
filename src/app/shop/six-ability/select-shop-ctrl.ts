// The six-ability shop picker: the shops (or, with "医美店", the clinics) the user may see. A tap hands
// the shop back to the opener or opens a page for it, by `from`; with `multiSelect` the choice is
// handed back by the confirmation.
import { useShopPicker, type SelectShopParams } from '@/domain/shops/select-shop-ctrl';

export interface SixShopListParams extends SelectShopParams {
  /** The page title; "请选择门店" when not given. */
  showTitle?: string;
}

/** The openers whose tapped shop goes back to them. */
export const SIX_HAND_BACK_FROMS: readonly string[] = ['customer', 'product', 'rating', 'six-ability'];

export const DEFAULT_TITLE = '请选择门店';

export function useSixShopListCtrl(params: SixShopListParams) {
  const picker = useShopPicker(params, SIX_HAND_BACK_FROMS);
  const title = params.showTitle || DEFAULT_TITLE;
  return { ...picker, title };
}
