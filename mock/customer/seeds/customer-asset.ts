// The cards of the consultant's first customer (cust-0001), dated from 00:00 of today: one lapsing in 30
// days (replaceable), one in 31, one whose product stops in 100 days, one no longer in force (a gift
// with nothing paid, its cost borne by a region), a promotion package whose only maintenance course
// costs 0.01, an "M选N" package, a maintenance package with 4 of its 10 left on the maintenance course,
// the child cards of the first package; plus the balance changes.
import type {
  AssetConsumption,
  AssetGroupRecord,
  AssetReplacement,
  BalanceChange,
  CardCounts,
  CustomerAsset,
} from '@/services/customer/assets';
import { table } from '../../db';

const DAY = 86_400_000;

/** Which list of the asset page the back end files a card under. */
export type AssetTab = '即将失效' | '已失效' | '正常';

/** A card with every field the record gives, and the customer and tab the handlers select by. */
export interface AssetSeed extends CustomerAsset {
  id: string;
  customerId: string;
  productId: string;
  name: string;
  par_asset_id: string | null;
  parName: string | null;
  prodType: string;
  promotionType: string | null;
  status: string;
  brandType: '生美店' | '医美店';
  maintainFlag: boolean;
  returnExchangeFlag: boolean | null;
  active: boolean;
  remainQty: number;
  usedQty: number;
  totalRemainAmt: number;
  amt: number;
  payableAmt: number;
  actualPaidAmt: number;
  financialPrice: number;
  promotionGroupId: string | null;
  createdTime: number;
  deadline: number | null;
  userDisableDate: number | null;
  disableDate: number | null;
  proSubjectName: string | null;
  sourceDesc: string | null;
  replace: unknown[][];
  tab: AssetTab;
}

export interface PromotionGroupSeed extends AssetGroupRecord {
  assetId: string;
  usedQty: number;
}

export interface BalanceSeed extends BalanceChange {
  customerId: string;
  brandType: '生美店' | '医美店';
}

function startOfToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

export const ASSET_CUSTOMER = 'cust-0001';

function seedAssets(): AssetSeed[] {
  const today = startOfToday();
  const base = {
    customerId: ASSET_CUSTOMER,
    par_asset_id: null,
    parName: null,
    prodType: '疗程',
    promotionType: null,
    status: '正常',
    brandType: '生美店' as const,
    maintainFlag: false,
    returnExchangeFlag: true,
    active: true,
    usedQty: 0,
    amt: 0,
    financialPrice: 0,
    promotionGroupId: null,
    createdTime: today - 200 * DAY,
    deadline: null,
    userDisableDate: null,
    disableDate: null,
    proSubjectName: null,
    sourceDesc: null,
    replace: [],
    tab: '正常' as AssetTab,
  } satisfies Partial<AssetSeed>;
  const card = (fields: Partial<AssetSeed> & Pick<AssetSeed, 'id' | 'productId' | 'name'>): AssetSeed => {
    const remainQty = fields.remainQty ?? 5;
    const price = fields.payableAmt ?? 3000;
    return {
      ...base,
      remainQty,
      totalRemainAmt: price / 2,
      payableAmt: price,
      actualPaidAmt: price,
      ...fields,
    };
  };
  const child = (parent: AssetSeed, fields: Partial<AssetSeed> & Pick<AssetSeed, 'id' | 'name'>) =>
    card({
      productId: 'p-' + fields.id,
      par_asset_id: parent.id,
      parName: parent.name,
      prodType: '疗程',
      tab: parent.tab,
      brandType: parent.brandType,
      payableAmt: 0,
      ...fields,
    });
  const summer = card({
    id: 'asset-05',
    productId: 'prod-summer',
    name: '夏季焕肤促销套餐',
    prodType: '促销',
    maintainFlag: true,
    remainQty: 8,
    payableAmt: 6800,
  });
  const pick = card({
    id: 'asset-06',
    productId: 'prod-pick',
    name: '臻选三选二',
    prodType: '促销',
    promotionType: 'M选N',
    remainQty: 2,
    brandType: '医美店',
    payableAmt: 9800,
  });
  const care = card({
    id: 'asset-07',
    productId: 'prod-care',
    name: '抗衰维护套餐',
    prodType: '促销',
    maintainFlag: true,
    returnExchangeFlag: false,
    remainQty: 10,
    usedQty: 2,
    payableAmt: 12000,
  });
  return [
    card({
      id: 'asset-01',
      productId: 'prod-hydra',
      name: '焕颜补水疗程',
      deadline: today + 30 * DAY,
      tab: '即将失效',
      replace: [
        [{ id: 'r1' }, { qty: 5 }, { name: '深层清洁疗程' }],
        [{ id: 'r2' }, { qty: 3 }, { name: '净透焕肤疗程' }],
      ],
    }),
    card({
      id: 'asset-02',
      productId: 'prod-lift',
      name: '紧致提升疗程',
      deadline: today + 31 * DAY,
      returnExchangeFlag: false,
      remainQty: 8,
    }),
    card({
      id: 'asset-03',
      productId: 'prod-neck',
      name: '肩颈舒缓疗程',
      disableDate: today + 100 * DAY,
      tab: '即将失效',
      status: '待补款',
      actualPaidAmt: 1000,
    }),
    card({
      id: 'asset-04',
      productId: 'prod-white',
      name: '美白淡斑疗程',
      active: false,
      deadline: today + 300 * DAY,
      tab: '已失效',
      remainQty: 3,
      payableAmt: 1280,
      actualPaidAmt: 0,
      totalRemainAmt: 0,
      proSubjectName: '华南区域',
      sourceDesc: '生日赠送',
    }),
    summer,
    child(summer, {
      id: 'asset-05-1',
      name: '光子嫩肤',
      maintainFlag: true,
      financialPrice: 0.01,
      remainQty: 3,
    }),
    child(summer, { id: 'asset-05-2', name: '水光补水', financialPrice: 680, remainQty: 5 }),
    pick,
    child(pick, {
      id: 'asset-06-1',
      name: '热玛吉面部',
      promotionGroupId: 'g-face',
      maintainFlag: true,
      remainQty: 1,
    }),
    child(pick, {
      id: 'asset-06-2',
      name: '超声刀提拉',
      promotionGroupId: 'g-face',
      financialPrice: 4200,
      remainQty: 1,
    }),
    child(pick, {
      id: 'asset-06-3',
      name: '皮秒祛斑',
      promotionGroupId: 'g-face',
      financialPrice: 2600,
      remainQty: 1,
    }),
    care,
    child(care, { id: 'asset-07-1', name: '维护护理', maintainFlag: true, remainQty: 4, usedQty: 2 }),
    child(care, { id: 'asset-07-2', name: '射频紧致', financialPrice: 1200, remainQty: 6 }),
  ];
}

