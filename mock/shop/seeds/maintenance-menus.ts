// The home entries of the shop maintenance and the shop records screens: certificates, instruments,
// the building board, sales policies, region goals and the configurable shop picker.
import { entry, type ShopMenuRow } from '../../common/seeds/shop-menus';

const SHOP_LIST = 'app/shop/list/shop-list';

export function maintenanceMenus(): ShopMenuRow[] {
  return [
    entry('m-home-maintenance', '门店维保', 'app/shop/maintenance/index', ['ROLE_SHOP_MANAGER']),
    entry('m-home-certificate', '门店证照', 'app/shop/certificate/shop-certificate', ['ROLE_SHOP_MANAGER']),
    entry('m-home-instrument', '仪器报表', 'app/shop/instrument/instrument-report', ['ROLE_SHOP_MANAGER']),
    entry('m-home-instrument-shops', '仪器门店', 'app/shop/instrument/select-shop', [
      'ROLE_SHOP_MANAGER',
      'ROLE_AREA_MANAGER',
    ]),
    entry(
      'm-home-build-kanban',
      '筹建看板',
      'app/shop/shopBuildKanban/shop-build-kanban-index',
      ['ROLE_BUILD_STAFF', 'ROLE_MARKETING_STAFF'],
      { scale: 'company' },
    ),
    entry('m-home-policy', '销售政策', 'app/shop/policy/policy-list', [
      'ROLE_CONSULTANT',
      'ROLE_SHOP_MANAGER',
    ]),
    entry('m-home-company-goal', '公司目标', 'app/shop/region/region-goal', ['ROLE_AREA_MANAGER'], {
      scale: 'company',
    }),
    entry(
      'm-home-family-goal',
      '家族目标',
      'app/shop/region/region-goal',
      ['ROLE_AREA_MANAGER', 'ROLE_FAMILY_HEAD'],
      {
        scale: 'family',
      },
    ),
    // The shop picker leading to a shop's certificates, and one whose entry names no target page.
    entry('m-home-shop-select', '门店选择', SHOP_LIST, ['ROLE_AREA_MANAGER'], {
      scale: 'area',
      parameters: '{"toUrl":"app/shop/certificate/shop-certificate"}',
    }),
    entry('m-home-shop-select-none', '门店列表', SHOP_LIST, ['ROLE_AREA_MANAGER'], { scale: 'area' }),
  ];
}
