// The product screens' page paths.
export const CATALOGUE_PAGE = 'app/discover/product/item/product';
export const PRODUCT_SEARCH_PAGE = 'app/discover/product/product-search';
export const BASIC_TAB_PAGE = 'app/discover/product/item/product-info-v2';
export const BUY_TAB_PAGE = 'app/discover/product/product-buy';
export const INTRO_TAB_PAGE = 'app/discover/product/product-introduction-info';
export const PRODUCT_INFO_PAGE = 'app/discover/product/product-info';
export const PRODUCT_MORE_PAGE = 'app/discover/product/product-more';
export const SETTLEMENT_PAGE = 'app/discover/product/settlement-price-history';
export const BRAND_BUYERS_PAGE = 'app/discover/product/brand-detail';
export const CUST_BRAND_PAGE = 'app/discover/product/cust-brand';
export const REMIND_PAGE = 'app/discover/product/product-remind';

/** The parameters of the product detail and its older screens. */
export interface ProductDetailParams {
  productId: string;
  /** "basic" (when absent), "buy" or "more". */
  menuType?: string | null;
}

/** A page that takes one brand's name. */
export interface BrandPageParams {
  brand: string;
}

/** The multiple brand picker; no screen opens it yet. */
export const SELECT_BRAND_PAGE = 'app/discover/product/select-brand';
