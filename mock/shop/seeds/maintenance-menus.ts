// The home entries of the shop maintenance and the shop records screens.
import { entry, type ShopMenuRow } from '../../common/seeds/shop-menus';

export function maintenanceMenus(): ShopMenuRow[] {
  return [entry('m-home-maintenance', '门店维保', 'app/shop/maintenance/index', ['ROLE_SHOP_MANAGER'])];
}
