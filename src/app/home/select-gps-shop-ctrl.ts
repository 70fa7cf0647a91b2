// The nearby-shop picker: the user taps a shop, every listed shop then shows its distance from that one
// (nearest first), and the confirmation opens the next page for the chosen shop.
import { computed, ref, shallowRef } from 'vue';
import { showAlert } from '@/core/navigation/show-alert';
import { to } from '@/core/navigation/operations';
import { OrgService } from '@/core/services/OrgService';
import { GetDistance, isEmpty } from '@/core/utils';
import { containsKeywords } from '@/components/picker';
import type { ShopPick } from './select-shop-ctrl';
import { HUB_PAGE } from '@/domain/page-paths/appointment-pages';

export interface GpsShop extends ShopPick {
  /** Kilometres from the tapped shop; null when either shop lacks a coordinate. */
  gps?: number | null;
}

function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The distance in kilometres between two shops, or null when one of them lacks a coordinate. */
export function shopDistance(from: ShopPick, shop: ShopPick): number | null {
  const lat1 = coordinate(from.marsdimension);
  const lng1 = coordinate(from.marslongitude);
  const lat2 = coordinate(shop.marsdimension);
  const lng2 = coordinate(shop.marslongitude);
  if (lat1 === null || lng1 === null || lat2 === null || lng2 === null) return null;
  return GetDistance(lat1, lng1, lat2, lng2);
}

/** The shops with their distance from `from`, nearest first, those without a distance last. */
export function withDistances(shops: readonly ShopPick[], from: ShopPick): GpsShop[] {
  const rows = shops.map((shop) => ({ ...shop, gps: shopDistance(from, shop) }));
  return rows.sort((a, b) => (a.gps ?? Infinity) - (b.gps ?? Infinity));
}

/** The parameters of the nearby-shop picker "app/home/select-gps-shop": the shop list's filter. */
export interface SelectGpsShopParams {
  family?: string;
  typeName?: string;
  from?: string;
}

export function useGpsShopPicker(params: SelectGpsShopParams) {
  const shops = shallowRef<GpsShop[]>([]);
  const selected = ref<{ shopId: string; shopName: string } | null>(null);
  const keyword = ref('');
  const loading = ref(true);
  const failed = ref(false);
  const shownShops = computed(() =>
    shops.value.filter((shop) => containsKeywords([shop.shopName, shop.sup1Name], keyword.value)),
  );

  async function load(): Promise<void> {
    loading.value = true;
    failed.value = false;
    try {
      const answer = await OrgService.getShopList(
        isEmpty(params.family) ? '' : String(params.family),
        isEmpty(params.typeName) ? '' : String(params.typeName),
        1,
        500,
      );
      if (answer?.success) shops.value = Array.isArray(answer.data) ? answer.data : [];
      else failed.value = true;
    } catch (error) {
      console.error(error);
      failed.value = true;
    } finally {
      loading.value = false;
    }
  }

  /** Makes the shop the chosen one and measures every listed shop from it. */
  function selectShop(shop: GpsShop, scrollToTop?: () => void): void {
    selected.value = { shopId: shop.shopId, shopName: shop.shopName };
    shops.value = withDistances(shops.value, shop);
    scrollToTop?.();
    keyword.value = '';
  }

  function sureShop(): void {
    if (!selected.value) {
      showAlert('提示', '请选择门店');
      return;
    }
    if (params.from === 'appointment') to(HUB_PAGE, { ...selected.value });
  }

  void load();
  return { shops, shownShops, selected, keyword, loading, failed, load, selectShop, sureShop };
}
