// Sales policies of the sample: three policies of the marketing group and the head office; the first
// applies to 12 customers, 3 shops, 2 brands and 4 products of three member levels, with an award
// "指定员工" of 15 staff and an award for all staff.
import type { PolicyAwardRow, PolicyRangeRow, SalesPolicy } from '@/services/ShopService';
import { employees } from '../../world/people';

/** A policy with the shops it concerns, its ranges by type and its awards with their staff. */
export interface SeedPolicy extends Required<SalesPolicy> {
  shopIds: string[];
  ranges: Record<string, PolicyRangeRow[]>;
  awards: (PolicyAwardRow & { staff: PolicyRangeRow[] })[];
}

const named = (prefix: string, names: string[]): PolicyRangeRow[] =>
  names.map((name, i) => ({ id: `${prefix}-${i + 1}`, name }));

export function seedPolicies(): SeedPolicy[] {
  const staff = employees()
    .slice(0, 15)
    .map((e) => ({ id: String(e.id), name: String(e.name) }));
  const shops = ['shop-001', 'shop-002', 'shop-003'];
  return [
    {
      id: 'policy-1',
      name: '五月焕肤季销售政策',
      deployDepartmentId: 'dept-marketing',
      deployDepartmentName: '总部线下营销组',
      siMeiType: '生美',
      active: true,
      awardFlag: true,
      content: '活动期间指定客户购买焕肤疗程享双倍积分。',
      shopIds: shops,
      ranges: {
        指定会员级别: named('lv', ['金卡', '铂金卡', '钻石卡']),
        指定客户: named(
          'cust',
          Array.from({ length: 12 }, (_, i) => `指定客户${i + 1}`),
        ),
        指定门店: named('shop', ['静安1号店', '徐汇2号店', '浦东3号店']),
        指定品牌: named('brand', ['澄禾坊', '光采']),
        指定产品: named('prod', ['焕肤精华', '修护面膜', '光子嫩肤', '水光疗程']),
      },
      awards: [
        { id: 'award-1', name: '焕肤冠军奖', awardRange: '指定员工', staff },
        { id: 'award-2', name: '全员激励奖', awardRange: '全部员工', staff: [] },
      ],
    },
    {
      id: 'policy-2',
      name: '医美新客政策',
      deployDepartmentId: 'org-hq',
      deployDepartmentName: '总部',
      siMeiType: '医美',
      active: true,
      awardFlag: false,
      content: '新客首单减免。',
      shopIds: shops,
      ranges: {},
      awards: [],
    },
    {
      id: 'policy-3',
      name: '春季储值政策',
      deployDepartmentId: 'dept-marketing',
      deployDepartmentName: '总部线下营销组',
      siMeiType: '生美',
      active: false,
      awardFlag: false,
      content: '储值满赠。',
      shopIds: ['shop-001'],
      ranges: {},
      awards: [],
    },
  ];
}
