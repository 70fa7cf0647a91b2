// The detail of a brand item or an SKU: its SKUs, or its shop and family rankings, by where it was
// opened from; a shop opens its order lines, a family its own ranking of shops.
import { to } from '@/core/navigation/operations';
import { ProductDataService, type ProductFigureRow } from '@/services/ProductDataService';
import {
  ITEM_DETAIL_PAGE,
  ORDER_LINES_PAGE,
  TREND_PAGE,
  type ProductAnalysisParams,
  type ProductDataDetail2Params,
  type ProductSkuDetailParams,
} from '../../product2-pages';
import type { ListType } from '../../product2-rules';
import { useDetailList, type ListService } from '../use-detail-list';

export type { ProductDataDetail2Params };

type Tab = { type: ListType; text: string };
/**
 * Each type in both tab sets sends just brandItemCode and productId (ITEM_FILTERS), the two
 * filters the list below is given. A tab of another type would send its other filters as null.
 */
const ITEM_TABS: readonly Tab[] = [
  { type: 'sku', text: 'SKU排行' },
  { type: 'brandItemShop', text: '门店排行' },
  { type: 'brandItemFamily', text: '区域排行' },
];
const SKU_TABS: readonly Tab[] = [
  { type: 'skuShop', text: '门店排行' },
  { type: 'skuFamily', text: '区域排行' },
];

/** By `from`: the name shown, the first list and the tabs. */
export const DETAIL_FROM: Readonly<
  Record<string, { name: 'brandItemName' | 'productName'; first: ListType; tabs: readonly Tab[] }>
> = Object.freeze({
  '': { name: 'brandItemName', first: 'sku', tabs: ITEM_TABS },
  sku: { name: 'productName', first: 'skuShop', tabs: SKU_TABS },
  brandItemFamily: { name: 'brandItemName', first: 'brandItemShop', tabs: [] },
  skuFamily: { name: 'productName', first: 'skuShop', tabs: [] },
});

/**
 * An absent `from` becomes '' and gives the brand item entry. A value without an entry falls back
 * to it too: 'brandFamily' starts with the SKU ranking and the three item tabs.
 */
export const detailFrom = (from: unknown) => DETAIL_FROM[String(from ?? '')] ?? DETAIL_FROM[''];

export function useProductDataDetail2(
  params: ProductDataDetail2Params,
  service: ListService = ProductDataService,
) {
  const how = detailFrom(params.from);
  // Taken from the params once and handed on unchanged when a shop or family row is tapped, so the
  // next screen still filters by the same item. A tapped SKU brings its own product instead.
  const item = {
    brandItemName: params.brandItemName,
    brandItemCode: params.brandItemCode,
    productName: params.productName,
    productId: params.productId,
  };
  const list = useDetailList(
    params,
    { type: how.first, filters: { brandItemCode: item.brandItemCode, productId: item.productId } },
    service,
  );
  const name = String(params[how.name] ?? '');

  // Works by the list type at the time of the tap, since a tab can have changed it. The type is
  // tested before mayOpenFamily, so the alert can appear only for a family row. For a type outside
  // these five nothing opens.
  function openRow(row: ProductFigureRow) {
    const type = list.state.type;
    if (type === 'sku') {
      const product = { productName: row.name, productId: row.prodId };
      if (list.state.scale === 'shop') {
        void to(ORDER_LINES_PAGE, { ...list.scope(row), ...product } satisfies ProductSkuDetailParams);
      } else {
        // Outside shop scale a SKU opens this same page again, now with its shop ranking first.
        // brandItemCode is not passed, so that list filters by productId and sends brandItemCode
        // as null.
        const next: ProductDataDetail2Params = {
          ...list.scope(row),
          ...product,
          brandName: params.brandName,
          sourceScale: list.state.sourceScale,
          from: 'sku',
        };
        void to(ITEM_DETAIL_PAGE, next);
      }
    } else if (type === 'brandItemShop' || type === 'skuShop') {
      // The spread comes first because list.scope holds the current screen's scale and names. The
      // fields after it must win, or the order lines would be asked for the old scale instead of
      // the tapped shop.
      const next: ProductSkuDetailParams = {
        ...list.scope(row),
        ...item,
        scale: 'shop',
        scaleId: row.id,
        familyName: row.familyName,
        shopName: row.name,
      };
      void to(ORDER_LINES_PAGE, next);
    } else if ((type === 'brandItemFamily' || type === 'skuFamily') && list.mayOpenFamily(row)) {
      // `from: type` selects the entry that starts with the shop ranking and has no tabs, so the
      // drill-down goes on to shops. sourceScale is set here because list.scope leaves it out and
      // the family rule needs it.
      const next: ProductDataDetail2Params = {
        ...list.scope(row),
        ...item,
        brandName: params.brandName,
        scale: 'family',
        scaleId: row.id,
        familyName: row.name,
        shopName: '',
        sourceScale: list.state.sourceScale,
        from: type,
      };
      void to(ITEM_DETAIL_PAGE, next);
    }
  }

  return {
    list,
    name,
    tabs: list.state.scale === 'shop' ? [] : how.tabs,
    /** The header figures open the trend only for a brand item. */
    trendLinks: !params.productId,
    openRow,
    // Follows the same condition as trendLinks, so a call made while a product is shown does
    // nothing. The scale comes from the list state, where an absent one is already ''.
    openTrend(amtType: '消费' | '消耗') {
      if (params.productId) return;
      const next: ProductAnalysisParams = {
        type: '品牌品项',
        scale: list.state.scale,
        scaleId: list.state.scaleId,
        brandName: params.brandName,
        brandItemName: params.brandItemName,
        amtType,
      };
      void to(TREND_PAGE, next);
    },
  };
}
