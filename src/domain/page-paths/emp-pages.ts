// Page paths that several areas open, defined once: the openers import them from here.

export const YEAR_PLAN_PAGE = 'app/emp/goal2024/cust-year-goal/cust-plan-detail';
