// The consume order's sample data: today's rooms (in use by the customer's appointment, by others, by a
// customer of the same name, free), the customers' card items with one for every pick rule, the
// promotion groups with their limits, the products' sizes, the shop whose staff are service staff
// ("舒康店"), the customer with a clinic appointment today and the products a booked beautician lacks
// the certificate for.
import type { ConsumableAsset, ShopRoom } from '@/app/customer/detail/order/consume/consume-rules';
import { table } from '../../db';
import { customers } from './customer';
import { startOfToday, TODAY_APPOINTMENT_CUSTOMER } from './customer-detail';

const DAY = 86_400_000;

/** The shop whose staff serve as "服务人员". */
export const SHUKANG_SHOP = 'shop-003';
/** Has a clinic appointment today at this centre. */
export const CLINIC_APPOINTMENT_CUSTOMER = 'cust-0017';
export const CLINIC_APPOINTMENT_SHOP = 'ym-centre-3';

/** The clinic shops the business shop may be chosen from. */
export const CLINIC_SHOPS = [
  { id: 'ym-centre-1', name: '医美中心(静安)', orgNumber: 'Y0001', status: '营业' },
  { id: 'ym-centre-3', name: '医美中心(徐汇)', orgNumber: 'Y0003', status: '营业' },
  { id: 'ym-centre-4', name: '医美中心(天河)', orgNumber: 'Y0004', status: '停业' },
];
/** The product the beautician booked for today's appointment has no certificate for. */
export const UNCERTIFIED_PRODUCT = 'prd-c-meridian';

export interface SampleRoom extends ShopRoom {
  useStatus: string;
  useRecord: { customerId: string; customerName: string } | null;
}

export function consumeRooms(): SampleRoom[] {
  return table('consumeRooms', (): SampleRoom[] => {
    const her = customers().find((c) => c.id === TODAY_APPOINTMENT_CUSTOMER)!;
    const other = customers().find((c) => c.id !== her.id && c.name !== her.name)!;
    const use = (customerId: string, customerName: string) => ({ customerId, customerName });
    return [
      // Her confirmed appointment today is in room 1.
      {
        id: 'room-1',
        roomName: '1号房',
        roomType: '单人房',
        useStatus: '服务中',
        useRecord: use(her.id, her.name),
      },
      {
        id: 'room-2',
        roomName: '2号房',
        roomType: '单人房',
        useStatus: '服务中',
        useRecord: use(other.id, other.name),
      },
      {
        id: 'room-3',
        roomName: '3号房',
        roomType: '双人房',
        useStatus: '服务中',
        useRecord: use(other.id, other.name),
      },
      {
        id: 'room-4',
        roomName: '4号房',
        roomType: '双人房',
        useStatus: '服务中',
        useRecord: use('cust-9999', her.name),
      },
      { id: 'room-5', roomName: '5号房', roomType: '单人房', useStatus: '', useRecord: null },
      { id: 'room-6', roomName: '6号房', roomType: '双人房', useStatus: '', useRecord: null },
    ];
  });
}

export interface SampleAsset extends ConsumableAsset {
  productType: string;
  brandType: string;
  operatorQty: number;
  averagePrice: number;
  financialPrice: number;
  remainQty: number;
  totalPaidAmt: number;
}

function asset(
  id: string,
  productId: string,
  productName: string,
  extra: Partial<SampleAsset> = {},
): SampleAsset {
  return {
    id,
    productId,
    productName,
    productVersion: 1,
    productType: '疗程',
    brandType: '生美店',
    natureType: '面部',
    operatorQty: 1,
    averagePrice: 198,
    financialPrice: 180,
    remainQty: 8,
    totalPaidAmt: 1584,
    empOrderFlag: false,
    deadLine: startOfToday() + 180 * DAY,
    startDeadline: startOfToday() - 30 * DAY,
    assetDesc: '',
    ...extra,
  };
}

/** The card items every customer may consume (the same list for each, by business line). */
export function consumableAssets(): SampleAsset[] {
  return table('consumableAssets', () => [
    asset('ast-face', 'prd-c-face', '面部清洁护理'),
    asset('ast-neck', 'prd-c-neck', '肩颈舒缓双人护理', {
      operatorQty: 2,
      averagePrice: 368,
      financialPrice: 350,
    }),
    asset('ast-meridian', UNCERTIFIED_PRODUCT, '经络疏通疗程', { natureType: '身体', averagePrice: 260 }),
    asset('ast-head', 'prd-c-head', '头疗护理', { averagePrice: 128, financialPrice: 120 }),
    asset('ast-spring', 'prd-c-spring', '春季焕颜疗程', { startDeadline: startOfToday() + 3 * DAY }),
    asset('ast-photon-sm', 'prd-y-photon', '光子嫩肤体验', { brandType2: '医美店', smUsable: false }),
    asset('ast-staff', 'prd-c-eye', '员工内购眼部护理', {
      empOrderFlag: true,
      averagePrice: 99,
      financialPrice: 99,
    }),
    asset('ast-gift', 'prd-c-hand', '赠送手部护理', {
      totalPaidAmt: 0,
      averagePrice: 0,
      financialPrice: 0,
      sourceDesc: '周年庆活动',
      costOrgName: '静安1号店',
    }),
    asset('ast-gift2', 'prd-c-foot', '赠送足部护理', { totalPaidAmt: 0, averagePrice: 0, financialPrice: 0 }),
    asset('ast-shukang', 'prd-c-shukang', '舒康理疗', { natureType: '舒康理疗' }),
    asset('ast-promo', 'prd-p-season', '焕颜季促销', {
      productType: '促销',
      promotionType: '买赠',
      remainQty: 3,
      noShowFlag: true,
      subAssets: [
        asset('ast-promo-1', 'prd-c-hydra', '补水护理', {
          promotionGroupId: 'pg-1',
          parentAssetId: 'ast-promo',
          group: { groupName: '精选护理组', maxQty: 1 },
        }),
        asset('ast-promo-2', 'prd-c-lift', '提拉紧致护理', {
          promotionGroupId: 'pg-2',
          parentAssetId: 'ast-promo',
          group: { groupName: '进阶护理组', maxQty: 3 },
        }),
        asset('ast-promo-3', 'prd-c-detox', '排毒护理', { parentAssetId: 'ast-promo', statusCode: '已停耗' }),
      ],
    }),
    asset('ast-ym-photon', 'prd-y-photon', '光子嫩肤疗程', { brandType: '医美店', averagePrice: 1200 }),
    asset('ast-ym-hydra', 'prd-y-hydra', '水光针疗程', { brandType: '医美店', averagePrice: 1800 }),
    asset('ast-ym-cream', 'prd-y-cream', '术后修复霜', {
      brandType: '医美店',
      productType: '产品',
      operatorQty: 0,
    }),
  ]);
}

/** The most a promotion group may consume in one order. */
export const GROUP_LIMITS: Record<string, number> = { 'pg-1': 1, 'pg-2': 3 };

/** The products' sizes (a product not named has none). */
export const PRODUCT_SPECS: Record<string, { name: string; specType: string }[]> = {
  [UNCERTIFIED_PRODUCT]: [
    { name: '背部', specType: '部位' },
    { name: '腿部', specType: '部位' },
  ],
  'prd-c-head': [{ name: '头部', specType: '部位' }],
};

/** Period ingredients by product (a product not named has none). */
export const PERIOD_INGREDIENTS: Record<string, { name: string }[]> = {
  'prd-c-head': [{ name: '头皮精华' }],
};
