// The pages of the operation tickets.
export const BEE_DETAIL_PAGE = 'app/shop/operation-bee/operation-bee-detail';
/**
 * The strings follow the folders under src, without a file ending; those of the opinion pages
 * equal their controllers' file names less "-ctrl".
 */
export const BEE_SEARCH_PAGE = 'app/shop/operation-bee/operation-bee-search-param';
export const BEE_ADD_DUTY_PAGE = 'app/shop/operation-bee/operation-bee-add-duty';
export const BEE_HANDLE_PAGE = 'app/shop/operation-bee/operation-bee-handle';
export const BEE_ANSWER_PAGE = 'app/shop/operation-bee/operation-bee-answer';
export const BEE_SCORE_PAGE = 'app/shop/operation-bee/operation-bee-score';
/**
 * Lies in the shop folder, unlike the ticket pages above.
 */
export const BEE_RAISE_PAGE = 'app/shop/operation-bee/shop/operation-bee-desc-shop';
export const OPINION_COLLECT_PAGE = 'app/shop/operation-bee/opinion/operation-bee-opinion-collect';
export const OPINION_DETAIL_PAGE = 'app/shop/operation-bee/opinion/operation-bee-opinion-detail';
/**
 * The overview by answer status, which changes no targets; the editor of the list is
 * OPINION_EMP_UPDATE_PAGE.
 */
export const OPINION_EMP_PAGE = 'app/shop/operation-bee/opinion/operation-bee-opinion-emp-show';
/** The usage record code of the list. */
export const BEE_LIST_CODE = 1099;
export const OPINION_HANDLE_PAGE = 'app/shop/operation-bee/opinion/operation-bee-opinion-handle';
/**
 * The target list editor opens it with its form and a callback, and replaces its own list with the
 * one returned.
 */
export const OPINION_EMP_ADD_PAGE = 'app/shop/operation-bee/opinion/operation-bee-opinion-emp-add';
/**
 * Takes the current filter and a callback, which receives null when the filter is reset.
 */
export const OPINION_EMP_SEARCH_PAGE = 'app/shop/operation-bee/opinion/operation-bee-opinion-emp-search';
export const OPINION_EMP_UPDATE_PAGE = 'app/shop/operation-bee/opinion/operation-bee-opinion-emp-update';
