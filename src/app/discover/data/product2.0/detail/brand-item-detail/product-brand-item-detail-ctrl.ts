// The detail of a brand or of a second-level category: its counts, and its brand items, or the shop and
// family rankings of a brand. A family opened from the family ranking shows its shops only.
import { ref } from 'vue';
import { to } from '@/core/navigation/operations';
import { ProductDataService, type ProductFigureRow } from '@/services/ProductDataService';
import {
  BRAND_DETAIL_PAGE,
  ITEM_DETAIL_PAGE,
  ORDER_LINES_PAGE,
  TREND_PAGE,
  type ProductAnalysisParams,
  type ProductDataDetail2Params,
  type ProductItemBrandDetailParams,
  type ProductSkuDetailParams,
} from '../../product2-pages';
import type { ListType } from '../../product2-rules';
import { useDetailList } from '../use-detail-list';

export type { ProductItemBrandDetailParams };

type Service = Pick<typeof ProductDataService, 'getProductDataByType' | 'getProductAssistDataByType'>;

export const BRAND_TABS: readonly { type: ListType; text: string }[] = Object.freeze([
  { type: 'brandItem', text: '品项排行' },
  { type: 'brandShop', text: '门店排行' },
  { type: 'brandFamily', text: '区域排行' },
]);

export function useProductItemBrandDetail(
  params: ProductItemBrandDetailParams,
  service: Service = ProductDataService,
) {
  // An empty code means the page shows a second-level category and not a brand. This decides the
  // tabs, the count request, the name and the kind of trend.
  const brandCode = params.brandCode || '';
  const brandName = params.brandName ?? '';
  // Set when this same page was reopened from its family ranking. The list then starts with the
  // family's shops and the tabs are left out.
  const fromFamily = params.from === 'brandFamily';
  const list = useDetailList(
    params,
    {
      type: fromFamily ? 'brandShop' : 'brandItem',
      filters: { brandCode, firstType: params.firstType, secondType: params.secondType },
    },
    service,
  );
  const assist = ref<{ brandNumber?: number; saleSkuNumber?: number }>({});
  // The rankings need a brand and a scope wider than a shop; a single shop has no shops or
  // families to rank.
  const tabs = brandCode && list.state.scale !== 'shop' && !fromFamily ? BRAND_TABS : [];

  async function loadAssist() {
    // A brand is counted by its code alone. A category needs both names, the first level in
    // `value` and the second in `value2`, with null for one that is absent.
    const query = brandCode
      ? { type: 'brand', value: brandCode }
      : { type: 'brandItemClassify', value: params.firstType ?? null, value2: params.secondType ?? null };
    const answer = await service.getProductAssistDataByType(query);
    if (answer?.success && answer.data) assist.value = answer.data;
  }

  // The list's current type decides the target: a brand item opens its detail, a shop its order
  // lines, and a family this page again.
  function openRow(row: ProductFigureRow) {
    const type = list.state.type;
    if (type === 'brandItem') {
      // On a category detail the page may have no brand name of its own, so the brand is read from
      // the tapped row.
      const next: ProductDataDetail2Params = {
        ...list.scope(row),
        brandName: brandName || String(row.brandName ?? ''),
        brandItemName: row.name,
        brandItemCode: row.brandItemCode,
        sourceScale: list.state.sourceScale,
      };
      void to(ITEM_DETAIL_PAGE, next);
    } else if (type === 'brandShop') {
      // `scale` and `scaleId` come after the spread so that they replace the page's scope: the
      // order lines belong to the tapped shop, even when the page covers the company.
      const next: ProductSkuDetailParams = {
        ...list.scope(row),
        scale: 'shop',
        scaleId: row.id,
        brandCode,
        brandName,
        familyName: row.familyName,
        shopName: row.name,
      };
      void to(ORDER_LINES_PAGE, next);
    } else if (type === 'brandFamily' && list.mayOpenFamily(row)) {
      // Built only for a family that `mayOpenFamily` accepts; a refused tap navigates nowhere from
      // here. `from` makes the reopened page start with shops, and `sourceScale` is handed on
      // unchanged although `scale` narrows to the family.
      const next: ProductItemBrandDetailParams = {
        ...list.scope(row),
        scale: 'family',
        scaleId: row.id,
        brandCode,
        brandName,
        familyName: row.name,
        shopName: '',
        sourceScale: list.state.sourceScale,
        from: 'brandFamily',
      };
      void to(BRAND_DETAIL_PAGE, next);
    }
  }

  return {
    list,
    assist,
    tabs,
    name: brandCode ? brandName : (params.secondType ?? brandName),
    loadAssist,
    openRow,
    openTrend(amtType: '消费' | '消耗') {
      // A brand leads to the trend by brand and item, a category to the trend by first and second
      // level, so both sets of names are passed and `type` selects which filters are offered.
      const next: ProductAnalysisParams = {
        type: brandCode ? '品牌品项' : '品类',
        scale: list.state.scale,
        scaleId: list.state.scaleId,
        firstType: params.firstType,
        secondType: params.secondType,
        brandName,
        amtType,
      };
      void to(TREND_PAGE, next);
    },
  };
}
