// The points mall: goods on sale, by series from the dictionary.
import { reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { CommonService, type LookupItem } from '@/core/services/CommonService';
import { CorraPointService, type CorraMallProduct } from '@/services/CorraPointService';
import { toCorraProduct, type CorraPointListParams } from '../corra-point-ctrl';

export const SERIES_DICTIONARY = 'CORRA_POINT_PRODUCT_SERIES';

/**
 * Keeps the goods and the series choices apart: the list pages with whatever series is set, empty
 * at first, whether or not the dictionary has loaded.
 */
export function useCorraPointProductListCtrl(params: CorraPointListParams) {
  const state = reactive({ corraSeries: '', pointProductType: [] as LookupItem[] });
  const list = usePagedList<CorraMallProduct>({
    pageSize: 10,
    getData: (p) => CorraPointService.getProductList(true, state.corraSeries, p.page, Number(p.pageSize)),
  });

  async function loadSeries(): Promise<void> {
    // A failed or refused lookup, or data that is no array, leaves the series choices as they
    // were.
    const answer = await CommonService.lookupType(SERIES_DICTIONARY).catch(() => null);
    if (answer?.success && Array.isArray(answer.data)) state.pointProductType = answer.data;
  }

  return {
    state,
    list,
    loadSeries,
    // The series is stored first because the page request reads it when the list loads.
    changeCorraSeries(series: string) {
      state.corraSeries = series;
      void list.load();
    },
    toDetail: (productId: unknown) => toCorraProduct(productId, params.empCorraPointBaseInfo),
  };
}
