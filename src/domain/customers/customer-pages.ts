// Pages of the customer area that other areas open.

/** The page, opened with `CustomerAdvanceSearchParams` by the customer pickers of the plans and dailies. */
export const CUSTOMER_ADVANCE_SEARCH_PAGE = 'app/customer/search/customer-advance-search';

/** The two-pane advanced search ("智能筛选"), opened with a filter record it edits in place. */
export const NEW_ADVANCE_SEARCH_PAGE = 'app/customer/search/new-advance-search';

export const CONSUME_PAGE = 'app/customer/history/consume/history-consume';
export const EXPENSE_PAGE = 'app/customer/history/expense/history-expense';
