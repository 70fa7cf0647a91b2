// The second-generation product pages and what each one is opened with.
import type { ProductFigureRow } from '@/services/ProductDataService';
import type { DayType } from './product2-rules';

export const NATURE_DETAIL_PAGE = 'app/discover/data/product2.0/detail/brand-detail/product-brand-detail';
export const BRAND_DETAIL_PAGE =
  'app/discover/data/product2.0/detail/brand-item-detail/product-brand-item-detail';
/**
 * Also opened from its own screen: a SKU or family row leads back to this path with another
 * `from`.
 */
export const ITEM_DETAIL_PAGE = 'app/discover/data/product2.0/detail/product-detail/product-detail';
export const ORDER_LINES_PAGE = 'app/discover/data/product2.0/detail/sku-detail/sku-detail';
export const TREND_PAGE = 'app/discover/data/product2.0/compare/compare-data';

/** What every drill-down step passes on. */
export interface Product2Scope {
  /**
   * When absent, useDetailList keeps '' and its subtitle shows today's period.
   */
  date?: string;
  dayType?: DayType;
  /**
   * Compared with `scale` by the family rule and the family rankings. The scope useDetailList
   * passes on omits it, so a step that needs it must add it itself.
   */
  sourceScale?: string;
  scale?: string;
  scaleId?: string;
  familyName?: string;
  shopName?: string;
  /**
   * The tapped row, which the next screen uses for its header card; an empty object stands in when
   * absent.
   */
  obj?: ProductFigureRow;
}

export interface ProductBrandDetailParams extends Product2Scope {
  /** The nature's name; null for "汇总". */
  natureType?: string | null;
}

export interface ProductItemBrandDetailParams extends Product2Scope {
  brandName?: string;
  brandCode?: string | null;
  firstType?: string;
  secondType?: string;
  from?: string;
}

export interface ProductDataDetail2Params extends Product2Scope {
  brandItemName?: string;
  brandItemCode?: string;
  brandName?: string;
  productName?: string;
  productId?: string;
  /**
   * Key into DETAIL_FROM: decides the name shown, the first list and the tabs.
   */
  from?: string;
}

/**
 * If several codes are given, productId decides the name and first list, then brandCode, then the
 * brand item. Each code given adds its own pair of tabs.
 */
export interface ProductSkuDetailParams extends Product2Scope {
  brandItemName?: string;
  brandItemCode?: string;
  productName?: string;
  productId?: string;
  brandName?: string;
  brandCode?: string | null;
}

export interface ProductAnalysisParams {
  type?: '业务性质' | '品类' | '品牌品项';
  scale?: string;
  scaleId?: string;
  amtType?: '消费' | '消耗';
  natureType?: string;
  brandName?: string;
  brandItemName?: string;
  firstType?: string;
  secondType?: string;
}
