// Page paths that several folders of this area open; a page's own folder defines those only it opens.

export const CARD_STRATEGY_PAGE = 'app/customer/card/customer-card';
export const BASIC_INFO_VIEW = 'app/customer/demand/basic-info-view';
export const DEMAND_HEADER = 'app/customer/demand/demand-header';
export const ROOM_PAGE = 'app/customer/detail/order/consume/room';
export const CART_PAGE = 'app/customer/detail/order/purchase/cart';
export const PAYMENT_PAGE = 'app/customer/detail/order/purchase/payment';
export const XV_CONSUME_PAGE = 'app/customer/history-xv/consume/history-consume';
export const XV_EXPENSE_PAGE = 'app/customer/history-xv/expense/history-expense';
export const PRODUCT_FLOW_PAGE = 'app/customer/product/new-product-flow';
export const QUESTIONNAIRE_PAGE = 'app/customer/questionnaire/questionnaire-detail';
export const RATING_SOLUTION_PAGE = 'app/customer/rating/rating-solution';
export const ARTICLE_PAGE = 'app/customer/solution/article-visit';
export const SYMPTOM_TAG_PAGE = 'app/customer/task/add-symptom-tag';
export const NEW_TASK_PAGE = 'app/customer/task/new-task';
export const DAILY_TASK_PAGE = 'app/customer/task/new-task-daily';
export const WORK_RECORD_PAGE = 'app/customer/task/work-record-task-edit';
export const BRAND_PICKER = 'app/home/select-drawer-template';
