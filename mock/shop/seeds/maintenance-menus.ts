// The home entries of the shop maintenance and the shop records screens.

/** A home entry as the menu table holds it. */
interface MenuRow {
  id: string;
  module: string;
  typeName: string;
  description: string;
  template: string;
  parameters?: string;
  belong: string;
  scale: string;
  roles: string[];
}

function entry(
  id: string,
  typeName: string,
  template: string,
  roles: string[],
  extra: Partial<MenuRow> = {},
) {
  return {
    id,
    module: '首页',
    typeName,
    description: typeName,
    template,
    belong: '300',
    scale: 'shop',
    roles,
    ...extra,
  };
}

export function maintenanceMenus(): MenuRow[] {
  return [entry('m-home-maintenance', '门店维保', 'app/shop/maintenance/index', ['ROLE_SHOP_MANAGER'])];
}
