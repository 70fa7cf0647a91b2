// What the purchase wizard sells and with what: products of both business lines (stock cases, a seller
// incentive, sizes, two achievement types, an unsaleable one, staff prices, favourites, a clinic product
// at 0), promotions (M选N with sizes on one line only, one with nothing to consume, one bought only with a
// qualification coupon, one whose criteria the customer does not meet), a stored-value card, and the
// first customer's coupons of every combination rule. The first customer has a fixed password and a
// service-account binding, the second neither, the third a password only; every code is 123456.
import type { OrderCoupon, OrderProduct, PromotionLine } from '@/services/CustomerOrderService';
import { table } from '../../db';

export const SAMPLE_ORDER_CODE = '123456';
export const COUPON_CUSTOMER = 'cust-0001';

export interface SampleProduct extends OrderProduct {
  productCode: string;
  type: string;
  price: number;
  empPrice: number;
  saleable: boolean;
  empCanPurchase: boolean;
  brandType: '生美店' | '医美店';
  achievementType: string;
  promotionType: string | null;
  consumeAbleQty: number | null;
  needQualifiedCoupon: boolean;
  description: string;
  maintainFrequency: string;
  productServiceFlag: boolean;
  productX: { invCheckForSale: boolean; sellerEncourageFlag: boolean; specType: string | null };
  productSpecTypes: { name: string }[];
  /** Favourite of every user at the start. */
  favourite: boolean;
  /** The shop's saleable stock, when it is counted. */
  stock?: number;
  /** A promotion the customers do not qualify for. */
  refusedCriteria?: boolean;
}

function product(id: string, name: string, price: number, extra: Partial<SampleProduct> = {}): SampleProduct {
  return {
    id,
    name,
    productCode: id.toUpperCase(),
    type: '产品',
    price,
    empPrice: Math.round(price * 0.7),
    saleable: true,
    empCanPurchase: true,
    brandType: '生美店',
    achievementType: '产品业绩',
    promotionType: null,
    consumeAbleQty: null,
    needQualifiedCoupon: false,
    description: '',
    maintainFrequency: '',
    productServiceFlag: false,
    productX: { invCheckForSale: false, sellerEncourageFlag: false, specType: null },
    productSpecTypes: [],
    favourite: false,
    ...extra,
  };
}

const counted = (stock: number) => ({
  stock,
  productX: { invCheckForSale: true, sellerEncourageFlag: false, specType: null },
});

export function sampleProducts(): SampleProduct[] {
  return table('orderProducts', () => [
    product('prd-lwns', '洛维诺森焕颜精华', 2980, { ...counted(4), favourite: true }),
    product('prd-qycg', '栖云长歌修护霜', 1680, counted(0)),
    product('prd-qycg2', '栖云长歌精华水', 880, { ...counted(5), favourite: true }),
    product('prd-drd', '黛芮丹产品卖手激励套装', 1200, {
      productX: { invCheckForSale: false, sellerEncourageFlag: true, specType: null },
    }),
    product('prd-ylay', '逸岚安悦面膜', 360, {
      productX: { invCheckForSale: false, sellerEncourageFlag: false, specType: '类型' },
      productSpecTypes: [{ name: '清爽型' }, { name: '滋润型' }],
    }),
    product('prd-zdl', 'ZODOROZEV疗程', 6800, { type: '疗程', achievementType: '疗程业绩' }),
    product('prd-zdp', 'ZODOROZEV产品(停售)', 520, { saleable: false }),
    product('prd-zdq', 'ZODOROZEV产品洁面', 260, { empCanPurchase: false }),
    product('prd-tqd', 'TQD疗程M选N促销', 9800, {
      type: '促销',
      promotionType: 'M选N',
      consumeAbleQty: 6,
      favourite: true,
    }),
    product('prd-tqd0', 'TQD疗程促销(未设可耗)', 3000, {
      type: '促销',
      promotionType: 'M选N',
      consumeAbleQty: 0,
    }),
    product('prd-tqdq', 'TQD疗程凭券促销', 1999, {
      type: '促销',
      promotionType: '组合',
      consumeAbleQty: 3,
      needQualifiedCoupon: true,
    }),
    product('prd-tqdv', 'TQD疗程会员专享促销', 2999, {
      type: '促销',
      promotionType: '组合',
      consumeAbleQty: 3,
      refusedCriteria: true,
    }),
    product('prd-card', '生美储值卡5000', 5000, {
      type: '储值卡',
      consumeAbleQty: 1,
      achievementType: '储值业绩',
    }),
    product('prd-txzf', '挺秀之芙体验', 0, { brandType: '医美店' }),
    product('prd-flzf', '峰峦之芙', 12800, { brandType: '医美店', favourite: true }),
  ]);
}

