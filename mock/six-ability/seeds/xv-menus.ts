// The home entry of the clinic brand's six-ability lists, for area managers and the administrator.
import { entry, type ShopMenuRow } from '../../common/seeds/shop-menus';

export function xvSixAbilityMenus(): ShopMenuRow[] {
  return [
    entry('m-home-xv-six', '六力到院', 'app/shop/xv-six-ability/xv-six-ability-list', [
      'ROLE_AREA_MANAGER',
      'ROLE_ADMIN',
    ]),
  ];
}
