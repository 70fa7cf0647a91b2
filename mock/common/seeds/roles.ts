// Role codes the sample's seeds share.

/** The role that holds the administrator's right. */
export const ADMIN_ROLE = 'ROLE_ADMIN';
/** The shop's front line. */
export const FRONT = ['ROLE_BEAUTICIAN', 'ROLE_CONSULTANT', 'ROLE_SHOP_MANAGER'];
/** The managers from the shop up. */
export const MANAGERS = ['ROLE_SHOP_MANAGER', 'ROLE_FAMILY_HEAD', 'ROLE_AREA_MANAGER', ADMIN_ROLE];
