// The home entries of the shop-operation screens, each with the roles that see it.
import type { MenuApp } from '@/core/services/SecurityService';
import { ADMIN_ROLE } from './roles';

/** A home entry as the menu table holds it. */
export interface ShopMenuRow extends MenuApp {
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

export function entry(
  id: string,
  typeName: string,
  template: string,
  roles: string[],
  extra: Partial<ShopMenuRow> = {},
): ShopMenuRow {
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

export function shopMenus(): ShopMenuRow[] {
  return [
    entry('m-home-shop-compliance', '6S打卡', 'app/shop/compliance/shop-compliance', ['ROLE_SHOP_MANAGER']),
    entry('m-home-compliance-list', '6S审批', 'app/shop/compliance/list/compliance-list', [ADMIN_ROLE], {
      scale: 'company',
    }),
    entry('m-home-inspect-tab', '门店督导', 'app/shop/inspect/compliance-inspect-tab', [
      'ROLE_SUPERVISOR',
      'ROLE_SHOP_MANAGER',
    ]),
    entry('m-home-inspect-v1', '督导质检', 'app/shop/inspect/inspect-shop-list-v1', ['ROLE_SUPERVISOR']),
    entry(
      'm-home-operation-bee',
      '运营小蜜',
      'app/shop/operation-bee/operation-bee-list',
      [
        'ROLE_SHOP_MANAGER',
        'ROLE_AREA_MANAGER',
        'ROLE_SM_SIX_HANDOUT',
        'ROLE_YM_SIX_HANDOUT',
        'ROLE_BEE_DUTY',
      ],
      { scale: 'company' },
    ),
    // The shop evaluations: a shop's health month, the rating of the shops at the entry's scale.
    entry(
      'm-home-shop-evaluation',
      '门店健康',
      'app/shop/evaluation/shop-evaluation',
      ['ROLE_SHOP_MANAGER'],
      {
        description: '健康评估',
      },
    ),
    entry(
      'm-home-shop-evaluate',
      '门店评级',
      'app/shop/evaluate/shop-evaluate-list/shop-evaluate-list',
      ['ROLE_AREA_MANAGER'],
      { scale: 'area' },
    ),
    // The shop demands: the shop's list, head office's approvals.
    entry('m-home-shop-demand', '门店需求', 'app/shop/demand/shop-demand-list', ['ROLE_SHOP_MANAGER']),
    entry(
      'm-home-demand-approve',
      '需求审批',
      'app/shop/demand/company-demand-enter',
      ['ROLE_DEMAND_FIRST_APPROVER', 'ROLE_DEMAND_SECOND_APPROVER'],
      { scale: 'company' },
    ),
    // The service requests: the shop's questions, head office's followers.
    entry('m-home-service-request', '服务请求', 'app/shop/service-request/service-request', [
      'ROLE_SHOP_MANAGER',
    ]),
    entry('m-home-service-follow', '工单处理', 'app/shop/service-request/service-request', [ADMIN_ROLE], {
      scale: 'company',
    }),
  ];
}
