// The post groups that screens test: front-line shop staff, the front-line employees among them, and the
// shop managers (who look after one shop or a group of shops).
const FRONT_POSTS = ['顾问', '技术顾问', '美容师', '店长', '行政'];
const FRONT_EMPLOYEE_POSTS = ['顾问', '技术顾问', '美容师'];
const SHOP_MANAGER_POSTS = ['店长', '家族长', '导师'];

export interface PostFlags {
  isFront: boolean;
  isFrontEmployee: boolean;
  isShopManagers: boolean;
}

/** The groups a post belongs to. */
export function postFlags(position: unknown): PostFlags {
  const post = String(position ?? '');
  return {
    isFront: FRONT_POSTS.includes(post),
    isFrontEmployee: FRONT_EMPLOYEE_POSTS.includes(post),
    isShopManagers: SHOP_MANAGER_POSTS.includes(post),
  };
}
