// The page paths of the clinic six-ability screens and the parameters their openers pass.
import type { LabelType } from './xv-rules';

export const XV_PAGES = {
  area: 'app/shop/xv-six-ability/xv-six-ability-detail/xv-six-ability-area',
  areaDetail: 'app/shop/xv-six-ability/xv-six-ability-detail/xv-six-ability-area-detail',
  shopDetail: 'app/shop/xv-six-ability/xv-six-ability-detail/xv-six-ability-shop-detail',
  detail: 'app/shop/xv-six-ability/xv-six-ability-detail/xv-six-ability-detail',
  rating: 'app/shop/xv-six-ability/xv-six-ability-detail/xv-six-ability-rating',
  ratingFeedback: 'app/customer/rating/rating-feedback',
  ratingDetail: 'app/customer/rating/rating-detail',
  objection: 'app/customer/rating/objection',
  objectionShop: 'app/customer/rating/objection-shop',
} as const;

/** The scope of a clinic screen: the whole brand, one area or one clinic. */
export type XvAreaType = 'all' | 'area' | 'shop';

export interface XvScopeParams {
  areaType?: XvAreaType | string;
  areaId?: string;
  areaName?: string;
  ymCenterId?: string;
  ymCenterName?: string;
  date?: Date | string | number;
  /** "月数据" (when absent), "季数据" or "年数据". */
  dateType?: string;
}

export interface XvAreaParams extends XvScopeParams {
  labelType?: LabelType;
}

export interface XvAreaDetailParams extends XvAreaParams {
  /** The medical department ("微整", "光电", "医养"); empty for the department totals. */
  department?: string;
}

export interface XvDetailParams extends XvScopeParams {
  EXPENSE?: unknown;
  EXPENSE_GOAL?: unknown;
  CONSUME?: unknown;
  CONSUME_GOAL?: unknown;
}

export interface XvRatingParams extends XvScopeParams {
  /** "已评价", "优评", "良评", "中评", "差评" or "客诉". */
  ratingType?: string;
}
