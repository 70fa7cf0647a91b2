// The pages of the shop demands.
export const EDIT1_PAGE = 'app/shop/demand/demand-form-edit1';
/**
 * Opened by the tag page with the shop id and chosen tags; pagesToDrop takes whatever page is on
 * top as this form, without comparing this path.
 */
export const EDIT2_PAGE = 'app/shop/demand/demand-form-edit2';
export const SHOP_DETAIL_PAGE = 'app/shop/demand/shop-demand-detail';
export const COMPANY_LIST_PAGE = 'app/shop/demand/company-demand-list';
export const NODE_PAGE = 'app/shop/demand/company-demand-detail-node';
export const SELECT_TYPE_PAGE = 'app/shop/demand/select-demand-type-list';
export const SELECT_EMP_PAGE = 'app/shop/demand/select-employee-list';
export const SELECT_PRODUCT_PAGE = 'app/shop/demand/select-product-list';
/**
 * Goes to createDialog with a parent scope, not onto the page stack.
 */
export const COMMENT_DIALOG = 'app/shop/demand/demand-comment-dlg';
export const GUIDE_DIALOG = 'app/shop/demand/demand-guide-dlg';
