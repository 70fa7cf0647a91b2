// Page paths that several areas open, defined once: the openers import them from here.

export const NOTICE_PAGE = 'app/portal/notice/notice-detail';
export const LEADER_FORM_PAGE = 'app/portal/shopschedule/leader-form';
