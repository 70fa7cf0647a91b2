// The brand picker of brand screening: every brand loaded once, filtered on the device by name.
import { computed, onMounted, reactive, ref } from 'vue';
import { close, getPageParams } from '@/core/navigation/operations';
import { ProductService, type ProductBrand } from '@/services/ProductService';

export interface SelectBrandParams {
  callBack?: (brand: ProductBrand) => void;
}

/** Brands whose name contains the typed text, ignoring case; all of them for an empty text. */
export function filterBrands(brands: readonly ProductBrand[], text: string): ProductBrand[] {
  const typed = text.trim().toLowerCase();
  return brands.filter(
    (b) =>
      !typed ||
      String(b.name ?? '')
        .toLowerCase()
        .includes(typed),
  );
}

export function useSelectBrandCtrl(params: SelectBrandParams = getPageParams<SelectBrandParams>()) {
  const state = reactive({ loading: true, failed: false, brands: [] as ProductBrand[] });
  const keywords = ref('');

  onMounted(async () => {
    try {
      const answer = await ProductService.getBrandListByItem(1, 999, '', []);
      if (answer?.success) state.brands = answer.data ?? [];
      else state.failed = true;
    } catch {
      state.failed = true;
    } finally {
      state.loading = false;
    }
  });

  return {
    state,
    keywords,
    shown: computed(() => filterBrands(state.brands, keywords.value)),
    pick(brand: ProductBrand): void {
      params.callBack?.(brand);
      close();
    },
  };
}
