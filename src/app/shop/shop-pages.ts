// Page paths that several folders of this area open; a page's own folder defines those only it opens.

export const COMPANY_DETAIL_PAGE = 'app/shop/demand/company-demand-detail';
export const SHOP_LIST_PAGE = 'app/shop/demand/shop-demand-list';
export const PROFIT_FORECAST_PAGE = 'app/shop/goal/profit-forecast/profit-forecast';
export const SHOP_REFORM_PAGE = 'app/shop/inspect/shop/quality_reform_item_shop';
export const POINT_DETAIL_PAGE = 'app/shop/maker-application/new-business-district/business-shop-detail';
export const SELECT_EXAM_PAGE = 'app/shop/maker-application/select-data/select-exam';
export const DAY_DETAIL_PAGE = 'app/shop/six-ability-list/schedule/six-ability-schedule-detail';
export const MULTI_SHOP_PAGE = 'app/shop/six-ability-list/shop-six-ability-list';
export const REQUEST_PAGE = 'app/shop/six-ability/request/six-ability-request';
