// The configurable shop picker: the shops of the menu entry's scale, searched 300 ms after the last
// keystroke; a shop opens the entry's target page.
import { ref } from 'vue';
import { usePagedList } from '@/components/list';
import { useTypedSearch } from '@/components/picker';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { OrgService } from '@/core/services/OrgService';

export interface ShopListPagingParams {
  msgType?: { scale?: string; [key: string]: unknown } | null;
  toUrl?: string;
}

export function useShopListPagingCtrl(
  params: ShopListPagingParams,
  overrides: { to?: (page: string, params: object) => void; toast?: (text: string) => void } = {},
) {
  const go = overrides.to ?? to;
  const toast = overrides.toast ?? ((text: string) => showAlert('提示', text));
  // A null msgType or a missing scale becomes an empty string, so the service is handed a string
  // in each case.
  const scale = String(params.msgType?.scale ?? '');
  const keywords = ref('');
  const paging = usePagedList<{ shopId: string; shopName: string }>({
    // Scale is fixed when the controller is made, while keywords is read anew for each page.
    getData: (p) => OrgService.getShopListPaging(scale, keywords.value, p.page, Number(p.pageSize) || 20),
  });
  const search = useTypedSearch(() => paging.load(), 300);
  return {
    keywords,
    paging,
    typed(text: string): void {
      // Set first, since the delayed load takes its text from keywords.
      keywords.value = text;
      search.typed();
    },
    choose(shop: { shopId: string; shopName: string }): void {
      // Trimming makes a path of blanks count as missing, so the tap ends in the message instead
      // of a navigation.
      const target = String(params.toUrl ?? '').trim();
      if (!target) return toast('目标路径未配置');
      // Just these two fields are passed on, whatever else the list row carries.
      go(target, { shopId: shop.shopId, shopName: shop.shopName });
    },
  };
}
