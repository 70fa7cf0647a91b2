// The service requests of 静安1号店 raised by 陈店长 and followed by 管理员 (the sample routing follows
// every type with 管理员): two open ones (one with a reply and a photo) and a resolved one.
import type { ShopServiceRequest, SrPhoto, SrReply } from '@/services/ShopService';
import { db } from '../../db';

/**
 * Narrows the service's type so that the fields a stored request needs are present and replies
 * have ids and photo lists.
 */
export interface SrRow extends ShopServiceRequest {
  id: string;
  content: string;
  firstType: string;
  secondType: string;
  processDeptId: string;
  processDeptName: string;
  followerId: string;
  follower: string;
  postShopId: string;
  postShopName: string;
  postEmpId: string;
  activeFlag: boolean;
  priority: number;
  imageDatas: { fileName: string }[];
  resolved: boolean;
  /**
   * Null as long as resolved is false; the resolved seed sets both together.
   */
  confirmResolvedTime: number | null;
  createdTime: number;
  replies: (SrReply & { id: string; imageDatas: SrPhoto[] })[];
}

/**
 * Needs the users "shopmanager" and "admin" in db.users; without either the lookup throws.
 */
export function seedServiceRequests(): SrRow[] {
  const shop = db.users.find((u) => u.username === 'shopmanager')!.employee;
  const admin = db.users.find((u) => u.username === 'admin')!.employee;
  // Nine in the morning, Shanghai time, whatever zone the process runs in.
  const at = (day: string) => new Date(day + 'T09:00:00+08:00').getTime();
  // The number is also the last digit of the creation day, so it must be a single digit: row 3 is
  // created on the 13th. extra comes last and replaces defaults, as with the photo and reply of
  // row 1.
  const row = (
    n: number,
    firstType: string,
    secondType: string,
    content: string,
    extra: Partial<SrRow> = {},
  ): SrRow => ({
    id: 'sr-req-' + n,
    content,
    firstType,
    secondType,
    processDeptId: 'dept-sr-01',
    processDeptName: '数据运营部',
    followerId: admin.id,
    follower: admin.name,
    postShopId: 'shop-001',
    postShopName: '静安1号店',
    postEmpId: shop.id,
    activeFlag: true,
    priority: 0,
    imageDatas: [],
    resolved: false,
    confirmResolvedTime: null,
    createdTime: at('2024-05-1' + n),
    replies: [],
    ...extra,
  });
  // These days are fixed, unlike those of the operation tickets, so the requests grow older as
  // time passes. The third is confirmed one day after its creation.
  return [
    row(1, 'IT系统', '手机卓澜', '手机卓澜打不开预约页面', {
      imageDatas: [{ fileName: 'shop/service-request/sample-1.jpg' }],
      replies: [
        {
          id: 'sr-reply-1',
          content: '请先更新到最新版本',
          replier: admin.name,
          replierId: admin.id,
          imageDatas: [],
        },
      ],
    }),
    row(2, 'IT系统', '网络硬件', '前台网络时断时续'),
    row(3, 'IT系统', 'HR系统操作', '排班导出失败', { resolved: true, confirmResolvedTime: at('2024-05-14') }),
  ];
}
