// Page paths that several areas open, defined once: the openers import them from here.

export const FACE_AGREEMENT_PAGE = 'app/home/face/face';
export const LABEL_PICKER = 'app/home/multiple-search-pick';
export const SELECT_SHOP_PAGE = 'app/home/select-shop';
