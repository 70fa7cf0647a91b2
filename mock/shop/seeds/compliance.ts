// The 6S check-ins: 静安1号店's of last month approved, 徐汇2号店's of this month waiting for approval.
import type { ComplianceItem, ShopCompliance } from '@/services/ShopComplianceService';
import { shopById } from '../../world/org';

export interface CompliancePoint extends ComplianceItem {
  id: string;
  type: string;
  existingFlag: boolean | null;
  imageUrl: string;
  description: string;
  /**
   * Null until the record has been judged, then true or false.
   */
  complianceFlag: boolean | null;
  adjustDate: string | null;
}

export interface ComplianceRecord extends ShopCompliance {
  id: string;
  orgId: string;
  orgName: string;
  year: number;
  month: number;
  status: string;
  shopComplianceImageList: CompliancePoint[];
}

/**
 * The order matters: filled derives each point's id and its sample answers from the position here,
 * so an entry inserted in the middle shifts those after it.
 */
export const POINT_TYPES = [
  '店外-招牌',
  '店外-大门',
  '店外-迎宾地毯',
  '店外-橱窗张贴',
  '店外-门店广告画',
  '店内-前台区域',
  '店内-快递箱',
  '店内-电视机视频内容',
  '店内-空间陈列',
  '店内-气球',
  '店内-陈列桌布',
  '店内-价目表/公告',
  '店内-工服和活动T恤',
  '店内-医美字眼',
  '店内-护理前后效果对比图',
  '店内-物料间',
  '店内-茶水间',
  '店内-员工休息区',
  '店内-大堂',
  '店内-美容房',
  '店内-走廊',
  '店内-员工着装及配饰',
];

/**
 * Positions 3, 10 and 17 (ids ending in p04, p11 and p18) are points the shop does not have, with
 * a description in place of a photo. In a judged record only position 5, p06, fails, and it alone
 * gets an adjustDate.
 */
function filled(id: string, judged: boolean): CompliancePoint[] {
  return POINT_TYPES.map((type, i): CompliancePoint => ({
    id: `${id}-p${String(i + 1).padStart(2, '0')}`,
    type,
    existingFlag: i % 7 !== 3,
    imageUrl: i % 7 !== 3 ? 'minio://reruvudava.private/compliance/point.png' : '',
    description: i % 7 !== 3 ? '' : '本店无此项',
    complianceFlag: judged ? i !== 5 : null,
    adjustDate: judged && i === 5 ? '2024-01-10' : null,
  }));
}

export function seedCompliance(now = new Date()): ComplianceRecord[] {
  // Day 1 keeps the step back inside the right month: from 31 March, 31 February would roll over
  // into March. In January, month -1 becomes December of the year before.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const record = (id: string, shopId: string, date: Date, status: string): ComplianceRecord => ({
    id,
    orgId: shopId,
    orgName: shopById(shopId)?.shopName ?? '',
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    status,
    shopComplianceImageList: filled(id, status === '已审批'),
  });
  return [record('sc-0001', 'shop-001', last, '已审批'), record('sc-0002', 'shop-002', now, '待审批')];
}