export function assets(): AssetSeed[] {
  return table('customerAssets', seedAssets);
}

export function promotionGroups(): PromotionGroupSeed[] {
  return table('customerAssetGroups', (): PromotionGroupSeed[] => [
    { assetId: 'asset-06', groupId: 'g-face', groupName: '面部抗衰三选二', maxQty: 2, usedQty: 1 },
  ]);
}

/** The consumptions of a card: two for each card with some used. */
export function consumptionsOf(a: AssetSeed): AssetConsumption[] {
  const today = startOfToday();
  const courses = assets().filter((x) => x.par_asset_id === a.id);
  const used = courses.filter((c) => c.usedQty > 0);
  const from = used.length ? used : a.usedQty > 0 || a.id === 'asset-01' ? [a] : [];
  return from.map((c, i): AssetConsumption => ({
    productName: c.name,
    itemQty: 1,
    maintainFlag: c.maintainFlag,
    orgName: '旗舰店',
    confirmDate: today - (10 + i * 7) * DAY,
  }));
}

/** The replacements of a card: one for the card that may be replaced. */
export function replacementsOf(a: AssetSeed): AssetReplacement[] {
  if (a.replace.length === 0) return [];
  return [
    {
      created_time: startOfToday() - 20 * DAY,
      comments: '客户要求替换',
      type: '替换',
      source: '门店',
      oldProductName: '基础清洁疗程',
      qty: 5,
      newProductName: a.name,
      newQty: 5,
    },
  ];
}

function seedBalances(): BalanceSeed[] {
  const today = startOfToday();
  const rows: BalanceSeed[] = [];
  // Newest first: each row's result is the balance of its line after it, ending at the customer's own.
  const left = { 生美店: 123456.5, 医美店: 8800 };
  for (let n = 0; n < 14; n++) {
    const brandType = n % 3 === 2 ? '医美店' : '生美店';
    const topUp = n % 4 === 0;
    const amt = topUp ? 5000 + n * 100 : -(320.5 + n * 10);
    rows.push({
      customerId: ASSET_CUSTOMER,
      brandType,
      balanceType: n % 5 === 4 ? '赠送余额' : '账户余额',
      changeType: topUp ? '充值' : '消费',
      changeAmt: amt,
      createdTime: today - n * 3 * DAY + 10 * 3_600_000 - n * 60_000,
      resultAmt: left[brandType],
      comments: topUp ? '门店充值' : null,
    });
    left[brandType] = Math.round((left[brandType] - amt) * 100) / 100;
  }
  return rows;
}

/** The figures `countCards` answers for a customer with seeded cards; null for the others. */
export function seededCardCounts(customerId: string): Omit<CardCounts, 'coupon'> | null {
  const cards = assets().filter((a) => a.customerId === customerId && !a.par_asset_id);
  if (cards.length === 0) return null;
  let totalRemainAmt = 0;
  for (const a of cards) totalRemainAmt += a.totalRemainAmt;
  return {
    total: cards.length,
    totalRemainAmt,
    toDead: cards.filter((a) => a.tab === '即将失效').length,
    dead: cards.filter((a) => a.tab === '已失效').length,
  };
}

/** Newest first. */
export function balanceChanges(): BalanceSeed[] {
  return table('customerBalanceChanges', seedBalances);
}
