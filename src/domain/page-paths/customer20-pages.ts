// Page paths that several areas open, defined once: the openers import them from here.

export const DETAIL_PAGE = 'app/customer2.0/expense-plan/detail/expense-plan-detail-new';
export const SUMMARY_PAGE = 'app/customer2.0/report/customer-report';
