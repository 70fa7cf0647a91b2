// Page paths that several areas open, defined once: the openers import them from here.

export const MAKER_LIST_PAGE = 'app/shop/maker-application/list/maker-application-list';
export const SIX_ABILITY_PAGE = 'app/shop/six-ability/shop-six-ability';
