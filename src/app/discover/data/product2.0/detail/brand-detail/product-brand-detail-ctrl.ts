// The detail of a business nature (or of "汇总", all natures): its brand and SKU counts and its brands.
import { ref } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { ProductDataService, type ProductFigureRow } from '@/services/ProductDataService';
import {
  BRAND_DETAIL_PAGE,
  TREND_PAGE,
  type ProductAnalysisParams,
  type ProductBrandDetailParams,
  type ProductItemBrandDetailParams,
} from '../../product2-pages';
import { NO_BRAND_CODE, SUMMARY_NAME } from '../../product2-rules';
import { useDetailList } from '../use-detail-list';

export type { ProductBrandDetailParams };

type Service = Pick<typeof ProductDataService, 'getProductDataByType' | 'getProductAssistDataByType'>;

export function useProductBrandDetail(
  params: ProductBrandDetailParams,
  service: Service = ProductDataService,
) {
  // Uses `||` so that an empty string also becomes null. Null stands for all natures: it goes into
  // the list filter and the count request, and it lets `name` fall back to `SUMMARY_NAME`.
  const natureType = params.natureType || null;
  const list = useDetailList(params, { type: 'brand', filters: { natureType } }, service);
  const assist = ref<{ brandNumber?: number; saleSkuNumber?: number }>({});

  // The counts come from a request separate from the brand list. An answer without success or data
  // leaves `assist` unchanged, so it stays empty at first.
  async function loadAssist() {
    const answer = await service.getProductAssistDataByType({ type: 'natureType', value: natureType });
    if (answer?.success && answer.data) assist.value = answer.data;
  }

  return {
    list,
    assist,
    name: natureType ?? SUMMARY_NAME,
    loadAssist,
    openBrand(row: ProductFigureRow) {
      // The brand page takes a missing `brandCode` for a second-level category, so a row without a
      // code must stop here with a message.
      if (!row.code) {
        showAlert('提示', NO_BRAND_CODE);
        return;
      }
      // The scope is spread first so that the fields named after it win over any of the same name.
      const next: ProductItemBrandDetailParams = {
        ...list.scope(row),
        brandName: row.name,
        brandCode: row.code,
        sourceScale: list.state.sourceScale,
      };
      void to(BRAND_DETAIL_PAGE, next);
    },
    openTrend(amtType: '消费' | '消耗') {
      // The trend page keeps its filters as strings, so null for all natures turns back into the
      // empty value, shown there as 全部.
      const next: ProductAnalysisParams = {
        type: '业务性质',
        scale: list.state.scale,
        scaleId: list.state.scaleId,
        natureType: natureType ?? '',
        amtType,
      };
      void to(TREND_PAGE, next);
    },
  };
}
