// The pages of the monthly plans and the ones they lead to.
export const EDITOR_A_PAGE = 'app/customer/schedule/edit/schedule-edit';
export const CHOOSER_A_PAGE = 'app/customer/schedule/customer/schedule-customer';
export const CHOOSER_A_FILTER_PAGE = 'app/customer/schedule/search/schedule-search';
export const EDITOR_B_PAGE = 'app/customer2.0/schedule/edit-schedule';
export const CHOOSER_B_PAGE = 'app/customer2.0/schedule/select-customer';
export const EXPENSE_PLAN_EDITOR_PAGE = 'app/customer2.0/expense-plan/detail/edit-expense-plan';
export const BRAND_LIST_PAGE = 'app/discover/product/brand-list';
