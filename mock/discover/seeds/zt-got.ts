// The middle office's claimable order items of a month, per claiming post: consultants' purchases
// (an outside expert's deal, "微整" by the shared account and by 周咨询, a deal without an assist ratio,
// "医养"), operators' consumptions by count (a 2.25 remainder, a whole 3, an unsynced refunded
// ingredients item), virtual rows and the assist-consult items of the two skin brands. The claims made
// in the sample live in the table "zt-got" and take the items off the lists to claim.
import type { GotExpenseRow } from '@/services/ZtTeamService';
import { db, table } from '../../db';

/** The account whose "微整" items are shared achievement (the default of the setting). */
export const SHARED_CREATOR_ID = '5ba7ed00-0000-4000-8000-000000000001';

/** The middle-office colleagues who may assist a claim. */
export const GOT_ASSISTANTS = [
  { id: 'zt-cons-002', name: '冯咨询', post: '咨询' },
  { id: 'zt-cons-003', name: '韩咨询', post: '咨询' },
  { id: 'zt-op-002', name: '冯操作', post: '操作' },
] as const;

export interface GotSeedRow extends GotExpenseRow {
  orderItemId: string;
  orderType: '购买' | '消耗';
  /** The claiming post whose list holds the item. */
  positionType: '咨询' | '操作' | '辅助咨询';
  customerName: string;
  brand: string;
  department: string;
  createdBy: string;
  messageRatio: number | null;
  shopExpertName: string;
  shopId: string;
  orgName: string;
  qty: number;
  gotCount: number;
  refundStatus: string;
  syncGsStatus: string;
  isIngredients: boolean;
  /** The achievement a claim books. */
  amount: number;
  virtual?: boolean;
  /** The employee a virtual row is allotted to. */
  allotTo?: string;
}

export interface GotClaim {
  achievementId: string;
  orderItemId: string;
  empId: string;
  positionType: string;
  orderType: string;
  transactionType: string;
  gottenCount: number;
  assistEmpId?: string;
  empRation?: number;
  amount: number;
}

const userId = (username: string) => db.users.find((u) => u.username === username)?.id ?? '';
const empId = (username: string) => db.users.find((u) => u.username === username)?.employee.id ?? '';

function row(ym: string, n: string, fields: Partial<GotSeedRow>): GotSeedRow {
  return {
    orderItemId: `zt-got-${ym}-${n}`,
    orderType: '购买',
    positionType: '咨询',
    customerName: '客户' + n,
    brand: '晨曦幻术',
    department: '皮肤',
    createdBy: userId('admin'),
    messageRatio: 0.3,
    shopExpertName: '',
    shopId: 'shop-001',
    orgName: '静安店',
    qty: 1,
    gotCount: 0,
    refundStatus: '',
    syncGsStatus: '已同步',
    isIngredients: false,
    amount: 12800,
    ...fields,
  };
}

/** The items of the month `ym` ("yyyyMM"). */
export function gotRows(ym: string): GotSeedRow[] {
  const me = userId('ymcounselor');
  const operator = empId('ymoperator');
  const counselor = empId('ymcounselor');
  const rows = [
    row(ym, 'c1', {
      customerName: '苏婉清',
      shopExpertName: '外聘李专家',
    }),
    row(ym, 'c2', { customerName: '林雨桐', department: '微整', createdBy: SHARED_CREATOR_ID }),
    row(ym, 'c3', { customerName: '陈思思', department: '微整', createdBy: me }),
    row(ym, 'c4', { customerName: '周一诺', messageRatio: null, brand: '初蕊纪元' }),
    row(ym, 'c5', { customerName: '王可欣', department: '医养', shopId: 'shop-002', orgName: '徐汇店' }),
    row(ym, 'c6', { customerName: '赵小雅', orderType: '消耗', shopExpertName: '外聘李专家' }),
    row(ym, 'o1', {
      positionType: '操作',
      orderType: '消耗',
      customerName: '钱多多',
      qty: 5,
      gotCount: 2.75,
      amount: 2000,
    }),
    row(ym, 'o2', { positionType: '操作', orderType: '消耗', customerName: '孙悦', qty: 3, amount: 1500 }),
    row(ym, 'o3', {
      positionType: '操作',
      orderType: '消耗',
      customerName: '李退款',
      qty: 2,
      refundStatus: '已退款',
      isIngredients: true,
      syncGsStatus: '未同步',
    }),
    row(ym, 'o4', { positionType: '操作', customerName: '吴医养', department: '医养', messageRatio: 0.3 }),
    row(ym, 'a1', { positionType: '辅助咨询', orderType: '消耗', customerName: '何晨曦', amount: 3000 }),
    row(ym, 'a2', {
      positionType: '辅助咨询',
      orderType: '消耗',
      customerName: '沈初蕊',
      brand: '初蕊纪元',
      amount: 2600,
    }),
    row(ym, 'a3', { positionType: '辅助咨询', orderType: '消耗', customerName: '韩别牌', brand: '其他品牌' }),
    row(ym, 'v1', { customerName: '虚拟甲', virtual: true, allotTo: counselor }),
    row(ym, 'v2', {
      positionType: '操作',
      orderType: '消耗',
      customerName: '虚拟乙',
      virtual: true,
      allotTo: operator,
    }),
  ];
  return rows;
}

export interface GotStore {
  claims: GotClaim[];
  allotted: Set<string>;
  next: number;
}

export const gotStore = () =>
  table<GotStore>('zt-got', () => ({ claims: [], allotted: new Set<string>(), next: 1 }));

/** The item of an id, whatever the month (the id carries it). */
export function gotRow(orderItemId: string): GotSeedRow | undefined {
  const ym = /^zt-got-(\d{6})-/.exec(orderItemId)?.[1];
  return ym ? gotRows(ym).find((r) => r.orderItemId === orderItemId) : undefined;
}

/** The count claimed so far: the item's own and the sample's claims. */
export function gotCountOf(item: GotSeedRow): number {
  const claimed = gotStore()
    .claims.filter((c) => c.orderItemId === item.orderItemId && c.positionType === item.positionType)
    .reduce((sum, c) => sum + Math.round(c.gottenCount * 100), 0);
  return (Math.round(item.gotCount * 100) + claimed) / 100;
}
