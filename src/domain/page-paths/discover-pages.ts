// Page paths that several areas open, defined once: the openers import them from here.

export const PERSONAL_DATA_PAGE = 'app/discover/data/personal-data';
export const STAFF_HEALTH_PAGE = 'app/discover/health/shop-emp-health';
export const CATLOG_PAGE = 'app/discover/manual/catlog-list';
export const ALL_LIST_PAGE = 'app/discover/product/item/product-search-all-list';
export const PRODUCT_DETAIL_PAGE = 'app/discover/product/product-detail';
export const RANKING_PAGE = 'app/discover/ranking/new-emp-ranking';
export const SCHEDULE_FORM_PAGE = 'app/discover/schedule/zhongtai/schedule-new';
