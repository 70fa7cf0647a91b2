// The shop demands: demand types by head-office centre ("新店预售" with three process nodes), the
// employees who may be made responsible, the pre-sale cards, and 静安1号店's demands in every state, one
// of them raised by 王顾问 (not the shop manager).
import type { DemandEmployee, DemandItem, DemandType, ShopDemand } from '@/services/ShopService';
import { db } from '../../db';

/** A stored demand: its type by id, its items (the seed gives only what differs from an empty item). */
export interface DemandRow extends Omit<ShopDemand, 'items' | 'type'> {
  status: string;
  /**
   * The approval step within the status; the seed leaves it '' for demands that are under way or
   * finished.
   */
  subStatus: string;
  source: string;
  version: string;
  shopId: string;
  shopName: string;
  empId: string;
  description: string;
  expectDate: string;
  ratingFlag: boolean;
  /**
   * Refers to the id of a type in seedDemandTypes.
   */
  typeId: string;
  createdTime: number;
  items: Partial<DemandItem>[];
  /** The shop's ratings, kept once given. */
  ratings: unknown[];
}

/**
 * Builds a type without process nodes. The return type makes the node list a required property, so
 * that it can be filled in afterwards.
 */
const type = (
  id: string,
  name: string,
  center: string,
  deptName: string,
  example: string,
): DemandType & { shopDemandTypeNodes: { id: string; name: string }[] } => ({
  id,
  name,
  center,
  deptName,
  example,
  hasNodeFlag: false,
  shopDemandTypeNodes: [] as { id: string; name: string }[],
});

export function seedDemandTypes(): DemandType[] {
  // Built apart from the others because it needs its flag and its nodes set together before it
  // joins the list. The demand in progress in seedDemands refers to node-1 by id.
  const presale = type('dt-presale', '新店预售', '运营中心', '运营部', '预售卡的目标与时间');
  presale.hasNodeFlag = true;
  presale.shopDemandTypeNodes = [
    { id: 'node-1', name: '方案确认' },
    { id: 'node-2', name: '物料到店' },
    { id: 'node-3', name: '预售启动' },
  ];
  return [
    type('dt-train', '技能培训', '培训中心', '培训部', '培训哪项手法、多少人'),
    type('dt-recruit', '人员招聘', '培训中心', '人事部', '缺几名美容师'),
    presale,
    type('dt-activity', '活动支持', '运营中心', '运营部', '活动时间与目标'),
    type('dt-repair', '设备维修', '工程中心', '工程部', '哪台设备、什么故障'),
  ];
}

export function seedDemandEmployees(): DemandEmployee[] {
  // Each username must exist in db.users, otherwise reading its employee throws; only a missing
  // phone number has a fallback.
  return ['beeduty', 'dispatcher', 'admin'].map((name) => {
    const e = db.users.find((u) => u.username === name)!.employee;
    return { id: e.id, name: e.name, phoneNumber: e.phoneNumber ?? '13800000000' };
  });
}

export const PRE_SALE_CARDS = [
  { id: 'card-1', name: '新店体验卡 999元' },
  { id: 'card-2', name: '新店尊享卡 2999元' },
];

export function seedDemands(): DemandRow[] {
  // The three lookups need their users in db.users, so the seed throws if one is renamed there.
  const manager = db.users.find((u) => u.username === 'shopmanager')!.employee;
  const consultant = db.users.find((u) => u.username === 'consultant')!.employee;
  const duty = db.users.find((u) => u.username === 'beeduty')!.employee;
  // The fixed offset makes the time the same on any machine: 2024-05-03 becomes 09:00 at +08:00,
  // which is 01:00 UTC.
  const at = (day: string) => new Date(day + 'T09:00:00+08:00').getTime();
  // The number gives both the id and the day of creation: 3 makes demand-3, created on 2024-05-03.
  // The day is padded with a literal 0, so n must stay between 1 and 9; 10 would give 2024-05-010,
  // which is not a valid ISO date. The extra fields are spread last and replace the defaults, as
  // empId does in demand 7.
  const demand = (
    n: number,
    typeId: string,
    status: string,
    subStatus: string,
    description: string,
    extra: Partial<DemandRow> = {},
  ): DemandRow => ({
    id: 'demand-' + n,
    status,
    subStatus,
    source: 'shop',
    version: 'v2',
    shopId: 'shop-001',
    shopName: '静安1号店',
    empId: manager.id,
    description,
    expectDate: '2024-06-01',
    ratingFlag: false,
    typeId,
    createdTime: at('2024-05-0' + n),
    items: [],
    ratings: [],
    ...extra,
  });
  // Shared by the items of demands 3, 4 and 6, which someone has taken on; the refused demand 5
  // has an item with only a reason.
  const follower = { followerId: duty.id, followerName: duty.name, followerPhoneNumber: duty.phoneNumber };
  // Demands 1 and 2 wait at the first and second approval level. Demand 3 has confirmed one of its
  // type's three nodes, so it shows a process partly done.
  return [
    demand(1, 'dt-train', '待评估', '一级待审批', '新员工面部护理手法培训'),
    demand(2, 'dt-presale', '待评估', '二级待审批', '六月新店预售'),
    demand(3, 'dt-presale', '进行中', '', '五月预售推进', {
      items: [
        {
          ...follower,
          shopDemandNodes: [{ nodeId: 'node-1', content: '方案已定', confirmedTime: at('2024-05-03') }],
        },
      ],
    }),
    demand(4, 'dt-activity', '处理中', '', '母亲节活动物料', {
      items: [{ ...follower, planFinishDate: '2024-05-10', content: '已下单物料' }],
    }),
    demand(5, 'dt-repair', '已拒绝', '一级拒绝', '门头灯更换', { items: [{ content: '请走运营小蜜报修' }] }),
    demand(6, 'dt-recruit', '已完结', '', '招聘两名美容师', { items: [{ ...follower, result: '已到岗' }] }),
    demand(7, 'dt-train', '待评估', '一级待审批', '顾问话术培训', { empId: consultant.id }),
  ];
}
