// Page paths that several folders of this area open; a page's own folder defines those only it opens.

export const SHOP_ORDER_PAGE = 'app/discover/data/detail/order/detail-order-shop';
export const PRODUCT_DETAIL_PAGE = 'app/discover/data/product/detail/product-detail';
export const KPI_ANALYSIS_PATH = 'app/discover/kpi/kpi-analysis';
export const AREA_PICKER = 'app/home/select-area';
export const EMP_TOTAL_SCORES = 'app/discover/data/emp-data/detail/threeGood/totalScores/emp-total-scores';
export const LOSE_RATE_PAGE = 'app/discover/health/lose-rate-detail';