export interface SamplePromotionLine extends PromotionLine {
  /** The promotion the line belongs to (the address of the call, not a field of its answer). */
  promotionId: string;
  qty: number;
  giftQty: number;
  unitPrice: number;
  returnPrice: number;
  groupId: string;
  groupName: string;
  maxQty: number;
  /** The 规格 (size) label of a line that needs one. */
  specType: string | null;
}

export function promotionLines(): SamplePromotionLine[] {
  return table('orderPromotionLines', () => {
    const line = (
      promotionId: string,
      n: number,
      productId: string,
      name: string,
      groupId: string,
      groupName: string,
      specType: string | null = null,
    ): SamplePromotionLine => ({
      id: promotionId + '-l' + n,
      promotionId,
      productId,
      name,
      qty: 2,
      giftQty: 0,
      unitPrice: 980,
      returnPrice: 0,
      groupId,
      groupName,
      maxQty: 3,
      specType,
    });
    return [
      line('prd-tqd', 1, 'prd-ylay', '逸岚安悦面膜', 'g1', '面部护理', '类型'),
      line('prd-tqd', 2, 'prd-zdq', 'ZODOROZEV产品洁面', 'g1', '面部护理'),
      line('prd-tqd', 3, 'prd-qycg2', '栖云长歌精华水', 'g2', '身体护理'),
      line('prd-tqd0', 1, 'prd-zdq', 'ZODOROZEV产品洁面', 'g1', '面部护理'),
      line('prd-tqdq', 1, 'prd-zdq', 'ZODOROZEV产品洁面', 'g1', '面部护理'),
      line('prd-tqdv', 1, 'prd-zdq', 'ZODOROZEV产品洁面', 'g1', '面部护理'),
      line('prd-card', 1, 'prd-card', '储值金额', 'g1', '储值'),
    ];
  });
}

export interface SampleCoupon extends Omit<OrderCoupon, 'usability'> {
  customerId: string;
  couponCode: string;
  couponMemo: string;
  couponDefId: string | null;
  /** Usable now; the answer's `usability` is made from it. */
  usable: boolean;
}

export function sampleCoupons(): SampleCoupon[] {
  return table('orderCoupons', () => {
    const rows: SampleCoupon[] = [];
    const add = (
      couponType: string,
      couponName: string,
      discountAmt: number,
      couponDefId: string | null,
      extra: Partial<SampleCoupon> = {},
    ) =>
      rows.push({
        id: 'cpn-' + String(rows.length + 1).padStart(3, '0'),
        customerId: COUPON_CUSTOMER,
        couponType,
        couponName,
        couponCode: 'Q' + String(880001 + rows.length),
        discountAmt,
        couponMemo: '',
        couponDefId,
        useDesc: '全场通用',
        thresholdAmt: null,
        usable: true,
        ...extra,
      });
    add('代金券', '500元代金券', 500, 'def-voucher-500');
    add('代金券', '500元代金券', 500, 'def-voucher-500');
    add('代金券', '周年庆200元代金券', 200, 'def-voucher-200');
    add('红包', '新年红包', 50, 'def-red-1');
    add('红包', '会员日红包', 80, 'def-red-2');
    add('优惠券', '老客回馈券', 100, null, { useDesc: '未关联券定义' });
    add('现金券', '300元现金券', 300, 'def-cash-300', { thresholdAmt: 300, useDesc: '需现付300元' });
    add('优惠券', '护理优惠券', 120, 'def-care');
    add('购买资格券', 'TQD凭券购买资格', 0, 'def-qualified');
    add('代金券', '至尊代金券', 12345, 'def-voucher-max', { useDesc: '可抵扣全部金额' });
    add('代金券', '已过期代金券', 100, 'def-voucher-old', { usable: false, useDesc: '已过期' });
    add('红包', '仅限医美红包', 66, 'def-red-ym', { usable: false, useDesc: '仅限医美产品' });
    return rows;
  });
}

/** Fixed password and service-account binding of a customer (by its number). */
export function customerSecurity(customerId: string): { staticPwd: boolean; bound: boolean } {
  const n = Number(customerId.slice(5)) || 0;
  if (n === 2) return { staticPwd: false, bound: false };
  if (n % 3 === 0) return { staticPwd: true, bound: false };
  return { staticPwd: n % 2 === 1, bound: true };
}
