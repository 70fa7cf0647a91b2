// Page paths that several folders of this area open; a page's own folder defines those only it opens.

export const BRAND_LIST_PAGE = 'app/customer2.0/schedule/brand-schedule-list';
